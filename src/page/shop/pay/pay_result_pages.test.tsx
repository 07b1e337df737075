/*
 * Drives the two pages that follow a payment, success and failure, through the navigator, and
 * reads both what they show and what they answer. Two helpers render a plain page underneath, push
 * the result page over it, wait for its headline and hand back the app with a getter for the
 * route's promise. The data comes from plain JSON objects or a message text. Tests about leaving
 * press a button or pop the route and then await that promise, which gives undefined when the page
 * was left without a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { appForEachTest, renderPage } from '../../../testing';
import { PaySuccessResultData } from '../../kesta/order/pay/model/pay_success_result_response';
import { GoToPage } from './model/go_to_page';

appForEachTest();

function paid(json: Record<string, unknown>): PaySuccessResultData {
  return PaySuccessResultData.fromJson(json);
}

async function openSuccess(data: PaySuccessResultData) {
  const app = renderPage(<div>收银台</div>, { browserBack: false });
  let answer: Promise<GoToPage | undefined> = Promise.resolve(undefined);
  // The push runs inside act so that React has applied the new route before the headline is looked
  // up; the callback runs at once, so the placeholder promise is replaced by then.
  act(() => {
    answer = NavigatorUtils.goPayLianLianSuccessPage(app.context, data);
  });
  await screen.findByText('支付成功');
  // The promise is handed on without being awaited, since it settles only once the page is left.
  return { ...app, answer: () => answer };
}

async function openFailed(text: string) {
  const app = renderPage(<div>收银台</div>, { browserBack: false });
  let answer: Promise<GoToPage | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = NavigatorUtils.goPayFailedPage(app.context, text);
  });
  await screen.findByText('很抱歉支付失败了');
  return { ...app, answer: () => answer };
}

describe('payment success page', () => {
  // The two amounts are added and shown with two decimals: 100.5 + 20 reads 120.50. In floating
  // point 0.1 + 0.2 is slightly more than 0.3 and must still read 0.30; missing amounts count as
  // 0.
  it.each([
    [{ thirdPayAmount: 100.5, creditAmount: 20 }, '线上支付：¥120.50'],
    [{ thirdPayAmount: 0.1, creditAmount: 0.2 }, '线上支付：¥0.30'],
    [{}, '线上支付：¥0.00'],
  ])('online sum of %j reads %s', async (json, text) => {
    await openSuccess(paid(json));
    expect(screen.getByTestId('pay-online').textContent).toBe(text);
  });

  // With a combination, its share is taken out of the promotion row: 30 - 10 leaves 20 beside the
  // 10, while 10 - 10 leaves nothing and the row goes. Without one, the full 0.3 shows and the 0.1
  // is ignored.
  it.each([
    [
      { isJoinCombination: true, promotionAmount: 30, combinationPromotionAmount: 10 },
      ['¥20.00', '¥10.00'],
      true,
    ],
    [{ isJoinCombination: true, promotionAmount: 10, combinationPromotionAmount: 10 }, ['¥10.00'], false],
    [{ isJoinCombination: false, promotionAmount: 0.3, combinationPromotionAmount: 0.1 }, ['¥0.30'], true],
  ])('promotion rows of %j', async (json, amounts, promotionRow) => {
    await openSuccess(paid(json));
    expect(screen.queryByText('促销优惠金额：') !== null).toBe(promotionRow);
    expect(screen.queryByText('组合套餐优惠：') !== null).toBe(json.isJoinCombination);
    for (const a of amounts) expect(screen.getAllByText(a).length).toBeGreaterThan(0);
  });

  it('lists the tires and the coupons won; a line without a quantity shows nothing after X', async () => {
    await openSuccess(
      paid({
        productItemList: [{ title: '岚舟 205/55R16', quantity: 4 }, { title: '岚舟 195/65R15' }],
        receiveCouponList: [{ couponName: '轮胎券', denomination: 50, quantity: 2 }],
      }),
    );
    // The quantity sits in the node after the title. A missing one must leave a bare " X", not the
    // word undefined or a zero.
    expect(screen.getByText('岚舟 205/55R16').nextSibling?.textContent).toBe(' X4');
    expect(screen.getByText('岚舟 195/65R15').nextSibling?.textContent).toBe(' X');
    expect(screen.getByText('轮胎券(50.00)')).toBeTruthy();
    expect(screen.getByText('本次抢购获得')).toBeTruthy();
    expect(screen.getByText('去我的卡券')).toBeTruthy();
  });

  it('without coupons hides the reward card', async () => {
    await openSuccess(paid({}));
    expect(screen.queryByText('本次抢购获得')).toBeNull();
    expect(screen.queryByText('去我的卡券')).toBeNull();
  });

  it.each([
    ['查看订单', GoToPage.GO_MYORDERS],
    ['继续逛逛', GoToPage.GO_BUY],
  ])('"%s" answers %s', async (label, expected) => {
    const page = await openSuccess(paid({}));
    fireEvent.click(screen.getByText(label));
    await expect(page.answer()).resolves.toBe(expected);
  });

  it('the system back answers nothing', async () => {
    const page = await openSuccess(paid({}));
    // Popping through the navigator passes no result, so the promise resolves to undefined.
    await act(async () => {
      await page.navigator.maybePop();
    });
    await expect(page.answer()).resolves.toBeUndefined();
  });
});

describe('payment failed page', () => {
  it('shows the provider message and answers each way out', async () => {
    const page = await openFailed('余额不足');
    expect(screen.getByTestId('pay-failed-text').textContent).toBe('余额不足');
    fireEvent.click(screen.getByText('继续支付'));
    await expect(page.answer()).resolves.toBe(GoToPage.GO_PAY);
  });

  it('"去到我的订单" and the back arrow answer GO_MYORDERS; the system back nothing', async () => {
    const first = await openFailed('');
    fireEvent.click(screen.getByText('去到我的订单'));
    await expect(first.answer()).resolves.toBe(GoToPage.GO_MYORDERS);
    // Each round is unmounted before the next, because screen searches the whole document and a
    // leftover page would match the same texts twice.
    first.unmount();

    const second = await openFailed('');
    fireEvent.click(screen.getByRole('button', { name: /返回|back/i }));
    await expect(second.answer()).resolves.toBe(GoToPage.GO_MYORDERS);
    second.unmount();

    const third = await openFailed('');
    await act(async () => {
      await third.navigator.maybePop();
    });
    await expect(third.answer()).resolves.toBeUndefined();
  });
});
