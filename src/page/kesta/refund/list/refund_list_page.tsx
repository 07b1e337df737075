/*
 * Shows the after-sales under four tabs, each with its own child list, and a badge with the number
 * in progress. A tab's list is built when the tab is first shown and then stays mounted but
 * hidden. Each child hands its state to the page, which uses it to restart a list when its tab is
 * shown again. The badge number comes from the store, which the page asks to have refreshed when
 * the second tab is tapped.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { Requests } from '../../../../common/request/requests';
import { statefulPage } from '../../../../toolkit/framework';
import { PageTimers } from '../../../../toolkit/page_timers';
import type { RefundListChildState } from './child/mixin/refund_list_child_mixin';
import { RefundListChildPage } from './child/refund_list_child_page';
import '../refund.css';
import '../../../../common/widget/page_column/page_column.css';

export interface RefundListPageArgs {
  keyword: string;
  /** The tab shown first: 0 全部, 1 处理中, 2 审核拒绝, 3 已完成. */
  tabIndex: number;
}

/**
 * The position in this array is the tab number used throughout the page: _onTab singles out 1 and
 * the keyword goes to 0, so reordering the rows means changing those too. Null is passed on as no
 * state filter.
 */
const TABS: ReadonlyArray<readonly [string, readonly number[] | null]> = [
  ['全部', null],
  ['处理中', [0, 2, 3]],
  ['审核拒绝', [1]],
  ['已完成', [4, 5]],
];
const RESTART_DELAY_MS = 250;

/** The badge text of the after-sales in progress; none without any. */
export function runningCountText(count: number | null | undefined): string | null {
  // `!count` covers null, undefined and 0; the second test covers negative numbers. 99 is still
  // shown as it is, 100 becomes "99+".
  if (!count || count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}

class _RefundListPageState extends BaseState<RefundListPageArgs> {
  tabIndex = 0;
  private readonly _childStates = new Map<number, RefundListChildState>();
  private readonly _built = new Set<number>();
  private readonly _timers = new PageTimers(() => this.mounted);

  override initState(): void {
    // Forces the argument to a valid tab: 7 becomes 3, -2 becomes 0, 1.9 becomes 1, and NaN
    // becomes 0 through the `||`.
    this.tabIndex = Math.min(3, Math.max(0, Math.trunc(this.widget.tabIndex) || 0));
    super.initState();
  }

  override dispose(): void {
    this._timers.cancelAll();
    super.dispose();
  }

  override async refreshData(): Promise<void> {
    await Requests.getOrderCountData(this);
  }

  _onTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
    if (index === 1) void this.refreshData();
    if (this._childStates.has(index)) {
      // The tab's list starts afresh a moment after it shows; a list built by this tap loads by itself.
      this._timers.later(RESTART_DELAY_MS, () => {
        // Looks up the tab showing when the timer fires, not the one tapped, so after a quick
        // second tap a hidden list is left alone.
        const child = this._childStates.get(this.tabIndex);
        if (child?.mounted) child.goSearchOrder();
      });
    }
  }

  _getRunningCount(): ReactNode {
    const text = runningCountText(
      this.getStore().getState().mainPageViewModel?.orderCountData?.afterSaleCount,
    );
    if (text === null) return null;
    return (
      <span className="lz-rf-badge" data-testid="refund-running-count">
        {text}
      </span>
    );
  }

  getRootWidget(): ReactNode {
    // Marks the tab before the markup below reads the set, so it is built in this same render.
    // Tabs never opened stay empty and create no list.
    this._built.add(this.tabIndex);
    return (
      <div className="lz-page-column lz-page-column-fill">
        {this.getCommonAppbar('售后')}
        <div className="lz-rf-tabs" role="tablist">
          {TABS.map(([title], i) => (
            <div key={i} role="tab" aria-selected={i === this.tabIndex} onClick={() => this._onTab(i)}>
              {title}
            </div>
          ))}
          {this._getRunningCount()}
        </div>
        {this.getDividerLine(1)}
        <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
          {TABS.map(([, saleStatus], i) => (
            <div
              key={i}
              aria-hidden={i !== this.tabIndex || undefined}
              style={{ position: 'absolute', inset: 0, display: i === this.tabIndex ? 'block' : 'none' }}
            >
              {this._built.has(i) && (
                <RefundListChildPage
                  saleStatus={saleStatus}
                  keyword={i === 0 ? this.widget.keyword : ''}
                  onStateCreated={(state) => this._childStates.set(i, state)}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    );
  }
}

/** "售后": the after-sales of the store's purchase orders by state. */
export const RefundListPage = statefulPage(_RefundListPageState);
