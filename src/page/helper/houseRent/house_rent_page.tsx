/*
 * Renders a year's subsidy page: the year pill, the totals, four quarter tabs over the selected
 * quarter's cards, and the settlement rules below. This class adds no fields of its own; it
 * derives the view from the mixin's subsidy, chosenYear, currentQuarter and selectedQuarter, and
 * sends taps back through tapDateAction and tapQuarter. While subsidy is null the frame still
 * draws, with zero totals, an empty quarter panel and no rules.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { BrelkDateUtils } from '../../../common/utils/brelk_date_utils';
import { statefulPage } from '../../../toolkit/framework';
import { QUARTER_TITLES, quarterTone } from './house_rent_rules';
import { HouseRentMixin } from './mixin/house_rent_mixin';
import type { Quarter, QuarterVo } from './model/subsidy';
import './house_rent.css';

const PAGE_BLUE = '#2f6bff';

interface ProgressOptions {
  /**
   * Picks the card's style class only; the contents follow from the other options and the row
   * itself.
   */
  isQuarter: boolean;
  level: string | null;
  showTip?: boolean;
  /**
   * Drawn only together with showTip; a tip passed alone has no effect.
   */
  tip?: string | null;
}

class _HouseRentPage extends HouseRentMixin(BaseState) {
  getTimeSelect(): ReactNode {
    return (
      <div className="lz-rent-year-row">
        <span>年份</span>
        <div role="button" className="lz-rent-year-pill" onClick={() => this.tapDateAction()}>
          <span>{this.chosenYear}</span>
          <img src="assets/images/bill/down.png" alt="" width={10} height={6} />
        </div>
      </div>
    );
  }

  headContent(): ReactNode {
    const d = this.subsidy?.data;
    // A missing total prints as 0, so on screen it can't be told from a real zero.
    const n = (v: number | null | undefined) => String(v ?? 0);
    return (
      <div className="lz-rent-head">
        <div className="lz-rent-head-caption">补贴累计金额(元)</div>
        <div className="lz-rent-head-total">{n(d?.totalAmount)}</div>
        <div className="lz-rent-head-columns">
          <div>
            <div className="lz-rent-head-caption">今年入库量</div>
            <div className="lz-rent-head-count">{n(d?.totalStockInCount)}</div>
          </div>
          <div>
            <div className="lz-rent-head-caption">今年退货量</div>
            <div className="lz-rent-head-count">{n(d?.totalStockReturnCount)}</div>
          </div>
        </div>
      </div>
    );
  }

  quarterTab(title: string, quarter: number): ReactNode {
    // Selection is tested before the future check. With the current year chosen, current quarter 2
    // and quarter 1 selected, the tabs read selected, open, future, future; for an earlier year no
    // tab is future.
    const tone = quarterTone(
      this.chosenYear,
      BrelkDateUtils.getYearInt(),
      this.currentQuarter,
      this.selectedQuarter,
      quarter,
    );
    // The tone only styles the tab. A future quarter still calls tapQuarter, so the answer to such
    // a tap has to come from there.
    return (
      <div
        key={title}
        role="tab"
        aria-selected={tone === 'selected'}
        className={`lz-rent-tab lz-rent-tab-${tone}`}
        onClick={() => this.tapQuarter(quarter)}
      >
        {title}
      </div>
    );
  }

  content(): ReactNode {
    // selectedQuarter counts from 1 and the array from 0, so quarter 3 reads index 2. An index
    // past the end becomes null, which leaves the panel body empty under its tabs.
    const quarter = this.subsidy?.data.quarters[this.selectedQuarter - 1] ?? null;
    return (
      <div className="lz-rent-panel">
        <div className="lz-rent-tabs" role="tablist">
          {QUARTER_TITLES.map((t, i) => this.quarterTab(t, i + 1))}
        </div>
        <div className="lz-rent-panel-divider" />
        <div className="lz-rent-panel-body" role="tabpanel">
          {this.getQuarterSubsidy(quarter)}
        </div>
      </div>
    );
  }

