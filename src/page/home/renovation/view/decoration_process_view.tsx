/*
 * Shows how far a renovation application has come: a horizontal strip of approval steps, with
 * either a store line or a state panel below it. The steps drawn come from the `phases` argument
 * while the current position comes from the record's own index, so the two have to line up. A
 * timer started on initialisation scrolls the strip to the current step and is cancelled on
 * disposal. The wording sits in plain functions outside the classes, where the order of the checks
 * decides which text wins. The panel also embeds a second stateful view, which keeps the parsed
 * next renovation date and works out the time left whenever it renders.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { formatDateText, parseDateTimeText } from '../../../../common/utils/date_text';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { DownArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import { PageTimers } from '../../../../toolkit/page_timers';
import {
  ProcessState,
  type CandidateMenItem,
  type DecorationDetailData,
  type PhasesData,
} from '../model/decoration_detail';
import type { RenovationHomeConfig } from '../model/renovation_home_response';

/** The timeline scrolls to the current step this long after it starts. */
export const TIMELINE_SCROLL_MS = 1000;
/**
 * Pixels counted per step when the scroll offset is computed. It has to agree with the width a
 * strip item really takes, or the scroll stops between two steps.
 */
const CELL_WIDTH = 160;

/**
 * Without `detailData` the view renders nothing. With a record but no `phases`, the strip is left
 * out and the store line is shown.
 */
export interface DecorationProcessViewArgs {
  phases: readonly PhasesData[] | null;
  detailData: DecorationDetailData | null;
  config: RenovationHomeConfig | null;
  onPayBail?: (() => void) | null;
}

/**
 * Sentences for pending steps whose text depends on the phase code alone. Phases 30, 40, 60 and 90
 * are absent because their text also depends on the application type or the previous phase, so the
 * switch in `getDecorationStateDes` words them.
 */
const PENDING_SENTENCES: Record<number, string> = {
  20: '信息已提交，请等待经销商审核',
  25: '经销商审核已通过，请等待零售顾问审核',
  50: '装修设计完成，等待工厂一审',
  55: '工厂已审核通过，请及时支付保证金',
  70: '工厂二审完成，等待工厂三审',
  80: '工厂三审完成，等待工厂四审',
  95: '装修公司物料清单完成，请等待物料一审',
  100: '等待物料发货',
  110: '完成物料发货，等待装修施工',
  115: '等待工厂业务验收',
};

/** The sentence under the timeline for the record's current step. */
export function getDecorationStateDes(record: DecorationDetailData): string {
  const phases = record.phases;
  const index = record.getCurrentPharseIndex();
  // The index can lie past the last step, so this check has to come before `phases[index]` is
  // read.
  if (phases.length === 0 || index >= phases.length) return '';
  // A refusal held in `nextRefusalMan` outranks the current step's own state: its memo is shown
  // even while that step is pending.
  if (record.nextRefusalMan) return `驳回原因：${record.nextRefusalMan.memo}`;
  const current = phases[index];
  const typeTwenty = record.decorationTypeId === '20';
  // For example, a pending phase 30 with previous phase 25 and a type other than '20' gives
  // "零售顾问审核已通过，请等待业务员审核"; the same step after another phase names the 经销商 instead.
  if (current.status === ProcessState.STATE_PENDING) {
    switch (current.phase) {
      case 30:
        if (typeTwenty) return '经销商审核已通过，请等待零售顾问审核';
        return current.prevPhase === 25
          ? '零售顾问审核已通过，请等待业务员审核'
          : '经销商审核已通过，请等待业务员审核';
      case 40:
        return typeTwenty
          ? '零售顾问审核通过，请等待装修公司装修设计'
          : '工厂业务员审核通过，请等待装修公司装修设计';
      case 60:
        return current.prevPhase === 55 ? '保证金支付完成，等待工厂二审' : '工厂一审完成，等待工厂二审';
      case 90:
        // Phase 90 can be reached from different reviews: previous phase 70 gives "工厂三审完成…", any
        // other value gives "工厂四审完成…".
        return `${current.prevPhase === 70 ? '工厂三审' : '工厂四审'}完成，请等待装修公司物料清单`;
      default:
        // The lookup is tested first because a pending phase may have no entry. Phase 120 is such
        // a case: it leaves the switch here and gets its sentence from the checks further down.
        if (PENDING_SENTENCES[current.phase]) return PENDING_SENTENCES[current.phase];
    }
  }
  if (current.status === ProcessState.STATE_REFUSAL) return `驳回原因：${current.memo},请联系业务员`;
  // The last phase has its own wording. A plain refusal has already returned above, so pending,
  // refusal-pending and finished are the states told apart here.
  if (current.phase === 120) {
    if (
      current.status === ProcessState.STATE_PENDING ||
      current.status === ProcessState.STATE_REFUSAL_PENDING
    )
      return '等待装修完成';
    if (current.status === ProcessState.STATE_FINISHED) return '装修完成';
  }
  // What is left shows the step's memo as it stands, for instance a refusal-pending step before
  // phase 120 or a pending phase with no sentence in the table.
  return current.memo;
}

