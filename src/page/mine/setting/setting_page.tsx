/*
 * Builds the settings screen, where each row hands its tap to a handler written here or inherited
 * from the mixins. What a row shows comes from three places: fields on this instance (cache size,
 * version text, download progress), the store info in the redux state, and the skin flag on
 * EnvSingleton. Handlers that wait for a dialog or another page check `mounted` before they touch
 * the page again. Signing out and checking for a version each run under a guard, so repeated taps
 * do not start them twice.
 */
import type { ReactNode } from 'react';
import { BaseNewVersionMixin } from '../../../common/base/base_new_version_mixin';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { UpdateMainPageViewModelAction } from '../../../common/redux/app_state';
import { ActionGuard } from '../../../common/utils/action_guard';
import { BrowserUtils } from '../../../common/utils/browser_utils';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { ComplaintSuggestionPage } from './complaintSuggestion/complaint_suggestion_page';
import { InfomationCollectionPage } from './infomationCollection/infomation_collection_page';
import { MessageSettingPage } from './messageSetting/message_setting_page';
import { SettingMixin, cacheSizeText, downloadPercentText } from './mixin/setting_mixin';
import { signOutToLogin } from './mixin/sign_out';
import { RowArrow, SettingRow, SwitchPicture } from './setting_rows';
import './setting.css';

/**
 * Storage key for the skin switch's boolean; a changed string would no longer find values stored
 * under the old one.
 */
export const DARK_MODE_KEY = 'dark_mode_enable_level_one';

class _SettingPageState extends SettingMixin(BaseNewVersionMixin(BaseState)) {
  /** Shows the deletion row; set at once, so the row is there from the first frame. */
  showDeleteAccount = false;
  /**
   * Separate from the version guard, so a version check still in progress does not block the
   * sign-out dialog.
   */
  private readonly quitGuard = new ActionGuard();
  private readonly versionGuard = new ActionGuard();

  override initState(): void {
    super.initState();
    this.loadLoginTypeConfig();
  }

  /**
   * A plain assignment is enough because initState calls this before the first render; a later
   * call would need a redraw to show the row.
   */
  loadLoginTypeConfig(): void {
    this.showDeleteAccount = true;
  }

  /**
   * Opens a page whose result the settings do not need, so the push is not awaited. The caller
   * creates the element once, and the builder returns that same element each time.
   */
  private pushPlain(page: ReactNode): void {
    void Navigator.of(this.context).push(
      new CupertinoPageRoute({ builder: () => page, maintainState: true }),
    );
  }

  /** The VIP skin's switch: the home tab's headers are built afresh in the new skin, every bound page redraws. */
  toggleVipSkin(): void {
    const enabled = !EnvSingleton.spDarkModeEnable;
    // Must be set before the dispatch below: the redraw it causes reads this flag for the switch
    // picture.
    EnvSingleton.spDarkModeEnable = enabled;
    const state = this.getStore().getState();
    state.homeMainPageViewModel.renewHeaderKeys();
    // Sends the view model already in the state, with no new data. The flag lives outside the
    // redux state, so the dispatch is what carries the change to bound pages.
    this.getStore().dispatch(new UpdateMainPageViewModelAction(state.mainPageViewModel));
    // Not awaited, so the skin changes without waiting for storage. A failed write is only logged,
    // and the flag in memory keeps its new value.
    void SharedPreferences.getInstance()
      .then((prefs) => prefs.setBool(DARK_MODE_KEY, enabled))
      .catch((e: unknown) => LogUtils.e(`dark mode ${String(e)}`, 'SettingPage'));
  }

  async goPayPassword(isPayPassword: boolean): Promise<void> {
    Analytics.onEvent('SettingSetPayPassword');
    await NavigatorUtils.goPwsswordSettingPage(this.context, isPayPassword);
    // Redraws so that `isPayPassword` is read again: the row can go from 设置支付密码 to 修改支付密码 after a
    // first password is set. The page may be gone after the wait, hence the `mounted` check.
    if (this.mounted) this.doSetState();
  }

