/*
 * Draws the frame around a product's detail: two top bars that take over from each other, two
 * tabs, the buy bar, and the overlays for purchase records and a live broadcast. The data, the
 * loading and the sheets come from the mixins beneath the state class, and each draw reads their
 * current fields. Until the detail is complete the body shows a placeholder built from the picture
 * the opener passed in; after that the goods tab receives the data and reports its scroll opacity
 * back, which fades the bars. One tab controller is shared by the body, the bar labels and the
 * back guard. The first pictures are also listed here, so that they can be fetched before the page
 * opens.
 */
import { Skeleton } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { showToast } from '../../../common/base/base_hud_widget';
import type { AppState } from '../../../common/redux/app_state';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { assetUrl, warmPictures, WidgetUtils } from '../../../common/utils/widget_utils';
import { BuyNumberUtils } from '../../../common/utils/buy_number_utils';
import { CartNumberWidget } from '../../../common/widget/badges/cart_number_widget';
import { AfterFrame } from '../../../toolkit/after_frame';
import { statefulPage } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import { NewProductGetCouponMixin } from '../common/new_product_get_coupon_mixin';
import { DEFAULT_PICTURE, GOODS_INFO_FIRST_PICTURES, GoodsDetailInfoPage } from './goods_detail_info_page';
import { GoodsDetailMixin, type GoodsDetailPageArgs } from './mixin/goods_detail_mixin';
import { PageLifeCircle } from './mixin/page_life_circle';
import { GoodsDetailHtmlPage } from './widget/goods_detail_html_page';
import { GoodDetailPurchaseRecordsPage } from './widget/good_detail_purchase_records_page';
import { LiveTagAnimation } from './widget/live_tag_animation';
import { TIME_PHASE } from './widget/goods_detail_time_widget';
import './goods_detail.css';

export type { GoodsDetailPageArgs };
// The tutorials are opened from the detail, so they come with its chunk.
export { GoodDetailCoursePage } from './course/good_detail_course_page';

/** The pictures of the page's own frame besides the goods picture's stand-in: its two bars. */
const FRAME_PICTURES = {
  backWhite: 'assets/images/icon_back_white.png',
  back: 'assets/images/icon_back.png',
  cartWhite: 'assets/images/kesta/detail/cart_white.png',
  cartBlack: 'assets/images/kesta/detail/cart_black.png',
  tabMarker: 'assets/images/kesta/detail/stack.png',
  collect: 'assets/images/kesta/detail/collect.png',
  collected: 'assets/images/kesta/detail/collected.png',
} as const;

/**
 * The pictures of the detail's first frames (its frame and bars, the price and its strip), fetched with its
 * code ahead of a tap so they draw in the frame that adds them.
 */
export function goodsDetailFirstPictures(): string[] {
  // The page's test looks each of these paths up under public/, so a path added to one of the four
  // groups needs its file there.
  return [
    ...Object.values(FRAME_PICTURES),
    ...GOODS_INFO_FIRST_PICTURES,
    ...Object.values(TIME_PHASE),
    ...BuyNumberUtils.goodPricePictures(),
  ];
}

/** Fetches `goodsDetailFirstPictures()` now, once each. */
export function warmGoodsDetailPictures(): void {
  warmPictures(goodsDetailFirstPictures());
}

/** The opacities of the two top bars for the list's opacity value `op`. */
export function barOpacities(op: number): { transparent: number; white: number } {
  // The transparent bar stays at full strength until about 0.8 and only then fades; the white bar
  // is absent until 0.8 and then follows `op`. For 0.5 the result is 1 and 0, for 0.9 it is about
  // 0.1 and 0.9, and for 1 it is 0 and 1.
  return { transparent: 1 - op >= 0.2 ? 1 : 1 - op, white: op >= 0.8 ? op : 0 };
}

/**
 * The mixins are applied from the inside out: the coupon mixin on the base state, then the page
 * life cycle, then the goods detail. On equal names the outer one wins, and this class wins over
 * all three. A field used here but not declared here comes from that chain.
 */
