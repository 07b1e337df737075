import { LogUtils } from './log_utils';
import { assetUrl } from './widget_utils';

const TAG = 'AudioCache';

/** What a started sound offers: stopping it and letting go of it. */
export interface AudioPlayer {
  stop(): void;
  release(): void;
}

/** The one element a sound plays through; tests put a recording element in its place. */
export interface SoundElement {
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
  addEventListener(type: 'ended', listener: () => void, options?: { once?: boolean }): void;
}

/** Makes the element of one sound from its address. */
export type SoundElementFactory = (src: string) => SoundElement;

const browserFactory: SoundElementFactory = (src) => new Audio(src);

class ElementPlayer implements AudioPlayer {
  private released = false;
  constructor(private readonly element: SoundElement) {}

  stop(): void {
    if (this.released) return;
    try {
      this.element.pause();
    } catch (e) {
      LogUtils.e(`stop ${String(e)}`, TAG);
    }
  }

  release(): void {
    if (this.released) return;
    this.stop();
    this.released = true;
    // Dropping the source frees the decoder at once instead of when the element is collected.
    this.element.removeAttribute('src');
    this.element.load();
  }
}

/**
 * Plays the application's own sound assets under one prefix ("assets/music/"). A browser may refuse to play
 * before the user has touched the page: the refusal is logged and the sound is simply not heard.
 */
export class AudioCache {
  /** Tests: how a sound's element is made. */
  static factory: SoundElementFactory = browserFactory;

  private readonly players = new Set<AudioPlayer>();

  constructor(readonly prefix: string) {}

  /** Starts `fileName` under the prefix; `onComplete` runs when it has played to its end. */
  play(fileName: string, { onComplete }: { onComplete?: () => void } = {}): AudioPlayer {
    const element = AudioCache.factory(assetUrl(`${this.prefix}${fileName}`));
    const player = new ElementPlayer(element);
    this.players.add(player);
    element.addEventListener('ended', () => onComplete?.(), { once: true });
    let started: Promise<void>;
    try {
      started = element.play();
    } catch (e) {
      started = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    started.catch((e: unknown) => LogUtils.e(`play ${fileName} ${String(e)}`, TAG));
    return player;
  }

  /** Lets go of the finished and stopped sounds' players it made. */
  clearAll(): void {
    for (const p of this.players) p.release();
    this.players.clear();
  }
}
