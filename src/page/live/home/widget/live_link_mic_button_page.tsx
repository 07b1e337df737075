/*
 * Draws the controls that lie over the live picture while stores are linked by microphone. If this
 * store is the linked one, it gets a camera switch, which only fires an event, and a button that
 * asks before it sends the request to end the link. Otherwise it shows a badge, switched on and
 * off by events from the live event bus. The subscription lives from `initState` to `dispose`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { CommonBoolDataResponse } from '../../../../common/model/base_json_response';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { BottomSheetUtils } from '../../../../common/utils/bottom_sheet_utils';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { LiveVideoWay } from '../../square/model/live_video_info';
import {
  LiveMicOtherWatcherStatusEvent,
  LivePushSwitchEventBusAction,
  qmfLiveEventBus,
} from '../base/live_event_bus';

export interface LiveLinkMicButtonPageArgs {
  way: LiveVideoWay;
  liveId: string | null;
}

/** The badge of another store's link, or, while this store is linked, its camera switch and end control. */
class _LiveLinkMicButtonPageState extends BaseState<LiveLinkMicButtonPageArgs> {
  /**
   * Last state heard from the event bus. It matters only while `way` is not the linked one, as the
   * controls are drawn before it is checked.
   */
  otherWatcherLinked = false;
  private subscription: EventSubscription | null = null;
  /**
   * Covers the request alone, whereas `_asking` covers the question and the request it waits for.
   */
  private readonly _ending = new ActionGuard();
  private readonly _asking = new ActionGuard();

  override initState(): void {
    super.initState();
    // Kept so that `dispose` can cancel it; otherwise a later event would call `setState` on a
    // state that is already gone.
    this.subscription = qmfLiveEventBus.on(LiveMicOtherWatcherStatusEvent, (e) =>
      this.setState(() => (this.otherWatcherLinked = e.otherLinked)),
    );
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }

  /** The question and the end of the link are one action: a second tap meanwhile asks nothing. */
  endLinkMicroAlert(): Promise<void> {
    // `endLinkMicroData` can also be called directly, without the question. Its request is caught
    // here, so no question opens while the link is already being ended.
    if (this._ending.running) return Promise.resolve();
    return this._asking.run(async () => {
      const answer = await BottomSheetUtils.showCommonConfirmBottomSheet(this.context, '确定要断开连麦吗', {
        topCloseResult: false,
      });
      // Awaited so that `_asking` stays busy until the request is over. Nothing is sent if the
      // answer is not `true` or the page has gone meanwhile.
      if (answer === true && this.mounted) await this.endLinkMicroData();
    });
  }

  async endLinkMicroData(): Promise<void> {
    await this._ending.run(async () => {
      // A null `liveId` is sent as empty text, so the form field is present in each request.
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.liveUrls.liveEndLinkMicro,
        { liveId: this.widget.liveId ?? '' },
        CommonBoolDataResponse.fromJson,
        { showLoadingHud: true },
      );
      if (answer.ok) {
        // The layout splits back only on the end message.
        if (answer.value.data) LogUtils.d('连麦断开成功');
      } else if (answer.error && this.mounted) {
        // Shown only while the page is mounted, since it may have closed during the request.
        this.showErrorHud(answer.error.errorMessage);
      }
    });
  }

  getRootWidget(): ReactNode {
    if (this.widget.way === LiveVideoWay.userLinkMicro) {
      // The box covers the right half from 150 pixels down: on a 400 by 800 screen it starts at
      // 200 and measures 200 by 400. It ignores taps itself so they reach what lies beneath; the
      // buttons switch them on again.
      const width = this.getScreenWidth() / 2;
      const height = this.getScreenHeight() / 2;
      return (
        <div
          className="lz-live-linked-controls"
          data-testid="live-linked-controls"
          style={{ position: 'absolute', left: width, top: 150, width, height, pointerEvents: 'none' }}
        >
          <button
            type="button"
            aria-label="切换摄像头"
            data-testid="live-switch-camera"
            onClick={() => qmfLiveEventBus.fire(new LivePushSwitchEventBusAction())}
            style={iconButton({ top: 10, right: 10 })}
          >
            <img
              src={assetUrl('assets/images/live/looking/switch_camera.png')}
              alt=""
              width={30}
              height={30}
            />
          </button>
          <button
            type="button"
            aria-label="断开连麦"
            data-testid="live-end-link"
            onClick={() => void this.endLinkMicroAlert()}
            style={iconButton({ bottom: 8, left: '50%', transform: 'translateX(-50%)' })}
          >
            <img src={assetUrl('assets/images/live/looking/end_micro.png')} alt="" height={30} />
          </button>
        </div>
      );
    }
    if (!this.otherWatcherLinked) return null;
    // Scales a position from a 1280-high design, less one pixel: a screen 800 high gives 179.375 -
    // 1 = 178.375.
    const top = (this.getScreenHeight() / 1280) * 287 - 1;
    return (
      <div
        data-testid="live-link-mic-badge"
        style={{ position: 'absolute', left: 0, right: 0, top, display: 'flex', justifyContent: 'center' }}
      >
        <img src={assetUrl('assets/images/live/link_mic.png')} alt="连麦中" height={19} />
      </div>
    );
  }
}

/**
 * Shared look of the round controls' buttons. `pointerEvents: 'auto'` is needed because the
 * surrounding box turns taps off, and buttons would inherit that. `place` is spread last, so it
 * adds the position and would win over a default of the same name.
 */
function iconButton(place: CSSProperties): CSSProperties {
  return {
    position: 'absolute',
    width: 30,
    height: 30,
    padding: 0,
    border: 0,
    background: 'transparent',
    pointerEvents: 'auto',
    ...place,
  };
}

export const LiveLinkMicButtonPage = statefulPage(_LiveLinkMicButtonPageState);
