import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../common/base/base_state';
import { encodeValue } from '../../../../../common/config/url_values';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { usable } from '../../model/answer_check';
import { EarnestMoneyInfoResponse, type BailFlowDTO } from '../../model/earnest_flow_models';
import type { ApplyInitData } from '../../model/earnest_refund_models';
import '../../../../../common/widget/page_column/page_column.css';
import '../../renovation.css';

export interface EarnestMoneyInfoPageArgs {
  flowId: string;
}

export const EarnestMoneyInfoMixin = <T extends BaseStateClass<EarnestMoneyInfoPageArgs>>(Base: T) => {
  abstract class EarnestMoneyInfoMixinState extends Base {
    plan: ApplyInitData | null = null;
    flow: BailFlowDTO | null = null;

    override initState(): void {
      super.initState();
      void this.requestDetailedInfo();
    }

    async requestDetailedInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationEarnestDetailInfo + encodeValue(this.widget.flowId),
        null,
        (d) => {
          const r = EarnestMoneyInfoResponse.fromJson(d);
          return usable(r, r.faults);
        },
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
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
    return (
      <div
        className="lz-page-column lz-page-column-page-bg lz-deco-earnest-page"
        style={{ backgroundImage: `url(${assetUrl('assets/images/earnest_money/apply_back.png')})` }}
        data-testid="earnest-info-page"
      >
        {this.getCommonAppbar('保证金扣减详情', {
          backgroundColor: 0x00000000,
          titleColor: 0xffffffff,
          leadingIconAssets: 'assets/images/icon_back_white.png',
        })}
        {this._getMainBody()}
      </div>
    );
  }

  private _getMainBody(): ReactNode {
    const plan = this.plan;
    const flow = this.flow;
    if (!plan || !flow) return null;
    const period = `${plan.beginBizYearMonth}～${plan.endBizYearMonth}有效入库总数达到`;
    return (
      <>
        <div className="lz-deco-earnest-amount">
          <div className="lz-deco-earnest-money">
            ¥{ConvertUtils.convertDoubleToString(flow.happenAmount)}
          </div>
          <div>本次扣减金额</div>
        </div>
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
