/*
 * Checks the count-down text, the choice of buy mark and the rendered goods card against a fixed
 * clock. Items are built through fromJson with activity times given as offsets from NOW, so a case
 * reads as minutes before or after the present. The card tests fake the timers and Date together,
 * which lets one advance move both the ticks and the clock that the card reads.
 */
import { act, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appForEachTest, renderPage } from '../../../../testing';
import { KestaGoodsItem } from '../model/kesta_goods_list_response';
import {
  BUY_DISABLE,
  BUY_ENABLE,
  buyMarkAsset,
  countDownDesc,
  KestaGoodsItemView,
} from './kesta_goods_item_view';

appForEachTest();

// Puts the real clock back so that a faked one does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

const MINUTE = 60_000;
/**
 * Without a zone suffix this is local time, and format writes local time too, so the offsets hold
 * in whichever zone the tests run.
 */
const NOW = new Date('2026-03-02T09:00:00').getTime();
const text = (offsetMs: number) => format(new Date(NOW + offsetMs), 'yyyy-MM-dd HH:mm:ss');

/**
 * Leaving out times gives an item with no activity tag at all, while a null inside the pair gives
 * a tag lacking that one time. fields is spread last and can override the defaults.
 */
function item(fields: Record<string, unknown>, times?: [number | null, number | null]): KestaGoodsItem {
  const tag = times
    ? {
        activityStartTime: times[0] === null ? null : text(times[0]),
        activityEndTime: times[1] === null ? null : text(times[1]),
        activityTypeName: '工厂促销',
      }
    : null;
  return KestaGoodsItem.fromJson({
    title: '骏轮 JL6',
    ...(tag ? { activityPriceTagList: [tag] } : {}),
    ...fields,
  });
}

describe('count-down text', () => {
  // 363,600 s is 4 days (345,600 s) plus 18,000 s, hence 5 hours and no minutes.
  it.each([
    [1800, '00 : 30 : 00'],
    [359_999, '99 : 59 : 59'],
    [363_600, '04 天 05 : 00'],
    [0.5, '00 : 00 : 00'],
    [-10, '00 : 00 : 00'],
  ])('%d s left reads %j', (seconds, shown) => {
    expect(countDownDesc(seconds)).toBe(shown);
  });
});

describe('buy mark', () => {
  it.each([
    ['no stock, running', { stock: 0 }, [-MINUTE, MINUTE], BUY_DISABLE],
    ['stock absent, no times', {}, undefined, BUY_ENABLE],
    ['stock left, running', { stock: 3 }, [-MINUTE, MINUTE], BUY_ENABLE],
    ['waiting for its start', {}, [MINUTE, 2 * MINUTE], BUY_DISABLE],
    ['started without end', {}, [-MINUTE, null], BUY_ENABLE],
    ['over', {}, [-2 * MINUTE, -MINUTE], BUY_DISABLE],
  ] as const)('%s', (_, fields, times, asset) => {
    // Faking Date is enough here, since buyMarkAsset sets no timer.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    expect(buyMarkAsset(item(fields, times as [number | null, number | null] | undefined))).toBe(asset);
  });
});

describe('goods card', () => {
  it('30 minutes before its start: counts down disabled, enables at the start, counts to the end, then stops', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
      now: NOW,
    });
    renderPage(
      <KestaGoodsItemView
        item={item({ stock: 5 }, [30 * MINUTE, 3 * 24 * 60 * MINUTE])}
        isFactoryActivity={false}
        isMineSpecial={false}
        imageTag="t0"
        inStorePage={false}
      />,
    );
    const pill = () => screen.getByTestId('count-down').textContent;
    const mark = () => screen.getByTestId('buy-mark').getAttribute('src');
    expect(pill()).toBe('00 : 30 : 00');
    expect(mark()).toContain(BUY_DISABLE);
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(pill()).toBe('00 : 29 : 59');
    // The clock now stands 30 min 1 s after NOW. The end is 72 hours after NOW, so 71 : 29 : 59
    // remains.
    await act(async () => void vi.advanceTimersByTime(30 * MINUTE));
    expect(mark()).toContain(BUY_ENABLE);
    expect(pill()).toBe('71 : 29 : 59');
    // Moves past the end, where the pill must go and the timer must have stopped by itself.
    await act(async () => void vi.advanceTimersByTime(3 * 24 * 60 * MINUTE));
    expect(screen.queryByTestId('count-down')).toBeNull();
    expect(mark()).toContain(BUY_DISABLE);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a card without activity times holds no timer, shows the sale price and, in a mall list, no mall arrow', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
      now: NOW,
    });
    const plain = item({ platform: 5, salePrice: 499, marketPrice: 599 });
    renderPage(
      <KestaGoodsItemView
        item={plain}
        isFactoryActivity={false}
        isMineSpecial={false}
        imageTag="t1"
        inStorePage
      />,
    );
    expect(screen.getByTestId('card-price').getAttribute('data-price')).toBe('499.00');
    expect(screen.getByText('自营')).toBeInTheDocument();
    expect(screen.queryByTestId('right-arrow')).toBeNull();
    // Five seconds would expose a timer that ticks without activity times.
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
