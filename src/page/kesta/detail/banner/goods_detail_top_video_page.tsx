import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { AppLifecycleState } from '../../../../toolkit/app_lifecycle';
import { LivePageVisibleEventBus, qmfLiveEventBus } from '../../../../common/utils/live_event_bus';
import { TransparentCheckVisiblePage } from '../../../../common/widget/transparent_check_visible/transparent_check_visible_page';
import { BannerVideoPlayer } from './banner_video_player';
import './goods_detail_top_pages.css';

export interface GoodsDetailTopVideoPageArgs {
  /** The video's full address. */
  videoUrl: string;
  /** The first picture's path as the head gave it; "" without pictures. */
  coverImagePath: string;
}

/** The visibility subscription starts this long after the page, so the banner's first layout settles. */
export const VIDEO_SUBSCRIBE_DELAY_MS = 3000;

let probeCount = 0;

/**
 * The goods video in the banner: still until tapped or fully visible, paused while the banner's corner is
 * off screen or the application is in the background, started again when it comes back if it was playing.
 */
class _GoodsDetailTopVideoPageState extends BaseState<GoodsDetailTopVideoPageArgs> {
  playerReady: Promise<void> = Promise.resolve();
  /** Whether `playerReady` has completed: the spinner gives way to the player. */
  ready = false;
  player = new BannerVideoPlayer();
  isPlaying = false;
  resumeOnShow = true;
  hasTapped = false;
  visibleSubscription: EventSubscription | null = null;
  readonly probeKey = `goods-video-probe-${++probeCount}`;
  private subscribeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _host = (el: HTMLDivElement | null): void => {
    if (el && this.player.element.parentElement !== el) el.appendChild(this.player.element);
  };

  override initState(): void {
    void this.initEventBus();
    void this.initPlayer();
    super.initState();
  }

  async initEventBus(): Promise<void> {
    this.subscribeTimer = setTimeout(() => {
      this.subscribeTimer = null;
      if (!this.mounted) return;
      this.visibleSubscription = qmfLiveEventBus.on(LivePageVisibleEventBus, (e) => {
        // Only this page's own probe: the live room's probe, or another video's, is none of its business.
        if (e.key === this.probeKey) this._onVisible(e.visible);
      });
    }, VIDEO_SUBSCRIBE_DELAY_MS);
  }

  async initPlayer(): Promise<void> {
    this.playerReady = this.player.setDataSource(this.widget.videoUrl);
    try {
      await this.playerReady;
    } catch {
      // A failed source still ends the spinner; the player shows what it can.
    }
    if (!this.mounted) return;
    this.player.setLooping(0);
    this.setState(() => (this.ready = true));
    await this.videoPause();
  }

  async videoStart(): Promise<void> {
    let started = true;
    try {
      await this.player.start();
    } catch {
      // The browser refused the start (autoplay rules): the play icon stays.
      started = false;
    }
    if (this.mounted) this.setState(() => (this.isPlaying = started));
  }

  async videoPause(): Promise<void> {
    await this.player.pause();
    if (this.mounted) this.setState(() => (this.isPlaying = false));
  }

  private _onTap(): void {
    this.hasTapped = true;
    if (this.isPlaying) {
      this.isPlaying = false;
      void this.videoPause();
    } else {
      this.isPlaying = true;
      void this.videoStart();
    }
    this.setState();
  }

  private _onVisible(visible: boolean): void {
    if (visible) {
      if (!this.resumeOnShow) return;
      this.isPlaying = true;
      void this.videoStart();
    } else {
      this.resumeOnShow = this.player.state === 'started';
      void this.videoPause();
      this.isPlaying = false;
    }
    if (this.mounted) this.setState();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    if (state === 'inactive') {
      this.resumeOnShow = this.player.state === 'started';
      void this.videoPause();
    } else if (state === 'resumed' && this.resumeOnShow && this.mounted) {
      this.isPlaying = true;
      void this.videoStart();
      this.setState();
    }
  }

  override dispose(): void {
    this.player.release();
    if (this.subscribeTimer !== null) clearTimeout(this.subscribeTimer);
    this.subscribeTimer = null;
    this.visibleSubscription?.cancel();
    this.visibleSubscription = null;
    super.dispose();
  }

  getRootWidget(): ReactNode {
    const cover = this.widget.coverImagePath;
    const showCover = !this.isPlaying && cover !== '' && !this.hasTapped;
    return (
      <div
        className="lz-banner-video"
        data-testid="banner-video-page"
        data-playing={this.isPlaying}
        onClick={() => this._onTap()}
      >
        {this.ready ? null : (
          <div className="lz-banner-video-loading" data-testid="banner-video-loading">
            <SpinLoading color="white" style={{ '--size': '24px' }} />
          </div>
        )}
        <div
          className="lz-banner-video-host"
          ref={this._host}
          style={this.ready ? undefined : { visibility: 'hidden' }}
        />
        <div className="lz-banner-video-probe">
          <TransparentCheckVisiblePage probeKey={this.probeKey} />
        </div>
        {showCover ? (
          <div className="lz-banner-video-cover" data-testid="banner-video-cover">
            {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(cover), {
              width: this.getScreenWidth(),
              height: this.getScreenWidth(),
              fit: 'contain',
            })}
          </div>
        ) : null}
        {this.isPlaying ? null : (
          <div className="lz-banner-video-play" data-testid="banner-video-play">
            <img src={assetUrl('assets/images/sellershow/video_image.png')} alt="播放" />
          </div>
        )}
      </div>
    );
  }
}

export const GoodsDetailTopVideoPage = statefulPage(_GoodsDetailTopVideoPageState);
