/**
 * Ties the browser's back button to the root navigator: one history entry for every route that a back
 * action can pop, and a popstate (back) pops the top route. When a PopScope refuses, the entry is put
 * back so the next back is caught again. Routes popped by code take their entries back with history.go.
 */

interface BackTarget {
  /** How many history entries above the base the navigator wants (what back can act on). */
  backDepth(): number;
  /** One back action; returns whether anything was popped. */
  handleBack(): boolean;
  addHistoryListener(listener: () => void): () => void;
}

const KEY = '__tkNav';

interface NavHistoryState {
  [KEY]: { session: string; index: number };
}

function readIndex(state: unknown, session: string): number | null {
  if (!state || typeof state !== 'object') return null;
  const mark = (state as Partial<NavHistoryState>)[KEY];
  if (!mark || mark.session !== session || typeof mark.index !== 'number') return null;
  return mark.index;
}

function withMark(state: unknown, session: string, index: number): NavHistoryState {
  const base = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [KEY]: { session, index } };
}

export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private depth = 0;
  /** The entry index our own history.go is travelling to, while it travels. */
  private expected: number | null = null;
  private detachListener: (() => void) | null = null;
  private attached = false;

  constructor(private readonly target: BackTarget) {}

  attach(): void {
    if (this.attached || typeof window === 'undefined') return;
    this.attached = true;
    try {
      window.history.replaceState(withMark(window.history.state, this.session, 0), '');
    } catch {
      // a sandboxed frame without history: back simply is not caught
    }
    this.depth = 0;
    window.addEventListener('popstate', this.onPopState);
    this.detachListener = this.target.addHistoryListener(() => this.sync());
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    window.removeEventListener('popstate', this.onPopState);
    this.detachListener?.();
    this.detachListener = null;
    this.expected = null;
  }

  private onPopState = (): void => {
    if (!this.attached) return;
    const index = readIndex(window.history.state, this.session);
    if (this.expected !== null) {
      const expected = this.expected;
      this.expected = null;
      if (index === expected) {
        this.depth = index;
        this.sync();
        return;
      }
    }
    if (index === null) {
      // An entry that is not ours (before the app, or foreign): count it as one step back.
      const steps = this.depth > 0 ? 1 : 0;
      this.depth = Math.max(0, this.depth - 1);
      this.back(steps);
    } else if (index < this.depth) {
      const steps = this.depth - index;
      this.depth = index;
      this.back(steps);
    } else {
      // Forward: there is nothing to redo; sync takes the entries back.
      this.depth = index;
    }
    this.sync();
  };

  private back(steps: number): void {
    for (let i = 0; i < steps; i++) this.target.handleBack();
  }

  /** Brings the number of our history entries in line with what the navigator wants. */
  sync(): void {
    if (!this.attached || this.expected !== null) return;
    const want = Math.max(0, this.target.backDepth());
    try {
      if (want > this.depth) {
        for (let i = this.depth + 1; i <= want; i++) {
          window.history.pushState(withMark(null, this.session, i), '');
        }
        this.depth = want;
      } else if (want < this.depth) {
        // Our own entries exist down to index 0, so this traversal always lands and reports back.
        this.expected = want;
        window.history.go(want - this.depth);
      }
    } catch {
      this.expected = null;
    }
  }
}
