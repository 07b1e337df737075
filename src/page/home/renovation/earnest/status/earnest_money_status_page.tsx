/*
 * Shows where one refund application stands and, when it was rejected, lets its bank details be
 * corrected and sent again. Opening the page loads the application, and the loaded status picks
 * one of three looks, which decides the background, the icon, the audit note and whether the bank
 * rows are inputs. A resubmission then either reloads this page or replaces it with the page of
 * the newly made application. The mixin does the loading and sending, the state class below it the
 * drawing; they share the loaded data, the look and the bank inputs, and a load must have
 * succeeded before there is a plan id to send.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../common/base/base_state';
import { encodeValue } from '../../../../../common/config/url_values';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { copyToClipboard } from '../../../../../common/utils/clipboard_utils';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { CachedNetworkImage } from '../../../../../common/widget/cached_network_image/cached_network_image';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { usableReader } from '../../model/answer_check';
import { EarnestStatus } from '../../model/decoration_detail';
import { EarnestMoneyStatusResponse, type EarnestStatusData } from '../../model/earnest_refund_models';
import {
  auditPictureUrl,
  earnestFrame,
  BankInputs,
  bankInputRows,
  RefundCommit,
  REFUND_SUCCESS_HINT,
  RequirementLine,
} from '../refund_shared';
import '../../../../../common/widget/page_column/page_column.css';
import '../../renovation.css';

export interface EarnestMoneyStatusPageArgs {
  /**
   * Must not be empty: without an id the page closes itself before any request is made.
   */
  refundApplyId: string;
}

/** The look of an application: 50 approved, 20 rejected, anything else under review. */
export function earnestStatusOf(status: number): EarnestStatus {
  // Compared by equality, not by range: 50 gives success and 20 gives failed, while 30 or 0 falls
  // through to waiting. A status the client does not know therefore shows as under review and
  // offers no resubmission.
  if (status === 50) return EarnestStatus.success;
  if (status === 20) return EarnestStatus.failed;
  return EarnestStatus.waiting;
}

