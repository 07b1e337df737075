/*
 * Checks the main page's state object alone, with no store and no rendered page: a case builds a
 * fresh MainPageViewModel, sets the server data it holds and reads what its getters derive. Task
 * quantities come from assistantIndexData, red points from unreadOrderSysCountData and the
 * calendar flag. Two further groups leave the view model aside: one pins the table of record
 * kinds, the other follows the unread counts from raw JSON to the numbers that the red points
 * compare with 0.
 */
import { describe, expect, it } from 'vitest';
import {
  MainPageViewModel,
  RECORD_ENUM_SERVER_FIELDS,
  RECORD_ENUM_VALUES,
  RecordEnum,
  recordEnumToString,
} from './main_page_view_model';
import { AssistantIndexData } from '../../helper/main/model/assistant_index_response';
import { UnreadOrderSysCountData, UnreadOrderSysCountResponse } from './unread_order_sys_count_response';

/**
 * Setting assistantIndexData makes the getters take their branch for present data instead of the
 * null shortcut. A call builds a new view model, so two calls in one test share no state.
 */
function withFigures(init: Partial<AssistantIndexData>): MainPageViewModel {
  const vm = new MainPageViewModel();
  vm.assistantIndexData = new AssistantIndexData(init);
  return vm;
}

describe('MainPageViewModel initial values', () => {
  it('starts empty', () => {
    const vm = new MainPageViewModel();
    expect(vm.bottomItemStates.size).toBe(0);
    expect(vm.recordRedPoints.size).toBe(0);
    expect(vm.currentIndex).toBe(0);
    expect(vm.mineScrollOffset).toBe(0);
    expect(vm.homeCreateNewKey).toBeNull();
    expect(vm.helperScrollToTop).toBeNull();
    expect(vm.showFingerprintGestureHint).toBe(false);
    expect(vm.showFavoriteHint).toBe(false);
    expect(vm.hasNewActiveCalendarData).toBe(false);
    // The one flag checked here that starts true.
    expect(vm.merchantBackToMainPage).toBe(true);
    expect(vm.assistantIndexData).toBeNull();
    expect(vm.unreadOrderSysCountData).toBeNull();
  });

  // The accessor pair keeps no value of its own; its setter writes helperScrollToTop, so the very
  // same function must come back.
  it('the helper tab reaches the scroll-to-top slot under either name', () => {
    const vm = new MainPageViewModel();
    const fn = () => undefined;
    vm.helperScrollToTopCallback = fn;
    expect(vm.helperScrollToTop).toBe(fn);
  });
});

describe('derived task quantities', () => {
  // The null case gives the number 0 from three getters and the text '0' from the other four; toBe
  // tells the two apart.
  it('without assistant data everything is zero', () => {
    const vm = new MainPageViewModel();
    expect(vm.getFundTotalTaskQuantity()).toBe(0);
    expect(vm.getFundPurchaseTaskQuantity()).toBe(0);
    expect(vm.getTotalTaskQuarterQuantity()).toBe('0');
    expect(vm.getTotalQuarterQuantity()).toBe('0');
    expect(vm.getTotalTaskMonthQuantity()).toBe('0');
    expect(vm.getTotalMonthQuantity()).toBe('0');
    expect(vm.totalUnTaskQuantity()).toBe(0);
  });

  // 12 - 5.5 leaves 6.5; 5 - 12 gives -7, which is raised to 0; 8 - 8 sits on the boundary and
  // stays 0.
  it.each([
    [12, 5.5, 6.5],
    [5, 12.0, 0],
    [8, 8, 0],
  ])('purchase %s, done %s: %s still to buy', (purchaseTaskQuantity, totalTaskQuantity, expected) => {
    expect(withFigures({ purchaseTaskQuantity, totalTaskQuantity }).totalUnTaskQuantity()).toBe(expected);
  });

  // A fraction must stay in the text, while a whole quantity shows no decimals. Month and quarter
  // share the same conversion, so each row feeds its figure to both fields.
  it.each([
    [3.0, '3'],
    [3.5, '3.5'],
    [0, '0'],
  ])('done %s this month shows "%s"', (totalTaskQuantity, text) => {
    expect(withFigures({ totalTaskQuantity }).getTotalTaskMonthQuantity()).toBe(text);
    expect(withFigures({ quarterTotalTaskQuantity: totalTaskQuantity }).getTotalTaskQuarterQuantity()).toBe(
      text,
    );
  });

  it('whole quantities are written in decimal', () => {
    const vm = withFigures({
      purchaseTaskQuantity: 7,
      quarterPurchaseTaskQuantity: 21,
      fundPurchaseTaskQuantity: 4,
      fundTotalTaskQuantity: 9,
    });
    expect(vm.getTotalMonthQuantity()).toBe('7');
    expect(vm.getTotalQuarterQuantity()).toBe('21');
    expect(vm.getFundPurchaseTaskQuantity()).toBe(4);
    expect(vm.getFundTotalTaskQuantity()).toBe(9);
  });
});

