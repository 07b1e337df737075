/*
 * Draws the parts-mall goods list: an app bar with a search box, a filter bar, and a scrolling
 * list of goods cards under two ad strips. The class here builds the view, while the shared state
 * and the loading (the search bean, the ad and brand lists, the controllers, loadItem) come from
 * ShopGoodsListMixin. Taps on filters, cards and ads log an analytics event and then call a mixin
 * method; the next build reads whatever state that left. Two layers come and go over the goods:
 * the brand panel while showBrandView is set, and the search view while the keyword box has focus.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { shopCartButton } from '../widget/shop_goods_shared';
import { AdShowType, BigAdWidget } from '../../../../common/widget/big_ad_widget/big_ad_widget';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import { GoodsSearchHeaderPage, SpeechRecognitionPage, type FindAdByIdData } from '../../../home/public';
import { SwipIndexNumberView } from '../../../kesta/detail/public';
import { shopPrice, vipLevelLabel } from '../widget/shop_goods_price';
import { PriceActionEnum, SaleCountActionEnum } from './model/search_bundle_bean';
import type { ShopGoodsListItem } from './model/shop_goods_list_response';
import { ShopGoodsListMixin, type ShopGoodsListPageArgs } from './mixin/shop_goods_list_mixin';
import '../shop_goods.css';

export const SEARCH_HINT = '搜索商品名称 规格 型号';
const LIST_PLACEHOLDER = 'assets/images/default/pelisk_goods_list_default.png';
/**
 * Each sort arrow has an on and an off picture, so sortCell draws both arrows every time and swaps
 * only the image.
 */
const ARROW = {
  brand: 'assets/images/shop/list/arrow_down.png',
  up: 'assets/images/shop/list/action_up.png',
  upOff: 'assets/images/shop/list/action_up_null.png',
  down: 'assets/images/shop/list/action_down.png',
  downOff: 'assets/images/shop/list/action_down_null.png',
  top: 'assets/images/shop/list/top.png',
} as const;
const SEARCH_BOX_STYLE = { border: 0xfff2f2f2, fill: 0xfff5f5f5, buttonColor: 0xff333333 } as const;
/**
 * Used only to reckon the height of the brand panel in getSelectBrandView. The rows get no inline
 * height from it, so it has to agree with the height the stylesheet gives them.
 */
const BRAND_ROW = 44;

/**
 * The event attributes shared by both ad strips; `index` is the ad's position in its strip,
 * counted from 0.
 */
function adAttributes(ad: FindAdByIdData, index: number): Record<string, unknown> {
  return { index, title: ad.title, content: ad.content, router: ad.url, adId: ad.id };
}

class _ShopGoodsListPageState extends ShopGoodsListMixin(BaseState<ShopGoodsListPageArgs>) {
  /**
   * The one way out for both the app bar's back button and a blocked system back. onBackPressed
   * decides: the page is popped only when it returns true.
   */
  onBack(): void {
    if (this.onBackPressed()) this.popPage();
  }

  getRootWidget(): ReactNode {
    // Focus is read once per build and steers two things together. While the box has focus the
    // search view lies over the goods and PopScope refuses to pop, so a system back arrives with
    // didPop false and goes through onBack. Without focus the pop goes ahead, didPop is true, and
    // onBack must not run, or a second page could be popped.
    const editing = this.keywordFocusNode.hasFocus;
    return (
      <PopScope canPop={!editing} onPopInvoked={(didPop) => !didPop && this.onBack()}>
        <div className="lz-shop-page">
          {this.getAppBar()}
          <div className="lz-shop-body">
            {this.getGoodsView()}
            {editing ? this.getSearchView() : null}
          </div>
        </div>
      </PopScope>
    );
  }

