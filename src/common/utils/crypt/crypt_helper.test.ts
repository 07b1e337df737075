/*
 * Tests the encrypted envelope end to end, the building of keys from configuration, and the
 * primitives beneath. The app and the test server hold opposite halves of two RSA key pairs, so
 * each opens what the other seals: an AES key encrypts the body into "d", RSA encrypts that key
 * into "e", and "s" signs "e". The last group compares the primitives with node:crypto, where a
 * mistake shared by both ends would still show.
 */
import {
  constants,
  createCipheriv,
  createPrivateKey,
  createPublicKey,
  createSign,
  createVerify,
  privateDecrypt,
  publicEncrypt,
} from 'node:crypto';
import { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import { AESUtils } from './aes_utils';
import { CryptHelper, CryptResponseError, type CryptEnvelope } from './crypt_helper';
import {
  BaseCryptKeyConfig,
  DebugCryptKeyConfig,
  ReleaseCryptKeyConfig,
  StagingCryptKeyConfig,
} from './crypt_key_config';
import { RSAUtils } from './rsa_utils';
import {
  TEST_APP_PRIVATE_KEY,
  TEST_APP_PUBLIC_KEY,
  TEST_SERVER_PRIVATE_KEY,
  TEST_SERVER_PUBLIC_KEY,
} from './test_keys';
import { createTestServerCrypt, KeyTextCryptKeyConfig } from './test_server_crypt';
import { VelmarUtils } from './velmar_utils';

/**
 * Builds a node key object from bare Base64 DER: spki is the standard wrapping of a public key,
 * pkcs8 that of a private one.
 */
const derKey = (b64: string, kind: 'spki' | 'pkcs8') =>
  kind === 'spki'
    ? createPublicKey({ key: Buffer.from(b64, 'base64'), format: 'der', type: 'spki' })
    : createPrivateKey({ key: Buffer.from(b64, 'base64'), format: 'der', type: 'pkcs8' });

/**
 * PEM is the same Base64 in lines of 64 characters between a header and a footer.
 */
const toPem = (b64: string, label: string) =>
  `-----BEGIN ${label}-----\n${b64.match(/.{1,64}/g)!.join('\n')}\n-----END ${label}-----\n`;

// The application's cipher with the test keys (TOVANA_TEST in the fixture build falls back to them).
const app = new CryptHelper(AppMode.TOVANA_TEST);
const server = createTestServerCrypt();

describe('CryptHelper envelope', () => {
  // Columns are name, input and what the server must read. 9007199254740993 is 2^53 + 1, which a
  // JavaScript number cannot hold, so it goes in and must come back as a bigint.
  it.each<[string, unknown, unknown]>([
    [
      'a map',
      { storeId: 12, name: '岚舟 🚗', list: [1, 'a'] },
      { storeId: 12, name: '岚舟 🚗', list: [1, 'a'] },
    ],
    ['null as an empty map', null, {}],
    ['a map holding a 64-bit id exactly', { id: 9007199254740993n }, { id: 9007199254740993n }],
    ['a text without JSON encoding', '{"a":1}', { a: 1 }],
  ])('seals %s and the server opens it to the same JSON', async (_name, params, expected) => {
    const envelope = await app.encryptPostJsonByRSAWithAES(params);
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(envelope)).toEqual(['d', 's', 'e']);
    expect(envelope.d).toMatch(/^[0-9A-F]+$/);
    expect(envelope.e).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(await server.decryptResponseByRSAWithAES(envelope)).toEqual(expected);
  });

  it('seals a text as it is: a text that is not JSON is sealed and only fails to open as JSON', async () => {
    const envelope = await app.encryptPostJsonByRSAWithAES('plain text');
    // The stand-in server can read the raw body: decrypt the key and the hex itself.
    const key = RSAUtils.decryptFromBase64(server.localDecryptEngine, envelope.e);
    expect(AESUtils.decryptFromHex(key, envelope.d)).toBe('plain text');
    expect(await server.decryptResponseByRSAWithAES(envelope)).toBeNull();
  });

  it('opens an answer sealed by the server, also when given as JSON text', async () => {
    const answer = { code: 200, message: '', data: { list: [{ id: 1 }] } };
    const envelope = await server.encryptPostJsonByRSAWithAES(answer);
    expect(await app.decryptResponseByRSAWithAES(envelope)).toEqual(answer);
    expect(await app.decryptResponseByRSAWithAES(JSON.stringify(envelope))).toEqual(answer);
    // Both methods give the same content for a good envelope; they differ on a refused one, where
    // this one throws instead of answering null.
    expect(await app.openResponse(envelope)).toEqual(answer);
  });

  it('uses a fresh key for every request', async () => {
    const a = await app.encryptPostJsonByRSAWithAES({ x: 1 });
    const b = await app.encryptPostJsonByRSAWithAES({ x: 1 });
    // ECB takes no random input, so equal bodies under one key would give equal "d"; the
    // difference shows that the AES key changed. "e" alone would not prove it, because RSA padding
    // is random.
    expect(a.d).not.toBe(b.d);
    expect(a.e).not.toBe(b.e);
  });

  describe('refuses answers it cannot trust or read', () => {
    // Sealed once for the whole group. Rows that change a field work on a copy, so this envelope
    // stays intact for the others.
    let good: CryptEnvelope;
    beforeAll(async () => {
      good = await server.encryptPostJsonByRSAWithAES({ code: 0 });
    });

    // Swaps one character for another of the Base64 alphabet. The text stays well-formed, so the
    // refusal has to come from the signature check and not from decoding.
    const flip = (text: string, at: number) =>
      text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);

    // The rows hold functions because the table is built before beforeAll has filled the good
    // envelope.
    it.each<[string, () => unknown]>([
      ['a tampered "s"', () => ({ ...good, s: flip(good.s, 5) })],
      ['a tampered "e"', () => ({ ...good, e: flip(good.e, 5) })],
      [
        'an "s" signed by the application, not the server',
        () => ({ ...good, s: RSAUtils.signToBase64(app.localRSASigner, good.e) }),
      ],
      ['a missing "s"', () => ({ d: good.d, e: good.e })],
      ['an empty "s"', () => ({ ...good, s: '' })],
      ['a null "e"', () => ({ ...good, e: null })],
      ['an empty map', () => ({})],
      ['a list', () => [good]],
      ['text that is not JSON', () => 'not json'],
      ['null', () => null],
    ])('%s opens to null and openResponse throws CryptResponseError', async (_name, make) => {
      const data = make();
      expect(await app.decryptResponseByRSAWithAES(data)).toBeNull();
      await expect(app.openResponse(data)).rejects.toBeInstanceOf(CryptResponseError);
    });

    it('a key that is not 16 characters is refused', async () => {
      // Fifteen characters, properly encrypted and signed by the server, so the signature passes
      // and the key length is what gets refused.
      const e = RSAUtils.encryptFromStringToBase64(server.serverEncryptEngine, '0123456789abcde');
      const envelope = { d: good.d, e, s: RSAUtils.signToBase64(server.localRSASigner, e) };
      expect(await app.decryptResponseByRSAWithAES(envelope)).toBeNull();
    });

    it('a body that is not JSON is refused', async () => {
      // This text is sealed as it is, so signature, key and padding are all in order and only the
      // JSON parse fails.
      const envelope = await server.encryptPostJsonByRSAWithAES('<html>');
      await expect(app.openResponse(envelope)).rejects.toThrow('返回数据内容不是JSON');
    });

    // Malformed fields reject with an error other than CryptResponseError, so a caller has to
    // expect both kinds. Cutting two hex digits from "d" removes one byte, and its length is then
    // no multiple of the 16-byte block.
    it.each<[string, () => unknown]>([
      ['an "s" that is not Base64', () => ({ ...good, s: 'not*base64' })],
      ['an "e" that is not text', () => ({ ...good, e: 12 })],
      ['a "d" that is not hexadecimal', () => ({ ...good, d: 'XYZ0' })],
      ['a "d" cut short', () => ({ ...good, d: good.d.slice(0, -2) })],
    ])('%s throws its own error (the caller fails the request)', async (_name, make) => {
      const data = make();
      await expect(app.decryptResponseByRSAWithAES(data)).rejects.toThrow();
      await expect(app.decryptResponseByRSAWithAES(data)).rejects.not.toBeInstanceOf(CryptResponseError);
    });
  });
});

