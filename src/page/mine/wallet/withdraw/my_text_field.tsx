/*
 * Draws an input row whose text lives in the caller's controller. Typing runs through
 * textFieldFilter into that controller, whose listener then updates the clear icon and redraws the
 * row. An optional code button awaits the caller's callback and, once told that the code went out,
 * starts a timer that drives the button's caption and its enabled state. The listener is tied to
 * the row's life by initState and dispose, and dispose also stops the timer.
 */
import type { ReactNode } from 'react';
import { CountDownTimer } from '../../../../common/utils/count_down_timer';
import { assetUrl } from '../../../../common/utils/widget_utils';
import type { FocusNode } from '../../../../common/widget/focus_node';
import type { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { State, statefulPage } from '../../../../toolkit/framework';
import { unsettledLockClass } from '../../../../common/widget/unsettled_note/unsettled_note';
import { PasswordEye } from './enter_password_withdraw';
import { MyButton } from './my_button';

/** The keyboards a row asks for: digits only for the number and phone keyboards. */
export type MyTextFieldKeyboard = 'number' | 'phone' | 'text' | 'visiblePassword';

export interface MyTextFieldProps {
  /** Owned by the caller, as is the focus node. */
  controller: TextEditingController;
  maxLength: number;
  keyboardType: MyTextFieldKeyboard;
  hint: string;
  focusNode: FocusNode;
  /**
   * This, not the visiblePassword keyboard, masks the text and brings the eye.
   */
  isPassword?: boolean;
  /** The SMS-code button's action: true when the code went out. Absent: no button. */
  codeCallback?: (() => Promise<boolean>) | null;
  /**
   * One trailing colon, full or half width, is cut off for the accessible name: "验证码：" is
   * announced and found as "验证码".
   */
  label: string;
  testId?: string;
  /** Held as it is (a send of it is unsettled): no typing, no clearing. */
  readOnly?: boolean;
}

/** What a row keeps of an edit: digits for the number keyboards, no Chinese characters otherwise. */
export function textFieldFilter(keyboardType: MyTextFieldKeyboard, text: string, maxLength: number): string {
  // Filtering comes before the cut, so dropped characters use up no length: with digits and a
  // maximum of 6, "12a3b45678" becomes "12345678" and then "123456", where cutting first would
  // leave "1234".
  const kept =
    keyboardType === 'number' || keyboardType === 'phone'
      ? text.replace(/[^0-9]/g, '')
      : text.replace(/[一-龥]/g, '');
  return kept.slice(0, maxLength);
}

const COUNT_DOWN_SECONDS = 60;

/** A labelled input row with its clear icon, an eye for passwords and an SMS-code button with its count-down. */
class _MyTextFieldState extends State<MyTextFieldProps> {
  passwordVisible = false;
  showClear = false;
  codeEnabled = true;
  /**
   * Shown on the button only while codeEnabled is false.
   */
  _currentSecond = 0;
  private _ticks = 0;
  private _countDown: CountDownTimer | null = null;

  /**
   * Both branches redraw, because build reads the input's value from the controller: going from
   * "1" to "12" leaves showClear alone but must still appear.
   */
  private readonly _onText = (): void => {
    const show = this.widget.controller.text !== '';
    if (show !== this.showClear) this.setState(() => (this.showClear = show));
    else this.setState();
  };

  override initState(): void {
    super.initState();
    // The controller may arrive with text in it, and the listener hears only later changes.
    this.showClear = this.widget.controller.text !== '';
    this.widget.controller.addListener(this._onText);
  }

  override dispose(): void {
    this._countDown?.cancel();
    // The controller belongs to the caller and may outlive this row, so the row takes back its
    // listener and leaves the controller itself alone.
    this.widget.controller.removeListener(this._onText);
    super.dispose();
  }

  private async _getVCode(): Promise<void> {
    const callback = this.widget.codeCallback;
    if (!callback || !this.codeEnabled) return;
    const sent = await callback();
    // The row may have been removed during the wait, and a send that did not go out must leave the
    // button ready for another tap.
    if (!sent || !this.mounted) return;
    this._ticks = 0;
    this.setState(() => {
      this._currentSecond = COUNT_DOWN_SECONDS;
      this.codeEnabled = false;
    });
    // One tick a second, sixty times: 59 down to 0, the button back at 0.
    this._countDown?.cancel();
    this._countDown = new CountDownTimer(1000, () => {
      // The first call only moves _ticks to 1, so the caption stays at 60. The next shows 60 - 1 =
      // 59, and the one that finds _ticks at 60 shows 0 and frees the button.
      if (this._ticks === 0) {
        this._ticks = 1;
        return;
      }
      const second = COUNT_DOWN_SECONDS - this._ticks;
      this._ticks += 1;
      if (!this.mounted) return;
      this.setState(() => {
        this._currentSecond = second;
        if (second < 1) this.codeEnabled = true;
      });
    });
    this._countDown.setTotalTime(COUNT_DOWN_SECONDS * 1000);
    this._countDown.start();
  }

  build(): ReactNode {
    const w = this.widget;
    const digits = w.keyboardType === 'number' || w.keyboardType === 'phone';
    const hidden = w.isPassword === true && !this.passwordVisible;
    return (
      <div className="lz-text-field" data-testid={w.testId}>
        <span className="lz-text-field-label">{w.label}</span>
        <input
          ref={(el) => w.focusNode.attach(el)}
          aria-label={w.label.replace(/[：:]$/, '')}
          type={hidden ? 'password' : 'text'}
          inputMode={digits ? 'numeric' : 'text'}
          autoComplete={w.isPassword ? 'new-password' : 'off'}
          data-lpignore={w.isPassword ? 'true' : undefined}
          data-1p-ignore={w.isPassword ? 'true' : undefined}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          placeholder={w.hint}
          maxLength={w.maxLength}
          value={w.controller.text}
          readOnly={w.readOnly === true}
          className={unsettledLockClass(w.readOnly === true)}
          onFocus={() => w.focusNode.setFocused(true)}
          onBlur={() => w.focusNode.setFocused(false)}
          onChange={(e) => {
            // The readOnly attribute stops typing, but a change event raised by a script still
            // arrives here.
            if (w.readOnly) return;
            w.controller.text = textFieldFilter(w.keyboardType, e.target.value, w.maxLength);
          }}
        />
        {this.showClear && !w.readOnly ? (
          <button
            type="button"
            className="lz-icon-button"
            aria-label="清空"
            title="清空输入框"
            onClick={() => w.controller.clear()}
          >
            <img src={assetUrl('assets/images/input_delete.png')} width={16} height={16} alt="" />
          </button>
        ) : null}
        {w.isPassword ? (
          <PasswordEye
            visible={this.passwordVisible}
            onFlip={() => this.setState(() => (this.passwordVisible = !this.passwordVisible))}
          />
        ) : null}
        {w.codeCallback ? (
          <MyButton
            testId="getVerificationCode"
            text={this.codeEnabled ? '发送验证码' : `${this._currentSecond}s后重新发送`}
            fontSize={12}
            foregroundColor={0xff2483f9}
            disabledForegroundColor={0xff999999}
            backgroundColor={0x00000000}
            disabledBackgroundColor={0x00000000}
            height={40}
            width={120}
            padding="0 8px"
            radius={20}
            borderSide={this.codeEnabled ? '1px solid var(--lz-color-primary)' : '1px solid #d2d2d2'}
            onPressed={this.codeEnabled ? () => void this._getVCode() : null}
          />
        ) : null}
      </div>
    );
  }
}

export const MyTextField = statefulPage(_MyTextFieldState);
