/**
 * Ending the application in a browser, where there is no process to end: the page becomes a blank
 * "ended" screen and nothing of the app runs any more: timers are cleared, new timers, frames and
 * requests are refused, loads in flight are stopped. A reload starts the app afresh.
 */

export const ENDED_SCREEN_ID = 'app-ended';

let ended = false;

export function isBrowserAppEnded(): boolean {
  return ended;
}

function clearAllTimers(): void {
  // Timer ids are handed out in increasing order: everything below a fresh id is every timer there is.
  const last = window.setTimeout(() => undefined, 0) as unknown as number;
  for (let id = 0; id <= last; id++) {
    window.clearTimeout(id);
    window.clearInterval(id);
  }
}

function refuseNewWork(): void {
  const w = window as unknown as Record<string, unknown>;
  w.setTimeout = () => 0;
  w.setInterval = () => 0;
  w.requestAnimationFrame = () => 0;
  w.requestIdleCallback = () => 0;
  w.fetch = () => new Promise<never>(() => undefined);
  const xhr = window.XMLHttpRequest?.prototype;
  if (xhr) {
    // A request that never starts reports nothing either.
    xhr.send = () => undefined;
  }
  if (typeof WebSocket !== 'undefined') {
    w.WebSocket = class {
      constructor() {
        throw new Error('the application has ended');
      }
    };
  }
}

function showEndedScreen(): void {
  const screen = document.createElement('div');
  screen.id = ENDED_SCREEN_ID;
  screen.setAttribute('aria-label', '应用已退出');
  screen.style.cssText = 'position:fixed;inset:0;background:#fff;';
  document.body.replaceChildren(screen);
  document.title = '';
  // Late callbacks of work stopped mid-way (hints, toasts, dialogs) must not draw over the ended screen.
  new MutationObserver(() => {
    for (const node of [...document.body.childNodes]) if (node !== screen) node.remove();
  }).observe(document.body, { childList: true });
}

/** The browser's form of ending the app. Idempotent. */
export function endBrowserApp(): void {
  if (ended || typeof window === 'undefined') return;
  ended = true;
  try {
    window.stop();
  } catch {
    // nothing to stop
  }
  clearAllTimers();
  refuseNewWork();
  showEndedScreen();
}
