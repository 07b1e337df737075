/*
 * Draws the page where a store sets or resets its bank-card payment password. The view holds no
 * request logic: it reads the countdown, the two controllers and the unsettled flag from the
 * mixin, and hands taps to sendSmsCaptcha and modifyBankPayPWD. Typed text goes into the
 * controllers, from which the mixin reads it at submit, and each accepted edit repaints the page.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { StringUtils } from '../../../../../common/utils/string_utils';
import {
  useControllerText,
  type TextEditingController,
} from '../../../../../common/widget/text_editing_controller';
import { statefulPage } from '../../../../../toolkit/framework';
import {
  UnsettledNote,
  unsettledLockClass,
} from '../../../../../common/widget/unsettled_note/unsettled_note';
import {
  BankPassWordSettingMixin,
  type BankPasswordSettingPageArgs,
} from './mixin/bank_password_setting_mixin';
import '../bank.css';

export type { BankPasswordSettingPageArgs };

/**
 * The text lives in the controller and is mirrored in React state for drawing. maxLength is
 * applied by cutting the filtered text, not through the input's own attribute, so letters in a
 * paste do not use up the length.
 */
function DigitsInput({
  controller,
  hint,
  maxLength,
  secret,
  label,
  onChange,
  readOnly = false,
}: {
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  secret: boolean;
  label: string;
  onChange: () => void;
  /** Held as it is (a send of it is unsettled). */
  readOnly?: boolean;
}): ReactNode {
  const [text, setText] = useControllerText(controller);
  return (
    <input
      aria-label={label}
      placeholder={hint}
      value={text}
      type={secret ? 'password' : 'text'}
      inputMode="numeric"
      enterKeyHint="done"
      readOnly={readOnly}
      className={unsettledLockClass(readOnly)}
      onChange={(e) => {
        // The readOnly attribute stops typing, but not a change event raised by code. The text
        // must stay as sent, since a re-send reads the password back from this controller.
        if (readOnly) return;
        // Digits are kept before the cut: with maxLength 6, 12a34567 becomes 1234567 and then
        // 123456.
        const next = e.target.value.replace(/\D/g, '').slice(0, maxLength);
        // Written before onChange runs, so the repaint it causes already finds the new text.
        controller.text = next;
        setText(next);
        onChange();
      }}
    />
  );
}

/** "设置银行卡支付密码" / "重置银行卡支付密码": six digits and an SMS code sent to the login phone. */
class _BankPasswordSettingPageState extends BankPassWordSettingMixin(BaseState<BankPasswordSettingPageArgs>) {
  getRootWidget(): ReactNode {
    const reset = this.widget.isReset;
    return (
      <div className="lz-bank-page">
        {this.getCommonAppbar(reset ? '重置银行卡支付密码' : '设置银行卡支付密码')}
        <div className="lz-bank-body">{this._getBody()}</div>
      </div>
    );
  }

  /**
   * While counting, plain text takes the place of the code button, so no second code can be asked
   * for from here until the time is up. The confirm button stays tappable and leaves the checks to
   * modifyBankPayPWD.
   */
  private _getBody(): ReactNode {
    const reset = this.widget.isReset;
    // Without store info or a login phone the line is drawn without a tail.
    const phone = this.getStore().getState().storeInfo?.storeLoginPhone;
    return (
      <div className="lz-pwd-setting">
        {reset ? null : this.getDpText('银行卡首次支付需设置支付密码', { color: 0xffff3b30 })}
        <div>
          {this.getDpText(reset ? '重置密码手机尾号为 ' : '设置密码手机尾号为 ', { fontSize: 14 })}
          {phone ? this.getDpText(StringUtils.subEndString(phone), { fontSize: 24 }) : null}
        </div>
        <UnsettledNote show={this._passwordChange.unsettled} />
        <div className="lz-pwd-box">
          <DigitsInput
            readOnly={this._passwordChange.unsettled}
            controller={this.pwdController}
            label="支付密码"
            hint="请输入支付密码  6位数字"
            maxLength={6}
            secret
            onChange={() => this.setState()}
          />
        </div>
        <div className="lz-pwd-box">
          <DigitsInput
            controller={this.verificationCodeController}
            label="验证码"
            hint="请输入验证码"
            maxLength={4}
            secret={false}
            onChange={() => this.setState()}
          />
          <span className="lz-vline" />
          {this.counting ? (
            <span className="lz-pwd-code" style={{ color: '#333' }}>{`获取验证码 ${this.secondsLeft}s`}</span>
          ) : (
            <button
              type="button"
              className="lz-pwd-code"
              style={{ color: '#2483f9' }}
              onClick={() => void this.sendSmsCaptcha()}
            >
              获取验证码
            </button>
          )}
        </div>
        <button type="button" className="lz-pwd-confirm" onClick={() => void this.modifyBankPayPWD()}>
          确认修改
        </button>
      </div>
    );
  }
}

export const BankPasswordSettingPage = statefulPage(_BankPasswordSettingPageState);
