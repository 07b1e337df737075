/*
 * Runs an app update from a page state: it asks the server for a newer build, shows the offer and
 * carries it out in a way that depends on the platform. Control passes from checkNewVersionRequest
 * to checkNewVersion, which decides and then goes to _startDownload on Android or
 * _goUpdateIosVersion elsewhere. The host hears back through its hooks, chiefly
 * noNewVersionNextStep when it may go on with the current build. During a download the progress
 * lives in two places: the page's own fields, set through setState, and an object handed to the
 * open dialog.
 */
import { EnvSingleton } from '../../environment/env_singleton';
import { LocalFiles } from '../../platform/local_files';
import { AppVersionResponse, type AppVersionModel } from '../model/app_version_response';
import { appVersionCode, HttpUtils } from '../request/http_utils';
import { exitApp } from '../utils/app_exit';
import { AppInstaller, Connectivity, UrlLauncher } from '../utils/app_update_platform';
import { ConvertUtils } from '../utils/convert_utils';
import { FunctionUtils } from '../utils/function_utils';
import { DialogUtils } from '../utils/dialog_utils';
import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { LogUtils } from '../utils/log_utils';
import { Permission, PermissionUtils } from '../utils/permission_utils';
import { ScreenMetrics } from '../utils/widget_utils';
import { NewVersionDialog } from '../widget/new_version_dialog';
import {
  UpdateDownloadDialog,
  UpdateDownloadProgress,
  type DownloadDialogResult,
} from '../widget/update_download_dialog';
import type { BaseStateClass } from './base_state';
import { showToast } from './base_hud_widget';

export const STORAGE_PERMISSION_HINT = 'APP更新需要使用到存储权限以便下载最新安装包';
export const NO_PERMISSION_TOAST = '没有获取到相关权限，无法更新';
export const IOS_CANNOT_UPDATE_TOAST = '暂时无法更新，请前往App Store下载最新版本';
export const WEB_CANNOT_UPDATE_TOAST = '暂时无法更新，请稍后再试';
const BAD_DOWNLOAD_ADDRESS = '安装包地址无效';

/**
 * A 14-bit counter starting at random in 0 to 16383; together with lastUuidTime it is shared by
 * all calls of uuidV1.
 */
let clockSeq = Math.floor(Math.random() * 0x4000);
let lastUuidTime = 0;

