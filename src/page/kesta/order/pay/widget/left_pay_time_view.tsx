import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { CountdownTimer } from '../../../../login/public';
import { statefulPage } from '../../../../../toolkit/framework';
import type { PayOrderInfoData } from '../model/pay_order_info_response';

export interface LeftPayTimeViewArgs {
  payOrderInfoData: PayOrderInfoData;
  /** Called on every tick once no second is left; must not rebuild its owner synchronously. */
  onEnd: () => void;
}

const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** "支付倒计时：" and the hours, minutes and seconds left to pay, counted from the server's clock. */
export function payCountDownText(secondsLeft: number): string {
  const hours = Math.floor(secondsLeft / 3600);
  const minutes = Math.floor((secondsLeft % 3600) / 60);
  return `支付倒计时：${two(hours)}:${two(minutes)}:${two(secondsLeft % 60)}`;
}

class _LeftPayTimeViewState extends BaseState<LeftPayTimeViewArgs> {
  timerUtil: CountdownTimer | null = null;
  secondsLeft = 0;
  text = '';

  override initState(): void {
    this.initCountDown();
    super.initState();
  }

  /** Read once: later pay information handed to the same view does not restart it. */
  initCountDown(): void {
    const info = this.widget.payOrderInfoData;
    let rest = info.payTimeLimit - info.systemTime;
    if (rest < 1) rest = 0;
    this.secondsLeft = Math.floor(rest / 1000);
    this.timerUtil = new CountdownTimer(Math.floor((rest + 1000) / 1000) * 1000 + 5, 1000);
    this.timerUtil.start(() => this._onTick());
  }

  private _onTick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.text = payCountDownText(this.secondsLeft);
    if (this.secondsLeft < 1) this.widget.onEnd();
    if (this.mounted) this.setState();
  }

  override dispose(): void {
    this.timerUtil?.cancel();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    return this.getTimerView();
  }

  getTimerView(): ReactNode {
    if (!this.text) return null;
    return (
      <span data-testid="pay-count-down">
        {this.getDpText(this.text, { fontSize: 10, color: 0xff000000 })}
      </span>
    );
  }
}

export const LeftPayTimeView = statefulPage(_LeftPayTimeViewState);
