import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import type { FormParams } from '../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../../toolkit/framework';
import { RebateAccountMixin } from '../back.money/mixin/rebate_account_mixin';
import { PJAuditRecordPage } from './pj_audit_record_page';
import '../my.integral/points.css';

export interface PJBackMoneyPageArgs {
  supplierId: string;
  /** Sent with the ledger only when not empty. */
  accountId: string | null;
  /** True: the ledger first; false: the audit records first. */
  defaultFirst: boolean;
}

/** The parts store's rebate account: its ledger by supplier, its monthly audit records, the expected rebates. */
export const PJBackMoneyMixin = <T extends BaseStateClass<PJBackMoneyPageArgs>>(Base: T) => {
  abstract class PJBackMoneyMixinState extends RebateAccountMixin(Base) {
    override ledgerParams(page: number): FormParams {
      const params: FormParams = { current: String(page), supplierId: this.widget.supplierId };
      if (this.widget.accountId) params.accountId = this.widget.accountId;
      return params;
    }

    override initialTab(): number {
      return this.widget.defaultFirst ? 0 : 1;
    }

    override auditView(): ReactNode {
      return <PJAuditRecordPage supplierId={this.widget.supplierId} />;
    }

    tapExpectedBackMoney(): void {
      Analytics.onEvent('MyWalletPJRebateBtn');
      NavigatorUtils.goPJExpectedBackMoney(this.context, this.widget.supplierId);
    }
  }
  return PJBackMoneyMixinState;
};

/** "返利明细" of the parts store's rebate account, with its monthly audit records. */
class PJBackMoneyPageState extends PJBackMoneyMixin(BaseState<PJBackMoneyPageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-pts-page" data-testid="pj-back-money-page">
        {this.getCommonAppbar('返利明细', {
          actionName: '预计返利',
          actionCallback: () => this.tapExpectedBackMoney(),
        })}
        {this.rebateBody()}
      </div>
    );
  }
}

export const PJBackMoneyPage = statefulPage(PJBackMoneyPageState);
