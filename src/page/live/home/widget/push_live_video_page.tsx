import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { getLiveSdk, LIVE_PUSH_QUALITY, type LivePusher } from '../../../../common/utils/live_sdk_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { statefulPage } from '../../../../toolkit/framework';
import {
  LiveMicEndEvent,
  LivePushStartEventBusAction,
  LivePushSwitchEventBusAction,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { liveDelay } from './live_video_delay';

const STOPPED_LOG = '****>>>>关闭摄像头采集';

/** The store's own camera while it is linked: preview as soon as it can, publishing once the address came. */
class _PushLiveVideoPageState extends BaseState {
  livePusher: LivePusher | null = null;
  isPusherCreated = false;
  renderViewId: number | null = null;
  isRenderViewBound = false;
  isFrontCamera = true;
  pushAddress: string | null = null;
  isPushWanted = false;
  isStopped = false;
  private subscriptions: EventSubscription[] = [];
  private readonly sdk = getLiveSdk();
  private videoView: ReactNode = null;

  override initState(): void {
    super.initState();
    this.videoView = this.sdk.videoView((id) => void this.onVideoViewCreated(id).catch(() => {}));
    void this.doVideoInit().catch(() => {});
    this.doInitEventBus();
  }

  async doVideoInit(): Promise<void> {
    this.isRenderViewBound = false;
    this.livePusher = this.sdk.createPusher();
    await this.initTencentLive();
  }

  async initTencentLive(): Promise<void> {
    const pusher = this.livePusher;
    if (!pusher || this.isStopped) return;
    const answer = await pusher.create(1);
    if (answer === -1) {
      await liveDelay(300);
      if (this.mounted && !this.isStopped) await this.initTencentLive();
      return;
    }
    await this.afterBaseInit();
  }

  async afterBaseInit(): Promise<void> {
    try {
      if (this.renderViewId !== null && !this.isRenderViewBound && !this.isStopped) {
        this.isRenderViewBound = true;
        await this.livePusher?.setRenderViewId(this.renderViewId);
        if (this.isStopped) return;
        await this.livePusher?.startCamera(this.isFrontCamera);
        // Not awaited: the pusher counts as made before the delayed start asks whether it is.
        if (this.isPushWanted) void this.startPushLater();
      }
    } finally {
      this.isPusherCreated = true;
    }
  }

  private async startPushLater(): Promise<void> {
    await liveDelay(200);
    if (this.mounted) await this.startPush().catch(() => {});
  }

  async onVideoViewCreated(id: number): Promise<void> {
    this.renderViewId = id;
    if (!this.isPusherCreated || this.isStopped) return;
    if (!this.isRenderViewBound) {
      this.isRenderViewBound = true;
      await this.livePusher?.setRenderViewId(id);
    }
    if (this.isStopped) return;
    await this.livePusher?.startCamera(this.isFrontCamera);
    if (this.isPushWanted) await this.startPushLater();
  }

  doInitEventBus(): void {
    this.subscriptions = [
      qmfLiveEventBus.on(LivePushStartEventBusAction, (e) => {
        if (!e.pushAddress) {
          this.showErrorHud('必须传入推流地址');
          return;
        }
        this.pushAddress = e.pushAddress;
        this.isPushWanted = true;
        void this.startPush().catch(() => {});
      }),
      qmfLiveEventBus.on(LivePushSwitchEventBusAction, () => void this.switchCamera().catch(() => {})),
      qmfLiveEventBus.on(LiveMicEndEvent, () => {
        void this.stopPush();
        this.isPushWanted = false;
      }),
    ];
  }

  async startPush(): Promise<void> {
    const pusher = this.livePusher;
    if (this.isStopped || !this.isPusherCreated || !pusher || !this.pushAddress) return;
    await this.setLiveParams(pusher);
    if (this.renderViewId !== null && !this.isRenderViewBound) {
      this.isRenderViewBound = true;
      await pusher.setRenderViewId(this.renderViewId);
    }
    await pusher.setSystemVolumeType(1).catch(() => {});
    await pusher.setAudioRoute(0).catch(() => {});
    if ((await pusher.isPushing()) === 1) return;
    if (this.isStopped) return;
    await pusher.startCamera(this.isFrontCamera).catch(() => {});
    if (this.isStopped) return;
    await pusher.startMicrophone().catch(() => {});
    if (this.isStopped) return;
    await pusher.startPush(this.pushAddress).catch(() => {});
  }

  async setLiveParams(pusher: LivePusher): Promise<void> {
    await pusher.setVideoQuality(LIVE_PUSH_QUALITY);
    await pusher.setWhitenessLevel(2);
    await pusher.setBeautyLevel(2);
    await pusher.setBeautyStyle(1);
  }

  async switchCamera(): Promise<void> {
    const pusher = this.livePusher;
    if (!pusher || this.isStopped) return;
    this.isFrontCamera = !this.isFrontCamera;
    await pusher.stopCamera();
    if (this.isStopped) return;
    await pusher.startCamera(this.isFrontCamera);
  }

  async stopPush(): Promise<void> {
    if (this.isStopped) return;
    const pusher = this.livePusher;
    if (!pusher) {
      LogUtils.d(STOPPED_LOG);
      return;
    }
    this.isRenderViewBound = false;
    this.isStopped = true;
    await pusher.stopCamera().catch(() => {});
    await pusher.stopMicrophone().catch(() => {});
    await pusher.stopPush().catch(() => {});
    await pusher.destroy().catch(() => {});
    this.livePusher = null;
    LogUtils.d(STOPPED_LOG);
  }

  override dispose(): void {
    void this.stopPush();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    super.dispose();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-pusher" data-testid="live-pusher">
        {this.videoView}
      </div>
    );
  }
}

export const PushLiveVideoPage = statefulPage(_PushLiveVideoPageState);
