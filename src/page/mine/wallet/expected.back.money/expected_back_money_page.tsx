/*
 * Shows a supplier's expected rebates under two levels of tabs: the outer pair picks the level
 * rebate or the scan-code subsidy, the inner pair picks this month's entries or those awaiting
 * audit. Each inner list is driven by an ExpectedKind, which names the address, reads the answer
 * into records, page count and figure, and turns an entry into a row. The chosen supplier and
 * rebate kind travel down as a form. The two levels keep separate PointsTabs, so switching one
 * doesn't set the index of the other.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { formatDouble } from '../../../../common/config/url_values';
import { formatDateText } from '../../../../common/utils/date_text';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import {
  ExpectedListMixin,
  expectedListBody,
  type ExpectedKind,
  type ExpectedListViewArgs,
} from '../expected.intergral/widget/expected_list_view';
import { PointsTabs, signedDecimal } from '../my.integral/points_views';
import { ExpectedBackMoneyResponse, type ExpectedBackMoneyModel } from './model/expected_back_money_model';
import '../my.integral/points.css';

export interface ExpectedBackMoneyPageArgs {
  supplierId: string;
}

/** The kind of rebate as the form sends it. */
export const rebateType = (scan: boolean): string => (scan ? 'SCANCODE_REBATE' : 'INEGRAL_REBATE');

/** An entry's row: 0 and more in red ("+" above 0), less in green, as the decimal text of the double. */
export function expectedBackMoneyRow(item: ExpectedBackMoneyModel) {
  // A missing tire name or date is shown as "--". A rebate of exactly 0 counts as income, because
  // the test is >= 0.
  return {
    title: item.tiresName ?? '--',
    sub: item.content,
    amount: signedDecimal(item.rebate),
    income: item.rebate >= 0,
    date: item.date ?? '--',
  };
}

/**
 * Makes the reader for one kind of list. The two kinds share the shape of their answer and differ
 * in which total is the headline, so only that choice is passed in as `figure`.
 */
function readPage(figure: (d: { monthRebate: number | null; waitAuditRebate: number }) => string) {
  return (json: unknown) => {
    const data = ExpectedBackMoneyResponse.fromJson(json).data;
    // Null tells the caller there is no page to show; it covers both an answer without data and
    // data without its response part. An empty page is different: it still gives records, pages
    // and a figure.
    if (!data?.response) return null;
    return { records: data.response.records, pages: data.response.pages, figure: figure(data) };
  };
}

/**
 * Spread first into both kinds, so a field written after the spread would win over the one here.
 */
const common = { strip: '返利明细', operation: 'postForm' as const, row: expectedBackMoneyRow };

export const CURRENT_REBATE: ExpectedKind<ExpectedBackMoneyModel> = {
  ...common,
  testId: 'expected-rebate-current',
  // A function rather than a value, so the address is looked up when called and not while the
  // module loads, when the configuration may not be ready.
  url: () => EnvSingleton.urlConfig.pellorUrls.currentRebateListInfo,
  loadingOnEveryPage: false,
  read: readPage((d) => formatDouble(d.monthRebate ?? 0)),
  // The date is taken at each call, so the month stays right if the app is left open past the end
  // of a month.
  lead: () => formatDateText(new Date(), 'yyyy年MM月'),
  label: '预计返利(元)',
  emptyFigure: '0.0',
};

/**
 * Differs from the monthly kind in its address, its figure and its lead text, and in asking for
 * the loading sign on every page.
 */
export const ASSESS_REBATE: ExpectedKind<ExpectedBackMoneyModel> = {
  ...common,
  testId: 'expected-rebate-assess',
  url: () => EnvSingleton.urlConfig.pellorUrls.assessRebateListInfo,
  loadingOnEveryPage: true,
  read: readPage((d) => formatDouble(d.waitAuditRebate)),
  lead: () => '累计',
  label: '待审核返利(元)',
  emptyFigure: '0',
};

/** This month's expected rebates, page by page. */
export const ExpectedBackMoneyCurrentWidgetMixin = <T extends BaseStateClass<ExpectedListViewArgs>>(
  Base: T,
) => {
  abstract class ExpectedBackMoneyCurrentWidgetMixinState extends ExpectedListMixin(Base) {
    /**
     * Gives the inherited loader a name of its own. It is read once while the object is built,
     * after the fields of ExpectedListMixin exist; replacing loadListData later wouldn't change
     * it.
     */
    loadBackMoneyCurrentListData = this.loadListData;
  }
  return ExpectedBackMoneyCurrentWidgetMixinState;
};

