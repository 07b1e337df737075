/*
 * Applies for the refund of one plan's bail to a typed bank card. The mixin loads the plan, holds
 * the card inputs and hands both to `RefundCommit`, which checks the inputs, sends and settles
 * lost answers. Its result decides the way on: to the status page of the application made, back to
 * the page before, or an error message with the page left as it is. The page class draws nothing
 * but the frame until the plan is loaded, so there is no button to apply with before that.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../../common/base/base_state';
import { encodeValue } from '../../../../../../common/config/url_values';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../../common/utils/action_guard';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../../toolkit/framework';
import { usableReader } from '../../../model/answer_check';
import { EarnestMoneyApplyResponse, type ApplyInitData } from '../../../model/earnest_refund_models';
import {
  BankInputs,
  EarnestAmount,
  earnestFrame,
  bankInputRows,
  RefundCommit,
  REFUND_SUCCESS_HINT,
  RequirementLine,
} from '../../refund_shared';
import '../../../../../../common/widget/page_column/page_column.css';
import '../../../renovation.css';

export interface EarnestMoneyApplyPageArgs {
  /**
   * Used both to load the plan and to apply for it.
   */
  planId: string;
}

export const EarnestMoneyApplyMixin = <T extends BaseStateClass<EarnestMoneyApplyPageArgs>>(Base: T) => {
  abstract class EarnestMoneyApplyMixinState extends Base {
    plan: ApplyInitData | null = null;
    readonly bank = new BankInputs();
    /**
     * Spans the whole action, from the input checks to leaving the page, while the guard inside
     * `RefundCommit` covers the send and its unknown outcome.
     */
    private readonly commitGuard = new ActionGuard();
    /**
     * No earlier application is passed, so the default '' applies: whichever application id a plan
     * read again reports counts as the one just made.
     */
    readonly commit = new RefundCommit(this);

    override initState(): void {
      super.initState();
      void this.loadDetailInitData();
    }

    /** The plan; a failure is silent and leaves the body empty. */
    async loadDetailInitData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationApplyInit + encodeValue(this.widget.planId),
        null,
        usableReader(EarnestMoneyApplyResponse.fromJson),
        { showLoadingHud: true },
      );
      if (answer.ok && answer.value.data) this.setState(() => (this.plan = answer.value.data));
    }

    /**
     * "立即申请": once; after a success the status page takes this page's place, so no plan is applied for
     * twice. An application whose answer is lost is not sent again unasked (`RefundCommit`).
     */
    requestCountDataCommit(): Promise<void> {
      return this.commitGuard.run(async () => {
        const result = await this.commit.run(this.bank, this.widget.planId);
        // The page can be gone by now, for instance when the store chose to go back and look;
        // nothing may be shown or opened for it then.
        if (!this.mounted) return;
        // Results of another kind need nothing here: the page stays open with the card as typed.
        switch (result.kind) {
          case 'done':
            // The answer may lack the plan or its application id; '' then makes `applied` close
            // the page instead of opening a status page without an id.
            return this.applied(result.value.data?.refundPlanDTO?.refundApplyId ?? '');
          case 'confirmed':
            // The send got no usable answer, but the plan read again named the application, so its
            // id comes from there.
            return this.applied(this.commit.madeApplyId);
          case 'refused':
            return this.showErrorHud(result.error.errorMessage);
        }
      });
    }

    /**
     * Shared by a direct success and one found by the recheck, so both end alike. With an id the
     * status page replaces this one, and going back does not return to a form already sent.
     */
    private applied(refundApplyId: string): void {
      this.showSuccessHud(REFUND_SUCCESS_HINT);
      if (refundApplyId)
        NavigatorUtils.goEarnestMoneyStatusPage(this.context, refundApplyId, { needReplace: true });
      else this.popPage();
    }
  }
  return EarnestMoneyApplyMixinState;
};

/** "保证金退回": one plan's amount and requirement, the bank card, "立即申请". */
class _EarnestMoneyApplyPageState extends EarnestMoneyApplyMixin(BaseState<EarnestMoneyApplyPageArgs>) {
  getRootWidget(): ReactNode {
    return earnestFrame(this, '保证金退回', 'earnest-apply-page', this._getMainBody());
  }

  private _getMainBody(): ReactNode {
    // The input rows are locked while `commit.unsettled` is true. The button stays usable, because
    // a further tap is what rechecks the plan and asks again.
    const plan = this.plan;
    if (!plan) return null;
    return (
      <>
        <EarnestAmount amount={plan.refundAmount} caption="本次申请退回金额" />
        <div className="lz-deco-card lz-deco-card-pad">
          <div className="lz-deco-bold">申请要求：</div>
          <RequirementLine plan={plan} countColor="var(--lz-color-action)" />
          <div className="lz-deco-line" />
          <div className="lz-deco-bold">打款银行卡信息：</div>
          {bankInputRows(this, this.commit.unsettled)}
        </div>
        <div className="lz-deco-foot">
          <button type="button" className="lz-deco-button" onClick={() => void this.requestCountDataCommit()}>
            立即申请
          </button>
        </div>
      </>
    );
  }
}

export const EarnestMoneyApplyPage = statefulPage(_EarnestMoneyApplyPageState);