export const EarnestMoneyStatusMixin = <T extends BaseStateClass<EarnestMoneyStatusPageArgs>>(Base: T) => {
  abstract class EarnestMoneyStatusMixinState extends Base {
    /**
     * Null until an answer with both application and plan has arrived, and the body stays blank
     * for that long. A failed reload leaves the earlier data in place.
     */
    statusData: EarnestStatusData | null = null;
    /**
     * Set in the same update as statusData, so the two agree. Before the first answer the frame is
     * drawn with the waiting background.
     */
    look: EarnestStatus = EarnestStatus.waiting;
    /**
     * The edited bank details, kept apart from the loaded application so that typing does not
     * change what the server sent.
     */
    readonly bank = new BankInputs();
    /**
     * Keeps a second tap from starting another send while the first is still running.
     */
    private readonly commitGuard = new ActionGuard();
    /** A plan read again that points to another application than this rejected one shows it made. */
    readonly commit = new RefundCommit(this, () => this.widget.refundApplyId);

    /**
     * The load is not awaited because initState is synchronous: the page is drawn empty first and
     * filled by the later setState.
     */
    override initState(): void {
      super.initState();
      void this.requestEarnestStatus();
    }

    /**
     * Runs at opening and again after an answered resubmission. It changes state at one place,
     * after the checks, so a failed or incomplete answer leaves the page as it was.
     */
    async requestEarnestStatus(): Promise<void> {
      const id = this.widget.refundApplyId;
      if (!id) return this.popPage();
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationApplyDetail + encodeValue(id),
        null,
        usableReader(EarnestMoneyStatusResponse.fromJson),
        { showLoadingHud: true },
      );
      // The page may have been closed while the request ran; a message or setState after that
      // would act on a page that is gone.
      if (!this.mounted) return;
      if (!answer.ok) {
        // A request can fail without an error to report, and then nothing is shown.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      const apply = data?.refundApplyDTO;
      // Both parts are needed together: the body draws from the two of them, and the resubmission
      // takes its id from the plan.
      if (!data || !apply || !data.refundPlanDTO) return;
      // Data, look and inputs change in one update, so no redraw pairs the rejected look with bank
      // details from an earlier load.
      this.setState(() => {
        this.statusData = data;
        this.look = earnestStatusOf(apply.status);
        // The look has to be assigned before this test reads it. Filling lets the store correct
        // its old details instead of typing them anew; a later load that still finds the
        // application rejected fills them again and overwrites what was typed.
        if (this.look === EarnestStatus.failed)
          this.bank.fill(apply.bankName, apply.bankAccountName, apply.bankCardNo);
      });
    }

    /**
     * "再次申请": once, for the plan of the rejected application. One whose answer is lost is not sent again
     * unasked (`RefundCommit`); when the plan read again shows the new application, its status takes this
     * page's place.
     */
    requestCountDataCommit(): Promise<void> {
      return this.commitGuard.run(async () => {
        const planId = this.statusData?.refundPlanDTO?.id;
        // Without a loaded plan there is nothing to apply for, so the call ends without a message.
        if (!planId) return;
        const result = await this.commit.run(this.bank, planId);
        if (!this.mounted) return;
        // A result of a kind not listed here ends the run without a message.
        switch (result.kind) {
          case 'done':
            // An answer that carries no plan brings neither the success message nor a reload.
            if (!result.value.data?.refundPlanDTO) return;
            this.showSuccessHud(REFUND_SUCCESS_HINT);
            // Returning the promise keeps this callback pending until the reload has finished, so
            // the guarded run covers the reload too.
            return this.requestEarnestStatus();
          case 'confirmed':
            // Here the answer was lost and the new application was found by reading the plan
            // again. Its page replaces this one instead of being stacked on it, so going back does
            // not lead to a form that has already been sent.
            this.showSuccessHud(REFUND_SUCCESS_HINT);
            NavigatorUtils.goEarnestMoneyStatusPage(this.context, this.commit.madeApplyId, {
              needReplace: true,
            });
            return;
          // The inputs are left as typed, so the store can correct them and try again.
          case 'refused':
            return this.showErrorHud(result.error.errorMessage);
        }
      });
    }

    /**
     * Opens the gallery for the audit pictures. The page passes the same list as pictures and as
     * tags, so a picture's address is also its tag.
     */
    waitPopAndToBig(pictures: string[], tags: string[], index: number): Promise<boolean> {
      return NavigatorUtils.goGallery(this.context, pictures, tags, index, false, {
        needPop: true,
        hideDownload: true,
        numberFlag: true,
      });
    }
  }
  return EarnestMoneyStatusMixinState;
};

/**
 * Keyed by the whole enum, so a newly added look does not compile until it has a background here.
 */
const BACKGROUNDS: Record<EarnestStatus, string> = {
  [EarnestStatus.waiting]: 'assets/images/earnest_money/waiting_bg.png',
  [EarnestStatus.success]: 'assets/images/earnest_money/success_bg.png',
  [EarnestStatus.failed]: 'assets/images/earnest_money/failed_bg.png',
};

/** "保证金退回": one application under review, approved or rejected; a rejected one can be sent again. */
class _EarnestMoneyStatusPageState extends EarnestMoneyStatusMixin(BaseState<EarnestMoneyStatusPageArgs>) {
  getRootWidget(): ReactNode {
    return earnestFrame(this, '保证金退回', 'earnest-status-page', this._getMainBody(), {
      background: BACKGROUNDS[this.look],
      look: this.look,
    });
  }

