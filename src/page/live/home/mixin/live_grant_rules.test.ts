/*
 * Checks the plain rules behind a live room's grants: countdown texts, the order of the badge
 * column, which grants and tasks are announced, and how the grant models read and write JSON. No
 * page is rendered; the functions are called directly with model objects. Time-dependent cases
 * pass one frozen clock value and write their dates relative to it, so the results do not change
 * with the moment of the run. Exact texts, including padding and trailing spaces, are part of what
 * is compared.
 */
import { describe, expect, it } from 'vitest';
import { formatDateText } from '../../../../common/utils/date_text';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { CashPackageInfo } from '../model/cash_package_info';
import { CouponInfo } from '../model/coupon_info';
import { LiveCouponTaskItem } from '../model/live_coupon_task_item';
import { LiveCouponHistoryResponse } from '../model/live_send_coupon_response';
import { RedenvelopeDetailData, RedenvelopeDetailItem } from '../model/redenvelope_detail_response';
import { giftCouponTotal, giftDenomination } from '../widget/live_gift_receive_dialog';
import { cashBadgeText } from '../widget/looking_live_cash_coupon_time_page';
import { isLastRedenvelopePage, redenvelopeSummary } from './redenvelope_detail_mixin';
import {
  couponBadgeText,
  couponLeftSeconds,
  dialogCountdown,
  grantAnnounces,
  minutesOfMillis,
  redEnvelopeColumnOrder,
  tasksToAnnounce,
} from './live_grant_rules';

/**
 * The 400 ms are deliberate work for the rules: both instants are cut to whole seconds before
 * subtracting, so `at(65)` is 65 s away. Subtracting first would leave 64.6 s and cut to 64. Month
 * 5 is June.
 */
const NOW = new Date(2026, 5, 18, 20, 0, 0, 400).getTime();
const at = (seconds: number) => formatDateText(new Date(NOW + seconds * 1000), 'yyyy-MM-dd HH:mm:ss');

describe('the countdowns', () => {
  // 3725 s is 62 × 60 + 5, and the minutes are not folded into hours. A start already passed is
  // clamped to zero.
  it.each([
    [3725, '62', '05'],
    [59, '00', '59'],
    [0, '00', '00'],
    [-5, '00', '00'],
  ])('the dialog row for %i s reads %s 分 %s 秒', (s, minutes, seconds) => {
    expect(dialogCountdown(s)).toEqual({ minutes, seconds });
  });

  // 6001 is above the 6,000 s limit and gives the fixed text. 6000 is not, so its text comes from
  // the countdown helper, which shows 100 minutes as 99:00.
  it.each([
    [6001, '99:59'],
    [6000, '99:00'],
    [65, '01:05'],
    [0.5, '00:00'],
  ])('a coupon badge %s s before the end reads %s', (s, text) => {
    // Built on NOW cut to the second, so `s` is the exact distance. The text cannot hold the half
    // second of 0.5, which leaves 0 s and the coupon's "00:00" fallback.
    const end = formatDateText(new Date(Math.floor(NOW / 1000) * 1000 + s * 1000), 'yyyy-MM-dd HH:mm:ss');
    expect(couponBadgeText(new CouponInfo({ receiveEndDate: end }), NOW)).toBe(text);
  });

  it('a coupon grant without a readable end counts as ended', () => {
    // Both give -1 and not 0, which keeps an unreadable end apart from a grant in its last second.
    expect(couponLeftSeconds(new CouponInfo({ receiveEndDate: null }), NOW)).toBeLessThan(0);
    expect(couponLeftSeconds(new CouponInfo({ receiveEndDate: 'soon' }), NOW)).toBeLessThan(0);
  });

  // While counting, an unreadable start means 0 s left and an empty text, without the coupon's
  // fallback. Otherwise the received flag alone picks the word.
  it.each([
    [{ receiveBeginDate: at(65) }, true, '01:05'],
    [{ receiveBeginDate: at(7000) }, true, '99:59'],
    [{ receiveBeginDate: 'x' }, true, ''],
    [{ isReceived: true }, false, '已抢'],
    [{ isReceived: false }, false, '抢'],
  ])('an envelope %o (counting %s) reads "%s"', (init, counting, text) => {
    expect(cashBadgeText(new CashPackageInfo(init), counting, NOW)).toBe(text);
  });
});

