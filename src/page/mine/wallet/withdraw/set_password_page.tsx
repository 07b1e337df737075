/*
 * Lays out the form that sets or changes the payment password and decides when its confirm button
 * can be pressed. Edits in either controller run _verify, which redraws the page when the button's
 * state flips. Sending the code and submitting are left to sendSmsCaptcha and modifyPassword,
 * while the unsettled flag of _passwordChange locks the password row and shows the note.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { UnsettledNote } from '../../../../common/widget/unsettled_note/unsettled_note';
import { ChangeNotifierMixin, type ChangeNotifier } from './mixin/change_notifier_mixin';
import { SetPasswordMixin, type SetPasswordPageArgs } from './mixin/set_password_mixin';
import { MyButton } from './my_button';
import { MyTextField } from './my_text_field';
import '../wallet.css';

/** "设置支付密码" or "修改支付密码": the store's login phone, the SMS code and the new password. */
class _SetPasswordPageState extends ChangeNotifierMixin(SetPasswordMixin(BaseState<SetPasswordPageArgs>)) {
  confirmEnabled = false;

  private readonly _verify = (): void => {
    // Lengths are taken as typed, spaces included: code "1234" with password "12345" passes 4 >= 4
    // but fails 5 >= 6, so the button stays off. The upper limits are left to each row's
    // maxLength.
    const enabled = this.codeController.text.length >= 4 && this.passwordController.text.length >= 6;
    // Each row redraws itself on typing, so the page needs a redraw only when the flag changes.
    if (enabled !== this.confirmEnabled) this.setState(() => (this.confirmEnabled = enabled));
  };

  changeNotifier(): Map<ChangeNotifier, readonly (() => void)[] | null> {
    // The focus nodes carry null because this page has nothing to run when the focus moves.
    return new Map<ChangeNotifier, readonly (() => void)[] | null>([
      [this.codeController, [this._verify]],
      [this.passwordController, [this._verify]],
      [this.codeFocusNode, null],
      [this.passwordFocusNode, null],
    ]);
  }

  /**
   * While a change is unsettled the password row is read-only but the code row is not, so a new
   * code can be typed to go with the same password.
   */
  getRootWidget(): ReactNode {
    const phone = this.getStore().getState().storeInfo?.storeLoginPhone ?? '';
    return (
      <div className="lz-page-column" data-testid="set-password-page" style={{ background: '#fff' }}>
        {this.getCommonAppbar(this.widget.hasPassword ? '修改支付密码' : '设置支付密码')}
        <div className="lz-set-password">
          <div className="lz-set-password-phone">
            <span>手机号码</span>
            <span>{phone}</span>
          </div>
          <MyTextField
            testId="vcode"
            controller={this.codeController}
            focusNode={this.codeFocusNode}
            label="验证码："
            hint="请输入验证码"
            maxLength={6}
            keyboardType="number"
            codeCallback={() => this.sendSmsCaptcha()}
          />
          <UnsettledNote show={this._passwordChange.unsettled} />
          <MyTextField
            testId="password"
            readOnly={this._passwordChange.unsettled}
            controller={this.passwordController}
            focusNode={this.passwordFocusNode}
            label="支付密码："
            hint="请输入6～15位数字和字母组合"
            maxLength={15}
            keyboardType="visiblePassword"
            isPassword
          />
          <div className="lz-set-password-confirm">
            <MyButton
              testId="register"
              text="确认"
              fontSize={18}
              height={48}
              radius={2}
              onPressed={this.confirmEnabled ? () => void this.modifyPassword() : null}
            />
          </div>
        </div>
      </div>
    );
  }
}

export const SetPasswordPage = statefulPage(_SetPasswordPageState);
