/*
 * Drives the one-second tap guard with a faked clock. The guard keeps one static time, so the taps
 * below build on each other and their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickUtils } from './click_utils';

const T0 = new Date('2024-05-01T10:00:00+08:00').getTime();
const at = (ms: number) => vi.setSystemTime(T0 + ms);

beforeEach(() => {
  // Date alone is faked, since the guard sets no timer.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('ClickUtils.checkClick', () => {
  it('accepts the first tap, refuses within a second of the last accepted one, accepts after', () => {
    at(0);
    expect(ClickUtils.checkClick()).toBe(true);
    at(500);
    expect(ClickUtils.checkClick()).toBe(false);
    at(1000); // exactly one second after the accepted tap: still refused
    expect(ClickUtils.checkClick()).toBe(false);
    at(1200);
    expect(ClickUtils.checkClick()).toBe(true);
    at(2100);
    // 900 ms after the tap accepted at 1200.
    expect(ClickUtils.checkClick()).toBe(false);
    at(2201);
    expect(ClickUtils.checkClick()).toBe(true);
  });
});
