import type { BaseStateClass } from '../../../../common/base/base_state';
import { hideLoadingHud, showToast } from '../../../../common/base/base_hud_widget';
import { appVersionCode, appVersionName, HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { ScreenMetrics, type DevicePlatform } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { PageTimers } from '../../../../toolkit/page_timers';
import { signOutToLogin } from './sign_out';

/** The cache size in megabytes as the row shows it: two decimals and "M". */
export function cacheSizeText(megabytes: number): string {
  return `${ConvertUtils.convertDoubleToString(megabytes, { fractionDigits: 2 })}M`;
}

/** The version row: the version, with the build number in brackets on Android when there is one. */
export function versionText(name: string, code: string, platform: DevicePlatform): string {
  return platform === 'android' && code !== '' ? `${name}(${code})` : name;
}

/** The download bar's percentage: one decimal and "%". */
export function downloadPercentText(percent: number): string {
  return `${(Math.min(1, Math.max(0, percent)) * 100).toFixed(1)}%`;
}

export const DELETE_SUCCESS_HINT = '已提交注销请求，将在十五个工作日内处理完毕';

/**
 * The settings page's logic: the cache size and its cleaning, the version text, the version check's hooks
 * and the account's deletion. It goes on top of the version-check mixin.
 */
export const SettingMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class SettingMixinState extends Base {
    cacheSize = 0;
    versionText = '';
    readonly timers = new PageTimers(() => this.mounted);
    private readonly cleanGuard = new ActionGuard();
    private readonly deleteGuard = new ActionGuard();

    override initState(): void {
      super.initState();
      this.timers.later(500, () => void this._calcCacheSize());
    }

    override dispose(): void {
      this.timers.cancelAll();
      super.dispose();
    }

    override refreshData(): void {
      this.setState(() => {
        this.versionText = versionText(appVersionName(), appVersionCode(), ScreenMetrics.platform());
      });
    }

    async _calcCacheSize(): Promise<void> {
      const size = await BrelkPlugin.getCacheSize();
      if (this.mounted) this.setState(() => (this.cacheSize = size));
    }

    cleanCache(): Promise<void> {
      return this.cleanGuard.run(async () => {
        this.showLoadingHud();
        await new Promise<void>((done) => this.timers.later(1500, done));
        const size = await BrelkPlugin.cleanCache();
        hideLoadingHud();
        if (!this.mounted) return;
        this.setState(() => (this.cacheSize = size));
        showToast('缓存清理完成');
      });
    }

    isSplashPage(): boolean {
      return false;
    }

    noNewVersionToast(): void {
      showToast('当前已是最新版本');
    }

    noNewVersionNextStep(): void {}

    /** The deletion request, after its warning; one at a time from the first tap to the answer. */
    showDeleteAlert(): Promise<void> {
      return this.deleteGuard.run(async () => {
        const confirmed = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '警告',
          contentString: '注销成功后，你将无法使用当前岚舟云店账号，相关数据也将被删除无法找回',
          negativeString: '取消',
          negativeResult: false,
          positiveString: '注销',
          positiveColor: 0xffff1515,
          positiveResult: true,
        });
        if (confirmed !== true || !this.mounted) return;
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.deleteUser,
          null,
          () => true,
        );
        if (!answer.ok) {
          // Refused or unanswered, the store stays signed in.
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        this.showSuccessHud(DELETE_SUCCESS_HINT, { duration: 6000 });
        signOutToLogin(this.context);
      });
    }
  }
  return SettingMixinState;
};