  getQuarterSubsidy(quarter: Quarter | null): ReactNode {
    if (!quarter) return null;
    const vo = quarter.quarterVO;
    // The subtitle can serve twice: as the tip when it contains the name tested below, and as the
    // card's value in currentQuarterProgress when showPercent is set.
    const tip = vo.subTitle ?? '';
    return (
      <div className="lz-rent-quarter">
        {this.currentQuarterSubsidyMoney(quarter.remark, quarter.rewardAmount !== null, quarter.rewardAmount)}
        {this.currentQuarterProgress(vo, {
          isQuarter: true,
          level: null,
          showTip: tip.includes('途栖坊'),
          tip,
        })}
        {quarter.monthVOList.map((m, i) => (
          <div key={i}>{this.currentQuarterProgress(m, { isQuarter: false, level: m.level })}</div>
        ))}
      </div>
    );
  }

  /**
   * The caller derives hasAmount from a null test, not from truthiness, so an amount of "0" is
   * still printed. Without an amount a dash is shown and the remark badge is held back, even if a
   * remark exists.
   */
  currentQuarterSubsidyMoney(remark: string | null, hasAmount: boolean, amount: string | null): ReactNode {
    return (
      <div className="lz-rent-money">
        <div className="lz-rent-money-caption">本季达标补贴金额(元)</div>
        <div className="lz-rent-money-row">
          <span className="lz-rent-money-amount">{hasAmount ? amount : '-'}</span>
          {hasAmount && remark ? (
            <span className="lz-rent-badge">
              <img src="assets/images/helper/subsidy_corner.png" alt="" width={6} height={8} />
              <span className="lz-rent-badge-text">{remark}</span>
            </span>
          ) : null}
        </div>
      </div>
    );
  }

  /**
   * Shared by the quarter card and its month cards. Month calls leave out showTip and tip, so the
   * defaults keep the tip line away, while the quarter call passes a null level and so gets no
   * level line.
   */
  currentQuarterProgress(
    vo: QuarterVo,
    { isQuarter, level, showTip = false, tip = null }: ProgressOptions,
  ): ReactNode {
    // In percent mode the subtitle is the value, blank when null. Otherwise it is the stock-in
    // count, where 0 prints as "0" and only null gives a dash.
    const value = vo.showPercent ? (vo.subTitle ?? '') : vo.stockIn === null ? '-' : String(vo.stockIn);
    // Keeps the bar inside its box: 130 becomes 100 and -5 becomes 0. The same clamped figure
    // feeds both the fill width and aria-valuenow.
    const percent = Math.max(0, Math.min(100, vo.percent));
    return (
      <div>
        {showTip ? <div className="lz-rent-tip">{tip}</div> : null}
        <div className={isQuarter ? 'lz-rent-card lz-rent-card-quarter' : 'lz-rent-card lz-rent-card-month'}>
          <div className="lz-rent-card-row">
            <span>{vo.title ?? ''}</span>
            {vo.stockReturn ? <span>{`已退货： ${vo.stockReturn}`}</span> : null}
          </div>
          <div className="lz-rent-card-row">
            <span className="lz-rent-card-value">{value}</span>
            <span className="lz-rent-card-bar-box">
              {vo.showPercent ? (
                <span className="lz-rent-card-bar" role="progressbar" aria-valuenow={percent}>
                  <span className="lz-rent-card-bar-fill" style={{ width: `${percent}%` }} />
                </span>
              ) : null}
            </span>
          </div>
          {level ? <div className="lz-rent-card-level">{level}</div> : null}
        </div>
      </div>
    );
  }

  subsidyExplanation(): ReactNode {
    const lines = this.subsidy?.data.description;
    // Only a missing list drops the section; an empty array passes this test and still draws the
    // heading.
    if (!lines) return null;
    return (
      <div className="lz-rent-rules">
        <div>补贴结算规则和发放说明: </div>
        {lines.map((l, i) => (
          <div key={i}>{l}</div>
        ))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-rent-page">
        {this.getCommonAppbar('正向销售补贴入库明细', {
          backgroundColor: PAGE_BLUE,
          titleColor: '#ffffff',
          leadingIconColor: '#ffffff',
          brightness: 'dark',
        })}
        <div className="lz-rent-list">
          {this.getTimeSelect()}
          {this.headContent()}
          {this.content()}
          {this.subsidyExplanation()}
        </div>
      </div>
    );
  }
}

/** "正向销售补贴入库明细": the store's forward-sales subsidy of a year, quarter by quarter. */
export const HouseRentPage = statefulPage(_HouseRentPage);
