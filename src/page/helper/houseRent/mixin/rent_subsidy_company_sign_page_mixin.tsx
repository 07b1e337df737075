/*
 * Carries a subsidy contract from the choice of a grade to the reported signature. It loads the
 * grades, takes the owner's ID number in a dialog, sends the sign request, opens the e-signature
 * and reports the resulting flow id. A model that already holds a signing address skips the
 * request and goes straight to the e-signature. Both roads meet in `gotoESignH5` and run under
 * `signGuard`, while `signing` keeps track of a request whose outcome is unknown. After most
 * awaits the state checks `mounted`, because the page may have closed meanwhile.
 */
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { BottomSheetUtils } from '../../../../common/utils/bottom_sheet_utils';
import { isHttpsAddress } from '../../../../common/utils/browser_utils';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { ScreenMetrics } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { OutcomeGuard } from '../../../../common/request/outcome_guard';
import { readAndroidSignReply } from '../e_sign_rules';
import { requestContractState } from '../room_charge_contract';
import type { RentSubsidyStatusCheckModel } from '../model/sign_room_charge_contract_response';
import {
  SignChargeContractResponse,
  SignRoomChargeContractDetailResponse,
} from '../model/sign_room_charge_contract_detail_response';
import { UNREADABLE_ANSWER } from '../model/unreadable';

export interface RentSubsidyCompanySignPageArgs {
  model: RentSubsidyStatusCheckModel;
}

export const SIGN_FAILED_TEXT = '签署失败,如需要重新签署，关闭页面，请重新进入!!!';
export const CONTRACT_MAY_BE_MADE_TITLE = '合同可能已提交';
export const CONTRACT_MAY_BE_MADE_TEXT =
  '签约请求未收到应答，补贴合同可能已经提交。请先返回门店助手，从远期补贴入口查看签约状态，确认未提交再重新提交';
export const LOOK_SIGN_STATE_TEXT = '返回查看';

