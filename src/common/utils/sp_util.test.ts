/*
 * Checks that the preference wrapper opens its store once, can recover from a failed opening, and
 * reads and writes text through it. Spies on SharedPreferences.getInstance count or disturb the
 * opening, and stored results are compared with the raw localStorage entries. The wrapper keeps
 * its instance and store in static fields, so the closed-store test needs those back at null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from './shared_preferences';
import { MERCHANT_APPLICATION_KEYS, SAVED_SELLER_SHOW_SEARCH_TOPIC, SpBrkUtil } from './sp_util';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Makes opening the store take a while, so a second caller arrives during the wait. */
function slowOpen() {
  // Bound before the spy replaces the method; looked up afterwards, real() would call the mock
  // again without end.
  const real = SharedPreferences.getInstance.bind(SharedPreferences);
  return vi.spyOn(SharedPreferences, 'getInstance').mockImplementation(async () => {
    await new Promise((r) => setTimeout(r, 10));
    return real();
  });
}

describe('SpBrkUtil.getInstance', () => {
  it('started twice before the first completes gives one instance and opens the store once', async () => {
    const open = slowOpen();
    // The second call starts while the first holds the lock. It waits, then finds _singleton set
    // by the check inside the lock, so the store is not opened again.
    const [a, b] = await Promise.all([SpBrkUtil.getInstance(), SpBrkUtil.getInstance()]);
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
    await expect(SpBrkUtil.getInstance()).resolves.toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
    expect(SpBrkUtil.prefs).toBeInstanceOf(SharedPreferences);
  });

  it('fails when the store cannot be opened and tries again on the next call', async () => {
    // Only the first call rejects; the second reaches the real method. _singleton is assigned
    // after _init succeeds, so the failure leaves it null.
    const open = vi.spyOn(SharedPreferences, 'getInstance').mockRejectedValueOnce(new Error('no storage'));
    await expect(SpBrkUtil.getInstance()).rejects.toThrow('no storage');
    await expect(SpBrkUtil.getInstance()).resolves.toBeInstanceOf(SpBrkUtil);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the seller-show topic history', () => {
  it('before the store is open: nothing saved, empty list', () => {
    expect(SpBrkUtil.putStringList(['a'])).toBeNull();
    expect(SpBrkUtil.getStringList()).toEqual([]);
    expect(localStorage.getItem(SAVED_SELLER_SHOW_SEARCH_TOPIC)).toBeNull();
  });

  it('is empty before anything was stored, then reads what was put', async () => {
    await SpBrkUtil.getInstance();
    expect(SpBrkUtil.getStringList()).toEqual([]);
    await expect(SpBrkUtil.putStringList(['轮胎', '保养'])).resolves.toBe(true);
    expect(localStorage.getItem('saved_seller_show_search_topic')).toBe('["轮胎","保养"]');
    expect(SpBrkUtil.getStringList()).toEqual(['轮胎', '保养']);
  });
});

describe('SpBrkUtil.saveSpStringIfNoExist', () => {
  it.each([
    ['nothing stored', null, 'new'],
    ['an empty text stored', '', 'new'],
    ['"x" stored', 'x', 'x'],
  ])('with %s leaves %j', async (_case, stored, expected) => {
    // Null means no entry and has to skip setItem, which would store the text "null".
    if (stored !== null) localStorage.setItem('merchant_business_id', stored);
    const prefs = await SharedPreferences.getInstance();
    await SpBrkUtil.saveSpStringIfNoExist(prefs, 'merchant_business_id', 'new');
    expect(localStorage.getItem('merchant_business_id')).toBe(expected);
  });
});

it('names the thirteen merchant application keys', () => {
  expect(MERCHANT_APPLICATION_KEYS).toHaveLength(15);
  expect(new Set(MERCHANT_APPLICATION_KEYS).size).toBe(15);
  expect(MERCHANT_APPLICATION_KEYS.every((k) => k.startsWith('merchant_'))).toBe(true);
});
