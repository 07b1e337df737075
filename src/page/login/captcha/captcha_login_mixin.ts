import { HttpUtils } from '../../../common/request/http_utils';
import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { unfocus } from '../../../common/widget/edite_page_handle';
import { EnvSingleton } from '../../../environment/env_singleton';
import { TovanaStoreParams } from '../../merchant/public';
import type { BaseLoginStateClass } from '../base/base_login_page_mixin';
import { CaptchaCountDownMixin } from '../base/captcha_count_down_mixin';
import { isValidLoginPhone } from '../base/countdown_timer';
import { loginDeviceFields } from '../base/login_device_fields';

export { CAPTCHA_COUNT_DOWN_MS } from '../base/captcha_count_down_mixin';

function map(v: unknown): JsonMap {
  return JsonUtils.isMap(v) ? v : {};
}

function idText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return '';
}

function intOr(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return fallback;
}

/** The captcha login: the phone, the code request with its count-down, the certification check, the login. */
export const CaptchaLoginMixin = <T extends BaseLoginStateClass>(Base: T) => {
  abstract class CaptchaLoginMixinState extends CaptchaCountDownMixin(Base) {
    isSendingCaptcha = false;
    /** Between the certification answer and the login request leaving: no second login starts. */
    private _preparingLogin = false;

    override onLoadInit(): void {
      void SharedPreferences.getInstance().then((prefs) => {
        if (!this.mounted) return;
        this.phoneNumberController.text = prefs.getString('saved_login_user_name') ?? '';
        this.canSendCaptcha =
          this.countDownSeconds > 0 ? false : isValidLoginPhone(this.phoneNumberController.text);
        this.doSetState();
      });
    }

    async sendSmsCaptchaPreCheck(): Promise<void> {
      Analytics.onEvent('SendLoginCaptchaButton');
      if (this.countDownSeconds > 0 || this.busy) return;
      if (!this.agreed && !(await this.onConfirmAgreementDialog())) return;
      const phone = this.validCaptchaPhone();
      if (phone === null) return;
      // A second tap while the code is being asked for does nothing.
      if (this.busy) return;
      this.busy = true;
      unfocus();
      await this.sendSmsCaptcha(phone);
    }

    async sendSmsCaptcha(phone: string): Promise<void> {
      this.setState(() => (this.isSendingCaptcha = true));
      const prefs = await SharedPreferences.getInstance();
      await prefs.setString('saved_login_user_name', phone);
      await HttpUtils.postForm(this, EnvSingleton.urlConfig.pellorUrls.sendCaptcha, {
        params: { mobile: phone },
        showLoadingHud: false,
        onSuccess: () => this._getCaptchaSuccess(phone),
        onError: (error) => {
          this.busy = false;
          this.setState(() => {
            this.isSendingCaptcha = false;
            this.errorText = error.errorMessage;
          });
          this.showErrorHud(error.errorMessage);
        },
      });
    }

    override _getCaptchaSuccess(phone: string): void {
      this.isSendingCaptcha = false;
      super._getCaptchaSuccess(phone);
    }

    override async preSubmitLogin(): Promise<void> {
      if (this.captchaInputController.text.length < 4) return;
      unfocus();
      if (this.busy) return;
      const urls = EnvSingleton.urlConfig.pellorUrls;
      const mobile = this.captchaPhone;
      await HttpUtils.postJson(this, `${urls.getStoreAuditStatus}?mobile=${encodeURIComponent(mobile)}`, {
        params: {},
        showLoadingHud: false,
        onSuccess: (answer) => this._onAuditStatus(map(map(answer.data).data), mobile),
      });
    }

    private async _onAuditStatus(data: JsonMap, mobile: string): Promise<void> {
      if (data.is_enabled !== undefined && data.is_enabled !== null && intOr(data.is_enabled, 1) === 0) {
        this.showErrorHud('门店已被禁用，无法登录');
        return;
      }
      const auditStatus = intOr(data.auditStatus, 0);
      switch (auditStatus) {
        case 2:
          await this._submitLogin();
          return;
        case 0:
          NavigatorUtils.goAddStorePage(this.context, { status: 0, mobile });
          return;
        case 4:
          this.showNoticeHud('门店认证审核中');
          return;
      }
      const storeId = idText(data.id);
      const auditReason = typeof data.auditReason === 'string' ? data.auditReason : null;
      await HttpUtils.get(
        this,
        EnvSingleton.urlConfig.pellorUrls.getStoreDetail,
        (detail) => {
          const params = TovanaStoreParams.fromJson(
            map(map(map(map(detail.data).data).auditDataDTO).afterData),
          );
          if (auditStatus === 3) {
            params.auditRemark = auditReason;
            NavigatorUtils.goAddStorePage(this.context, {
              status: 2,
              mobile,
              storeId,
              tovanaStoreParams: params,
            });
          } else {
            NavigatorUtils.goAddStorePage(this.context, {
              status: auditStatus,
              mobile,
              tovanaStoreParams: params,
            });
          }
        },
        { params: { storeId } },
      );
    }

    async _submitLogin(): Promise<void> {
      if (this.busy || this._preparingLogin) return;
      this._preparingLogin = true;
      let error: string | null;
      try {
        const form = {
          username: this.captchaPhone,
          vrifyCode: this.captchaInputController.text,
          ...(await loginDeviceFields()),
        };
        this.showLoadingHud();
        error = await this.submitLogin(EnvSingleton.urlConfig.pellorUrls.login, form);
      } finally {
        this._preparingLogin = false;
      }
      this.captchaInputController.clear();
      if (error) this.doSetState();
    }
  }
  return CaptchaLoginMixinState;
};
