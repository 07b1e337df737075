import type { PageTimers } from '../../../../toolkit/page_timers';

export const PRAISE_IMAGE = 'assets/images/sellershow/praise.webp';

/** The like's animated picture: shown for a second after each accepted like, then dropped. */
export class PraiseFlash {
  image: string | null = null;
  shown = false;

  constructor(
    private readonly timers: PageTimers,
    private readonly redraw: () => void,
  ) {}

  flash(): void {
    this.image ??= PRAISE_IMAGE;
    this.shown = true;
    this.redraw();
    this.timers.later(1000, () => {
      this.shown = false;
      this.image = null;
      this.redraw();
    });
  }

  /** The picture to draw now, none when the animation is not on. */
  get picture(): string | null {
    return this.shown ? this.image : null;
  }
}
