/*
 * Shows a small player for one broadcast in an overlay entry above the pages. The info has to be
 * set before show is called, since show reads its address and cover from there.
 */
import { LogUtils } from '../../../../common/utils/log_utils';
import { loggableStreamUrl } from '../../../../common/utils/live_sdk_utils';
import type { BuildContext } from '../../../../toolkit/framework';
import { Overlay, OverlayEntry } from '../../../../toolkit/overlay';
import { registerReset } from '../../../../toolkit/resets';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { SmallVideoView } from './small_video_view';

/** The one manager of the floating live window over every page. */
export class LiveOverLay {
  private static _instance: LiveOverLay | null = null;
  videoInfo: LiveVideoInfo | null = null;
  overlayEntry: OverlayEntry | null = null;

  static get instance(): LiveOverLay {
    LiveOverLay._instance ??= new LiveOverLay();
    return LiveOverLay._instance;
  }

  /**
   * Read from the entry itself, so it is false before the first show and after close without a
   * second flag to keep in step.
   */
  get isShowing(): boolean {
    return this.overlayEntry?.mounted ?? false;
  }

  setVideoInfo(info: LiveVideoInfo): void {
    this.videoInfo = info;
  }

  show(context: BuildContext): void {
    const info = this.videoInfo;
    const url = info?.pullAddress;
    // This return comes before close, so a show without an address leaves an open window
    // untouched.
    if (!info || !url) return;
    LogUtils.d(`videoUrl:${loggableStreamUrl(url)}`);
    this.close();
    const entry = new OverlayEntry(() => (
      <SmallVideoView playUrl={url} coverImageUrl={info.coverUrl} closeCallback={() => this.close()} />
    ));
    this.overlayEntry = entry;
    Overlay.of(context).insert(entry);
  }

  close(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = null;
  }
}

registerReset(() => {
  // Closed first, since dropping the instance would lose the only reference to an open entry.
  LiveOverLay.instance.close();
  (LiveOverLay as unknown as { _instance: LiveOverLay | null })._instance = null;
});