  private _getMainBody(): ReactNode {
    const data = this.statusData;
    const apply = data?.refundApplyDTO;
    const plan = data?.refundPlanDTO;
    // Ends the drawing until both parts are loaded; _applyResultWidget relies on this check having
    // been made.
    if (!apply || !plan) return null;
    // One flag switches the resubmission parts together: the input rows in place of the fixed bank
    // rows, and the button at the foot.
    const failed = this.look === EarnestStatus.failed;
    // Waiting and approved share the action colour; a rejected application gets orange for its
    // requirement marks and the copy button.
    const accent = failed ? '#f3822d' : 'var(--lz-color-action)';
    return (
      <div className="lz-deco-scroll lz-deco-no-bounce">
        <div className="lz-deco-status-head">
          <div>
            <div>{apply.bailStandardName}</div>
            <div className="lz-deco-earnest-money">
              ¥{ConvertUtils.convertDoubleToString(apply.refundAmount)}
            </div>
            <div>本次申请退回金额</div>
            {this.look === EarnestStatus.waiting ? (
              <div className="lz-deco-bold">已提交申请，请等待工作人员审核</div>
            ) : null}
          </div>
          {this.look === EarnestStatus.waiting ? null : (
            <img
              src={assetUrl(`assets/images/earnest_money/${failed ? 'failed' : 'success'}.png`)}
              width={64}
              height={64}
              alt=""
            />
          )}
        </div>
        <div className="lz-deco-card lz-deco-card-pad">
          {this._applyResultWidget()}
          <div className="lz-deco-bold">申请要求：</div>
          <RequirementLine plan={plan} countColor={accent} markColor={accent} />
          <div className="lz-deco-line" />
          <div className="lz-deco-sn-row">
            <div>
              <div className="lz-deco-bold">申请单号：</div>
              <div className="lz-deco-weak">{apply.refundApplySn}</div>
            </div>
            <button
              type="button"
              className="lz-deco-chip"
              style={{ color: accent, background: failed ? '#f5dace' : '#ebf2fc' }}
              onClick={() =>
                void copyToClipboard(apply.refundApplySn).then((ok) => ok && this.showSuccessHud('复制成功'))
              }
            >
              复制单号
            </button>
          </div>
          <div className="lz-deco-line" />
          <div className="lz-deco-bold">申请时间：</div>
          <div className="lz-deco-weak">{apply.createDate}</div>
          <div className="lz-deco-line" />
          <div className="lz-deco-bold">打款银行卡信息：</div>
          {failed
            ? bankInputRows(this, this.commit.unsettled)
            : this._bankInfoWidget(apply.bankName, apply.bankAccountName, apply.bankCardNo)}
        </div>
        {failed ? (
          <div className="lz-deco-foot">
            <button
              type="button"
              className="lz-deco-button lz-deco-button-orange"
              onClick={() => void this.requestCountDataCommit()}
            >
              再次申请
            </button>
          </div>
        ) : null}
      </div>
    );
  }

  /**
   * The fixed counterpart of the input rows, for an application that is under review or approved
   * and so cannot be edited.
   */
  private _bankInfoWidget(bankName: string, accountName: string, cardNo: string): ReactNode {
    const row = (label: string, value: string) => (
      <div className="lz-deco-dashed-row" key={label}>
        <span>{label}</span>
        <span className="lz-deco-weak">{value}</span>
      </div>
    );
    return (
      <>
        {row('开户行：', bankName)}
        {row('户名：', accountName)}
        {row('卡号：', cardNo)}
      </>
    );
  }

  private _applyResultWidget(): ReactNode {
    // The assertions hold because _getMainBody, which calls this, has already returned when the
    // application is missing.
    const apply = this.statusData!.refundApplyDTO!;
    if (this.look === EarnestStatus.waiting) return null;
    const failed = this.look === EarnestStatus.failed;
    // A rejection is explained by the business audit and an approval by the finance audit. The
    // other audit's memo and pictures are left out even when the record has them.
    const memo = failed ? apply.businessAuditMemo : apply.financeAuditMemo;
    const pictures = (failed ? apply.businessAuditImgUrlList : apply.financeAuditImgUrlList).map(
      auditPictureUrl,
    );
    // With neither memo nor pictures the block goes away together with its dividing lines. With
    // one of them, just that section is drawn.
    if (!memo && pictures.length === 0) return null;
    return (
      <div data-testid="refund-result">
        {memo ? (
          <>
            <div className="lz-deco-bold">备注</div>
            <div className="lz-deco-weak">{memo}</div>
            <div className="lz-deco-line" />
          </>
        ) : null}
        {pictures.length > 0 ? (
          <>
            <div className="lz-deco-bold">审核配图</div>
            <div className="lz-deco-thumbs">
              {pictures.map((url, i) => (
                <span key={i} role="button" onClick={() => void this.waitPopAndToBig(pictures, pictures, i)}>
                  <CachedNetworkImage
                    url={url}
                    width={62}
                    height={62}
                    fit="cover"
                    className="lz-deco-thumb"
                    placeholder={
                      <img
                        src={assetUrl('assets/images/default/main_dialog_small.png')}
                        width={62}
                        height={62}
                        alt=""
                      />
                    }
                  />
                </span>
              ))}
            </div>
            <div className="lz-deco-line" />
          </>
        ) : null}
      </div>
    );
  }
}

export const EarnestMoneyStatusPage = statefulPage(_EarnestMoneyStatusPageState);
