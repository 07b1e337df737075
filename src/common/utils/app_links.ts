import { registerReset } from '../../toolkit/resets';
import { decodeBase64Utf8 } from './base64_text';

/** A listener of the incoming-link stream. */
export interface AppLinkSubscription {
  cancel(): void;
}

/**
 * The incoming app links: the link that started the application and the links that arrive while it runs,
 * behind our own interface.
 */
export interface AppLinksSource {
  getInitialLink(): Promise<string | null>;
  listen(onLink: (link: string) => void): AppLinkSubscription;
}

// The address the page was opened with is the browser's start link; later links do not reach a page.
const startAddress = typeof window !== 'undefined' ? window.location.href : null;

export const browserAppLinks: AppLinksSource = {
  getInitialLink: async () => startAddress,
  listen: () => ({ cancel: () => undefined }),
};

let source: AppLinksSource = browserAppLinks;

/** Installs the link source (tests: a fake); null goes back to the browser's. */
export function setAppLinksSource(next: AppLinksSource | null): void {
  source = next ?? browserAppLinks;
}

export function getAppLinksSource(): AppLinksSource {
  return source;
}

registerReset(() => {
  source = browserAppLinks;
});

/** The "param" value of a link: percent-decoded, then Base64, then UTF-8; null when any step fails. */
export function decodeDeepLinkParam(link: string | null | undefined): string | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const raw = rawQueryValue(url.search, 'param');
  if (raw === null) return null;
  let b64: string;
  try {
    // Decoded as a query value and then as a URI component (links are often encoded twice); both Base64
    // alphabets are read, and a "+" that became a space on the way is a "+" again.
    const once = decodeURIComponent(raw);
    b64 = decodeURIComponent(once).replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/');
  } catch {
    return null;
  }
  const padded = b64.length % 4 === 1 ? b64 : b64.padEnd(Math.ceil(b64.length / 4) * 4, '=');
  return decodeBase64Utf8(padded);
}

/**
 * A query value as it stands in the address. URLSearchParams would turn "+" (a Base64 digit) into a space,
 * so the value is taken undecoded and percent-decoded once by the caller.
 */
function rawQueryValue(search: string, key: string): string | null {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return null;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const k = eq < 0 ? pair : pair.slice(0, eq);
    if (k === key) return eq < 0 ? '' : pair.slice(eq + 1);
  }
  return null;
}
