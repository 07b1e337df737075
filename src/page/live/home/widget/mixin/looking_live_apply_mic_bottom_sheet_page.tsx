import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { BaseState } from '../../../../../common/base/base_state';
import { showToast } from '../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { BottomSheetUtils } from '../../../../../common/utils/bottom_sheet_utils';
import type { EventSubscription } from '../../../../../common/utils/event_bus_utils';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { SHEET_PANEL_PROPS } from '../../../../../common/widget/sheet_gestures';
import { LiveApplyMicBottomCloseEvent, qmfLiveEventBus } from '../../base/live_event_bus';
import { LiveApplyMicListResponse, type LiveApplyMicData } from '../../model/live_apply_mic_list_response';
import { RefreshIcon } from '../live_video_icons';
import { hasMicPermission } from './live_mic_permission';
import './live_mic_sheets.css';

export interface LookingLiveApplyMicArgs {
  liveId: string;
}

const CLOSE_AFTER_MS = 500;
const THUMB = 'assets/images/mine/store_info/default_thumb_square.png';

/** The applicants list, this store's own application, apply and cancel. */
export function LookingLiveApplyMicBottomSheetMixin<
  T extends BaseStateClass<LookingLiveApplyMicArgs, boolean>,
>(Base: T) {
  abstract class LookingLiveApplyMicBottomSheetMixinImpl extends Base {
    loadFinished = true;
    myApplyMic: LiveApplyMicData | null = null;
    applyMicList: LiveApplyMicData[] = [];
    applyMicCloseEvent: EventSubscription | null = null;
    /** Counts the loaded lists: each one is shown anew, from its top. */
    listRound = 0;
    // One request at a time: a second tap while one runs sends nothing.
    private readonly _action = new ActionGuard();
    private readonly _asking = new ActionGuard();
    private closeTimer: ReturnType<typeof setTimeout> | null = null;

    override initState(): void {
      this.applyMicCloseEvent = qmfLiveEventBus.on(LiveApplyMicBottomCloseEvent, () => {
        if (this.closeTimer) return;
        this.closeTimer = setTimeout(() => {
          this.closeTimer = null;
          if (this.mounted) this.popPage(true);
        }, CLOSE_AFTER_MS);
      });
      void this.loadData({ isShowLoading: true });
      super.initState();
    }

    async loadData({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
      this.loadFinished = false;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.liveListConnectMicrophone,
        { liveId: this.widget.liveId },
        LiveApplyMicListResponse.fromJson,
        { showLoadingHud: isShowLoading },
      );
      this.loadFinished = true;
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const items = answer.value.data?.liveConnectMicrophoneList ?? null;
      // An answer without its data object leaves what the sheet shows.
      if (items === null) {
        this.showErrorHud('数据解析失败');
        return;
      }
      this.setState(() => {
        this.listRound++;
        this.applyMicList = items;
        this.myApplyMic = items.find((i) => i.currentApplyMic) ?? null;
      });
    }

    /** The permission, the question and the application are one action: a second tap asks nothing. */
    showApplyMicDialog(): Promise<void> {
      if (this._action.running) return Promise.resolve();
      return this._asking.run(async () => {
        if (!(await hasMicPermission(this.context))) return;
        const sure = await BottomSheetUtils.showCommonConfirmBottomSheet(
          this.context,
          '您要申请与主播连麦吗？',
        );
        if (sure === true && this.mounted) await this.applyMicData();
      });
    }

    async applyMicData(): Promise<void> {
      await this._action.run(async () => {
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.liveUrls.applyConnectMicrophone,
          { liveId: this.widget.liveId },
          () => null,
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        if (answer.ok) {
          showToast('已向主播发起连麦申请');
          void this.loadData();
        } else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      });
    }

    async cancelMicData(): Promise<void> {
      const mine = this.myApplyMic;
      if (!mine) return;
      await this._action.run(async () => {
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.liveUrls.cancelConnectMicrophone,
          { connectMicrophoneId: mine.id },
          () => null,
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        if (answer.ok) {
          showToast('已取消连麦申请');
          this.setState(() => (this.myApplyMic = null));
          void this.loadData();
        } else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      });
    }

    override dispose(): void {
      this.applyMicCloseEvent?.cancel();
      if (this.closeTimer) clearTimeout(this.closeTimer);
      super.dispose();
    }
  }
  return LookingLiveApplyMicBottomSheetMixinImpl;
}

class _LookingLiveApplyMicBottomSheetPageState extends LookingLiveApplyMicBottomSheetMixin(
  BaseState<LookingLiveApplyMicArgs, boolean>,
) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-mic-apply" data-testid="live-apply-mic-sheet" {...SHEET_PANEL_PROPS}>
        <div
          className="lz-mic-apply-top"
          onClick={() => {
            if (this.loadFinished) void this.loadData({ isShowLoading: true });
          }}
        >
          <span className="lz-mic-refresh lz-mic-hidden">
            <RefreshIcon />
            刷新数据
          </span>
          <span className="lz-mic-apply-title">已申请连麦用户({this.applyMicList.length})</span>
          <span className="lz-mic-refresh">
            <RefreshIcon />
            刷新数据
          </span>
        </div>
        <div className="lz-mic-apply-list" key={this.listRound} data-testid="live-apply-mic-list">
          {this.applyMicList.length === 0 ? (
            <div className="lz-mic-empty" data-testid="live-apply-mic-empty">
              <img src={assetUrl('assets/images/common/no_user.png')} alt="" width={120} />
              <div>啊哦~空空如也~</div>
            </div>
          ) : (
            this.applyMicList.map((item, i) => (
              <div className="lz-mic-row" key={`${item.id ?? ''}-${i}`}>
                <div className="lz-mic-thumb">
                  {WidgetUtils.getCachedNetworkImage(
                    StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(item.headImageUrl)),
                    { fit: 'cover', width: 39, height: 39, placeHolderAssetPath: THUMB },
                  )}
                </div>
                <div>
                  <div>{StringUtils.cutStrPoint(item.userName)}</div>
                  <div className="lz-mic-grey">{item.storeName}</div>
                </div>
              </div>
            ))
          )}
        </div>
        {this.myApplyMic ? (
          <div>
            <div className="lz-mic-waiting">已发起连麦申请，等待主播通过...</div>
            <button type="button" className="lz-mic-cancel" onClick={() => void this.cancelMicData()}>
              取消申请
            </button>
          </div>
        ) : (
          <button type="button" className="lz-mic-apply-bar" onClick={() => void this.showApplyMicDialog()}>
            <img src={assetUrl('assets/images/live/mic/icon_apply_mic.png')} alt="" height={18} />
            申请连麦
          </button>
        )}
      </div>
    );
  }
}

export const LookingLiveApplyMicBottomSheetPage = statefulPage(_LookingLiveApplyMicBottomSheetPageState);
