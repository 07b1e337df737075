import { EnvSingleton } from '../../environment/env_singleton';

interface StoredCookie {
  name: string;
  value: string;
  /** Lower-case host (host-only cookie) or domain without its leading dot. */
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Epoch milliseconds, or null for a session cookie. */
  expires: number | null;
  creation: number;
}

let creationCounter = 0;

function isIpHost(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':');
}

function domainMatches(host: string, domain: string): boolean {
  if (host === domain) return true;
  return !isIpHost(host) && host.endsWith(`.${domain}`);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

function defaultPath(requestPath: string): string {
  if (!requestPath.startsWith('/')) return '/';
  const last = requestPath.lastIndexOf('/');
  return last <= 0 ? '/' : requestPath.slice(0, last);
}

/**
 * The in-memory cookie store shared by every request client of the process. Clients running under Node
 * fill it from "Set-Cookie" answers and send matching cookies back; in the browser the browser keeps the
 * cookies itself (script cannot read "Set-Cookie" or write "Cookie"), and this jar stays empty.
 * Cookies are never written to storage.
 */
export class CookieJar {
  private cookies: StoredCookie[] = [];

  /** Stores the cookies of one answer's "Set-Cookie" headers; malformed or foreign-domain cookies are dropped. */
  saveFromResponse(
    url: string,
    setCookie: string | readonly string[] | null | undefined,
    now = Date.now(),
  ): void {
    if (!setCookie) return;
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return;
    }
    const lines = typeof setCookie === 'string' ? [setCookie] : setCookie;
    for (const line of lines) {
      const cookie = CookieJar.parse(line, target, now);
      if (cookie) this.put(cookie, now);
    }
  }

  /** The "Cookie" header value for a request to `url`: the empty text when nothing matches. */
  loadForRequest(url: string, now = Date.now()): string {
    return this.cookiesFor(url, now)
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  /** Name and value of the cookies that a request to `url` carries, most specific path first. */
  cookiesFor(url: string, now = Date.now()): { name: string; value: string }[] {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return [];
    }
    this.cookies = this.cookies.filter((c) => c.expires === null || c.expires > now);
    const host = target.hostname.toLowerCase();
    const secure = target.protocol === 'https:';
    return this.cookies
      .filter((c) => (c.hostOnly ? host === c.domain : domainMatches(host, c.domain)))
      .filter((c) => pathMatches(target.pathname || '/', c.path))
      .filter((c) => !c.secure || secure)
      .sort((a, b) => b.path.length - a.path.length || a.creation - b.creation)
      .map(({ name, value }) => ({ name, value }));
  }

  /** Number of stored (unexpired or not yet swept) cookies. */
  get size(): number {
    return this.cookies.length;
  }

  private put(cookie: StoredCookie, now: number): void {
    const index = this.cookies.findIndex(
      (c) => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path,
    );
    if (index >= 0) {
      // A replaced cookie keeps its creation order.
      cookie.creation = this.cookies[index].creation;
      this.cookies.splice(index, 1);
    }
    if (cookie.expires !== null && cookie.expires <= now) return;
    this.cookies.push(cookie);
  }

  private static parse(line: string, target: URL, now: number): StoredCookie | null {
    const parts = line.split(';');
    const pair = parts.shift() ?? '';
    const eq = pair.indexOf('=');
    if (eq <= 0) return null;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    if (!name) return null;
    const host = target.hostname.toLowerCase();
    const cookie: StoredCookie = {
      name,
      value,
      domain: host,
      hostOnly: true,
      path: defaultPath(target.pathname),
      secure: false,
      expires: null,
      creation: ++creationCounter,
    };
    let maxAgeSeen = false;
    for (const attribute of parts) {
      const aeq = attribute.indexOf('=');
      const key = (aeq >= 0 ? attribute.slice(0, aeq) : attribute).trim().toLowerCase();
      const attrValue = aeq >= 0 ? attribute.slice(aeq + 1).trim() : '';
      switch (key) {
        case 'domain': {
          const domain = attrValue.replace(/^\./, '').toLowerCase();
          if (!domain) break;
          if (!domainMatches(host, domain)) return null;
          cookie.domain = domain;
          cookie.hostOnly = false;
          break;
        }
        case 'path':
          if (attrValue.startsWith('/')) cookie.path = attrValue;
          break;
        case 'secure':
          cookie.secure = true;
          break;
        case 'max-age': {
          if (!/^-?\d+$/.test(attrValue)) break;
          const seconds = Number(attrValue);
          cookie.expires = seconds <= 0 ? 0 : now + seconds * 1000;
          maxAgeSeen = true;
          break;
        }
        case 'expires': {
          if (maxAgeSeen) break;
          const time = Date.parse(attrValue);
          if (!Number.isNaN(time)) cookie.expires = time;
          break;
        }
        default:
          break;
      }
    }
    return cookie;
  }
}

export class CookieUtils {
  private constructor() {}

  /** Forgets every cookie: later clients use a new, empty jar. */
  static async removeAllCookies(): Promise<void> {
    EnvSingleton.dioCookieJar = new CookieJar();
  }
}
