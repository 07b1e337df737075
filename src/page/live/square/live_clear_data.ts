import { SharedPreferences } from '../../../common/utils/shared_preferences';
import type { LiveMode, LiveVideoInfo } from './model/live_video_info';

export const LIVE_MODE_KEY = 'live_mode';

/** The stored clarity choice; it lasts across rooms and restarts. */
export class LiveClearData {
  private constructor() {}

  /** The stored number, or null when none was ever stored (or it is not a whole number). */
  static async getVideoClearModeIndex(): Promise<number | null> {
    return (await SharedPreferences.getInstance()).getInt(LIVE_MODE_KEY);
  }

  static async saveVideoClearMode(mode: LiveMode): Promise<void> {
    await (await SharedPreferences.getInstance()).setInt(LIVE_MODE_KEY, mode);
  }

  /** The broadcast's address of the stored clarity, else its main address. */
  static async pullAddressOf(info: LiveVideoInfo): Promise<string | null> {
    if (info.pullAddressList.length === 0) return info.pullAddress;
    const index = await LiveClearData.getVideoClearModeIndex();
    if (index !== null && index >= 0 && index < info.pullAddressList.length)
      return info.pullAddressList[index];
    return info.pullAddress;
  }
}
