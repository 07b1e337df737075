/*
 * Builds the home tab from state kept elsewhere: ad lists, controllers and tap handlers come from
 * HomeMainMixin, and goods, splash picture and header keys from the app store's view models.
 * getRootWidget wraps _getBody, which puts the list from _getMainViewList into a TwoLevelRefresh
 * and lays the floating header and the hover ad over it. The second floor needs a splash ad
 * together with its picture file; without both, the pull header and the floor are null and
 * TwoLevelRefresh is not enabled. Taps on banners, shop ads and the hover ad go to
 * onAdvertisementClick, while leaving the second floor goes through closeSecondFloor.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { RouterUtils } from '../../../common/utils/router_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { WidgetUtils, assetUrl } from '../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { CommonListBottomWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../toolkit/framework';
import { PeerInfoWidget } from '../../helper/public';
import type { SplashPhotoFile } from '../../main/public';
import { HomeMainMixin, type HomeMainPageArgs } from './mixin/home_main_mixin';
import { newGlobalKey } from './model/home_main_page_view_model';
import type { FindAdByIdData } from './model/find_ad_by_id_response';
import { AD_PLACEHOLDER, AdShowType, BigAdWidget } from '../../../common/widget/big_ad_widget/big_ad_widget';
import {
  HomeMainBottomAdWidgetPage,
  HomeMainCategoryEntranceWidget,
  HomeMainCenterAdvertisementWidget,
} from './widget/home_main_entrance_widgets';
import { HomeMainFullGoodsItemPage } from './widget/home_main_full_goods_item_page';
import { HomeTopInputAndScanWidgetPage, HomeTopStoreInfoWidgetPage } from './widget/home_top_header';
import { StaggeredGrid } from './widget/staggered_grid';
import { TwoLevelRefresh, type RefreshStatus } from './widget/two_level_refresh';

export type { HomeMainPageArgs } from './mixin/home_main_mixin';

interface BannerSetting {
  aspectRatio: number;
  showType: AdShowType;
  eventName: string;
  height: number;
  spacing: number;
  needRadius: boolean;
  showIndicator: boolean;
  indicatorBelow: boolean;
}

/**
 * The arguments go by position, and the last three are all booleans: corner radius, indicator,
 * indicator below. Swapping two of them still compiles. The third banner, for example, ends in
 * false, true, false: no radius, an indicator, not placed below.
 */
const banner = (
  aspectRatio: number,
  showType: AdShowType,
  eventName: string,
  height: number,
  spacing: number,
  needRadius: boolean,
  showIndicator: boolean,
  indicatorBelow: boolean,
): BannerSetting => ({
  aspectRatio,
  showType,
  eventName,
  height,
  spacing,
  needRadius,
  showIndicator,
  indicatorBelow,
});

/** The six banners of the home tab. */
export const HOME_BANNERS = {
  top: banner(5 / 3, AdShowType.ROLL, 'HomeTopAdBanner', 82, 11, false, false, false),
  second: banner(351 / 92, AdShowType.ROLL, 'HomeSecondAdBanner', 82, 11, true, true, true),
  third: banner(350 / 74, AdShowType.TILE, 'HomeThirdAdBanner', 74, 0, false, true, false),
  classroom: banner(351 / 82, AdShowType.TILE, 'HomeClassRoomAd', 82, 0, true, true, false),
  fourth: banner(351 / 92, AdShowType.ROLL, 'HomeFourthAdBanner', 82, 11, true, true, true),
  bottom: banner(351 / 92, AdShowType.ROLL, 'HomeBottomAdBanner', 82, 11, true, true, true),
} as const;

/** The splash picture (a file or its address) filling its box, bottom centre. */
function SplashPicture({ file }: { file: SplashPhotoFile }): ReactNode {
  // An address can be shown at the first render; a file has no address until the effect has run,
  // so the component renders nothing until then.
  const [url, setUrl] = useState<string | null>(typeof file === 'string' ? file : null);
  useEffect(() => {
    if (typeof file === 'string') {
      setUrl(file);
      return undefined;
    }
    // An object URL keeps its file in memory until it is revoked, so the cleanup revokes it when
    // the file changes or the picture is unmounted.
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'bottom center',
      }}
    />
  );
}

