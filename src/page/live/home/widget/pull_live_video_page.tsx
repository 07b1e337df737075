import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { BaseState } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import {
  getLiveSdk,
  hasErrCode,
  LivePlayerEvent,
  tearDownPlayer,
  loggableStreamUrl,
  type LivePlayer,
} from '../../../../common/utils/live_sdk_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { LiveClearSetModeEvent, LivePlayMuteAction, qmfLiveEventBus } from '../base/live_event_bus';
import { liveDelay } from './live_video_delay';

export interface PullLiveVideoPageArgs {
  playAddress: string;
  /**
   * Counts the addresses the layer resolved after a clarity change. When given, a clarity restart waits for
   * the next count so that it plays the new choice's address, never the old one.
   */
  clarityRound?: number;
}

/** Plays one live stream; owns one player for its whole life and never plays again once it left. */
class _LookingLiveVideoPageState extends BaseState<PullLiveVideoPageArgs> {
  livePlayer: LivePlayer | null = null;
  isPlayerCreated = false;
  renderViewId: number | null = null;
  isRenderViewBound = false;
  currentPlayAddress = '';
  isVideoReady = false;
  isDestroyed = false;
  clearModeSubscription: EventSubscription | null = null;
  muteSubscription: EventSubscription | null = null;
  private readonly sdk = getLiveSdk();
  private readonly listener = (type: LivePlayerEvent, params: unknown) => this.onPlayerObserver(type, params);
  private videoView: ReactNode = null;

  override initState(): void {
    super.initState();
    this.videoView = this.sdk.videoView((id) => void this.onVideoViewCreated(id));
    void this.firstInit().catch(() => {});
    this.initEventBus();
  }

  async firstInit(): Promise<void> {
    this.isRenderViewBound = false;
    const player = this.sdk.createPlayer();
    this.livePlayer = player;
    await player.create();
    if (this.isDestroyed) return;
    player.addListener(this.listener);
    void this.afterBaseInit().catch(() => {});
    this.isPlayerCreated = true;
  }

  initEventBus(): void {
    this.clearModeSubscription = qmfLiveEventBus.on(LiveClearSetModeEvent, () => {
      if (this.widget.clarityRound === undefined) void this.startPlay().catch(() => {});
      else this.pendingClarityRestart = true;
    });
    this.muteSubscription = qmfLiveEventBus.on(LivePlayMuteAction, (e) => {
      void this.livePlayer?.setPlayoutVolume(e.mute ? 0 : 100).catch(() => {});
    });
  }

  private pendingClarityRestart = false;

  override didUpdateWidget(old: PullLiveVideoPageArgs): void {
    super.didUpdateWidget(old);
    if (this.pendingClarityRestart && this.widget.clarityRound !== old.clarityRound) {
      this.pendingClarityRestart = false;
      void this.startPlay().catch(() => {});
    }
  }

  async afterBaseInit(): Promise<void> {
    if (this.renderViewId === null || this.isRenderViewBound) return;
    this.isRenderViewBound = true;
    await this.livePlayer?.setRenderViewId(this.renderViewId);
    await liveDelay(200);
    if (this.mounted) await this.startPlay();
  }

  async onVideoViewCreated(id: number): Promise<void> {
    this.renderViewId = id;
    if (!this.isPlayerCreated) return;
    if (!this.isRenderViewBound) {
      this.isRenderViewBound = true;
      await this.livePlayer?.setRenderViewId(id);
    }
    await liveDelay(200);
    if (this.mounted) await this.startPlay();
  }

  async startPlay(): Promise<void> {
    LogUtils.d('************getPullAddress******************');
    LogUtils.d(loggableStreamUrl(this.currentPlayAddress));
    this.currentPlayAddress = this.widget.playAddress;
    const player = this.livePlayer;
    if (this.isDestroyed || !this.isPlayerCreated || !player || !this.currentPlayAddress) return;
    if (this.renderViewId !== null && !this.isRenderViewBound) {
      this.isRenderViewBound = true;
      await player.setRenderViewId(this.renderViewId);
    }
    if ((await player.isPlaying()) === 1) await player.stopPlay();
    if (this.isDestroyed) return;
    await player.startPlay(this.currentPlayAddress);
    await player.setPlayoutVolume(100);
  }

  onPlayerObserver(type: LivePlayerEvent, params: unknown): void {
    if (!this.mounted) return;
    switch (type) {
      case LivePlayerEvent.connected:
      case LivePlayerEvent.audioPlaying:
        if (!this.isVideoReady) this.setState(() => (this.isVideoReady = true));
        break;
      case LivePlayerEvent.videoLoading:
        if (this.isVideoReady) this.setState(() => (this.isVideoReady = false));
        break;
      case LivePlayerEvent.videoResolutionChanged:
        if (hasErrCode(params, -8)) void this.restartAfterError().catch(() => {});
        break;
    }
  }

  private async restartAfterError(): Promise<void> {
    this.setState(() => (this.isVideoReady = false));
    const player = this.livePlayer;
    if (!player || this.isDestroyed) return;
    await player.stopPlay();
    if (this.isDestroyed) return;
    await player.startPlay(this.currentPlayAddress);
  }

  async destroyPlayer(): Promise<void> {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    this.isRenderViewBound = false;
    const player = this.livePlayer;
    if (!player) return;
    await tearDownPlayer(player, this.listener);
  }

  override dispose(): void {
    void this.destroyPlayer();
    this.clearModeSubscription?.cancel();
    this.muteSubscription?.cancel();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-player" data-testid="live-player" data-ready={this.isVideoReady}>
        <div className="lz-live-player-video">{this.videoView}</div>
        {this.isVideoReady ? null : (
          <div className="lz-live-player-loading" data-testid="live-player-loading">
            <SpinLoading color="white" style={{ '--size': '64px' }} />
          </div>
        )}
      </div>
    );
  }
}

export const PullLiveVideoPage = statefulPage(_LookingLiveVideoPageState);
