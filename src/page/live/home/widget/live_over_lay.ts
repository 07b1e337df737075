/*
 * Holds the broadcast info and a showing flag in one lazily created object; show and close flip
 * the flag and draw nothing.
 */
import { registerReset } from '../../../../toolkit/resets';
import type { BuildContext } from '../../../../toolkit/framework';
import type { LiveVideoInfo } from '../../square/model/live_video_info';

/** The one manager of the floating live window over every page. */
export class LiveOverLay {
  private static _instance: LiveOverLay | null = null;
  videoInfo: LiveVideoInfo | null = null;
  isShowing = false;

  static get instance(): LiveOverLay {
    LiveOverLay._instance ??= new LiveOverLay();
    return LiveOverLay._instance;
  }

  setVideoInfo(info: LiveVideoInfo): void {
    this.videoInfo = info;
  }

  show(_context: BuildContext): void {
    this.isShowing = true;
  }

  close(): void {
    this.isShowing = false;
  }
}

registerReset(() => {
  // The cast reaches the private field. The next read of instance then builds a new object without
  // info and with the flag off.
  (LiveOverLay as unknown as { _instance: LiveOverLay | null })._instance = null;
});
