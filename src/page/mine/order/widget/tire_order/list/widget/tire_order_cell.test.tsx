/*
 * Renders single order cards and checks their text, buttons and goods rows. Each case passes the
 * JSON fields it cares about to `card`, which freezes the clock, reads the order through the real
 * reader and renders it with stubbed list actions. Time moves only through passSeconds. Several
 * cases also look at the order object, because the card changes it when a count-down ends.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cooperationStockOutSn } from '../../../../../../../../fixtures/kesta_orders';
import { ConvertUtils } from '../../../../../../../common/utils/convert_utils';
import { appForEachTest, renderPage } from '../../../../../../../testing';
import type { TireOrderListState } from '../mixin/tire_order_list_mixin';
import { KestaOrderItemBean } from '../model/kesta_order_list_response';
import { TireOrderCellPage } from './tire_order_cell';

appForEachTest();
afterEach(() => vi.useRealTimers());

const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();
const at = (ms: number) => ConvertUtils.convertDateTimeToDateString(new Date(ms));
/**
 * Kept as text, since the value is above 2^53 and a number would lose its last digits.
 */
const SKU = '1587021300000002001';

/**
 * Builds new mocks on each call, so cards share no call records. The three actions made with
 * `done` return a resolved promise, so code awaiting them can go on.
 */
function listState(): TireOrderListState {
  const done = () => Promise.resolve();
  return {
    reloadData: vi.fn(),
    refreshWith: vi.fn(),
    doRefresh: vi.fn(),
    confirmReceive: vi.fn(done),
    cancelOrder: vi.fn(done),
    jumpToPay: vi.fn(done),
    goShopCartPage: vi.fn(),
    goDetail: vi.fn(),
  };
}

/** A card of an order read from `json`, the page's clock standing at NOW. */
function card(json: Record<string, unknown>) {
  // Must run before the render, so that the card reads NOW and its interval is a fake one. Only
  // dates, intervals and timeouts are replaced; other time sources stay real.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  // The case's fields are spread last and win over the defaults. The spread is shallow, so an
  // `items` list replaces the default goods line as a whole.
  const order = KestaOrderItemBean.fromJson({
    id: '9007199254740993',
    sn: 'PO1',
    createDate: '2024-05-09 08:00:00',
    ownerName: '岚舟轮胎官方旗舰店',
    totalAmount: 4088.5,
    totalQuantity: 12,
    freightFree: 0,
    fromCooperationOrder: false,
    items: [{ productSkuId: SKU, title: '岚舟 205/55R16', salePrice: 389, quantity: 4 }],
    ...json,
  });
  renderPage(<TireOrderCellPage listState={listState()} order={order} />);
  // `el` is a function so that each check looks the card up afresh after a change.
  return { order, el: () => document.querySelector<HTMLElement>('.lz-to-card')! };
}

/**
 * act lets React apply the updates made by the interval ticks before the next check.
 */
const passSeconds = (s: number) => act(() => vi.advanceTimersByTime(s * 1000));

