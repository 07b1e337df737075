/*
 * Tests the order detail on three levels: the status helper alone, the whole page against the
 * fixture server, and the mixin without a page. For page tests, the preferences given to
 * openDetail choose which answer the fixtures send, and watchRequests records what went out. A
 * check that something was not sent, or was sent only once, first waits for `requests.settled()`,
 * since it would otherwise pass too early. The last test replaces the server's answer itself to
 * control its timing.
 */
import { fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it, vi, beforeAll } from 'vitest';
import { server } from '../../../../../fixtures/node';
import {
  FIXTURE_PARTS_ORDER_ACTION_KEY,
  FIXTURE_PARTS_ORDER_DETAIL_KEY,
  FIXTURE_PARTS_TRACE_KEY,
  partsSampleOrderSn,
} from '../../../../../fixtures/parts_order';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest, attachState, watchRequests } from '../../../../testing';
import { openOnTop } from '../order_test_support';
import { ShopOrderDetailMixin, type ShopOrderDetailPageArgs } from './mixin/shop_order_detail_mixin';
import { ShopOrderDetailData } from './model/shop_order_detail_models';
import {
  ShopOrderDetailStatusHelper as H,
  ShopOrderStatusConvertEnum as S,
} from './shop_order_detail_status_helper';

appForEachTest();
// The pages' chunk is loaded before the first test, and a busy machine may answer slowly.
beforeAll(() => import('../parts_order_pages'), 30000);
// Applies to the findBy queries and to waitFor, which otherwise give up after one second.
configure({ asyncUtilTimeout: 5000 });
const SN = partsSampleOrderSn();
const DETAIL = '/v1/orderDetail.do';

async function openDetail(prefs: Record<string, string> = {}) {
  // The page is opened on top of another one so that it can be closed again; `page.result` then
  // gives the value it closed with.
  const page = await openOnTop((p) => NavigatorUtils.goShopOrderDetail(p.context, SN, false), prefs);
  // The status stands for a loaded order. A test that needs the page before its answer calls
  // openOnTop directly instead.
  await screen.findByTestId('parts-detail-status');
  return page;
}

const bar = () => screen.getByTestId('parts-detail-bar');
/**
 * getAllByRole throws when there is no button, so this helper suits only bars that have at least
 * one.
 */
const barTexts = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => b.textContent);
const moneyLabels = () => [...document.querySelectorAll('.lz-parts-detail-money')].map((r) => r.textContent);

describe('the display status', () => {
  // Built through `fromJson`, so missing statuses pass through the same readers as a real answer.
  const order = (orderStatus?: string, paymentStatus?: string, shippingStatus?: string) =>
    ShopOrderDetailData.fromJson({ orderStatus, paymentStatus, shippingStatus });
  // The columns are order, payment and shipping status, then the result; the mixed casing shows
  // that case does not matter. "Completed" wins even with "unpaid". Partial payment wins over
  // shipping: "confirmed", "partialPayment", "shipped" gives PARTIAL_PAY. Among paid orders, an
  // unconfirmed one waits for confirmation even when marked shipped, and only for a confirmed one
  // does the shipping status decide. A status that is missing where it is needed gives UNKNOWN.
  it.each<[string | undefined, string | undefined, string | undefined, S]>([
    ['CANCELLED', undefined, undefined, S.SHOP_ORDER_STATUS_CANCELLED],
    ['Completed', 'unpaid', 'shipped', S.SHOP_ORDER_STATUS_OVER],
    ['confirmed', '', 'shipped', S.SHOP_ORDER_STATUS_UNKNOWN],
    ['unconfirmed', 'Unpaid', undefined, S.SHOP_ORDER_STATUS_NEED_PAY],
    ['confirmed', 'partialPayment', 'shipped', S.SHOP_ORDER_STATUS_PARTIAL_PAY],
    [undefined, 'paid', 'shipped', S.SHOP_ORDER_STATUS_UNKNOWN],
    ['unconfirmed', 'PAID', 'shipped', S.SHOP_ORDER_STATUS_WAITING_FOR_MASTER_CONFIRM],
    ['confirmed', 'paid', undefined, S.SHOP_ORDER_STATUS_UNKNOWN],
    ['confirmed', 'paid', 'Unshipped', S.SHOP_ORDER_STATUS_WAIT_SENDING],
    ['confirmed', 'paid', 'partialShipment', S.SHOP_ORDER_STATUS_PARTIAL_SHIPMENT],
    ['confirmed', 'Paid', 'SHIPPED', S.SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE],
    ['confirmed', 'paid', 'returned', S.SHOP_ORDER_STATUS_UNKNOWN],
  ])('order %s, payment %s, shipping %s: %s', (o, p, s, status) => {
    expect(H.getShopOrderStatus(order(o, p, s))).toBe(status);
  });

  it('no order is unknown and unpaid', () => {
    // This is the state of the page before its first answer, so the helper has to accept null.
    expect(H.getShopOrderStatus(null)).toBe(S.SHOP_ORDER_STATUS_UNKNOWN);
    expect(H.isPaid(null)).toBe(false);
    expect(H.isPartialPay(null)).toBe(false);
  });

  // Codes are compared as text. The unlisted "7", an empty text, a letter and null all have to end
  // in the same fallback, not in an error.
  it.each([
    ['0', '运输中'],
    ['3', '已签收'],
    ['6', '退件中'],
    ['7', '未知状态'],
    ['', '未知状态'],
    ['x', '未知状态'],
    [null, '未知状态'],
  ])('parcel state %j: %s', (state, text) => {
    expect(H.getShippingState(state)).toBe(text);
  });
});

