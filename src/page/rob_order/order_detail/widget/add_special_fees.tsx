/*
 * Shows a bottom sheet with three fee fields and hands their amounts to the caller on
 * confirmation. The fields are kept as text while editing, so half-typed input such as "12."
 * survives; feeAmount turns them into numbers at the end. Every change passes through nextFeeText,
 * which may keep, refuse or cap it.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import {
  UsNumberTextInputFormatter,
  type TextEditingValue,
} from '../../../../common/widget/input_item/text_input_formatter';
import { statefulPage } from '../../../../toolkit/framework';
import { decimalText } from '../../model/rob_order_model';
import { BaseBottomSheet } from '../../widget/base_bottom_sheet';
import './order_sheets.css';

export interface AddSpecialFeesArgs {
  bridgeFare: number | null;
  roadFare: number | null;
  otherFare: number | null;
  onResult: (bridgeFare: number, roadFare: number, otherFare: number) => void;
}

const FEE_CAP = 10000;
const formatter = new UsNumberTextInputFormatter();
/**
 * The caret is put at the end, so the formatter judges each edit as if it had happened there.
 */
const valueOf = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/** A fee field's amount: empty, or only what deleting left ("."), counts as 0. */
export function feeAmount(text: string): number {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

/** The next text of a fee field after an edit: the formatter's verdict, then the 10000 cap. */
export function nextFeeText(oldText: string, typed: string): string {
  // The formatter runs first, so the cap sees only text it has let through. The comparison is
  // strict: "10000." equals the cap and stays, "10000.5" becomes "10000".
  const kept = formatter.formatEditUpdate(valueOf(oldText), valueOf(typed)).text;
  return feeAmount(kept) > FEE_CAP ? String(FEE_CAP) : kept;
}

const ROWS = [
  ['过桥费', 'bridge'],
  ['过路费', 'road'],
  ['其他额外费用', 'other'],
] as const;

type FeeKey = (typeof ROWS)[number][1];

/** The bridge toll, road toll and other fees of an order; hands the three on after closing. */
class _AddSpecialFeesState extends BaseState<AddSpecialFeesArgs> {
  readonly texts: Record<FeeKey, string> = { bridge: '', road: '', other: '' };

  override initState(): void {
    super.initState();
    // Null and 0 both start as an empty field, so the placeholder shows instead of a zero to
    // delete.
    const start = (v: number | null) => (v === null || v === 0 ? '' : decimalText(v));
    this.texts.bridge = start(this.widget.bridgeFare);
    this.texts.road = start(this.widget.roadFare);
    this.texts.other = start(this.widget.otherFare);
  }

  /**
   * The sheet is popped before the callback runs, so anything onResult opens isn't closed by this
   * pop. Empty fields are handed on as 0.
   */
  private _confirm(): void {
    this.popPage();
    this.widget.onResult(
      feeAmount(this.texts.bridge),
      feeAmount(this.texts.road),
      feeAmount(this.texts.other),
    );
  }

  getRootWidget(): ReactNode {
    return (
      <BaseBottomSheet title="添加特殊费用" onConfirm={() => this._confirm()}>
        <div className="ro-fee-body">
          {ROWS.map(([name, key]) => (
            <label key={key} className="ro-fee-row">
              <span>{`${name}：`}</span>
              <input
                className="ro-fee-input"
                inputMode="decimal"
                enterKeyHint="done"
                placeholder={`请输入${name}`}
                aria-label={name}
                value={this.texts[key]}
                onChange={(e) => {
                  // A refused edit returns the old text, and the controlled input then goes back
                  // to it.
                  const next = nextFeeText(this.texts[key], e.target.value);
                  this.setState(() => (this.texts[key] = next));
                }}
              />
              <span>元</span>
            </label>
          ))}
        </div>
      </BaseBottomSheet>
    );
  }
}

export const AddSpecialFees = statefulPage(_AddSpecialFeesState);
