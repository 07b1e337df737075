/*
 * Exercises the logger by replacing both console methods with silent spies and reading back the
 * first argument of each call, so the expectations compare the exact printed lines. Ordinary lines
 * arrive at the log spy and errors at the error spy. The tag and debug switch are static state on
 * the logger, so tests set them first and the teardown puts the tag back and switches debug off.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtils } from './log_utils';

let out: MockInstance<typeof console.log>;
let err: MockInstance<typeof console.log>;
beforeEach(() => {
  out = vi.spyOn(console, 'log').mockImplementation(() => {});
  err = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  LogUtils.init({ tag: '###岚舟云###', isDebug: false });
  vi.restoreAllMocks();
});

const lines = (spy: MockInstance<typeof console.log>) => spy.mock.calls.map((c) => String(c[0]));

describe('LogUtils', () => {
  it('writes short messages on one line with the tag', () => {
    LogUtils.init({ tag: '###岚舟云###', isDebug: true });
    LogUtils.v('hello');
    // The second argument replaces the configured tag for this one call, so the line starts with
    // "other" while the next call is back to the tag from init.
    LogUtils.d('world', 'other');
    LogUtils.e('bad');
    expect(lines(out)).toEqual(['###岚舟云### V hello', 'other D world']);
    expect(lines(err)).toEqual(['###岚舟云### E bad']);
  });

  it('in the release mode keeps verbose and debug silent and still writes errors', () => {
    LogUtils.init({ tag: '###岚舟云###', isDebug: false });
    LogUtils.v('v');
    LogUtils.d('d');
    LogUtils.httpLogger.v('request body');
    LogUtils.e('e');
    expect(out).not.toHaveBeenCalled();
    expect(lines(err)).toEqual(['###岚舟云### E e']);
  });

  it('writes a long message as lines of at most 128 between a start and an end divider', () => {
    LogUtils.init({ tag: 'T', isDebug: true });
    // 128 + 128 + 44 makes 300 characters: three body lines, plus the two dividers, gives the five
    // calls expected below.
    const text = 'a'.repeat(128) + 'b'.repeat(128) + 'c'.repeat(44);
    LogUtils.d(text);
    const written = lines(out);
    expect(written).toHaveLength(5);
    expect(written[0]).toMatch(/start$/);
    expect(written[4]).toMatch(/end$/);
    const body = written.slice(1, 4).map((l) => l.replace(/^T D │/, ''));
    expect(body).toEqual(['a'.repeat(128), 'b'.repeat(128), 'c'.repeat(44)]);
    expect(body.join('')).toBe(text);
  });

  // 128 still fits on one plain line. At 129 the text splits into 128 + 1, and the two dividers
  // bring the count to 4.
  it.each([
    [128, 1],
    [129, 4],
  ])('a message of %i characters takes %i lines', (length, count) => {
    LogUtils.init({ tag: 'T', isDebug: true });
    LogUtils.v('x'.repeat(length));
    expect(out).toHaveBeenCalledTimes(count);
  });

  it('never cuts a character that takes two units', () => {
    LogUtils.init({ tag: 'T', isDebug: true });
    // The emoji fills units 128 and 129, so a cut at 128 would halve it. The cut moves back to
    // 127, and the pair starts the next line.
    LogUtils.v('a'.repeat(127) + '😀' + 'b');
    const body = lines(out)
      .slice(1, -1)
      .map((l) => l.replace(/^T V │/, ''));
    expect(body).toEqual(['a'.repeat(127), '😀b']);
  });

  it('never throws on what it is given', () => {
    LogUtils.init({ tag: 'T', isDebug: true });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const hostile = {
      toJSON() {
        throw new Error('no json');
      },
      toString() {
        throw new Error('no text');
      },
    };
    // The hostile object fails in both toJSON and toString, which drives the logger through its
    // JSON attempt and its text attempt to the last fallback.
    for (const m of [null, undefined, 42, Symbol('s'), 10n, cyclic, hostile, Object.create(null), () => 1]) {
      expect(() => LogUtils.d(m)).not.toThrow();
    }
    LogUtils.d({ a: 1 });
    LogUtils.e(new Error('boom'));
    expect(lines(out)).toContain('T D {"a":1}');
    expect(lines(err).join('\n')).toContain('boom');
  });

  it('has the request layer tag', () => {
    LogUtils.init({ tag: '###岚舟云###', isDebug: true });
    LogUtils.httpLogger.v('创建网络请求日志生成器成功');
    LogUtils.httpLogger.e('失败');
    expect(lines(out)).toEqual(['###HttpUtils### V 创建网络请求日志生成器成功']);
    expect(lines(err)).toEqual(['###HttpUtils### E 失败']);
  });
});
