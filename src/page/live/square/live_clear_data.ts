import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { LiveVideoInfo, type LiveMode } from './model/live_video_info';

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
}

// The broadcast model chooses its play address by the clarity this store keeps.
LiveVideoInfo.clarityIndexReader = () => LiveClearData.getVideoClearModeIndex();