describe('red points', () => {
  // The expected columns are system, order, helper and home. The points build on each other: 2
  // system messages light the system point, hence helper, hence home, while order stays dark.
  // Calendar news enters at the last step, so it lights home alone.
  it.each([
    ['no counts, no calendar news', null, false, [false, false, false, false]],
    ['zero counts', { sysCount: 0, orderCount: 0 }, false, [false, false, false, false]],
    ['calendar news only', null, true, [false, false, false, true]],
    ['system messages', { sysCount: 2, orderCount: 0 }, false, [true, false, true, true]],
    ['order messages', { sysCount: 0, orderCount: 1 }, false, [false, true, true, true]],
  ] as const)('%s', (_label, counts, calendar, [sys, order, helper, home]) => {
    const vm = new MainPageViewModel();
    // Null leaves the counts absent, which must read the same as the row with two zeros.
    vm.unreadOrderSysCountData = counts ? new UnreadOrderSysCountData(counts) : null;
    vm.hasNewActiveCalendarData = calendar;
    expect(vm.needSysMessageRedPoint()).toBe(sys);
    expect(vm.needOrderMessageRedPoint()).toBe(order);
    expect(vm.needHelperMessageCenterRedPoint()).toBe(helper);
    expect(vm.needHomeItemRedPoint()).toBe(home);
  });
});

describe('RecordEnum', () => {
  it('keeps its order and the server field of each member', () => {
    // RECORD_ENUM_VALUES is mapped from the pairs of RECORD_ENUM_SERVER_FIELDS, so moving a pair
    // changes this order even if the enum is untouched.
    expect(RECORD_ENUM_VALUES.map(recordEnumToString)).toEqual([
      'RecordEnum.STOCK_IN',
      'RecordEnum.STOCK_OUT',
      'RecordEnum.STOCK_RETURN',
      'RecordEnum.STORE_POINT',
      'RecordEnum.STORE_COUPON_POINT',
      'RecordEnum.STORE_INSTALL_FEE',
      'RecordEnum.STORE_ALL_REBATE',
      'RecordEnum.STORE_ALL_AUDIT',
      'RecordEnum.STORE_PURCHASE_ACCOUNT',
      'RecordEnum.STORE_BALANCE',
    ]);
    expect(new Map(RECORD_ENUM_SERVER_FIELDS).get(RecordEnum.STORE_ALL_AUDIT)).toBe('storeRebateMonthAudit');
    expect(new Map(RECORD_ENUM_SERVER_FIELDS).get(RecordEnum.STORE_BALANCE)).toBe('storeCreditAccount');
  });
});

describe('unread counts', () => {
  // Numeric text counts as its number and a missing key as 0. 2.7 is cut to 2, and true gives 0
  // rather than 1.
  it.each([
    [{ sysCount: '4' }, 4, 0],
    [{ sysCount: 3, orderCount: '12' }, 3, 12],
    [{ sysCount: 'x', orderCount: null }, 0, 0],
    [{ sysCount: 2.7, orderCount: true }, 2, 0],
  ])('%j reads as %s and %s', (json, sys, order) => {
    const d = UnreadOrderSysCountData.fromJson(json);
    expect(d.sysCount).toBe(sys);
    expect(d.orderCount).toBe(order);
    expect(d.toJson()).toEqual({ sysCount: sys, orderCount: order });
  });

  it('the answer reads "data" only when it holds an object', () => {
    expect(UnreadOrderSysCountResponse.fromJson({ code: 0 }).data).toBeNull();
    expect(UnreadOrderSysCountResponse.fromJson({ code: 0, data: null }).data).toBeNull();
    // The envelope is normalised too: the code '200' becomes a number and a null message an empty
    // text. The missing sysCount is filled with 0 and then written out.
    const r = UnreadOrderSysCountResponse.fromJson({ code: '200', message: null, data: { orderCount: 1 } });
    expect(r.code).toBe(200);
    expect(r.message).toBe('');
    expect(r.data?.orderCount).toBe(1);
    expect(r.toJson()).toMatchObject({ code: 200, message: '', data: { sysCount: 0, orderCount: 1 } });
  });
});
