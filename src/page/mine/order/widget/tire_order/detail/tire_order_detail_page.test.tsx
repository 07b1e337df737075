/*
 * Checks the tire order detail page by rendering it whole, with msw answering its requests and the
 * navigator methods spied on where a test must see which page would open. Some tests lay their own
 * answers over a small base order, others open the fixture orders by their sn. The helpers wait
 * for the paid-amount label before a test goes on, since it appears only once the detail has been
 * drawn. Request logs prove how often an endpoint was called, which is how the tap guards and the
 * reloads are checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterSaleNo,
  FIXTURE_KESTA_ORDER_DETAIL_KEY,
  FIXTURE_ORDER_LOGISTICS_KEY,
  givenCashCoupons,
  ORDER_SN,
} from '../../../../../../../fixtures/kesta_orders';
import { server } from '../../../../../../../fixtures/node';
import { envelope } from '../../../../../../../fixtures/support';
import { FIXTURE_COURIER } from '../../../../../../../fixtures/ledger/names';
import { ConvertUtils } from '../../../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../../../../testing';
import { automaticDeliveryText } from './mixin/tire_order_detail_mixin';
import { TireOrderDetailPage } from './tire_order_detail_page';

appForEachTest();

const SN = 'PO-T-1';
/**
 * A paid and shipped order that the tests vary by overriding single fields. The total of 100.3
 * with a freight of 0.1 makes the goods amount 100.20.
 */
const ORDER = {
  sn: SN,
  orderStatus: 6,
  payStatus: 1,
  shipStatus: 2,
  totalAmount: 100.3,
  freightFree: 0.1,
  fromCooperationOrder: false,
  creditAmount: 0,
  thirdPayAmount: 8,
  purchOrderItems: [],
};

/**
 * Fields in order override ORDER, while data lands beside purchOrder in the answer, where pay
 * type, coupons and after-sales are read. The delivery answer is an empty list, so there is no
 * parcel and no logistics lookup follows.
 */
function detailAnswers(order: Record<string, unknown>, data: Record<string, unknown> = {}) {
  server.use(
    http.post(`*/order/detail/${SN}`, () =>
      HttpResponse.json(envelope({ purchOrder: { ...ORDER, ...order }, ...data })),
    ),
    http.get(`*/order/direct_delivery_v2/${SN}`, () => HttpResponse.json(envelope([]))),
  );
}

/** The used-coupon section's rows: group label and line. */
function usedCouponRows(): (string | null)[][] {
  // Works from the title up to its section, so rows of other sections stay out. The assertions on
  // null make a row without a label or value fail the test at once.
  const section = screen.getByText('优惠券', { exact: true }).closest('.lz-tod-section') as HTMLElement;
  return [...section.querySelectorAll('.lz-tod-row')].map((r) => [
    r.firstElementChild!.textContent,
    r.querySelector('.lz-tod-value')!.textContent,
  ]);
}

/** The value beside a label of the price rows. */
function valueOf(label: string): string {
  // getByText throws when the label is missing or appears twice, so tests for an absent row use
  // queryByText instead.
  const row = screen.getByText(label, { exact: true }).closest('.lz-tod-row')!;
  return row.querySelector('.lz-tod-value')!.textContent ?? '';
}

/**
 * The answers must be in place before the render, because the page sends its request as soon as it
 * starts.
 */
async function open(order: Record<string, unknown>, data: Record<string, unknown> = {}) {
  detailAnswers(order, data);
  renderPage(<TireOrderDetailPage sn={SN} />);
  await screen.findByText('实付金额');
}