class ExpectedBackMoneyCurrentPageViewState extends ExpectedBackMoneyCurrentWidgetMixin(
  BaseState<ExpectedListViewArgs>,
) {
  getRootWidget(): ReactNode {
    return expectedListBody(this, this.loadBackMoneyCurrentListData);
  }
}

export const ExpectedBackMoneyCurrentPageView = statefulPage(ExpectedBackMoneyCurrentPageViewState);

/** The rebates awaiting audit, page by page. */
export const ExpectedBackMoneyAssessWidgetMixin = <T extends BaseStateClass<ExpectedListViewArgs>>(
  Base: T,
) => {
  abstract class ExpectedBackMoneyAssessWidgetMixinState extends ExpectedListMixin(Base) {
    loadBackMoneyAssessListData = this.loadListData;
  }
  return ExpectedBackMoneyAssessWidgetMixinState;
};

class ExpectedBackMoneyAssessPageViewState extends ExpectedBackMoneyAssessWidgetMixin(
  BaseState<ExpectedListViewArgs>,
) {
  getRootWidget(): ReactNode {
    return expectedListBody(this, this.loadBackMoneyAssessListData);
  }
}

export const ExpectedBackMoneyAssessPageView = statefulPage(ExpectedBackMoneyAssessPageViewState);

/**
 * `scan` decides three things in the sub page: the rebateType sent, the test id, and whether the
 * notice can appear.
 */
export interface ExpectedBackMoneySubPageArgs {
  supplierId: string;
  /** The scan-code subsidy (else the level rebate). */
  scan: boolean;
}

/** One kind of rebate: this month's and those awaiting audit; the level rebate carries the notice. */
class ExpectedBackMoneyPageSubState extends BaseState<ExpectedBackMoneySubPageArgs> {
  tabs!: PointsTabs;
  /**
   * Starts true to match the first tab, which PointsTabs is given as index 0; change both
   * together.
   */
  showNotice = true;

  override initState(): void {
    // Made before the first build, since getRootWidget uses the tabs without a null check.
    this.tabs = new PointsTabs(this, 2, 0);
    super.initState();
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    const { supplierId, scan } = this.widget;
    // Both inner lists get this same form, so they always ask about the same supplier and kind.
    // For scan = true the kind is "SCANCODE_REBATE".
    const form = { supplierId, rebateType: rebateType(scan) };
    return (
      <div className="lz-pts-fill" data-testid={scan ? 'expected-scan' : 'expected-level'}>
        {!scan && this.showNotice ? (
          <div className="lz-pts-notice">如当月任务未完成，预计返利无法获得</div>
        ) : null}
        {this.tabs.tabBar(['本月预计返利', '待审核返利'], (i) => {
          // The scan-code subsidy has no notice, so a tap only needs a redraw. For the level
          // rebate the notice follows the tab: tapping index 1 hides it and going back to index 0
          // shows it again.
          if (scan) this.setState();
          else this.setState(() => (this.showNotice = i === 0));
        })}
        {this.tabs.pages(2, (i) =>
          i === 0 ? (
            <ExpectedBackMoneyCurrentPageView kind={CURRENT_REBATE as ExpectedKind<unknown>} form={form} />
          ) : (
            <ExpectedBackMoneyAssessPageView kind={ASSESS_REBATE as ExpectedKind<unknown>} form={form} />
          ),
        )}
      </div>
    );
  }
}

export const ExpectedBackMoneySubPage = statefulPage(ExpectedBackMoneyPageSubState);

/** "预计返利" of a tire supplier: the level rebate and the scan-code subsidy. */
class ExpectedBackMoneyPageState extends BaseState<ExpectedBackMoneyPageArgs> {
  /**
   * Chooses between the two sub pages only; each of them creates and disposes its own tabs for the
   * inner pair.
   */
  tabs!: PointsTabs;

  override initState(): void {
    this.tabs = new PointsTabs(this, 2, 0);
    super.initState();
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-pts-page" data-testid="expected-back-money-page">
        {this.getCommonAppbar('预计返利')}
        {this.getDividerLine(1)}
        {this.tabs.tabBar(['等级返利', '扫码补贴'])}
        {this.getDividerLine(1)}
        {this.tabs.pages(2, (i) => (
          <ExpectedBackMoneySubPage supplierId={this.widget.supplierId} scan={i === 1} />
        ))}
      </div>
    );
  }
}

export const ExpectedBackMoneyPage = statefulPage(ExpectedBackMoneyPageState);