describe('the badge column', () => {
  it('of grants from the history only the last announces; every one from a message does', () => {
    const a = new CouponInfo({ grantId: '1' });
    const b = new CouponInfo({ grantId: '2' });
    const m = new CouponInfo({ grantId: '3', isFromMsg: true });
    const all = [a, b, m];
    // `m` is last in the list but is left out when the last history grant is looked for, so `b`
    // still announces.
    expect(all.map((g) => grantAnnounces(all, g))).toEqual([false, true, true]);
  });

  it('puts open envelopes first, then those ahead, then grabbed ones, each in list order', () => {
    // `open2` has an unreadable start, which counts as now and therefore as open. `got` started in
    // the past too, but its received flag moves it to the last group.
    const ahead1 = new CashPackageInfo({ grantId: 'a1', receiveBeginDate: at(30) });
    const open1 = new CashPackageInfo({ grantId: 'o1', receiveBeginDate: at(-30) });
    const got = new CashPackageInfo({ grantId: 'g', isReceived: true, receiveBeginDate: at(-60) });
    const open2 = new CashPackageInfo({ grantId: 'o2', receiveBeginDate: 'bad' });
    const ahead2 = new CashPackageInfo({ grantId: 'a2', receiveBeginDate: at(90) });
    expect(redEnvelopeColumnOrder([ahead1, open1, got, open2, ahead2], NOW).map((c) => c.grantId)).toEqual([
      'o1',
      'o2',
      'a1',
      'a2',
      'g',
    ]);
  });
});

describe('the watch-time tasks', () => {
  // A function, because cases set flags on the tasks and a shared list would carry them into the
  // next case.
  const tasks = () => [
    new LiveCouponTaskItem({ id: '1', watchDuration: 1 }),
    new LiveCouponTaskItem({ id: '30', watchDuration: 30 }),
  ];

  // 59 s is 0 whole minutes and reaches no task; 1800 s is 30 minutes and reaches both limits
  // exactly.
  it.each([
    ['59 s', 59, null],
    ['60 s', 60, ['1']],
    ['30 min', 1800, ['1', '30']],
  ])('after %s the minute check announces %j', (_label, seconds, ids) => {
    expect(tasksToAnnounce(tasks(), seconds)?.map((t) => t.id) ?? null).toEqual(ids);
  });

  it('announces nothing once every due task is queued or every task claimed, and again when one is not queued', () => {
    const t = tasks();
    t[0].isQueued = true;
    // 600 s is 10 minutes, so only task 1 is due, and it is already queued.
    expect(tasksToAnnounce(t, 600)).toBeNull();
    // Task 30 is now due and not queued, which brings back the whole due list, the queued task 1
    // included.
    expect(tasksToAnnounce(t, 1800)?.map((x) => x.id)).toEqual(['1', '30']);
    t.forEach((x) => (x.isReceived = true));
    expect(tasksToAnnounce(t, 1800)).toBeNull();
    expect(tasksToAnnounce([], 1800)).toBeNull();
  });

  it('turns milliseconds into whole minutes', () => {
    // 119,999 ms is cut to 119 s and then to 1 minute; rounding would give 2.
    expect(minutesOfMillis(119_999)).toBe(1);
  });

  it('totals the package and rounds the denominations half up', () => {
    const task = LiveCouponTaskItem.fromJson({
      couponItems: [
        { denomination: 9.5, quantity: 2 },
        { denomination: 50.0, quantity: 3 },
      ],
    });
    // The total adds quantities, 2 + 3, and leaves the money values out.
    expect(giftCouponTotal(task)).toBe(5);
    expect(task.couponItems.map((c) => giftDenomination(c.denomination))).toEqual(['10', '50']);
  });
});

