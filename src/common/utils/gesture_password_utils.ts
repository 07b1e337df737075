import { SharedPreferences } from './shared_preferences';

/**
 * The stored form of the gesture pattern: never the pattern itself, but a salted PBKDF2-HMAC-SHA256 hash
 * with what checking it needs, as one text:
 *
 *   "pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>"
 *
 * Every page that writes or checks "GESTURE_PASSWORD" uses these functions. A pattern is the digits
 * 0 to 8 of the touched points in the order they were touched (rows from the top left: 0 1 2 / 3 4 5 /
 * 6 7 8). Values in any other form are patterns stored in clear by earlier versions.
 */
export const GESTURE_PASSWORD_KEY = 'GESTURE_PASSWORD';

const SCHEME = 'pbkdf2-sha256';
export const GESTURE_HASH_ITERATIONS = 120000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
// Bounds of a stored value we are willing to check (a tampered count must not stall the page).
const MIN_ITERATIONS = 1000;
const MAX_ITERATIONS = 5000000;

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    const s = atob(text);
    const out = new Uint8Array(new ArrayBuffer(s.length));
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

async function derive(
  pattern: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(pattern), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, HASH_BITS);
  return new Uint8Array(bits);
}

interface ParsedHash {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array<ArrayBuffer>;
}

function parse(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME || !/^\d+$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) return null;
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (!salt || !hash || salt.length < 8 || hash.length !== HASH_BITS / 8) return null;
  return { iterations, salt, hash };
}

/** Compares in time that does not depend on where the bytes differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

export const GesturePasswordUtils = {
  /** The pattern text of the touched points (0 to 8, in touch order). */
  patternText(points: readonly number[]): string {
    return points.join('');
  },

  /** Whether a stored value is in the hashed form. */
  isHashed(stored: string | null | undefined): boolean {
    return typeof stored === 'string' && parse(stored) !== null;
  },

  /** The stored form of `pattern`, with a fresh random salt. */
  async hash(pattern: string, iterations: number = GESTURE_HASH_ITERATIONS): Promise<string> {
    const salt = new Uint8Array(new ArrayBuffer(SALT_BYTES));
    globalThis.crypto.getRandomValues(salt);
    const hash = await derive(pattern, salt, iterations);
    return `${SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
  },

  /**
   * Whether `pattern` matches the stored value: a hashed value by its hash, a value stored in clear by
   * an earlier version directly. No stored value matches nothing.
   */
  async matches(pattern: string, stored: string | null | undefined): Promise<boolean> {
    if (typeof stored !== 'string' || stored === '') return false;
    const parsed = parse(stored);
    if (!parsed) return pattern === stored;
    return sameBytes(await derive(pattern, parsed.salt, parsed.iterations), parsed.hash);
  },

  /** Stores `pattern` in the hashed form. */
  async save(pattern: string): Promise<boolean> {
    const prefs = await SharedPreferences.getInstance();
    return prefs.setString(GESTURE_PASSWORD_KEY, await GesturePasswordUtils.hash(pattern));
  },

  /**
   * Reads the stored value; one still in clear is replaced by its hashed form at once, so the pattern
   * does not stay readable. Gives the stored value as it was read (clear values still compare directly).
   */
  async read(): Promise<string | null> {
    const prefs = await SharedPreferences.getInstance();
    const stored = prefs.getString(GESTURE_PASSWORD_KEY);
    if (stored !== null && stored !== '' && !GesturePasswordUtils.isHashed(stored)) {
      await prefs.setString(GESTURE_PASSWORD_KEY, await GesturePasswordUtils.hash(stored));
    }
    return stored;
  },
};
