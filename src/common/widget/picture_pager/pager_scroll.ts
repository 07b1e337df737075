/** Which way the user moves the pager: back toward the pictures (offset falling) or on past them. */
export type PagerScrollDirection = 'towardPictures' | 'awayFromPictures' | 'idle';

/** What the pager reports on every change of its offset. */
export interface PagerScrollNotification {
  axis: 'horizontal' | 'vertical';
  /** The pager's offset: the page index times the page width, plus the drag. */
  pixels: number;
  /** The offset of the last page. */
  maxScrollExtent: number;
  /** The page (viewport) width. */
  viewport: number;
  /** True while a finger drives the pager; false while it settles by itself. */
  dragging: boolean;
  direction: PagerScrollDirection;
}

/** The pager's page and offset, as the page state reads them. */
export class PageController {
  page: number;
  pixels = 0;
  viewport = 0;
  /** Whether a pager is driven by this controller now. */
  attached = false;

  constructor(readonly initialPage: number) {
    this.page = initialPage;
  }

  dispose(): void {
    this.attached = false;
  }
}

/** A value that listeners follow (the shown index). */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
