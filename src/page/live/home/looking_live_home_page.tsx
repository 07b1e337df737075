/*
 * Draws one live room from two pieces of state: the loaded detail and the room status derived from
 * it. While there is no detail, the page shows a spinner with its own back button. Once there is
 * one, the status picks either the ended screen alone or a stack of video layer, overlay controls
 * and collect view. Loading, leaving and the sheets are reached through the mixins in the class
 * chain, and statefulPage turns the finished state class into the exported component.
 */
import { useEffect, type ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import {
  LiveState,
  LiveVideoWay,
  LookingLiveState,
  type LiveVideoInfo,
} from '../square/model/live_video_info';
import {
  LiveVideoBaseMixin,
  SUB_ACCOUNT_SUFFIX,
  type LookingLiveHomePageArgs,
} from './base/live_video_base_mixin';
import { LiveVideoBaseDialogWidgetMixin } from './mixin/live_video_base_dialog_widget_mixin';
import { LookingLiveHomeMixin } from './mixin/looking_live_home_mixin';
import { LiveLinkMicPage } from './widget/live_link_mic_page';
import { LiveStopPage } from './widget/live_stop_page';
import { LiveUserEndPage } from './widget/live_user_end_page';
import { LookingLiveCollectPage } from './widget/looking_live_collect_page';
import { LookingLivePage } from './widget/looking_live_page';
import { TransparentCheckVisiblePage } from '../../../common/widget/transparent_check_visible/transparent_check_visible_page';
import { WaitingLiveStartPage } from './widget/waiting_live_start_page';
import './looking_live_home_page.css';

export type { LookingLiveHomePageArgs };

/** The room state a detail gives. */
export function liveHomeStatusOf(info: LiveVideoInfo): LookingLiveState {
  // The push flag counts only for LIVING: a waiting room gives advance even with isPushStream
  // true, while LIVING with the flag false gives pause.
  if (info.liveState === LiveState.WAIT_LIVE) return LookingLiveState.advance;
  if (info.liveState === LiveState.LIVING)
    return info.isPushStream ? LookingLiveState.userLooking : LookingLiveState.pause;
  // Any other live state lands here, so a newly added LiveState value shows the ended screen until
  // it gets its own branch.
  return LookingLiveState.end;
}

/** Runs `run` once its part of the page is on screen (after every view under it has started). */
function AfterCommit({ run }: { run: () => void }) {
  // The effect repeats whenever run changes identity, so callers must pass a stable function; an
  // inline arrow would run after every render. React takes the returned value as a cleanup, so run
  // must return nothing.
  useEffect(() => run(), [run]);
  return null;
}

/** The screen on which a store watches one supplier broadcast. */
class _LookingLiveHomePageState extends LookingLiveHomeMixin(
  LiveVideoBaseDialogWidgetMixin(LiveVideoBaseMixin(BaseState<LookingLiveHomePageArgs, boolean>)),
) {
  getLiveId(): string {
    return this.widget.liveId ?? '';
  }

  /**
   * The suffix needs account info that is present and not the master's. While that info is null,
   * the plain store name is used.
   */
  getNickName(): string {
    const name = this.currentStore()?.getRealStoreName() ?? '';
    const account = EnvSingleton.accountPermissionHelper?.storeInfo ?? null;
    return account !== null && !account.isMaster ? name + SUB_ACCOUNT_SUFFIX : name;
  }

  getLiveHomeStatus(info: LiveVideoInfo): void {
    this.setState(() => (this.liveHomeStatus = liveHomeStatusOf(info)));
  }

  /**
   * AfterCommit is mounted only once a detail exists, so markContentBuilt does not run for the
   * loading view. A back gesture that did not pop the page is passed on to onSystemBack.
   */
  getRootWidget(): ReactNode {
    return (
      <PopScope canPop={this.willPopCallBack()} onPopInvoked={(didPop) => !didPop && this.onSystemBack()}>
        <div className="lz-live-room" data-testid="live-room">
          <div className="lz-live-layer" key="home">
            {this.homeRootWidget()}
          </div>
          <TransparentCheckVisiblePage key="probe" />
          {this.liveVideoInfo ? <AfterCommit key="built" run={this.markContentBuilt} /> : null}
        </div>
      </PopScope>
    );
  }

  homeRootWidget(): ReactNode {
    const info = this.liveVideoInfo;
    if (!info) return this.loadingView();
    // The ended screen replaces the whole stack, so the video layer and the overlay are unmounted
    // when the status turns to end.
    if (this.liveHomeStatus === LookingLiveState.end)
      return <LiveUserEndPage key="end" videoInfo={info} onBack={() => void this.onBackPress()} />;
    return (
      <div className="lz-live-layer" key="stack">
        {this.pullLiveVideo(info)}
        {this.contentWidget(info)}
        <div className="lz-live-collect">
          <LookingLiveCollectPage videoInfo={info} />
        </div>
      </div>
    );
  }

  /**
   * Each status has its own component and key, so going from pause to userLooking removes the stop
   * page and mounts a new video view. The default covers end, which homeRootWidget has already
   * handled.
   */
  pullLiveVideo(info: LiveVideoInfo): ReactNode {
    switch (this.liveHomeStatus) {
      case LookingLiveState.advance:
        return <WaitingLiveStartPage key="waiting" videoInfo={info} />;
      case LookingLiveState.userLooking:
        return <LiveLinkMicPage key="video" videoInfo={info} way={LiveVideoWay.userLooking} />;
      case LookingLiveState.pause:
        return <LiveStopPage key="away" videoInfo={info} />;
      default:
        return null;
    }
  }

  /**
   * The key stays the same across the waiting, watching and paused states, so the overlay keeps
   * its own state while the layer beneath it is swapped.
   */
  contentWidget(info: LiveVideoInfo): ReactNode {
    return (
      <LookingLivePage
        key="overlay"
        videoInfo={info}
        onTopBarGoods={() => void this.buyShopSheet()}
        initialRank={this.myRank}
        onCartTap={() => void this.buyShopSheet()}
        onMoreTap={() => this.moreSheet()}
        onMicTap={() => this.linkMicAction()}
      />
    );
  }

  /**
   * The overlay is not mounted yet at this stage, so this view brings its own way out, placed
   * below the status bar.
   */
  private loadingView(): ReactNode {
    return (
      <div className="lz-live-loading" data-testid="live-loading">
        <button
          type="button"
          className="lz-live-loading-back"
          style={{ top: this.getStateBarHeight() }}
          aria-label="返回"
          onClick={() => this.closeWhileLoading()}
        >
          <img alt="" src={assetUrl('assets/images/sellershow/back.png')} />
        </button>
        <div className="lz-live-loading-spinner" role="progressbar" />
      </div>
    );
  }
}

export const LookingLiveHomePage = statefulPage(_LookingLiveHomePageState);
