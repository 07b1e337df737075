import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { BaseState } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { SHEET_PANEL_PROPS } from '../../../../../common/widget/sheet_gestures';
import type { LiveInviteMicData } from '../../../imbean/live_im_link_mic_bean';
import { hasMicPermission } from './live_mic_permission';
import './live_mic_sheets.css';

export interface LookingLiveVisiteMicArgs {
  data: LiveInviteMicData;
}

const THUMB = 'assets/images/mine/store_info/default_thumb_square.png';

/** Accept, reject and the unanswered time-out of one invitation; one request at a time. */
export function LookingLiveVisiteMicBottomSheetMixin<
  T extends BaseStateClass<LookingLiveVisiteMicArgs, boolean>,
>(Base: T) {
  abstract class LookingLiveVisiteMicBottomSheetMixinImpl extends Base {
    private running = false;
    private done = false;

    private async post(url: string): Promise<boolean> {
      if (this.running || this.done) return false;
      this.running = true;
      try {
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          url,
          { connectMicrophoneId: this.widget.data.connectMicrophoneId },
          () => null,
          { showLoadingHud: true },
        );
        if (!this.mounted) return false;
        if (answer.ok) {
          this.done = true;
          this.popPage(true);
          return true;
        }
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return false;
      } finally {
        this.running = false;
      }
    }

    get requestRunning(): boolean {
      return this.running;
    }

    /** The server took an answer: the sheet is closing and sends nothing more. */
    get answered(): boolean {
      return this.done;
    }

    async acceptMicData(): Promise<void> {
      if (this.running || this.done) return;
      if (!(await hasMicPermission(this.context))) return;
      await this.post(EnvSingleton.urlConfig.liveUrls.userAcceptConnectMicrophone);
    }

    async rejectMicData(): Promise<void> {
      await this.post(EnvSingleton.urlConfig.liveUrls.rejectConnectMicrophone);
    }

    async rejectTimeOutMicData(): Promise<void> {
      await this.post(EnvSingleton.urlConfig.liveUrls.connectMicrophoneTimeOut);
    }
  }
  return LookingLiveVisiteMicBottomSheetMixinImpl;
}

/** The anchor's invitation with its countdown; it answers true once it has reported the store's answer. */
class _LookingLiveVisiteMicBottomSheetPageState extends LookingLiveVisiteMicBottomSheetMixin(
  BaseState<LookingLiveVisiteMicArgs, boolean>,
) {
  leftSecond = 0;
  private timerUtil: ReturnType<typeof setInterval> | null = null;
  /** The time-out waits for an accept or reject still running. */
  private timeOutDue = false;

  getLeftSecond(): number {
    return Math.max(0, Math.trunc((this.widget.data.endDateTimeStamp - Date.now()) / 1000));
  }

  override initState(): void {
    this.leftSecond = this.getLeftSecond();
    this.timerUtil = setInterval(() => this.onTick(), 1000);
    super.initState();
    queueMicrotask(() => this.onTick());
  }

  private onTick(): void {
    if (!this.mounted || this.timerUtil === null) return;
    if (this.leftSecond > 1) {
      this.setState();
      return;
    }
    this.stopTimer();
    this.timeOutDue = true;
    this.sendTimeOutWhenFree();
  }

  private sendTimeOutWhenFree(): void {
    // A reject or accept the server took while the count ran out answered the invitation already.
    if (!this.timeOutDue || !this.mounted || this.answered) return;
    if (this.requestRunning) {
      setTimeout(() => this.sendTimeOutWhenFree(), 100);
      return;
    }
    this.timeOutDue = false;
    void this.rejectTimeOutMicData();
  }

  private stopTimer(): void {
    if (this.timerUtil) clearInterval(this.timerUtil);
    this.timerUtil = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    const data = this.widget.data;
    this.leftSecond = this.getLeftSecond();
    return (
      <div className="lz-mic-invite" data-testid="live-invite-mic-sheet" {...SHEET_PANEL_PROPS}>
        <div className="lz-mic-invite-head">
          <img src={assetUrl('assets/images/live/mic/icon_visite_mic.png')} alt="" height={20} />
          主播邀请您加入连麦...
        </div>
        <div className="lz-mic-line" />
        <div className="lz-mic-invite-anchor">
          <div className="lz-mic-invite-face">
            {WidgetUtils.getCachedNetworkImage(
              StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(data.headImageUrl)),
              { fit: 'cover', width: 59, height: 59, placeHolderAssetPath: THUMB },
            )}
          </div>
          <div className="lz-mic-invite-name">{data.storeName}</div>
        </div>
        <div className="lz-mic-line" />
        <div className="lz-mic-invite-buttons">
          <button type="button" className="lz-mic-reject" onClick={() => void this.rejectMicData()}>
            拒绝({this.leftSecond})
          </button>
          <button type="button" className="lz-mic-accept" onClick={() => void this.acceptMicData()}>
            接受
          </button>
        </div>
      </div>
    );
  }
}

export const LookingLiveVisiteMicBottomSheetPage = statefulPage(_LookingLiveVisiteMicBottomSheetPageState);