describe('the order detail', () => {
  // One row for each form of the text: nothing left, hours (3600 + 2 × 60 + 5), minutes only, and
  // a full day (86400 + 3661), where the remaining hour is dropped.
  it.each([
    [0, '00 : 00 后自动确认收货'],
    [3725, '01 : 02 : 05 后自动确认收货'],
    [125, '02 : 05 后自动确认收货'],
    [90061, '1天后自动确认收货'],
  ])('%i s left reads "%s"', (s, text) => expect(automaticDeliveryText(s)).toBe(text));

  it('shows the goods amount through the money helper, and credit as "授信支付"', async () => {
    await open({ creditAmount: 12.5 });
    expect(valueOf('商品金额')).toBe('¥100.20');
    expect(valueOf('授信支付')).toBe('- ¥12.50');
    // The base order still carries a thirdPayAmount of 8, so the row is absent because of the
    // credit, not for want of an amount.
    expect(screen.queryByText('三方支付')).toBeNull();
  });

  it('pay type 90 shows "支付凭证" and no deductions', async () => {
    // The pay type is given at the level of the answer, not inside the order.
    await open({}, { payType: 90, payTypeStr: '线下转账', payEvidenceList: ['https://img.example/a.png'] });
    expect(screen.getByText('支付凭证')).toBeInTheDocument();
    expect(screen.queryByText('运费')).toBeNull();
    expect(screen.queryByText('三方支付')).toBeNull();
  });

  // Null has to behave like true here: only an explicit false, as in ORDER, shows the price rows.
  it.each([[true], [null]])('a cooperation flag %s shows only "创建来源"', async (flag) => {
    await open({ fromCooperationOrder: flag });
    expect(valueOf('创建来源')).toBe('-');
    expect(screen.queryByText('商品金额')).toBeNull();
  });

  it('an unpaid SELF_STORE order shows the bar without "去支付"; the bar still checks, and 401017 opens no cashier', async () => {
    // A bare spy that still calls through; the test relies on it not being called at all.
    const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage');
    server.use(
      http.get(`*/payment/payAmountAllow/${SN}`, () =>
        HttpResponse.json(envelope(null, 401017, '订单已超过支付时间')),
      ),
    );
    const log = watchRequests();
    await open({ orderStatus: 0, payStatus: 0, shipStatus: 0 }, { orderSource: 'SELF_STORE' });
    expect(screen.queryByText('去支付')).toBeNull();
    // The button is hidden for this source, so the tap goes to the bar's total, which must still
    // send the pay check.
    await userEvent.click(screen.getByText('合计：'));
    expect(await screen.findByText('订单已超过支付时间')).toBeInTheDocument();
    expect(log.to(`/payment/payAmountAllow/${SN}`)).toHaveLength(1);
    expect(pay).not.toHaveBeenCalled();
  });

  // The answer also carries an after-sale number, but with more than one the order's sn is the
  // keyword, not that number.
  it('three after-sales open the list searched by the sn', async () => {
    const list = vi.spyOn(NavigatorUtils, 'goRefundListPage').mockImplementation(() => {});
    await open(
      {},
      { afterSaleCount: 3, afterSaleLogDTO: { operationType: '经销商发起', afterSaleNo: 'AS1' } },
    );
    await userEvent.click(screen.getByText('查看售后进度'));
    expect(list).toHaveBeenCalledWith(expect.anything(), 0, { keyword: SN });
  });

  it('two taps on "确认收货" in one task ask once and send once', async () => {
    const log = watchRequests();
    // A day ago keeps the receipt deadline ahead, so the order is still waiting for its receipt
    // when the button is tapped.
    const shipDate = ConvertUtils.convertDateTimeToDateString(new Date(Date.now() - 86400000));
    await open({ orderStatus: 5, payStatus: 1, shipStatus: 2, shipDate });
    const button = screen.getByText('确认收货');
    // Both clicks happen inside one act, so the page is not redrawn between them and the second
    // reaches the same handler. A guard that relied on a disabled button would let it through; the
    // one in confirmReceiveAlert takes effect at once.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findByText('确定');
    // A single confirm button means a single dialog.
    expect(screen.getAllByText('确定')).toHaveLength(1);
    await userEvent.click(screen.getByText('确定'));
    // Counting earlier could miss a second request that is still on its way.
    await log.settled();
    expect(log.to(`/order/confirm_ship/${SN}`)).toHaveLength(1);
  });

  it('a failed receipt keeps the page; a confirmed one shows "确认收货成功"', async () => {
    // The receipt fails on the first attempt, with a message that the page must show.
    server.use(
      http.post(`*/order/confirm_ship/${SN}`, () => HttpResponse.json(envelope(null, 1001, '确认收货失败'))),
    );
    const shipDate = ConvertUtils.convertDateTimeToDateString(new Date(Date.now() - 86400000));
    await open({ orderStatus: 5, payStatus: 1, shipStatus: 2, shipDate });
    await userEvent.click(screen.getByText('确认收货'));
    await userEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('确认收货失败')).toBeInTheDocument();
    // The page title is still there, so goBack was not called after the failure.
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    const head = document.querySelector('.lz-tod-head')!;
    // One day of the seven has passed. A little less than six days remain, and the text cuts them
    // to 5.
    expect(
      within(head as HTMLElement).getByText(/^您购买的商品已经发货了，请留意物流信息！5天后自动确认收货。$/),
    ).toBeInTheDocument();

    // Handlers added later are asked first, so this success hides the failure above. That a second
    // attempt is sent at all also shows that the receiving flag was released after the failure.
    server.use(http.post(`*/order/confirm_ship/${SN}`, () => HttpResponse.json(envelope(true))));
    await userEvent.click(screen.getByText('确认收货'));
    await userEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('确认收货成功')).toBeInTheDocument();
  });

  // The cooperation flag is true in both rows. The price therefore appears only for the
  // combination order, while the plain one lists none.
  it.each([
    [true, ['¥389.00/件']],
    [false, []],
  ])(
    'a combination order %s lists the gifts under their goods in its frames, prices shown whatever the cooperation flag',
    async (isJoinCombination, prices) => {
      const sku = '1587021300000002001';
      // The second item's dispGroup equals the sku of the goods, so it belongs beneath them. The
      // third has group "0", which matches no goods, and stands on a line of its own.
      await open({
        isJoinCombination,
        combinationName: '冬季换胎套餐',
        fromCooperationOrder: true,
        purchOrderItems: [
          { productSkuId: sku, title: '岚舟 205/55R16', salePrice: 389, quantity: 4 },
          { productSkuId: '2', title: '气门嘴', isGift: true, dispGroup: sku, quantity: 4 },
          { productSkuId: '3', title: '补胎工具', isGift: true, dispGroup: '0', quantity: 1 },
        ],
      });
      // Climbs from the title to the element around the goods line, because the gifts are searched
      // beside that line, not within it.
      const mainLine = screen.getByText('岚舟 205/55R16').closest('.lz-to-goods')!.parentElement!;
      const gifts = mainLine.querySelector('.lz-to-gifts') as HTMLElement;
      expect(within(gifts).getByText('赠品')).toBeInTheDocument();
      expect(within(gifts).getByText('气门嘴')).toBeInTheDocument();
      // The grouped gift must not be listed a second time as a line of its own.
      expect(screen.getAllByText('气门嘴')).toHaveLength(1);
      const single = screen.getByText('补胎工具').closest('.lz-to-goods') as HTMLElement;
      // A gift without goods carries its own chip instead of the heading of a gift list.
      expect(within(single).getByText('赠品')).toHaveClass('lz-kesta-active-chip');
      expect(screen.queryAllByText('冬季换胎套餐')).toHaveLength(isJoinCombination ? 1 : 0);
      // Keeps only texts that start with the currency sign, so other content in the price column
      // does not count as a price.
      const shownPrices = [...document.querySelectorAll('.lz-to-price > div:first-child')]
        .map((e) => e.textContent)
        .filter((t) => t?.startsWith('¥'));
      expect(shownPrices).toEqual(prices);
    },
  );

  it("the parcel row names the express company of the app's table that the logistics lookup gives", async () => {
    // Set up by hand instead of through open, whose empty delivery list would leave no parcel to
    // look up.
    server.use(
      http.post(`*/order/detail/${SN}`, () => HttpResponse.json(envelope({ purchOrder: ORDER }))),
      http.get(`*/order/direct_delivery_v2/${SN}`, () =>
        HttpResponse.json(
          envelope([
            { deliveryStatus: 1, deliverySn: FIXTURE_COURIER.trackingNo, deliveryCo: FIXTURE_COURIER.name },
          ]),
        ),
      ),
      http.get('*/install_order/logisticsInformation', () =>
        HttpResponse.json(envelope({ deliverySn: FIXTURE_COURIER.trackingNo, com: 'yunda', state: 3 })),
      ),
    );
    // The lookup answers "yunda", and that code goes through the app's table before deliveryCo is
    // considered.
    renderPage(<TireOrderDetailPage sn={SN} />);
    expect(await screen.findByText('韵达快递')).toBeInTheDocument();
    expect(screen.getByText(FIXTURE_COURIER.trackingNo)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('实付金额')).toBeInTheDocument());
  });

  // The rows walk through the outcomes of loadLogisticsData: a code in the table, one the table
  // lacks, an answer without a code, and an error. The last two fall back to the company named by
  // the delivery entry.
  it.each([
    ['the main road', {}, FIXTURE_COURIER.name],
    ['an unknown code', { [FIXTURE_ORDER_LOGISTICS_KEY]: 'unknown' }, '其他快递公司'],
    ['no code', { [FIXTURE_ORDER_LOGISTICS_KEY]: 'no_code' }, FIXTURE_COURIER.name],
    ['a failed lookup', { [FIXTURE_ORDER_LOGISTICS_KEY]: 'error' }, FIXTURE_COURIER.name],
  ])('the parcel row of %s names "%s"', async (_, prefs, company) => {
    renderPage(<TireOrderDetailPage sn={ORDER_SN.shipped} />, { prefs });
    // The row is drawn before the lookup has answered, so the company name needs a wait of its
    // own.
    await waitFor(() => expect(document.querySelector('.lz-tod-parcel')).not.toBeNull());
    const parcel = document.querySelector<HTMLElement>('.lz-tod-parcel')!;
    await waitFor(() => expect(within(parcel).getByText(company, { exact: true })).toBeInTheDocument());
    expect(within(parcel).getByText(FIXTURE_COURIER.trackingNo)).toBeInTheDocument();
    // The failed lookup stays silent: the fallback name is all the user sees of it.
    expect(screen.queryByText('物流查询失败')).toBeNull();
  });
});

