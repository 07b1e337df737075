/*
 * Draws the balance screen: a half-circle gauge with the provider's figures, three filter cells, a
 * summary line and a paged list of balance changes. The fields and requests come from
 * AvailableBalanceDetailMixin; the code here renders those fields and passes taps on to the
 * mixin's methods. The list asks loadData for its pages, and loadData also stores the figures of
 * the answer in historyData, from which header and summary are drawn. A changed filter reaches the
 * list through listCallback, which the list hands over when it is created.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { Analytics } from '../../../../../../common/utils/umeng_analytics';
import { assetUrl, colorToCss } from '../../../../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../../../toolkit/framework';
import {
  gaugeFraction,
  INCOME_COLOR,
  moneyText,
  OUTGO_COLOR,
  summarySums,
  summaryTotal,
} from '../../../wallet_format';
import {
  AvailableBalanceDetailMixin,
  type AvailableBalanceDetailArgs,
} from './mixin/available_balance_detail_mixin';
import type { BalanceContent } from './model/balance_history_response';
import { GradientCircularProgressIndicator } from './widget/gradient_circular_progress_indicator';
import { TurnBox } from './widget/turn_box';
import '../../../../../../common/widget/page_column/page_column.css';
import '../../../wallet.css';

/**
 * Pi to five decimals: the angle of the full gauge track, and the upper end that the fraction in
 * _header scales down from.
 */
const HALF_TURN = 3.14159;

