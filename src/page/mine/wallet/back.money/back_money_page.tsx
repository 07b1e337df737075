/*
 * Puts together the rebate account page from the shared account body and the parts that are
 * special to a tire supplier. The mixin answers the three questions RebateAccountMixin leaves
 * open: the form of a ledger page, the starting tab and the audit view. The page state then only
 * adds the app bar and places rebateBody() under it.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import type { FormParams } from '../../../../common/request/http_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../../toolkit/framework';
import { WalletPointRebateAuditListWidget } from '../audit/list/wallet_point_rebate_audit_list_widget';
import { RebateAccountMixin } from './mixin/rebate_account_mixin';
import '../my.integral/points.css';

export interface BackMoneyPageArgs {
  /** The rebate account, sent with every ledger page. */
  accountId: string;
  /**
   * Used for the audit list and the expected rebates page; the ledger itself is asked for by
   * accountId.
   */
  supplierId: string;
}

/** A tire supplier's rebate account: its ledger by account, the supplier's audits, the expected rebates. */
export const BackMoneyWidgetMixin = <T extends BaseStateClass<BackMoneyPageArgs>>(Base: T) => {
  abstract class BackMoneyWidgetMixinState extends RebateAccountMixin(Base) {
    override ledgerParams(page: number): FormParams {
      // The page number is sent as text, so page 2 becomes "2"; no page size is sent.
      return { current: String(page), accountId: this.widget.accountId };
    }

    override initialTab(): number {
      return 0;
    }

    override auditView(): ReactNode {
      return <WalletPointRebateAuditListWidget supplierId={this.widget.supplierId} />;
    }

    tapExpectedBackMoney(): void {
      // The tap is logged and counted before navigation starts, so the event is recorded whatever
      // the navigation does.
      LogUtils.d('预计返利按钮点击事件');
      Analytics.onEvent('TireRebateExpectedRebateBtn');
      NavigatorUtils.goExpectedBackMoney(this.context, this.widget.supplierId);
    }
  }
  return BackMoneyWidgetMixinState;
};

/** "返利明细" of a tire supplier's rebate account. */
class BackMoneyPageState extends BackMoneyWidgetMixin(BaseState<BackMoneyPageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-pts-page" data-testid="back-money-page">
        {this.getCommonAppbar('返利明细', {
          actionName: '预计返利',
          // The arrow function keeps `this` bound to the state when the app bar calls it.
          actionCallback: () => this.tapExpectedBackMoney(),
        })}
        {this.rebateBody()}
      </div>
    );
  }
}

export const BackMoneyPage = statefulPage(BackMoneyPageState);
