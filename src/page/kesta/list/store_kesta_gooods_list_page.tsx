/*
 * Shows one mall's goods under a header with its background, logo, name and ads, on top of the
 * shared goods list state. Setting up the controllers starts the request for the mall information;
 * its answer fills mallInfo, which lets the body appear and then supplies the position for the ad
 * request. Scrolling feeds the offset into mallScrollState, and its result fades in an opaque app
 * bar and pins a second filter row. The search panel lies beside the scrolling body and is shown
 * or hidden on its own.
 */
import type { ReactNode } from 'react';
import type { AppStore } from '../../../common/redux/app_state';
import { HttpUtils } from '../../../common/request/http_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../common/widget/arrows/arrows';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import type { FindAdByIdData } from '../../home/public';
import { loadAdPositions } from '../../../common/request/ad_positions';
import { AdShowType, BigAdWidget } from '../../../common/widget/big_ad_widget/big_ad_widget';
import { searchHint } from './mixin/kesta_goods_list_search_widget_mixin';
import { BACK_ICON } from './mixin/kesta_goods_list_widget_mixin';
import {
  DistributorMallInfoResponse,
  type KestaSupplierMallInfo,
} from './model/distributor_mall_info_response';
import { KestaGoodsListState } from './normal_kesta_goods_list_page';

export const MALL_BACKGROUND_PLACEHOLDER = 'assets/images/mine/store_approve/store_two.png';
export const MALL_LOGO_PLACEHOLDER = 'assets/images/default/mall_logo.png';
export const BACK_WHITE_ICON = 'assets/images/icon_back_white.png';
/**
 * Pixel height of the app bar; the status bar height is added to it wherever the top area is
 * measured.
 */
const APP_BAR = 56;
const MALL_INFO = 58;
/**
 * The one storePlatform value that selects the distributor address; other values, null included,
 * use the supplier's.
 */
const DISTRIBUTOR_PLATFORM = 4;

/** The opaque app bar's opacity and whether the filter row is pinned, at scroll offset `p`. */
export function mallScrollState(p: number, headerHeight: number, top: number): [number, boolean] {
  // The fade covers the last `top` pixels of the header. With a header of 200 and a top of 80 it
  // starts at 120, reaches 0.5 at 160 and 1 at 200; the row is pinned only beyond 200. For a
  // header lower than `top` the fade starts at 0. The `|| 1` avoids dividing by zero when the fade
  // has no length.
  const s = Math.max(headerHeight - top, 0);
  let opacity = p > headerHeight ? 1 : p >= s ? (p - s) / (headerHeight - s || 1) : 0;
  opacity = Math.min(1, Math.max(0, opacity));
  return [opacity, p > headerHeight];
}

class _StoreKestaGoodsListPageState extends KestaGoodsListState {
  appBarOpacity = 0;
  /**
   * Zero means not determined yet. Once set it only grows, so the fade does not jump back when a
   * smaller height is measured.
   */
  mallHeaderHeight = 0;
  /**
   * Null until the information arrives, and also after a failure; the body stays empty as long as
   * it is null.
   */
  mallInfo: KestaSupplierMallInfo | null = null;
  /**
   * Stays null when the position has no ads, so the ad block is left out.
   */
  mallAdList: FindAdByIdData[] | null = null;
  mallTopFilterVisible = false;
  mallScrollElement: HTMLElement | null = null;
  private _unlistenFocus: (() => void) | null = null;

  override initState(): void {
    super.initState();
    // Hands the panel over from the flag to the focus. A tap on the header sets searchPanelOpen;
    // once the input has the focus the flag is cleared, and the focus alone keeps the panel open.
    // If the flag stayed true, the panel would remain after the focus is lost.
    const onFocus = () => {
      if (this.keywordFocusNode.hasFocus && this.searchPanelOpen) {
        this.setState(() => (this.searchPanelOpen = false));
      }
    };
    this.keywordFocusNode.addListener(onFocus);
    this._unlistenFocus = () => this.keywordFocusNode.removeListener(onFocus);
  }

  override dispose(): void {
    // Comes first, so that a focus change during the rest of the teardown cannot call setState
    // here.
    this._unlistenFocus?.();
    super.dispose();
  }

  override initAllController(store: AppStore): void {
    super.initAllController(store);
    // Started without waiting, so the other controllers are not held up. Without an owner id there
    // is nobody to ask for, and the request is skipped.
    if (this.paramBean.isDistributorMall && this.paramBean.ownerId) void this.loadDistributorMallInfo(store);
  }

