/*
 * Shows one deduction from the bail beside the stock-in target it was measured against and the
 * number reached. The mixin requests the detail once when the page starts and stores its two
 * halves, the plan and the movement, in a single update. The page class draws its body from both,
 * so the frame stands alone until they are there.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../common/base/base_state';
import { encodeValue } from '../../../../../common/config/url_values';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { usableReader } from '../../model/answer_check';
import { EarnestMoneyInfoResponse, type BailFlowDTO } from '../../model/earnest_flow_models';
import type { ApplyInitData } from '../../model/earnest_refund_models';
import { EarnestAmount, earnestFrame } from '../refund_shared';
import '../../../../../common/widget/page_column/page_column.css';
import '../../renovation.css';

export interface EarnestMoneyInfoPageArgs {
  /**
   * The id of the movement, which the movement list passes on for a deduction line.
   */
  flowId: string;
}

export const EarnestMoneyInfoMixin = <T extends BaseStateClass<EarnestMoneyInfoPageArgs>>(Base: T) => {
  abstract class EarnestMoneyInfoMixinState extends Base {
    /**
     * Set together with `flow`; the body needs both.
     */
    plan: ApplyInitData | null = null;
    flow: BailFlowDTO | null = null;

    override initState(): void {
      super.initState();
      // Not awaited: the frame is drawn at once, with an empty body until the answer comes.
      void this.requestDetailedInfo();
    }

    async requestDetailedInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationEarnestDetailInfo + encodeValue(this.widget.flowId),
        null,
        usableReader(EarnestMoneyInfoResponse.fromJson),
        { showLoadingHud: true },
      );
      // The page may have been closed while the request ran; neither a message nor a state change
      // belongs to it then.
      if (!this.mounted) return;
      if (!answer.ok) {
        // A failure that carries no error ends silently.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      // An answer with only one of the halves is dropped whole, so the page cannot show an amount
      // without its requirement.
      if (!data?.refundPlanDTO || !data.bailFlowDTO) return;
      this.setState(() => {
        this.plan = data.refundPlanDTO;
        this.flow = data.bailFlowDTO;
      });
    }
  }
  return EarnestMoneyInfoMixinState;
};

/** "保证金扣减详情": the amount deducted, the target of the period and what the store reached. */
class _EarnestMoneyInfoPageState extends EarnestMoneyInfoMixin(BaseState<EarnestMoneyInfoPageArgs>) {
  getRootWidget(): ReactNode {
    return earnestFrame(this, '保证金扣减详情', 'earnest-info-page', this._getMainBody());
  }

  private _getMainBody(): ReactNode {
    const plan = this.plan;
    const flow = this.flow;
    if (!plan || !flow) return null;
    // Used for both the target and the actual number, so the two are read over the same period.
    const period = `${plan.beginBizYearMonth}～${plan.endBizYearMonth}有效入库总数达到`;
    return (
      <>
        <EarnestAmount amount={flow.happenAmount} caption="本次扣减金额" />
        <div className="lz-deco-card lz-deco-card-pad">
          <div className="lz-deco-bold">政策要求</div>
          <div>
            <span className="lz-deco-weak">{period}</span>{' '}
            <b style={{ color: 'var(--lz-color-price)' }}>{plan.targetValidStockIn}</b>
          </div>
          <div className="lz-deco-bold">实际情况</div>
          <div>
            <span className="lz-deco-weak">{period}</span>{' '}
            <b style={{ color: 'var(--lz-color-action)' }}>{plan.validStockIn}</b>
          </div>
        </div>
      </>
    );
  }
}

export const EarnestMoneyInfoPage = statefulPage(_EarnestMoneyInfoPageState);
