/*
 * Draws a block of recommended goods as a grid of three columns and two rows, with a swiper when
 * one page is not enough. The widget's list decides the layout, and the item sizes follow from the
 * screen width and the platform. The swiper reports its position into the state, from which the
 * indicator is drawn. A tap on a goods logs the click and opens its detail page one router level
 * deeper.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { Money } from '../../../../common/utils/money';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, ScreenMetrics, WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { KestaGoodsItem } from '../../list/public';
import './goods_detail_blocks.css';

export interface GoodsDetailRecommendListWidgetArgs {
  goodsList: readonly KestaGoodsItem[];
  pageRouterLevel: number;
  /** The shown goods' product id, as exact text. */
  productId: string | null;
}

/**
 * Two rows of three; the row offsets in _getPage rely on this being 6.
 */
const PER_PAGE = 6;

/** The price text of a recommended goods: the activity price, else the sale price, else the market price. */
export function recommendPriceText(goods: KestaGoodsItem): string {
  // Only a missing price falls through to the next one. An activity price of 0 is still taken, so
  // 0 with a sale price of 80 gives 未定价, not ¥80.
  const price = goods.activityPrice ?? goods.salePrice ?? goods.marketPrice;
  if (price === null || Money.compare(price, 0) <= 0) return '未定价';
  return `¥${ConvertUtils.convertDoubleToString(price, { fractionDigits: 2 })}`;
}

/** "为您推荐": up to twelve goods, six to a page; a second page only when there are more than six. */
class _GoodsDetailRecommendListWidgetState extends BaseState<GoodsDetailRecommendListWidgetArgs> {
  /**
   * Starts the swiper and then follows it through onIndexChange. With six goods or fewer there is
   * no swiper, so it stays as it is.
   */
  currentPage = 0;

  private get isIos(): boolean {
    return ScreenMetrics.platform() === 'ios';
  }

  getRecommendImageHeight(): number {
    // The side of the square picture: on a screen 374 wide, (374 - 74) / 3 = 100.
    return (this.getScreenWidth() - 36 - 38) / 3;
  }

  getItemHeight(): number {
    // Picture, gap, title, gap and price line. With a picture of 100 this is 173.4 on iOS and 167
    // elsewhere.
    return this.getRecommendImageHeight() + 9 + (this.isIos ? 38.4 : 32) + 6 + 20;
  }

  getTotalPageHeight(): number {
    // Two rows and the 12 between them, so 358.8 for items of 173.4. Only the swiper's container
    // needs this fixed height.
    return 2 * this.getItemHeight() + 12;
  }

  getHeader(): ReactNode {
    return (
      <div className="lz-detail-recommend-head">
        <img src={assetUrl('assets/images/home/tag_left.png')} alt="" />
        <span>为您推荐</span>
        <img src={assetUrl('assets/images/home/tag_right.png')} alt="" />
      </div>
    );
  }

  _getPageView(): ReactNode {
    if (this.widget.goodsList.length <= PER_PAGE) return this._getPage(0);
    return (
      <div className="lz-detail-recommend-pages" style={{ height: this.getTotalPageHeight() }}>
        <Swiper
          indicator={false}
          defaultIndex={this.currentPage}
          onIndexChange={(index) => this.setState(() => (this.currentPage = index))}
        >
          {[0, 1].map((p) => (
            <Swiper.Item key={p}>{this._getPage(p)}</Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }

  _getPage(p: number): ReactNode {
    // Page 0 starts its rows at 0 and 3, page 1 at 6 and 9, so goods from index 12 on are not
    // drawn.
    const row = (first: number) => (
      <div className="lz-detail-recommend-row">{[0, 1, 2].map((k) => this._getItem(first + k))}</div>
    );
    return (
      <div className="lz-detail-recommend-page" data-testid={`recommend-page-${p}`}>
        {row(PER_PAGE * p)}
        {row(PER_PAGE * p + 3)}
      </div>
    );
  }

  _getItem(i: number): ReactNode {
    const goods = this.widget.goodsList[i];
    // An index past the list still gives a cell, so every row has three. With eight goods the
    // second page holds two goods and four empty cells.
    if (!goods) return <span key={i} className="lz-detail-recommend-cell" data-testid="recommend-empty" />;
    const side = this.getRecommendImageHeight();
    return (
      <button
        key={i}
        type="button"
        className="lz-detail-recommend-cell"
        data-testid="recommend-goods"
        onClick={() => this._open(goods)}
      >
        {WidgetUtils.getCachedNetworkImage(StringUtils.extraBigImageUrl(goods.getImagePath()), {
          width: side,
          height: side,
          fit: 'contain',
          placeHolderAssetPath: 'assets/images/default/pelisk_goods.png',
        })}
        <span className="lz-detail-recommend-title" style={{ height: this.isIos ? 38.4 : 33.6 }}>
          <span>{`${goods.title}\n\n`}</span>
        </span>
        <span className="lz-detail-recommend-price">{recommendPriceText(goods)}</span>
      </button>
    );
  }

  private _open(goods: KestaGoodsItem): void {
    const skuId = goods.productSkuId;
    // Without a SKU id there is no page to open, so the message is shown and neither the event nor
    // the navigation follows.
    if (!skuId) {
      this.showErrorHud('获取商品信息失败，请联系上级经销商');
      return;
    }
    const { productId, pageRouterLevel } = this.widget;
    // Logged before the navigation starts. In the pair a missing id is written as the word null,
    // so the text keeps both of its parts.
    Analytics.onEvent('KestaDetailRecommendItem', {
      sourceProductId: productId,
      recommendProductId: goods.productId,
      pairIds: `${productId ?? 'null'},${goods.productId ?? 'null'}`,
      type: 'click',
    });
    void NavigatorUtils.goGoodsDetailInfoPage(this.context, skuId, {
      activityID: goods.factoryActivityId,
      imagePath: goods.getImagePath(),
      pageRouterLevel: pageRouterLevel + 1,
    });
  }

  _getPageIndicator(): ReactNode {
    return (
      <div className="lz-detail-recommend-indicator" data-testid="recommend-indicator">
        {[0, 1].map((p) => (
          <span
            key={p}
            data-on={p === this.currentPage}
            className={
              p === this.currentPage
                ? 'lz-detail-recommend-bar lz-detail-recommend-bar-on'
                : 'lz-detail-recommend-bar'
            }
          />
        ))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-detail-recommend" data-testid="recommend-goods-list">
        {this.getHeader()}
        {this._getPageView()}
        {this.widget.goodsList.length > PER_PAGE ? this._getPageIndicator() : null}
      </div>
    );
  }
}

export const GoodsDetailRecommendListWidget = statefulPage(_GoodsDetailRecommendListWidgetState);
