import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { LongPressGestureDetector } from '../../../../../common/widget/long_press_gesture_detector/long_press_gesture_detector';
import { statefulPage } from '../../../../../toolkit/framework';

export interface QuantityComponentArgs {
  /** The purchase limit; above 300 it counts as 300. */
  limitNum: number;
  /** The step (the goods' selling unit). */
  stepNum: number;
  initialQuantity: number;
  /** Taps and holds change nothing. */
  isDisabled: boolean;
  onQuantityChanged: (quantity: number) => void;
}

/** The highest limit the stepper shows and allows. */
export const QUANTITY_LIMIT_CAP = 300;

/**
 * The quantity stepper of an order line: one step per tap, reported at once; held, a step every 100 ms,
 * reported once when the finger lifts. Limits are taken once, when the stepper is made.
 */
class QuantityComponentPageState extends BaseState<QuantityComponentArgs> {
  purchaseLimit = 0;
  currentQuantity = 0;
  stepCount = 1;

  /** A step below 1 (an absent selling unit reads 0) counts as 1, so the stepper never shows or sends 0. */
  get step(): number {
    const s = Math.trunc(this.widget.stepNum);
    return s >= 1 ? s : 1;
  }

  override initState(): void {
    this.purchaseLimit = Math.min(this.widget.limitNum, QUANTITY_LIMIT_CAP);
    this.currentQuantity = this.widget.initialQuantity;
    this.stepCount = Math.trunc(this.widget.initialQuantity / this.step);
    super.initState();
  }

  private get shown(): number {
    return this.stepCount * this.step;
  }

  _doSub({ isLongPressed = false }: { isLongPressed?: boolean } = {}): void {
    const step = this.step;
    if (this.widget.isDisabled || this.currentQuantity <= step) return;
    const before = [this.stepCount, this.currentQuantity] as const;
    this.stepCount -= 1;
    this.currentQuantity = this.stepCount * step;
    if (this.currentQuantity < step) [this.stepCount, this.currentQuantity] = before;
    if (!isLongPressed) this.sendQuantityToServer();
    this.setState();
  }

  _doAdd({ isLongPressed = false }: { isLongPressed?: boolean } = {}): void {
    const step = this.step;
    if (this.widget.isDisabled || this.currentQuantity > this.purchaseLimit - step) return;
    const before = [this.stepCount, this.currentQuantity] as const;
    this.stepCount += 1;
    this.currentQuantity = this.stepCount * step;
    if (this.currentQuantity > this.purchaseLimit) [this.stepCount, this.currentQuantity] = before;
    if (!isLongPressed) this.sendQuantityToServer();
    this.setState();
  }

  /** The end of a hold: reports the shown quantity, also when the steps were refused. */
  onTapUpAction(): void {
    this.sendQuantityToServer();
  }

  sendQuantityToServer(): void {
    this.widget.onQuantityChanged(this.shown);
  }

  private button(kind: 'sub' | 'add', active: boolean): ReactNode {
    const step = kind === 'sub' ? () => this._doSub() : () => this._doAdd();
    const held =
      kind === 'sub'
        ? () => this._doSub({ isLongPressed: true })
        : () => this._doAdd({ isLongPressed: true });
    const picture = `assets/images/kesta/sure/${kind}_${active ? 'h' : 'n'}.png`;
    return (
      <LongPressGestureDetector
        onTap={step}
        onStep={() => {
          if (!this.widget.isDisabled) held();
        }}
        onEnd={() => this.onTapUpAction()}
      >
        <img
          role="button"
          aria-label={kind === 'sub' ? '减少' : '增加'}
          data-active={active}
          src={assetUrl(picture)}
          alt=""
          style={{ width: 26, height: 26, userSelect: 'none', touchAction: 'none' }}
          draggable={false}
        />
      </LongPressGestureDetector>
    );
  }

  getRootWidget(): ReactNode {
    const step = this.step;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <div
          style={{ fontSize: 11, color: '#999' }}
        >{`限购${this.purchaseLimit} 还能买${this.purchaseLimit - this.shown}`}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {this.button('sub', !(this.currentQuantity < 2 * step))}
          <span data-testid="quantity" style={{ minWidth: 30, textAlign: 'center', fontSize: 14 }}>
            {this.shown}
          </span>
          {this.button('add', !(this.purchaseLimit - step < this.currentQuantity))}
        </div>
      </div>
    );
  }
}

export const QuantityComponent = statefulPage(QuantityComponentPageState);
