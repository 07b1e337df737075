/** A page function name the app may call back: a plain identifier, nothing that could run other script. */
export function isPlainIdentifier(name: string): boolean {
  return /^[A-Za-z_$][\w$]*$/.test(name);
}

/** What the Navigation API tells of a window's own history, where the browser has it. */
interface FrameNavigation {
  readonly canGoBack: boolean;
  back(): { committed?: Promise<unknown>; finished?: Promise<unknown> } | undefined;
}

function navigationOf(w: Window): FrameNavigation | null {
  const nav = (w as Window & { navigation?: Partial<FrameNavigation> }).navigation;
  return nav && typeof nav.canGoBack === 'boolean' && typeof nav.back === 'function'
    ? (nav as FrameNavigation)
    : null;
}

/**
 * Drives one web view frame. A page of another origin keeps its history and title to itself, so only a
 * same-origin document (an agreement, one of our own pages served from here) reports them.
 *
 * Whether the frame can go back is read off the frame's own history, not off its load events: one page can
 * fire several (a document written after its first load fires another), and a count of them would keep the
 * page's back from ever closing it.
 */
export class WebViewController {
  /** The documents the frame has shown, for browsers without the Navigation API. */
  private entries = 0;
  private lastDocument: Document | null = null;
  private goingBack = false;

  constructor(readonly frame: HTMLIFrameElement) {}

  /** The frame's window when its document is readable from here, else null. */
  sameOriginWindow(): Window | null {
    try {
      const w = this.frame.contentWindow;
      if (!w) return null;
      void w.document.title;
      return w;
    } catch {
      return null;
    }
  }

  /** Called on every finished load: a new document is a new history step unless we went back to it. */
  pageFinished(): void {
    const doc = this.sameOriginWindow()?.document ?? null;
    if (doc !== null && doc === this.lastDocument) return;
    this.lastDocument = doc;
    if (this.goingBack) {
      this.goingBack = false;
      this.entries = Math.max(1, this.entries - 1);
    } else {
      this.entries += 1;
    }
  }

  getTitle(): string {
    return this.sameOriginWindow()?.document.title ?? '';
  }

  /** Whether a back stays inside the frame: false on its first page, and for a page of another origin. */
  canGoBack(): boolean {
    const w = this.sameOriginWindow();
    if (!w) return false;
    const nav = navigationOf(w);
    return nav ? nav.canGoBack : this.entries > 1;
  }

  /** One step back in the frame's own history (never in the app's: a frame without one stays). */
  goBack(): void {
    const w = this.sameOriginWindow();
    if (!w || !this.canGoBack()) return;
    const nav = navigationOf(w);
    if (nav) {
      // A back the page itself stops (or a newer navigation takes over) is no error of ours.
      const travel = nav.back();
      travel?.committed?.catch(() => undefined);
      travel?.finished?.catch(() => undefined);
      return;
    }
    this.goingBack = true;
    w.history.back();
  }

  reload(): void {
    const w = this.sameOriginWindow();
    if (w) {
      w.location.reload();
      return;
    }
    if (this.frame.srcdoc) {
      this.frame.srcdoc = `${this.frame.srcdoc}`;
      return;
    }
    const src = this.frame.src;
    this.frame.src = 'about:blank';
    this.frame.src = src;
  }

  /**
   * Calls the page function `name` without arguments: a message {call: name} to the frame, delivered only
   * while the frame shows `origin`. Names that are not plain identifiers are refused.
   */
  callPageFunction(name: string, origin: string): boolean {
    if (!isPlainIdentifier(name)) return false;
    try {
      this.frame.contentWindow?.postMessage({ call: name }, origin);
      return true;
    } catch {
      return false;
    }
  }
}
