/*
 * Plays a live stream in a small floating window with its own player, separate from the widget
 * that opened it. On start the player is created while the video surface reports its view id, and
 * the two are joined in whichever order they arrive; playback begins after a short delay. Player
 * events switch the cover and spinner, and lifecycle changes stop or restart the stream. The close
 * button, the end of the push and disposal all lead to doDispose, whose isDisposed flag makes the
 * teardown run once and stops pending starts.
 */
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { BaseState } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import {
  getLiveSdk,
  hasErrCode,
  LivePlayerEvent,
  tearDownPlayer,
  type LivePlayer,
} from '../../../../common/utils/live_sdk_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import type { AppLifecycleState } from '../../../../toolkit/app_lifecycle';
import { statefulPage } from '../../../../toolkit/framework';
import { LivePushStatusChange, qmfLiveEventBus } from '../base/live_event_bus';
import { liveDelay } from './live_video_delay';
import { CloseIcon, SpeakerIcon } from './live_video_icons';
import './live_video.css';

export interface SmallVideoViewArgs {
  playUrl: string;
  coverImageUrl?: string | null;
  /**
   * Called when the window wants to go; the owner has to remove it, as the view does not take
   * itself off the screen.
   */
  closeCallback: () => void;
}

/**
 * calPosition and moveWidget repeat 150 and 200 as plain numbers, so a change of size has to be
 * made there too.
 */
export const SMALL_VIDEO_WIDTH = 150;
export const SMALL_VIDEO_HEIGHT = 200;

/** The floating window's own player, voice switch and close control; it can be dragged by a finger. */
class _SmallVideoViewState extends BaseState<SmallVideoViewArgs> {
  livePlayer: LivePlayer | null = null;
  isVideoReady = false;
  isDisposed = false;
  isVoiceOn = true;
  windowLeft = 0;
  windowTop = 0;
  /**
   * Kept when the surface arrives before the player is ready, so firstInit can bind it later.
   */
  renderViewId: number | null = null;
  /**
   * Set after create() resolves. livePlayer is assigned earlier, so it cannot tell whether the
   * player is ready for a view id.
   */
  private isPlayerCreated = false;
  pushStatusSubscription: EventSubscription | null = null;
  /** Where the dragged copy is while a finger holds the window. */
  drag: { dx: number; dy: number; x: number; y: number } | null = null;
  private readonly sdk = getLiveSdk();
  /**
   * Held in a field so that adding the listener and tearing the player down use the same function
   * reference.
   */
  private readonly listener = (type: LivePlayerEvent, params: unknown) => this.onPlayerObserver(type, params);
  private videoView: ReactNode = null;

  override initState(): void {
    super.initState();
    this.calPosition();
    // Built once and reused by each render, so redraws during a drag do not ask the SDK for
    // another surface.
    this.videoView = this.sdk.videoView((id) => {
      this.renderViewId = id;
      // A surface that comes before the native player is bound once the player exists.
      if (this.isPlayerCreated) void this.livePlayer?.setRenderViewId(id).catch(() => {});
    });
    void this.firstInit().catch(() => {});
    // The window may be closed during these 200 milliseconds, hence the mounted check before
    // playback starts.
    void liveDelay(200).then(() => {
      if (this.mounted) void this.startPlay().catch(() => {});
    });
    this.pushStatusSubscription = qmfLiveEventBus.on(LivePushStatusChange, (e) => {
      this.setState();
      if (!e.isPushing) this._closeVideo();
    });
  }

  /**
   * Starts near the bottom right: a screen of 375 by 667 gives left 213 and top 391, inside the
   * limits that moveWidget applies.
   */
  calPosition(): void {
    this.windowLeft = this.getScreenWidth() - 150 - 32 + 20;
    this.windowTop = this.getScreenHeight() - 256 - 20;
  }

  async firstInit(): Promise<void> {
    const player = this.sdk.createPlayer();
    this.livePlayer = player;
    await player.create();
    // The window can be closed while the player is being created; stopping here avoids attaching a
    // listener after teardown has begun.
    if (this.isDisposed) return;
    player.addListener(this.listener);
    this.isPlayerCreated = true;
    if (this.renderViewId !== null) await player.setRenderViewId(this.renderViewId);
  }

  private volume(): number {
    return this.isVoiceOn ? 100 : 0;
  }

  /**
   * Also used on resume, so a running stream is stopped before the new start. The disposed flag is
   * read again after the waits because closing can happen in between. The volume is set after
   * starting, which keeps a muted window muted.
   */
  async startPlay(): Promise<void> {
    const player = this.livePlayer;
    if (this.isDisposed || !player) return;
    if ((await player.isPlaying()) === 1) await player.stopPlay();
    if (this.isDisposed) return;
    await player.startPlay(this.widget.playUrl);
    await player.setPlayoutVolume(this.volume());
  }

  async stopPlay(): Promise<void> {
    await this.livePlayer?.stopPlay();
  }