export const RentSubsidyCompanySignPageMixin = <T extends BaseStateClass<RentSubsidyCompanySignPageArgs>>(
  Base: T,
) => {
  abstract class RentSubsidyCompanySignPageMixinState extends Base {
    chosenGradeTitle: string | null = null;
    chosenLevelId: string | null = null;
    /** The owner's ID number: only in this page, never logged or saved. */
    idNumber: string | null = null;
    flowId: string | null = null;
    detail: SignRoomChargeContractDetailResponse | null = null;
    /** One signing (dialog, request, e-signature) and one state update at a time. */
    readonly signGuard = new ActionGuard();
    /** The e-signature address of a contract the state, read again, shows made. */
    private madeSignUrl = '';
    /**
     * The sign request: one whose answer is lost is never sent again unasked. The contract state is read
     * again; a contract waiting for its e-signature goes on to it as after success.
     */
    private readonly signing = new OutcomeGuard<SignChargeContractResponse>(this, {
      // An answer without its data throws, so a null is never handed on as a sign response.
      read: (data) => {
        const answer = SignChargeContractResponse.fromJson(data);
        if (!answer) throw new Error('a sign answer without its data');
        return answer;
      },
      ask: {
        title: CONTRACT_MAY_BE_MADE_TITLE,
        content: CONTRACT_MAY_BE_MADE_TEXT,
        lookText: LOOK_SIGN_STATE_TEXT,
        look: () => this.popPage(),
        dismissible: true,
      },
      // True only when the state could be read and carries a signing address. A failed request, a
      // missing state and a missing address all give false. The address is stored as a side
      // effect, because the 'confirmed' branch of `_submit` needs it.
      recheck: async () => {
        const state = await requestContractState(this);
        this.madeSignUrl = (state.ok && state.value?.toSignContractUrl) || '';
        return this.madeSignUrl !== '';
      },
      changed: () => this.setState(),
    });

    /** The grade a sign request whose outcome is unknown was sent with is held: a re-send signs the same. */
    get gradeHeld(): boolean {
      return this.signing.unsettled;
    }

    override initState(): void {
      super.initState();
      void this.getRoomChargeContractDetail();
      // The model's grade is preselected by its id alone; `chosenGradeTitle` stays null until a
      // grade is picked from the sheet.
      this.chosenLevelId = this.widget.model.levelId;
      const prepared = this.widget.model.toSignContractUrl;
      // The prepared e-signature takes the same guard as the submit button, so the two cannot
      // overlap.
      if (prepared) void this.signGuard.run(() => this.gotoESignH5(prepared));
    }

    async getRoomChargeContractDetail(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.getRoomChargeContractDetail,
        null,
        (data) => SignRoomChargeContractDetailResponse.fromJson(data),
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const detail = answer.value;
      // The parser gives null when a required part is missing; the page then keeps whatever detail
      // it had.
      if (!detail) {
        this.showErrorHud(UNREADABLE_ANSWER);
        return;
      }
      this.setState(() => (this.detail = detail));
    }

    /**
     * A true `changeLevelFlag` locks the grade. The model reads a missing flag as false, so the
     * choice is open by default.
     */
    get canSelectGrade(): boolean {
      return !this.widget.model.changeLevelFlag;
    }

    get showDetailSubsidy(): boolean {
      // Compared strictly with false: null means that no state was given and must not count as
      // signed.
      return this.widget.model.toSignFlag === false;
    }

    /** The highlighted grade row: the chosen level's; null before the detail, -1 when none matches. */
    get selectedLevelIndex(): number | null {
      if (!this.detail) return null;
      const id = this.chosenLevelId;
      // The page lights the table row at this same position, so the grades and the table rows have
      // to share one order. With grade ids '7', '8', '9' and '8' chosen the result is 1.
      return id === null ? -1 : this.detail.data.roomChargePolicyVOList.findIndex((g) => g.id === id);
    }

    /** The title of the model's grade, for the fixed-grade pill. */
    get currentLevelName(): string | null {
      const id = this.widget.model.levelId;
      // Without this check a null level would match a grade that came without an id.
      if (id === null) return null;
      return this.detail?.data.roomChargePolicyVOList.find((g) => g.id === id)?.title ?? null;
    }

    async onSelectGrade(): Promise<void> {
      // A request with an unknown outcome was sent with the present grade; changing it now would
      // make the re-send differ from the first.
      if (this.gradeHeld) return;
      const grades = this.detail?.data.roomChargePolicyVOList ?? [];
      // The sheet answers with a position in this list, so a grade without a title still takes its
      // place, shown as '-'. Dropping it would shift every later choice to the wrong grade.
      const chosen = await BottomSheetUtils.showSingleChoose(
        this.context,
        grades.map((g) => g.title ?? '-'),
        grades.length < 5,
      );
      if (!this.mounted) return;
      // Undefined means the sheet was closed without a choice; the earlier title and id then both
      // stay.
      const grade = chosen === undefined ? undefined : grades[chosen];
      this.setState(() => {
        if (!grade) return;
        this.chosenGradeTitle = grade.title;
        this.chosenLevelId = grade.id;
      });
    }

    onSubmitSubsidy(userName: string | null): Promise<void> {
      return this.signGuard.run(() => this._submit(userName));
    }

    /** The dialog's body; the field writes every change into the page's ID number. */
    abstract content(idNumber: string | null, userName: string | null): ReactNode;

    /** The confirmation and the sign request; while an earlier request is unsettled, that one is settled. */
    private async _submit(userName: string | null): Promise<void> {
      // The callback yields the request to send, or null when the user did not confirm, gave no ID
      // number or left the page.
      const result = await this.signing.run(async () => {
        if (!userName) this.showErrorHud('店主姓名为空');
        const confirmed = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '请确认',
          contentWidget: this.content(this.idNumber, userName),
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        // Anything but an explicit true counts as a refusal, including a dialog closed without a
        // button.
        if (confirmed !== true || !this.mounted) return null;
        // Read only after the dialog has closed, because the input field writes into `idNumber`
        // while it is open. The value passed to `content` is just the starting text.
        const idCard = this.idNumber;
        if (!idCard) {
          this.showErrorHud('身份证号为空');
          return null;
        }
        return {
          operation: 'postJson',
          url: EnvSingleton.urlConfig.pellorUrls.roomChargeContract,
          params: { idCard, levelId: this.chosenLevelId, userName },
          options: { showLoadingHud: true },
        };
      });
      if (!this.mounted) return;
      // Kinds not listed here need no further step from the page.
      switch (result.kind) {
        case 'done':
          // The address may still be null; `gotoESignH5` then reports it and opens nothing.
          return this.gotoESignH5(result.value.shortUrl);
        case 'confirmed':
          // The contract turned out to exist already, so the address stored by the recheck is used
          // and no second contract is requested.
          return this.gotoESignH5(this.madeSignUrl);
        case 'refused':
          this.showErrorHud(result.error.errorMessage);
      }
    }

    /** Runs the e-signature of `url` and reports its flow id; only an https address is opened. */
    async gotoESignH5(url: string | null): Promise<void> {
      if (!url || !isHttpsAddress(url)) {
        this.showErrorHud('签约地址为空');
        return;
      }
      // On a platform that is neither Android nor iOS nothing is opened and this stays false,
      // which leads to the failure dialog.
      let signed = false;
      const platform = ScreenMetrics.platform();
      if (platform === 'android') {
        signed = await this.gotoAndroidH5Activity(url);
      } else if (platform === 'ios') {
        // Here the flow id arrives through the callback while the signing page is still open; the
        // page's own result tells only whether the signing succeeded. On Android both come
        // together in one reply.
        signed = await NavigatorUtils.goRentSubsidySignDetailPage(
          this.context,
          (flowId) => (this.flowId = flowId),
          url,
        );
      }
      if (!this.mounted) return;
      if (signed) {
        // Without a flow id there is nothing to report to the server, and the page stays open.
        if (this.flowId) await this._updateLatestInfo(this.flowId);
        return;
      }
      const close = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '提示!',
        contentString: SIGN_FAILED_TEXT,
        positiveString: '关闭页面',
        positiveResult: true,
      });
      // The dialog has a single button, so being dismissed without a value closes the page as
      // well; only an explicit false would keep it.
      if (close !== false && this.mounted) this.popPage();
    }

    async gotoAndroidH5Activity(url: string): Promise<boolean> {
      const reply = await BrelkPlugin.tireSign({ url });
      LogUtils.e(`>>>>>>>>${reply ? JsonUtils.stringify(reply.toJson()) : ''}`);
      const { signed, flowId } = readAndroidSignReply(reply);
      // Set from each reply, so the id of an earlier attempt is not carried into this one.
      this.flowId = flowId;
      return signed;
    }

    private async _updateLatestInfo(flowId: string): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.roomChargeContractLastState,
        { flowId },
        (data) => {
          const d = (data as { data?: unknown } | null)?.data;
          // Only a real boolean is accepted. Null stands for an unreadable answer and has to stay
          // distinct from false, with which the server says that the update failed.
          return typeof d === 'boolean' ? d : null;
        },
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // Tested against null and not for truthiness, since false is a valid answer with its own
      // notice.
      if (answer.value === null) {
        this.showErrorHud(UNREADABLE_ANSWER);
        return;
      }
      this.showNoticeHud(answer.value ? '签署状态更新成功' : '签署状态更新失败');
      // Either boolean closes the page; a failed or unreadable request returns earlier and leaves
      // it open.
      this.popPage();
    }
  }
  return RentSubsidyCompanySignPageMixinState;
};
