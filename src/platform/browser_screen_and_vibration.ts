import type { BrowserChannelTable } from './browser_host';

// Keeping the screen on (Screen Wake Lock) and short vibrations (navigator.vibrate), as a browser does them.

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let wanted = false;
let sentinel: WakeLockSentinelLike | null = null;
let watching = false;

function wakeLock(): WakeLockLike | null {
  const nav =
    typeof navigator === 'undefined' ? null : (navigator as Navigator & { wakeLock?: WakeLockLike });
  return nav?.wakeLock ?? null;
}

async function requestLock(): Promise<void> {
  const lock = wakeLock();
  if (!lock || (sentinel && !sentinel.released)) return;
  try {
    sentinel = await lock.request('screen');
    // Turned off while the request ran: let go at once.
    if (!wanted) await releaseLock();
  } catch {
    // Refused (page hidden, battery saver): the screen may sleep, nothing else changes.
    sentinel = null;
  }
}

async function releaseLock(): Promise<void> {
  const held = sentinel;
  sentinel = null;
  try {
    await held?.release();
  } catch {
    // Already released by the browser.
  }
}

// The browser drops the lock whenever the page is hidden: ask again when it shows again.
function watchVisibility(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (wanted && document.visibilityState === 'visible') void requestLock();
  });
}

async function toggle(args: unknown): Promise<null> {
  const on = typeof args === 'object' && args !== null && (args as { enable?: unknown }).enable === true;
  wanted = on;
  if (on) {
    watchVisibility();
    await requestLock();
  } else {
    await releaseLock();
  }
  return null;
}

function canVibrate(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

export const browserScreenAndVibrationChannels: BrowserChannelTable = {
  wakelock: {
    toggle,
    isEnabled: () => wanted,
  },
  vibration: {
    hasVibrator: () => canVibrate(),
    vibrate: (args: unknown) => {
      const ms = typeof args === 'object' && args !== null ? (args as { duration?: unknown }).duration : null;
      if (canVibrate()) navigator.vibrate(typeof ms === 'number' && ms > 0 ? ms : 10);
      return null;
    },
  },
};
