import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { standIn } from '../../../common/utils/stand_in';
import { statefulPage } from '../../../toolkit/framework';

// So far the month's statistics show their bar only.
standIn('bill', 'BillStatisticsHomePage');

export interface BillStatisticsHomePageArgs {
  /** The month shown, yyyyMM. */
  month: string;
}

class _BillStatisticsHomePageState extends BaseState<BillStatisticsHomePageArgs> {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-bill-page" data-testid="bill-statistics-page">
        {this.getCommonAppbar('统计')}
        {this.getEmptyView()}
      </div>
    );
  }
}

export const BillStatisticsHomePage = statefulPage(_BillStatisticsHomePageState);
