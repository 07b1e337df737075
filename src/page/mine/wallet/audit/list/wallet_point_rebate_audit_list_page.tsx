/*
 * Frames the audit list with an app bar and a small gap. The list widget is given no supplier id,
 * so its loader sends no supplier filter and messages of all suppliers appear.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { statefulPage } from '../../../../../toolkit/framework';
import { WalletPointRebateAuditListWidget } from './wallet_point_rebate_audit_list_widget';
import '../../my.integral/points.css';

/** "审核明细": the audit messages of every supplier. */
class _WalletPointRebateAuditListPageState extends BaseState {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-pts-page" data-testid="audit-list-page">
        {this.getCommonAppbar('审核明细')}
        <div style={{ height: 8, flex: 'none' }} />
        <WalletPointRebateAuditListWidget />
      </div>
    );
  }
}

export const WalletPointRebateAuditListPage = statefulPage(_WalletPointRebateAuditListPageState);
