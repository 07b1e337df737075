/*
 * Shows whether gesture and biometric unlock are on and leads to the page of each. Both states
 * come from the preferences, which are read when the page starts and again each time a pushed page
 * returns; this page never writes them. Starting it also clears the hint flag in the store and
 * saves that the page was visited. The biometrics row first asks the device and opens its page
 * only when biometricsReady answers "ready".
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { UpdateMainPageViewModelAction } from '../../../../common/redux/app_state';
import { LocalAuthentication } from '../../../../common/utils/local_auth';
import { LogUtils } from '../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../../toolkit/framework';
import { BIOMETRICS_STATE_KEY, GESTURE_STATE_KEY } from '../gesture.manager/gesture_state';
import { RowArrow, SettingRow } from '../setting_rows';
import '../setting.css';

/**
 * Saved as true with every load of the switches, so the visit is remembered beyond the store's own
 * flag.
 */
export const FINGERPRINT_GESTURE_HINT_KEY = 'fingerprint_gesture_hint_click';

/** Whether the device can check biometrics and has one enrolled; a platform error counts as no. */
export async function biometricsReady(): Promise<'unsupported' | 'none' | 'ready'> {
  try {
    // Support is asked first, so an unsupported device is never asked for its enrolled kinds.
    // Supported with an empty list gives "none", with one kind "ready".
    if (!(await LocalAuthentication.canCheckBiometrics())) return 'unsupported';
    return (await LocalAuthentication.getAvailableBiometrics()).length > 0 ? 'ready' : 'none';
  } catch (e) {
    // Catches a failure of either call, so callers need no handling of their own and simply show
    // the hint for "unsupported".
    LogUtils.e(`biometrics ${String(e)}`, 'LoginManager');
    return 'unsupported';
  }
}

/** Shows both unlock switches, leads to their pages, and marks the page as seen (the mine tab's dot goes). */
export const SettingLoginManagerMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class SettingLoginManagerMixinState extends Base {
    gestureOpen = false;
    biometricsOpen = false;

    override initState(): void {
      super.initState();
      this.initAllController();
    }

    initAllController(): void {
      // Not awaited, so the hint flag below is cleared during initState and does not wait for the
      // preferences.
      void this.initGestureState();
      const vm = this.getStore().getState().mainPageViewModel;
      vm.showFingerprintGestureHint = false;
      this.getStore().dispatch(new UpdateMainPageViewModelAction(vm));
    }

    async initGestureState(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      // Saved before the mounted check, so the visit counts even when the page is left at once.
      await prefs.setBool(FINGERPRINT_GESTURE_HINT_KEY, true);
      if (!this.mounted) return;
      this.setState(() => {
        // A key never written reads as null and shows as off.
        this.gestureOpen = prefs.getBool(GESTURE_STATE_KEY) ?? false;
        this.biometricsOpen = prefs.getBool(BIOMETRICS_STATE_KEY) ?? false;
      });
    }

    async pushGestureWidgetReflashPage(): Promise<void> {
      // Completes when the gesture page is closed. That page may have changed the flags, so they
      // are read again, unless this page has gone too.
      await NavigatorUtils.goGestureManagerPage(this.context);
      if (this.mounted) await this.initGestureState();
    }

    async pushBiometricsWidgetReflashPage(): Promise<void> {
      // Asked anew at each tap, so a fingerprint enrolled in the meantime counts without reopening
      // this page.
      const ready = await biometricsReady();
      // The page may have closed while the device answered; the hints and the navigation below
      // need it alive.
      if (!this.mounted) return;
      if (ready === 'unsupported') {
        this.showErrorHud('不支持生物识别，请使用手势解锁');
        return;
      }
      if (ready === 'none') {
        this.showErrorHud('请先开启生物识别');
        return;
      }
      await NavigatorUtils.goBiometricsManagerPage(this.context);
      if (this.mounted) await this.initGestureState();
    }
  }
  return SettingLoginManagerMixinState;
};

const onOff = (open: boolean) => (open ? '已开启' : '未开启');

class _SettingLoginManagerPageState extends SettingLoginManagerMixin(BaseState) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-setting" data-testid="login-manager-page">
        {this.getCommonAppbar('登录管理')}
        <div className="lz-setting-body">
          <div className="lz-setting-gap" />
          <SettingRow
            text="手势登录"
            testId="login-manager-gesture"
            right={<RowArrow text={onOff(this.gestureOpen)} />}
            onTap={() => {
              // Reports the state shown at the tap, before the opened page can change it.
              Analytics.onEvent('SettingGestureOpenState', { status: this.gestureOpen });
              void this.pushGestureWidgetReflashPage();
            }}
          />
          <SettingRow
            text="生物识别登录"
            testId="login-manager-biometrics"
            right={<RowArrow text={onOff(this.biometricsOpen)} />}
            onTap={() => {
              Analytics.onEvent('SettingBiometricsOpenState', { status: this.biometricsOpen });
              void this.pushBiometricsWidgetReflashPage();
            }}
          />
          <div className="lz-setting-note">手势和生物识别同时开启时，优先使用生物识别登录</div>
        </div>
      </div>
    );
  }
}

/** "登录管理": the gesture and biometric unlock. */
export const SettingLoginManagerPage = statefulPage(_SettingLoginManagerPageState);
