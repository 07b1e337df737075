/*
 * Checks what a direct upload sends: the policy, its signature and the object key. Expected
 * encodings are computed with Node's own `Buffer` and `createHmac`, apart from the forge calls
 * under test. `UploadUtil` reads its settings from the `UploadConfig` instance on each access, so
 * tests that change the environment call `resetAll` before reading again. Stubs and the clock are
 * put back after each test.
 */
import { createHmac } from 'node:crypto';
import { resetAll } from '../../testing';
import { UploadConfig } from '../request/upload_config';
import { UploadUtil } from './upload_util';

/**
 * The spacing is part of the value: one changed blank alters the Base64 text and with it the
 * signature.
 */
const POLICY =
  '{"expiration": "2120-01-01T12:00:00.000Z","conditions": [{"bucket": "lanzhou-fixture" },["content-length-range", 0, 1048576000000000]]}';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe('policy and signature', () => {
  it('the policy is written exactly, and its Base64 and HMAC-SHA1 match an independent computation', () => {
    const config = UploadConfig.instance;
    expect(config.policy).toBe(POLICY);
    const encoded = Buffer.from(POLICY, 'utf8').toString('base64');
    expect(UploadUtil.encodePolicy).toBe(encoded);
    expect(Buffer.from(UploadUtil.encodePolicy, 'base64').toString('utf8')).toBe(POLICY);
    // The signature covers the Base64 text, not the policy itself.
    expect(UploadUtil.signature).toBe(
      createHmac('sha1', config.accessKeySecret).update(encoded).digest('base64'),
    );
  });

  it('the signature follows the secret and nothing else; the bucket goes into the policy and the address', () => {
    const before = UploadUtil.signature;
    expect(UploadUtil.signature).toBe(before);
    vi.stubEnv('VITE_OSS_ACCESS_KEY_SECRET', 'AnotherSecretOfThirtyCharacter');
    resetAll();
    expect(UploadUtil.signature).not.toBe(before);
    expect(UploadUtil.signature).toBe(
      createHmac('sha1', 'AnotherSecretOfThirtyCharacter').update(UploadUtil.encodePolicy).digest('base64'),
    );

    // Both variables are stubbed before the reset, so the settings are next read with the new
    // bucket and host together.
    vi.stubEnv('VITE_OSS_BUCKET_NAME', 'shop-pics');
    vi.stubEnv('VITE_OSS_ENDPOINT_HOST', 'oss-region.example.com');
    resetAll();
    expect(UploadConfig.instance.ossBaseURL).toBe('https://shop-pics.oss-region.example.com');
    expect(UploadConfig.instance.policy).toContain('{"bucket": "shop-pics" }');
  });

  it('the settings object is one instance and never prints or serialises its keys', () => {
    const config = new UploadConfig();
    expect(new UploadConfig()).toBe(config);
    const shown = [
      String(config),
      JSON.stringify(config),
      JSON.stringify({ config }),
      Object.keys(config).join(),
    ];
    for (const text of shown) {
      expect(text).not.toContain(config.accessKeySecret);
      expect(text).not.toContain(config.accessKeyId);
    }
  });
});

describe('object key', () => {
  it('uses the local date (Asia/Shanghai), 16 letters and the file type', () => {
    // `getDate` reads local date fields, so this test needs a process running in Asia/Shanghai:
    // 16:30 UTC plus 8 hours is 00:30 the next day.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Still 4 March in UTC, already 5 March in Shanghai.
    vi.setSystemTime(new Date('2024-03-04T16:30:00Z'));
    expect(UploadUtil.getDate()).toBe('20240305');
    expect(UploadUtil.getOSSFilePath('/storage/DCIM/IMG_0001.jpg')).toMatch(
      /^upload\/20240305\/[A-Za-z]{16}\.jpg$/,
    );
  });

  it('16 letters drawn from the whole alphabet, different each time', () => {
    const keys = Array.from({ length: 200 }, () => UploadUtil.getRandom());
    for (const k of keys) expect(k).toMatch(/^[A-Za-z]{16}$/);
    expect(new Set(keys).size).toBe(200);
    const seen = new Set(keys.join(''));
    // 200 keys of 16 letters make 3200 draws, so the chance of one of the 52 letters never
    // appearing is negligible.
    expect(seen.size).toBe(52);
  });

  // The cut comes after the last dot: "photo." has it at index 5, and the substring from 6 is
  // empty. Without a dot the index is -1 and the whole path comes back, slashes included.
  it.each([
    ['/a/b/photo.jpg', 'jpg'],
    ['/a/b.c/photo.tar.gz', 'gz'],
    ['photo.', ''],
    ['/a/photo', '/a/photo'],
  ])('the file type of %s is %s', (path, type) => {
    expect(UploadUtil.getFileType(path)).toBe(type);
  });

  it('a path without "." gives a key ending in "." and the whole path', () => {
    expect(UploadUtil.getOSSFilePath('photo')).toMatch(/^upload\/\d{8}\/[A-Za-z]{16}\.photo$/);
  });
});