/** The word at a full cell's foot. */
export function stateWord(phase: PhasesData): string {
  // Phase 55 is the step where the bail is paid, so while pending it asks for payment rather than
  // handling.
  switch (phase.status) {
    case ProcessState.STATE_PENDING:
      return phase.phase === 55 ? '待支付' : '待处理';
    case ProcessState.STATE_REFUSAL:
      return '驳回';
    case ProcessState.STATE_REFUSAL_PENDING:
      return '驳回待处理';
    // A status not named above, such as finished, shows its date instead of a word.
    default:
      return phase.operateDate;
  }
}

/** The application's approval steps as a strip, and under it the store line or the state panel. */
class _DecorationProcessViewPageState extends BaseState<DecorationProcessViewArgs> {
  /**
   * The callback lets the timers ask whether this state is still mounted.
   */
  private readonly timers = new PageTimers(() => this.mounted);
  /**
   * Filled by the ref callback in `_getStateListView`; null while no strip is on the page, hence
   * the optional call in `doScroll`.
   */
  private strip: HTMLDivElement | null = null;

  override initState(): void {
    super.initState();
    // The scroll can't happen right here: the strip has not been rendered yet, so there is no
    // element to move.
    this.timers.later(TIMELINE_SCROLL_MS, () => this.doScroll());
  }

  override dispose(): void {
    // Cancelling comes before the base class is torn down, so a scroll still waiting can't fire on
    // a disposed state.
    this.timers.cancelAll();
    super.dispose();
  }

  /**
   * Index of the current step, 0 without a record. It may be equal to or above the number of
   * steps, so callers check it before indexing `phases`.
   */
  get position(): number {
    return this.widget.detailData?.getCurrentPharseIndex() ?? 0;
  }

  get phases(): readonly PhasesData[] {
    return this.widget.phases ?? [];
  }

  doScroll(): void {
    // At positions 0 to 2 the strip stays at its start.
    if (!this.widget.detailData || this.position <= 2) return;
    // Leaves the step before the current one in view at the left edge: position 5 scrolls to (5 -
    // 1) * 160 = 640, where the step with index 4 begins.
    this.strip?.scrollTo({ left: (this.position - 1) * CELL_WIDTH });
  }

  /**
   * Chooses what goes under the strip: true for the store line, false for the state panel. It is
   * also true when there is no valid current step, which is what allows `_getDecorationStateView`
   * to index `phases` without a check of its own.
   */
  showSubmitModeView(): boolean {
    const phases = this.phases;
    const p = this.position;
    if (phases.length === 0 || p >= phases.length) return true;
    return phases[p].phase === 10 && phases[p].status === ProcessState.STATE_PENDING;
  }

  /**
   * Picks the strip's height: 64 while the first step is pending, 92 once cells also carry an
   * operator and a foot.
   */
  isFirstBegin(): boolean {
    return this.phases.length === 0 || this.phases[0].status === ProcessState.STATE_PENDING;
  }