class HomeMainPageState extends HomeMainMixin(BaseState<HomeMainPageArgs>) {
  override get wantKeepAlive(): boolean {
    return true;
  }

  private readonly onAvatar = (): void => {
    Analytics.onEvent('HomeTopAvatarClick');
    this.widget.onAvatarTap();
  };

  /**
   * Turns one ad list and its settings into a banner, or null for an empty list; pad relies on
   * that null to leave out the space around a missing banner. Only the top banner reports its page
   * changes, through onTopAdIndexChanged.
   */
  private bannerView(list: readonly FindAdByIdData[], s: BannerSetting, top = false): ReactNode {
    if (list.length === 0) return null;
    return (
      <BigAdWidget
        key={newGlobalKey('homeBanner')}
        adList={list}
        onTap={(ad) => void this.onAdvertisementClick(ad)}
        aspectRatio={s.aspectRatio}
        showType={s.showType}
        eventName={s.eventName}
        height={s.height}
        spacing={s.spacing}
        needRadius={s.needRadius}
        showIndicator={s.showIndicator}
        indicatorBelow={s.indicatorBelow}
        duration={300}
        autoplayDelay={5000}
        onIndexChanged={top ? (i) => this.onTopAdIndexChanged(i) : null}
      />
    );
  }

  /**
   * The ad and its picture file are stored separately, and one without the other counts as no
   * splash. The pull header, the second floor and the enabled flag all ask here, so they follow
   * the same rule.
   */
  private splash(): { ad: FindAdByIdData; file: SplashPhotoFile } | null {
    const vm = this.getStore().getState().mainPageViewModel;
    return vm.splashPhotoData && vm.splashPhotoFile
      ? { ad: vm.splashPhotoData, file: vm.splashPhotoFile }
      : null;
  }