class _GoodsDetailPageState extends GoodsDetailMixin(
  PageLifeCircle(NewProductGetCouponMixin(BaseState<GoodsDetailPageArgs>)),
) {
  // The goods detail takes no coupons itself: the purchase sheet does.
  async receiveNewProductCouponSuccess(): Promise<void> {}

  /**
   * `canPop` is false, so a back gesture does not remove the page by itself but arrives in
   * `onPopInvoked`. When `didPop` is true the route has already gone, and running the back guard
   * then would close a second time. The records strip turns white at 0.8, the same value at which
   * the white bar appears behind it.
   */
  getRootWidget(): ReactNode {
    // The opacities also decide stacking and touch. The transparent bar lies at level 3 while any
    // of it shows and drops to 1 at opacity 0. The white bar is always above it at 4, so it must
    // let touches through while invisible, or it would cover the other bar's buttons.
    const op = barOpacities(this.appBarOpacity);
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.onBackPress()}>
        <div className="lz-goods-detail" data-testid="goods-detail-page">
          {this._getBody()}
          <div
            className="lz-goods-detail-bar"
            style={{ opacity: op.transparent, zIndex: op.transparent > 0 ? 3 : 1 }}
          >
            {this._getInitCustomAppBar()}
          </div>
          <div
            className="lz-goods-detail-bar lz-goods-detail-bar-white"
            style={{ opacity: op.white, pointerEvents: op.white > 0 ? 'auto' : 'none', zIndex: 4 }}
          >
            {this._getCustomAppBar()}
          </div>
          {this.showPurchaseRecords && this.purchaseRecordsPage?.length ? (
            <div
              className="lz-goods-detail-records"
              data-testid="purchase-records"
              style={{
                top: this.getStateBarHeight(),
                background: this.appBarOpacity >= 0.8 ? '#fff' : 'transparent',
              }}
            >
              <GoodDetailPurchaseRecordsPage recordList={this.purchaseRecordsPage} />
            </div>
          ) : null}
          {this.liveInfo && this.showLivingTag ? this._getLiveHintWidget() : null}
        </div>
      </PopScope>
    );
  }

  /** The back guard: from 详情 back to 商品; from 商品 the page closes. */
  onBackPress(): boolean {
    // The result tells whether the page closes: false means that the request was used up by the
    // change of tab. The arrows in the top bars do not come through here.
    if (this.tabController.index === 1) {
      this.tabController.animateTo(0);
      return false;
    }
    this.closePage();
    return true;
  }

  /**
   * False also while no detail has arrived, so callers need no null check of their own.
   */
  get _dataComplete(): boolean {
    return this.detailData?.isComplete ?? false;
  }

  /**
   * Chooses the content of both tabs from the loaded detail. Both panes are rendered on every draw
   * and only `hidden` changes, so a tab keeps its state while the other one shows.
   */
  _getBody(): ReactNode {
    const tab = this.tabController.index;
    const data = this.detailData;
    let goodsTab: ReactNode;
    let htmlTab: ReactNode = null;
    // A detail that has arrived but is not complete is treated like none: the goods tab shows the
    // placeholder and the other tab stays empty.
    if (!data || !this._dataComplete) {
      goodsTab = this.fromPicContent();
    } else {
      // The key is the SKU, so choosing another one mounts a new info page instead of handing new
      // data to the old one, whose local state would otherwise carry over. `eventOwner` gives the
      // tab the object that marks its bus events as belonging to this page.
      goodsTab = (
        <GoodsDetailInfoPage
          key={this.skuID}
          skuId={this.skuID}
          activityId={this.currentActivityId}
          tabController={this.tabController}
          opCallback={(v) => this.setOp(v)}
          productData={data}
          canBuy={this.canBuy}
          pageRouterLevel={this.widget.pageRouterLevel ?? 0}
          headData={this.headData}
          stockInfo={this.stockInfo}
          testNewAmount={this.testNewAmount}
          eventOwner={this}
        />
      );
      // The assertion leans on the completeness check above, so `isComplete` must not become true
      // without `productFullDTO`.
      const product = data.productFullDTO!;
      // The introduction loads once the goods' first frame is up, or at once when its tab shows.
      htmlTab = product.productInfoExtDTO ? (
        <AfterFrame now={tab === 1}>
          <GoodsDetailHtmlPage id={product.productInfoDTO?.id ?? ''} />
        </AfterFrame>
      ) : (
        this.fromPicContent()
      );
    }
    // The buy bar is a sibling of the tabs, so it stays in place whichever tab is selected.
    return (
      <div className="lz-goods-detail-body">
        <div className="lz-goods-detail-tabs">
          <div className="lz-goods-detail-tab" hidden={tab !== 0} data-testid="goods-tab">
            {goodsTab}
          </div>
          <div className="lz-goods-detail-tab" hidden={tab !== 1} data-testid="html-tab">
            {htmlTab}
          </div>
        </div>
        {this.getBottomBuyWidget()}
      </div>
    );
  }

  /**
   * Serves two cases: the goods tab while the detail is loading, and the 详情 tab when the product
   * has no introduction. It needs only the page's arguments, so it can be drawn in the first
   * frame.
   */
  fromPicContent(): ReactNode {
    // The picture is a square as wide as the screen. Without a path the loader gets null and not
    // an address built from an empty string, and an empty image tag leaves the hero attribute out
    // altogether.
    const width = this.getScreenWidth();
    const path = this.widget.imagePath ?? '';
    return (
      <div className="lz-goods-detail-placeholder" data-testid="detail-placeholder">
        <div style={{ height: this.getStateBarHeight() }} />
        <div
          style={{ width, height: width }}
          data-hero-tag={this.widget.imageTag || undefined}
          className="lz-goods-detail-hero"
        >
          {WidgetUtils.getCachedNetworkImage(path ? StringUtils.extraBigImageUrl(path) : null, {
            width,
            height: width,
            fit: 'cover',
            placeHolderAssetPath: DEFAULT_PICTURE,
          })}
        </div>
        <div className="lz-goods-detail-skeleton">
          <Skeleton.Title animated />
          <Skeleton.Paragraph lineCount={5} animated />
        </div>
      </div>
    );
  }

  /**
   * Read from the store at each draw; a context without a store counts as 0.
   */
  private _cartCount(): number {
    const state = this.context.store?.getState() as AppState | undefined;
    return state?.cartNumber.tireCartCount ?? 0;
  }

  /**
   * The tap is reported before the cart page is opened.
   */
  private _goCart(): void {
    Analytics.onEvent('KestaDetailGoCardButton');
    NavigatorUtils.goCartHomePage(this.context, 0);
  }

  /**
   * Closes the page from either tab. This differs from the back gesture, which first returns from
   * 详情 to 商品.
   */
  private _back(): void {
    this.closePage();
  }

  /** The back arrow of a top bar: on a dark circle, or plain. */
  private _backArrow(kind: 'circle' | 'plain', icon: string): ReactNode {
    return (
      <button
        type="button"
        aria-label="返回"
        className={`lz-goods-detail-${kind}`}
        onClick={() => this._back()}
      >
        <img src={assetUrl(icon)} alt="" />
      </button>
    );
  }

  /** The cart icon of a top bar with the supplier-mall cart count. */
  private _cartIcon(icon: string, background: number): ReactNode {
    return (
      <CartNumberWidget
        count={this._cartCount()}
        onTap={() => this._goCart()}
        iconAsset={icon}
        badgeColor={0xfff2270c}
        pageKind="good_detail"
        backgroundColor={background}
      />
    );
  }

  /**
   * The bar for the unscrolled page holds only the back arrow and the cart. The tab labels exist
   * in the white bar alone.
   */
  _getInitCustomAppBar(): ReactNode {
    return (
      <div className="lz-goods-detail-appbar" style={{ paddingTop: this.getStateBarHeight() }}>
        {this._backArrow('circle', FRAME_PICTURES.backWhite)}
        {this._cartIcon(FRAME_PICTURES.cartWhite, 0x66000000)}
      </div>
    );
  }

  /**
   * The bar for the scrolled page. It is rendered even at opacity 0, so its labels and marker
   * already match the selected tab when it fades in.
   */
  _getCustomAppBar(): ReactNode {
    const tab = this.tabController.index;
    const label = (text: string, index: number) => (
      <button
        type="button"
        className="lz-goods-detail-switch-label"
        style={{ fontWeight: tab === index ? 600 : 400 }}
        onClick={() => {
          // The index is set directly, without the animation the back guard asks for. The
          // `setState` after it is what redraws the panes, the label weights and the marker from
          // the new index.
          this.tabController.index = index;
          this.setState();
        }}
      >
        {text}
      </button>
    );
    // The marker moves 56 px per index: 0 px for 商品 and 56 px for 详情. That step and the spacing of
    // the labels have to change together.
    return (
      <div
        className="lz-goods-detail-appbar lz-goods-detail-appbar-white"
        style={{ paddingTop: this.getStateBarHeight() }}
      >
        {this._backArrow('plain', FRAME_PICTURES.back)}
        <div className="lz-goods-detail-switch" role="tablist">
          {label('商品', 0)}
          {label('详情', 1)}
          <img
            className="lz-goods-detail-switch-marker"
            src={assetUrl(FRAME_PICTURES.tabMarker)}
            alt=""
            style={{ transform: `translateX(${tab * 56}px)` }}
          />
        </div>
        {this._cartIcon(FRAME_PICTURES.cartBlack, 0x00000000)}
      </div>
    );
  }

  /**
   * Drawn only while there is live information and the tag is switched on. A tap closes the detail
   * and so returns to whatever page lies under it.
   */
  _getLiveHintWidget(): ReactNode {
    // One flag picks both the animation and the label for screen readers, so the two have to be
    // changed as a pair.
    const asset = this.liveInfo?.isExplain
      ? 'assets/images/live/looking/jj.svga'
      : 'assets/images/live/looking/zb.svga';
    // The tag is lifted by the height of the tab bar, the same inset that pads the buy bar, so the
    // two keep their distance on devices with a bottom inset.
    return (
      <button
        type="button"
        className="lz-goods-detail-live"
        data-testid="live-tag"
        aria-label={this.liveInfo?.isExplain ? '讲解中' : '直播中'}
        style={{ bottom: 70 + this.getTabBarHeight() }}
        onClick={() => this.closePage()}
      >
        <LiveTagAnimation asset={asset} />
      </button>
    );
  }

  /**
   * Picks one of two bars by `canBuy`. The numbers are flex shares and not pixels: with a timed
   * activity the buyable bar has 42 + 6 + 96 + 96 = 240, which gives each main button 40 %.
   * Without the activity the favourite and its gap fall away and the two buttons take half each.
   */
  getBottomBuyWidget(): ReactNode {
    const bottom = this.getTabBarHeight();
    if (this.canBuy) {
      return (
        <div className="lz-goods-detail-buybar" style={{ paddingBottom: bottom }} data-testid="buy-bar">
          {this.hasTimeActivity ? (
            <>
              <div style={{ flex: 42 }}>{this.getFavoriteWidget()}</div>
              <div style={{ flex: 6 }} />
            </>
          ) : null}
          <div style={{ flex: 96 }}>{this.gotoCartWidget()}</div>
          <div style={{ flex: 96 }}>{this.buyWidget()}</div>
        </div>
      );
    }
    // Not buyable: a grey pill with the reason takes the place of both buttons, and contacting the
    // shop comes first. Without an activity the favourite is left out but both gaps remain, so the
    // shares are 42, 32 and 160.
    return (
      <div className="lz-goods-detail-buybar" style={{ paddingBottom: bottom }} data-testid="buy-bar">
        <div style={{ flex: 42 }}>{this.getContactUSWidget()}</div>
        <div style={{ flex: 16 }} />
        {this.hasTimeActivity ? <div style={{ flex: 42 }}>{this.getFavoriteWidget()}</div> : null}
        <div style={{ flex: 16 }} />
        <div style={{ flex: 160 }}>
          <div className="lz-goods-detail-pill" data-testid="buy-state">
            {this.buyStateText}
          </div>
        </div>
      </div>
    );
  }

  getContactUSWidget(): ReactNode {
    return (
      <button type="button" className="lz-goods-detail-icon-item" onClick={() => this.showTelAlert()}>
        <img src={assetUrl('assets/images/kesta/detail/cell.png')} alt="" />
        <span>联系我们</span>
      </button>
    );
  }

  /**
   * Icon and text both follow `isFavorite`, so a redraw after the change is enough to switch them
   * together.
   */
  getFavoriteWidget(): ReactNode {
    const on = this.isFavorite;
    return (
      <button type="button" className="lz-goods-detail-icon-item" onClick={() => this._tapFavorite()}>
        <img src={assetUrl(on ? FRAME_PICTURES.collected : FRAME_PICTURES.collect)} alt="" />
        <span>{on ? '已收藏' : '收藏'}</span>
      </button>
    );
  }

  private _tapFavorite(): void {
    // Drops taps while a favourite request is running, so a quick double tap cannot send a join
    // and a removal against each other. The flag is raised before the request starts and is not
    // lowered in this class: the two favourite calls have to do that, on failure too, or the
    // button would stop reacting.
    if (this.favoriteLoading) return;
    this.favoriteLoading = true;
    if (this.isFavorite) void this.removeFavorite();
    else void this.joinFavorite();
    // The calls are not awaited, so this redraw happens while the request may still be under way.
    this.setState();
  }

  gotoCartWidget(): ReactNode {
    return (
      <button
        type="button"
        className="lz-goods-detail-button lz-goods-detail-button-cart"
        onClick={() => {
          // The click is reported whether or not a sheet follows. While the goods are loading,
          // `addToCartSheet` answers with a message instead.
          this.logClick('KestaDetailBottomAddToCart');
          this.addToCartSheet();
        }}
      >
        加入购物车
      </button>
    );
  }

  /**
   * The coupon list decides both the look and the path of the button. With coupons it shows the
   * estimated price and goes straight to the order sheet; with an empty list it first asks the
   * store for its contract.
   */
  buyWidget(): ReactNode {
    if (this.newProductCouponList.length === 0) {
      return (
        <button
          type="button"
          className="lz-goods-detail-button lz-goods-detail-button-buy"
          onClick={() => {
            this.logClick('KestaDetailBottomCreateOrder');
            const store = (this.context.store?.getState() as AppState | undefined)?.storeInfo;
            // Optional chaining makes a missing store record count as not signed, so the tap then
            // ends in the message and no sheet opens.
            if (store?.isSignWithMuhengTire()) this.creatOrderSheet();
            else showToast('仅限门店主账号抢购');
          }}
        >
          立即抢购
        </button>
      );
    }
    return (
      <button
        type="button"
        className="lz-goods-detail-button lz-goods-detail-button-buy"
        onClick={() => {
          this.logClick('KestaDetailBottomCreateOrder');
          this.creatOrderSheet();
        }}
      >
        <span className="lz-goods-detail-button-line">领券并下单</span>
        <span className="lz-goods-detail-button-small">{`预估${this.getProductPrice()}`}</span>
      </button>
    );
  }
}

/**
 * Only this wrapped component is exported. Its props are the arguments that the state class reads
 * through `this.widget`.
 */
export const GoodsDetailPage = statefulPage<GoodsDetailPageArgs>(_GoodsDetailPageState);