  getPhaseName(phase: PhasesData): string {
    // Names from the configuration win over the step's own. They are keyed by the phase code as a
    // string, and a missing or empty one falls back to `phaseName`.
    const name = this.widget.config?.phases?.[String(phase.phase)];
    return name ? name : phase.phaseName;
  }

  getOperatorName(phase: PhasesData): string {
    const waiting =
      phase.status === ProcessState.STATE_PENDING || phase.status === ProcessState.STATE_REFUSAL_PENDING;
    // A waiting step lists the people who may handle it, so candidates A and B give "A/B". A
    // handled step, or a waiting one without candidates, shows `operateName`.
    if (waiting && phase.candidates.length > 0) return phase.candidates.map((c) => c.realName).join('/');
    return phase.operateName;
  }

  getRootWidget(): ReactNode {
    const record = this.widget.detailData;
    if (!record) return null;
    return (
      <div className="lz-deco-process" data-testid="decoration-process">
        {this._getStateListView()}
        {this.showSubmitModeView()
          ? this._getNormalStoreStateView(record)
          : this._getDecorationStateView(record)}
      </div>
    );
  }

  private _getStateListView(): ReactNode {
    const phases = this.phases;
    if (phases.length === 0) return null;
    // While the application is still on its pending first step, the cells shrink to number and
    // name.
    const compact = this.position === 0 && phases[0].status === ProcessState.STATE_PENDING;
    return (
      <div
        className="lz-deco-strip"
        style={{ height: this.isFirstBegin() ? 64 : 92 }}
        ref={(el) => {
          // React passes null here when the element goes away, so the field does not hold on to a
          // detached node.
          this.strip = el;
        }}
      >
        {phases.map((phase, i) => {
          // The current step counts as reached: at position 2 the cells 0, 1 and 2 are blue, and
          // so are the arrows that follow them.
          const reached = this.position >= i;
          return (
            <div key={i} className="lz-deco-strip-item">
              {compact
                ? this._getNormalSingleStateView(phase, i, reached)
                : this._getSingleStateView(phase, i, reached)}
              {i < phases.length - 1 ? (
                <img
                  src={assetUrl(
                    `assets/images/home/${reached ? 'progess_left_blue' : 'progess_left_gray'}.png`,
                  )}
                  width={12}
                  height={12}
                  alt=""
                />
              ) : null}
            </div>
          );
        })}
      </div>
    );
  }

  private badge(i: number, color: string): ReactNode {
    return (
      <span className="lz-deco-badge" style={{ background: color }}>
        {i + 1}
      </span>
    );
  }

  private _getSingleStateView(phase: PhasesData, i: number, reached: boolean): ReactNode {
    const refused = phase.status === ProcessState.STATE_REFUSAL;
    // Refusal is tested first, so a refused step's name is red even though the step has been
    // reached.
    const nameColor = refused ? 'var(--lz-color-price)' : reached ? 'var(--lz-color-action)' : '#999999';
    const strongWord = phase.status === ProcessState.STATE_PENDING || refused;
    return (
      <div className="lz-deco-cell" data-testid="phase-cell">
        {this.badge(i, reached ? 'var(--lz-color-action)' : refused ? 'var(--lz-color-price)' : '#d5d5d5')}
        <div
          className="lz-deco-cell-name"
          style={{ color: nameColor, fontWeight: refused ? 600 : undefined }}
        >
          {this.getPhaseName(phase)}
        </div>
        <div
          className="lz-deco-cell-operator lz-deco-ellipsis"
          style={{ color: refused ? 'var(--lz-color-price)' : '#999999' }}
        >
          {this.getOperatorName(phase)}
        </div>
        <div
          className="lz-deco-cell-foot"
          style={{
            color: refused
              ? 'var(--lz-color-price)'
              : phase.status === ProcessState.STATE_PENDING
                ? 'var(--lz-color-action)'
                : '#999999',
            fontWeight: strongWord ? 600 : undefined,
          }}
        >
          {stateWord(phase)}
        </div>
      </div>
    );
  }

