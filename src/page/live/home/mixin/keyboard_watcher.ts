/** Below this many pixels of covered viewport the keyboard counts as hidden (browser bars come and go). */
const KEYBOARD_MIN_HEIGHT = 80;

/**
 * The on-screen keyboard as the page sees it: the part of the layout viewport the visual viewport no longer
 * shows at the bottom. A browser without `visualViewport` reports no keyboard.
 */
export class KeyboardWatcher {
  private readonly listeners = new Set<(visible: boolean) => void>();
  private lastVisible = false;
  private readonly onResize = (): void => {
    const visible = this.keyboardHeight() > 0;
    if (visible === this.lastVisible) return;
    this.lastVisible = visible;
    for (const l of [...this.listeners]) l(visible);
  };

  constructor() {
    window.visualViewport?.addEventListener('resize', this.onResize);
  }

  /** The keyboard's height in CSS pixels; 0 while it is hidden. */
  keyboardHeight(): number {
    const vv = window.visualViewport;
    if (!vv) return 0;
    const covered = window.innerHeight - vv.height - vv.offsetTop;
    return covered >= KEYBOARD_MIN_HEIGHT ? Math.round(covered) : 0;
  }

  get isVisible(): boolean {
    return this.lastVisible;
  }

  /** Hears every change of visibility; answers the cancel. */
  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    window.visualViewport?.removeEventListener('resize', this.onResize);
  }
}
