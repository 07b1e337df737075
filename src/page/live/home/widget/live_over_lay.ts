import { registerReset } from '../../../../toolkit/resets';
import type { LiveVideoInfo } from '../../square/model/live_video_info';

/**
 * The one manager of the floating live window. Stand-in: it keeps the room's broadcast; the floating window
 * itself comes with the video layer.
 */
export class LiveOverLay {
  private static _instance: LiveOverLay | null = null;
  videoInfo: LiveVideoInfo | null = null;

  static get instance(): LiveOverLay {
    LiveOverLay._instance ??= new LiveOverLay();
    return LiveOverLay._instance;
  }

  setVideoInfo(info: LiveVideoInfo): void {
    this.videoInfo = info;
  }
}

registerReset(() => {
  (LiveOverLay as unknown as { _instance: LiveOverLay | null })._instance = null;
});