  private _getNormalSingleStateView(phase: PhasesData, i: number, reached: boolean): ReactNode {
    return (
      <div className="lz-deco-cell lz-deco-cell-compact" data-testid="phase-cell">
        {this.badge(i, reached ? 'var(--lz-color-action)' : '#d5d5d5')}
        <div className="lz-deco-cell-name" style={{ color: reached ? 'var(--lz-color-action)' : '#999999' }}>
          {this.getPhaseName(phase)}
        </div>
      </div>
    );
  }

  private _getNormalStoreStateView(record: DecorationDetailData): ReactNode {
    return (
      <div className="lz-deco-band">
        <div className="lz-deco-store-line">
          <span className="lz-deco-bold lz-deco-big lz-deco-ellipsis">{record.storeName}</span>
          <span className="lz-deco-weak">
            门店申请信息 <DownArrowWidget color={0xff999999} />
          </span>
        </div>
      </div>
    );
  }

  private _getDecorationStateView(record: DecorationDetailData): ReactNode {
    // Relies on `showSubmitModeView` having returned false, which proves that the position lies
    // inside `phases`.
    const current = this.phases[this.position];
    const state = current.status;
    // Both refusal states share one picture.
    const picture =
      state === ProcessState.STATE_REFUSAL || state === ProcessState.STATE_REFUSAL_PENDING
        ? 'state_no_pass'
        : state === ProcessState.STATE_PENDING
          ? 'state_passed'
          : 'state_submit';
    return (
      <div className="lz-deco-band">
        <div className="lz-deco-state-panel">
          <img src={assetUrl(`assets/images/home/${picture}.png`)} width={48} height={48} alt="" />
          <div className="lz-deco-bold lz-deco-big" data-testid="decoration-state">
            {getDecorationStateDes(record)}
          </div>
          {current.phase === 55 ? this._getBailPayView(current) : null}
          {record.decorationCompanyName && (current.phase === 80 || current.phase === 90) ? (
            <div>({record.decorationCompanyName})</div>
          ) : null}
          <DecorationAgainPage detailData={record} />
          {this.getDecorationContactBodyTelView(current.candidates)}
          {this._getFinshedView(record, current)}
        </div>
      </div>
    );
  }

  /**
   * Shown for phase 55 in whatever state it is. The refund note appears after a refusal, and the
   * button does nothing when no `onPayBail` was given.
   */
  private _getBailPayView(current: PhasesData): ReactNode {
    return (
      <div className="lz-deco-bail-pay">
        <div className="lz-deco-weak">
          {current.status === ProcessState.STATE_REFUSAL ? '(提醒：前一次支付的保证金已原路退回)' : ''}
        </div>
        <button type="button" className="lz-deco-outline-button" onClick={() => this.widget.onPayBail?.()}>
          去支付
        </button>
      </div>
    );
  }

  getDecorationContactBodyTelView(candidates: readonly CandidateMenItem[]): ReactNode {
    if (candidates.length === 0) return null;
    const lines: ReactNode[] = [];
    // Two people per row: five candidates make rows of two, two and one. The last row then has no
    // second entry, so its divider is left out as well.
    for (let i = 0; i < candidates.length; i += 2) {
      const pair = candidates.slice(i, i + 2);
      lines.push(
        <div key={i} className="lz-deco-phones">
          {this._getSinglPhoneView(pair[0])}
          {pair[1] ? (
            <>
              <span className="lz-deco-vbar" />
              {this._getSinglPhoneView(pair[1])}
            </>
          ) : null}
        </div>,
      );
    }
    return <div data-testid="decoration-candidates">{lines}</div>;
  }

