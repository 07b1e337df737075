/*
 * Shows the biometric unlock flag kept in SharedPreferences as a switch and changes it on a tap.
 * The tap hands the shown state to showChangeBiometricsStateAlert, which goes through device
 * support, a confirming dialog and the system's check before it writes the opposite value. A write
 * is followed by a fresh read, so the switch follows the stored flag and not the tap. The page can
 * close during any of these waits, which is why mounted is tested again before the page is
 * touched.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { LocalAuthentication, biometricReason } from '../../../../common/utils/local_auth';
import { LogUtils } from '../../../../common/utils/log_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { ScreenMetrics } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { BIOMETRICS_STATE_KEY } from '../gesture.manager/gesture_state';
import { SettingRow, SwitchPicture } from '../setting_rows';
import '../setting.css';

/** Whether the person holding the phone passed a biometric check; a platform error counts as failed. */
async function authenticated(): Promise<boolean> {
  try {
    const reason = biometricReason(
      await LocalAuthentication.getAvailableBiometrics(),
      ScreenMetrics.platform(),
    );
    // The && keeps the system prompt from opening when there is no reason text; that case counts
    // as a failed check.
    return reason !== null && (await LocalAuthentication.authenticate({ localizedReason: reason }));
  } catch (e) {
    LogUtils.e(`authenticate ${String(e)}`, 'BiometricsManager');
    return false;
  }
}

/** Switches biometric unlock on or off, each way only after a passed check. */
export const BiometricsManagerMixin = <T extends BaseStateClass<object, boolean>>(Base: T) => {
  abstract class BiometricsManagerMixinState extends Base {
    biometricsOpen = false;
    private readonly switchGuard = new ActionGuard();

    override initState(): void {
      super.initState();
      // Not awaited, so the switch starts as off and is corrected once the stored flag has been
      // read.
      void this.initBiometricsState();
    }

    async initBiometricsState(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      // A flag that was never stored counts as off.
      if (this.mounted)
        this.setState(() => (this.biometricsOpen = prefs.getBool(BIOMETRICS_STATE_KEY) ?? false));
    }

    async changeBiometricsState(open: boolean): Promise<void> {
      // The write must finish before the read that follows, or the switch could be set back to the
      // old value.
      await (await SharedPreferences.getInstance()).setBool(BIOMETRICS_STATE_KEY, open);
      await this.initBiometricsState();
    }

    /**
     * The argument is the state now shown, not the one wanted: with open = true the dialog asks
     * about closing, and a passed check stores !open, which is false.
     */
    showChangeBiometricsStateAlert(open: boolean): Promise<void> {
      return this.switchGuard.run(async () => {
        let supported = false;
        try {
          supported = await LocalAuthentication.canCheckBiometrics();
        } catch (e) {
          // After an error supported is still false, so the flow goes on as for a device without
          // biometrics.
          LogUtils.e(`canCheckBiometrics ${String(e)}`, 'BiometricsManager');
        }
        if (!this.mounted) return;
        if (!supported) {
          this.showErrorHud('不支持生物识别，请使用手势解锁');
          // Here the flag is stored as off whatever it was before, with no dialog and no check,
          // since no check could be passed on this device.
          await this.changeBiometricsState(false);
          return;
        }
        const confirmed = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示',
          contentString: open ? '确定关闭生物识别密码' : '确定打开生物识别密码',
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        // Only an explicit true goes on; the cancel button's false, or any other result, leaves
        // the flag as it was.
        if (confirmed !== true || !this.mounted) return;
        const passed = await authenticated();
        if (!this.mounted) return;
        if (!passed) {
          this.showErrorHud('岚舟云店身份验证失败');
          return;
        }
        this.showSuccessHud('岚舟云店身份验证成功');
        await this.changeBiometricsState(!open);
      });
    }
  }
  return BiometricsManagerMixinState;
};

/**
 * The app bar's back button closes the page with true, whether or not the flag was changed.
 */
class _BiometricsManagerPageState extends BiometricsManagerMixin(BaseState<object, boolean>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-setting" data-testid="biometrics-manager-page">
        {this.getCommonAppbar('生物识别登录', { onBackPress: () => this.popPage(true) })}
        <div className="lz-setting-body">
          <div className="lz-setting-gap" />
          <SettingRow
            text="生物识别登录状态"
            right={
              <SwitchPicture
                open={this.biometricsOpen}
                label="生物识别登录状态"
                onTap={() => {
                  Analytics.onEvent('SettingBiometricsOpen', { status: this.biometricsOpen });
                  void this.showChangeBiometricsStateAlert(this.biometricsOpen);
                }}
              />
            }
          />
          <div className="lz-setting-note lz-setting-note-center">
            开启后，可使用本手机已设置的生物识别登录《岚舟云店》生物识别密码仅对本手机有效
          </div>
        </div>
      </div>
    );
  }
}

/** "生物识别登录": the biometric unlock's switch. */
export const BiometricsManagerPage = statefulPage(_BiometricsManagerPageState);