describe('construction', () => {
  it('fields are an error before the keys are built', () => {
    // The field is read straight after construction, without waiting for ready(), so the keys are
    // not there yet.
    const helper = new CryptHelper(AppMode.TOVANA_RELEASE);
    expect(() => helper.serverEncryptEngine).toThrow('read before it was set');
  });

  it('fails with the parser error for key material that is not a key, on every use', async () => {
    const broken = new CryptHelper(
      AppMode.TOVANA_TEST,
      new KeyTextCryptKeyConfig('AAAA', TEST_APP_PRIVATE_KEY),
    );
    await expect(broken.ready()).rejects.toThrow();
    // A failed key build is not forgotten: after ready() has rejected, sealing rejects as well.
    await expect(broken.encryptPostJsonByRSAWithAES({})).rejects.toThrow();
    await expect(
      CryptHelper.create(AppMode.TOVANA_TEST, new KeyTextCryptKeyConfig('', TEST_APP_PRIVATE_KEY)),
    ).rejects.toThrow('server public key is not set');
  });

  it('refuses a public key where the private key belongs', async () => {
    // Both texts are valid keys, and only the kind in the second place is wrong.
    const swapped = new KeyTextCryptKeyConfig(TEST_SERVER_PUBLIC_KEY, TEST_APP_PUBLIC_KEY);
    await expect(CryptHelper.create(AppMode.TOVANA_TEST, swapped)).rejects.toThrow();
  });

  it.each([
    [AppMode.TOVANA_TEST, DebugCryptKeyConfig],
    [AppMode.TOVANA_PRE_PRODUCTION, StagingCryptKeyConfig],
    [AppMode.TOVANA_RELEASE, ReleaseCryptKeyConfig],
  ])('mode %s takes its own configuration, a new one on each call', (mode, type) => {
    const first = BaseCryptKeyConfig.getBaseCryptKeyConfig(mode);
    expect(first).toBeInstanceOf(type);
    expect(BaseCryptKeyConfig.getBaseCryptKeyConfig(mode)).not.toBe(first);
  });

  describe('build settings', () => {
    // Stubbed settings left in place would change the keys that later tests build.
    afterEach(() => vi.unstubAllEnvs());

    it('reads PEM keys from the build settings of its environment', async () => {
      // The staging settings carry the server's pair the other way round: the app then opens its own sealed bodies.
      vi.stubEnv('VITE_CRYPT_STAGING_SERVER_PUBLIC_KEY', toPem(TEST_APP_PUBLIC_KEY, 'PUBLIC KEY'));
      // Here each line break is replaced by a backslash and an "n", while the public key above
      // keeps real line breaks. Both forms must be read.
      vi.stubEnv(
        'VITE_CRYPT_STAGING_APP_PRIVATE_KEY',
        toPem(TEST_APP_PRIVATE_KEY, 'PRIVATE KEY').replace(/\n/g, '\\n'),
      );
      const config = BaseCryptKeyConfig.getBaseCryptKeyConfig(AppMode.TOVANA_PRE_PRODUCTION);
      // The list holds the DER bytes of the server public key, without the PEM frame.
      expect(config.getPK1List()).toEqual([...Buffer.from(TEST_APP_PUBLIC_KEY, 'base64')]);
      const staging = await CryptHelper.create(AppMode.TOVANA_PRE_PRODUCTION);
      const sealed = await staging.encryptPostJsonByRSAWithAES({ ok: true });
      expect(await staging.decryptResponseByRSAWithAES(sealed)).toEqual({ ok: true });
      // The test-mode helper keeps the fallback keys and cannot open it.
      await expect(app.decryptResponseByRSAWithAES(sealed)).resolves.toBeNull();
    });
  });
});