  getAppBar(): ReactNode {
    const search = this.getSearchWidget(
      this,
      SEARCH_HINT,
      () => {
        // Taken from the controller once, at the moment of the search, so that the event and the
        // search carry the same keyword.
        const text = this.keywordController.text;
        Analytics.onEvent('QXListSearch', { keyword: text });
        void this.doPeliskSearch(text);
      },
      (text) => {
        // Runs a new search only when the text becomes empty while the box has no focus, which
        // drops the keyword from the list. Changes made during typing do nothing here; those wait
        // for the search action above.
        if (!this.keywordFocusNode.hasFocus && text === '') void this.doPeliskSearch('');
      },
      SEARCH_BOX_STYLE,
    );
    return this.getCommonAppbar('', {
      titleSpacing: 0,
      titleWidget: search,
      // Replaces the app bar's own back action, so this button follows the same rule as the system
      // back in getRootWidget.
      onBackPress: () => this.onBack(),
      actionList: [shopCartButton(this, 'QXListGoCart')],
    });
  }

  /**
   * The top button and the brand panel follow the column as siblings and do not sit inside the
   * scrolling list, so they stay put while the goods move.
   */
  getGoodsView(): ReactNode {
    return (
      <div className="lz-shop-goods-view">
        <div className="lz-shop-column">
          {this.getFilterBar()}
          <div className="lz-shop-gap" />
          <div className="lz-shop-list">{this.getListView()}</div>
        </div>
        {this.showBackTop ? (
          <img
            className="lz-shop-top"
            src={assetUrl(ARROW.top)}
            alt="回到顶部"
            role="button"
            onClick={() => this.scrollToTop()}
          />
        ) : null}
        {this.showBrandView ? this.getSelectBrandView() : null}
      </div>
    );
  }

  /**
   * `up` and `down` say which arrow is lit. Callers compare one field with two different values,
   * so both can be false but never both true. With salesDesc set, `up` is false and `down` is
   * true: action_up_null.png is drawn beside action_down.png. With the sort at none, both arrows
   * use their off pictures.
   */
  sortCell(label: string, up: boolean, down: boolean, onTap: () => void): ReactNode {
    return (
      <div role="button" className="lz-shop-filter-cell" onClick={onTap}>
        <span>{label}</span>
        <span className="lz-shop-sort-arrows">
          <img src={assetUrl(up ? ARROW.up : ARROW.upOff)} alt="" data-on={up} />
          <img src={assetUrl(down ? ARROW.down : ARROW.downOff)} alt="" data-on={down} />
        </span>
      </div>
    );
  }

  getFilterBar(): ReactNode {
    // The bean is changed in place, so its fields are read afresh at each build; a copy kept
    // between builds would show old filters. The brand label uses `||`, which puts the default
    // word in place of an empty name as well as a null one.
    const bean = this.bean;
    return (
      <div className="lz-shop-filter" data-testid="shop-filter">
        <div
          role="button"
          className="lz-shop-filter-cell"
          onClick={() => {
            Analytics.onEvent('QXListBrandFilter');
            this.toggleBrandView();
          }}
        >
          <span className="lz-shop-ellipsis">{bean.brandName || '品牌'}</span>
          <img src={assetUrl(ARROW.brand)} alt="" className="lz-shop-brand-arrow" />
        </div>
        {this.sortCell(
          '销量',
          bean.saleCountAction === SaleCountActionEnum.salesAsc,
          bean.saleCountAction === SaleCountActionEnum.salesDesc,
          () => {
            Analytics.onEvent('QXListOrderBySalesFilter');
            // The cell only reports the tap; which sort comes next is decided in the mixin, and
            // the arrows follow from the bean at the next build.
            this.updateSaleCountAction();
          },
        )}
        {this.sortCell(
          '价格',
          bean.priceAction === PriceActionEnum.priceAsc,
          bean.priceAction === PriceActionEnum.priceDesc,
          () => {
            Analytics.onEvent('QXListOrderByPriceFilter');
            this.updatePriceAction();
          },
        )}
      </div>
    );
  }

