/*
 * Draws the log entries it is given as a timeline, turning each into a title and a line with date
 * and operator. The entries keep the caller's order, and the first one gets the highlight colour.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import type { RefundLogItem } from '../list/model/refund_list_response';
import { RefundTimeline } from '../widget/refund_timeline';
import '../../../../common/widget/page_column/page_column.css';

export interface RefundLogPageArgs {
  logList: readonly RefundLogItem[];
}

class _RefundLogPageState extends BaseState<RefundLogPageArgs> {
  getRootWidget(): ReactNode {
    // Missing values become empty text, so "null" is never printed. The timeline's pre-wrap style
    // keeps the run of spaces before the operator, which HTML would otherwise collapse.
    const steps = this.widget.logList.map((l) => ({
      title: l.operationType ?? '',
      sub: `${l.createDate ?? ''}   操作人：${l.operator ?? ''}`,
    }));
    return (
      <div className="lz-page-column lz-page-column-fill">
        {this.getCommonAppbar('售后日志')}
        <div style={{ margin: 12, padding: 12, background: '#fff', borderRadius: 6, overflowY: 'auto' }}>
          <RefundTimeline steps={steps} firstColor="#0781ED" />
        </div>
      </div>
    );
  }
}

/** "售后日志": every step of an after-sale. */
export const RefundLogPage = statefulPage(_RefundLogPageState);
