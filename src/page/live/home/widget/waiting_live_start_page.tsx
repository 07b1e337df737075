import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { atFirstTap, attachStream, playAllowingMute } from '../../../../common/utils/live_sdk_browser';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import type { AppLifecycleState } from '../../../../toolkit/app_lifecycle';
import { statefulPage } from '../../../../toolkit/framework';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { LiveStatusChangeEvent, qmfLiveEventBus } from '../base/live_event_bus';
import './live_video.css';

export interface LiveCoverPageArgs {
  videoInfo: LiveVideoInfo;
}

/**
 * The preview of a broadcast that has not started, on the browser's own player with its controls; .m3u8
 * goes through hls.js where the browser lacks HLS. It loops from its start until released.
 */
export class PreviewPlayer {
  private video: HTMLVideoElement | null = null;
  private engine: { destroy(): void } | null = null;
  private released = false;
  /** Set while the preview plays muted because the browser refused its sound before any tap. */
  private stopWaitingForTap: (() => void) | null = null;

  constructor(
    readonly url: string,
    private readonly onPosition: (player: PreviewPlayer) => void,
  ) {}

  private readonly timeUpdate = () => this.onPosition(this);
  /** Completed: pause, back to the start, and the same start again, so the preview loops. */
  private readonly ended = () => {
    const video = this.video;
    if (!video || this.released) return;
    video.pause();
    video.currentTime = 0;
    void this.start(video);
  };

  /**
   * A player option. The one the preview sets ("enable-accurate-seek", to jump to the exact frame) has no
   * form on the browser's player, which seeks as it can: the call is kept so that every start sets it
   * first, and does nothing here.
   */
  setOption(_category: 'player', _name: string, _value: number): void {}

  /** Playable: the player holds enough to go on playing. */
  isPlayable(): boolean {
    return (this.video?.readyState ?? 0) >= 3;
  }

  attach(video: HTMLVideoElement): void {
    if (this.video === video || this.released) return;
    this.video = video;
    video.addEventListener('timeupdate', this.timeUpdate);
    video.addEventListener('ended', this.ended);
    void this.start(video);
  }

  private async start(video: HTMLVideoElement): Promise<void> {
    this.setOption('player', 'enable-accurate-seek', 1);
    if (!this.engine) this.engine = await attachStream(video, this.url);
    if (this.released) {
      this.engine?.destroy();
      this.engine = null;
      return;
    }
    playAllowingMute(video, () => {
      video.muted = true;
      if (this.stopWaitingForTap) return;
      this.stopWaitingForTap = atFirstTap(() => {
        if (this.video === video) video.muted = false;
      });
    });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopWaitingForTap?.();
    this.engine?.destroy();
    this.engine = null;
    const video = this.video;
    this.video = null;
    if (!video) return;
    video.removeEventListener('timeupdate', this.timeUpdate);
    video.removeEventListener('ended', this.ended);
    video.pause();
    if (video.getAttribute('src')) {
      video.removeAttribute('src');
      video.load();
    }
  }
}

/** The waiting layer before the broadcast starts: the cover, and the preview once it plays. */
class _WaitingLiveStartPageState extends BaseState<LiveCoverPageArgs> {
  liveVideoInfo!: LiveVideoInfo;
  previewShown = false;
  playerViewKey = 0;
  previewPlayer: PreviewPlayer | null = null;
  pageDisposed = false;
  statusSubscription: EventSubscription | null = null;

  override initState(): void {
    this.liveVideoInfo = this.widget.videoInfo;
    super.initState();
    this.statusSubscription = qmfLiveEventBus.on(LiveStatusChangeEvent, () => this.stopPreview());
    this.makePreview();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    if (state === 'inactive') this.stopPreview();
    else if (state === 'resumed') {
      this.makePreview();
      this.setState();
    }
  }

  makePreview(): void {
    const media = this.liveVideoInfo.preLiveMedia;
    if (this.pageDisposed || !media) return;
    this.previewPlayer?.release();
    this.playerViewKey++;
    this.previewPlayer = new PreviewPlayer(media, (player) => {
      if (!this.previewShown && player === this.previewPlayer && player.isPlayable() && this.mounted)
        this.setState(() => (this.previewShown = true));
    });
  }

  stopPreview(): void {
    this.previewShown = false;
    this.previewPlayer?.release();
    this.previewPlayer = null;
    if (this.mounted && !this.pageDisposed) this.setState();
  }

  override dispose(): void {
    this.pageDisposed = true;
    this.statusSubscription?.cancel();
    this.stopPreview();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-video" data-testid="live-waiting">
        {this.body()}
        <div className="lz-live-bar-layer">
          {this.getCommonAppbar('', {
            showLeading: false,
            backgroundColor: 0x00000000,
            brightness: 'dark',
          })}
        </div>
      </div>
    );
  }

  body(): ReactNode {
    const info = this.liveVideoInfo;
    if (info.liveMediaDTOList.length === 0)
      return <CoverLayer videoInfo={info} testId="live-waiting-cover" />;
    const player = this.previewPlayer;
    return (
      <>
        {player ? (
          <video
            key={this.playerViewKey}
            className="lz-live-preview"
            data-testid="live-preview"
            ref={(video) => {
              if (video) player.attach(video);
            }}
            controls
            playsInline
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : null}
        {this.previewShown ? null : <CoverLayer videoInfo={info} testId="live-waiting-cover" />}
      </>
    );
  }
}

export const WaitingLiveStartPage = statefulPage(_WaitingLiveStartPageState);

/** The broadcast's cover filling the room. */
export function CoverLayer({ videoInfo, testId }: { videoInfo: LiveVideoInfo; testId: string }) {
  return (
    <div data-testid={testId} className="lz-live-cover">
      {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(videoInfo.coverUrl), { fit: 'cover' })}
    </div>
  );
}
