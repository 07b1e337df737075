import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from './framework';
import { registerReset } from './resets';

let entrySeq = 0;

export interface OverlayEntryOptions {
  /** An opaque entry hides the entries below it. */
  opaque?: boolean;
  /** Entries hidden by an opaque one stay mounted when true (default), else they unmount until shown. */
  maintainState?: boolean;
}

/** One layer of the app-wide overlay; its builder runs on every build of the entry. */
export class OverlayEntry {
  readonly key = `overlay-${++entrySeq}`;
  builder: () => ReactNode;
  readonly opaque: boolean;
  readonly maintainState: boolean;
  /** @internal */
  _overlay: OverlayState | null = null;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(builder: () => ReactNode, opts?: OverlayEntryOptions) {
    this.builder = builder;
    this.opaque = opts?.opaque ?? false;
    this.maintainState = opts?.maintainState ?? true;
  }

  /** Whether the entry is in an overlay. */
  get mounted(): boolean {
    return this._overlay !== null;
  }

  /** Takes the entry out of its overlay (nothing happens when it is not in one). */
  remove(): void {
    this._overlay?._remove(this);
  }

  /** Runs the builder again. */
  markNeedsBuild(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  /** @internal */
  get version(): number {
    return this._version;
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

/** A stack of overlay entries, later ones on top. */
export class OverlayState {
  private _entries: OverlayEntry[] = [];
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Adds `entry` on top, or just above `above` / just below `below`. */
  insert(entry: OverlayEntry, opts?: { above?: OverlayEntry | null; below?: OverlayEntry | null }): void {
    this.insertAll([entry], opts);
  }

  insertAll(
    entries: readonly OverlayEntry[],
    opts?: { above?: OverlayEntry | null; below?: OverlayEntry | null },
  ): void {
    if (entries.length === 0) return;
    for (const e of entries) {
      if (e._overlay) throw new Error('OverlayEntry is already in an overlay');
    }
    let index = this._entries.length;
    if (opts?.above && opts.above._overlay === this) index = this._entries.indexOf(opts.above) + 1;
    else if (opts?.below && opts.below._overlay === this) index = this._entries.indexOf(opts.below);
    for (const e of entries) e._overlay = this;
    this._entries = [...this._entries.slice(0, index), ...entries, ...this._entries.slice(index)];
    this._changed();
  }

  /** Removes every entry (for tests and sign-out). */
  clear(): void {
    if (this._entries.length === 0) return;
    for (const e of this._entries) e._overlay = null;
    this._entries = [];
    this._changed();
  }

  /** @internal */
  _remove(entry: OverlayEntry): void {
    if (entry._overlay !== this) return;
    entry._overlay = null;
    this._entries = this._entries.filter((e) => e !== entry);
    this._changed();
  }

  /** @internal */
  get version(): number {
    return this._version;
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

/** The application-wide overlay, above every route of the root navigator. */
export const rootOverlay = new OverlayState();

registerReset(() => rootOverlay.clear());

export const Overlay = {
  /** The overlay for `context`: there is one, app-wide. */
  of(_context?: BuildContext | null): OverlayState {
    return rootOverlay;
  },
};

const hostStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none' };

/**
 * Draws an overlay's entries in order. An entry's own boxes catch taps; the rest of the layer lets them
 * through to the routes below.
 */
export function OverlayHost({ overlay = rootOverlay }: { overlay?: OverlayState }) {
  useSyncExternalStore(overlay.subscribe, () => overlay.version);
  const entries = overlay.entries;
  let topOpaque = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].opaque) {
      topOpaque = i;
      break;
    }
  }
  return (
    <div data-testid="overlay-host" style={hostStyle}>
      {entries.map((entry, i) => (
        <OverlayEntryView key={entry.key} entry={entry} hidden={i < topOpaque} />
      ))}
    </div>
  );
}

function OverlayEntryView({ entry, hidden }: { entry: OverlayEntry; hidden: boolean }) {
  useSyncExternalStore(entry.subscribe, () => entry.version);
  if (hidden && !entry.maintainState) return null;
  return (
    <div
      data-overlay-entry={entry.key}
      aria-hidden={hidden || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      <div style={{ display: 'contents', pointerEvents: 'auto' }}>{entry.builder()}</div>
    </div>
  );
}