  async loadDistributorMallInfo(store: AppStore): Promise<void> {
    const bean = this.paramBean;
    const pellor = EnvSingleton.urlConfig.pellorUrls;
    // Decides the address and the form field together; the two must match, because each address
    // takes the id under its own name.
    const distributor = bean.storePlatform === DISTRIBUTOR_PLATFORM;
    const answer = await HttpUtils.requestValue(
      this,
      'postForm',
      distributor ? pellor.kestaDistributorMallInfo : pellor.kestaSupplierMallInfo,
      distributor ? { distributorId: bean.ownerId ?? '' } : { supplierId: bean.ownerId ?? '' },
      (data) => DistributorMallInfoResponse.fromJson(data).data,
    );
    // The page may have been closed during the request; setState or a message would then come too
    // late.
    if (!this.mounted) return;
    // A failure without an error object ends silently. Either way mallInfo stays null and the ads
    // are not asked.
    if (!answer.ok) {
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return;
    }
    if (!answer.value) return;
    this.setState(() => (this.mallInfo = answer.value));
    // Has to follow the assignment above, because the ad position is read from mallInfo and not
    // passed along.
    void this.loadStoreMallAdData(store);
  }

  async loadStoreMallAdData(store: AppStore): Promise<void> {
    const position = this.mallInfo?.adPositionId ?? null;
    if (position === null) return;
    const data = await loadAdPositions(this, store, [position]);
    if (!data || !this.mounted) return;
    // A position missing from the answer counts as having no ads.
    const ads = data[position] ?? [];
    if (ads.length > 0) this.setState(() => (this.mallAdList = ads));
  }

  private get topHeight(): number {
    return this.getStateBarHeight() + APP_BAR;
  }

  onMallScroll(offset: number): void {
    // headerKey is attached to the block with the logo, names and ads, and 0 comes back while that
    // block is absent or not laid out. The height is read at each scroll because ads that load
    // later make the block taller.
    const measured = this.headerKey.current?.offsetHeight ?? 0;
    if (measured > 0 && (this.mallHeaderHeight === 0 || this.mallHeaderHeight < measured)) {
      this.mallHeaderHeight = measured;
    }
    // Fallback while nothing could be measured: with a status bar of 20 this is 20 + 56 + 58 =
    // 134.
    if (this.mallHeaderHeight === 0) this.mallHeaderHeight = this.topHeight + MALL_INFO;
    const [opacity, pinned] = mallScrollState(offset, this.mallHeaderHeight, this.topHeight);
    // Scroll events come in quick succession, and most leave both values as they were, for
    // instance above the fade or below the header. Comparing first avoids rebuilding the page for
    // each one.
    if (opacity !== this.appBarOpacity || pinned !== this.mallTopFilterVisible) {
      this.setState(() => {
        this.appBarOpacity = opacity;
        this.mallTopFilterVisible = pinned;
      });
    }
  }

  async goKestaShopInfo(): Promise<void> {
    if (!this.mallInfo) return;
    // Resolves when the information page closes. A true result is the wish to see all goods and
    // restarts the list; a plain return leaves it as it was.
    const all = await NavigatorUtils.goKestaMallInfoPage(this.context, this.mallInfo);
    if (all && this.mounted) this.clearMallSelectAndReload();
  }

  /**
   * Drawn in two places: transparent within the header, and opaque in the layer that fades in
   * above it. The flag changes the back icon and the styling, while the behaviour is the same.
   */
  getMallInfoAppBar({ transparentBg = true }: { transparentBg?: boolean } = {}): ReactNode {
    const text = this.keywordController.text;
    const bean = this.paramBean;
    return (
      <div className="lz-kesta-mall-bar" data-transparent={transparentBg}>
        <img
          src={assetUrl(transparentBg ? BACK_WHITE_ICON : BACK_ICON)}
          alt="返回"
          role="button"
          className="lz-kesta-back"
          onClick={() => {
            // onBackPressed gets the first say; the page is popped only if it returns true, so an
            // open pop-up can use up the tap.
            if (this.onBackPressed()) this.popPage();
          }}
        />
        <div
          role="search"
          className="lz-kesta-mall-search"
          data-empty={text === ''}
          onClick={() => {
            // The flag shows the panel right away, without relying on the focus already being
            // reported; the listener from initState clears it afterwards.
            this.setState(() => (this.searchPanelOpen = true));
            this.keywordFocusNode.requestFocus();
          }}
        >
          {text === '' ? searchHint(bean.activityId, bean.couponId) : text}
        </div>
      </div>
    );
  }

