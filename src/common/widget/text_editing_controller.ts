import { useEffect, useState } from 'react';

/** What a one-line field needs of its text controller. */
export interface TextFieldController {
  text: string;
  addListener?(listener: () => void): void;
  removeListener?(listener: () => void): void;
}

/** The controller's text as a field shows it, following every change made to the controller. */
export function useControllerText(controller: TextFieldController): [string, (text: string) => void] {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const sync = () => setText(controller.text);
    controller.addListener?.(sync);
    sync();
    return () => controller.removeListener?.(sync);
  }, [controller]);
  return [text, setText];
}

/**
 * The text of one input field, held by the page state: pages read and set `text`, fields show it and
 * report edits through it, and listeners hear every change (also programmatic ones).
 */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const l of [...this._listeners]) if (this._listeners.has(l)) l();
  }

  /** Drops every listener; the text stays readable. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