describe('the parts-mall order detail', () => {
  it('an unpaid order: its header, the first three money rows and phone, cancel and pay', async () => {
    await openDetail({ [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'unpaid' });
    expect(screen.getByTestId('parts-detail-status').textContent).toBe('待买家付款');
    expect(screen.getByText('老板，早下单早发货哦～')).toBeInTheDocument();
    // The leading spaces are part of the labels, and textContent keeps them, so changing that
    // padding in the page breaks this comparison.
    expect(moneyLabels()).toEqual(['配送方式：快递配送', '        运费：¥12.50', '    应付款：¥455.50']);
    expect(barTexts()).toEqual(['电话', '取消订单', '立即付款']);
    expect(screen.queryByText('支付时间：')).toBeNull();
  });

  it('a partly paid order shows the rebate but no points row, and what is left to pay', async () => {
    await openDetail({ [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'partial' });
    const rows = moneyLabels();
    expect(rows).toContain('返利抵扣：¥5.00');
    // Only the start of the label is compared, so the row counts as present whatever its amount
    // is.
    expect(rows.some((r) => r.startsWith('积分抵扣：'))).toBe(false);
    // The last row changes with the payment: here it is the remainder of 355.50, where the unpaid
    // order above asks for 455.50 as "应付款".
    expect(rows.at(-1)).toBe('剩余应付（含运费）：¥355.50');
    expect(rows.some((r) => r.startsWith('实付金额：'))).toBe(false);
  });

  it('a shipped order: two parcels, the first traced without any session header, entries from the last', async () => {
    // Watching starts before the page opens, so the requests of the first load are recorded as
    // well.
    const requests = watchRequests();
    await openDetail();
    expect(screen.getByTestId('parts-detail-status').textContent).toBe('商家已发货');
    expect(screen.getByText('单号：YC7700112233')).toBeInTheDocument();
    expect(screen.getByText('单号：LJ5500998877')).toBeInTheDocument();
    // The trace is asked for only after the order has arrived, so it has to be waited for
    // separately from the status.
    const trace = await screen.findByTestId('parts-detail-trace');
    expect(within(trace).getByText('运输中')).toBeInTheDocument();
    // The last child of an entry holds its text. The expected order runs from pickup to arrival at
    // the transfer centre.
    expect(
      within(trace)
        .getAllByTestId('parts-trace-entry')
        .map((e) => e.lastChild!.textContent),
    ).toEqual([
      '【嘉兴市】云驰快递 已揽收',
      '【嘉兴市】快件已发往 杭州',
      '【杭州市】快件已到达 余杭转运中心',
    ]);
    const paid = [...document.querySelectorAll('.lz-parts-detail-money')].at(-1)!;
    expect(paid.textContent).toBe('实付金额：¥455.50');
    expect(paid).toHaveAttribute('data-accent', 'true');
    expect(barTexts()).toEqual(['电话', '确认收货']);
    // Waiting here gives a wrong second query the time to show up before the count.
    await requests.settled();
    const query = requests.seen.filter((r) => r.url.pathname === '/query');
    // The order has two parcels, but only the first one may lead to a query.
    expect(query).toHaveLength(1);
    expect(query[0]!.url.origin).toBe('https://parcel-tracking.example');
    // Comparing the whole set of parameters also proves that nothing else about the order or the
    // user is sent along.
    expect(Object.fromEntries(query[0]!.url.searchParams)).toEqual({
      type: 'yunchi',
      postid: 'YC7700112233',
    });
    // `Headers.get` gives null only for a header that is absent, so an empty one would fail here
    // too.
    for (const name of [
      'Authorization',
      'ticket',
      'key',
      'Platform',
      'versionName',
      'versionCode',
      'requestChannel',
    ])
      expect(query[0]!.headers.get(name)).toBeNull();
    // The mall's own request carries them.
    expect(requests.to(DETAIL)[0]!.headers.get('Platform')).not.toBeNull();
  });

  // Both modes leave `trace` null by different ways: "empty" succeeds without entries, while
  // "error" is not ok.
  it.each(['empty', 'error'])('a trace answered %s stays hidden', async (mode) => {
    const requests = watchRequests();
    await openDetail({ [FIXTURE_PARTS_TRACE_KEY]: mode });
    // The trace is also missing before its answer comes, so the check below means something only
    // after this wait.
    await requests.settled();
    expect(screen.queryByTestId('parts-detail-trace')).toBeNull();
  });

  // The columns are the fixture mode, the status title, the time row and the bar's buttons. A null
  // time row means that neither of the two labels may appear; the "paid" order has no buttons at
  // all.
  it.each([
    ['completed', '已完成', '完成时间：', ['电话']],
    ['cancelled', '订单取消', '取消时间：', ['电话']],
    ['paid', '商家已发货', null, []],
    ['unshipped', '待商家发货', null, ['电话', '提醒发货']],
  ])('a %s order shows %s, its time row and its bar', async (mode, title, timeRow, cells) => {
    await openDetail({ [FIXTURE_PARTS_ORDER_DETAIL_KEY]: mode });
    expect(screen.getByTestId('parts-detail-status').textContent).toBe(title);
    // Each label is tested in both directions: for "completed", "完成时间：" has to be there and
    // "取消时间：" has to be missing.
    for (const row of ['完成时间：', '取消时间：'])
      expect(screen.queryByText(row) !== null).toBe(row === timeRow);
    // queryAllByRole returns an empty list where barTexts would throw, which the "paid" row needs.
    expect(
      within(bar())
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(cells);
  });

  it('"提醒发货" only shows its dialog', async () => {
    const requests = watchRequests();
    await openDetail({ [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'unshipped' });
    await requests.settled();
    // The count and the paths before the tap form the baseline. Afterwards, a request fails the
    // test if it is new, its path was not part of the load and it is not a picture.
    const before = requests.seen.length;
    const loaded = new Set(requests.seen.map((r) => r.path));
    fireEvent.click(within(bar()).getByRole('button', { name: '提醒发货' }));
    expect(await screen.findByText('主人，已向后台发送了提醒发货通知')).toBeInTheDocument();
    await requests.settled();
    // A late part of the page's own load (a request, a picture) may still arrive; the tap itself asks nothing new.
    const picture = (path: string) => /\.(png|jpe?g|webp|gif)(_\d+w)?$/.test(path);
    expect(requests.seen.slice(before).filter((r) => !loaded.has(r.path) && !picture(r.path))).toEqual([]);
  });

  it('a failed cancellation keeps the bar; "取消" in the dialog sends nothing', async () => {
    const requests = watchRequests();
    await openDetail({
      [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'unpaid',
      [FIXTURE_PARTS_ORDER_ACTION_KEY]: 'error',
    });
    fireEvent.click(within(bar()).getByRole('button', { name: '取消订单' }));
    // A text given as `name` has to match in full, so this finds the dialog's "取消" and not the
    // bar's "取消订单".
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await requests.settled();
    expect(requests.to('/v1/orderCancel.do')).toHaveLength(0);
    // Opening the question a second time also shows that declining it has released the action
    // guard.
    fireEvent.click(within(bar()).getByRole('button', { name: '取消订单' }));
    expect(await screen.findByText('主人，您确定要狠心舍弃我么？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('操作失败，请稍后再试')).toBeInTheDocument();
    await requests.settled();
    // Comparing the list of bodies checks two things at once: exactly one request went out, and it
    // carried only the order number.
    expect(requests.to('/v1/orderCancel.do').map((r) => r.body)).toEqual([{ sn: SN }]);
    // After a failure the mixin does not reload, so the unpaid order and its three buttons stay.
    expect(barTexts()).toEqual(['电话', '取消订单', '立即付款']);
  });

  it('a receipt reloads the order: completed, its time and the phone alone', async () => {
    const requests = watchRequests();
    await openDetail();
    fireEvent.click(within(bar()).getByRole('button', { name: '确认收货' }));
    expect(await screen.findByText('主人，您确定收到货了吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('确认收货成功')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/v1/receiveConfirm.do').map((r) => r.body)).toEqual([{ sn: SN }]);
    // One request is the first load, the other the reload after the confirmed receipt.
    expect(requests.to(DETAIL)).toHaveLength(2);
  });

  it('a payment that comes back paid marks the order paid at once, and the back reports it though the reload failed', async () => {
    // Stands in for the payment page. It switches the fixture to an error before returning true,
    // so the reload that goPay starts afterwards is bound to fail.
    const pay = vi.spyOn(NavigatorUtils, 'goShopPay').mockImplementation(async () => {
      localStorage.setItem(FIXTURE_PARTS_ORDER_DETAIL_KEY, 'error');
      return true;
    });
    const page = await openDetail({ [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'unpaid' });
    fireEvent.click(within(bar()).getByRole('button', { name: '立即付款' }));
    // Since the reload fails, the new status can only come from goPay marking the loaded order
    // itself.
    await waitFor(() => expect(screen.getByTestId('parts-detail-status').textContent).toBe('商家已发货'));
    expect(await screen.findByText('订单加载失败')).toBeInTheDocument();
    // The first argument is the page's context, so only the order number and the options are
    // compared.
    expect(pay.mock.calls[0]!.slice(1)).toEqual([SN, { isFromOrderDetail: true }]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The failed reload leaves the marked order in place, and willPop reads the result from it.
    await expect(page.result).resolves.toBe(true);
    vi.restoreAllMocks();
  });

  // Nothing waits for the status here: the back button is already there while `order` is still
  // null, and that counts as unpaid.
  it('back before any answer reports false', async () => {
    const page = await openOnTop((p) => NavigatorUtils.goShopOrderDetail(p.context, SN, false));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await expect(page.result).resolves.toBe(false);
  });
});

describe('the order loads', () => {
  // The mixin's class is abstract, so a concrete one is needed to create it. It draws nothing,
  // because the test looks only at the state.
  class Detail extends ShopOrderDetailMixin(BaseState<ShopOrderDetailPageArgs, boolean>) {
    getRootWidget(): ReactNode {
      return null;
    }
  }

  it('only the latest answer applies: a slower earlier one cannot bring "确认收货" back', async () => {
    let calls = 0;
    server.use(
      http.post(path(urls.shopUrls.orderDetail), async () => {
        calls += 1;
        const first = calls === 1;
        // Holding back the first answer for 150 ms lets the second overtake it. The late one says
        // confirmed and shipped, the quick one completed.
        if (first) await new Promise((r) => setTimeout(r, 150));
        return HttpResponse.json(
          envelope({
            sn: SN,
            orderStatus: first ? 'confirmed' : 'completed',
            paymentStatus: 'paid',
            shippingStatus: 'shipped',
          }),
        );
      }),
    );
    const state = attachState(Detail, { widget: { orderSn: SN } });
    // The calls start together and take the load numbers 1 and 2. Promise.all also waits for the
    // slow one, so the check comes after the outdated answer has arrived. Without the counter,
    // that answer would win and the status would be NEED_CONFIRM_RECEIVE instead of OVER.
    await Promise.all([state.refreshData(), state.refreshData()]);
    expect(H.getShopOrderStatus(state.order)).toBe(S.SHOP_ORDER_STATUS_OVER);
  });
});
