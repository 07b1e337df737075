/*
 * Checks the preferences against the browser's localStorage from both sides: values written
 * through the class are read back raw, and raw texts are read through its typed getters. Refusals
 * are played by spies that throw, either on an open store or before it opens, where the fallback
 * in memory takes over. The checks on exact key sets need a storage that starts empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from './shared_preferences';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SharedPreferences', () => {
  it('opens one store', async () => {
    // The second call comes before the first has resolved, so both must share the one pending
    // `opening` promise.
    const [a, b] = await Promise.all([SharedPreferences.getInstance(), SharedPreferences.getInstance()]);
    expect(a).toBe(b);
  });

  it('writes texts as they are, numbers and flags as JSON, text lists as JSON arrays', async () => {
    const sp = await SharedPreferences.getInstance();
    await expect(sp.setString('s', 'a "b"')).resolves.toBe(true);
    await sp.setBool('b', true);
    await sp.setInt('i', 42);
    await sp.setDouble('d', 1.5);
    await sp.setStringList('l', ['x', '岚']);
    // Reads past the class to pin the stored form: the text keeps its bare quotes, whereas JSON
    // would have escaped them.
    expect(['s', 'b', 'i', 'd', 'l'].map((k) => localStorage.getItem(k))).toEqual([
      'a "b"',
      'true',
      '42',
      '1.5',
      '["x","岚"]',
    ]);
    expect([
      sp.getString('s'),
      sp.getBool('b'),
      sp.getInt('i'),
      sp.getDouble('d'),
      sp.getStringList('l'),
    ]).toEqual(['a "b"', true, 42, 1.5, ['x', '岚']]);
  });

  it('reads values written to localStorage directly, at once', async () => {
    const sp = await SharedPreferences.getInstance();
    expect(sp.getInt('n')).toBeNull();
    localStorage.setItem('n', '7');
    expect(sp.getInt('n')).toBe(7);
    localStorage.setItem('n', '8');
    // A cached 7 would show up here.
    expect(sp.getInt('n')).toBe(8);
    localStorage.removeItem('n');
    expect(sp.containsKey('n')).toBe(false);
  });

  // Most rows are valid JSON of the wrong kind: '1' is a number, not a flag, '1.5' is not whole,
  // '"3"' is a text, and in '["a",1]' one element is not text. 'yes', 'abc' and 'not json' do not
  // parse at all.
  it.each([
    ['getBool', '1'],
    ['getBool', 'yes'],
    ['getInt', '1.5'],
    ['getInt', '"3"'],
    ['getInt', 'true'],
    ['getDouble', 'abc'],
    ['getStringList', '["a",1]'],
    ['getStringList', '{"a":1}'],
    ['getStringList', 'not json'],
  ] as const)('%s of %s reads null', async (reader, raw) => {
    const sp = await SharedPreferences.getInstance();
    localStorage.setItem('k', raw);
    expect(sp[reader]('k')).toBeNull();
  });

  it('reads a whole number as a double, and keeps doubles that JSON cannot write', async () => {
    const sp = await SharedPreferences.getInstance();
    localStorage.setItem('k', '3');
    expect(sp.getDouble('k')).toBe(3);
    // JSON would turn NaN into `null`, so `setDouble` stores the text 'NaN' and `parseStored`
    // recognises it before trying JSON.
    await sp.setDouble('nan', NaN);
    await sp.setDouble('inf', -Infinity);
    expect(sp.getDouble('nan')).toBeNaN();
    expect(sp.getDouble('inf')).toBe(-Infinity);
  });

  it('guesses the kind in get and lists keys', async () => {
    const sp = await SharedPreferences.getInstance();
    localStorage.setItem('t', 'hello');
    localStorage.setItem('f', 'false');
    localStorage.setItem('l', '["a"]');
    // 'hello' is not JSON and comes back as the raw text, while 'false' and '["a"]' parse to a
    // kind `get` accepts.
    expect([sp.get('t'), sp.get('f'), sp.get('l'), sp.get('none')]).toEqual(['hello', false, ['a'], null]);
    expect(sp.getKeys()).toEqual(new Set(['t', 'f', 'l']));
  });

  it('removes and clears', async () => {
    const sp = await SharedPreferences.getInstance();
    localStorage.setItem('a', 'x');
    localStorage.setItem('b', 'y');
    await expect(sp.remove('a')).resolves.toBe(true);
    expect(sp.getKeys()).toEqual(new Set(['b']));
    await expect(sp.clear()).resolves.toBe(true);
    expect(localStorage.length).toBe(0);
  });

  it('answers false when the storage refuses a write, and null when it refuses a read', async () => {
    // Opened before the spies are set: opening makes a read of its own, and a refusal there would
    // switch to the store in memory.
    const sp = await SharedPreferences.getInstance();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(sp.setString('k', 'v')).resolves.toBe(false);
    await expect(sp.setStringList('k', ['v'])).resolves.toBe(false);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(sp.getString('k')).toBeNull();
    expect(sp.getBool('k')).toBeNull();
    expect(sp.containsKey('k')).toBe(false);
  });

  it.each<[string, () => void]>([
    [
      'refuses its first read',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
          // Thrown once only, for the read made while opening. Later reads would work, yet the
          // store in memory is kept.
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
    [
      'cannot be reached at all',
      () =>
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
  ])('a storage that %s gives a store in memory for this run', async (_case, refuse) => {
    // Must come before `getInstance`, which tries the storage only when it opens.
    refuse();
    const sp = await SharedPreferences.getInstance();
    await expect(sp.setBool('saved_agreement_status_ok', true)).resolves.toBe(true);
    await sp.setStringList('l', ['a', 'b']);
    expect(sp.getBool('saved_agreement_status_ok')).toBe(true);
    expect(sp.getStringList('l')).toEqual(['a', 'b']);
    expect(sp.getKeys()).toEqual(new Set(['saved_agreement_status_ok', 'l']));
    await sp.remove('l');
    expect(sp.containsKey('l')).toBe(false);
    // The fallback is remembered like any other store, so values set earlier in the run are not
    // lost.
    await expect(SharedPreferences.getInstance()).resolves.toBe(sp);
    // Needed before the last check: in the second case reading `window.localStorage` would still
    // throw.
    vi.restoreAllMocks();
    // Nothing reached the browser's own storage.
    expect(localStorage.getItem('saved_agreement_status_ok')).toBeNull();
  });
});