describe('the red-envelope detail', () => {
  // Page 2 is not the last for 40 envelopes either; 40 and 45 both end on page 3.
  it.each([
    [3, 45, true],
    [2, 45, false],
    [2, 40, false],
    [3, 40, true],
    [1, 10, true],
  ])('page %i of %i envelopes is the last: %s', (page, grantNum, last) => {
    expect(isLastRedenvelopePage(page, grantNum)).toBe(last);
  });

  it.each([
    [10, 10, 3, '10个红包，3分钟被抢光', null],
    [7, 10, 3, '已抢红包  ', '7/10'],
  ])('count %i of %i reads its summary', (count, grantNum, over, lead, tail) => {
    // The grabbed-out sentence needs count and grantNum to be equal; at 7 of 10 the count goes
    // into its own field.
    const d = RedenvelopeDetailData.fromJson({ count, grantNum, receiveOverTime: over });
    expect(redenvelopeSummary(d)).toEqual({ lead, count: tail });
  });

  it('writes a grab date as month-day and time, an empty one as now and an unreadable one as a blank', () => {
    expect(RedenvelopeDetailItem.fromJson({ receiveDate: '2026-06-18 20:15:03' }).receiveDate).toBe(
      '06-18 20:15:03',
    );
    expect(RedenvelopeDetailItem.convertDate('', new Date(NOW))).toBe('06-18 20:00:00');
    expect(RedenvelopeDetailItem.convertDate('later')).toBe(' ');
  });
});

describe('the grants history', () => {
  it('reads defaults, keeps ids whole and never reads the task flags', () => {
    const r = LiveCouponHistoryResponse.fromJson({
      code: 200,
      data: {
        couponGrants: [{ grantId: 1791000000000000201n, alertCouponStatus: 'opened' }],
        redPacketsGrants: [{ grantId: '1791000000000000301' }],
        couponTasks: [{ id: '7', isReceived: true, isQueued: true }],
      },
    });
    const d = r.data!;
    // The id has 19 digits, more than a double holds exactly (about 9.0e15), so it comes in as a
    // bigint and is kept as text.
    expect(d.couponGrants[0].grantId).toBe('1791000000000000201');
    // The status text 'opened' is not kept and reads as null, whereas 'hadCoupon' survives below.
    expect(d.couponGrants[0].alertCouponStatus).toBeNull();
    expect(d.couponGrants[0].fixedNum).toBeNull();
    expect(d.redPacketsGrants[0]).toMatchObject({ isReceived: false, receiveAmount: 0 });
    // The input says true for both flags, yet they read false: a task's progress is not taken from
    // the answer.
    expect(d.couponTasks[0]).toMatchObject({ watchDuration: 9600, isReceived: false, isQueued: false });
    expect(
      LiveCouponHistoryResponse.fromJson({ code: 200, data: { couponGrants: [] } }).data!.couponTasks,
    ).toEqual([]);
    expect(LiveCouponHistoryResponse.fromJson({ code: 200, data: null }).data).toBeNull();
  });

  it('writes the keys it reads, in their order; a task writes neither of its own flags', () => {
    const grant = CouponInfo.fromJson({ grantId: '1791000000000000201', alertCouponStatus: 'hadCoupon' });
    // Array equality also compares positions, so moving a key in `toJson` fails here.
    expect(Object.keys(grant.toJson())).toEqual([
      'liveId',
      'grantId',
      'couponName',
      'couponPrice',
      'couponType',
      'fixedNum',
      'receiveBeginDate',
      'receiveEndDate',
      'totalTimes',
      'totalCouponNum',
      'randomStartNum',
      'randomEndNum',
      'alertCouponStatus',
      'getNumber',
      'isFromMsg',
    ]);
    expect(JsonUtils.stringify(grant.toJson())).toContain('"grantId":"1791000000000000201"');
    expect(grant.toJson().alertCouponStatus).toBe('hadCoupon');
    // The flags are set after parsing because `fromJson` ignores them.
    const task = Object.assign(LiveCouponTaskItem.fromJson({ id: '7' }), {
      isReceived: true,
      isQueued: true,
    });
    expect(Object.keys(task.toJson())).not.toContain('isReceived');
    expect(Object.keys(task.toJson())).not.toContain('isQueued');
  });
});
