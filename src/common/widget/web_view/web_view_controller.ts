/** A page function name the app may call back: a plain identifier, nothing that could run other script. */
export function isPlainIdentifier(name: string): boolean {
  return /^[A-Za-z_$][\w$]*$/.test(name);
}

/**
 * Drives one web view frame. A page of another origin keeps its history and title to itself, so only a
 * same-origin document (an agreement, one of our own pages served from here) reports them.
 */
export class WebViewController {
  private entries = 0;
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

  /** Called on every finished load: counts the history steps we can go back. */
  pageFinished(): void {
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

  canGoBack(): boolean {
    return this.entries > 1 && this.sameOriginWindow() !== null;
  }

  goBack(): void {
    const w = this.sameOriginWindow();
    if (!w) return;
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