  /**
   * The list widget drives the paging: it calls loadItem with the page, a cancel token and the
   * callback that takes the result. onCreated also hands that callback to the mixin, which keeps
   * it in listViewCallback for use outside a page load. The ad strips are passed as header views
   * so that they scroll away with the goods, and each offset is reported to onListScroll.
   */
  getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<ShopGoodsListItem>
        pageLoader={(page, token, cb) => void this.loadItem(page, token, cb)}
        itemBuilder={(item) => this.getChildWidget(item)}
        onCreated={(cb: ListViewCallback<ShopGoodsListItem>) => (this.listViewCallback = cb)}
        scrollController={this.scrollController}
        scrollUpdateNotificationBlock={(offset) => this.onListScroll(offset)}
        cacheExtent={600}
        headerView={[
          <div key="big">{this.topBigAdWidget()}</div>,
          <div key="small">{this.topSmallAdWidget()}</div>,
        ]}
        emptyView={<div className="lz-shop-empty">暂无数据</div>}
      />
    );
  }

  /**
   * The card puts vipPrice first in red and the ordinary price struck through behind it, both
   * formatted by shopPrice. Below 1 point the points span stays in place with empty text, so the
   * foot keeps its two children and the sales count does not become the first.
   */
  getChildWidget(item: ShopGoodsListItem): ReactNode {
    // One side length serves the frame, the image and its placeholder, so the card does not change
    // size when the picture arrives.
    const side = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context, { defaultSize: 142 });
    return (
      <div
        role="listitem"
        className="lz-shop-card"
        onClick={() => {
          Analytics.onEvent('QXListGoodsClick', { goodsId: item.id, type: 'click' });
          this.goGoodsDetail(item);
        }}
      >
        <div className="lz-shop-card-picture" style={{ width: side, height: side }}>
          {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(item.image), {
            fit: 'cover',
            width: side,
            height: side,
            placeHolderAssetPath: LIST_PLACEHOLDER,
          })}
        </div>
        <div className="lz-shop-card-text">
          <div className="lz-shop-card-name">{item.fullname ?? ''}</div>
          <div className="lz-shop-price-red lz-shop-small">{vipLevelLabel(item.vipLevel, '价:')}</div>
          <div className="lz-shop-card-price">
            <span className="lz-shop-price-red lz-shop-large">{`¥${shopPrice(item.vipPrice)}`}</span>
            <span className="lz-shop-price-red lz-shop-small">{`/${item.unit}    `}</span>
            <span className="lz-shop-struck">{`¥${shopPrice(item.price)}/${item.unit}`}</span>
          </div>
          <div className="lz-shop-card-foot">
            <span className="lz-shop-points">{item.point >= 1 ? `积分 ${item.point}` : ''}</span>
            <span className="lz-shop-weak">{`已售 ${item.salesVolume}`}</span>
          </div>
        </div>
      </div>
    );
  }

  topBigAdWidget(): ReactNode {
    const ads = this.bigAdList;
    if (ads.length === 0) return null;
    // Leaves 16 pixels of the screen width free and keeps the ratio 359 to 82: a screen 375 wide
    // gives a strip 359 wide and 82 high. The aspectRatio passed below must change together with
    // this height.
    const width = this.getScreenWidth() - 16;
    return (
      <div className="lz-shop-big-ad" style={{ width, height: (width * 82) / 359 }}>
        <BigAdWidget
          adList={ads}
          onTap={(ad) => {
            // The tap hands over only the ad, so its position is looked up by object identity;
            // that works as long as the banner returns the same objects it was given.
            Analytics.onEvent('QXListTopAdBanner', adAttributes(ad, ads.indexOf(ad)));
            void this.onAdvertisementClick(ad.url);
          }}
          aspectRatio={359 / 82}
          showType={AdShowType.ROLL}
          needRadius
          eventName=""
          showIndicator={false}
          indicatorBelow={false}
          autoplayDelay={5000}
          duration={300}
          onIndexChanged={(index) => {
            // Set without setState, so a slide change does not rebuild the whole page. The number
            // view is told directly on the next line, and the stored index serves as its
            // firstIndex when the page is next built for another reason. The `?.` covers a single
            // ad, for which no number view is created.
            this.bigAdIndex = index;
            this.swipChangedMixin?.loadSwipPageIndex(index);
          }}
        />
        {ads.length > 1 ? (
          <SwipIndexNumberView
            total={ads.length}
            firstIndex={this.bigAdIndex}
            bottom={10}
            right={16}
            onCreated={(s) => (this.swipChangedMixin = s)}
          />
        ) : null}
      </div>
    );
  }

  topSmallAdWidget(): ReactNode {
    const ads = this.smallAdList;
    if (ads.length === 0) return null;
    // Same width as the big strip but with the ratio 359 to 92, so a screen 375 wide gives a
    // height of 92. At most four ads are shown, whatever the length of the list.
    const width = this.getScreenWidth() - 16;
    return (
      <div className="lz-shop-small-ads" style={{ width, height: (width * 92) / 359 }}>
        {ads.slice(0, 4).map((ad, index) => (
          <div
            key={index}
            role="button"
            className="lz-shop-small-ad"
            data-last={index === ads.length - 1}
            onClick={() => {
              Analytics.onEvent('QXListTopSmallAdGrid', adAttributes(ad, index));
              void this.onAdvertisementClick(ad.url);
            }}
          >
            {WidgetUtils.getCachedNetworkImage(StringUtils.smallImageUrl(ad.imgPath), {
              fit: 'contain',
              width: null,
              height: null,
              placeHolderAssetPath: 'assets/images/default/goods_detail_default.png',
            })}
          </div>
        ))}
      </div>
    );
  }

  getSelectBrandView(): ReactNode {
    // The panel's height below is 45 per brand (a row and its 1 pixel divider) plus 44 for the
    // first row, capped at 60% of the screen and never under one row. On a screen 800 high, 5
    // brands give 269, while 10 brands would need 494 and are held to 480. With no brands it is
    // 44.
    const brands = this.brandList;
    const height = Math.max(
      BRAND_ROW,
      Math.min(brands.length * (BRAND_ROW + 1) + BRAND_ROW, this.getScreenHeight() * 0.6),
    );
    // The first row passes null for both name and id, which stands for no brand. A tap on the
    // dimmed area only closes the panel and leaves the chosen brand as it is.
    return (
      <div className="lz-shop-brands" data-testid="shop-brands">
        <div className="lz-shop-brand-list" style={{ maxHeight: height }}>
          <div role="button" className="lz-shop-brand-row" onClick={() => this.selectBrand(null, null)}>
            全部
          </div>
          {brands.map((brand, i) => (
            <div key={i}>
              <div className="lz-shop-divider" />
              <div
                role="button"
                className="lz-shop-brand-row"
                onClick={() => this.selectBrand(brand.brandName, brand.brandId)}
              >
                {brand.brandName ?? ''}
              </div>
            </div>
          ))}
        </div>
        <div
          className="lz-shop-dim"
          role="presentation"
          onClick={() => this.setState(() => (this.showBrandView = false))}
        />
      </div>
    );
  }

  /**
   * Both parts receive this state as their owner and work on it directly. They are mounted only
   * while the keyword box has focus, so anything they keep in themselves is lost when the focus
   * goes.
   */
  getSearchView(): ReactNode {
    return (
      <div className="lz-shop-search-view" data-testid="shop-search-view">
        <GoodsSearchHeaderPage owner={this} />
        <SpeechRecognitionPage owner={this} isTireSearch={false} />
      </div>
    );
  }
}

/** The parts mall's goods list: search, brand and sort filters, the ads and the goods cards. */
export const ShopGoodsListPage = statefulPage(_ShopGoodsListPageState);