  private _getSinglPhoneView(person: CandidateMenItem): ReactNode {
    // Names above four characters are cut to four plus "...", which keeps two buttons on a row
    // short. The event below still carries the full name.
    const name = person.realName.length > 4 ? `${person.realName.slice(0, 4)}...` : person.realName;
    return (
      <button
        type="button"
        className="lz-deco-phone"
        onClick={() => {
          Analytics.onEvent('DecorationPageCallCandidatePhone', {
            phone: person.phone,
            name: person.realName,
          });
          void this.callPhone(person.phone);
        }}
      >
        <img src={assetUrl('assets/images/home/phone.png')} width={14} height={14} alt="" />
        {name}, {person.phone}
      </button>
    );
  }

  private _getFinshedView(record: DecorationDetailData, current: PhasesData): ReactNode {
    const man = record.prevFinishedMan;
    if (!man) return null;
    // Only phases 100 and 110 have a closing line; for other phases the text is null and the block
    // is dropped, even if a previous handler exists.
    const text =
      current.phase === 100
        ? `完成物料清单，${record.decorationCompanyName}`
        : current.phase === 110
          ? `完成物料发货，${record.decorationCompanyName}`
          : null;
    if (text === null) return null;
    return (
      <div className="lz-deco-finished">
        <div>{text}</div>
        {this._getSinglPhoneView(man)}
      </div>
    );
  }
}

export const DecorationProcessView = statefulPage(_DecorationProcessViewPageState);

/** "03" for 3, "12" for 12. */
export function ymdText(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

export interface DecorationAgainPageArgs {
  detailData: DecorationDetailData;
}

/** The earliest next renovation and the years, months and days left until it. */
class _DecorationAgainPageState extends BaseState<DecorationAgainPageArgs> {
  /**
   * Null until a record with status 1 brings a date that can be parsed; until then the block stays
   * empty.
   */
  target: Date | null = null;

  override initState(): void {
    super.initState();
    this.checkTimer();
  }

  /**
   * The record can be replaced while this view stays mounted, so the date is read again and not
   * just on initialisation.
   */
  override didUpdateWidget(old: DecorationAgainPageArgs): void {
    super.didUpdateWidget(old);
    this.checkTimer();
  }

  checkTimer(): void {
    const record = this.widget.detailData;
    if (record.status !== 1 || !record.nextRetrofitDate) return;
    const date = parseDateTimeText(record.nextRetrofitDate);
    if (date) this.target = date;
  }

  getRootWidget(): ReactNode {
    if (this.widget.detailData.status !== 1) return null;
    return (
      <div className="lz-deco-again" data-testid="decoration-again">
        {this._getTimeWidget()}
      </div>
    );
  }

  private _getTimeWidget(): ReactNode {
    const target = this.target;
    if (!target) return null;
    // The clock is read during rendering, so the remaining time moves on when the view renders
    // again, not by itself.
    const now = new Date();
    const date = formatDateText(target, 'yyyy年MM月dd日');
    const seconds = Math.trunc((target.getTime() - now.getTime()) / 1000);
    // Truncation to whole seconds makes a target less than one second ahead count as due: 0.9 s
    // becomes 0. A past target gives zero or a negative number and ends here too.
    if (seconds < 1)
      return (
        <div>
          <span className="lz-deco-blue">{date}</span> 已可翻新
        </div>
      );
    // Reached only when the target lies at least one second ahead, so `now` is the earlier of the
    // two dates.
    const [y, m, d] = BrelkDateUtils.getBetweenYMDInt(now, target);
    return (
      <>
        <div>
          下次翻新时间最早为 <span className="lz-deco-blue">{date}</span>
        </div>
        <div>
          还有{this.getYMDWidget(y)}年{this.getYMDWidget(m)}月{this.getYMDWidget(d)}日
        </div>
      </>
    );
  }

  getYMDWidget(n: number): ReactNode {
    return <span className="lz-deco-ymd">{ymdText(n)}</span>;
  }
}

/**
 * Declared below the view that uses it. That works because the name is read when the panel
 * renders, after the module has finished loading.
 */
export const DecorationAgainPage = statefulPage(_DecorationAgainPageState);