  getDistributorInfo(): ReactNode {
    const info = this.mallInfo;
    if (!this.inStorePage || !info) return null;
    // A missing second name is treated like an empty one: the name is centred and the second line
    // is left out.
    const sub = info.subName ?? '';
    return (
      <div ref={(el) => void (this.headerKey.current = el)} className="lz-kesta-mall-info">
        <div role="button" className="lz-kesta-mall-info-row" onClick={() => void this.goKestaShopInfo()}>
          <div className="lz-kesta-mall-logo">
            {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(info.logoUrl), {
              fit: 'cover',
              width: 48,
              height: 48,
              placeHolderAssetPath: MALL_LOGO_PLACEHOLDER,
            })}
          </div>
          <div className="lz-kesta-mall-names" data-centred={sub === ''}>
            <div className="lz-kesta-mall-name">
              <span>{info.name || '-'}</span>
              <RightArrowWidget color={0xffffffff} height={10} />
            </div>
            {sub ? <div className="lz-kesta-mall-sub">{sub}</div> : null}
          </div>
        </div>
        {this.mallAdList && this.mallAdList.length > 0 ? (
          <div className="lz-kesta-mall-ad">
            <BigAdWidget
              key={Math.random()}
              adList={this.mallAdList}
              onTap={(ad) => void this.onAdvertisementClick(ad)}
              aspectRatio={13 / 3}
              showType={AdShowType.ROLL}
              needRadius
              eventName="KestaMallAd"
              showIndicator
              indicatorBelow={false}
              autoplayDelay={5000}
              duration={300}
            />
          </div>
        ) : null}
      </div>
    );
  }

  private mallHeaderBlock(): ReactNode {
    // Present here, because the only caller returns early without it.
    const info = this.mallInfo!;
    const background = StringUtils.bigImageUrl(StringUtils.getKesTaImageUrl(info.backgroundUrl));
    // The background has a fixed height, and the bar and mall details are laid over it. The filter
    // row closes the header and scrolls away with it, which is why a pinned copy exists.
    return (
      <div className="lz-kesta-mall-header">
        <div className="lz-kesta-mall-stack">
          <div className="lz-kesta-mall-bg" style={{ height: this.topHeight + MALL_INFO }}>
            {WidgetUtils.getCachedNetworkImage(background, {
              fit: 'cover',
              width: null,
              height: null,
              placeHolderAssetPath: MALL_BACKGROUND_PLACEHOLDER,
            })}
          </div>
          <div className="lz-kesta-mall-over">
            <div style={{ height: this.getStateBarHeight() }} />
            {this.getMallInfoAppBar()}
            {this.getDistributorInfo()}
          </div>
        </div>
        {this.getFilterConditionView()}
      </div>
    );
  }

  getDistributorMallScaffoldBodyChild(): ReactNode {
    if (!this.mallInfo) return null;
    // A negative index means that no option's pop-up is open.
    const popupOpen = this.shownPopupIndex >= 0;
    // The opaque bar is not rendered at all at opacity 0, so it cannot cover the transparent bar's
    // buttons. While the filter row is pinned, the pinned layer also carries the options' pop-up,
    // and the scrolling content is told so through mallTopFilterVisible.
    return (
      <div className="lz-kesta-mall-body">
        <div
          className="lz-kesta-mall-scroll"
          data-testid="mall-scroll"
          ref={(el) => void (this.mallScrollElement = el)}
          onScroll={(e) => this.onMallScroll(e.currentTarget.scrollTop)}
        >
          {this.mallHeaderBlock()}
          {this.getScaffoldBodyChildList(true, { mallTopFilterVisible: this.mallTopFilterVisible })}
        </div>
        {this.appBarOpacity > 0 ? (
          <div className="lz-kesta-mall-opaque" style={{ opacity: this.appBarOpacity }}>
            <div style={{ height: this.getStateBarHeight() }} />
            {this.getMallInfoAppBar({ transparentBg: false })}
          </div>
        ) : null}
        {this.mallTopFilterVisible ? (
          <div className="lz-kesta-mall-pinned" data-popup={popupOpen} style={{ paddingTop: this.topHeight }}>
            {this.getFilterConditionView()}
            {popupOpen ? <div className="lz-kesta-level2-layer">{this.getLevel2Popup()}</div> : null}
          </div>
        ) : null}
      </div>
    );
  }

  getMallInfoSearchView(): ReactNode {
    // Any one of the three keeps the panel up: suggestions on show, a focused input, or a fresh
    // tap on the header's search box. Inside, suggestions take precedence over the search history.
    const shown = this.showWordFlow || this.keywordFocusNode.hasFocus || this.searchPanelOpen;
    if (!shown) return null;
    return (
      <div className="lz-kesta-mall-search-panel" data-testid="mall-search-panel">
        <div style={{ height: this.getStateBarHeight() }} />
        {this.getAppBar()}
        <div className="lz-kesta-mall-search-content">
          {this.showWordFlow ? this.getSearchView() : this.getSearchHistoryView()}
        </div>
      </div>
    );
  }

  getScaffoldWidget(): ReactNode {
    // The panel is a sibling of the scrolling body, so opening it leaves that body mounted with
    // its scroll offset. The order button and the drawer do not wait for the mall information.
    return (
      <div className="lz-kesta-page">
        <div className="lz-kesta-body">
          {this.getDistributorMallScaffoldBodyChild()}
          {this.getMyOrderAndFavoriteBtn()}
          {this.getMallInfoSearchView()}
        </div>
        {this.getAdvanceFilterDrawer()}
      </div>
    );
  }
}

/** One distributor's or supplier's own goods list under its mall header. */
export const StoreKestaGoodsListPage = statefulPage(_StoreKestaGoodsListPageState);