  openPrivacyPolicy(): void {
    Analytics.onEvent('SettingPrivacyPolicy');
    void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.privacyProtocol);
  }

  /**
   * The guard spans both the question and the sign-out, so a second tap while the dialog is open
   * does not stack another one.
   */
  showQuitAlert(): Promise<void> {
    return this.quitGuard.run(async () => {
      const confirmed = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '提示',
        contentString: '确定退出登录',
        negativeString: '取消',
        negativeResult: false,
        positiveString: '确定',
        positiveResult: true,
      });
      // Comparing with `true` lets only the confirm button through; `false` from 取消 and a dialog
      // closed without a result both end here. The `mounted` check comes before `context` is used
      // again.
      if (confirmed !== true || !this.mounted) return;
      // Recorded after the confirmation, so cancelled dialogs are not counted.
      Analytics.onEvent('SettingLogoOut');
      signOutToLogin(this.context);
    });
  }

  /**
   * Without store info the password row offers 设置支付密码 and the VIP skin row stays hidden.
   * `downloadPercent` is a fraction, so 0.5 gives the progress bar a width of 50%.
   */
  getRootWidget(_context: unknown, store: AppStore): ReactNode {
    const storeInfo = store.getState().storeInfo;
    const isPayPassword = storeInfo?.isPayPassword ?? false;
    return (
      <div className="lz-setting" data-testid="setting-page">
        {this.getCommonAppbar('设置')}
        <div className="lz-setting-body">
          <div className="lz-setting-gap" />
          <SettingRow
            text="清理缓存"
            testId="setting-cache"
            right={<span>{cacheSizeText(this.cacheSize)}</span>}
            onTap={() => {
              Analytics.onEvent('SettingCleanCache');
              void this.cleanCache();
            }}
          />
          <SettingRow
            text="消息设置"
            right={<RowArrow />}
            onTap={() => this.pushPlain(<MessageSettingPage />)}
          />
          <SettingRow
            text="个人信息收集"
            right={<RowArrow />}
            onTap={() => this.pushPlain(<InfomationCollectionPage />)}
          />
          <SettingRow
            text="投诉与建议"
            right={<RowArrow />}
            onTap={() => this.pushPlain(<ComplaintSuggestionPage />)}
          />
          {storeInfo?.darkMode === true ? (
            <SettingRow
              text="尊享门店界面"
              right={
                <SwitchPicture
                  open={EnvSingleton.spDarkModeEnable}
                  label="尊享门店界面"
                  onTap={() => this.toggleVipSkin()}
                />
              }
            />
          ) : null}
          <div className="lz-setting-gap" />
          <SettingRow
            text={isPayPassword ? '修改支付密码' : '设置支付密码'}
            right={<RowArrow />}
            onTap={() => void this.goPayPassword(isPayPassword)}
          />
          <SettingRow
            text="当前版本"
            testId="setting-version"
            right={<span>{this.versionText}</span>}
            onTap={() => void this.versionGuard.run(() => this.checkNewVersionRequest())}
          />
          <SettingRow text="隐私政策" right={<RowArrow />} onTap={() => this.openPrivacyPolicy()} />
          {this.showDeleteAccount ? (
            <SettingRow text="注销账号" right={<RowArrow />} onTap={() => void this.showDeleteAlert()} />
          ) : null}
          <button type="button" className="lz-setting-quit" onClick={() => void this.showQuitAlert()}>
            退出登录
          </button>
        </div>
        {this.showDownloadProgress ? (
          <div className="lz-setting-progress" data-testid="setting-download">
            <div className="lz-setting-progress-fill" style={{ width: `${this.downloadPercent * 100}%` }} />
            <div className="lz-setting-progress-text">{downloadPercentText(this.downloadPercent)}</div>
          </div>
        ) : null}
      </div>
    );
  }
}

/** "设置": the store's settings. */
export const SettingPage = statefulPage(_SettingPageState);
