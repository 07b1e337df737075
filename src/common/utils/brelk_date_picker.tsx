/*
 * Lets the user pick a moment on scroll wheels inside a bottom sheet and hands the result to a
 * callback. The opener pushes a route whose content keeps a draft date in its own state. Each
 * wheel movement replaces that draft, and only "确定" passes it out, before the sheet is popped.
 * Full dates use antd-mobile's own date wheels, while times of day use columns built here that
 * edit the same kind of date value.
 */
import { DatePickerView, PickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { ModalBottomSheetRoute } from '../../toolkit/routes';

type Precision = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** The wheel columns a pattern asks for: its smallest field ("yyyy-MM-dd HH:mm" → minutes). */
export function precisionOfPattern(pattern: string): Precision {
  // Checked from the smallest field up, because a fine pattern contains the coarser fields too:
  // "yyyy-MM-dd HH:mm" has no "ss" and stops at "mm", giving minutes. The match is case-sensitive,
  // so "MM" never counts as "mm".
  if (pattern.includes('ss')) return 'second';
  if (pattern.includes('mm')) return 'minute';
  if (pattern.includes('HH')) return 'hour';
  if (pattern.includes('dd')) return 'day';
  if (pattern.includes('MM')) return 'month';
  if (pattern.includes('yyyy')) return 'year';
  return 'minute';
}

const UNITS: Record<string, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
  now: '',
};

const pad2 = (n: number) => String(n).padStart(2, '0');

export interface DateTimePickerSheetOptions {
  /** dateTime: year down to the pattern's smallest field; time: only the pattern's hour, minute, second. */
  mode: 'dateTime' | 'time';
  pattern: string;
  initial: Date;
  min?: Date;
  max?: Date;
  onConfirm: (picked: Date) => void;
}

/**
 * A date outside the range becomes a copy of the bound it passed, so the caller's bound object is
 * not shared; one inside comes back as the same object. The lower bound is tested first.
 */
function clamp(d: Date, min?: Date, max?: Date): Date {
  if (min && d.getTime() < min.getTime()) return new Date(min);
  if (max && d.getTime() > max.getTime()) return new Date(max);
  return d;
}

function TitleBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }): ReactNode {
  const button = { border: 0, background: 'none', fontSize: 16, padding: '0 16px', height: 44 } as const;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        borderBottom: '0.5px solid var(--lz-color-border)',
      }}
    >
      <button type="button" style={{ ...button, color: 'var(--lz-color-text-secondary)' }} onClick={onCancel}>
        取消
      </button>
      <button type="button" style={{ ...button, color: 'var(--lz-color-primary)' }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

function DateTimeSheet({
  options,
  isOpen,
  close,
}: {
  options: DateTimePickerSheetOptions;
  /**
   * Asked at the moment of each tap, not once at render, since the route can stop being current
   * while its content is still on screen.
   */
  isOpen: () => boolean;
  close: () => void;
}): ReactNode {
  // The initialiser runs on the first render only, so later renders keep what the user has turned
  // to.
  const [value, setValue] = useState(() => clamp(new Date(options.initial), options.min, options.max));
  // A second tap while the sheet slides away must not confirm twice or pop the page below.
  const cancel = () => {
    if (isOpen()) close();
  };
  const confirm = () => {
    if (!isOpen()) return;
    // The caller gets a copy, and gets it before the pop, so the value has arrived by the time the
    // opener's promise completes.
    options.onConfirm(new Date(value));
    close();
  };
  return (
    <div data-testid="date-picker-sheet">
      <TitleBar onCancel={cancel} onConfirm={confirm} />
      {options.mode === 'dateTime' ? (
        <DatePickerView
          value={value}
          min={options.min}
          max={options.max}
          precision={precisionOfPattern(options.pattern)}
          renderLabel={(type, data) =>
            type === 'year' ? `${data}${UNITS.year}` : `${pad2(data)}${UNITS[type] ?? ''}`
          }
          onChange={(v) => setValue(v)}
        />
      ) : (
        <TimeWheels pattern={options.pattern} value={value} onChange={setValue} />
      )}
    </div>
  );
}

/** Hours, minutes and seconds as the pattern names them; fields it leaves out keep the initial value. */
function TimeWheels({
  pattern,
  value,
  onChange,
}: {
  pattern: string;
  value: Date;
  onChange: (d: Date) => void;
}): ReactNode {
  // Filtering a fixed list keeps the columns in hour, minute, second order wherever the pattern
  // puts them: "HH时:mm分" gives HH and mm. A pattern with none of the three shows them all.
  const fields = (['HH', 'mm', 'ss'] as const).filter((f) => pattern.includes(f));
  const shown = fields.length > 0 ? fields : (['HH', 'mm', 'ss'] as const);
  const range = (n: number, unit: string) =>
    Array.from({ length: n }, (_, i) => ({ label: `${pad2(i)}${unit}`, value: String(i) }));
  const columns = shown.map((f) => (f === 'HH' ? range(24, '时') : range(60, f === 'mm' ? '分' : '秒')));
  // These must equal the items' values, which are unpadded: eight o'clock is "8" here although its
  // label reads "08时".
  const current = shown.map((f) =>
    String(f === 'HH' ? value.getHours() : f === 'mm' ? value.getMinutes() : value.getSeconds()),
  );
  return (
    <PickerView
      columns={columns}
      value={current}
      onChange={(picked) => {
        // Edits go to a copy, because React skips the update when the state setter receives the
        // same Date object again.
        const d = new Date(value);
        shown.forEach((f, i) => {
          const n = Number(picked[i] ?? current[i]);
          if (f === 'HH') d.setHours(n);
          else if (f === 'mm') d.setMinutes(n);
          else d.setSeconds(n);
        });
        onChange(d);
      }}
    />
  );
}

/**
 * Opens the wheel picker as a bottom sheet on the root navigator. Completes when the sheet has closed,
 * whether by "确定", "取消" or a tap on the barrier.
 */
export async function openDateTimePickerSheet(
  context: BuildContext,
  options: DateTimePickerSheetOptions,
): Promise<void> {
  const route = new ModalBottomSheetRoute<void>({
    barrierDismissible: true,
    builder: (sheetContext) => (
      <DateTimeSheet
        options={options}
        isOpen={() => route.isCurrent}
        close={() => Navigator.of(sheetContext).pop()}
      />
    ),
  });
  await Navigator.of(context, { rootNavigator: true }).push(route);
}
