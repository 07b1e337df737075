/*
 * Covers the pay count-down, a cashier whose time is over and the question asked on leaving the
 * cashier. The count-down is rendered alone under fake timers, so seconds can be stepped by hand.
 * The other tests open the whole cashier through `openCashier` and judge it by what is on screen
 * and which requests went out. They wait for the requests to settle before checking that something
 * did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_PAY_ORDER_SN } from '../../../../../../fixtures/kesta_pay';
import { appForEachTest, renderPage, watchRequests } from '../../../../../testing';
import { PayOrderInfoData } from '../model/pay_order_info_response';
import { openCashier } from '../pay_test_support';
import { LeftPayTimeView } from './left_pay_time_view';
// The pages' chunk loaded with the file, so the first test does not wait for it.
import '../../kesta_pay_pages';

appForEachTest();

afterEach(() => {
  // Runs after a failed test too; otherwise fake timers would leak into the cashier tests, which
  // wait on real ones.
  vi.useRealTimers();
});

describe('the pay count-down', () => {
  // The first tick comes at once and already takes a second off: 3,600,500 ms is cut to 3600 s,
  // shows 3599 s as 00:59:59, and a second later 3598 s. Hours are not wrapped at 24, hence
  // 100:00:00. A negative rest counts as zero and stays there.
  it.each([
    ['an hour and half a second', 3_600_500, ['支付倒计时：00:59:59', '支付倒计时：00:59:58']],
    ['100 hours and a second', 360_001_000, ['支付倒计时：100:00:00', '支付倒计时：99:59:59']],
    ['a passed deadline', -5000, ['支付倒计时：00:00:00', '支付倒计时：00:00:00']],
  ])('%s reads %j', async (_name, rest, [first, second]) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const onEnd = vi.fn();
    const info = PayOrderInfoData.fromJson({
      systemTime: 1_700_000_000_000,
      payTimeLimit: 1_700_000_000_000 + rest,
    });
    renderPage(<LeftPayTimeView payOrderInfoData={info} onEnd={onEnd} />);
    expect(screen.getByTestId('pay-count-down').textContent).toBe(first);
    // `onEnd` fires on a tick that leaves no second, so a rest of 1000 ms or less has already
    // called it once here.
    expect(onEnd).toHaveBeenCalledTimes(rest > 1000 ? 0 : 1);
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('pay-count-down').textContent).toBe(second);
  });

  it('a cashier past its time shows "，支付超时" and its button does nothing', async () => {
    const requests = watchRequests();
    await openCashier({ prefs: { fixture_kesta_pay_amount: 'expired' } });
    expect(await screen.findByText('实付款 ¥1220.00，支付超时')).toBeInTheDocument();
    expect(screen.getByTestId('pay-count-down').textContent).toBe('支付倒计时：00:00:00');
    fireEvent.click(screen.getByTestId('pay-button'));
    // An absent password sheet proves something only after pending requests have had time to open
    // it.
    await act(async () => await requests.settled());
    expect(screen.queryByLabelText('支付密码')).toBeNull();
  });
});

describe('leaving the cashier', () => {
  // Columns after the name: the control tapped, whether the cashier stays open, and how many
  // cancel requests are expected.
  it.each([
    ['the close icon keeps the cashier', '关闭', true, 0],
    ['"离开页面" closes it', '离开页面', false, 0],
    ['"取消订单" cancels the order and closes it', '取消订单', false, 1],
  ])('%s', async (_name, control, stays, cancels) => {
    const requests = watchRequests();
    const page = await openCashier();
    await screen.findByText(/，去支付$/);
    await act(async () => void page.navigator.handleBack());
    expect(await screen.findByText('确认离开支付页面吗？')).toBeInTheDocument();
    const dialog = screen.getByTestId('willpop-dialog');
    // The close mark has no text to search for, so it is taken as the first button inside the
    // dialog.
    fireEvent.click(control === '关闭' ? dialog.querySelector('button')! : screen.getByText(control));
    await waitFor(() => expect(screen.queryByTestId('willpop-dialog')).toBeNull());
    await waitFor(() => expect(screen.queryAllByTestId('order-pay-page')).toHaveLength(stays ? 1 : 0));
    // A late cancel request would slip past the rows that expect none if the count were read
    // earlier.
    await requests.settled();
    expect(requests.to(`/order/cancel/${FIXTURE_PAY_ORDER_SN}`)).toHaveLength(cancels);
  });
});
