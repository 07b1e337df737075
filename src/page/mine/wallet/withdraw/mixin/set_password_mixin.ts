import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { PayPasswordChange } from '../../../../kesta/order/public';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { FocusNode } from '../../../../../common/widget/focus_node';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../environment/env_singleton';

export interface SetPasswordPageArgs {
  /** true: the store has a payment password, the page changes it; false: the page sets the first one. */
  hasPassword: boolean;
}

/** The payment password set or changed with an SMS code sent to the store's login phone. */
export const SetPasswordMixin = <T extends BaseStateClass<SetPasswordPageArgs>>(Base: T) => {
  abstract class SetPasswordMixinState extends Base {
    readonly codeController = new TextEditingController();
    readonly passwordController = new TextEditingController();
    readonly codeFocusNode = new FocusNode();
    readonly passwordFocusNode = new FocusNode();
    /** One code request and one change at a time: a second tap while either runs sends nothing. */
    readonly _smsGuard = new ActionGuard();
    readonly _passwordChange = new PayPasswordChange(this, {
      code: () => this.codeController.text,
      clearCode: () => this.codeController.clear(),
      password: () => this.passwordController.text,
      changed: () => this.setState(),
    });

    /** True when the server sent the code (its code read as text is "200"); a failure shows nothing. */
    async sendSmsCaptcha(): Promise<boolean> {
      let sent = false;
      await this._smsGuard.run(async () => {
        const answer = await HttpUtils.requestValue(
          this,
          'postEncryptJson',
          EnvSingleton.urlConfig.pellorUrls.storePayGetMessage,
          null,
          (data) => JsonUtils.isMap(data) && String(data.code) === '200',
          { showLoadingHud: true },
        );
        sent = answer.ok && answer.value && this.mounted;
      });
      return sent;
    }

    async modifyPassword(): Promise<void> {
      const changed = await this._passwordChange.submit(() => {
        const password = this.passwordController.text;
        const code = this.codeController.text;
        if (password === '') {
          this.showNoticeHud('请先输入支付密码');
          return null;
        }
        if (code === '') {
          this.showNoticeHud('请先输入验证码');
          return null;
        }
        Analytics.onEvent('SettingPayPasswordModify');
        return { password, code };
      });
      if (changed) this.popPage();
    }
  }
  return SetPasswordMixinState;
};
