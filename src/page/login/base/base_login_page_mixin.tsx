import { format } from 'date-fns';
import type { BaseStateClass } from '../../../common/base/base_state';
import { hideLoadingHud, showToast } from '../../../common/base/base_hud_widget';
import type { StoreInfoData } from '../../../common/model/store_info_data';
import {
  CartNumber,
  HelperPageViewModel,
  HomeMainPageViewModel,
  MainPageViewModel,
  PeliskShoppingCartSumData,
  UpdateStoreInfoAction,
  type AppState,
} from '../../../common/redux/app_state';
import { HttpUtils, type FormParams } from '../../../common/request/http_utils';
import { Requests } from '../../../common/request/requests';
import type { RequestErrorData } from '../../../common/request/request_data';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import { MessageUtils } from '../../../common/utils/im_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { SessionEnd } from '../../../common/utils/session_end';
import { UMPushUtils } from '../../../common/utils/push_utils';
import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { SystemDialogUtils } from '../../../common/utils/system_dialog_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../environment/env_singleton';
import { BrelkPlugin } from '../../../plugins/brelk_plugin/brelk_plugin';
import type { MixinBase } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { LoginConfirmDialog } from './login_confirm_dialog';
import { loginDeviceFields } from './login_device_fields';
import { LoginResultResponse } from './model/login_result_response';

const TAG = 'BaseLoginPageMixin';
const LOGIN_FAILED_TEXT = '登录失败';
const WELCOME_TEXT = '欢迎回来，';
const PHONE_CHANGED_TEXT = '修改成功！\n请记住云店的登陆手机号哦！';
/** The greeting stays this long before the main page replaces every page. */
export const MAIN_PAGE_DELAY_MS = 1000;

/**
 * The shared behaviour of every login page: the flags the pages show, the submission of a login form and
 * everything after a successful login, the WeChat login, the local sign-out of the previous store, the
 * agreement question and the ways to the password login and the change of login phone.
 */
