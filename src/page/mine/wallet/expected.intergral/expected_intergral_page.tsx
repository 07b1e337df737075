/*
 * Shows one supplier's expected points in two tabs, this month's and those awaiting audit, with a
 * notice tied to the first. Both lists use the shared expected-list code and differ only in the
 * ExpectedKind they are given: address, way of posting, figure, lead text and label. A loaded
 * answer goes through readPage, which picks out the records, page count and headline figure, and
 * each record then goes through expectedIntergralRow. The page's own state is small: the tabs and
 * whether the notice shows.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { formatDateText } from '../../../../common/utils/date_text';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { PointsTabs, signedPoints } from '../my.integral/points_views';
import { ExpectedIntergalResponse, type ExpectedIntergalModel } from './model/expected_intergral_model';
import {
  ExpectedListMixin,
  expectedListBody,
  type ExpectedKind,
  type ExpectedListViewArgs,
} from './widget/expected_list_view';
import '../my.integral/points.css';

export interface ExpectedIntergralPageArgs {
  supplierId: string;
}

/**
 * Computed at each call, so the label follows the calendar; March 2024 gives "2024年03月".
 */
const thisMonth = (): string => formatDateText(new Date(), 'yyyy年MM月');

/**
 * Makes a reader that differs only in which total it shows. Points are whole numbers, so String is
 * enough: 120 becomes "120", with no decimal formatting.
 */
function readPage(figure: (d: { monthIntegral: number; waitAuditIntegral: number }) => number) {
  return (json: unknown) => {
    const data = ExpectedIntergalResponse.fromJson(json).data;
    // Without data or without its page there is nothing to list, and null says so; a total that
    // came without a page is dropped as well.
    if (!data?.response) return null;
    return { records: data.response.records, pages: data.response.pages, figure: String(figure(data)) };
  };
}

/** An entry's row: 0 and more in red ("+" above 0), less in green. */
export function expectedIntergralRow(item: ExpectedIntergalModel) {
  // Missing names and dates become "--". An entry of 0 points takes the income colour, since the
  // test is >= 0.
  return {
    title: item.tiresName ?? '--',
    sub: item.content,
    amount: signedPoints(item.integral),
    income: item.integral >= 0,
    date: item.date ?? '--',
  };
}

/**
 * The parts both kinds share. `operation` is left out on purpose of sharing: each kind names its
 * own way of posting.
 */
const common = { emptyFigure: '0', strip: '积分明细', loadingOnEveryPage: true, row: expectedIntergralRow };

/** This month's expected points (sent through the encrypted form). */
export const CURRENT_INTEGRAL: ExpectedKind<ExpectedIntergalModel> = {
  ...common,
  testId: 'expected-intergral-current',
  operation: 'postEncryptForm',
  // Looked up on each call, so the address comes from the configuration in force at that moment.
  url: () => EnvSingleton.urlConfig.pellorUrls.currentIntegralListInfo,
  read: readPage((d) => d.monthIntegral),
  lead: thisMonth,
  label: '预计积分',
};

/** The points awaiting audit. */
export const ASSESS_INTEGRAL: ExpectedKind<ExpectedIntergalModel> = {
  ...common,
  testId: 'expected-intergral-assess',
  operation: 'postForm',
  url: () => EnvSingleton.urlConfig.pellorUrls.assessIntegralListInfo,
  read: readPage((d) => d.waitAuditIntegral),
  // This total isn't bound to a month, so a fixed word stands where the monthly kind shows the
  // date.
  lead: () => '累计',
  label: '待审核积分',
};

/** This month's expected points, page by page. */
export const ExpectedIntergralWidgetMixin = <T extends BaseStateClass<ExpectedListViewArgs>>(Base: T) => {
  abstract class ExpectedIntergralWidgetMixinState extends ExpectedListMixin(Base) {
    /**
     * The inherited loader under this list's name, taken when the object is built; getRootWidget
     * passes it to expectedListBody.
     */
    loadIntergralListData = this.loadListData;
  }
  return ExpectedIntergralWidgetMixinState;
};

class ExpectedIntergralCurrentPageState extends ExpectedIntergralWidgetMixin(
  BaseState<ExpectedListViewArgs>,
) {
  getRootWidget(): ReactNode {
    return expectedListBody(this, this.loadIntergralListData);
  }
}

export const ExpectedIntergralCurrentPage = statefulPage(ExpectedIntergralCurrentPageState);

/** The points awaiting audit, page by page. */
export const ExpectedIntergralAssessWidgetMixin = <T extends BaseStateClass<ExpectedListViewArgs>>(
  Base: T,
) => {
  abstract class ExpectedIntergralAssessWidgetMixinState extends ExpectedListMixin(Base) {
    /**
     * Same loader as the monthly list uses; what differs at run time is the `kind` in the widget's
     * arguments, not this class.
     */
    loadAssessIntergralListData = this.loadListData;
  }
  return ExpectedIntergralAssessWidgetMixinState;
};

class ExpectedIntergralAssessPageState extends ExpectedIntergralAssessWidgetMixin(
  BaseState<ExpectedListViewArgs>,
) {
  getRootWidget(): ReactNode {
    return expectedListBody(this, this.loadAssessIntergralListData);
  }
}

export const ExpectedIntergralAssessPage = statefulPage(ExpectedIntergralAssessPageState);

/** "预计积分" of one supplier: this month's and those awaiting audit. */
class ExpectedIntergralPageState extends BaseState<ExpectedIntergralPageArgs> {
  tabs!: PointsTabs;
  /** The notice shows while the first tab was the last one tapped. */
  showNotice = true;

  override initState(): void {
    // Tab changes are reported with their index, 0 for this month and 1 for awaiting audit. The
    // tabs must exist before the first build, which reads them without a null check.
    this.tabs = new PointsTabs(this, 2, 0, (index) => Analytics.onEvent('ExpectedPointTab', { index }));
    super.initState();
  }

  override dispose(): void {
    // Releases the tabs made in initState while the rest of the state is still there, then lets
    // the base class finish.
    this.tabs.dispose();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    // Only the supplier is set here; unlike the rebate form there is no kind to send.
    const form = { supplierId: this.widget.supplierId };
    return (
      <div className="lz-pts-page" data-testid="expected-intergral-page">
        {this.getCommonAppbar('预计积分')}
        {this.showNotice ? <div className="lz-pts-notice">如当月任务未完成，预计积分无法获得</div> : null}
        {this.tabs.tabBar(['本月预计积分', '待审核积分'], (i) =>
          this.setState(() => (this.showNotice = i === 0)),
        )}
        {this.tabs.pages(2, (i) =>
          i === 0 ? (
            <ExpectedIntergralCurrentPage kind={CURRENT_INTEGRAL as ExpectedKind<unknown>} form={form} />
          ) : (
            <ExpectedIntergralAssessPage kind={ASSESS_INTEGRAL as ExpectedKind<unknown>} form={form} />
          ),
        )}
      </div>
    );
  }
}

export const ExpectedIntergralPage = statefulPage(ExpectedIntergralPageState);