describe('primitives against node:crypto', () => {
  it('AES-128-ECB/PKCS#7 hex matches an independent implementation, both ways', () => {
    // Sixteen characters of one byte each, so the latin1 reading below gives node the same AES
    // key.
    const key = 'Ab3_-xYz0123QwEr';
    const text = '{"金额":"12.50","n":1}';
    const nodeHex = (() => {
      const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'latin1'), null);
      return Buffer.concat([c.update(text, 'utf8'), c.final()])
        .toString('hex')
        .toUpperCase();
    })();
    expect(AESUtils.encryptToHex(key, text)).toBe(nodeHex);
    // Cipher text is written in upper case but read in either case, hence the lower-cased copy.
    expect(AESUtils.decryptFromHex(key, nodeHex.toLowerCase())).toBe(text);
  });

  // PKCS#7 adds 1 to 16 bytes. Sixteen bytes of text grow to 32, which is 64 hex digits, and the
  // empty text becomes one block of padding, 32 digits.
  it.each([
    ['an exact block gets a whole block of padding', '0123456789abcdef', 64],
    ['the empty text is one block', '', 32],
  ])('%s', (_n, text, hexLength) => {
    expect(AESUtils.encryptToHex('kkkkkkkkkkkkkkkk', text)).toHaveLength(hexLength);
  });

  it('AES refuses bad padding and keys of the wrong length', () => {
    // A block whose plaintext ends in 0x05 0x04: not PKCS#7.
    const c = createCipheriv('aes-128-ecb', Buffer.from('kkkkkkkkkkkkkkkk'), null).setAutoPadding(false);
    // Fourteen text bytes and the two odd ones fill exactly one block, and node adds no padding of
    // its own. The last byte claims four padding bytes, but the one before it is 5, so the check
    // of every padding byte fails.
    const bad = Buffer.concat([
      c.update(Buffer.from('0123456789abcd\x05\x04', 'latin1')),
      c.final(),
    ]).toString('hex');
    expect(() => AESUtils.decryptFromHex('kkkkkkkkkkkkkkkk', bad)).toThrow('padding');
    expect(() => AESUtils.encryptToHex('short', 'x')).toThrow('16 characters');
  });

  it('createKey gives 16 URL-safe Base64 characters, different each time', () => {
    // Each key carries 16 characters of 6 random bits, 96 in all, so a repeat among 50 is
    // practically impossible.
    const keys = new Set(Array.from({ length: 50 }, () => AESUtils.createKey()));
    expect(keys.size).toBe(50);
    for (const k of keys) expect(k).toMatch(/^[A-Za-z0-9_-]{16}$/);
  });

  it('RSA PKCS#1 v1.5: node encrypts and we decrypt; we encrypt a well-formed type-2 block', async () => {
    // The engine fields throw until the keys are built, so ready() has to be awaited before a test
    // reads them directly.
    await server.ready();
    const nodeCipher = publicEncrypt(
      { key: derKey(TEST_SERVER_PUBLIC_KEY, 'spki'), padding: constants.RSA_PKCS1_PADDING },
      Buffer.from('0123456789abcdef'),
    ).toString('base64');
    expect(RSAUtils.decryptFromBase64(server.localDecryptEngine, nodeCipher)).toBe('0123456789abcdef');

    await app.ready();
    const ours = RSAUtils.encryptFromStringToBase64(app.serverEncryptEngine, 'key-text-16chars');
    // Without padding removal node returns the whole decrypted block, so its layout can be
    // checked: 0, 2, random non-zero bytes, a 0, then the message.
    const raw = privateDecrypt(
      { key: derKey(TEST_SERVER_PRIVATE_KEY, 'pkcs8'), padding: constants.RSA_NO_PADDING },
      Buffer.from(ours, 'base64'),
    );
    expect([raw[0], raw[1]]).toEqual([0, 2]);
    // The search starts at index 2 to pass over the leading zero. PKCS#1 v1.5 asks for at least
    // eight padding bytes, so the separator sits at index 10 or later.
    const sep = raw.indexOf(0, 2);
    expect(sep).toBeGreaterThanOrEqual(10);
    expect(raw.subarray(sep + 1).toString()).toBe('key-text-16chars');
  });

  it("MD5withRSA: our signature equals node's RSA-MD5 signature and each verifies the other", async () => {
    await app.ready();
    await server.ready();
    const text = 'ZW5jcnlwdGVkIGtleQ==';
    const nodeSig = createSign('RSA-MD5')
      .update(text, 'utf8')
      .sign(derKey(TEST_APP_PRIVATE_KEY, 'pkcs8'), 'base64');
    // This signature scheme has no random part, so both implementations must produce the identical
    // text, not merely signatures that verify.
    expect(RSAUtils.signToBase64(app.localRSASigner, text)).toBe(nodeSig);
    // Field names are seen from the helper's own side: on the test server, serverRSASigner checks
    // signatures made by the app.
    expect(RSAUtils.verifyFromEncryptDataAndBase64Sign(server.serverRSASigner, text, nodeSig)).toBe(true);
    expect(
      createVerify('RSA-MD5').update(text).verify(derKey(TEST_APP_PUBLIC_KEY, 'spki'), nodeSig, 'base64'),
    ).toBe(true);
    // A SHA-1 signature of the same text is not an MD5 one.
    const sha1Sig = createSign('RSA-SHA1').update(text).sign(derKey(TEST_APP_PRIVATE_KEY, 'pkcs8'), 'base64');
    // Key and text are right, so the digest alone makes this false.
    expect(RSAUtils.verifyFromEncryptDataAndBase64Sign(server.serverRSASigner, text, sha1Sig)).toBe(false);
  });

  // The boolean says whether a real signer is passed. Absent, empty or wrongly sized input must
  // give false and not throw.
  it.each<[string, boolean, string | null, string | null]>([
    ['no signer', false, 'data', 'AAAA'],
    ['null data', true, null, 'AAAA'],
    ['empty data', true, '', 'AAAA'],
    ['empty signature', true, 'data', ''],
    ['a signature of the wrong length', true, 'data', 'AAAA'],
  ])('verify gives false for %s', async (_n, withSigner, data, sign) => {
    await server.ready();
    expect(
      RSAUtils.verifyFromEncryptDataAndBase64Sign(withSigner ? server.serverRSASigner : null, data, sign),
    ).toBe(false);
  });

  it('VelmarUtils reads the key numbers from the DER', () => {
    const list = [...Buffer.from(TEST_APP_PRIVATE_KEY, 'base64')];
    expect(VelmarUtils._switchVelmarListCase([])).toBe('');
    expect(VelmarUtils._switchVelmarListCase(list)).toBe(TEST_APP_PRIVATE_KEY);
    // Node's JWK export reads the same key independently and supplies the expected numbers.
    const jwk = derKey(TEST_APP_PRIVATE_KEY, 'pkcs8').export({ format: 'jwk' });
    // JWK stores numbers as base64url bytes. Leading zeros are cut because toString(16) of a big
    // integer writes none.
    const hex = (b64url: string | undefined) =>
      Buffer.from(b64url!, 'base64url').toString('hex').replace(/^0+/, '');
    const pk2 = VelmarUtils.getVelmarPK2(list);
    expect(pk2.modulus.toString(16)).toBe(hex(jwk.n));
    expect(pk2.privateExponent.toString(16)).toBe(hex(jwk.d));
    expect(pk2.p.toString(16)).toBe(hex(jwk.p));
    expect(pk2.q.toString(16)).toBe(hex(jwk.q));
    const pk1 = VelmarUtils.getVelmarPK1([...Buffer.from(TEST_APP_PUBLIC_KEY, 'base64')]);
    expect(pk1.modulus.toString(16)).toBe(hex(jwk.n));
    expect(pk1.publicExponent.intValue()).toBe(65537);
    // A public key carries no private exponent or primes, so reading it as a private key must
    // throw and not return partial numbers.
    expect(() => VelmarUtils.getVelmarPK2([...Buffer.from(TEST_APP_PUBLIC_KEY, 'base64')])).toThrow();
  });
});
