/*
 * Shows one year's fund records as a table, with a year button above it and the month's purchase
 * target below the rows. The year, the rows, the target and the open or closed state of the
 * chooser are read from the base built by StoreFundListPageMiXin, and taps go back to that base's
 * methods, so this class keeps no fields of its own. A row's showType decides which button it
 * gets, and that button leads either to the application check or to the record's detail.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { DownArrowWidget, RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import { decimalText } from '../businessanalysis/business_analysis_figures';
import { StoreFundListPageMiXin } from './mixin/store_fund_list_page_mixin';
import type { StoreFundListInfoData } from './model/store_fund_list_info_response';
import './store_fund.css';

/**
 * The first year the chooser offers; the loop below includes it.
 */
const FIRST_YEAR = 2016;

/** The action a record's row offers, by "showType". */
function rowAction(showType: number): '查看' | '申请' | '修改' | null {
  // Any other number, 3 included, gives null, and the row's last cell then stays empty.
  if (showType === 1) return '查看';
  if (showType === 2) return '申请';
  if (showType === 4) return '修改';
  return null;
}

/** "门店发展基金": the chosen year's monthly records, the month's target and the month's application. */
class _StoreFundListPageState extends StoreFundListPageMiXin(BaseState) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column sf-page" data-testid="store-fund-list-page">
        {this.getCommonAppbar('门店发展基金', {
          actionName: '当月申请',
          // The same check that a row's "申请" button runs, so both ways into an application pass
          // through it.
          actionCallback: () => void this.canApplyFundData(),
        })}
        {this.getDividerLine(10)}
        <button type="button" className="sf-year-row" onClick={() => this.onChooseYear()}>
          <img src="assets/images/icon_calendar.png" alt="" />
          <span className="sf-year" data-testid="sf-year">{`${this.selectedYear}年`}</span>
          <DownArrowWidget color={0xff238df2} down={!this.isShowYearChooser} />
        </button>
        <div className="sf-table-area">
          <div className="sf-scroll">
            <div className="sf-table" role="table">
              <div className="sf-row sf-head" role="row">
                {['月份', '状态', '指标', '评分', '基金', '详情'].map((h) => (
                  <span key={h} role="columnheader">
                    {h}
                  </span>
                ))}
              </div>
              {this.fundList.map((r, i) => this.recordRow(r, i))}
            </div>
            {this.purchaseBlock()}
          </div>
          {this.onShowChooseYear()}
        </div>
      </div>
    );
  }

  /**
   * Small or missing numbers are kept out of the cells: a task below 1 shows "--" instead of a
   * fraction, and a null score or one below 1 shows nothing. With 12 reached of a task of 30 the
   * cell reads "12/30". The amount is blank just for null, so a zero amount is still printed.
   */
  private recordRow(r: StoreFundListInfoData, i: number): ReactNode {
    const action = rowAction(r.showType);
    // "查看" and "修改" share the detail page, opened by the record's id. A row without an action also
    // gets a handler here, but no button is drawn to call it.
    const onAction =
      action === '申请' ? () => void this.canApplyFundData() : () => void this.gotoDetailData(r.id);
    return (
      <div key={i} className="sf-row" role="row" data-testid="sf-record">
        <span role="cell">{r.getYearAndMonth()}</span>
        <span role="cell">{r.statusMeaning}</span>
        <span role="cell">
          {r.purchaseTaskQuantity < 1 ? '--' : `${r.totalTaskQuantity}/${r.purchaseTaskQuantity}`}
        </span>
        <span role="cell">{r.score !== null && r.score >= 1 ? String(r.score) : ''}</span>
        <span role="cell">{r.auditFundAmount !== null ? decimalText(r.auditFundAmount) : ''}</span>
        <span role="cell">
          {action ? (
            <button type="button" className="sf-action" onClick={onAction}>
              {action}
            </button>
          ) : null}
        </span>
      </div>
    );
  }

  private purchaseBlock(): ReactNode {
    // A target of exactly 0 hides the whole block, its two buttons included.
    if (this.monthPurchaseTarget === 0) return null;
    return (
      <div className="sf-purchase" data-testid="sf-purchase">
        <div>
          本月需有效入库1号旗舰产品达到
          <span className="sf-target">{this.monthPurchaseTarget}</span>
          条，
        </div>
        <div>才可全额享受本月门店基金。</div>
        <div className="sf-purchase-buttons">
          <button type="button" onClick={() => this.goKestaGoodsListPage()}>
            立即抢购
            <RightArrowWidget color={0xffffffff} height={9} />
          </button>
          <button type="button" onClick={() => this.goScanInRecordPage()}>
            入库记录
            <RightArrowWidget color={0xffffffff} height={9} />
          </button>
        </div>
      </div>
    );
  }

  /** The year chooser over the table: 2016 up to this year; a tap outside the list closes it. */
  onShowChooseYear(): ReactNode {
    if (!this.isShowYearChooser) return null;
    const years: number[] = [];
    // Both ends are included: in 2025 the list runs from 2016 to 2025, ten buttons.
    for (let y = FIRST_YEAR; y <= BrelkDateUtils.getYearInt(); y++) years.push(y);
    return (
      <div
        className="sf-chooser-layer"
        data-testid="sf-chooser"
        onClick={(e) => {
          // A click on a year bubbles up to this layer too. Without the comparison, choosing a
          // year would also run onChooseYear, the method the year row calls to open the chooser.
          if (e.target === e.currentTarget) this.onChooseYear();
        }}
      >
        <div className="sf-chooser">
          {years.map((y) => (
            <button key={y} type="button" className="sf-chooser-year" onClick={() => this.chooseYear(y)}>
              {`${y}年`}
            </button>
          ))}
        </div>
      </div>
    );
  }
}

export const StoreFundListPage = statefulPage(_StoreFundListPageState);
