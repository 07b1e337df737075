/*
 * Gives a login page class two ways in: one opens the captcha step, the other signs in through
 * WeChat. Both stop unless the agreement is already ticked or gets confirmed in the dialog. The
 * WeChat way then checks the installation, asks for the authorisation and hands its open id,
 * avatar and name to the base class's submit method.
 */
import { Analytics } from '../../../common/utils/umeng_analytics';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { BrelkPlugin } from '../../../plugins/brelk_plugin/brelk_plugin';
import type { OauthResult } from '../../../plugins/brelk_plugin/src/oauth_result';
import type { BaseLoginStateClass } from '../base/base_login_page_mixin';

/** The landing page's own ways in: WeChat authorisation and the captcha login. */
export const OneKeyLoginMixin = <T extends BaseLoginStateClass>(Base: T) => {
  abstract class OneKeyLoginMixinState extends Base {
    /** The last WeChat authorisation, null until the first one. */
    oauthResult: OauthResult | null = null;

    /**
     * The event is recorded before the agreement check, so a tap counts even when the user then
     * declines.
     */
    async goCaptchaLogin(): Promise<void> {
      Analytics.onEvent('OtherLoginMethodButton');
      if (!this.agreed && !(await this.onConfirmAgreementDialog())) return;
      NavigatorUtils.goCaptchaLoginStep1(this.context);
    }

    async startWeChatOauth(): Promise<void> {
      if (!this.agreed && !(await this.onConfirmAgreementDialog())) return;
      if (!(await BrelkPlugin.isWXInstalled())) {
        this.showErrorHud('微信未安装');
        return;
      }
      this.oauthResult = await BrelkPlugin.wechatOauth();
      const result = this.oauthResult;
      if (!result || !result.openid) {
        this.showErrorHud('授权失败');
        return;
      }
      // A missing open id has returned above, so the submit has one to send.
      const error = await this.submitWechatLogin(result.openid, result.iconurl, result.name);
      if (error) this.doSetState();
    }
  }
  return OneKeyLoginMixinState;
};