describe('the order detail count-downs', () => {
  // Faked intervals left in place would freeze the polling of later tests.
  afterEach(() => vi.useRealTimers());

  it('a shipped order a minute from its receipt counts down each second and loads the detail again at zero', async () => {
    // Only the intervals are faked. Date stays real, so advancing the timers drives the ticks
    // without moving the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The deadline lies seven days after shipping. Shipping at now + 60 s − 7 days therefore
    // leaves one minute.
    const shipDate = ConvertUtils.convertDateTimeToDateString(new Date(Date.now() + 60000 - 7 * 86400000));
    const log = watchRequests();
    await open({ orderStatus: 5, payStatus: 1, shipStatus: 2, shipDate });
    const head = document.querySelector<HTMLElement>('.lz-tod-head')!;
    // Reads the two digits of the seconds and gives NaN when the head has another form, which
    // fails the comparisons below.
    const left = () => Number(/00 : (\d\d) 后自动确认收货。$/.exec(head.textContent ?? '')?.[1]);
    const first = left();
    // The range leaves room for the time that passes until the page is drawn.
    expect(first).toBeGreaterThanOrEqual(57);
    expect(first).toBeLessThanOrEqual(59);
    act(() => vi.advanceTimersByTime(1000));
    expect(left()).toBe(first - 1);
    // With first = 59, one tick has left 58, and 57 more bring it to 1.
    act(() => vi.advanceTimersByTime((first - 2) * 1000));
    expect(left()).toBe(1);
    // Still one load: the detail must not be requested again before zero.
    expect(log.to(`/order/detail/${SN}`)).toHaveLength(1);
    // The last tick ends the count, and its callback calls loadData.
    act(() => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(log.to(`/order/detail/${SN}`)).toHaveLength(2));
  });

  it('an unpaid order past its expiry turns "已取消" by "支付超时" when the page next draws, without its pay bar', async () => {
    // A minute past the expiry, while the order itself still says unpaid, so the change to
    // cancelled comes from the page's own clock and not from the answer.
    const payExpireDate = ConvertUtils.convertDateTimeToDateString(new Date(Date.now() - 60000));
    await open({ orderStatus: 0, payStatus: 0, shipStatus: 0, payExpireDate });
    const head = document.querySelector<HTMLElement>('.lz-tod-head')!;
    // The title changes only on a later draw, so it is awaited rather than read at once.
    await waitFor(() => expect(within(head).getByText('已取消')).toBeInTheDocument());
    expect(screen.queryByText('去支付')).toBeNull();
    expect(screen.queryByText('促销减：¥0.00')).toBeNull();
  });
});

