/*
 * Shows one promotion list of the parts mall under a strip of ads, with title, request address and
 * ad position given by the page's arguments. The mixin does the loading and navigation, and the
 * page class below builds the view from it. The list widget starts everything by calling loadItem;
 * its first page also starts the ad request, whose result reaches the header through adList and
 * setState.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../common/base/base_state';
import { loadAdPositions } from '../../../../../common/request/ad_positions';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { FunctionUtils } from '../../../../../common/utils/function_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../../toolkit/framework';
import type { FindAdByIdData } from '../../../../home/public';
import { GoodsPromotionAdWidget } from '../../widget/goods_promotion_ad_widget';
import { loadShopListPage } from '../../widget/shop_goods_shared';
import { shopPrice, vipLevelLabel } from '../../widget/shop_goods_price';
import {
  ShopGoodsPromotionListResponse,
  type ShopGoodsPromotionListData,
} from './model/shop_goods_promotion_list_response';
import '../../shop_goods.css';

export interface ShopGoodsPromotionListPageArgs {
  title: string;
  /** The full address of the list request. */
  url: string;
  /**
   * Serves both as the position asked for and as the key under which the ads are found in the
   * answer.
   */
  adPositionId: string;
}

/** A promotion list holds up to this many goods, asked for in one page. */
export const PROMOTION_COUNT = '50';

/**
 * Takes a base class and returns a subclass of it, so the loading code can be put on top of any
 * state class whose widget carries these arguments.
 */
export const ShopGoodsPromotionListMixin = <T extends BaseStateClass<ShopGoodsPromotionListPageArgs>>(
  Base: T,
) => {
  abstract class ShopGoodsPromotionListMixinState extends Base {
    /**
     * Empty until ads arrive and then replaced as a whole, so the header always gets a list and
     * never null.
     */
    adList: FindAdByIdData[] = [];

    /** Every page asks the same 50 goods; page 1 ends the list. */
    async loadItem(
      page: number,
      token: CancelToken | null,
      list: ListViewCallback<ShopGoodsPromotionListData>,
    ): Promise<void> {
      // Not awaited, so the goods do not wait for the ads. Tying it to page 1 means that loading
      // the list from the start asks for the ads again.
      if (page === 1) void this.loadAdPositionData();
      // The first function reads the goods out of the answer, the second turns them into a page. A
      // null `data` gives null and not a page, while an empty array is truthy and gives a finished
      // list with no goods.
      await loadShopListPage(
        this,
        this.widget.url,
        { count: PROMOTION_COUNT },
        page,
        token,
        list,
        (data) => ShopGoodsPromotionListResponse.fromJson(data).data,
        (data) => (data ? { items: data, isEnd: true } : null),
      );
    }

    async loadAdPositionData(): Promise<void> {
      const store = this.getStore();
      // Without store information no ads are requested and adList stays as it is.
      if (!store.getState().storeInfo) return;
      const position = this.widget.adPositionId;
      const data = await loadAdPositions(this, store, [position]);
      // The page may have been closed during the request, so `mounted` is checked again before
      // setState.
      if (!data || !this.mounted) return;
      const ads = data[position] ?? [];
      // An empty answer changes nothing: ads from an earlier load stay on screen when a later one
      // brings none.
      if (ads.length > 0) this.setState(() => (this.adList = ads));
    }

    /** Goods without an id open nothing. */
    goGoodsDetail(item: ShopGoodsPromotionListData): void {
      if (item.id === null) return;
      NavigatorUtils.goShopGoodsDetailPage(this.context, item.id);
    }
  }
  return ShopGoodsPromotionListMixinState;
};

/**
 * Adds only the view; the list needs no handle outside a page load, so onCreated drops the
 * callback here.
 */
class _ShopGoodsPromotionListPageState extends ShopGoodsPromotionListMixin(
  BaseState<ShopGoodsPromotionListPageArgs>,
) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-shop-page">
        {this.getCommonAppbar(this.widget.title)}
        <div className="lz-shop-gap-9" />
        <div className="lz-shop-list">
          <AutoLoadNextPageListView<ShopGoodsPromotionListData>
            pageLoader={(page, token, cb) => void this.loadItem(page, token, cb)}
            itemBuilder={(item, index, cb) => this.getChildWidget(item, index === cb.getLastItemPosition())}
            onCreated={() => undefined}
            cacheExtent={600}
            emptyView={this.getEmptyView()}
            headerView={[<GoodsPromotionAdWidget key="ads" ads={this.adList} />]}
          />
        </div>
      </div>
    );
  }

  /**
   * isLast leaves out the divider under the final goods. The caller finds it by comparing the
   * item's index with getLastItemPosition at build time.
   */
  getChildWidget(item: ShopGoodsPromotionListData, isLast: boolean): ReactNode {
    const side = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context);
    // Without the fallback, goods with no unit would show the word "null" after the slash.
    const unit = item.unit ?? '';
    const title = this.widget.title;
    return (
      <div>
        <div
          role="listitem"
          className="lz-shop-promotion-cell"
          onClick={() => {
            // `pair` joins title and id into one value: title "Sale" with id "12" gives "Sale,12",
            // and a null id gives "Sale,". The event is logged even for goods without an id, for
            // which goGoodsDetail then returns at once.
            Analytics.onEvent('QXIntroPageItemClick', {
              goodsId: item.id,
              title,
              pair: `${title},${item.id ?? ''}`,
              type: 'click',
            });
            this.goGoodsDetail(item);
          }}
        >
          <div className="lz-shop-promotion-picture" style={{ width: side, height: side }}>
            {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(item.thumbnail), {
              fit: 'cover',
              width: side,
              height: side,
              placeHolderAssetPath: 'assets/images/default/pelisk_goods.png',
            })}
          </div>
          <div className="lz-shop-card-text">
            <div className="lz-shop-promotion-name">{item.productName ?? ''}</div>
            <div className="lz-shop-struck">{`商城价：¥${shopPrice(item.price)}/${unit}`}</div>
            <div className="lz-shop-card-foot">
              <span>
                <span className="lz-shop-price-red">{`${vipLevelLabel(item.vipLevel, '价:')}¥${shopPrice(item.vipPrice)}`}</span>
                <span className="lz-shop-weak">{`/${unit}`}</span>
              </span>
              {item.needPoint !== null && item.needPoint >= 1 ? (
                <span className="lz-shop-points">
                  <img src={assetUrl('assets/images/shop/list/point.png')} alt="" />
                  {`${item.needPoint}积分`}
                </span>
              ) : null}
            </div>
          </div>
        </div>
        {isLast ? null : <div className="lz-shop-divider" />}
      </div>
    );
  }
}

/** A promotion list of the parts mall under its ad strip. */
export const ShopGoodsPromotionListPage = statefulPage(_ShopGoodsPromotionListPageState);