  /**
   * Connected or audio playing uncovers the video, and loading covers it again; the inner checks
   * skip redraws that would change nothing. A resolution change carrying code -8 covers the video
   * and restarts the stream at the current volume.
   */
  onPlayerObserver(type: LivePlayerEvent, params: unknown): void {
    if (!this.mounted) return;
    if (type === LivePlayerEvent.connected || type === LivePlayerEvent.audioPlaying) {
      if (!this.isVideoReady) this.setState(() => (this.isVideoReady = true));
    } else if (type === LivePlayerEvent.videoLoading) {
      if (this.isVideoReady) this.setState(() => (this.isVideoReady = false));
    } else if (type === LivePlayerEvent.videoResolutionChanged && hasErrCode(params, -8)) {
      this.setState(() => (this.isVideoReady = false));
      void (async () => {
        const player = this.livePlayer;
        if (!player || this.isDisposed) return;
        await player.stopPlay();
        await player.startPlay(this.widget.playUrl);
        await player.setPlayoutVolume(this.volume());
      })().catch(() => {});
    }
  }

  async turnOnOrOffVoice(): Promise<void> {
    // Flipped before the player call, since volume() reads the flag: on gives 100, off gives 0. A
    // failed call is ignored and the icon still follows the flag.
    this.isVoiceOn = !this.isVoiceOn;
    await this.livePlayer?.setPlayoutVolume(this.volume()).catch(() => {});
    this.setState();
  }

  /** The drop place of the window's top-left corner, kept inside the screen. */
  moveWidget(details: { x: number; y: number }): void {
    const width = this.getScreenWidth();
    const height = this.getScreenHeight();
    // Keeps a margin of 10 at the sides, 20 at the top and 75 below. On a 375 by 667 screen a drop
    // at 300, 5 lands at 215, 20.
    let { x, y } = details;
    if (x < 10) x = 10;
    else if (x > width - 150 - 10) x = width - 160;
    if (y < 20) y = 20;
    else if (y > height - 200 - 75) y = height - 275;
    this.setState(() => {
      this.windowLeft = x;
      this.windowTop = y;
    });
  }

  /**
   * Teardown is started without waiting, so the window disappears at once even if the player is
   * slow to stop. When dispose() later calls doDispose again, the flag makes it return
   * immediately.
   */
  _closeVideo(): void {
    void this.doDispose();
    this.removeOverlay();
  }

  removeOverlay(): void {
    this.widget.closeCallback();
  }

  async doDispose(): Promise<void> {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.isVideoReady = false;
    const player = this.livePlayer;
    if (!player) return;
    await tearDownPlayer(player, this.listener);
  }

  /**
   * Going inactive stops the stream but keeps the player for a later resume; detaching releases it
   * for good, after which startPlay returns early.
   */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    LogUtils.d(`SmallVideoView lifecycle:${state}`);
    if (state === 'inactive') void this.stopPlay().catch(() => {});
    else if (state === 'resumed') void this.startPlay().catch(() => {});
    else if (state === 'detached') void this.doDispose();
  }

  override dispose(): void {
    void this.doDispose();
    this.pushStatusSubscription?.cancel();
    super.dispose();
  }

  private onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Presses on the close and voice buttons do not begin a drag.
    if ((e.target as Element).closest('button')) return;
    // Capture keeps move events coming when the finger leaves the window; the optional call copes
    // with environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    this.setState(() => {
      // The offset keeps the grabbed point under the finger. With the window at 213 and a press at
      // 250, dx is 37, so moving to 150 puts the left edge at 113.
      this.drag = {
        dx: e.clientX - this.windowLeft,
        dy: e.clientY - this.windowTop,
        x: this.windowLeft,
        y: this.windowTop,
      };
    });
  };

  private onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const drag = this.drag;
    if (!drag) return;
    // The copy follows the finger without limits; the margins are applied on release.
    this.setState(() => (this.drag = { ...drag, x: e.clientX - drag.dx, y: e.clientY - drag.dy }));
  };

  private onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const drag = this.drag;
    if (!drag) return;
    // Cleared before moveWidget redraws, so that redraw already uses the settled position.
    this.drag = null;
    this.moveWidget({ x: e.clientX - drag.dx, y: e.clientY - drag.dy });
  };

  getRootWidget(): ReactNode {
    // A drag in progress decides where the window is drawn, while data-left and data-top keep the
    // last settled place. A cancelled pointer drops the drag, so the window returns there.
    const drag = this.drag;
    return (
      <div
        className="lz-live-small"
        data-testid="live-small-window"
        data-left={this.windowLeft}
        data-top={this.windowTop}
        style={{ left: drag ? drag.x : this.windowLeft, top: drag ? drag.y : this.windowTop }}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={() => this.setState(() => (this.drag = null))}
      >
        <div className="lz-live-small-video">{this.livePlayer ? this.videoView : null}</div>
        {this.isVideoReady ? null : (
          <div className="lz-live-small-cover">
            {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(this.widget.coverImageUrl), {
              fit: 'cover',
              width: SMALL_VIDEO_WIDTH,
              height: SMALL_VIDEO_HEIGHT,
            })}
            <div className="lz-live-player-loading">
              <SpinLoading color="white" style={{ '--size': '64px' }} />
            </div>
          </div>
        )}
        <button
          type="button"
          className="lz-live-small-close"
          aria-label="关闭小窗"
          onClick={() => this._closeVideo()}
        >
          <CloseIcon />
        </button>
        <button
          type="button"
          className="lz-live-small-voice"
          aria-label={this.isVoiceOn ? '关闭声音' : '打开声音'}
          aria-pressed={this.isVoiceOn}
          onClick={() => void this.turnOnOrOffVoice()}
        >
          <SpeakerIcon on={this.isVoiceOn} />
        </button>
      </div>
    );
  }
}

export const SmallVideoView = statefulPage(_SmallVideoViewState);
