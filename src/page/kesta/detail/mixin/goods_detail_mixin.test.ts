/*
 * Drives the activity clock and the purchase-record timer of GoodsDetailMixin with fake time.
 * ClockState replaces the two requests the timers lead to by counters, so a test can read the
 * number of reloads or the order number a record request would have used. clockState prepares by
 * hand what the page would hold after an answer; the tests then start the clock or the polling
 * themselves. Server time and activity times are one fixed moment plus offsets, which keeps the
 * tick counts exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../../common/base/base_state';
import { CountDownTimer } from '../../../../common/utils/count_down_timer';
import { formatDateText } from '../../../../common/utils/date_text';
import { attachState } from '../../../../testing';
import { NewProductGetCouponMixin } from '../../common/new_product_get_coupon_mixin';
import { RespondProductData } from '../model/goods_detail_model';
import { RecordListItem } from '../model/good_detail_purchase_records_response';
import { GoodsDetailMixin, type GoodsDetailPageArgs } from './goods_detail_mixin';
import { PageLifeCircle } from './page_life_circle';

/** The detail's logic without its view; the reloads and record requests are counted, not sent. */
class ClockState extends GoodsDetailMixin(
  PageLifeCircle(NewProductGetCouponMixin(BaseState<GoodsDetailPageArgs>)),
) {
  reloads = 0;
  recordCalls: (string | null)[] = [];
  async receiveNewProductCouponSuccess(): Promise<void> {}
  override async loadDetailInfoData(): Promise<void> {
    this.reloads++;
  }
  override async getPurchaseRecords(): Promise<void> {
    this.recordCalls.push(this.purchaseRecords[0]?.orderSn ?? null);
  }
  getRootWidget() {
    return null;
  }
}

const text = (ms: number) => formatDateText(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

function clockState(startOffsetMs: number, endOffsetMs: number): ClockState {
  const widget: GoodsDetailPageArgs = { skuId: '1', activityID: '88' };
  const s = attachState(ClockState, { widget });
  // These are the two values initState would take from the widget. Without useActivityId the
  // page's activity is not recognised and the clock stays still.
  s.useActivityId = true;
  s.skuID = '1';
  const now = Date.UTC(2026, 11, 26, 2, 0, 0);
  s.detailData = RespondProductData.fromJson({
    serverDate: text(now),
    activityProductBaseDTO: {
      activityInfoList: [
        {
          activityId: 88,
          activityTagType: 'PRICE_REDUCTION',
          startDate: text(now + startOffsetMs),
          endDate: text(now + endOffsetMs),
        },
      ],
    },
  });
  // Stands in the place of the countdown resetPageAction creates; initTimeState sets its length
  // and starts it but does not make one.
  s._timerUtil = new CountDownTimer(1000, () => s.refreshPageDataWithNowTime());
  return s;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the activity clock', () => {
  it('5.5 s before the start counts 6005 ms and asks again once, at the sixth tick', () => {
    // Fake time has to be on before the countdown starts, or it would run on real timers.
    vi.useFakeTimers();
    const s = clockState(6000, 60_000);
    // The server's clock half a second on: 5.5 s to the start.
    s.detailData!.serverDate += '.500';
    s.initTimeState();
    // 6005 comes from trunc((5500 + 1000) / 1000) * 1000 + 5.
    expect([s.willBegin, s.beginT - s.serverT, s._timerUtil!.totalTime]).toEqual([true, 5500, 6005]);
    // The first tick ran at once.
    expect(s.timerCount).toBe(1);
    // The first tick costs no time, so tick n falls at n - 1 seconds. Tick five reads 5 s, short
    // of the start at 5.5 s; tick six reads 6 s and reloads.
    vi.advanceTimersByTime(4999);
    expect([s.timerCount, s.reloads]).toEqual([5, 0]);
    vi.advanceTimersByTime(1);
    expect([s.timerCount, s.reloads]).toEqual([6, 1]);
    vi.advanceTimersByTime(60_000);
    expect(s.reloads).toBe(1);
    expect(s.startReloaded).toBe(true);
  });

  it('a running activity reloads once after its end; an ended one starts nothing', () => {
    vi.useFakeTimers();
    const s = clockState(-1000, 2000);
    s.initTimeState();
    // trunc((2000 + 1000) / 1000) * 1000 + 5 gives 3005. The second tick equals the end and is not
    // past it, so the third one reloads.
    expect([s.doing, s.willBegin, s._timerUtil!.totalTime]).toEqual([true, false, 3005]);
    vi.advanceTimersByTime(10_000);
    expect(s.reloads).toBe(1);
    // An end equal to the server time already counts as over.
    const ended = clockState(-2000, 0);
    ended.initTimeState();
    expect([ended.endOver, ended.doing, ended._timerUtil!.isRunning]).toEqual([true, false, false]);
  });
});

describe('the purchase-record timer', () => {
  it('hides two records after 12 s and asks again 300 s later with the first order number, not while covered', async () => {
    vi.useFakeTimers();
    const s = clockState(-1000, 600_000);
    s.purchaseRecords = [
      RecordListItem.fromJson({ orderSn: 'PO1' }),
      RecordListItem.fromJson({ orderSn: 'PO2' }),
    ];
    s.showPurchaseRecords = true;
    // Uses the 6 s per record of getPurchaseRecords, here 12 s for two.
    s.later(6000 * s.purchaseRecords.length, () => (s.showPurchaseRecords = false));
    s.recordsPolling = true;
    s._resumeTimer();
    vi.advanceTimersByTime(11_999);
    expect(s.showPurchaseRecords).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.showPurchaseRecords).toBe(false);
    // 12 s have passed since the interval began, so this step reaches exactly its 300 s.
    vi.advanceTimersByTime(300_000 - 12_000);
    expect(s.recordCalls).toEqual(['PO1']);
    // Another page covers the detail: no request while it does; uncovered, a full period again.
    s.didPushNext();
    // Three full periods go by without a call, as covering the page cancels the interval.
    vi.advanceTimersByTime(900_000);
    expect(s.recordCalls).toEqual(['PO1']);
    s.didPopNext();
    vi.advanceTimersByTime(299_999);
    expect(s.recordCalls).toEqual(['PO1']);
    vi.advanceTimersByTime(1);
    expect(s.recordCalls).toEqual(['PO1', 'PO1']);
    s.dispose();
    vi.advanceTimersByTime(900_000);
    expect(s.recordCalls).toHaveLength(2);
  });

  // recordsPolling is still false here, so uncovering the page starts no interval.
  it('does not start before the first records answer', () => {
    vi.useFakeTimers();
    const s = clockState(-1000, 600_000);
    s.didPopNext();
    vi.advanceTimersByTime(900_000);
    expect(s.recordCalls).toEqual([]);
  });
});
