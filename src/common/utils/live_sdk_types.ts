import type { ReactNode } from 'react';

/** How the live-streaming SDK writes its own log. */
export interface LiveLogConfig {
  level: 'none' | 'warning';
  enableObserver: boolean;
  enableConsole: boolean;
  enableLogFile: boolean;
}

/** The player events the room listens to; every other event of an SDK is dropped before it reaches us. */
export enum LivePlayerEvent {
  connected = 'connected',
  videoLoading = 'videoLoading',
  audioPlaying = 'audioPlaying',
  videoResolutionChanged = 'videoResolutionChanged',
}

export type LivePlayerListener = (type: LivePlayerEvent, params: unknown) => void;

/** One stream player; the answers are not examined by the views. */
export interface LivePlayer {
  create(): Promise<unknown>;
  addListener(listener: LivePlayerListener): void;
  removeListener(listener: LivePlayerListener): void;
  setRenderViewId(id: number): Promise<unknown>;
  /** 1 while playing. */
  isPlaying(): Promise<number>;
  startPlay(url: string): Promise<unknown>;
  stopPlay(): Promise<unknown>;
  /** 0 to 100. */
  setPlayoutVolume(volume: number): Promise<unknown>;
  destroy(): Promise<unknown>;
}

export interface LiveVideoQuality {
  width: number;
  height: number;
  portrait: boolean;
  fps: number;
  bitrate: number;
  minBitrate: number;
}

/** The encoder settings of the store's camera: 1280 × 720 portrait at 20 fps, bitrate 3000, floor 1000. */
export const LIVE_PUSH_QUALITY: LiveVideoQuality = {
  width: 1280,
  height: 720,
  portrait: true,
  fps: 20,
  bitrate: 3000,
  minBitrate: 1000,
};

/** Tears a player down step by step; a failing step does not keep the next from running. */
export async function tearDownPlayer(player: LivePlayer, listener: LivePlayerListener): Promise<void> {
  await player.stopPlay().catch(() => {});
  try {
    player.removeListener(listener);
  } catch {
    // the next step still runs
  }
  await player.destroy().catch(() => {});
}

/** Whether a player event's parameters are a map whose "errCode" is `code`. */
export function hasErrCode(params: unknown, code: number): boolean {
  return (
    typeof params === 'object' &&
    params !== null &&
    !Array.isArray(params) &&
    (params as { errCode?: unknown }).errCode === code
  );
}

/** The store's camera publisher. */
export interface LivePusher {
  /** -1 when the native pusher could not be made. */
  create(mode: number): Promise<number>;
  setRenderViewId(id: number): Promise<unknown>;
  setVideoQuality(quality: LiveVideoQuality): Promise<unknown>;
  setWhitenessLevel(level: number): Promise<unknown>;
  setBeautyLevel(level: number): Promise<unknown>;
  setBeautyStyle(style: number): Promise<unknown>;
  setSystemVolumeType(type: number): Promise<unknown>;
  setAudioRoute(route: number): Promise<unknown>;
  /** 1 while publishing. */
  isPushing(): Promise<number>;
  startCamera(front: boolean): Promise<unknown>;
  stopCamera(): Promise<unknown>;
  startMicrophone(): Promise<unknown>;
  stopMicrophone(): Promise<unknown>;
  startPush(url: string): Promise<unknown>;
  stopPush(): Promise<unknown>;
  destroy(): Promise<unknown>;
}

/** The roles the app needs of the live-streaming SDK, behind our own interface. */
export interface LiveSdk {
  setLogConfig(config: LiveLogConfig): Promise<void>;
  createPlayer(): LivePlayer;
  createPusher(): LivePusher;
  /** The native video surface; `onCreated` gets its id once it exists. */
  videoView(onCreated: (id: number) => void): ReactNode;
}

/** A stream address for the log: its query carries signed keys and stays out. */
export function loggableStreamUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
