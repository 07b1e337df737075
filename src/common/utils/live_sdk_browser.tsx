import { useEffect, useRef, type ReactNode } from 'react';
import { LogUtils } from './log_utils';
import type { LivePlayer, LivePlayerListener, LivePusher, LiveSdk, LiveVideoQuality } from './live_sdk_types';
import { LIVE_PUSH_QUALITY, LivePlayerEvent, loggableStreamUrl } from './live_sdk_types';

// The browser's stand-in for the native video views: each <video> gets an id the SDK objects bind to.
const surfaces = new Map<number, HTMLVideoElement>();
let nextSurfaceId = 1;

function BrowserVideoSurface({ onCreated }: { onCreated: (id: number) => void }): ReactNode {
  const ref = useRef<HTMLVideoElement>(null);
  const created = useRef(onCreated);
  created.current = onCreated;
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const id = nextSurfaceId++;
    surfaces.set(id, video);
    created.current(id);
    return () => {
      surfaces.delete(id);
    };
  }, []);
  return (
    <video
      ref={ref}
      className="lz-live-surface"
      playsInline
      autoPlay
      style={{ width: '100%', height: '100%', objectFit: 'cover', background: '#000' }}
    />
  );
}

interface StreamEngine {
  destroy(): void;
}

type StreamKind = 'hls' | 'flv' | 'file' | 'none';

function streamKind(url: string): StreamKind {
  const plain = loggableStreamUrl(url).toLowerCase();
  if (!/^https?:/.test(plain)) return 'none';
  if (plain.endsWith('.m3u8')) return 'hls';
  if (plain.endsWith('.flv')) return 'flv';
  return 'file';
}

function hasMediaSource(): boolean {
  return typeof window !== 'undefined' && 'MediaSource' in window;
}

/** Runs `then` once at the first tap or key press anywhere; the answer takes the listener off. */
export function atFirstTap(then: () => void): () => void {
  // pointerup and keydown carry the user's activation, so the browser lets the sound on from there.
  const events = ['pointerup', 'keydown'] as const;
  const off = () => {
    for (const name of events) document.removeEventListener(name, tapped, true);
  };
  const tapped = () => {
    off();
    then();
  };
  for (const name of events) document.addEventListener(name, tapped, true);
  return off;
}

/** Plays; a browser that refuses sound before any tap gets `onBlocked` (which mutes) and the same start again. */
export function playAllowingMute(video: HTMLVideoElement, onBlocked: () => void): void {
  const started = video.play() as Promise<void> | undefined;
  started?.catch((error: unknown) => {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    onBlocked();
    void (video.play() as Promise<void> | undefined)?.catch(() => {});
  });
}

/** Attaches a stream to a video element: hls.js or mpegts.js for live formats, the plain source for files. */
export async function attachStream(video: HTMLVideoElement, url: string): Promise<StreamEngine | null> {
  switch (streamKind(url)) {
    case 'hls': {
      if (video.canPlayType('application/vnd.apple.mpegurl')) {
        video.src = url;
        return null;
      }
      if (!hasMediaSource()) return null;
      const { default: Hls } = await import('hls.js');
      if (!Hls.isSupported()) return null;
      const hls = new Hls();
      hls.loadSource(url);
      hls.attachMedia(video);
      return hls;
    }
    case 'flv': {
      if (!hasMediaSource()) return null;
      const { default: mpegts } = await import('mpegts.js');
      if (!mpegts.isSupported()) return null;
      const player = mpegts.createPlayer({ type: 'flv', isLive: true, url });
      player.attachMediaElement(video);
      player.load();
      return {
        destroy: () => {
          player.unload();
          player.detachMediaElement();
          player.destroy();
        },
      };
    }
    case 'file':
      video.src = url;
      return null;
    default:
      // rtmp: and the like have no browser form: the stream never starts.
      return null;
  }
}

class BrowserLivePlayer implements LivePlayer {
  private video: HTMLVideoElement | null = null;
  private engine: StreamEngine | null = null;
  private listeners = new Set<LivePlayerListener>();
  private volume = 100;
  private playing = false;
  /** The browser refused sound before any tap: the picture plays muted until the first tap. */
  private soundBlocked = false;
  private stopWaitingForTap = () => {};
  private readonly onPlaying = () => this.emit(LivePlayerEvent.connected);
  private readonly onWaiting = () => this.emit(LivePlayerEvent.videoLoading);

  private emit(type: LivePlayerEvent): void {
    for (const listener of [...this.listeners]) listener(type, null);
  }

  async create(): Promise<unknown> {
    return 0;
  }

  addListener(listener: LivePlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: LivePlayerListener): void {
    this.listeners.delete(listener);
  }

  async setRenderViewId(id: number): Promise<unknown> {
    const video = surfaces.get(id) ?? null;
    if (video === this.video) return 0;
    this.video?.removeEventListener('playing', this.onPlaying);
    this.video?.removeEventListener('waiting', this.onWaiting);
    this.video = video;
    video?.addEventListener('playing', this.onPlaying);
    video?.addEventListener('waiting', this.onWaiting);
    return video ? 0 : -1;
  }

  async isPlaying(): Promise<number> {
    return this.playing ? 1 : 0;
  }

  async startPlay(url: string): Promise<unknown> {
    LogUtils.d(`videoUrl:${loggableStreamUrl(url)}`);
    const video = this.video;
    if (!video || streamKind(url) === 'none') return -1;
    this.playing = true;
    this.engine = await attachStream(video, url);
    if (!this.playing || this.video !== video) {
      this.engine?.destroy();
      this.engine = null;
      return -1;
    }
    if (!video.src && !this.engine) return -1;
    this.applyVolume();
    playAllowingMute(video, () => this.blockSound());
    return 0;
  }

