import { format } from 'date-fns';
import type { BaseStateClass } from '../../../common/base/base_state';
import { GesturePasswordUtils } from '../../../common/utils/gesture_password_utils';
import { biometricReason, LocalAuthentication } from '../../../common/utils/local_auth';
import { LogUtils } from '../../../common/utils/log_utils';
import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { ScreenMetrics } from '../../../common/utils/widget_utils';

/** Wrong drawings allowed per day on the unlock page. */
export const MAX_GESTURE_ERRORS = 5;
const TAG = 'LoginGesturePassword';

export function loginGestureErrorKey(date: Date = new Date()): string {
  return `LOGIN_GESTURE_ERROR_COUNT_${format(date, 'yyyy-MM-dd')}`;
}

/**
 * Decides whether the person holding the phone may use the saved login: gesture, biometrics or both. The
 * page pops true once the person passed.
 */
export const LoginGesturePasswordMixin = <T extends BaseStateClass<object, boolean>>(Base: T) => {
  abstract class LoginGesturePasswordMixinState extends Base {
    biometricsOpen = false;
    gestureOpen = false;
    gestureErrorText = '';
    private _checkingGesture = false;
    private _authenticating = false;
    private _biometricsTimer: ReturnType<typeof setTimeout> | null = null;

    override initState(): void {
      super.initState();
      void this.initViewState();
    }

    override dispose(): void {
      if (this._biometricsTimer !== null) clearTimeout(this._biometricsTimer);
      super.dispose();
    }

    async initViewState(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      if (!this.mounted) return;
      this.setState(() => {
        this.biometricsOpen = prefs.getBool('BIOMETRICS_STATE_OPEN') ?? false;
        this.gestureOpen = prefs.getBool('GESTURE_STATE_OPEN') ?? false;
      });
      if (this.biometricsOpen) {
        this._biometricsTimer = setTimeout(() => {
          this._biometricsTimer = null;
          if (this.mounted) void this.biometricsValidate();
        }, 500);
      } else if (!this.gestureOpen) {
        // Nothing to check.
        this._close();
      }
    }

    private _close(): void {
      this.popPage(true);
    }

    async validateSuccess(pattern: string): Promise<void> {
      // One drawing is checked at a time; strokes during a check are dropped.
      if (this._checkingGesture) return;
      this._checkingGesture = true;
      try {
        const prefs = await SharedPreferences.getInstance();
        const key = loginGestureErrorKey();
        const stored = await GesturePasswordUtils.read();
        const count = prefs.getInt(key) ?? 0;
        if (count >= MAX_GESTURE_ERRORS) {
          this.showErrorHud('错误次数过多，请稍后再试');
          return;
        }
        if (stored !== null && (await GesturePasswordUtils.matches(pattern, stored))) {
          this.showSuccessHud('岚舟云店身份验证成功');
          await prefs.remove(loginGestureErrorKey());
          if (this.mounted) this._close();
          return;
        }
        const next = count + 1;
        await prefs.setInt(key, next);
        const text = `手势密码错误，剩余尝试次数${MAX_GESTURE_ERRORS - next}次`;
        this.setState(() => (this.gestureErrorText = text));
        this.showErrorHud(text);
      } finally {
        this._checkingGesture = false;
      }
    }

    async biometricsValidate(): Promise<void> {
      if (this._authenticating) return;
      this._authenticating = true;
      try {
        if (!(await LocalAuthentication.canCheckBiometrics())) {
          this.showErrorHud('不支持生物识别，请使用手势解锁');
          return;
        }
        const kinds = await LocalAuthentication.getAvailableBiometrics();
        const reason = biometricReason(kinds, ScreenMetrics.platform());
        const passed =
          reason !== null && (await LocalAuthentication.authenticate({ localizedReason: reason }));
        if (!this.mounted) return;
        if (passed) {
          this.showSuccessHud('岚舟云店身份验证成功');
          this._close();
        } else {
          this.showErrorHud('岚舟云店身份验证失败');
        }
      } catch (e) {
        // The check itself failed: no hint, the page stays and the user may try again.
        LogUtils.e(String(e), TAG);
      } finally {
        this._authenticating = false;
      }
    }
  }
  return LoginGesturePasswordMixinState;
};
