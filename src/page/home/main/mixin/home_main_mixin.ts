import { startTransition } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { AppStore } from '../../../../common/redux/app_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Requests } from '../../../../common/request/requests';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { AppSplashPhotoUtils } from '../../../../common/utils/app_splash_photo_utils';
import type { Color } from '../../../../common/utils/convert_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { AnimationController } from '../../../../toolkit/animation';
import { FindAdByIdResponse, type FindAdByIdData } from '../model/find_ad_by_id_response';
import {
  UpdateHomeMainPageViewModelAction,
  type HomeMainMixinHandle,
} from '../model/home_main_page_view_model';
import type { HomeHeaderState } from '../widget/home_top_header';
import { TwoLevelController } from '../widget/two_level_refresh';
import { BaseScanMixin } from '../../../../common/base/base_scan_mixin';
import {
  applyHomeAdData,
  clearHomeAdSlots,
  homeAdRequestPositionIds,
  topBgColors,
  type HomeAdSlots,
} from './home_ad_distribution';

export const CACHED_HOME_MAIN_AD_DATA = 'cached_home_main_ad_data';

/** What the home tab tells the main page: its full-screen splash picture opens or closes. */
export interface SplashPhotoHost {
  setShowSplashPhoto(show: boolean): void;
}

export interface HomeMainPageArgs {
  mainPageState: SplashPhotoHost;
  onAvatarTap: () => void;
}

/**
 * The home tab's logic: its advertisement slots and their request and cache, the header colours, the ad tap,
 * the second floor and the floating header.
 */