  async stopPlay(): Promise<unknown> {
    const wasPlaying = this.playing;
    this.playing = false;
    this.engine?.destroy();
    this.engine = null;
    const video = this.video;
    if (video && wasPlaying && video.getAttribute('src')) {
      video.removeAttribute('src');
      video.load();
    }
    return 0;
  }

  async setPlayoutVolume(volume: number): Promise<unknown> {
    this.volume = Math.max(0, Math.min(100, volume));
    this.applyVolume();
    return 0;
  }

  /** Muted until the first tap; restarts meanwhile stay muted and keep waiting for the same tap. */
  private blockSound(): void {
    if (!this.soundBlocked) {
      this.soundBlocked = true;
      this.stopWaitingForTap = atFirstTap(() => {
        this.soundBlocked = false;
        this.stopWaitingForTap = () => {};
        this.applyVolume();
      });
    }
    this.applyVolume();
  }

  /** Unmuting before the first tap would make the browser pause the picture: the volume waits for it. */
  private applyVolume(): void {
    if (!this.video) return;
    this.video.volume = this.volume / 100;
    this.video.muted = this.soundBlocked || this.volume === 0;
  }

  async destroy(): Promise<unknown> {
    this.stopWaitingForTap();
    await this.stopPlay();
    await this.setRenderViewId(-1);
    this.listeners.clear();
    return 0;
  }
}

/** Every camera and microphone track the pusher opened and has not ended; fixture builds can read it. */
export const openMediaTracks = new Set<MediaStreamTrack>();

function endTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) {
    track.stop();
    openMediaTracks.delete(track);
  }
}

/**
 * The camera preview is real; publishing has no browser form, so a start records the address and reports
 * pushing, and sends nothing.
 */
class BrowserLivePusher implements LivePusher {
  private video: HTMLVideoElement | null = null;
  private quality: LiveVideoQuality = LIVE_PUSH_QUALITY;
  private camera: MediaStream | null = null;
  private microphone: MediaStream | null = null;
  private cameraRequest = 0;
  private destroyed = false;
  pushAddress: string | null = null;

  async create(_mode: number): Promise<number> {
    return 0;
  }

  async setRenderViewId(id: number): Promise<unknown> {
    this.video = surfaces.get(id) ?? null;
    if (this.video && this.camera) this.showCamera(this.video, this.camera);
    return this.video ? 0 : -1;
  }

  async setVideoQuality(quality: LiveVideoQuality): Promise<unknown> {
    this.quality = quality;
    return 0;
  }

  async setWhitenessLevel(): Promise<unknown> {
    return 0;
  }

  async setBeautyLevel(): Promise<unknown> {
    return 0;
  }

  async setBeautyStyle(): Promise<unknown> {
    return 0;
  }

  async setSystemVolumeType(): Promise<unknown> {
    return 0;
  }

  async setAudioRoute(): Promise<unknown> {
    return 0;
  }

  async isPushing(): Promise<number> {
    return this.pushAddress ? 1 : 0;
  }

  private showCamera(video: HTMLVideoElement, stream: MediaStream): void {
    video.muted = true;
    video.srcObject = stream;
    void (video.play() as Promise<void> | undefined)?.catch(() => {});
  }

  private async media(constraints: MediaStreamConstraints): Promise<MediaStream | null> {
    if (this.destroyed || !navigator.mediaDevices?.getUserMedia) return null;
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) openMediaTracks.add(track);
    if (this.destroyed) {
      // A stop came while the browser was asking: the late camera ends at once.
      endTracks(stream);
      return null;
    }
    return stream;
  }

  async startCamera(front: boolean): Promise<unknown> {
    const request = ++this.cameraRequest;
    const { width, height, fps } = this.quality;
    const stream = await this.media({
      video: {
        facingMode: front ? 'user' : 'environment',
        width: { ideal: width },
        height: { ideal: height },
        frameRate: { ideal: fps },
      },
      audio: false,
    });
    if (!stream) return -1;
    if (request !== this.cameraRequest) {
      endTracks(stream);
      return -1;
    }
    endTracks(this.camera);
    this.camera = stream;
    if (this.video) this.showCamera(this.video, stream);
    return 0;
  }

  async stopCamera(): Promise<unknown> {
    this.cameraRequest++;
    endTracks(this.camera);
    this.camera = null;
    if (this.video) this.video.srcObject = null;
    return 0;
  }

  async startMicrophone(): Promise<unknown> {
    if (this.microphone) return 0;
    const stream = await this.media({ audio: true, video: false });
    if (!stream) return -1;
    if (this.microphone) endTracks(stream);
    else this.microphone = stream;
    return 0;
  }

  async stopMicrophone(): Promise<unknown> {
    endTracks(this.microphone);
    this.microphone = null;
    return 0;
  }

  async startPush(url: string): Promise<unknown> {
    LogUtils.d(`pushUrl:${loggableStreamUrl(url)}`);
    this.pushAddress = url;
    return 0;
  }

  async stopPush(): Promise<unknown> {
    this.pushAddress = null;
    return 0;
  }

  async destroy(): Promise<unknown> {
    this.destroyed = true;
    await this.stopCamera();
    await this.stopMicrophone();
    this.pushAddress = null;
    this.video = null;
    return 0;
  }
}

/** The browser's live SDK: a real player on <video>, a real camera preview, publishing as a stand-in. */
export const browserLiveSdk: LiveSdk = {
  setLogConfig: async () => {},
  createPlayer: () => new BrowserLivePlayer(),
  createPusher: () => new BrowserLivePusher(),
  videoView: (onCreated) => <BrowserVideoSurface onCreated={onCreated} />,
};
