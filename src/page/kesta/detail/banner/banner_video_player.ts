/** What the banner's player is doing; only "started" is asked for. */
export type BannerVideoState = 'idle' | 'prepared' | 'started' | 'paused' | 'released';

/**
 * The goods video on the browser's own player: one element, inline, without controls. A start the browser
 * refuses (no gesture, autoplay rules) rejects and leaves the player paused.
 */
export class BannerVideoPlayer {
  readonly element: HTMLVideoElement;
  private _state: BannerVideoState = 'idle';

  constructor() {
    const el = document.createElement('video');
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.controls = false;
    el.disablePictureInPicture = true;
    el.preload = 'auto';
    el.className = 'lz-banner-video-element';
    el.dataset.testid = 'banner-video';
    this.element = el;
  }

  get state(): BannerVideoState {
    return this._state;
  }

  /** Sets the address without starting; completes once the first frame is there, or loading failed. */
  setDataSource(url: string): Promise<void> {
    const el = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = (failed: boolean) => {
        el.removeEventListener('loadeddata', loaded);
        el.removeEventListener('error', error);
        if (this._state === 'idle') this._state = 'prepared';
        if (failed) reject(new Error(`video: ${el.error?.message || el.error?.code || 'cannot load'}`));
        else resolve();
      };
      const loaded = () => done(false);
      const error = () => done(true);
      el.addEventListener('loadeddata', loaded);
      el.addEventListener('error', error);
      el.src = url;
    });
  }

  /** 0 repeats without end; any other count plays once (the banner asks only for 0). */
  setLooping(count: number): void {
    this.element.loop = count === 0;
  }

  private get released(): boolean {
    return this._state === 'released';
  }

  async start(): Promise<void> {
    if (this.released) return;
    try {
      await this.element.play();
      if (!this.released) this._state = 'started';
    } catch (e) {
      if (!this.released) this._state = 'paused';
      throw e;
    }
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.element.pause();
    this._state = 'paused';
  }

  release(): void {
    this._state = 'released';
    const el = this.element;
    el.pause();
    el.removeAttribute('src');
    el.load();
    el.remove();
  }
}
