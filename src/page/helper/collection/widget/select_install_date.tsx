/*
 * Shows a bottom sheet with seven day tiles and one tile for rejecting the order, and closes with
 * the choice. The days are computed once when the sheet opens, and a tap on one only marks it; the
 * confirm button then returns it as text. The reject tile skips that step and closes the sheet at
 * once. A tap above the sheet closes it with no result, so callers have three outcomes to handle:
 * a day, a rejection and a dismissal.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the install-date dialog returns: a day, or the wish to reject the order. */
export class InstallDate {
  constructor(
    /** The chosen day at the time of day the dialog was opened, "yyyy-MM-dd HH:mm:ss.SSS"; null for "拒单". */
    readonly date: string | null,
    readonly isReject: boolean,
  ) {}
}

/** The date-time text of `d`: local "yyyy-MM-dd HH:mm:ss.SSS". */
export function dateTimeText(d: Date): string {
  // The case of the letters matters to date-fns: "MM" is the month and "mm" the minutes, "HH" the
  // hour from 00 to 23.
  return format(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The seven days offered from `now`: now and now plus 1 to 6 times 24 hours. */
export function getDateList(now: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(now.getTime() + i * DAY_MS));
}

/** A tile's label against `now`: only the day of the month is compared. */
export function dateLabel(date: Date, now: Date): string {
  // The day number alone is enough for the seven offered days, as no month is short enough for a
  // number to repeat among them. Opened on the 30th of a 31-day month, the tiles for the 30th,
  // 31st and 1st read "今天", "明天" and "后天", also across the month's end.
  const day = date.getDate();
  if (day === now.getDate()) return '今天';
  if (day === new Date(now.getTime() + DAY_MS).getDate()) return '明天';
  if (day === new Date(now.getTime() + 2 * DAY_MS).getDate()) return '后天';
  // JavaScript counts months from 0, hence the added 1.
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

class _SelectInstallDateViewState extends BaseState<object, InstallDate> {
  listDate: Date[] = [];
  selectedDate: Date | null = null;

  override initState(): void {
    super.initState();
    // Built here and not while rendering, because the selection is recognised by object identity
    // and needs the same Date objects on each render.
    this.listDate = getDateList(new Date());
  }

  private _confirm(): void {
    if (!this.selectedDate) {
      this.showErrorHud('请选择安装时间！');
      return;
    }
    // Only the chosen day travels here; the reject flag is false, the opposite of what the "拒单"
    // tile returns.
    this.popPage(new InstallDate(dateTimeText(this.selectedDate), false));
  }

  _getSingleTabItem(label: string, { date = null }: { date?: Date | null } = {}): ReactNode {
    // Compares references, not times: an equal but newly created Date would not count as selected.
    // The tile without a date can never be selected, even while nothing is chosen and both sides
    // are null.
    const selected = date !== null && date === this.selectedDate;
    return (
      <div
        key={label + String(date?.getTime() ?? '')}
        role="button"
        data-selected={selected}
        onClick={() => {
          // A tile without a date is the rejection, and it ignores any day marked before.
          if (date === null) this.popPage(new InstallDate(null, true));
          else this.setState(() => (this.selectedDate = date));
        }}
        style={{
          width: (this.getScreenWidth() - 60) / 3,
          height: 36,
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 11,
          background: selected ? '#FFF4F3' : '#F2F2F2',
          color: selected ? '#F00F05' : '#000',
        }}
      >
        {label}
      </div>
    );
  }

  _getContentView(): ReactNode {
    // Labels are worked out against the current time on each render, while the days stay those of
    // the opening.
    const now = new Date();
    const tiles = [
      ...this.listDate.map((d) => this._getSingleTabItem(dateLabel(d, now), { date: d })),
      this._getSingleTabItem('拒单'),
    ];
    // Eight tiles make rows of 3, 3 and 2. At a width of 375 a tile is (375 - 60) / 3 = 105 wide,
    // so three tiles and two gaps of 10 fill the 335 px left between the paddings.
    const rows = [tiles.slice(0, 3), tiles.slice(3, 6), tiles.slice(6)];
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {rows.map((row, i) => (
          <div key={i} style={{ display: 'flex', gap: 10 }}>
            {row}
          </div>
        ))}
      </div>
    );
  }

  _getActionBtn(): ReactNode {
    return (
      <div
        role="button"
        onClick={() => this._confirm()}
        style={{
          margin: '5px 0 30px',
          padding: '15px 0',
          borderRadius: 8,
          background: 'var(--lz-color-action)',
          color: '#fff',
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        确认安装时间
      </div>
    );
  }

  _getBodyView(): ReactNode {
    // The sheet leaves 300 px free above it, with 0 as the lower limit on very low screens. Clicks
    // inside stop here, or the root would close the sheet on each tile tap.
    return (
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          width: '100%',
          height: Math.max(0, this.getScreenHeight() - 300),
          background: '#fff',
          borderRadius: '12px 12px 0 0',
          padding: '0 20px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'none',
        }}
      >
        <div style={{ fontSize: 16, color: '#000', textAlign: 'center', padding: '17px 0' }}>
          选择安装时间
        </div>
        <div style={{ fontSize: 12, color: '#F00F05', textAlign: 'center', padding: '20px 0' }}>
          请留出您的备货时间，选择可安装的时间，确认后将自动发送安装日期通知车主！
        </div>
        {this._getContentView()}
        {this._getActionBtn()}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // The area above the sheet is part of this full-screen sheet: a tap there dismisses it.
    return (
      <div
        data-testid="select-install-date"
        onClick={() => this.popPage()}
        style={{
          height: this.getScreenHeight(),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {this._getBodyView()}
      </div>
    );
  }
}

/** "选择安装时间": one of the next seven days, or "拒单". */
export const SelectInstallDateView = statefulPage(_SelectInstallDateViewState);
