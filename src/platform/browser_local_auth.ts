import type { BrowserMethod } from './browser_host';
import { PlatformException } from './platform_exceptions';

/**
 * The local user check in a browser: a WebAuthn credential on the device's own (platform) authenticator,
 * with user verification required, so the phone's fingerprint or face unlock answers it. The credential
 * is made on the first check and asked for again on later ones; no server takes part, as with a native
 * check. Browsers without a platform authenticator report that they cannot check.
 */
const CREDENTIAL_KEY = 'biometrics_webauthn_credential_id';
const TIMEOUT_MS = 60000;
/** The "user verified" bit of the authenticator data's flags byte. */
const FLAG_UV = 0x04;

function platformName(): 'android' | 'ios' | 'other' {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'other';
}

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(new ArrayBuffer(n));
  globalThis.crypto.getRandomValues(b);
  return b;
}

function toBase64Url(buf: ArrayBuffer): string {
  let s = '';
  for (const b of new Uint8Array(buf)) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const s = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const out = new Uint8Array(new ArrayBuffer(s.length));
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

function savedCredential(): Uint8Array<ArrayBuffer> | null {
  try {
    const v = window.localStorage.getItem(CREDENTIAL_KEY);
    return v ? fromBase64Url(v) : null;
  } catch {
    return null;
  }
}

function saveCredential(id: ArrayBuffer | null): void {
  try {
    if (id) window.localStorage.setItem(CREDENTIAL_KEY, toBase64Url(id));
    else window.localStorage.removeItem(CREDENTIAL_KEY);
  } catch {
    // Without storage the next check makes a new credential.
  }
}

export async function platformAuthenticatorAvailable(): Promise<boolean> {
  const pkc = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
  if (!pkc || typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
  if (typeof navigator === 'undefined' || !navigator.credentials) return false;
  try {
    return await pkc.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/** The user cancelled or failed the check (or let it time out): an answer, not an error. */
function isRefusal(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'AbortError');
}

async function createCredential(reason: string): Promise<boolean> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: '岚舟云店' },
      user: { id: randomBytes(16), name: '岚舟云店', displayName: reason },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return false;
  saveCredential(credential.rawId);
  return true;
}

async function assertCredential(id: Uint8Array<ArrayBuffer>): Promise<boolean> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  const response = credential?.response as AuthenticatorAssertionResponse | undefined;
  if (!response) return false;
  const data = new Uint8Array(response.authenticatorData);
  return data.length > 32 && (data[32] & FLAG_UV) !== 0;
}

export async function authenticateWithPlatform(reason: string): Promise<boolean> {
  if (!(await platformAuthenticatorAvailable())) return false;
  try {
    const id = savedCredential();
    if (id) {
      try {
        return await assertCredential(id);
      } catch (e) {
        if (isRefusal(e)) return false;
        // The credential is gone (removed by the user, another browser profile): make a new one.
        saveCredential(null);
      }
    }
    return await createCredential(reason);
  } catch (e) {
    if (isRefusal(e)) return false;
    throw new PlatformException({ code: 'auth_error', message: e instanceof Error ? e.message : String(e) });
  }
}

export const browserLocalAuthChannel: Record<string, BrowserMethod> = {
  canCheckBiometrics: () => platformAuthenticatorAvailable(),
  // WebAuthn does not say which sensor unlocks the authenticator; name the phone's usual one.
  getAvailableBiometrics: async () => {
    if (!(await platformAuthenticatorAvailable())) return [];
    const p = platformName();
    return p === 'android' ? ['fingerprint'] : p === 'ios' ? ['face'] : ['strong'];
  },
  authenticate: (args) => {
    const reason =
      args &&
      typeof args === 'object' &&
      typeof (args as { localizedReason?: unknown }).localizedReason === 'string'
        ? (args as { localizedReason: string }).localizedReason
        : '岚舟云店身份验证';
    return authenticateWithPlatform(reason);
  },
};
