/*
 * Checks two timed strips, the activity count-down and the purchase-record banner, by moving a
 * fake clock and reading the DOM after each move. Each test renders first, which starts the
 * strip's timers, then advances by exact milliseconds to land just before or on a change. Further
 * tests hand in new props while timers are running, or unmount and check that no timer is left.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appForEachTest, renderPage } from '../../../../testing';
import { RecordListItem } from '../model/good_detail_purchase_records_response';
import { GoodDetailPurchaseRecordsPage } from './good_detail_purchase_records_page';
import { GoodsDetailTimeWidget } from './goods_detail_time_widget';

appForEachTest();

// Date is faked along with the timeouts, so a component that reads the device's clock moves in
// step with its timers.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => void vi.useRealTimers());

/**
 * Timer callbacks set React state; act flushes those updates, so the next line reads the finished
 * DOM.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the activity count-down strip', () => {
  const strip = () => screen.getByTestId('activity-count-down');
  // The query gives an empty list when nothing matches, which lets the ended strip be compared
  // with [] instead of throwing.
  const chips = () => screen.queryAllByTestId('count-down-chip').map((c) => c.textContent);
  const picture = () => strip().querySelector('img')!.getAttribute('data-phase-picture')!.split('/').pop();

  it('10 s before the start shows 00:00:09 first, runs from the start 9 s later, and on to the end', () => {
    renderPage(
      <GoodsDetailTimeWidget
        activityStartDate="2026-12-27 10:00:10"
        activityEndDate="2026-12-27 12:00:00"
        serverDate="2026-12-27 10:00:00"
      />,
    );
    // Nothing has been advanced yet: the first tick is already taken at rendering, so the clock
    // stands at 10:00:01 with 9 s to go.
    expect([picture(), chips()]).toEqual(['black_time.png', ['00', '00', '09']]);
    advance(8999);
    expect(chips()).toEqual(['00', '00', '01']);
    // This millisecond completes 9 s, which puts the clock on the start, 10:00:10. From there to
    // 12:00:00 is 01:59:50.
    advance(1);
    expect([picture(), chips()]).toEqual(['red_time.png', ['01', '59', '50']]);
    // The count-down to the start ends 11.005 s in, 12 s on the clock; the one to the end goes on from there.
    advance(2005);
    expect(strip()).toHaveAttribute('data-clock', '2026-12-27 10:00:12');
    advance(1000);
    expect(strip()).toHaveAttribute('data-clock', '2026-12-27 10:00:13');
    expect(chips()).toEqual(['01', '59', '47']);
  });

  it.each([
    ['a server date at the end', '2026-12-27 12:00:00', 'end_time.png', []],
    ['a server date past the end', '2026-12-28 08:00:00', 'end_time.png', []],
  ])('%s shows the end picture, no chips, and runs no timer', (_n, serverDate, shown, expected) => {
    renderPage(
      <GoodsDetailTimeWidget
        activityStartDate="2026-12-27 10:00:10"
        activityEndDate="2026-12-27 12:00:00"
        serverDate={serverDate}
      />,
    );
    advance(600);
    expect([picture(), chips()]).toEqual([shown, expected]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('100 hours or more before the start shows days, 天, hours and minutes', () => {
    renderPage(
      <GoodsDetailTimeWidget
        activityStartDate="2026-12-31 15:00:00"
        activityEndDate="2027-01-02 00:00:00"
        serverDate="2026-12-27 10:00:00"
      />,
    );
    // 101 h less the first tick's second: 4 days, 4 hours, 59 minutes.
    expect(chips()).toEqual(['04', '04', '59']);
    expect(strip()).toHaveTextContent('天');
  });

  it("without a server date it counts from the device's clock", () => {
    // Months count from 0, so 11 is December. The first tick moves the clock to 09:00:01, which
    // leaves 29 of the 30 s.
    vi.setSystemTime(new Date(2026, 11, 27, 9, 0, 0));
    renderPage(
      <GoodsDetailTimeWidget
        activityStartDate="2026-12-27 08:00:00"
        activityEndDate="2026-12-27 09:00:30"
        serverDate={null}
      />,
    );
    expect(strip()).toHaveAttribute('data-clock', '2026-12-27 09:00:01');
    expect([picture(), chips()]).toEqual(['red_time.png', ['00', '00', '29']]);
  });

  it('other dates given later start the count-down afresh', () => {
    // Holder passes its state setter out through this variable, so the test can change the props
    // of the mounted strip without rendering a new one.
    let setDates: (d: [string, string]) => void = () => {};
    function Holder() {
      const [[end, server], set] = useState<[string, string]>(['2026-12-27 10:00:05', '2026-12-27 10:00:00']);
      setDates = set;
      return (
        <GoodsDetailTimeWidget
          activityStartDate="2026-12-27 09:00:00"
          activityEndDate={end}
          serverDate={server}
        />
      );
    }
    renderPage(<Holder />);
    expect(chips()).toEqual(['00', '00', '04']);
    // The new server date replaces the running clock: 10:00:02 plus the first tick is 10:00:03, 59
    // min 57 s before the new end.
    act(() => setDates(['2026-12-27 11:00:00', '2026-12-27 10:00:02']));
    expect(strip()).toHaveAttribute('data-clock', '2026-12-27 10:00:03');
    expect(chips()).toEqual(['00', '59', '57']);
    // The first count-down would have ended here; the new one goes on.
    advance(10000);
    expect(chips()).toEqual(['00', '59', '47']);
  });

  it('leaving the page stops the clock', () => {
    const page = renderPage(
      <GoodsDetailTimeWidget
        activityStartDate="2026-12-27 10:00:10"
        activityEndDate="2026-12-27 12:00:00"
        serverDate="2026-12-27 10:00:00"
      />,
    );
    page.unmount();
    advance(600);
    // The count covers the faked timers, so a tick left pending by the unmounted strip would show
    // up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * The quantity is untyped because the tests pass numbers, a numeric string and null through the
 * JSON parser.
 */
