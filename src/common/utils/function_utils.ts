import type { BuildContext } from '../../toolkit/framework';
import { clickHiddenLink } from '../../platform/hidden_link';
import {
  hideLoadingHud,
  showBaseErrorHud,
  showBaseLoadingHud,
  showBaseSuccessHud,
} from '../base/base_hud_widget';
import { LogUtils } from './log_utils';

/** The picture's file name from its address, else a time-stamped one. */
function pictureFileName(address: string): string {
  try {
    const last = new URL(address, location.href).pathname.split('/').pop() ?? '';
    if (/\.[a-z0-9]{2,5}$/i.test(last)) return decodeURIComponent(last);
  } catch {
    // not an address we can read a name from
  }
  return `${Date.now()}.jpg`;
}

/** Photos, downloads and other helpers of the pages. */
export class FunctionUtils {
  private constructor() {}

  /**
   * Saves the picture at `address` on the phone (in a browser: as a download), with the loading indicator
   * while it runs and "保存成功" or "保存失败" after. A picture that does not arrive (an answer that is not
   * 2xx) is a failure, never a success.
   */
  static async downloadImage(
    context: BuildContext | null,
    address: string | null | undefined,
  ): Promise<void> {
    if (!address) {
      showBaseErrorHud('保存失败', context);
      return;
    }
    showBaseLoadingHud(context);
    let saved = false;
    try {
      const response = await fetch(address);
      if (response.ok) {
        const url = URL.createObjectURL(await response.blob());
        try {
          clickHiddenLink(url, { download: pictureFileName(address) });
          saved = true;
        } finally {
          setTimeout(() => URL.revokeObjectURL(url), 0);
        }
      }
    } catch (e) {
      LogUtils.e(`downloadImage ${String(e)}`, 'FunctionUtils');
    }
    hideLoadingHud();
    if (saved) showBaseSuccessHud('保存成功', context);
    else showBaseErrorHud('保存失败', context);
  }
}
