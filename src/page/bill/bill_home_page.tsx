/*
 * Renders the bills home as two pages stacked in one container, with a tab bar below that picks
 * the visible one. A tap goes through jumpPage, which moves the index and marks that page as built
 * in one setState; getPageView then renders the built pages and hides the one that is not current.
 * The same index addresses TABS, the pages array and _built, so a tab added or moved in one must
 * move in the others.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../common/base/base_state';
import { Analytics } from '../../common/utils/umeng_analytics';
import { assetUrl } from '../../common/utils/widget_utils';
import { statefulPage } from '../../toolkit/framework';
import { BillListPage } from './list/bill_list_page';
import { currentMonthCode } from './list/mixin/bill_period';
import { BillStatisticsHomePage } from './statistics/bill_statistics_home_page';
import './bill.css';

const TABS = [
  { text: '账单', picture: 'bill' },
  { text: '统计', picture: 'total' },
] as const;

/** The bills home: the statement and the month's statistics under a bar of two items; no swipe. */
class _BillHomePageState extends BaseState<object> {
  currentIndex = 0;
  /** The pages shown once stay built, so a switch back keeps their scroll and filter. */
  private readonly _built = new Set<number>([0]);

  jumpPage(index: number): void {
    // A tap on the current tab ends here, so it neither renders again nor reports an event.
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this._built.add(index);
    });
    Analytics.onEvent('BillHomeTab', { index });
  }

  getPageView(): ReactNode {
    // Both elements are created on each render, but one whose index is not in _built is replaced
    // by null. The statistics page therefore mounts only after its tab is first tapped, and from
    // then on it is hidden, not unmounted.
    const pages = [
      <BillListPage key="list" />,
      <BillStatisticsHomePage key="statistics" month={currentMonthCode()} />,
    ];
    return (
      <div className="lz-bill-home-pages">
        {pages.map((page, i) =>
          this._built.has(i) ? (
            <div key={i} className="lz-bill-home-page" hidden={i !== this.currentIndex}>
              {page}
            </div>
          ) : null,
        )}
      </div>
    );
  }

  _getBottomItem(index: number): ReactNode {
    const tab = TABS[index];
    const current = index === this.currentIndex;
    return (
      <button
        key={index}
        type="button"
        className={current ? 'lz-bill-bar-item lz-bill-bar-on' : 'lz-bill-bar-item'}
        aria-selected={current}
        role="tab"
        onClick={() => this.jumpPage(index)}
      >
        <img
          alt=""
          src={assetUrl(`assets/images/bill/${tab.picture}${current ? '_selected' : ''}.png`)}
          width={22}
          height={22}
        />
        <span>{tab.text}</span>
      </button>
    );
  }

  bottomNaviWidget(): ReactNode {
    return (
      <div className="lz-bill-bar" role="tablist">
        {TABS.map((_, i) => this._getBottomItem(i))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-bill-home" data-testid="bill-home-page">
        {this.getPageView()}
        {this.bottomNaviWidget()}
      </div>
    );
  }
}

export const BillHomePage = statefulPage(_BillHomePageState);