const record = (storeName: string, quantity: unknown, payDate = '刚才') =>
  RecordListItem.fromJson({ storeName, quantity, payDate, headImageUrl: '', orderSn: storeName });

describe('the purchase-record banner', () => {
  const line = () => screen.getByTestId('purchase-record-line').textContent;
  const phase = () => screen.getByTestId('purchase-records-banner').getAttribute('data-phase');

  it('a single record rests 2.5 s, rolls out, waits 30 ms below and rolls in again: every 3.13 s', () => {
    renderPage(<GoodDetailPurchaseRecordsPage recordList={[record('西湖汽修', null)]} />);
    // No quantity counts 1; a pay date shorter than 10 characters shows as it is.
    expect(line()).toBe('刚才西湖汽修购买1件！');
    const phases: [number, string | null][] = [];
    // Added up, the steps land at 2499, 2500, 2800, 2830, 3130, 5629 and 5630 ms, so each change
    // is hit on its millisecond and the second round proves the 3130 ms period.
    for (const step of [2499, 1, 300, 30, 300, 2499, 1]) {
      advance(step);
      phases.push([step, phase()]);
    }
    expect(phases.map((p) => p[1])).toEqual(['rest', 'out', 'below', 'in', 'rest', 'rest', 'out']);
    expect(line()).toBe('刚才西湖汽修购买1件！');
  });

  it('rolls on to the next record, and a shorter list given later starts again from the first', () => {
    let setList: (l: RecordListItem[]) => void = () => {};
    const five = ['一', '二', '三', '四', '五'].map((n) => record(`${n}号店`, 2));
    function Holder() {
      const [list, set] = useState(five);
      setList = set;
      return <GoodDetailPurchaseRecordsPage recordList={list} />;
    }
    renderPage(<Holder />);
    // 2500 ms of rest and 300 ms of roll-out: the text changes as soon as the line is out of view,
    // before it rolls in.
    advance(2800);
    expect(line()).toBe('刚才二号店购买2件！');
    // Three more periods lead from the second record to the fifth, the last index of the list.
    advance(3 * 3130);
    expect(line()).toBe('刚才五号店购买2件！');
    // The banner stands on index 4, which the new list of two does not have, so it must go back to
    // the first record.
    act(() => setList([record('滨江轮胎', '3'), record('西湖汽修', 4)]));
    expect(line()).toBe('刚才滨江轮胎购买3件！');
  });

  it('after leaving during the roll-out nothing more happens', () => {
    const page = renderPage(<GoodDetailPurchaseRecordsPage recordList={[record('西湖汽修', 1)]} />);
    // 100 ms into the roll-out, so the page is left while a phase change is still pending.
    advance(2600);
    page.unmount();
    advance(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
