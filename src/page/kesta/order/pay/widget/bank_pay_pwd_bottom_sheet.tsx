/*
 * Collects a six-digit payment password on a bottom sheet that brings its own number keyboard.
 * Each tap travels as a KeyEvent from the keyboard to the sheet's state, which edits `password`,
 * and the dots are redrawn from the length of that string. No confirm key is involved: reaching
 * the sixth digit starts `checkPayPassword`, which comes from the mixin. The caller sees only the
 * promise of the function that shows the sheet, not the digits.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { showModalBottomSheet } from '../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { statefulPage, type BuildContext } from '../../../../../toolkit/framework';
import { BankPayPWDBottomSheetMixin } from '../mixin/bank_pay_pwd_bottom_sheet_mixin';
import './bank_pay_pwd.css';

/** A key of the number keyboard: "0" to "9", "del"; "commit" is understood but no key sends it. */
export class KeyEvent {
  constructor(readonly key: string) {}
}

/** One key: its label, and nothing to do for the blank key. */
export function CustomKbBtn({ text, callback }: { text: string; callback?: () => void }): ReactNode {
  return (
    <button type="button" className="lz-kb-btn" disabled={!callback} onClick={callback}>
      {text}
    </button>
  );
}

/**
 * The empty label keeps "0" in the middle column. Labels double as the digits typed, so a changed
 * label changes what lands in the password.
 */
const ROWS: ReadonlyArray<readonly string[]> = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'X'],
];

/** The sheet's own number keyboard: twelve keys, "X" deletes. */
export function MyKeyboard({ callback }: { callback: (event: KeyEvent) => void }): ReactNode {
  // The blank label gets no callback, which makes `CustomKbBtn` draw it disabled. "X" is turned
  // into "del" here, so the state never sees the label itself. The index serves as React key
  // because the table never changes its order.
  return (
    <div className="lz-kb" data-testid="bank-pay-keyboard">
      {ROWS.flat().map((label, i) => (
        <CustomKbBtn
          key={i}
          text={label}
          callback={label === '' ? undefined : () => callback(new KeyEvent(label === 'X' ? 'del' : label))}
        />
      ))}
    </div>
  );
}

/** Six cells with a dot for each digit typed; the digits themselves are never drawn. */
export function CustomJPasswordField({ data }: { data: string }): ReactNode {
  // Capped at the number of cells, so a longer string still reads as six. The label tells a screen
  // reader how many digits are in, not which ones.
  const filled = Math.min(data.length, 6);
  return (
    <div className="lz-pwd-field" data-testid="bank-pay-password" aria-label={`已输入${filled}位`}>
      {Array.from({ length: 6 }, (_, i) => (
        <span key={i} className="lz-pwd-cell">
          {i < filled ? <span className="lz-pwd-dot" /> : null}
        </span>
      ))}
    </div>
  );
}

class _BankPayPWDBottomSheetPageState extends BankPayPWDBottomSheetMixin(BaseState<object, boolean>) {
  /**
   * An arrow property, so `this` stays bound when the handler is handed to the keyboard as a plain
   * function.
   */
  _onKeyDown = (event: KeyEvent): void => {
    if (event.key === 'del') {
      // Nothing is left to delete, so no rebuild is asked for.
      if (this.password === '') return;
      this.setState(() => (this.password = this.password.slice(0, -1)));
      return;
    }
    if (event.key === 'commit') return;
    // With "12345" typed, a tap on "6" makes the length six and starts the check within the same
    // key press. The check is not awaited, so the rebuild below draws the sixth dot without
    // waiting for the server.
    if (this.password.length < 6) this.password += event.key;
    if (this.password.length === 6) void this.checkPayPassword();
    this.setState();
  };

  getRootWidget(): ReactNode {
    return this._getBody();
  }

  private _getBody(): ReactNode {
    return (
      <div className="lz-bank-pay-sheet" data-testid="bank-pay-sheet">
        {this.getDpText('银行卡支付需验证支付密码', { fontSize: 13, color: 0xff333333, textAlign: 'center' })}
        {this.getDividerLine(0.5)}
        <div className="lz-bank-pay-field">
          <CustomJPasswordField data={this.password} />
        </div>
        <button
          type="button"
          className="lz-bank-pay-forget"
          onClick={() => void NavigatorUtils.goBankPwsswordSettingPage(this.context, true)}
        >
          忘记密码 ？
        </button>
        <MyKeyboard callback={this._onKeyDown} />
      </div>
    );
  }
}

export const BankPayPWDBottomSheetPage = statefulPage(_BankPayPWDBottomSheetPageState);

/** Shows the sheet; true once the server accepted the password, nothing when it was dismissed. */
export function showBankPayPWDBottomSheet(context: BuildContext): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(context, () => <BankPayPWDBottomSheetPage />, { dismissOnTap: false });
}
