import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { CountDownTimer } from '../../../../common/utils/count_down_timer';
import { formatDateText, parseDateTimeText } from '../../../../common/utils/date_text';
import {
  ProcedureActivationStatus,
  ProcedureActivationStatusUtils,
} from '../../../../common/utils/procedure_activation_status_utils';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import './goods_detail_strips.css';

/** The strip's phase pictures: before, during and after the activity. */
export const TIME_PHASE = {
  coming: 'assets/images/kesta/detail/black_time.png',
  running: 'assets/images/kesta/detail/red_time.png',
  ended: 'assets/images/kesta/detail/end_time.png',
} as const;

export interface GoodsDetailTimeWidgetArgs {
  activityStartDate: string;
  activityEndDate: string;
  /** The detail answer's server date; null: the device's clock. */
  serverDate: string | null;
}

const PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The phase of `clock` between the two dates; a date that does not read counts as over. */
export function stripPhase(clock: string, start: string, end: string): ProcedureActivationStatus {
  const c = parseDateTimeText(clock);
  const s = parseDateTimeText(start);
  const e = parseDateTimeText(end);
  if (!c || !s || !e) return ProcedureActivationStatus.END;
  return ProcedureActivationStatusUtils.getStatusWithServerTime(c, s, e);
}

/** The total of a count-down from `clock` to `target`: whole seconds and one more, plus 5 ms. */
export function stripTotalMs(clock: string, target: string): number {
  const c = parseDateTimeText(clock)?.getTime() ?? 0;
  const t = parseDateTimeText(target)?.getTime() ?? 0;
  return Math.trunc((t - c + 1000) / 1000) * 1000 + 5;
}

/**
 * The activity's count-down by the server's clock: to the start while waiting, to the end while running.
 * When the count-down to the start ends it runs one more to the end, so the strip never stands still
 * while the activity runs.
 */
class _GoodsDetailTimeWidgetState extends BaseState<GoodsDetailTimeWidgetArgs> {
  clock = '';
  tickCount = 0;
  _timerUtil: CountDownTimer | null = null;
  private base = 0;
  private target: 'start' | 'end' | null = null;

  override initState(): void {
    this._resetClock();
    super.initState();
    this._initCountDown();
  }

  private _resetClock(): void {
    this.clock = this.widget.serverDate ?? formatDateText(new Date(), PATTERN);
    this.base = parseDateTimeText(this.clock)?.getTime() ?? Date.now();
    this.tickCount = 0;
    this.skipTick = false;
    this.target = null;
  }

  /** Other dates (another SKU's activity, a newer server date) start the count-down afresh. */
  override didUpdateWidget(old: GoodsDetailTimeWidgetArgs): void {
    super.didUpdateWidget(old);
    const w = this.widget;
    if (
      old.activityStartDate === w.activityStartDate &&
      old.activityEndDate === w.activityEndDate &&
      old.serverDate === w.serverDate
    )
      return;
    this._timerUtil?.cancel();
    this._resetClock();
    this._initCountDown();
  }

  /** The follow-on count-down's first tick comes at once, on a second the clock has already shown. */
  private skipTick = false;

  private _tick(): void {
    if (this.skipTick) {
      this.skipTick = false;
      return;
    }
    this.tickCount += 1;
    this.setState(() => (this.clock = formatDateText(new Date(this.base + this.tickCount * 1000), PATTERN)));
  }

  _initCountDown(): void {
    this._timerUtil = new CountDownTimer(
      1000,
      () => this._tick(),
      () => this._onCountDownEnd(),
    );
    const { activityStartDate: start, activityEndDate: end } = this.widget;
    const phase = stripPhase(this.clock, start, end);
    if (phase === ProcedureActivationStatus.WAITING) this.target = 'start';
    else if (phase === ProcedureActivationStatus.DOING) this.target = 'end';
    else {
      this.tickCount = 0;
      this._timerUtil.cancel();
      return;
    }
    this._timerUtil.setTotalTime(stripTotalMs(this.clock, this.target === 'start' ? start : end));
    this._timerUtil.start();
  }

  private _onCountDownEnd(): void {
    if (!this.mounted || this.target !== 'start') return;
    const { activityStartDate: start, activityEndDate: end } = this.widget;
    if (stripPhase(this.clock, start, end) !== ProcedureActivationStatus.DOING) return;
    this.target = 'end';
    this.skipTick = true;
    this._timerUtil?.setTotalTime(stripTotalMs(this.clock, end));
    this._timerUtil?.start();
  }

  override dispose(): void {
    this.tickCount = 0;
    this._timerUtil?.cancel();
    super.dispose();
  }

  _getCountDownItem(): ReactNode {
    const { activityStartDate: start, activityEndDate: end } = this.widget;
    const clock = parseDateTimeText(this.clock);
    switch (stripPhase(this.clock, start, end)) {
      case ProcedureActivationStatus.WAITING:
        return WidgetUtils.getCountDownItemWithStartTimeAndEndTime(
          this.context,
          parseDateTimeText(start),
          clock,
        );
      case ProcedureActivationStatus.DOING:
        return WidgetUtils.getCountDownItemWithStartTimeAndEndTime(
          this.context,
          parseDateTimeText(end),
          clock,
        );
      default:
        return null;
    }
  }

  getRootWidget(): ReactNode {
    const { activityStartDate: start, activityEndDate: end } = this.widget;
    let picture: string = BrelkDateUtils.compairTimeEarly(this.clock, start)
      ? TIME_PHASE.coming
      : TIME_PHASE.running;
    if (BrelkDateUtils.compairTime(this.clock, end)) picture = TIME_PHASE.ended;
    return (
      <div className="lz-time-strip" data-testid="activity-count-down" data-clock={this.clock}>
        <img className="lz-time-strip-phase" src={assetUrl(picture)} alt="" data-phase-picture={picture} />
        {this._getCountDownItem()}
      </div>
    );
  }
}

export const GoodsDetailTimeWidget = statefulPage(_GoodsDetailTimeWidgetState);
