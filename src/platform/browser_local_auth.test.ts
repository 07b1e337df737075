/*
 * Runs the local check channel against a fake WebAuthn: a stubbed PublicKeyCredential decides
 * availability, and mocked create and get stand in for the authenticator. What links one check to
 * the next is the credential id in localStorage under KEY, which decides whether authenticate
 * calls get or create. Tests either let a first check save that id or write it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserLocalAuthChannel } from './browser_local_auth';
import { PlatformException } from './platform_exceptions';

const KEY = 'biometrics_webauthn_credential_id';

/**
 * In authenticator data the flags byte follows a 32-byte hash, hence index 32; a 4-byte counter
 * makes up the 37. Flags 0x05 include the user-verified bit 0x04, 0x01 does not.
 */
function assertion(flags: number) {
  const data = new Uint8Array(37);
  data[32] = flags;
  return { rawId: new Uint8Array([1, 2, 3]).buffer, response: { authenticatorData: data.buffer } };
}

let create: ReturnType<typeof vi.fn>;
let get: ReturnType<typeof vi.fn>;

function install(available: boolean) {
  vi.stubGlobal('PublicKeyCredential', {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => available,
  });
  create = vi.fn(async () => ({ rawId: new Uint8Array([9, 8, 7]).buffer, response: {} }));
  get = vi.fn(async () => assertion(0x05));
  // Configurable, so the property can be defined again for each test; unstubAllGlobals does not
  // undo it, so afterEach resets it separately.
  Object.defineProperty(navigator, 'credentials', { value: { create, get }, configurable: true });
}

beforeEach(() => install(true));
afterEach(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(navigator, 'credentials', { value: undefined, configurable: true });
});

const call = (method: string, args: unknown = null) => Promise.resolve(browserLocalAuthChannel[method](args));

describe('the browser local check (WebAuthn, platform authenticator)', () => {
  it('without a platform authenticator it cannot check and offers no kind', async () => {
    install(false);
    await expect(call('canCheckBiometrics')).resolves.toBe(false);
    await expect(call('getAvailableBiometrics')).resolves.toEqual([]);
    await expect(call('authenticate', { localizedReason: 'r' })).resolves.toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('the first check makes a user-verified platform credential and keeps its id; later checks ask for it', async () => {
    await expect(call('authenticate', { localizedReason: '岚舟云店指纹身份验证' })).resolves.toBe(true);
    const options = create.mock.calls[0][0].publicKey;
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // Bytes 9, 8, 7 split into the 6-bit groups 2, 16, 32, 7, which base64url writes as C, Q, g,
    // H.
    expect(window.localStorage.getItem(KEY)).toBe('CQgH');
    await expect(call('authenticate', { localizedReason: 'r' })).resolves.toBe(true);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0].publicKey.userVerification).toBe('required');
    expect(new Uint8Array(get.mock.calls[0][0].publicKey.allowCredentials[0].id)).toEqual(
      new Uint8Array([9, 8, 7]),
    );
  });

  it('an assertion without the user-verified flag does not pass', async () => {
    window.localStorage.setItem(KEY, 'AQID');
    get.mockResolvedValueOnce(assertion(0x01));
    await expect(call('authenticate', { localizedReason: 'r' })).resolves.toBe(false);
  });

  it('a cancelled check is a plain no; another failure is an error reply', async () => {
    window.localStorage.setItem(KEY, 'AQID');
    // A refusal returns false at once and keeps the saved id, so the next call asks get again.
    get.mockRejectedValueOnce(new DOMException('cancelled', 'NotAllowedError'));
    await expect(call('authenticate', { localizedReason: 'r' })).resolves.toBe(false);
    create.mockRejectedValueOnce(new DOMException('bad', 'SecurityError'));
    // InvalidStateError is no refusal, so the saved id is dropped and create runs; its
    // SecurityError then becomes the PlatformException. If create succeeded here, the answer would
    // be true.
    get.mockRejectedValueOnce(new DOMException('gone', 'InvalidStateError'));
    await expect(call('authenticate', { localizedReason: 'r' })).rejects.toBeInstanceOf(PlatformException);
  });
});