/** "可用余额明细": the balance gauge of one credit provider, and its history with date and type filters. */
class _AvailableBalanceDetailPageState extends AvailableBalanceDetailMixin(
  BaseState<AvailableBalanceDetailArgs>,
) {
  /**
   * Header, filters, summary and list sit in one scroll container, with filters and summary
   * grouped in a block of their own. The list gets loadData itself rather than a wrapper; this
   * works because loadData is an arrow function field and keeps its this. onCreated must store the
   * callback, since listReload has nothing to refresh without it.
   */
  getRootWidget(): ReactNode {
    return (
      <div
        className="lz-page-column"
        data-testid="available-balance-detail-page"
        style={{ background: '#fff' }}
      >
        {this.getCommonAppbar('可用余额明细', {
          actionList: [
            <button
              key="log"
              type="button"
              className="lz-wallet-bar-policy"
              onClick={() => {
                Analytics.onEvent('AvailableBalanceDetailBtn');
                // Opens the credit limit log of the same provider, a different list from the one
                // on this page.
                this.goAvailableBalanceDetail();
              }}
            >
              <img src={assetUrl('assets/images/wallet/limit_detail.png')} width={16} height={16} alt="" />
              <span>额度明细</span>
            </button>,
          ],
        })}
        <div className="lz-balance-scroll">
          {this._header()}
          <div className="lz-balance-sticky">
            {this._filterBar()}
            {this._summary()}
          </div>
          <AutoLoadNextPageListView<BalanceContent>
            isSliver
            pageLoader={this.loadData}
            itemBuilder={(item, index, callback) => this._row(item, index === callback.getLastItemPosition())}
            onCreated={(callback) => (this.listCallback = callback)}
            emptyView={this.getEmptyView()}
            errorView={<ListErrorWidget />}
          />
        </div>
      </div>
    );
  }

  private _header(): ReactNode {
    // Until a first page has been loaded there are no figures, so the whole header is left out. A
    // later failed load leaves historyData alone, and the last figures stay on screen.
    const data = this.historyData;
    if (!data) return null;
    const w = this.getScreenWidth();
    // The gauge keeps 60 pixels free on either side. At a screen width of 375 the radius is (375 -
    // 120) / 2 = 127.5, the gauge is 255 wide and the header is 127.5 + 80 = 207.5 high. The
    // offsets below derive from r and w, so a changed margin must also be carried into each left:
    // 60.
    const r = (w - 120) / 2;
    // The available share of the credit limit. It scales the coloured arc: a fraction of 0.5 gives
    // an angle of about 1.5708, half of the track.
    const f = gaugeFraction(data.availableAmount, data.totalCreditAmount);
    // Track and arc are built by the same function so that they share position, radius and stroke
    // and cover each other exactly; angle and colours are what differs.
    const gauge = (angle: number, colors: number[]) => (
      <div className="lz-balance-gauge" style={{ left: 60, top: 20, width: 2 * r }}>
        <TurnBox turns={0.75} speed={100}>
          <GradientCircularProgressIndicator
            strokeWidth={4}
            radius={r}
            strokeCapRound
            value={4}
            backgroundColor={0xffeeeeee}
            totalAngle={angle}
            colors={colors}
          />
        </TurnBox>
      </div>
    );
    // The full track comes first and the coloured arc second, so that the arc lies over it.
    // Swapping the two calls would let the track cover the arc.
    return (
      <div className="lz-balance-header" data-testid="balance-header" style={{ width: w, height: r + 80 }}>
        {gauge(HALF_TURN, [0xff146dc2, 0xff146dc2])}
        {gauge(HALF_TURN * f, [0xff9fd0ff, 0xfff0ffbf])}
        <div className="lz-balance-centre" style={{ left: 60, width: 2 * r, top: r - 30 }}>
          余额(元)
        </div>
        <div className="lz-balance-centre lz-balance-amount" style={{ left: 60, width: 2 * r, top: r - 10 }}>
          {moneyText(data.availableAmount)}
        </div>
        <div className="lz-balance-half" style={{ left: 0, width: w / 2, top: r + 40 }}>
          <div>{moneyText(data.totalCreditAmount)}</div>
          <div>信用额度(元)</div>
        </div>
        <div className="lz-balance-half" style={{ left: w / 2, width: w / 2, top: r + 40 }}>
          <div>{moneyText(data.totalRepayAmount)}</div>
          <div>待还金额(元)</div>
        </div>
        <div className="lz-balance-stroke" style={{ left: w / 2 - 1, top: r + 50 }} />
        <button
          type="button"
          className="lz-balance-raise"
          onClick={() => {
            Analytics.onEvent('AvailableBalanceAddBalanceBtn');
            this.showDistributorBalanceDialog();
          }}
        >
          <img src={assetUrl('assets/images/wallet/momey_log.png')} width={12} height={12} alt="" />
          提额
        </button>
      </div>
    );
  }

  /**
   * One filter cell for all three filters. The two flags are independent: open turns the arrow
   * while the picker or sheet is showing, chosen highlights the text once a value is set, so a
   * cell can be open without being chosen.
   */
  private _cell(text: string, chosen: boolean, open: boolean, onTap: () => void, testId: string): ReactNode {
    return (
      <button type="button" className="lz-balance-cell" data-testid={testId} onClick={onTap}>
        <span className={open ? 'lz-balance-arrow lz-balance-arrow-up' : 'lz-balance-arrow'} />
        <span className={chosen ? 'lz-balance-cell-text lz-balance-cell-on' : 'lz-balance-cell-text'}>
          {text}
        </span>
      </button>
    );
  }

  private _filterBar(): ReactNode {
    // Null and the empty string both mean that no type is set, which matches loadData, where
    // either value leaves the type out of the request.
    const typeChosen = this.selectedType !== null && this.selectedType !== '';
    return (
      <div className="lz-balance-filters">
        {this._cell(
          this.selectedStartDate ?? '开始时间',
          this.selectedStartDate !== null,
          this.isStartPickerShowing,
          () => {
            // The promise is not awaited, so the event goes out as soon as the picker has been
            // opened, whether or not a date is picked. The type cell differs: its event is sent
            // inside selectType, after the choice has changed.
            void this.selectStartYear();
            Analytics.onEvent('AvailableBalanceStartTimeBtn');
          },
          'balance-start',
        )}
        <span className="lz-balance-filter-stroke" />
        {this._cell(
          this.selectedEndDate ?? '结束时间',
          this.selectedEndDate !== null,
          this.isEndPickerShowing,
          () => {
            void this.selectEndYear();
            Analytics.onEvent('AvailableBalanceEndTimeBtn');
          },
          'balance-end',
        )}
        <span className="lz-balance-filter-stroke" />
        {this._cell(
          typeChosen ? this.getSelectTypeName() : '类型',
          typeChosen,
          this.isTypeSheetShowing,
          () => void this.selectType(),
          'balance-type',
        )}
      </div>
    );
  }

  private _summary(): ReactNode {
    const data = this.historyData;
    // Absent until the first answer, like the header. Afterwards it shows the totals of the last
    // answer, so during a reload the old totals stay until the new page arrives.
    if (!data) return null;
    // Text and colour of the net sum come together from one helper, so the span below needs no
    // sign check of its own.
    const total = summaryTotal(data.totalAmount);
    return (
      <div className="lz-balance-summary" data-testid="balance-summary">
        <div className="lz-balance-summary-line">
          <span>当前筛选条件下：</span>
          <span>{summarySums(data.increaseAmount, data.decreaseAmount)}</span>
        </div>
        <div className="lz-balance-summary-line">
          <span>{`共${data.totalCount}条记录`}</span>
          <span>
            合计：
            <span data-testid="balance-total" style={{ color: colorToCss(total.color) }}>
              {total.text}
            </span>
          </span>
        </div>
      </div>
    );
  }

  /**
   * The last flag drops the gap below the final loaded row. It is worked out from the list's
   * current last position at each build, so a row that was last gets its gap back once another
   * page is added and it is built again.
   */
  private _row(item: BalanceContent, last: boolean): ReactNode {
    return (
      <div className="lz-balance-row-box" data-testid="balance-row">
        <div className="lz-balance-row">
          <div className="lz-balance-row-line">
            <span className="lz-balance-row-title">{item.getTitle()}</span>
            <span style={{ color: colorToCss(item.isIncome ? INCOME_COLOR : OUTGO_COLOR) }}>
              {item.getMoney()}
            </span>
          </div>
          <div className="lz-balance-row-line lz-balance-row-weak">
            <span>{`单号：${item.orderNo}`}</span>
            <span>{item.createDate}</span>
          </div>
          <img
            className="lz-balance-dotted"
            src={assetUrl('assets/images/tool/dotted_line.png')}
            style={{ width: this.getScreenWidth() - 28 }}
            alt=""
          />
          <div className="lz-balance-row-weak">{`备注：${item.getMemo()}`}</div>
        </div>
        {last ? null : <div className="lz-balance-gap" />}
      </div>
    );
  }
}

export const AvailableBalanceDetailPage = statefulPage(_AvailableBalanceDetailPageState);
