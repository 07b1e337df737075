import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import {
  FIXTURE_LIVE_ORDER_CONFIRM_KEY,
  FIXTURE_LIVE_ORDER_CREATE_KEY,
  FIXTURE_LIVE_ORDER_FAILED,
  FIXTURE_LIVE_ORDER_STATE_KEY,
  FIXTURE_LIVE_PAY_RESULT_KEY,
  FIXTURE_LIVE_RECORDS_KEY,
  LIVE_PAY_SN,
} from '../../../../fixtures/live_goods';
import { FIXTURE_LIVE_ON, FIXTURE_LIVE_SKU } from '../../../../fixtures/live';
import { envelope, path, urls } from '../../../../fixtures/support';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { appForEachTest, renderPage, watchRequests, type RenderedPage } from '../../../testing';
import { signedInStore } from '../../kesta/order/pay/pay_test_support';

const app = appForEachTest();
const pellor = urls.pellorUrls;

// The goods chunk loads before the first test, so no test waits for it on a loaded machine.
beforeAll(async () => {
  await import('./live_goods_pages');
}, 120_000);

afterEach(() => {
  vi.useRealTimers();
});

/** Fake timers that still let real time pass, so answers arrive while timers wait for the test. */
function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const SINGLE = { quantity: 2, liveId: FIXTURE_LIVE_ON, skuId: FIXTURE_LIVE_SKU };
const SET = { quantity: 1, liveId: FIXTURE_LIVE_ON, skuId: '0', combinationId: '1587021300000000900' };

/** The room with the order opened over it, as the card opens it; settles once its refresh has answered. */
async function openOrder(
  params: Record<string, unknown> = SINGLE,
  prefs: Record<string, string> = {},
): Promise<RenderedPage> {
  const page = renderPage(<div data-testid="room">直播间</div>, { store: signedInStore(), prefs });
  act(() => {
    void NavigatorUtils.goLiveProductOrderSurePage(page.context, params);
  });
  await screen.findByTestId('live-good-order', {}, { timeout: 10000 });
  return page;
}

async function readyToPay(): Promise<void> {
  await waitFor(() =>
    expect(screen.getAllByTestId('live-order-pay-type').find((r) => r.dataset.chosen === 'true')).toBeDefined(),
  );
}

const ORDER_KEYS = [
  'integralAmountPay',
  'orderSn',
  'payType',
  'integralPay',
  'rebate',
  'receiverId',
  'remark',
  'distributorId',
  'storeCartItemDTO',
  'giftCartItemDTO',
  'cashCouponList',
  'nonCashCoupon',
  'freightTemplateItemId',
  'liveId',
  'toPayParams',
];

describe('the live buy-now order', () => {
  it('confirms, creates one order, follows it to its payment and closes with "下单成功"', async () => {
    const requests = watchRequests();
    const page = await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    expect(screen.getByText('确认订单')).toBeInTheDocument();
    // The default address, the goods with the full gift, the delivery and the balance chosen.
    expect(await screen.findByText(/李店长/)).toBeInTheDocument();
    expect(await screen.findByText('岚舟 205/55R16 91V')).toBeInTheDocument();
    expect(screen.getByText('满赠')).toBeInTheDocument();
    expect(screen.getByText('配送方式')).toBeInTheDocument();
    await readyToPay();
    const chosen = screen.getAllByTestId('live-order-pay-type').find((r) => r.dataset.chosen === 'true')!;
    expect(chosen.textContent).toContain('授信余额(20000.00)');
    expect(screen.getByTestId('live-order-points').dataset.chosen).toBe('true');
    // 779.8 less the coupon 100, the cash coupons 50 + 80 + 30, the promotion 10 and the points 8.54.
    await waitFor(() => expect(screen.getByTestId('live-order-total').textContent).toBe('合计:￥501.26'));
    expect(screen.getByTestId('live-order-total').lastElementChild!.textContent).toBe('.26');
    await requests.settled();
    const confirmations = requests.to('/order/confirm_without_cart_simple');
    // A full reload, then the refresh that sends the default choices.
    expect(confirmations.length).toBeGreaterThanOrEqual(2);
    expect(confirmations[confirmations.length - 1]!.body).toMatchObject({
      quantity: 2,
      skuId: FIXTURE_LIVE_SKU,
      freightTemplateItemId: '9101',
      nonCashCoupon: { couponCode: 'QC20260001', couponId: '4001', denomination: 100, totalNum: 2 },
    });

    fakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('订单提交中...')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '订单提交中...' }));
    await waitFor(() => expect(requests.to('/order/sync/create_without_cart')).toHaveLength(1));
    await requests.settled();
    const body = requests.to('/order/sync/create_without_cart')[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(ORDER_KEYS);
    const { toPayParams, ...rest } = body;
    expect(toPayParams).toEqual(rest);
    expect(rest).toEqual({
      integralAmountPay: 8.54,
      orderSn: 'LVPRE20261226',
      payType: 1,
      integralPay: 854,
      rebate: 0,
      receiverId: '2102',
      remark: '',
      distributorId: '77001',
      storeCartItemDTO: { skuId: FIXTURE_LIVE_SKU, quantity: 2 },
      giftCartItemDTO: { skuId: '5101', quantity: 1, activityId: '3401' },
      cashCouponList: [
        { couponCode: 'XJ202601', denomination: 50, couponName: '岚舟现金券' },
        { couponCode: 'XJ202602', denomination: 80, couponName: '岚舟现金券' },
        { couponCode: 'XJ202603', denomination: 30, couponName: '岚舟现金券' },
      ],
      nonCashCoupon: {
        couponCode: 'QC20260001',
        couponId: '4001',
        denomination: 100,
        totalNum: 2,
        couponName: '轮胎满300减50',
      },
      freightTemplateItemId: '9101',
      liveId: FIXTURE_LIVE_ON,
    });

    // "DEALING", then a second later "SUCCESS" with a balance payment: 401011 twice, then paid.
    expect(await screen.findByTestId('pay-polling-dialog', {}, { timeout: 10000 })).toBeInTheDocument();
    for (let i = 0; i < 3 && !screen.queryByText('下单成功'); i++) await advance(1000);
    expect(await screen.findByText('下单成功')).toBeInTheDocument();
    expect(requests.seen.filter((r) => r.path.includes('/order/sync/order_sn/LVSN'))).toHaveLength(2);
    expect(requests.to(`/payResultOfToPay/${LIVE_PAY_SN}`)).toHaveLength(3);
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    await advance(200);
    await waitFor(() => expect(screen.queryByTestId('live-good-order')).toBeNull());
    expect(page.routeNames()).toHaveLength(1);
  });
});
