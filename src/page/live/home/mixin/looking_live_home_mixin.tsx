/*
 * Turns live events into changes of the room's state and opens its modal sheets. initState
 * subscribes to the bus; push and start events set the status to watching, paused or ended, and a
 * close event goes to onBackPress. An invitation takes a longer path: the sheet is pushed, its
 * result awaited, and a time-out posted unless that result is true. The apply and more sheets open
 * on direct calls, and their results are not used.
 */
import type { BaseState } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { MixinBase } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import { ModalBottomSheetRoute } from '../../../../toolkit/routes';
import type { LiveInviteMicData } from '../../imbean/live_im_link_mic_bean';
import { LookingLiveState, type LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveCloseLookingEventBusAction,
  LiveInviteMicEvent,
  LivePushStatusChange,
  LiveStatusChangeEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import type { LookingLiveHomePageArgs } from '../base/live_video_base_mixin';
import { LookingLiveSetBottomSheetPage } from '../widget/looking_live_set_bottom_sheet_page';
import { LookingLiveApplyMicBottomSheetPage } from '../widget/mixin/looking_live_apply_mic_bottom_sheet_page';
import { LookingLiveVisiteMicBottomSheetPage } from '../widget/mixin/looking_live_visite_mic_bottom_sheet_page';

/** What this mixin needs of the room core beneath it. */
export interface LiveRoomCore {
  liveVideoInfo: LiveVideoInfo | null;
  liveHomeStatus: LookingLiveState | null;
  getLiveId(): string;
  onBackPress(): Promise<void>;
  /**
   * The mixin calls this at each start or resume without a guard of its own, so running once per
   * visit is up to the implementation.
   */
  startLiveOnlineTask(info: LiveVideoInfo): Promise<void>;
  cancelOnlineTimer(): void;
}

const DIM_BARRIER = 'rgba(0, 0, 0, 0.4)';

/** The room's reactions to live events, and the link-mic and more sheets. */
export const LookingLiveHomeMixin = <
  T extends MixinBase<BaseState<LookingLiveHomePageArgs, boolean> & LiveRoomCore>,
>(
  Base: T,
) => {
  abstract class LookingLiveHomeMixinState extends Base {
    closeLookingSubscription: EventSubscription | null = null;
    pushStatusSubscription: EventSubscription | null = null;
    liveStatusSubscription: EventSubscription | null = null;
    inviteMicSubscription: EventSubscription | null = null;

    override initState(): void {
      super.initState();
      this.closeLookingSubscription = qmfLiveEventBus.on(LiveCloseLookingEventBusAction, (action) => {
        if (action === LiveCloseLookingEventBusAction.closeLooking) void this.onBackPress();
      });
      // A stopped push only sets the paused status and leaves the online timer alone, whereas the
      // end of the live below cancels it.
      this.pushStatusSubscription = qmfLiveEventBus.on(LivePushStatusChange, (e) =>
        this.setState(() => this.playing(e.isPushing ? null : LookingLiveState.pause)),
      );
      this.liveStatusSubscription = qmfLiveEventBus.on(LiveStatusChangeEvent, (e) =>
        this.setState(() => {
          if (e.isStart) {
            this.playing(null);
          } else {
            this.liveHomeStatus = LookingLiveState.end;
            this.cancelOnlineTimer();
          }
        }),
      );
      this.inviteMicSubscription = qmfLiveEventBus.on(LiveInviteMicEvent, (e) => {
        void this.showVisiteMicBottomSheet(e.data);
      });
    }

    /** Playing again (null), or the given state; playing starts the watch-time task once a visit. */
    private playing(other: LookingLiveState | null): void {
      if (other !== null) {
        this.liveHomeStatus = other;
        return;
      }
      this.liveHomeStatus = LookingLiveState.userLooking;
      // Without loaded info the status still changes, but no watch-time task starts.
      if (this.liveVideoInfo) void this.startLiveOnlineTask(this.liveVideoInfo);
    }

    async showVisiteMicBottomSheet(data: LiveInviteMicData): Promise<void> {
      const answered = await Navigator.of(this.context).push<boolean>(
        new ModalBottomSheetRoute<boolean>({
          builder: () => <LookingLiveVisiteMicBottomSheetPage data={data} />,
          barrierColor: DIM_BARRIER,
          barrierDismissible: true,
          backgroundColor: 'transparent',
          isScrollControlled: true,
        }),
      );
      // The await above ends when the sheet is popped. Only true means the invitation was
      // answered; a tap on the barrier gives no such result, so it is reported as unanswered.
      if (answered !== true) await this.rejectMicData(data);
    }

    /** Reports an invitation left unanswered. */
    async rejectMicData(data: LiveInviteMicData): Promise<void> {
      // The mapper returns null because just success or failure matters here, not a value from the
      // answer.
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.liveUrls.connectMicrophoneTimeOut,
        { connectMicrophoneId: data.connectMicrophoneId },
        () => null,
        { showLoadingHud: true },
      );
      // The room may have closed during the request, so the message shows only while mounted. A
      // failed answer can also come without an error, and then nothing appears.
      if (!answer.ok && answer.error && this.mounted) this.showErrorHud(answer.error.errorMessage);
    }

    /**
     * Unlike with the invitation, a tap outside does not close this sheet, and the room waits for
     * no result.
     */
    linkMicAction(): void {
      void Navigator.of(this.context).push(
        new ModalBottomSheetRoute({
          builder: () => <LookingLiveApplyMicBottomSheetPage liveId={this.getLiveId()} />,
          barrierColor: DIM_BARRIER,
          barrierDismissible: false,
          backgroundColor: 'transparent',
          isScrollControlled: true,
        }),
      );
    }

    moreSheet(): void {
      const info = this.liveVideoInfo;
      // No sheet opens before the info is there. The constant also pins the info for the builder,
      // so a later reassignment of liveVideoInfo does not reach an open sheet.
      if (!info) return;
      void showModalBottomSheet(this.context, () => <LookingLiveSetBottomSheetPage videoInfo={info} />, {
        transparentCanvas: true,
        transparentBuildBackground: true,
        dismissOnTap: true,
      });
    }

    /**
     * The subscriptions go before super.dispose(), so that no bus event calls setState on a state
     * that is gone.
     */
    override dispose(): void {
      this.pushStatusSubscription?.cancel();
      this.closeLookingSubscription?.cancel();
      this.liveStatusSubscription?.cancel();
      this.inviteMicSubscription?.cancel();
      super.dispose();
    }
  }
  return LookingLiveHomeMixinState;
};