/** A time-based (version 1) UUID with a random node: every download gets a name of its own. */
export function uuidV1(now: number = Date.now()): string {
  // If the clock stands still or has gone back since the last call, the sequence moves on, so two
  // ids of the same millisecond differ in that group. The mask wraps 16383 to 0.
  if (now <= lastUuidTime) clockSeq = (clockSeq + 1) & 0x3fff;
  lastUuidTime = now;
  // 100-ns intervals since 1582-10-15.
  const t = BigInt(now) * 10000n + 0x01b21dd213814000n + BigInt(Math.floor(Math.random() * 10000));
  const hex = (v: bigint | number, len: number) => v.toString(16).padStart(len, '0');
  // The timestamp is cut low part first: 32 bits, then 16, then the top 12. The fourth hex digit
  // from the right of the last cut is the version, so 0x1ef becomes 0x11ef.
  const timeLow = t & 0xffffffffn;
  const timeMid = (t >> 32n) & 0xffffn;
  const timeHi = ((t >> 48n) & 0x0fffn) | 0x1000n;
  // Forces the two top bits to 10, the UUID variant: sequence 5 becomes 0x8005, and the group
  // starts with 8, 9, a or b.
  const seq = (clockSeq & 0x3fff) | 0x8000;
  const node = Array.from({ length: 6 }, (_, i) => {
    // The first byte gets its lowest bit set, which marks the node as a random one and not a
    // network card's address: 0x4a becomes 0x4b.
    const b = Math.floor(Math.random() * 256);
    return hex(i === 0 ? b | 0x01 : b, 2);
  }).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(seq, 4)}-${node}`;
}

function isHttps(url: string | null): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The version check and update of a page: asks the server whether a newer build exists, shows the
 * new-version dialog and carries the update out (Android: the package downloaded with a progress dialog
 * and handed to the installer; elsewhere the update address opened). The host answers three hooks.
 */
export const BaseNewVersionMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class NewVersionMixin extends Base {
    showDownloadProgress = false;
    /**
     * A fraction from 0 to 1: 50 of 200 bytes received gives 0.25.
     */
    downloadPercent = 0;

    /** True on the splash page only. */
    abstract isSplashPage(): boolean;
    /** No update offered. */
    abstract noNewVersionToast(): void;
    /** The check is over and the host may go on. */
    abstract noNewVersionNextStep(): void;

    setShowDownloadProgress(value: boolean): void {
      this.setState(() => {
        this.showDownloadProgress = value;
      });
    }

    setDownloadPercent(value: number): void {
      this.setState(() => {
        this.downloadPercent = value;
      });
    }

    async checkNewVersionRequest(): Promise<void> {
      const buildNumber = appVersionCode();
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.appVersionCheck,
        { currentVersion: buildNumber, platform: ScreenMetrics.platform() === 'ios' ? 1 : 0 },
        (data): JsonMap => (JsonUtils.isMap(data) ? data : {}),
      );
      // A failed check must not hold the host up, so an error goes straight to the next step. An
      // answer that is neither ok nor an error calls nothing.
      if (answer.ok) await this.checkNewVersion(answer.value, buildNumber);
      else if (answer.error) this.noNewVersionNextStep();
    }

    async checkNewVersion(result: JsonMap, buildNumber: string | null): Promise<void> {
      const data = AppVersionResponse.fromJson(result).data;
      // All four must hold: the app's own build number reads as an integer, the answer has data,
      // the address is not empty, and the server flags an update.
      const offered =
        ConvertUtils.convertStringToIntOrNull(buildNumber ?? '') !== null &&
        data !== null &&
        !!data.downloadUrl &&
        data.isUpdate;
      if (!offered || !data) {
        this.noNewVersionToast();
        this.noNewVersionNextStep();
        return;
      }
      const accepted = await this.showNewVersionDialog(data);
      // Declining a forced update does not reach noNewVersionNextStep: the splash page ends the
      // app, another page stays as it is.
      if (data.forceUpdate && !accepted) {
        if (this.isSplashPage()) await this.exitApp();
        return;
      }
      if (!accepted) {
        this.noNewVersionNextStep();
        return;
      }
      // Only this branch saves a package itself, so only it asks for the storage permission.
      if (ScreenMetrics.platform() === 'android') {
        const granted = await PermissionUtils.hasPermission(
          this.context,
          [Permission.storage],
          STORAGE_PERMISSION_HINT,
        );
        if (granted) {
          await this._startDownload(data);
          return;
        }
        showToast(NO_PERMISSION_TOAST);
        if (data.forceUpdate) await this.exitApp();
        else this.noNewVersionNextStep();
        return;
      }
      // iOS opens its store page; a browser build opens the download address as a page.
      await this._goUpdateIosVersion(data);
      // The result of the hand-over is not looked at: a forced update ends the app whether or not
      // the address opened.
      if (data.forceUpdate) await this.exitApp();
      else this.noNewVersionNextStep();
    }

    async showNewVersionDialog(model: AppVersionModel): Promise<boolean> {
      const hideExitButton = !this.isSplashPage();
      const notOnWifi = (await Connectivity.checkConnectivity()) !== 'wifi';
      const result = await DialogUtils.showCommonDialog<boolean>(this.context, {
        dialogWidget: (
          <NewVersionDialog versionModel={model} hideExitButton={hideExitButton} notOnWifi={notOnWifi} />
        ),
        barrierColor: 0x80000000,
        barrierDismissible: false,
      });
      // Only an explicit true accepts; a dialog closed with any other value counts as declined.
      return result === true;
    }

    /** Opens the update address; false (after a toast) when it cannot be opened. */
    async _goUpdateIosVersion(model: AppVersionModel): Promise<boolean> {
      const url = model.downloadUrl ?? '';
      if (await UrlLauncher.canLaunch(url)) {
        try {
          // A launch that answers false and one that throws both end at the toast below.
          if (await UrlLauncher.launch(url)) return true;
        } catch (e) {
          LogUtils.e(`launch ${String(e)}`);
        }
      }
      showToast(ScreenMetrics.platform() === 'ios' ? IOS_CANNOT_UPDATE_TOAST : WEB_CANNOT_UPDATE_TOAST);
      return false;
    }

    /**
     * Downloads the package under a fresh name with its progress in a dialog. After a failure the dialog
     * offers a retry and a way on (going on without an optional update, or ending the app).
     */
    async _startDownload(model: AppVersionModel): Promise<void> {
      const leftAction = !model.forceUpdate ? 'skip' : this.isSplashPage() ? 'exit' : 'cancel';
      // Each pass is one attempt with its own progress object, dialog and file name; only a retry
      // starts another.
      for (;;) {
        const progress = new UpdateDownloadProgress();
        this.setShowDownloadProgress(true);
        this.setDownloadPercent(0);
        // Not awaited yet: the dialog has to stay open while the download runs, and its answer is
        // collected further down.
        const choice = DialogUtils.showCommonDialog<DownloadDialogResult>(this.context, {
          dialogWidget: <UpdateDownloadDialog progress={progress} leftAction={leftAction} />,
          barrierDismissible: false,
        });
        const path = `${await FunctionUtils.findLocalPath()}/${uuidV1()}.apk`;
        let downloaded = false;
        // Staying null without a finished download means neither callback ran, which is read below
        // as a cancelled request.
        let error: string | null = null;
        if (!isHttps(model.downloadUrl)) {
          error = BAD_DOWNLOAD_ADDRESS;
        } else {
          await HttpUtils.downloadFile(
            this,
            model.downloadUrl,
            path,
            (e) => {
              error = e.errorMessage;
            },
            (result) => {
              if (result.data instanceof Blob) LocalFiles.write(path, result.data);
              downloaded = true;
            },
            {
              onDownloadProgress: (received, total) => {
                // Without a known total there is no fraction to compute; dividing by 0 would give
                // Infinity or NaN.
                if (total <= 0) return;
                this.setDownloadPercent(received / total);
                progress.update({ percent: received / total });
              },
            },
          );
        }
        if (downloaded || error === null) {
          // Done, or the page went away and the download was cancelled with it.
          progress.update({ done: true });
          // Waits for the dialog to be gone before the installer is started.
          await choice;
          if (downloaded) await this._downloadSuccess(path);
          return;
        }
        progress.update({ error });
        const next = await choice;
        if (next === 'retry') continue;
        this.setShowDownloadProgress(false);
        // The value 'cancel' matches neither case, so a forced update outside the splash page just
        // closes the dialog.
        if (next === 'skip') this.noNewVersionNextStep();
        else if (next === 'exit') await this.exitApp();
        return;
      }
    }

    async _downloadSuccess(apkPath: string): Promise<void> {
      this.setShowDownloadProgress(false);
      // An installer failure is logged and goes no further, so the caller's download still ends
      // normally.
      try {
        await AppInstaller.installApk(apkPath);
        LogUtils.d('Install apk success');
      } catch (e) {
        LogUtils.e(`Install apk error: ${String(e)}`);
      }
    }

    exitApp(): Promise<void> {
      // The bare name is the imported function, not this method, so there is no recursion.
      return exitApp();
    }
  }
  return NewVersionMixin;
};