  /**
   * Draws what the pull uncovers. The box has the full screen height and hangs from its bottom
   * edge, so the picture keeps its size however far the pull goes; the text is there only while
   * pull is above 0.
   */
  getTwoFloorClassicHeader(pull: number, status: RefreshStatus): ReactNode {
    const splash = this.splash();
    if (!splash) return null;
    // An empty content falls back too, not just a missing one: content '' with the status
    // canTwoLevel gives 放开进入开机海报.
    const title = splash.ad.content || '开机海报';
    const text = `${status === 'canTwoLevel' ? '放开进入' : '下拉进入'}${title}`;
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: this.getScreenHeight() }}>
        <SplashPicture file={splash.file} />
        {pull > 0 ? (
          <div
            data-testid="two-level-text"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 12,
              textAlign: 'center',
              color: '#fff',
              fontSize: 13,
            }}
          >
            {text}
          </div>
        ) : null}
      </div>
    );
  }

  /**
   * Draws the open second floor. The round button lies beside the picture's element and not inside
   * it, so its click does not also reach the picture's handler and follow the ad's link.
   */
  getSplashPhotoView(): ReactNode {
    const splash = this.splash();
    if (!splash) return null;
    const { ad } = splash;
    return (
      <div style={{ position: 'absolute', inset: 0 }}>
        <div
          style={{ position: 'absolute', inset: 0 }}
          data-testid="second-floor-picture"
          onClick={() => {
            // An ad without a link still closes the floor when tapped; it just reports no click
            // and opens no page.
            if (ad.url) {
              Analytics.onEvent('HomeLevel2AdClick', { adId: ad.id, url: ad.url });
              void RouterUtils.jump(this.context, ad.url, this);
            }
            this.closeSecondFloor();
          }}
        >
          <SplashPicture file={splash.file} />
        </div>
        <button
          type="button"
          onClick={() => {
            Analytics.onEvent('HomeLevel2Skip', { count: 1 });
            this.closeSecondFloor();
          }}
          style={{
            position: 'absolute',
            top: this.getStateBarHeight() + 8,
            right: 16,
            width: 52,
            height: 52,
            borderRadius: '50%',
            border: 'none',
            background: 'rgba(0, 0, 0, 0.4)',
            color: '#fff',
            fontSize: 13,
            lineHeight: 1.2,
            fontWeight: 'normal',
            whiteSpace: 'pre',
            cursor: 'pointer',
          }}
        >
          {'回到\n首页'}
        </button>
      </div>
    );
  }

  getFullGiftGoodsWidget(): ReactNode {
    const goods = this.getStore().getState().mainPageViewModel.homeFallGoodsList ?? [];
    // With the hover ad on, the feed ends its height (72) and its margin (48) higher, so the last cards
    // scroll clear of it.
    return (
      <div style={{ padding: '0 12px', paddingBottom: this.hoverAd ? 72 + 48 : 0 }}>
        <StaggeredGrid
          gap={11}
          items={goods.map((item, index) => (
            <HomeMainFullGoodsItemPage item={item} index={index} />
          ))}
        />
      </div>
    );
  }

  /**
   * The 72 px side and the 48 px bottom offset in _getBody are repeated in the padding of
   * getFullGiftGoodsWidget, so they must change together. The label falls back to a fixed text
   * when the ad has no title.
   */
  private _getHoverAdWidget(): ReactNode {
    const ad = this.hoverAd;
    if (!ad) return null;
    return (
      <div
        role="button"
        aria-label={ad.title || '悬浮广告'}
        data-testid="home-hover-ad"
        onClick={() => {
          Analytics.onEvent('HomeHoverAd', {
            index: 0,
            title: ad.title,
            content: ad.content,
            router: ad.url,
            adId: ad.id,
          });
          void this.onAdvertisementClick(ad);
        }}
        style={{ width: 72, height: 72, cursor: 'pointer' }}
      >
        {WidgetUtils.getCachedNetworkImage(StringUtils.bigImageUrl(ad.imgPath), {
          fit: 'contain',
          width: 72,
          height: 72,
          placeHolderAssetPath: AD_PLACEHOLDER,
        })}
      </div>
    );
  }

  /**
   * Puts the sections in their order on screen. Those without content are either not pushed or
   * come back from pad as null, and the filter at the end removes the nulls. The onStateCreated
   * callbacks store each header widget's state in a field of its own on this page.
   */
  private _getMainViewList(): ReactNode[] {
    const home = this.getStore().getState().homeMainPageViewModel;
    const goods = this.getStore().getState().mainPageViewModel.homeFallGoodsList ?? [];
    const colors = this.getTopBgColors();
    const vip = this.isVipMode();
    const shop = this.shopAdMap;
    const sections: ReactNode[] = [
      <div key="header">
        <HomeTopStoreInfoWidgetPage
          key={home.storeInfoHeaderKey}
          bgColors={colors}
          onStateCreated={(s) => (this.storeInfoHeaderState = s)}
          onAvatarTap={this.onAvatar}
          animationController={this.animationController!}
        />
        <HomeTopInputAndScanWidgetPage
          key={home.inputAndScanHeaderKey}
          bgColors={colors}
          onStateCreated={(s) => (this.inputAndScanHeaderState = s)}
          onScanIn={() => this.goTireScanIn()}
          onScanOut={() => this.goTireScanOut()}
        />
        {this.bannerView(this.topAdBannerList, HOME_BANNERS.top, true)}
      </div>,
      <PeerInfoWidget key="peer" />,
    ];
    // The hidden flag takes out the entrances here and the goods feed below; the banners, the
    // centre ads and the shop block do not depend on it here.
    if (!EnvSingleton.hidden) {
      sections.push(
        <div key="entrances" style={{ paddingTop: 8 }}>
          <HomeMainCategoryEntranceWidget adList={this.categoryEntranceAdList} />
        </div>,
      );
    }
    // Adds the side and top space only around a banner that exists, so an empty ad list leaves no
    // 10 px gap.
    const pad = (key: string, node: ReactNode) =>
      node ? (
        <div key={key} style={{ padding: '10px 12px 0' }}>
          {node}
        </div>
      ) : null;
    sections.push(
      pad('second', this.bannerView(this.secondAdBannerList, HOME_BANNERS.second)),
      pad('third', this.bannerView(this.thirdAdBannerList, HOME_BANNERS.third)),
      pad('classroom', this.bannerView(this.classRoomAdList, HOME_BANNERS.classroom)),
      pad('fourth', this.bannerView(this.fourthAdBannerList, HOME_BANNERS.fourth)),
    );
    // This widget is not wrapped by pad, so the check for an empty list is made here.
    if (this.centerAdList.length > 0) {
      sections.push(<HomeMainCenterAdvertisementWidget key="center" adList={this.centerAdList} />);
    }
    // One of the three keys is enough to show the block, and a missing one is passed as null. With
    // ads under 2 and 9 only, topSmallAdList is filled and the other two are null; key 9 alone
    // shows nothing.
    if (shop.has(1) || shop.has(2) || shop.has(3)) {
      sections.push(
        <HomeMainBottomAdWidgetPage
          key={newGlobalKey('homeShopAd')}
          bigAdList={shop.get(1) ?? null}
          topSmallAdList={shop.get(2) ?? null}
          bottomSmallAdList={shop.get(3) ?? null}
          onAdTap={(ad) => void this.onAdvertisementClick(ad)}
          eventName="HomeShopAdOne"
        />,
      );
    }
    sections.push(pad('bottom', this.bannerView(this.bottomAdBannerList, HOME_BANNERS.bottom)));
    if (!EnvSingleton.hidden && goods.length > 0) {
      sections.push(
        <div key="falls" data-testid="home-falls">
          <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
            <img
              src={assetUrl(
                vip ? 'assets/images/vip/home/fall_title.png' : 'assets/images/home/fall_title.png',
              )}
              alt="为你推荐"
              style={{ height: vip ? 22 : 19, objectFit: 'contain' }}
            />
          </div>
          {this.getFullGiftGoodsWidget()}
        </div>,
      );
    }
    sections.push(<CommonListBottomWidget key="end" />);
    return sections.filter((s) => s !== null);
  }

  /**
   * The showFloatingHeader flag governs both layers over the list, the floating header and the
   * hover ad, so they go and come back together. The floating header is a second copy of the store
   * header, with its own key and its own state field, sharing the avatar callback and the
   * animation controller with the first.
   */
  private _getBody(): ReactNode {
    const controller = this.pullToRefreshController;
    const home = this.getStore().getState().homeMainPageViewModel;
    // The pull header's picture is this high, and maxOverScroll is 30 percent of it: 240 px at a
    // height of 800.
    const height = this.getScreenHeight();
    const list = <div>{this._getMainViewList()}</div>;
    return (
      <div style={{ position: 'absolute', inset: 0 }}>
        <TwoLevelRefresh
          key={home.refresherKey}
          controller={controller}
          enabled={this.splash() !== null}
          maxOverScroll={height * 0.3}
          header={(pull, status) => this.getTwoFloorClassicHeader(pull, status)}
          secondFloor={this.getSplashPhotoView()}
          onPointerUp={() => this.onPointerUp()}
          onScrollUpdate={() => this.onScrollUpdateNotification()}
        >
          {list}
        </TwoLevelRefresh>
        {this.showFloatingHeader ? (
          <div
            style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3 }}
            data-testid="home-floating-header"
          >
            <HomeTopStoreInfoWidgetPage
              key={home.floatingStoreInfoHeaderKey}
              bgColors={this.getTopBgColors()}
              onStateCreated={(s) => (this.floatingStoreInfoHeaderState = s)}
              onAvatarTap={this.onAvatar}
              animationController={this.animationController!}
            />
          </div>
        ) : null}
        {this.showFloatingHeader ? (
          <div style={{ position: 'absolute', right: 0, bottom: 48, zIndex: 3 }}>
            {this._getHoverAdWidget()}
          </div>
        ) : null}
      </div>
    );
  }

  /**
   * The VIP background is the same colour as the second of the two VIP header colours, 0xff2f0700,
   * which topBgColors returns; changing one alone would make the two differ.
   */
  getRootWidget(): ReactNode {
    return (
      <div
        data-testid="home-main-page"
        // Its own stacking context: the floating layers stay within the tab, under the main page's pop-ups.
        style={{
          isolation: 'isolate',
          position: 'absolute',
          inset: 0,
          background: this.isVipMode() ? '#2f0700' : 'var(--lz-color-page-bg)',
        }}
      >
        {this._getBody()}
      </div>
    );
  }
}

/** The home tab: header, ads, mall entrances and the goods feed in one list, with a pull-down second floor. */
export const HomeMainPage = statefulPage(HomeMainPageState);
