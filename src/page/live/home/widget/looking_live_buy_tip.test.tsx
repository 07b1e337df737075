/*
 * Checks the order tips at three levels: the pure shift function, the queue that shows tips one
 * after another, and the text of a single tip. The queue test drives the page through the live
 * event bus under a fake clock, so the 3.6 s steps can be checked to the millisecond.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appForEachTest, renderPage } from '../../../../testing';
import { LiveBuyStoreInfoEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { LiveBuyGoodInfo, LiveBuyStoreInfo } from '../model/live_buy_store_info';
import {
  BUY_TIP_MS,
  buyTipShift,
  LookingLiveBuyTipPage,
  LookingLiveControllerBuyTipPage,
} from './looking_live_controller_buy_tip_page';

appForEachTest();
beforeAll(async () => {
  await import('./svga_movie');
});
// Puts the real clock back even when a test fails halfway, so fake timers do not leak into the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * A default applies only to undefined, so passing null for the distributor really gives a tip
 * without one.
 */
const tip = (
  store: string,
  distributor: string | null = '宁波甬驰轮胎',
  goods = [new LiveBuyGoodInfo('4', '岚舟 205/55R16')],
) => new LiveBuyStoreInfo(store, distributor, goods);

describe('the buy tips', () => {
  // Both ends of the still phase are covered: at exactly 11/12 the tip has not begun to leave.
  it.each([
    [0, -375],
    [1 / 24, -187.5],
    [0.5, 0],
    [11 / 12, 0],
    [23 / 24, 187.5],
    [1, 375],
  ])('at %s the tip is shifted by %s', (v, shift) => {
    expect(buyTipShift(v, 375)).toBeCloseTo(shift, 6);
  });

  it('three orders show in their order, 3.6 s apart, then nothing', async () => {
    renderPage(<LookingLiveControllerBuyTipPage />);
    await screen.findByTestId('live-buy-tips', {}, { timeout: 10000 });
    // The fake clock starts only after the page was found, because findByTestId waits on real
    // timers, and before the events, so that the tips' own timers are fake.
    vi.useFakeTimers();
    await act(async () => {
      for (const s of ['顺达汽修', '车邦养护', '驰远快修'])
        qmfLiveEventBus.fire(new LiveBuyStoreInfoEvent(tip(s)));
    });
    const shown = () => screen.queryByTestId('live-buy-tip')?.textContent ?? null;
    expect(shown()).toContain('顺达汽修 已下单');
    // One millisecond before the end the next tip must be absent, and on the last millisecond it
    // must be there.
    for (const next of ['车邦养护', '驰远快修']) {
      act(() => vi.advanceTimersByTime(BUY_TIP_MS - 1));
      expect(shown()).not.toContain(next);
      act(() => vi.advanceTimersByTime(1));
      expect(shown()).toContain(`${next} 已下单`);
    }
    act(() => vi.advanceTimersByTime(BUY_TIP_MS));
    expect(shown()).toBeNull();
  });

  // The expected text ends at X because the quantity is not part of the text content.
  it.each([
    ['distributor and goods', tip('顺达汽修'), ['顺达汽修 已下单(宁波甬驰轮胎)', '岚舟 205/55R16 X']],
    ['no distributor', tip('顺达汽修', ''), ['顺达汽修 已下单', '岚舟 205/55R16 X']],
    ['no goods', tip('顺达汽修', null, []), ['顺达汽修 已下单', '']],
    [
      'a quantity of 0',
      tip('顺达汽修', null, [new LiveBuyGoodInfo('0', '气门嘴')]),
      ['顺达汽修 已下单', '气门嘴 X'],
    ],
  ])('a tip with %s', (_, info, [first, second]) => {
    renderPage(<LookingLiveBuyTipPage info={info} movie={null} playId={null} />);
    const boxes = screen.getByTestId('live-buy-tip').querySelectorAll('.lz-live-buytip-box');
    expect(boxes[0].textContent).toBe(first);
    expect(boxes[1].textContent).toBe(second);
    if (second === '') expect(boxes[1].querySelectorAll('img')).toHaveLength(0);
  });
});
