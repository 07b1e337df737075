/*
 * Checks the parts-mall order confirmation at two levels: the payable rules on parsed data alone,
 * then the whole page, driven by taps and read back through its texts, its popped result and the
 * requests it sends. `openConfirmation` puts the page on top of another, with preferences choosing
 * which fixture answers it meets. `watchRequests` records the traffic, and `settled()` is awaited
 * before a test claims that no submission went out. The later cases follow a submission that
 * fails, gets lost or leaves nothing to pay.
 */
import { act, fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { FIXTURE_ORDER_ADDRESS_KEY } from '../../../../../fixtures/kesta_order';
import {
  FIXTURE_PARTS_ORDER_CONFIRM_KEY,
  FIXTURE_PARTS_ORDER_SUBMIT_KEY,
} from '../../../../../fixtures/parts_order';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouteNames } from '../../../../common/utils/navigator/opener_frame';
import { CupertinoPageRoute } from '../../../../toolkit/routes';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { openOnTop } from '../order_test_support';
import { RESTART_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
import { ORDER_MAY_EXIST_TEXT } from '../../../kesta/order/public';
import { CALL_PARTS_MALL } from './mixin/shop_confirm_order_mixin';
import { canSubmit, payableTotal } from './mixin/shop_confirm_order_rules';
import { ShopConfirmOrderParamItem } from './model/shop_confirm_order_param_item';
import { ShopConfirmOrderData } from './model/shop_confirm_order_models';
import { STORE_RECORD } from '../../../../../fixtures/ledger/store_record';

appForEachTest();
// The pages' chunk is loaded before the first test, and a busy machine may answer slowly.
beforeAll(() => import('../parts_order_pages'), 30000);
configure({ asyncUtilTimeout: 5000 });
afterEach(() => vi.restoreAllMocks());

const SUBMIT = '/v3/submitOrder.do';
const CONFIRM = '/v3/confirmOrder.do';
/**
 * The ids have 19 digits, beyond what a JavaScript number holds exactly (about 9.007e15), so they
 * are written as texts.
 */
const SP_LINE = new ShopConfirmOrderParamItem('1908284755939200011', 2, '1908284755939300001');

/**
 * Waits for the title only, so a test still has to await the first element that depends on an
 * answer, such as the address or the total.
 */
async function openConfirmation(prefs: Record<string, string> = {}, items = [SP_LINE]) {
  const page = await openOnTop((p) => NavigatorUtils.goShopConfirmOrderPage(p.context, items), prefs);
  await screen.findByText('订单确认');
  return page;
}

/**
 * A function rather than a value: each call reads the page anew, which lets `waitFor` poll it.
 */
const total = () => screen.getByTestId('parts-confirm-total').textContent;
const sumLine = () => document.querySelector('.lz-parts-confirm-bar .lz-parts-sum-list')!.textContent;
/**
 * The order document is JSON text inside a form field, so it needs a parse of its own after the
 * form is read.
 */
const orderInfo = (body: unknown) =>
  JsonUtils.parse(String((body as Record<string, string>).orderInfo)) as Record<string, unknown>;

describe('the payable total', () => {
  // The columns after the name are the member total, the freight, the coupon's discount (null for
  // no coupon), points-only, the expected total and whether it may be submitted. The first row
  // needs decimal arithmetic: with plain numbers 0.1 + 0.2 − 0.3 leaves about 5.6e-17, which is
  // above 0, and the points-only order would be refused.
  it.each([
    ['0.1 + freight 0.2 − coupon 0.3 is 0, so points may pay it', 0.1, 0.2, 0.3, true, '0', true],
    ['a coupon above the sum leaves 0', 10, 0, 50, false, '0', true],
    ['points-only with money left is refused', 10, 2.5, 1, true, '11.5', false],
    ['no coupon chosen', 10, 2.5, null, true, '12.5', false],
  ])('%s', (_, vip, freight, discount, pointPlay, expected, submits) => {
    const data = ShopConfirmOrderData.fromJson({
      vipTotalCost: vip,
      pointPlay,
      shippingList: [{ totalFreight: freight }],
      couponList: discount === null ? [] : [{ couponDiscount: discount }],
      selectCoupon: discount === null ? -1 : 0,
    });
    // Compared as text, so a rounding remainder cannot hide: 10 + 2.5 − 1 has to read exactly
    // "11.5".
    expect(payableTotal(data).toString()).toBe(expected);
    expect(canSubmit(data)).toBe(submits);
  });

  // With one coupon in the list, index 2 finds nothing and falls back to null, while -1 is stopped
  // before the list is read.
  it.each([
    ['past the end of the list', 2],
    ['negative', -1],
  ])('a selectCoupon %s counts as none; no shipping method is freight 0', (_, selectCoupon) => {
    const data = ShopConfirmOrderData.fromJson({
      vipTotalCost: 20,
      shippingList: [],
      couponList: [{ couponDiscount: 5 }],
      selectCoupon,
    });
    // 20 + 0 − 0: a wrongly applied coupon would give 15, and the empty method list must count as
    // freight 0 rather than fail.
    expect(payableTotal(data).toString()).toBe('20');
  });
});

describe('the parts-mall confirmation', () => {
  it('sends the selection with every digit and shows the default address, the goods, the gift, freight and total', async () => {
    const requests = watchRequests();
    await openConfirmation();
    const address = await screen.findByTestId('parts-confirm-address');
    expect(address.textContent).toContain(`收货人：${STORE_RECORD.ownerName}`);
    expect(within(address).getByText('默认地址')).toBeInTheDocument();
    // The gift has a row of its own, so the goods rows stay at one.
    expect(screen.getAllByTestId('parts-goods-row')).toHaveLength(1);
    expect(within(screen.getByTestId('parts-gift-row')).getByText('赠')).toBeInTheDocument();
    expect(screen.getByTestId('parts-confirm-freight').textContent).toBe('运费¥12.50');
    expect(screen.getByTestId('parts-confirm-coupon').textContent).toContain('配件满减券 -¥30.00');
    expect(sumLine()).toBe('商城价合计:¥736.00含运费:¥12.50');
    // 596 + 12.5 − 30.
    expect(total()).toBe('金牌价合计(含运费):¥578.50');
    await requests.settled();
    // The field is compared as raw text because parsing it into numbers would round the long ids
    // on both sides and hide a lost digit. The ids must stand there unquoted.
    expect(requests.to(CONFIRM)[0]!.form).toEqual([
      ['cartSelect', '[{"id":1908284755939200011,"num":2,"cartItemId":1908284755939300001}]'],
    ]);
  });

  it('a buy-now line is sent without "cartItemId"', async () => {
    const requests = watchRequests();
    await openConfirmation({}, [new ShopConfirmOrderParamItem('1908284755939200021', 3)]);
    await screen.findByTestId('parts-confirm-total');
    await requests.settled();
    // A line built without a cart id holds null there, and `toJson` then leaves the key out
    // instead of sending null.
    expect(requests.to(CONFIRM)[0]!.form).toEqual([['cartSelect', '[{"id":1908284755939200021,"num":3}]']]);
  });

  it('the second method and "支付" send one order with method 2, no gift line, the coupon, then open the payment', async () => {
    const requests = watchRequests();
    const page = await openConfirmation();
    fireEvent.click(await screen.findByTestId('parts-confirm-method'));
    fireEvent.click(await screen.findByRole('radio', { name: '物流配送（到付）' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The chosen method carries no freight, so the total becomes 596 − 30 = 566 and its label
    // loses "(含运费)".
    await waitFor(() => expect(sumLine()).toBe('商城价合计:¥736.00免运费'));
    expect(total()).toBe('金牌价合计:¥566.00');
    // The spaces around the note are deliberate: the document below must carry them, since the
    // note is sent as typed and not trimmed.
    fireEvent.change(screen.getByRole('textbox', { name: '留言备注' }), {
      target: { value: ' 周六上午送 ' },
    });
    const pay = screen.getByRole('button', { name: '支付' });
    // Two taps with no wait between them: the second arrives while the first submission is still
    // under way, and the count below must stay at one.
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(await screen.findByText('请选择支付方式')).toBeInTheDocument();
    expect(screen.getByTestId('parts-pay-amount').textContent).toBe('¥566.00');
    // The confirmation's result is already true with the payment page open, so the opener does not
    // wait for the payment to learn that an order was made.
    await expect(page.result).resolves.toBe(true);
    await requests.settled();
    const submit = requests.to(SUBMIT);
    expect(submit).toHaveLength(1);
    // The first field, the order document, is skipped here and checked as raw text below.
    expect(submit[0]!.form.slice(1)).toEqual([
      ['usePoint', 'false'],
      ['useRebate', 'false'],
      ['orderDeductFirstChoice', null],
    ]);
    // The goods entry carries the cart line's id, not the goods id, and the gift is filtered out.
    // The second method, index 1, is sent as 2. The address id stays a quoted text because
    // `toJson` passes it through unchanged, while the goods and coupon ids are written as bare
    // digits.
    expect(submit[0]!.form[0]![1]).toBe(
      '{"addressId":"2102","paymentMethod":1,"note":" 周六上午送 ","shippingMethod":2,' +
        '"goodsLists":[{"id":1908284755939300001,"quantity":2}],"isInvoice":false,"invoiceId":0,' +
        '"invoiceTitle":"","usePoint":false,"useRebate":false,"orderDeductFirstChoice":null,' +
        '"couponCodeId":1908284755939400001}',
    );
  });

  it('the coupon sheet: "取消" keeps the coupon, "不使用优惠券" with "确定" drops it', async () => {
    const requests = watchRequests();
    await openConfirmation();
    const row = await screen.findByTestId('parts-confirm-coupon');
    fireEvent.click(within(row).getByRole('button'));
    const sheet = await screen.findByRole('dialog', { name: '选择优惠券' });
    // The name is what `couponText` builds, the coupon's name, a colon and its condition.
    expect(within(sheet).getByRole('radio', { name: '配件满减券:满300元可用' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // A text name has to match in full, so a coupon without a condition must not end in a stray
    // colon.
    expect(within(sheet).getByRole('radio', { name: '新店立减券' })).toBeInTheDocument();
    // The mark moves to "none" before the cancel, which proves that a tap inside the sheet does
    // not reach the order by itself.
    fireEvent.click(within(sheet).getByRole('radio', { name: '不使用优惠券' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择优惠券' })).toBeNull());
    expect(total()).toBe('金牌价合计(含运费):¥578.50');
    fireEvent.click(within(row).getByRole('button'));
    const again = await screen.findByRole('dialog', { name: '选择优惠券' });
    fireEvent.click(within(again).getByRole('radio', { name: '不使用优惠券' }));
    fireEvent.click(within(again).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(row.textContent).toContain('请选择优惠券'));
    // 596 + 12.5 with no coupon taken off.
    expect(total()).toBe('金牌价合计(含运费):¥608.50');
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await screen.findByText('请选择支付方式');
    await requests.settled();
    // Dropping the coupon sends the key with null; `toJson` does not omit it.
    expect(orderInfo(requests.to(SUBMIT)[0]!.body).couponCodeId).toBeNull();
  });

  it('a coupon above the sum shows ¥0.00', async () => {
    await openConfirmation({ [FIXTURE_PARTS_ORDER_CONFIRM_KEY]: 'free_coupon' });
    // The label keeps "(含运费)" although nothing is left to pay, because it depends on the freight
    // and not on the total.
    await waitFor(() => expect(total()).toBe('金牌价合计(含运费):¥0.00'));
  });

  it('points-only goods: no coupon row, the notice, and a refusal that sends nothing', async () => {
    const requests = watchRequests();
    await openConfirmation({ [FIXTURE_PARTS_ORDER_CONFIRM_KEY]: 'point_play' });
    expect(
      await screen.findByText('您所购商品只能全积分/返利购买哦，还需支付为0时才能提交订单。'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('parts-confirm-coupon')).toBeNull();
    // The button only looks disabled: it still takes the tap, so that the store is told why the
    // order is refused.
    expect(screen.getByRole('button', { name: '支付' })).toHaveAttribute('data-enabled', 'false');
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(
      await screen.findByText('本单只支持积分/返利支付，且您的积分/返利不足支付该单'),
    ).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(SUBMIT)).toHaveLength(0);
  });

  it('without an address it asks for one and refuses to submit', async () => {
    const requests = watchRequests();
    await openConfirmation({ [FIXTURE_ORDER_ADDRESS_KEY]: 'empty' });
    expect(await screen.findByText('请添加一个地址')).toBeInTheDocument();
    // The tap must be answered by a notice and stop there, as an order document cannot be built
    // without an address.
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('请添加收货地址')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(SUBMIT)).toHaveLength(0);
  });

  it('a failed submission keeps the choices, and one without an order number says so', async () => {
    const requests = watchRequests();
    await openConfirmation({ [FIXTURE_PARTS_ORDER_SUBMIT_KEY]: 'error' });
    fireEvent.click(await screen.findByTestId('parts-confirm-method'));
    // The third method, index 2, differs from the default first one, so a reset of the choices
    // after the failure would show.
    fireEvent.click(await screen.findByRole('radio', { name: '门店自提' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(screen.getByTestId('parts-confirm-method').textContent).toBe('配送方式门店自提'),
    );
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('下单失败，商品价格已变动')).toBeInTheDocument();
    expect(screen.getByTestId('parts-confirm-method').textContent).toBe('配送方式门店自提');
    // The fixture's answer is switched between two taps on the same open page, so the second
    // submission meets an answer without an order number.
    localStorage.setItem(FIXTURE_PARTS_ORDER_SUBMIT_KEY, 'no_sn');
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('订单生成失败，请稍后再试')).toBeInTheDocument();
    await requests.settled();
    // A clear refusal leaves nothing unsettled: the next tap submits at once, and both documents
    // carry the third method.
    expect(requests.to(SUBMIT).map((r) => orderInfo(r.body).shippingMethod)).toEqual([3, 3]);
    expect(screen.getByText('订单确认')).toBeInTheDocument();
  });

  it.each<[string, boolean]>([
    ['the cart page: the detail takes its place', true],
    ['the main page (the cart is its tab): the detail goes above it', false],
  ])(
    'an order with nothing to pay shows "订单支付成功" and its detail; opened from %s',
    async (_, fromCartPage) => {
      const page = renderPage(<div>首页</div>, {
        name: RouteNames.mainPage,
        prefs: { [FIXTURE_PARTS_ORDER_SUBMIT_KEY]: 'zero' },
      });
      // Stays null when the main page is the opener; otherwise it settles when the cart page
      // leaves the stack.
      let cart: Promise<unknown> | null = null;
      if (fromCartPage)
        act(
          () =>
            void (cart = page.navigator.push(
              new CupertinoPageRoute({ builder: () => <div>配件购物车</div> }),
            )),
        );
      // Assigned inside the `act` callback, where the compiler cannot see it, hence the `!`.
      let made!: Promise<boolean>;
      // `void` keeps the promise from being returned to `act`, which would treat a thenable as
      // asynchronous work. This one settles only once the confirmation is over.
      act(() => void (made = NavigatorUtils.goShopConfirmOrderPage(page.context, [SP_LINE])));
      fireEvent.click(await screen.findByRole('button', { name: '支付' }));
      expect(await screen.findByText('订单支付成功')).toBeInTheDocument();
      expect(await screen.findByText('订单详情')).toBeInTheDocument();
      await expect(made).resolves.toBe(true);
      // The cart page closes with true as well, so whoever opened it also learns of the order.
      if (cart) await expect(cart).resolves.toBe(true);
      await waitFor(() => expect(screen.queryByText('订单确认')).toBeNull());
      // Both openings end with the same two routes, the main page and the detail; neither the
      // confirmation nor the cart page may remain between them.
      expect(page.navigator.routes).toHaveLength(2);
      expect(page.navigator.routes[0]!.settings.name).toBe(RouteNames.mainPage);
      await waitFor(() => expect(screen.queryByText('配件购物车')).toBeNull());
      // Back from the detail lands on the main page.
      act(() => page.navigator.pop());
      await waitFor(() => expect(screen.queryByText('订单详情')).toBeNull());
      expect(screen.getByText('首页')).toBeInTheDocument();
    },
  );

  // Neither answer tells whether the order was made: one never arrives, the other is a gateway's
  // HTML instead of the expected JSON. The page must treat both as an open outcome, not as a
  // refusal.
  it.each<[string, () => Response]>([
    ['a dropped connection', () => HttpResponse.error()],
    [
      'a 502 gateway page',
      () =>
        new HttpResponse('<html><h1>502 Bad Gateway</h1></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
  ])(
    'a submission lost to %s: told to ask the parts mall, the choices kept, later taps ask again; "重新提交" sends the same order',
    async (_, fault) => {
      const requests = watchRequests();
      await openConfirmation();
      fireEvent.click(await screen.findByTestId('parts-confirm-method'));
      fireEvent.click(await screen.findByRole('radio', { name: '门店自提' }));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() =>
        expect(screen.getByTestId('parts-confirm-method').textContent).toBe('配送方式门店自提'),
      );
      // The fault is used up by the first submission; the later one reaches the usual fixture
      // handler and succeeds.
      server.use(http.post(`*${SUBMIT}`, fault, { once: true }));
      fireEvent.click(screen.getByRole('button', { name: '支付' }));
      expect(await screen.findByText(ORDER_MAY_EXIST_TEXT)).toBeInTheDocument();
      // The parts mall's line is where to ask: its sheet opens; the store leaves it and stays.
      fireEvent.click(screen.getByText(CALL_PARTS_MALL));
      expect(await screen.findByText(/^汽配商品：/)).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText(ORDER_MAY_EXIST_TEXT)).toBeNull());
      fireEvent.click(screen.getByText('取消'));
      await waitFor(() => expect(screen.queryByText(/^汽配商品：/)).toBeNull());
      expect(screen.getByTestId('parts-confirm-method').textContent).toBe('配送方式门店自提');
      // A further tap on "支付" must bring the question back, not a request: the count below is
      // still one.
      fireEvent.click(screen.getByRole('button', { name: '支付' }));
      expect(await screen.findByText(ORDER_MAY_EXIST_TEXT)).toBeInTheDocument();
      await requests.settled();
      expect(requests.to(SUBMIT)).toHaveLength(1);
      fireEvent.click(screen.getByText('重新提交'));
      expect(await screen.findByTestId('parts-pay-amount')).toBeInTheDocument();
      const sent = requests.to(SUBMIT);
      expect(sent).toHaveLength(2);
      // Equal bodies show that the resend repeats the held order as it was and does not build a
      // changed one.
      expect(sent[1]!.body).toEqual(sent[0]!.body);
      expect(orderInfo(sent[0]!.body).shippingMethod).toBe(3);
    },
  );

  it('while a lost submission is unsettled its address, delivery method and note are held with the note; "重新填写" frees them and the next "支付" is a new order', async () => {
    const requests = watchRequests();
    const page = await openConfirmation();
    const note = (await screen.findByLabelText('留言备注')) as HTMLInputElement;
    fireEvent.change(note, { target: { value: '周六上午送到' } });
    // Only the first submission is lost, so the one after the restart can go through to the
    // payment.
    server.use(http.post(`*${SUBMIT}`, () => HttpResponse.error(), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    fireEvent.click(await screen.findByText(CALL_PARTS_MALL));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText(/^汽配商品：/)).toBeNull());

    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    expect(note.readOnly).toBe(true);
    // A fired change event reaches the input even when it is read-only, so this checks that the
    // page itself holds the old note and does not lean on the attribute.
    fireEvent.change(note, { target: { value: '改成周日' } });
    expect(note.value).toBe('周六上午送到');
    // The number of open routes is the measure: an address list or method sheet that opened would
    // raise it.
    const routes = page.navigator.routes.length;
    for (const id of ['parts-confirm-address', 'parts-confirm-method']) {
      const view = screen.getByTestId(id);
      // `aria-disabled` does not block clicks, so the tap that follows really tests the handler.
      expect(view.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(view);
      await requests.settled();
      // Neither the address list nor the method sheet opens.
      expect(page.navigator.routes).toHaveLength(routes);
    }

    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    // Restarting gives up the lost attempt and sends nothing by itself; the fields are free again
    // and the order goes out with the next "支付".
    fireEvent.click(await screen.findByText(RESTART_TEXT));
    await waitFor(() => expect(screen.queryByText(UNSETTLED_LOCK_TEXT)).toBeNull());
    expect(note.readOnly).toBe(false);
    fireEvent.change(note, { target: { value: '改成周日' } });
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByTestId('parts-pay-amount')).toBeInTheDocument();
    const sent = requests.to(SUBMIT);
    // Two documents in all: the lost one with the old note and the new one with the changed note,
    // so the edit tried under the lock left no trace.
    expect(sent.map((r) => orderInfo(r.body).note)).toEqual(['周六上午送到', '改成周日']);
  });

  it('the back button closes without an order: false', async () => {
    const page = await openConfirmation();
    await screen.findByTestId('parts-confirm-total');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // False tells the opener that no order was made, against the true that a submitted order
    // gives.
    await expect(page.result).resolves.toBe(false);
  });
});
