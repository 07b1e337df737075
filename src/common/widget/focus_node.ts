/**
 * The focus of one input field, held by the page state: the field reports focus and blur through it, and the
 * state moves the focus with `requestFocus` and `unfocus`. Listeners hear every change.
 */
export class FocusNode {
  private _hasFocus = false;
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The field's element, attached by the field while it is on screen. */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const l of [...this._listeners]) l();
  }

  requestFocus(): void {
    this._element?.focus();
    this.setFocused(true);
  }

  unfocus(): void {
    this._element?.blur();
    this.setFocused(false);
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
    this._element = null;
  }
}
