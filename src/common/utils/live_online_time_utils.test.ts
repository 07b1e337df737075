/*
 * Moves a faked clock and checks the watch time that the utility reports and stores for each
 * broadcast. Every test places the clock at an offset from one fixed start, awaits the calls one
 * after another, and compares the answers or the JSON text in localStorage. The order of the
 * awaits matters, because each call loads what the one before it saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHED_LIVE_ONLINE_TIME, LiveOnlineTimeUtils } from './live_online_time_utils';

const T0 = new Date('2024-05-01T20:00:00+08:00').getTime();
/**
 * Above 2^53, so a JavaScript number could not hold it exactly; ids stay strings.
 */
const LIVE = '1790000000000000001';
const HOUR = 3_600_000;

const at = (ms: number) => vi.setSystemTime(T0 + ms);
const stored = () => JSON.parse(window.localStorage.getItem(CACHED_LIVE_ONLINE_TIME) ?? 'null');

beforeEach(() => {
  // Only Date is faked: real timers keep running, so awaited work can finish without a test
  // advancing them.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(0);
});
afterEach(() => vi.useRealTimers());

describe('LiveOnlineTimeUtils', () => {
  it('counts the time between updates: 30 s, then 45 s more; milliseconds on reading', async () => {
    await LiveOnlineTimeUtils.joinLive(LIVE);
    at(30_000);
    expect(await LiveOnlineTimeUtils.updateOnlineTime(LIVE)).toBe(30);
    // The extra 400 ms show the rounding: 75,400 ms answers 75 whole seconds, while the stored
    // total keeps the rest.
    at(75_400);
    expect(await LiveOnlineTimeUtils.updateOnlineTime(LIVE)).toBe(75);
    expect(await LiveOnlineTimeUtils.getOnlineTime(LIVE)).toBe(75_400);
    expect(stored()).toEqual({
      records: [{ liveId: LIVE, lastUpdateTime: T0 + 75_400, totalOnline: 75_400 }],
    });
  });

  it('the time away from the room is not counted: joining again moves the last update', async () => {
    await LiveOnlineTimeUtils.joinLive(LIVE);
    at(60_000);
    await LiveOnlineTimeUtils.updateOnlineTime(LIVE);
    at(10 * 60_000);
    // Joining moves the last update from 60 s to 600 s and adds nothing, so the total is 60 + 30 =
    // 90 s, not 630.
    await LiveOnlineTimeUtils.joinLive(LIVE);
    at(10 * 60_000 + 30_000);
    expect(await LiveOnlineTimeUtils.updateOnlineTime(LIVE)).toBe(90);
  });

  it.each([
    ['updateOnlineTime', () => LiveOnlineTimeUtils.updateOnlineTime(LIVE)],
    ['getOnlineTime', () => LiveOnlineTimeUtils.getOnlineTime(LIVE)],
  ])('a broadcast first seen through %s answers 0 and counts from now on', async (_n, first) => {
    expect(await first()).toBe(0);
    at(45_000);
    expect(await LiveOnlineTimeUtils.updateOnlineTime(LIVE)).toBe(45);
  });

  it('keeps each broadcast apart, and only reading an unknown one writes', async () => {
    await LiveOnlineTimeUtils.joinLive('a');
    await LiveOnlineTimeUtils.joinLive('b');
    at(20_000);
    await LiveOnlineTimeUtils.updateOnlineTime('a');
    const before = window.localStorage.getItem(CACHED_LIVE_ONLINE_TIME);
    expect(await LiveOnlineTimeUtils.getOnlineTime('b')).toBe(0);
    expect(window.localStorage.getItem(CACHED_LIVE_ONLINE_TIME)).toBe(before);
    expect(await LiveOnlineTimeUtils.getOnlineTime('a')).toBe(20_000);
  });

  it('forgets a broadcast untouched for more than 48 hours at the next save; exactly 48 hours stays', async () => {
    await LiveOnlineTimeUtils.joinLive('old');
    at(1);
    await LiveOnlineTimeUtils.joinLive('edge');
    // Now 'old' is 48 hours and 1 ms behind and goes, while 'edge' is exactly 48 hours behind and
    // stays.
    at(48 * HOUR + 1);
    await LiveOnlineTimeUtils.joinLive('new');
    expect(stored().records.map((r: { liveId: string }) => r.liveId)).toEqual(['edge', 'new']);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{"records": ['],
    ['a list', '[1, 2]'],
    ['an empty map', '{}'],
  ])('a preference that is %s reads as no records', async (_n, text) => {
    if (text !== null) window.localStorage.setItem(CACHED_LIVE_ONLINE_TIME, text);
    expect((await LiveOnlineTimeUtils.getLiveOnlineTimeBean()).records).toEqual([]);
  });

  it('reads missing item fields as their defaults and keeps long live ids exact', async () => {
    // Written as raw text with an unquoted id: building it from a JavaScript number would round
    // the last digits before the test began.
    window.localStorage.setItem(
      CACHED_LIVE_ONLINE_TIME,
      '{"records": [{"liveId": 1790000000000000001, "totalOnline": 5000}, {}]}',
    );
    const { records } = await LiveOnlineTimeUtils.getLiveOnlineTimeBean();
    expect(records.map((r) => r.toJson())).toEqual([
      { liveId: LIVE, lastUpdateTime: 0, totalOnline: 5000 },
      { liveId: '', lastUpdateTime: 0, totalOnline: 0 },
    ]);
  });

  it('a clock set back adds no time', async () => {
    await LiveOnlineTimeUtils.joinLive(LIVE);
    at(30_000);
    await LiveOnlineTimeUtils.updateOnlineTime(LIVE);
    // The step from 30 s back to -60 s is -90,000 ms; it counts as 0, so the total stays 30 s.
    at(-60_000);
    expect(await LiveOnlineTimeUtils.updateOnlineTime(LIVE)).toBe(30);
  });
});
