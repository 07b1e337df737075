/*
 * Lays out the statistics of one month from a single answer, billStatisticsData, which the mixin
 * loads. Index 0 stands for expenses and index 1 for income, and both the tab bar and the pages in
 * getRootWidget rely on that order. The two sides are built by the same methods, with isOutCome
 * choosing the lists and titles, and the expense side adds a ranking. Taps on the month, the cards
 * and the rows go to the mixin, which loads or navigates.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { Money } from '../../../common/utils/money';
import { assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { BillRowButton } from '../list/widget/bill_list_item_page';
import { BillStatisticsHomeMixin, type BillStatisticsHomePageArgs } from './mixin/bill_statistics_home_mixin';
import '../../../common/widget/page_column/page_column.css';
import '../bill.css';
import './bill_statistics.css';

export type { BillStatisticsHomePageArgs } from './mixin/bill_statistics_home_mixin';

/**
 * The pictures are numbered: 1 is the top of a tab page, 2 and 3 form the joint between two cards.
 */
const picture = (n: number) => assetUrl(`assets/images/bill/icon_bill_statistics_bg_${n}.png`);

/** Where one card ends and the next begins. */
function CardJoint(): ReactNode {
  return (
    <div className="lz-bs-joint" aria-hidden>
      <img alt="" src={picture(2)} />
      <img alt="" src={picture(3)} />
    </div>
  );
}

/** A month of bills as statistics: the month, its two sides as tabs, a daily line and categories for each. */
class _BillStatisticsHomePageState extends BillStatisticsHomeMixin(BaseState<BillStatisticsHomePageArgs>) {
  getShowDate(): ReactNode {
    return (
      <div className="lz-bs-date-row">
        <button
          type="button"
          className="lz-bs-date"
          data-testid="bill-statistics-month"
          onClick={() => void this.showDateBottomSheet()}
        >
          {this.monthTitle}
          <img alt="" src={assetUrl('assets/images/bill/down.png')} width={10} height={6} />
        </button>
      </div>
    );
  }

  getTabBar(): ReactNode {
    const sum = this.billStatisticsData?.sumDTO;
    // Without sums the tab bar is left out, but the cards below are still drawn from the rest of
    // the answer.
    if (!sum) return null;
    const tab = (index: number, label: string, amount: number) => {
      // The highlight follows the tab controller's shownTab, not the last tap, so it stays in step
      // with whatever the controller regards as shown.
      const on = this.tabs.shownTab === index;
      return (
        <button
          type="button"
          role="tab"
          aria-selected={on}
          className={on ? 'lz-bs-tab lz-bs-tab-on' : 'lz-bs-tab'}
          onClick={() => this.tabs.tap(index)}
        >
          <span className="lz-bs-tab-label">
            <span>{label}</span>
            <span className="lz-bs-tab-amount">¥ {Money.toFixed(amount, 2)}</span>
          </span>
        </button>
      );
    };
    // The indices passed here must match getRootWidget, where page 0 is the expense side. Amounts
    // are written with two decimals, so 2957 reads "2957.00".
    return (
      <div className="lz-bs-tabs" role="tablist" data-testid="bill-statistics-sums">
        {tab(0, '支出', sum.outAmount)}
        <div className="lz-bs-tab-divider" />
        {tab(1, '收入', sum.inAmount)}
      </div>
    );
  }

  getOutCome(isOutCome: boolean): ReactNode {
    // A missing answer and a missing list both become null for the chart method, while an empty
    // list is passed on as it is.
    const data = this.billStatisticsData;
    return (
      <div className="lz-bs-card" data-testid="bill-daily-card">
        <div className="lz-bs-card-title">{isOutCome ? '每日支出' : '每日收入'}</div>
        {this.showYearPurchaseChart((isOutCome ? data?.outDayList : data?.inDayList) ?? null)}
      </div>
    );
  }

  getOutComeSort(isOutCome: boolean): ReactNode {
    const data = this.billStatisticsData;
    // The whole card is the button. The "查看更多" inside is a plain div without a handler, so a tap
    // on it reaches the card and opens the categories once.
    return (
      <div
        className="lz-bs-card"
        role="button"
        data-testid="bill-category-card"
        onClick={() => this.openCategories(isOutCome)}
      >
        <div className="lz-bs-card-title">{isOutCome ? '支出分类' : '收入分类'}</div>
        {this.showYearSaleCircleChart((isOutCome ? data?.outCategoryList : data?.inCategoryList) ?? null)}
        <div className="lz-bs-more">查看更多</div>
      </div>
    );
  }

  getOutComeTop(): ReactNode {
    // A month without a ranking gives an empty array, so the card still shows its title and the
    // button below it.
    const top = this.billStatisticsData?.top ?? [];
    // The row key joins id and position, because ids may be missing: two bills without one get
    // ":0" and ":1" and stay distinct. The reduction of 60 leaves the text column 100% - 100px.
    return (
      <div className="lz-bs-card" data-testid="bill-top-card">
        <div className="lz-bs-card-title">支出排行榜</div>
        {top.map((bill, i) => (
          <BillRowButton
            key={`${bill.id ?? ''}:${i}`}
            bill={bill}
            widthReduction={60}
            onTap={(b) => this.openTopBill(b)}
          />
        ))}
        <button type="button" className="lz-bs-more" onClick={() => this.openRanking()}>
          查看更多
        </button>
      </div>
    );
  }

  getBarView(isOutCome: boolean): ReactNode {
    // Expenses get three cards with two joints, income two cards with one, since the ranking
    // exists for expenses only.
    return (
      <div className="lz-bs-tab-page" data-testid={isOutCome ? 'bill-statistics-out' : 'bill-statistics-in'}>
        <img className="lz-bs-top-picture" alt="" src={picture(1)} />
        {this.getOutCome(isOutCome)}
        <CardJoint />
        {this.getOutComeSort(isOutCome)}
        {isOutCome ? (
          <>
            <CardJoint />
            {this.getOutComeTop()}
          </>
        ) : null}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // Before the first answer, and after a first load that failed, there is only the app bar. The
    // month button is part of the loaded content, so it cannot be tapped until then.
    return (
      <div className="lz-page-column lz-bs-page" data-testid="bill-statistics-page">
        {this.getCommonAppbar('账单')}
        {this.billStatisticsData ? (
          <>
            {this.getShowDate()}
            {this.getTabBar()}
            {this.tabs.pages(2, (i) => this.getBarView(i === 0), 'bill-statistics-pages')}
          </>
        ) : null}
      </div>
    );
  }
}

export const BillStatisticsHomePage = statefulPage(_BillStatisticsHomePageState);
