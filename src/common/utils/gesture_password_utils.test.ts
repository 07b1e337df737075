/*
 * Exercises the hashing, comparison and storage of a gesture pattern with the platform's own
 * crypto. The cases that save or read look straight into window.localStorage under
 * GESTURE_PASSWORD_KEY, so they also rely on the preferences writing there under that exact key.
 * Storage is not cleared between cases; those that use it write their own value first.
 */
import { describe, expect, it } from 'vitest';
import { GESTURE_PASSWORD_KEY, GesturePasswordUtils } from './gesture_password_utils';

describe('GesturePasswordUtils', () => {
  it('stores a salted hash, never the pattern, and checks it', async () => {
    await GesturePasswordUtils.save('01258');
    const stored = window.localStorage.getItem(GESTURE_PASSWORD_KEY)!;
    expect(stored).not.toContain('01258');
    expect(stored).toMatch(/^pbkdf2-sha256\$120000\$[A-Za-z0-9+/]+=*\$[A-Za-z0-9+/]+=*$/);
    expect(GesturePasswordUtils.isHashed(stored)).toBe(true);
    await expect(GesturePasswordUtils.matches('01258', stored)).resolves.toBe(true);
    await expect(GesturePasswordUtils.matches('0125', stored)).resolves.toBe(false);
    // The same digits reversed must fail, because the touch order is part of the text that is
    // hashed.
    await expect(GesturePasswordUtils.matches('85210', stored)).resolves.toBe(false);
  });

  it('gives the same pattern a different stored value each time (fresh salt)', async () => {
    // 1000 is the lowest count parse accepts and far quicker than the default 120000. With 999 the
    // result would be taken for clear text and the matches below would fail.
    const a = await GesturePasswordUtils.hash('4567', 1000);
    const b = await GesturePasswordUtils.hash('4567', 1000);
    expect(a).not.toBe(b);
    await expect(GesturePasswordUtils.matches('4567', a)).resolves.toBe(true);
    await expect(GesturePasswordUtils.matches('4567', b)).resolves.toBe(true);
  });

  // None of these rows reaches the key derivation. The last has four parts, but "x" is not a
  // number, so parse gives null and the two equal texts are compared directly.
  it.each([
    ['a pattern kept in clear', '36785', '36785', true],
    ['a wrong pattern against a clear one', '36785', '3678', false],
    ['no stored value', '1234', null, false],
    ['an empty stored value', '1234', '', false],
    ['a malformed hash counts as a clear value', 'pbkdf2-sha256$x$y$z', 'pbkdf2-sha256$x$y$z', true],
  ])('%s', async (_name, pattern, stored, expected) => {
    await expect(GesturePasswordUtils.matches(pattern, stored)).resolves.toBe(expected);
  });

  it('a tampered iteration count is not honoured as a hash', () => {
    // The count is above the upper bound of 5000000, so parse refuses it before decoding the salt
    // and hash.
    expect(
      GesturePasswordUtils.isHashed(
        'pbkdf2-sha256$999999999$AAAAAAAAAAAAAAAAAAAAAA==$' + 'A'.repeat(43) + '=',
      ),
    ).toBe(false);
  });

  it('reading a pattern stored in clear replaces it by its hash at once', async () => {
    window.localStorage.setItem(GESTURE_PASSWORD_KEY, '0148');
    const read = await GesturePasswordUtils.read();
    // The first read returns the value fetched before the replacement; only the next read gives
    // the hash.
    expect(read).toBe('0148');
    const now = window.localStorage.getItem(GESTURE_PASSWORD_KEY)!;
    expect(GesturePasswordUtils.isHashed(now)).toBe(true);
    await expect(GesturePasswordUtils.matches('0148', now)).resolves.toBe(true);
    // A hashed value is read as it is.
    await expect(GesturePasswordUtils.read()).resolves.toBe(now);
  });

  it('the pattern text is the touched points in order', () => {
    expect(GesturePasswordUtils.patternText([0, 4, 8, 5])).toBe('0485');
  });
});