describe('the order card', () => {
  // Code 7 and null both end at UNKNOWN. The cases for 0 and 5 carry no expiry or ship date, so a
  // missing date must not cancel or finish an order.
  it.each([
    [0, '待付款'],
    [1, '已取消'],
    [2, '已关闭'],
    [3, '待发货'],
    [4, '部分发货'],
    [5, '待收货'],
    [6, '已完成'],
    [7, '未知状态'],
    [null, '未知状态'],
  ])('status %s reads "%s"', (orderStatus, text) => {
    const { el } = card({ orderStatus });
    expect(within(el()).getByText(text)).toBeInTheDocument();
  });

  // The count starts at 99 s, which is 1 × 60 + 39. It shows 1 s after 98 s, and the next second
  // cancels the order on the spot, which also swaps its buttons.
  it('an unpaid order 100.7 s from its expiry counts 01 : 39 at once and is cancelled by "支付超时" 99 s later', () => {
    const { order, el } = card({ orderStatus: 0, payExpireDate: at(NOW + 100700) });
    expect(el().textContent).toContain('01 : 39 后自动取消订单');
    passSeconds(98);
    expect(el().textContent).toContain('00 : 01 后自动取消订单');
    passSeconds(1);
    expect(within(el()).getByText('已取消')).toBeInTheDocument();
    expect(order.cancelReason).toBe('支付超时');
    expect(within(el()).getByText('再来一单')).toBeInTheDocument();
    expect(within(el()).queryByText('付款')).toBeNull();
  });

  // A passed expiry cancels at once, without any time advanced. An empty one leaves the order
  // payable with no count-down. Source 1 hides both buttons and count-down, although 60.5 s are
  // left.
  it.each([
    ['passed', { payExpireDate: at(NOW - 1000) }, '已取消', ['再来一单']],
    ['empty', { payExpireDate: '' }, '待付款', ['取消订单', '付款']],
    ['from source 1', { payExpireDate: at(NOW + 60500), orderSource: 1 }, '待付款', []],
  ])('an unpaid order whose expiry is %s: its state and buttons', (_, json, state, buttons) => {
    const { el } = card({ orderStatus: 0, ...json });
    expect(within(el()).getByText(state)).toBeInTheDocument();
    expect(
      within(el())
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(el().textContent).not.toContain('后自动取消订单');
  });

  // 3.5 s floor to 3, and the immediate tick leaves 2. One second later 1 is left and the order is
  // still unpaid; after the second one it is cancelled.
  it('an order from source 1 shows no buttons, yet is cancelled locally when its time runs out', () => {
    const { order, el } = card({ orderStatus: 0, orderSource: 1, payExpireDate: at(NOW + 3500) });
    passSeconds(1);
    expect(order.orderStatus).toBe(0);
    passSeconds(1);
    expect(order.orderStatus).toBe(1);
    expect(within(el()).getByText('已取消')).toBeInTheDocument();
  });

  // The ship date is set 7 days before the wanted deadline, so the receipt falls `seconds` from
  // now. 7384.5 s floor to 7384 and the first tick makes 7383, which is 2 h, 3 min and 3 s.
  it.each([
    [3 * 86400 + 5 * 3600, '3天后自动确认收货'],
    [7384.5, '02 : 03 : 03 后自动确认收货'],
  ])('a shipped order %s s from its receipt shows "%s"', (seconds, text) => {
    // Seven days after shipping, without the mall's config.
    const { el } = card({ orderStatus: 5, shipDate: at(NOW + seconds * 1000 - 7 * 86400000) });
    expect(el().textContent).toContain(text);
    expect(
      within(el())
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['再来一单', '确认收货']);
  });

  // Shipped 8 days ago, the order is one day past its 7-day deadline, so its status changes during
  // the render.
  it('a shipped order past its receipt turns "已完成" at once', () => {
    const { order, el } = card({ orderStatus: 5, shipDate: at(NOW - 8 * 86400000) });
    expect(order.orderStatus).toBe(6);
    expect(within(el()).getByText('已完成')).toBeInTheDocument();
  });

  // Freight changes only the label: with 12.5 the amount still reads 4088.50, so it isn't added on
  // top.
  it.each([
    [0, '合计：¥ '],
    [12.5, '合计(含运费)：¥ '],
  ])('freight %s reads "%s"', (freightFree, label) => {
    const { el } = card({ orderStatus: 6, freightFree });
    expect(el().querySelector('.lz-to-totals')!.textContent).toBe(`${label}4088.50 共12件`);
  });

  // The search for '¥' covers the goods rows too, as the default line has a sale price of 389.
  it('a cooperation order shows its kind and stock-out number, no total and no prices, and keeps its quantity', () => {
    const { el } = card({
      orderStatus: 6,
      fromCooperationOrder: true,
      orderSource: 8,
      warehouseStockOutSn: cooperationStockOutSn(),
    });
    expect(within(el()).getByText('车队服务订单')).toBeInTheDocument();
    expect(within(el()).getByText(`分仓出库单号: ${cooperationStockOutSn()}`)).toBeInTheDocument();
    expect(el().textContent).not.toContain('合计');
    expect(el().textContent).not.toContain('¥');
    expect(el().textContent).toContain('共12件');
  });

  // The ids differ only in their last digit, so a loose match would attach the orphan to a wrong
  // line. The after-sale mark reads "已退款" because orderSource defaults to 0; any other source
  // would give "已退货".
  it('lists a gift under the goods whose sku id matches exactly, a "0" gift on its own with the tag, an orphan nowhere', () => {
    const { el } = card({
      orderStatus: 6,
      items: [
        { productSkuId: SKU, title: '岚舟 205/55R16', salePrice: 389, quantity: 4 },
        { productSkuId: '1587021300000002002', title: '岚舟 12R22.5', quantity: 2, itemAfterSaleStatus: 2 },
        { productSkuId: '3', title: '气门嘴', isGift: true, dispGroup: SKU, quantity: 4 },
        { productSkuId: '4', title: '补胎工具', isGift: true, dispGroup: '0', quantity: 1 },
        { productSkuId: '5', title: '无主赠品', isGift: true, dispGroup: '1587021300000002003', quantity: 1 },
      ],
    });
    // Collects the titles of the main rows only. The grouped gift is checked separately through
    // its own element, and the single gift comes after the goods.
    const rows = [...el().querySelectorAll<HTMLElement>('.lz-to-goods')].map(
      (r) => r.querySelector('.lz-to-title')!.textContent,
    );
    expect(rows).toEqual(['岚舟 205/55R16', '岚舟 12R22.5', '补胎工具']);
    expect(el().querySelector('.lz-to-gifts')!.textContent).toBe('赠品气门嘴x4');
    expect(screen.queryByText('无主赠品')).toBeNull();
    expect(within(el()).getByText('售后：已退款')).toBeInTheDocument();
  });
});