describe('the order detail on the fixture orders', () => {
  // Waits up to three seconds, longer than the library's default of one.
  const fixtureDetail = async (sn: string) => {
    renderPage(<TireOrderDetailPage sn={sn} />);
    await screen.findByText('实付金额', {}, { timeout: 3000 });
  };

  it('a transfer (pay type 90) shows its vouchers, each opening the viewer there, and no deductions', async () => {
    // Mocked so that the viewer does not open and its arguments can be read.
    const gallery = vi.spyOn(NavigatorUtils, 'goGallery').mockResolvedValue(undefined as never);
    await fixtureDetail(ORDER_SN.evidence);
    expect(valueOf('支付方式')).toBe('线下转账');
    expect(screen.queryByText('运费')).toBeNull();
    expect(screen.queryByText('积分抵扣')).toBeNull();
    const pictures = screen.getByText('支付凭证').closest('.lz-tod-row')!.querySelectorAll('[role="button"]');
    expect(pictures).toHaveLength(2);
    // The second picture is tapped, so the viewer must get the whole list with start index 1, not
    // just the one picture.
    await userEvent.click(pictures[1]);
    const list = [
      'https://static.lanzhou-cloud.example/upload/evidence/transfer_1.png',
      'https://static.lanzhou-cloud.example/upload/evidence/transfer_2.png',
    ];
    expect(gallery).toHaveBeenCalledWith(expect.anything(), list, list, 1, false);
  });

  // The same amount appears under a different label, depending on how the order was paid.
  it.each([
    [ORDER_SN.notShipped, '授信支付', '- ¥3952.00'],
    [ORDER_SN.finished, '三方支付', '- ¥3952.00'],
  ])('%s pays "%s" %s', async (sn, label, value) => {
    await fixtureDetail(sn);
    expect(valueOf(label)).toBe(value);
  });

  it('names the pay type by its code among the numbers: 30 "银行卡"', async () => {
    await fixtureDetail(ORDER_SN.finished);
    // Limits the search to the section with the order time, where the pay type has to appear.
    const info = screen.getByText('下单时间').closest('.lz-tod-section') as HTMLElement;
    expect(within(info).getByText('银行卡')).toBeInTheDocument();
  });

  it.each([
    [ORDER_SN.shipped, 'one after-sale opens it by its number', 'detail'],
    [ORDER_SN.partial, 'three open the list searched by the sn', 'list'],
  ])('%s: %s', async (sn, _, opened) => {
    const detail = vi.spyOn(NavigatorUtils, 'goRefundOrderDetailPage').mockResolvedValue();
    const list = vi.spyOn(NavigatorUtils, 'goRefundListPage').mockImplementation(() => {});
    // Calls recorded by an earlier row or test would spoil the checks that a page was not opened,
    // so both spies are emptied first.
    detail.mockClear();
    list.mockClear();
    await fixtureDetail(sn);
    await userEvent.click(screen.getByText('查看售后进度'));
    // Both sides are checked: the expected page opens and the other one stays shut, matching the
    // split between one and several in goRefundProgress.
    if (opened === 'detail') {
      expect(detail).toHaveBeenCalledWith(expect.anything(), null, afterSaleNo(1));
      expect(list).not.toHaveBeenCalled();
    } else {
      expect(list).toHaveBeenCalledWith(expect.anything(), 0, { keyword: sn });
      expect(detail).not.toHaveBeenCalled();
    }
  });

  it('an order the answer lacks leaves the body empty; a failed load shows its message', async () => {
    const view = renderPage(<TireOrderDetailPage sn="PO-MISSING" />);
    const log = watchRequests();
    // An absent label proves nothing while the request is still running, so the test first sees it
    // sent and lets it settle.
    await waitFor(() => expect(log.to('/order/detail/PO-MISSING')).toHaveLength(1));
    await log.settled();
    expect(screen.queryByText('实付金额')).toBeNull();
    // The first page has to go, or its content would be found together with that of the second.
    view.unmount();
    renderPage(<TireOrderDetailPage sn={ORDER_SN.shipped} />, {
      prefs: { [FIXTURE_KESTA_ORDER_DETAIL_KEY]: 'error' },
    });
    expect(await screen.findByText('订单详情加载失败')).toBeInTheDocument();
    expect(screen.queryByText('实付金额')).toBeNull();
  });

  it('lists the used coupons by group and the given ones with their codes, whose "查看详情" opens them by the sn', async () => {
    const used = vi.spyOn(NavigatorUtils, 'goUsedCouponPage').mockImplementation(() => {});
    used.mockClear();
    await fixtureDetail(ORDER_SN.shipped);
    // A line holds the name, the face value and the count, and the label tells the coupon group.
    expect(usedCouponRows()).toEqual([
      ['优惠券', '满1000减20   ¥20.00    x 1'],
      ['现金券', '轮胎现金券   ¥10.00    x 1'],
    ]);
    expect(screen.getByText(`轮胎现金券(${givenCashCoupons(ORDER_SN.shipped)[0]!.code})`)).toBeInTheDocument();
    await userEvent.click(screen.getByText('查看详情'));
    expect(used).toHaveBeenCalledWith(expect.anything(), ORDER_SN.shipped);
  });

  // A denomination of 0 leaves out the amount instead of printing ¥0.00, while the cash coupon
  // beside it keeps its ¥10.00.
  it('a used coupon without a face value shows its name and count only', async () => {
    await open(
      {},
      {
        useCashCouponList: [
          { couponName: '满减券', couponDiscountType: 11, denomination: 0, quantity: 2 },
          { couponName: '现金券', couponDiscountType: 1, denomination: 10, quantity: 1 },
        ],
      },
    );
    expect(usedCouponRows()).toEqual([
      ['优惠券', '满减券   x 2'],
      ['现金券', '现金券   ¥10.00    x 1'],
    ]);
  });

  it('"复制" puts the order number on the clipboard, then says "复制成功"; a refused clipboard says nothing', async () => {
    // The clipboard refuses at first. The property is replaced on navigator itself and stays
    // configurable, so it can be defined again later.
    const writeText = vi.fn().mockRejectedValue(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await fixtureDetail(ORDER_SN.finished);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(1));
    // Gives a wrong success message time to appear before its absence is checked.
    await flush(10);
    expect(screen.queryByText('复制成功')).toBeNull();
    writeText.mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    // The last call is checked because the refused attempt was recorded too.
    expect(writeText).toHaveBeenLastCalledWith(ORDER_SN.finished);
  });

  it('a pay check answering another failing code still opens the cashier, and its close loads the detail again', async () => {
    // Resolving at once stands for a cashier that the user has closed again.
    const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue();
    // Code 1001 is a failure too but does not block payment, in contrast to 401017 above.
    server.use(
      http.get(`*/payment/payAmountAllow/${ORDER_SN.unpaid}`, () =>
        HttpResponse.json(envelope(null, 1001, '系统繁忙')),
      ),
    );
    const log = watchRequests();
    await fixtureDetail(ORDER_SN.unpaid);
    await userEvent.click(screen.getByText('去支付'));
    await waitFor(() => expect(pay).toHaveBeenCalledWith(expect.anything(), ORDER_SN.unpaid));
    // The first request comes from opening the page, the second from the reload after the cashier.
    await waitFor(() => expect(log.to(`/order/detail/${ORDER_SN.unpaid}`)).toHaveLength(2));
  });
});
