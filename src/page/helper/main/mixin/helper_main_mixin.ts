import { BaseScanMixin } from '../../../../common/base/base_scan_mixin';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { FindAdByIdData } from '../../../home/public';
import { HelperPageViewModel, UpdateHelperPageViewModelAction } from '../model/helper_page_view_model';
import { PeerInfoResponse } from '../model/peer_info_response';

/** The app bar's height under the status bar: the quick entrance is fully shown from here on. */
export const QUICK_ENTRANCE_SPAN = 56;

/** The top bar's quick entrance: absent at the top, then fading in over the first 56 pixels. */
export function quickEntranceOpacity(offset: number): number | null {
  if (offset <= 0) return null;
  return Math.min(1, Math.max(0, offset / QUICK_ENTRANCE_SPAN));
}

/**
 * What one scroll update does with the saved offset: nothing past either end of the list, a silent store
 * while both offsets are beyond the span (the entrance already shows fully), else a store with a repaint.
 */
export function scrollUpdate(
  saved: number,
  offset: number,
  maxExtent: number,
): 'ignore' | 'store' | 'storeAndRepaint' {
  if (offset < 0 || offset > maxExtent) return 'ignore';
  if (offset > QUICK_ENTRANCE_SPAN && saved > QUICK_ENTRANCE_SPAN) return 'store';
  return 'storeAndRepaint';
}

/** Under a hidden tab (display: none): no box, so an offset set now would be lost. */
function isHidden(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function' && !element.checkVisibility();
}

/** The helper tab's logic: scan starters, its scroll place in the app state, the subsidy entry and the banner. */
export const HelperMainMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class HelperMainMixinState extends BaseScanMixin(Base) {
    /** The list's scroll element, once drawn. */
    readonly scrollController: { current: HTMLDivElement | null } = { current: null };
    private _scrollToTop: (() => void) | null = null;
    private _started = false;
    private _positioned = false;
    /** Asked to go to the top while the tab was hidden: done once the list has a box again. */
    private _topWhenShown = false;
    private _shownWatch: ResizeObserver | null = null;

    getHelperPageState(): HelperPageViewModel {
      return this.getStore().getState().helperPageViewModel;
    }

    override didChangeDependencies(): void {
      super.didChangeDependencies();
      if (this._started) return;
      this._started = true;
      this.initAllController();
    }

    /** The first binding to the store: the main page's scroll-to-top slot and the older peer feed. */
    initAllController(): void {
      this._scrollToTop = () => this.helperPageScrollToTop();
      this.getStore().getState().mainPageViewModel.helperScrollToTopCallback = this._scrollToTop;
      void this._loadOldPeerInfo();
    }

    /** After the first build the list goes back to where it was. */
    initControllerPosition(model: HelperPageViewModel): void {
      if (this._positioned) return;
      const list = this.scrollController.current;
      if (!list) return;
      this._positioned = true;
      if (model.scrollOffset > 0) list.scrollTop = model.scrollOffset;
    }

    /** The list's element, drawn or gone (one function, so a rebuild does not re-attach it). */
    readonly listRef = (list: HTMLDivElement | null): void => this.attachList(list);

    /** A hidden tab's list is watched until it shows again. */
    attachList(list: HTMLDivElement | null): void {
      this.scrollController.current = list;
      this._shownWatch?.disconnect();
      this._shownWatch = null;
      if (!list) return;
      this.initControllerPosition(this.getHelperPageState());
      if (typeof ResizeObserver === 'undefined') return;
      // A hidden tab (display: none) has no box, so an offset set then is lost; a box of its own again means shown.
      this._shownWatch = new ResizeObserver(() => {
        if (this._topWhenShown && !isHidden(list)) this.helperPageScrollToTop();
      });
      this._shownWatch.observe(list);
    }

    helperPageScrollToTop(): void {
      const list = this.scrollController.current;
      if (!list) return;
      if (isHidden(list)) {
        this._topWhenShown = true;
        return;
      }
      this._topWhenShown = false;
      list.scrollTop = 0;
      this.onScrollUpdateNotification(0, list.scrollHeight - list.clientHeight);
    }

    onScrollUpdateNotification(offset: number, maxExtent: number): void {
      const model = this.getHelperPageState();
      const step = scrollUpdate(model.scrollOffset, offset, maxExtent);
      if (step === 'ignore') return;
      model.scrollOffset = offset;
      if (step === 'storeAndRepaint') this.setState();
    }

    getRoomChargeContractStatus(): Promise<void> {
      return NavigatorUtils.openRoomChargeContract(this.context, this, {
        error: (text) => this.showErrorHud(text),
        notice: (text) => this.showNoticeHud(text),
      });
    }

    async onAdvertisementClick(ad: FindAdByIdData): Promise<void> {
      if (!EnvSingleton.accountPermissionHelper) return;
      if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
      await RouterUtils.jump(this.context, ad.url, this);
    }

    async _loadOldPeerInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptForm',
        EnvSingleton.urlConfig.pellorUrls.peerInfoList,
        { size: 100 },
        (data) => PeerInfoResponse.fromJson(data).nonEmptyRecords,
      );
      // Only a repaint: the records are not kept.
      if (answer.ok && answer.value && this.mounted) {
        this.getStore().dispatch(new UpdateHelperPageViewModelAction(this.getHelperPageState()));
      }
    }

    override dispose(): void {
      const vm = this.getStore().getState().mainPageViewModel;
      // A newer helper tab may have taken the slot since.
      if (vm.helperScrollToTopCallback === this._scrollToTop) vm.helperScrollToTopCallback = null;
      this._shownWatch?.disconnect();
      this._shownWatch = null;
      super.dispose();
    }
  }
  return HelperMainMixinState;
};
