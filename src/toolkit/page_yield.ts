/** The browser's task scheduler, where it has one (Chromium does; tests under jsdom do not). */
export interface TaskScheduler {
  yield(): Promise<void>;
  postTask(
    run: () => void,
    options: {
      delay?: number;
      priority?: 'user-blocking' | 'user-visible' | 'background';
      signal?: AbortSignal;
    },
  ): Promise<void>;
}

/** What the browser offers of its task scheduler; empty where it has none. */
export function taskScheduler(): Partial<TaskScheduler> {
  return (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler ?? {};
}

/**
 * Posts `run` as a task of its own at the priority of what the user waits on, `delayMs` from now: it goes
 * ahead of the page's waiting tasks and of the frames of a running animation. Answers what calls it off
 * while it still waits (the browser throws on the abort of a task that is running), or null where the
 * browser has no task scheduler. What `run` throws surfaces as a timer's error would.
 */
export function postPromptly(run: () => void, delayMs = 0): (() => void) | null {
  const scheduler = taskScheduler();
  if (typeof scheduler.postTask !== 'function' || typeof AbortController !== 'function') return null;
  const abort = new AbortController();
  let started = false;
  scheduler
    .postTask(
      () => {
        started = true;
        run();
      },
      { delay: delayMs, priority: 'user-blocking', signal: abort.signal },
    )
    .catch((e: unknown) => {
      if (!abort.signal.aborted)
        setTimeout(() => {
          throw e;
        });
    });
  return () => {
    if (!started) abort.abort();
  };
}

/**
 * Lets the page's thread draw and take input before the caller goes on: a burst of work started in one
 * task (a page's start-up requests, each with its client to build) then runs as many short tasks instead
 * of one long one. The caller goes on ahead of other waiting tasks, in the order it yielded. Null where
 * the browser has no scheduler: the caller then goes on at once, as before.
 */
export function yieldToPage(): Promise<void> | null {
  const scheduler = taskScheduler();
  return typeof scheduler.yield === 'function' ? scheduler.yield() : null;
}

/**
 * Runs `run` once the browser is next idle (at the latest after `timeoutMs`); where it cannot tell
 * (no idle callbacks), after `fallbackMs`, or at once for 0. Returns what cancels it.
 */
export function whenIdle(
  run: () => void,
  { timeoutMs, fallbackMs = 0 }: { timeoutMs: number; fallbackMs?: number },
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancel(id);
  }
  if (fallbackMs <= 0) {
    run();
    return () => undefined;
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}