export const BaseLoginPageMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class BaseLoginPageMixinState extends Base {
    /** The agreement row is ticked. */
    agreed = false;
    /** The last login error, shown under the form. */
    errorText: string | null = null;
    /** A login (or, on the captcha pages, a code request) is running: a second one does nothing. */
    busy = false;
    /** A login request is on its way: the main buttons read "登录中…". */
    submitting = false;

    /** Run at the end of the local sign-out: the captcha and password pages prefill their field here. */
    onLoadInit(): void {}

    /** True on the landing page, whose password-login way opens with the agreement accepted. */
    protected get isOneKeyLoginPage(): boolean {
      return false;
    }

    /** Posts one login form and runs the after-login work; answers the error shown, or null. */
    async submitLogin(
      url: string,
      params: FormParams,
      { fromReset = false }: { fromReset?: boolean } = {},
    ): Promise<string | null> {
      if (this.busy) return null;
      this.setState(() => {
        this.submitting = true;
        this.errorText = '';
      });
      this.busy = true;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        url,
        params,
        (data) => LoginResultResponse.fromJson(data),
        { needJsonResultCheck: false, showLoadingHud: false },
      );
      const error = answer.ok ? null : answer.error;
      if (error) this.busy = false;
      return this.afterLogin(error !== null, answer.ok ? answer.value : null, error?.errorMessage ?? null, {
        fromReset,
      });
    }

    /** What follows a login answer: the store, the greeting and the main page, or the error. */
    async afterLogin(
      failed: boolean,
      result: LoginResultResponse | null,
      errorMessage: string | null,
      { fromReset = false }: { fromReset?: boolean | null } = {},
    ): Promise<string | null> {
      const accessToken = result?.data?.accessToken ?? '';
      const refreshToken = result?.data?.refreshAccessToken ?? '';
      const succeeded =
        !failed &&
        result !== null &&
        (result.code === 0 || result.code === 200) &&
        result.data !== null &&
        accessToken !== '' &&
        refreshToken !== '';
      if (!succeeded) return this._loginFailed(result, errorMessage);
      return this._loadStoreAndEnter(accessToken, refreshToken, fromReset === true);
    }

    private _loginFailed(result: LoginResultResponse | null, errorMessage: string | null): string {
      this.setState(() => (this.submitting = false));
      hideLoadingHud();
      this.busy = false;
      const text =
        result !== null && result.message !== ''
          ? result.message
          : errorMessage !== null && errorMessage !== ''
            ? errorMessage
            : LOGIN_FAILED_TEXT;
      this.errorText = text;
      this.showErrorHud(text);
      return text;
    }

    private async _loadStoreAndEnter(
      accessToken: string,
      refreshToken: string,
      fromReset: boolean,
    ): Promise<string | null> {
      let unanswered: RequestErrorData | null = null;
      const answer = await Requests.getStoreInfo(this, {
        ticket: accessToken,
        refreshTicket: refreshToken,
        needDeleteOldStore: true,
        onNoReadableAnswer: (error) => (unanswered = error),
      });
      this.setState(() => (this.submitting = false));
      hideLoadingHud();
      if (unanswered !== null)
        return this._storeInfoUnanswered(unanswered, accessToken, refreshToken, fromReset);
      if (answer === null || (answer.code !== 0 && answer.code !== 200) || answer.data === null) {
        this.busy = false;
        NavigatorUtils.goAddStorePage(this.context);
        return null;
      }
      return this._enter(answer.data, fromReset);
    }

    /**
     * The login was valid but the server could not say which store (no answer, a server error, a body that
     * is not JSON): the tokens stay saved, the error shows, and the user may try the store again.
     */
    private async _storeInfoUnanswered(
      error: RequestErrorData,
      accessToken: string,
      refreshToken: string,
      fromReset: boolean,
    ): Promise<string | null> {
      this.busy = false;
      this.errorText = error.errorMessage;
      this.showErrorHud(error.errorMessage);
      const retry = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '提示',
        contentString: error.errorMessage,
        negativeString: '取消',
        negativeResult: false,
        positiveString: '重试',
        positiveResult: true,
      });
      if (retry !== true || !this.mounted) return error.errorMessage;
      this.busy = true;
      this.setState(() => (this.submitting = true));
      return this._loadStoreAndEnter(accessToken, refreshToken, fromReset);
    }

    private async _enter(store: StoreInfoData, fromReset: boolean): Promise<null> {
      this.getStore().dispatch(new UpdateStoreInfoAction(store));
      showToast(fromReset ? PHONE_CHANGED_TEXT : WELCOME_TEXT + store.loginName);
      try {
        await SystemDialogUtils.onLogin(store);
      } catch (e) {
        LogUtils.e(String(e), TAG);
      }
      const context = this.context;
      setTimeout(() => {
        this.busy = false;
        NavigatorUtils.goMain(context);
      }, MAIN_PAGE_DELAY_MS);
      return null;
    }

    /** The WeChat login with the authorisation's open id, avatar and nickname. */
    async submitWechatLogin(
      openId: string,
      avatar: string | null,
      nickname: string | null,
    ): Promise<string | null> {
      if (this.busy) return null;
      this.setState(() => (this.errorText = ''));
      this.busy = true;
      this.showLoadingHud();
      const params: FormParams = { openid: openId, ...(await loginDeviceFields()), avatar, nickname };
      const reply = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.login,
        params,
        (data) => LoginResultResponse.fromJson(data),
        { needJsonResultCheck: false },
      );
      const error = reply.ok ? null : reply.error;
      if (error) {
        this.busy = false;
        hideLoadingHud();
      }
      const answer = reply.ok ? reply.value : null;
      if (answer !== null && answer.code === 500500) {
        // No store bound to this WeChat yet: sign in by code instead.
        this.busy = false;
        hideLoadingHud();
        this.setState(() => (this.errorText = ''));
        if (answer.message !== '') this.showErrorHud(answer.message);
        const context = this.context;
        setTimeout(() => NavigatorUtils.goCaptchaLoginStep1(context), 100);
        return this.errorText;
      }
      return this.afterLogin(error !== null, answer, error?.errorMessage ?? null);
    }

    /**
     * Signs the previous store out on this phone: first the session's cleanups of every exit (its order-event
     * connection, its location jobs, …: `SessionEnd`), then IM, app-wide view models and cart counts, then
     * the rest.
     */
    async removeOldStore(): Promise<void> {
      void SessionEnd.runCleanups();
      try {
        await MessageUtils.logout();
      } catch (e) {
        LogUtils.e(`IM logout: ${String(e)}`, TAG);
      }
      MessageUtils.kickOut();
      const store = this.context.store;
      if (store) {
        // In place, without an action: the current store record stays until a new one is dispatched.
        const state = store.getState() as AppState;
        state.mainPageViewModel = new MainPageViewModel();
        state.helperPageViewModel = new HelperPageViewModel({ scrollOffset: 0 });
        state.homeMainPageViewModel = new HomeMainPageViewModel();
        state.cartNumber = new CartNumber({
          peliskCartSum: new PeliskShoppingCartSumData({ num: 0, productNum: 0, price: 0 }),
          tireCartCount: 0,
          waitOrderCount: 0,
        });
      }
      void this.removeOtherData().catch((e: unknown) => LogUtils.e(String(e), TAG));
    }

    async removeOtherData(): Promise<void> {
      BrelkPlugin.removeAllScannedData().catch((e: unknown) => LogUtils.e(String(e), TAG));
      const prefs = await SharedPreferences.getInstance();
      await prefs.remove('saved_new_store_info_data');
      await prefs.remove('saved_access_token_v4');
      await prefs.remove('saved_refresh_access_token_v4');
      await prefs.remove('fingerprint_gesture_hint_click');
      const date = format(new Date(), 'yyyy-MM-dd');
      await prefs.remove('GESTURE_STATE_OPEN');
      await prefs.remove('GESTURE_PASSWORD');
      await prefs.remove('cached_show_draft');
      await prefs.setBool('BIOMETRICS_STATE_OPEN', false);
      await prefs.remove(`GESTURE_ERROR_COUNT_${date}`);
      await prefs.remove(`LOGIN_GESTURE_ERROR_COUNT_${date}`);
      await prefs.remove('cached_home_main_distributor_mall_data');
      await prefs.remove('cache_home_main_calendar_click_time');
      EnvSingleton.accountPermissionHelper = null;
      void UMPushUtils.unBind();
      BrelkPlugin.logout();
      if (this.mounted) this.onLoadInit();
    }

    /**
     * Asks for the agreement; ticks the row when the user agrees. One question at a time: a tap while it is
     * open answers false, so that tap does nothing.
     */
    async onConfirmAgreementDialog(): Promise<boolean> {
      if (this._askingAgreement) return false;
      this._askingAgreement = true;
      try {
        const result = await DialogUtils.showCommonDialog<boolean>(this.context, {
          dialogWidget: <LoginConfirmDialog />,
          barrierDismissible: false,
        });
        if (result === true) this.setState(() => (this.agreed = true));
        return result === true;
      } finally {
        this._askingAgreement = false;
      }
    }

    private _askingAgreement = false;

    /** Back: closes the page; answers false so the pop-scope does not pop again. */
    onBackPress(): boolean | Promise<boolean> {
      Navigator.of(this.context).pop();
      return false;
    }

    goPasswordLogin(): void {
      NavigatorUtils.goDeprecatedLogin(this.context, this.isOneKeyLoginPage);
    }

    goChangePhone(): void {
      Analytics.onEvent('ChangeLoginPhoneButton');
      NavigatorUtils.goUserChangePhoneStep1(this.context);
    }
  }
  return BaseLoginPageMixinState;
};

/** The instance type of a state carrying the login behaviour, on a page with (at least) the arguments `W`. */
export type BaseLoginPageMixinState<W extends object = object> = InstanceType<
  ReturnType<typeof BaseLoginPageMixin<BaseStateClass<W>>>
>;
/** What the mixins of the login pages are restricted to: `W` is what they read of the page's arguments. */
export type BaseLoginStateClass<W extends object = object> = MixinBase<BaseLoginPageMixinState<W>>;
