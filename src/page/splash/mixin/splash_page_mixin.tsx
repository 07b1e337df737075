import type { BaseStateClass } from '../../../common/base/base_state';
import { configFileHost } from '../../../common/config/hosts';
import { UrlConfig } from '../../../common/config/url_config';
import { BaseUmengConfig } from '../../../common/config/umeng_config';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { UpdateStoreInfoAction } from '../../../common/redux/app_state';
import { HttpUtils, type RequestResult } from '../../../common/request/http_utils';
import { Requests, SAVED_ACCESS_TOKEN_KEY, SAVED_REFRESH_TOKEN_KEY } from '../../../common/request/requests';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { exitApp } from '../../../common/utils/app_exit';
import { AppSplashPhotoUtils } from '../../../common/utils/app_splash_photo_utils';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import type { CachedFile } from '../../../common/utils/image_cache/image_cache_manager';
import { MessageUtils } from '../../../common/utils/im_utils';
import { JsonUtils } from '../../../common/utils/json_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { preloadMainPage } from '../../../common/utils/navigator/main_page_route';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../common/utils/shared_preferences';
import {
  DocumentPreviewer,
  MultiImagePicker,
  UmengAnalyticsSdk,
  UniAppBridge,
  UserAgentFacility,
  noteSdkStart,
} from '../../../common/utils/startup_sdks';
import { SyWechat } from '../../../common/utils/sy_wechat';
import { SystemDialogUtils } from '../../../common/utils/system_dialog_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { UserUtils } from '../../../common/utils/user_utils';
import { ScreenMetrics } from '../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { yieldToPage } from '../../../toolkit/page_yield';
import { BrelkPlugin } from '../../../plugins/brelk_plugin/brelk_plugin';
import { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import type { MethodCall } from '../../../platform/method_channel';
import type { FindAdByIdData } from '../../home/public';
import { ENVIRONMENT_FILE_PATH, takeEnvironmentFileAhead } from '../environment_file_ahead';
import { PrivacyDialog } from '../widget/privacy_dialog';
import { SAVED_AGREEMENT_STATUS_OK } from '../agreement_key';

export { SAVED_AGREEMENT_STATUS_OK };
export const DARK_MODE_ENABLE_LEVEL_ONE = 'dark_mode_enable_level_one';
export const LAST_SHOW_APP_SPLASH_AD = 'last_show_app_splash_ad';
export const SAVED_NEW_STORE_INFO_DATA = 'saved_new_store_info_data';
export const BIOMETRICS_STATE_OPEN = 'BIOMETRICS_STATE_OPEN';
export const GESTURE_STATE_OPEN = 'GESTURE_STATE_OPEN';
/** The environment ("prod" or "fat") whose server gave the saved session. */
export const SAVED_SESSION_ENVIRONMENT = 'saved_session_environment';

/** Shown when the session could not be checked, with "重试". */
export const SESSION_CHECK_FAILED_TEXT = '网络异常，请检查后再试';

export const FINAL_TIME_OUT_MS = 10_000;
export const COUNT_DOWN_TOTAL_MS = 3_000;
const COUNT_DOWN_INTERVAL_MS = 1_000;

/** A count-down that reports the milliseconds left at once and then every interval, down to 0. */
export class SplashCountDownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left: number;

  constructor(
    total: number,
    private readonly interval: number,
    private readonly onTick: (millisUntilFinished: number) => void,
  ) {
    this.left = total;
  }

  start(): void {
    this.onTick(this.left);
    this.timer = setInterval(() => {
      this.left = Math.max(0, this.left - this.interval);
      if (this.left <= 0) this.cancel();
      this.onTick(this.left);
    }, this.interval);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

function isSameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

function isAndroid(): boolean {
  return ScreenMetrics.platform() === 'android';
}

/** Mini-programs call into the app here; nothing is offered to them yet. */
async function miniProgramCallHandler(_call: MethodCall): Promise<unknown> {
  return null;
}

const environmentOf = (data: unknown): string =>
  JsonUtils.isMap(data) && typeof data.environment === 'string' ? data.environment : '';

/** A start-up step that fails is logged; the start goes on. */
function background(name: string, run: () => Promise<unknown>): void {
  run().catch((e: unknown) => LogUtils.e(`${name}: ${String(e)}`));
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    LogUtils.e(`${name}: ${String(e)}`);
  }
}

/**
 * The start-up sequence of the splash page: environment, consent, the SDK start-ups, the version check,
 * the session check under its watchdog, the splash advertisement with its skip count-down, and the way
 * out to the unlock page, the main page or the login landing page.
 */
export const SplashPageMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class SplashMixin extends Base {
    _startTime = 0;
    showSkipCountDown = false;
    splashAdData: FindAdByIdData | null = null;
    splashAdFile: CachedFile | null = null;
    isAdvertisementClicked = false;
    countDownTimer: SplashCountDownTimer | null = null;
    isCookieValid = false;
    countDownSeconds = 0;
    finalTimeOutTimer: ReturnType<typeof setTimeout> | null = null;
    isFinalTimeOut = false;
    /** The session could not be checked (watchdog, or the server could not say): "重试" is offered. */
    showSessionCheckFailed = false;
    /** The way out has been chosen (skip, end of the count-down or "跳转"): later taps do nothing. */
    private _leaving = false;
    private _started = false;
    /** Counts the session checks; the results of one that was given up are ignored. */
    private _sessionCheckRun = 0;

    /** The version check (from the version mixin). */
    abstract checkNewVersionRequest(): Promise<void>;

    initAllController(): void {
      if (this._started) return;
      this._started = true;
      void (async () => {
        await this.loadEnvironment();
        await this.showAgreementDialog();
      })().catch((e: unknown) => LogUtils.e(`start-up: ${String(e)}`));
    }

    async loadEnvironment(): Promise<void> {
      const mode = EnvSingleton.appMode;
      if (mode === AppMode.TOVANA_TEST || mode === AppMode.TOVANA_PRE_PRODUCTION) {
        EnvSingleton.urlConfig = UrlConfig.getUrlConfig(mode);
        if (isAndroid()) await BrelkPlugin.initUrlConfig(mode);
        return;
      }
      EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_RELEASE);
      const url = `${configFileHost()}${ENVIRONMENT_FILE_PATH}`;
      // The page's markup may have asked already; its answer is read as the request layer reads it.
      const ahead = takeEnvironmentFileAhead(url);
      const answer: RequestResult<string> = ahead
        ? { ok: true, value: environmentOf(JsonUtils.tryParse((await ahead) ?? '')) }
        : await HttpUtils.requestValue(this, 'get', url, { t: Date.now() }, environmentOf, {
            // A static file: without the session's headers it is a simple request, with no preflight round
            // trip before it, and the configuration host learns nothing of the store.
            needJsonResultCheck: false,
            showLoadingHud: false,
            sessionHeaders: false,
          });
      const environment = answer.ok && answer.value !== '' ? answer.value : 'prod';
      const chosen = environment === 'fat' ? AppMode.TOVANA_TEST : AppMode.TOVANA_RELEASE;
      await this._endSessionOfOtherEnvironment(chosen === AppMode.TOVANA_TEST ? 'fat' : 'prod');
      EnvSingleton.urlConfig = UrlConfig.getUrlConfig(chosen);
      if (isAndroid()) await BrelkPlugin.initUrlConfig(chosen);
    }

    /** A session of one environment's server is never presented to another's: it ends before the switch. */
    private async _endSessionOfOtherEnvironment(environment: 'prod' | 'fat'): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      const owner = prefs.getString(SAVED_SESSION_ENVIRONMENT) ?? 'prod';
      if (owner === environment) return;
      const signedIn = [SAVED_ACCESS_TOKEN_KEY, SAVED_REFRESH_TOKEN_KEY, SAVED_NEW_STORE_INFO_DATA].some(
        (k) => prefs.containsKey(k),
      );
      if (signedIn) await UserUtils.removeSavedUser();
      await prefs.setString(SAVED_SESSION_ENVIRONMENT, environment);
    }

    async showAgreementDialog(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      if (prefs.getBool(SAVED_AGREEMENT_STATUS_OK) === true) {
        void this.afterAgreementTask();
        return;
      }
      const agreed = await DialogUtils.showCommonDialog<boolean>(this.context, {
        dialogWidget: <PrivacyDialog />,
      });
      if (agreed === true) {
        await prefs.setBool(SAVED_AGREEMENT_STATUS_OK, true);
        void this.afterAgreementTask();
        return;
      }
      await exitApp();
    }

    async afterAgreementTask(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      if (!prefs.containsKey(DARK_MODE_ENABLE_LEVEL_ONE))
        await prefs.setBool(DARK_MODE_ENABLE_LEVEL_ONE, true);
      EnvSingleton.spDarkModeEnable = prefs.getBool(DARK_MODE_ENABLE_LEVEL_ONE) ?? true;
      await step('initSdk', () => {
        noteSdkStart('nativeSdks');
        return BrelkPlugin.initSdk();
      });
      await step('userAgent', () => UserAgentFacility.init());
      background('documentPreviewer', () => DocumentPreviewer.init());
      background('im', () => {
        noteSdkStart('im');
        return MessageUtils.initSDK();
      });
      MultiImagePicker.init().catch(() => undefined);
      this._startTime = Date.now();
      background('wechat', () => SyWechat.register());
      const umeng = BaseUmengConfig.getBaseUmengConfig(EnvSingleton.appMode);
      background('analytics', () =>
        UmengAnalyticsSdk.init({
          androidAppKey: umeng.androidAppKey,
          iosAppKey: umeng.iosAppKey,
          channel: null,
          logEnabled: EnvSingleton.appMode === AppMode.TOVANA_TEST,
          encrypt: false,
          autoPageTracking: false,
        }),
      );
      background('splashPhoto', () => this.loadSplashPhoto());
      background('miniProgram', () => UniAppBridge.initSDK(miniProgramCallHandler));
      this.startAppTask();
    }

    startAppTask(): void {
      background('versionCheck', () => this.checkNewVersionRequest());
    }

    noNewVersionNextStep(): void {
      this.finalTimeOutWatcher();
      const run = this._sessionCheckRun + 1;
      this.updateUserInfo().catch((e: unknown) => {
        LogUtils.e(`session: ${String(e)}`);
        if (run === this._sessionCheckRun) this._sessionCheckFailed();
      });
    }

    finalTimeOutWatcher(): void {
      if (this.finalTimeOutTimer !== null) clearTimeout(this.finalTimeOutTimer);
      this.finalTimeOutTimer = setTimeout(() => {
        this.finalTimeOutTimer = null;
        this.isFinalTimeOut = true;
        // A slow server is no reason to sign the store out: the session stays, and the user may try again.
        this._sessionCheckFailed();
      }, FINAL_TIME_OUT_MS);
    }

    /** Gives the running session check up (its results are ignored) and offers "重试". */
    private _sessionCheckFailed(): void {
      if (this._leaving || !this.mounted) return;
      if (this.finalTimeOutTimer !== null) clearTimeout(this.finalTimeOutTimer);
      this.finalTimeOutTimer = null;
      this._sessionCheckRun++;
      this.setState(() => (this.showSessionCheckFailed = true));
    }

    /** "重试": the session check again, under a new watchdog. */
    retrySessionCheck(): void {
      if (!this.showSessionCheckFailed || !this.mounted) return;
      this.isFinalTimeOut = false;
      this.setState(() => (this.showSessionCheckFailed = false));
      this.noNewVersionNextStep();
    }

    async updateUserInfo(): Promise<void> {
      const run = ++this._sessionCheckRun;
      const current = () => run === this._sessionCheckRun && this.mounted;
      await step('kestaCommonConfig', () => Requests.loadKestaCommonConfig(this, { needHttpRequest: false }));
      let unchecked = false;
      const valid = await Requests.refreshAccessToken(this, { onNoReadableAnswer: () => (unchecked = true) });
      if (!current()) return;
      if (unchecked) {
        this._sessionCheckFailed();
        return;
      }
      if (!valid) {
        await this.switchJump(false);
        return;
      }
      const prefs = await SharedPreferences.getInstance();
      const saved = prefs.getString(SAVED_NEW_STORE_INFO_DATA);
      if (!saved) {
        await this.switchJump(false);
        return;
      }
      const store = StoreInfoData.fromJson(JsonUtils.tryParse(saved));
      await AccountPermissionHelper.loadForStore(this, store);
      if (this.isFinalTimeOut || !current()) return;
      this.getStore().dispatch(new UpdateStoreInfoAction(store));
      await this.switchJump(true);
    }

    async switchJump(valid: boolean): Promise<void> {
      if (this.isFinalTimeOut || !this.mounted) return;
      if (this.finalTimeOutTimer !== null) clearTimeout(this.finalTimeOutTimer);
      this.finalTimeOutTimer = null;
      if (this.splashAdFile && Date.now() - this._startTime <= COUNT_DOWN_TOTAL_MS) {
        this.isCookieValid = valid;
        this.setState(() => {
          this.showSkipCountDown = true;
        });
        this.countDownTimer = new SplashCountDownTimer(
          COUNT_DOWN_TOTAL_MS,
          COUNT_DOWN_INTERVAL_MS,
          (left) => {
            this.setState(() => {
              this.countDownSeconds = Math.floor(left / 1000);
            });
            if (left < 1) void this.countDownJump();
          },
        );
        this.countDownTimer.start();
        return;
      }
      this._leaving = true;
      if (valid) {
        await this._onOpen();
        await this.validateUserResult({ click: this.isAdvertisementClicked });
      } else {
        this._goLogin();
      }
    }

    async countDownJump(): Promise<void> {
      if (this._leaving) return;
      this._leaving = true;
      this.countDownTimer?.cancel();
      Analytics.onEvent('SplashSkip');
      if (this.isCookieValid) {
        await this._onOpen();
        await this.validateUserResult();
      } else {
        this._goLogin();
      }
    }

    async clickAdvertisement(): Promise<void> {
      if (!this.splashAdData?.url || this.isFinalTimeOut || this._leaving) return;
      this.isAdvertisementClicked = true;
      if (!this.showSkipCountDown) return;
      this._leaving = true;
      this.countDownTimer?.cancel();
      if (this.isCookieValid) {
        await this._onOpen();
        await this.validateUserResult({ click: true });
      } else {
        this._goLogin();
      }
    }

    async validateUserResult({ click = false }: { click?: boolean } = {}): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      const biometrics = prefs.getBool(BIOMETRICS_STATE_OPEN) ?? false;
      const gesture = prefs.getBool(GESTURE_STATE_OPEN) ?? false;
      let result = true;
      if (biometrics || gesture) {
        result = (await NavigatorUtils.goLoginGesturePasswordPage(this.context)) === true;
        // The unlock page's switch to password login has cleared the stack, this page included.
        if (!this.mounted) return;
      }
      if (!result) {
        this._goLogin();
        return;
      }
      const ad = this.splashAdData;
      if (click && ad) Analytics.onEvent('SplashClick', { adId: ad.id, url: ad.url });
      // The main page opens once its code has run, so its route draws the page in its first frame, not a
      // blank stand-in. A failed load leaves the route to try again and show its error view.
      await preloadMainPage().catch(() => undefined);
      // The session's answer was handled in this task: the main page builds in a task of its own.
      await yieldToPage();
      if (!this.mounted) return;
      NavigatorUtils.goMain(this.context, { routerString: click && ad ? ad.url : null });
    }

    async loadSplashPhoto(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      const last = prefs.getInt(LAST_SHOW_APP_SPLASH_AD);
      if (last !== null && isSameLocalDay(last, Date.now())) return;
      const ad = await AppSplashPhotoUtils.getNeedShowPhoto();
      if (!this.mounted) return;
      this.splashAdData = ad;
      if (!ad) return;
      const file = await AppSplashPhotoUtils.getCachedPicture(ad);
      if (!file || !this.mounted) return;
      void prefs.setInt(LAST_SHOW_APP_SPLASH_AD, Date.now());
      this.splashAdFile = file;
      this.onSplashAdFile(file);
      setTimeout(() => this.setState(), 0);
    }

    /** The advertisement's picture arrived (the page makes it drawable). */
    onSplashAdFile(_file: CachedFile): void {}

    private async _onOpen(): Promise<void> {
      const store = this.getStore().getState().storeInfo;
      if (store) await step('onOpen', () => SystemDialogUtils.onOpen(store));
    }

    private _goLogin(): void {
      if (!this.mounted) return;
      background('goOneKeyLogin', () => NavigatorUtils.goOneKeyLogin(this.context));
    }

    override dispose(): void {
      this.countDownTimer?.cancel();
      if (this.finalTimeOutTimer !== null) clearTimeout(this.finalTimeOutTimer);
      this.finalTimeOutTimer = null;
      super.dispose();
    }
  }
  return SplashMixin;
};
