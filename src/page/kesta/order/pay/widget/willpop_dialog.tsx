/*
 * Puts the leave question on screen and reports the choice as a number through the navigator. The
 * dialog itself neither cancels the order nor closes the cashier; whoever opened it has to act on
 * the number. All three controls go through the same `close`, so the dialog is gone before that
 * action starts.
 */
import { assetUrl } from '../../../../../common/utils/widget_utils';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { statefulPage } from '../../../../../toolkit/framework';
import { Navigator } from '../../../../../toolkit/navigator';
import './willpop_dialog.css';

/**
 * Asks whether the store really leaves an unpaid order: 0 the close icon (stay), 1 "取消订单", 2 "离开页面";
 * a tap outside answers nothing.
 */
class _WillPopDialogPageState extends BaseState<object> {
  /**
   * The numbers are a contract with the opener: renumbering them here alone would turn one choice
   * into another.
   */
  private close(value: number): void {
    Navigator.of(this.context).pop(value);
  }

  getRootWidget(): ReactNode {
    // An eighth of the width on each side leaves three quarters for the box: on a screen 400 wide,
    // the margins are 50 and the box is 300.
    const side = this.getScreenWidth() / 8;
    return (
      <div
        className="lz-willpop"
        style={{ marginLeft: side, marginRight: side }}
        data-testid="willpop-dialog"
      >
        <div className="lz-willpop-title">
          {this.getDpText('确认离开支付页面吗？', { fontSize: 16, textAlign: 'center' })}
          <button type="button" className="lz-willpop-close" aria-label="关闭" onClick={() => this.close(0)}>
            <img src={assetUrl('assets/images/bank/close.png')} width={13} height={13} alt="" />
          </button>
        </div>
        <div className="lz-willpop-note">
          {this.getDpText('注：未支付订单超过一定时间将自动取消', {
            fontSize: 13,
            color: 0xffff3b30,
            textAlign: 'center',
          })}
        </div>
        <div className="lz-willpop-line" />
        <div className="lz-willpop-buttons">
          <button type="button" onClick={() => this.close(1)}>
            取消订单
          </button>
          <span className="lz-willpop-vline" />
          <button type="button" onClick={() => this.close(2)}>
            离开页面
          </button>
        </div>
      </div>
    );
  }
}

export const WillPopDialogPage = statefulPage(_WillPopDialogPageState);
