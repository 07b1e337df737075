import { isOwnHost } from '../../../common/config/url_config';

/** Fixture builds only: origins that browser tests let count as our own (a JSON list of origins). */
export const FIXTURE_OWN_WEB_ORIGINS_KEY = 'fixture_own_web_origins';

function fixtureOwnOrigins(): string[] {
  try {
    const raw = localStorage.getItem(FIXTURE_OWN_WEB_ORIGINS_KEY);
    const list: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(list) ? list.filter((o): o is string => typeof o === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether a message from a web page comes from one of our own hosts' pages. */
export function isOwnWebOrigin(origin: string): boolean {
  if (origin === '' || origin === 'null') return false;
  if (isOwnHost(`${origin}/`)) return true;
  return __FIXTURE__ && typeof localStorage !== 'undefined' && fixtureOwnOrigins().includes(origin);
}