export const HomeMainMixin = <T extends BaseStateClass<HomeMainPageArgs>>(Base: T) => {
  abstract class HomeMainMixinState extends BaseScanMixin(Base) implements HomeAdSlots, HomeMainMixinHandle {
    topAdIndex = 0;
    /** Made with the page: the list is built inside its pull-down from the first build on. */
    readonly pullToRefreshController = new TwoLevelController();
    showFloatingHeader = true;
    topAdBannerList: FindAdByIdData[] = [];
    categoryEntranceAdList: FindAdByIdData[] = [];
    thirdAdBannerList: FindAdByIdData[] = [];
    secondAdBannerList: FindAdByIdData[] = [];
    fourthAdBannerList: FindAdByIdData[] = [];
    bottomAdBannerList: FindAdByIdData[] = [];
    classRoomAdList: FindAdByIdData[] = [];
    hoverAd: FindAdByIdData | null = null;
    centerAdList: FindAdByIdData[] = [];
    shopAdMap = new Map<number, FindAdByIdData[]>();
    storeInfoHeaderState: HomeHeaderState | null = null;
    floatingStoreInfoHeaderState: HomeHeaderState | null = null;
    inputAndScanHeaderState: HomeHeaderState | null = null;
    /** Drives the VIP avatar's turn: 5 s a cycle, repeating. */
    animationController: AnimationController | null = null;
    /** Set once a network answer was applied: a cached answer arriving later is older and is dropped. */
    private networkAdApplied = false;
    private connected = false;
    private readonly unsubscribers: (() => void)[] = [];

    override initState(): void {
      const controller = new AnimationController({ duration: 5000 });
      controller.addStatusListener((s) => {
        if (s === 'completed' && this.mounted) void controller.forward(0);
      });
      this.animationController = controller;
      this.unsubscribers.push(this.pullToRefreshController.addStatusListener(() => this.doSetState()));
      this._initHomeData();
      super.initState();
      // The store connection follows the first build.
      setTimeout(() => {
        if (this.mounted && !this.connected) this.initAllController(this.getStore());
      }, 0);
    }

    /** The cached ads and the distributor mall, started without waiting. */
    _initHomeData(): void {
      void this._loadCachedData();
      void Requests.getDistributorMallData(this);
    }

    initAllController(store: AppStore): void {
      this.connected = true;
      const home = store.getState().homeMainPageViewModel;
      home.homeMainMixin = this;
      const controller = this.pullToRefreshController;
      requestAnimationFrame(() => {
        if (!this.mounted) return;
        if (controller.scrollElement) controller.scrollElement.scrollTop = 0;
        this.doSetState();
      });
      store.getState().mainPageViewModel.homeCreateNewKey = () => this.createNewKey();
      void this.loadAdPositionData(store);
      void AppSplashPhotoUtils.loadSplashPhotoInHome(store).catch((e: unknown) =>
        LogUtils.e(`loadSplashPhotoInHome ${String(e)}`),
      );
      // The VIP avatar is the animation's only user.
      if (this.isVipMode()) void this.animationController?.forward(0);
      this.doSetState();
    }

    /** The whole home rebuilt (its banners with new views) as a transition: nobody waits on it. */
    createNewKey(): void {
      this.setStateInSlices();
    }

    async loadAdPositionData(store: AppStore): Promise<void> {
      await HttpUtils.postEncryptJson(
        this,
        EnvSingleton.urlConfig.advUrls.adList,
        (success) => {
          const answer = FindAdByIdResponse.fromJson(success.data);
          if (answer.dataState === 'unreadable') return;
          if (answer.dataState === 'object') {
            void SharedPreferences.getInstance().then((prefs) =>
              prefs.setString(CACHED_HOME_MAIN_AD_DATA, JsonUtils.stringify(success.data)),
            );
          }
          this.doWithAdData(answer, false);
        },
        {
          params: {
            positionIds: homeAdRequestPositionIds(),
            storeId: store.getState().storeInfo?.id ?? '',
          },
        },
      );
    }

    async _loadCachedData(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      const text = prefs.getString(CACHED_HOME_MAIN_AD_DATA);
      if (!text) return;
      const json = JsonUtils.tryParse(text);
      if (!JsonUtils.isMap(json)) return;
      const answer = FindAdByIdResponse.fromJson(json);
      if (answer.dataState !== 'object' || !this.mounted) return;
      this.doWithAdData(answer, true);
    }

    /** Distributes an answer: a network one clears every slot first; a cache read after one is dropped. */
    doWithAdData(answer: FindAdByIdResponse | null, fromCache: boolean): void {
      if (!answer) return;
      if (fromCache && this.networkAdApplied) return;
      // The slots' views (carousels, tiles) are built as a transition: in slices that leave the page its
      // frames and input, not in one long task.
      startTransition(() => this._applyAdData(answer, fromCache));
    }

    private _applyAdData(answer: FindAdByIdResponse, fromCache: boolean): void {
      const store = this.getStore();
      if (!fromCache) {
        this.networkAdApplied = true;
        const vm = store.getState().homeMainPageViewModel;
        clearHomeAdSlots(this, vm);
        store.dispatch(new UpdateHomeMainPageViewModelAction(vm));
        this.doSetState();
      }
      if (Object.keys(answer.data).length > 0) {
        const vm = store.getState().homeMainPageViewModel;
        applyHomeAdData(this, vm, answer.data);
        store.dispatch(new UpdateHomeMainPageViewModelAction(vm));
      }
      this.pushHeaderColors();
    }

    getTopBgColors(): [Color, Color] {
      return topBgColors(this.isVipMode(), this.topAdBannerList, this.topAdIndex);
    }

    pushHeaderColors(): void {
      const colors = this.getTopBgColors();
      for (const s of [
        this.storeInfoHeaderState,
        this.floatingStoreInfoHeaderState,
        this.inputAndScanHeaderState,
      ]) {
        if (s && !s.disposed) s.setBgColors(colors);
      }
    }

    onTopAdIndexChanged(index: number): void {
      this.topAdIndex = index;
      this.pushHeaderColors();
    }

    async onAdvertisementClick(ad: FindAdByIdData): Promise<void> {
      if (!EnvSingleton.accountPermissionHelper) return;
      if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
      await RouterUtils.jump(this.context, ad.url, this);
    }

    /** Releasing a pull that made the second floor ready opens it over 500 ms. */
    onPointerUp(): void {
      const c = this.pullToRefreshController;
      if (c.status !== 'canTwoLevel') return;
      this.showFloatingHeader = false;
      this.widget.mainPageState.setShowSplashPhoto(true);
      c.openTwoLevel(500);
    }

    /** The floating store row and hover ad hide while the list is pulled below its top and show again at rest. */
    onScrollUpdateNotification(): void {
      const c = this.pullToRefreshController;
      if (!c.hasClients) return;
      const offset = c.offset;
      if (offset < 0) {
        if (this.showFloatingHeader) this.setState(() => (this.showFloatingHeader = false));
      } else if (offset <= c.maxScrollExtent && c.status === 'idle') {
        if (!this.showFloatingHeader) this.setState(() => (this.showFloatingHeader = true));
      }
    }

    /** Closes the open second floor at once and tells the main page. */
    closeSecondFloor(): void {
      this.pullToRefreshController.closeTwoLevel(1);
      this.showFloatingHeader = false;
      this.widget.mainPageState.setShowSplashPhoto(false);
    }

    override dispose(): void {
      try {
        this.getStore().getState().mainPageViewModel.homeCreateNewKey = null;
      } catch {
        // No store any more: nothing to unset.
      }
      for (const u of this.unsubscribers.splice(0)) u();
      this.animationController?.dispose();
      this.pullToRefreshController.dispose();
      super.dispose();
    }
  }
  return HomeMainMixinState;
};
