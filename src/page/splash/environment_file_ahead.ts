// Nothing imported but the page scripts' timing: the build's configuration reads this module to write the page's script.
import { afterFirstFrame } from './after_first_frame';

/** The environment file on the configuration host. */
export const ENVIRONMENT_FILE_PATH = '/config/environment/store-4.4.0.env.json';

/** The request layer's default time-outs (10 s to connect, 15 s to receive) as the one deadline a fetch has. */
const DEADLINE_MS = 25_000;

const GLOBAL = '__environmentFileAhead';

/** What the page's script leaves: the address it asked, and the answer's text (null: no good answer). */
interface EnvironmentFileAhead {
  readonly url: string;
  readonly text: Promise<string | null>;
}

/**
 * The script a release build puts in its page, after the first frame's markup: it asks for the environment
 * file once that frame is up (a timer asks for a page drawn while hidden), so that round trip, and the
 * connection to the configuration host, run while the app's code downloads and compiles instead of after
 * it, and nothing of it comes before the first frame. A simple request (no credentials, no headers of our
 * own): no preflight.
 */
export function environmentFileAheadScript(configFileHost: string): string {
  const prefix = JSON.stringify(`${configFileHost}${ENVIRONMENT_FILE_PATH}?t=`);
  // A browser without what it needs leaves nothing: the page then asks itself. Once left, the answer always
  // settles (the deadline ends a hung request; a failure to send gives no answer), or the start would wait.
  return (
    `(() => { if (typeof fetch !== 'function' || typeof AbortSignal?.timeout !== 'function') return; ` +
    `const url = ${prefix} + Date.now(); let answered; ` +
    `const text = new Promise((done) => { answered = done; }); window.${GLOBAL} = { url, text }; ` +
    afterFirstFrame(
      `try { answered(fetch(url, { credentials: 'omit', signal: AbortSignal.timeout(${DEADLINE_MS}) })` +
        `.then((r) => (r.ok ? r.text() : null)).catch(() => null)); } catch { answered(null); }`,
    ) +
    ` })();`
  );
}

/**
 * The answer of the page's script when it asked `url` (with its "t"), taken once: later starts of the
 * splash page ask themselves. Null when there was no such script, or it asked another address.
 */
export function takeEnvironmentFileAhead(url: string): Promise<string | null> | null {
  const holder = globalThis as { [GLOBAL]?: unknown };
  const ahead = holder[GLOBAL];
  delete holder[GLOBAL];
  if (typeof ahead !== 'object' || ahead === null) return null;
  const { url: asked, text } = ahead as Partial<EnvironmentFileAhead>;
  if (typeof asked !== 'string' || !asked.startsWith(`${url}?t=`) || !(text instanceof Promise)) return null;
  return text;
}
