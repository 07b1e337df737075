import type { BaseState } from '../base/base_state';
import type { BuildContext } from '../../toolkit/framework';
import { BrowserUtils } from './browser_utils';

/**
 * The one entry for link texts from outside the app's own code. For now it opens https web addresses
 * (in a browser tab, without session headers); every other form is left to the full link dispatcher.
 */
export class RouterUtils {
  private constructor() {}

  static async jump(
    _context: BuildContext,
    link: string | null | undefined,
    _state: BaseState | null = null,
  ): Promise<void> {
    const text = link?.trim();
    if (!text || !/^https:\/\//i.test(text)) return;
    await BrowserUtils.openBrowser(text);
  }
}
