import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_PAY_ORDER_SN, FIXTURE_PAY_SN } from '../../../../../fixtures/kesta_pay';
import { appForEachTest, watchRequests } from '../../../../testing';
import { openCashier, payWithPassword } from './pay_test_support';

appForEachTest();

afterEach(() => {
  vi.useRealTimers();
});

/** Fake timers that still let real time pass, so answers arrive while timers wait for the test. */
function fakeTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    shouldAdvanceTime: true,
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the cashier', () => {
  it('shows the order, its count-down and the deductions switched on by default', async () => {
    await openCashier();
    expect(await screen.findByText('订单支付')).toBeInTheDocument();
    expect(await screen.findByText(`订单编号：${FIXTURE_PAY_ORDER_SN}`)).toBeInTheDocument();
    expect(screen.getByTestId('pay-count-down').textContent).toMatch(/^支付倒计时：00:29:5\d$/);
    // Points 30, then the rebate up to the shared cap of 60, then cash for the rest.
    expect(screen.getByTestId('pay-discount-integral').textContent).toBe(
      '积分抵扣¥30.00元 使用3000积分 (积分余额5680)',
    );
    expect(screen.getByTestId('pay-discount-rebate').textContent).toBe('返利抵扣¥30.00元 (返利余额¥320.50)');
    expect(screen.getByTestId('pay-discount-cash').textContent).toBe(
      '现金余额抵扣¥1220.00元 (账户现金余额¥12850.50)',
    );
    expect(screen.getByTestId('pay-button').textContent).toBe('实付款 ¥1220.00，去支付');
  });

  it('pays: password, one toPay with the deductions, 401011 twice then 200, success, then the purchase orders', async () => {
    const requests = watchRequests();
    const page = await openCashier();
    await screen.findByText(/，去支付$/);
    fakeTimers();
    await payWithPassword();
    await waitFor(() => expect(requests.to('/payment/order/toPay')).toHaveLength(1));
    await requests.settled();
    expect(requests.to('/payment/order/toPay')[0].body).toEqual({
      integralAmountPay: 30,
      orderSn: FIXTURE_PAY_ORDER_SN,
      integralPay: 3000,
      rebate: 30,
      balance: 1220,
    });
    await waitFor(() => expect(requests.to(`/payResultOfToPay/${FIXTURE_PAY_SN}`)).toHaveLength(1));
    expect(screen.getAllByTestId('pay-polling-dialog')).toHaveLength(1);
    await advance(1000);
    await waitFor(() => expect(requests.to(`/payResultOfToPay/${FIXTURE_PAY_SN}`)).toHaveLength(2));
    await advance(1000);
    expect(await screen.findByTestId('pay-success-page')).toBeInTheDocument();
    expect(requests.to(`/payResultOfToPay/${FIXTURE_PAY_SN}`)).toHaveLength(3);
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    fireEvent.click(screen.getByText('查看订单'));
    expect(await screen.findByTestId('my-order-page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('order-pay-page')).toBeNull());
    expect(page.routeNames()).toHaveLength(2);
  });
});
