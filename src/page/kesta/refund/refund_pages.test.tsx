/*
 * Checks the after-sale texts and sums on the model alone, then renders the list, detail, log and
 * refund invoice pages against mocked server answers. Most page tests follow one path: render,
 * wait for a text or a logged request, then compare what is shown or what was sent. A preference
 * key selects failing or empty answers, and one test installs an answer of its own. Waiting
 * matters because the pages load asynchronously, so a check for something absent first needs a
 * sign that the load has ended.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { afterSaleNo, FIXTURE_AFTER_SALES_KEY, refundNo } from '../../../../fixtures/kesta_orders';
import { server } from '../../../../fixtures/node';
import { envelope } from '../../../../fixtures/support';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../testing';
import { refundStep } from './detail/mixin/refund_detail_mixin';
import { RefundDetailPage } from './detail/refund_detail_page';
import { refundHint, refundTrace } from './invoice/mixin/refund_invoice_mixin';
import { RefundInvoicePage } from './invoice/refund_invoice_page';
import {
  AfterSaleStatusEnum,
  PurchOrderRefundDTO,
  RefundItemData,
  RefundLogItem,
} from './list/model/refund_list_response';
import { RefundListPage, runningCountText } from './list/refund_list_page';
import { RefundLogPage } from './log/refund_log_page';

appForEachTest();
// Restores real timers even when a test fails between faking and restoring them; the waits of the
// following tests would otherwise hang.
afterEach(() => vi.useRealTimers());

describe('the after-sale model', () => {
  // The lower-case code shows that matching is exact, and null that a missing state is accepted.
  // Both read "其他" and land on step 2, the same step as a finished or rejected after-sale.
  it.each([
    ['PENDING_CHECK', '待审核', 0],
    ['PENDING_SELLER_REFUND', '待退款', 1],
    ['RETURN', '已退货', 1],
    ['AUDIT_REJECT', '审核拒绝', 2],
    ['AFTER_SALE_COMPLETED', '已完成', 2],
    ['pending_check', '其他', 2],
    [null, '其他', 2],
  ])('state %s reads "%s" at step %i', (code, text, step) => {
    const item = RefundItemData.fromJson({ afterSaleStatus: code });
    expect(item.getAfterSaleStatusDesc()).toBe(text);
    expect(refundStep(item.afterSaleStatus)).toBe(step);
  });

  // "X" is a code without a member, so it reaches the default text. The two REFUNDED rows differ
  // only in the offline flag.
  it.each([
    ['PENDING_REFUND', undefined, '待退款'],
    ['REFUNDING', undefined, '退款中'],
    ['REFUND_FAIL', undefined, '退款失败'],
    ['REFUNDED', true, '退款成功(线下退款)'],
    ['REFUNDED', undefined, '退款成功'],
    ['X', undefined, '未知状态'],
  ])('refund %s (offline %s) reads "%s"', (code, offline, text) => {
    expect(
      PurchOrderRefundDTO.fromJson({ refundStatus: code, refundOffline: offline }).getRefundStatusDesc(),
    ).toBe(text);
  });

  it('sums the refunded coupons and vouchers exactly, and counts a line without quantity as 0', () => {
    // voucherCouponAmount is there as a trap: had the sum used it in place of the actual amount,
    // the text would read ¥109.00 and not ¥15.50. The empty goods line checks the fallback to 0,
    // and the left-out state checks OTHER.
    const item = RefundItemData.fromJson({
      couponCount: 1,
      voucherCount: 2,
      couponAmount: 10,
      actualVoucherCouponAmount: 5.5,
      voucherCouponAmount: 99,
      purchOrderAfterSalesItemDTOList: [{ afterSaleQuantity: 2 }, {}],
    });
    expect(item.couponRefundText()).toBe('共3张，¥15.50');
    expect(item.getAfterSaleQuantity()).toBe(2);
    expect(item.afterSaleStatus).toBe(AfterSaleStatusEnum.OTHER);
  });

  it('the refund invoice hints and traces by state', () => {
    const failed = PurchOrderRefundDTO.fromJson({
      refundStatus: 'REFUND_FAIL',
      refundTime: 'T2',
      createDate: 'T1',
    });
    // No distributor name is given here, so the hint falls back to the general wording; the
    // pending refund below has a name and is addressed by it.
    expect(refundHint(failed)).toBe('请联系上级经销商');
    // The trace runs newest first: the failure stands above the start of the refund.
    expect(refundTrace(failed).map((s) => s.content)).toEqual([
      '退款失败，请联系上级经销商',
      '经销商发起退款',
    ]);
    const offline = PurchOrderRefundDTO.fromJson({
      refundStatus: 'REFUNDED',
      refundOffline: true,
      refundTime: 'T2',
    });
    expect(refundTrace(offline)[0]).toEqual({ content: '退款成功(线下退款)', time: 'T2' });
    const pending = PurchOrderRefundDTO.fromJson({ refundStatus: 'PENDING_REFUND', distributorName: '甲' });
    expect(refundHint(pending)).toBe('请联系甲审核');
    // A refund that is still pending has a hint but no trace entries yet.
    expect(refundTrace(pending)).toEqual([]);
  });

  // 99 and 100 sit on either side of the limit; null and 0 both mean no badge.
  it.each([
    [null, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('the badge of %s after-sales reads %s', (count, text) => expect(runningCountText(count)).toBe(text));
});

describe('the after-sales pages', () => {
  it('tab 1 asks for [0, 2, 3] with an empty keyword; tab 0 sends the keyword it was opened with and null', async () => {
    const log = watchRequests();
    // Opens on tab 1 although a keyword is given, to show that the keyword belongs to tab 0 alone.
    // Just one request is expected at first, because the other tabs are not built until they are
    // shown.
    renderPage(<RefundListPage tabIndex={1} keyword="PO1" />);
    await waitFor(() => expect(log.to('/order/after_sales/page')).toHaveLength(1));
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(log.to('/order/after_sales/page')).toHaveLength(2));
    await log.settled();
    // Requests are taken in the order they were sent: the tab shown first, then the tapped one.
    const [processing, all] = log.to('/order/after_sales/page').map((r) => r.json);
    expect(processing).toEqual({ keyWord: '', current: 1, saleStatus: [0, 2, 3] });
    expect(all).toEqual({ keyWord: 'PO1', current: 1, saleStatus: null });
  });

  it('shows the back-to-top button past 200 of scrolling, whose tap goes back to the top', async () => {
    renderPage(<RefundListPage tabIndex={0} keyword="" />);
    // Waits for a card of the first page, so that the list holds its content before it is
    // scrolled.
    await screen.findByText(`售后单号: ${afterSaleNo(0)}`, {}, { timeout: 3000 });
    const list = screen.getByTestId('auto-load-list');
    // Replaces the element's scrollTo so that the call can be checked. The mock moves nothing,
    // which is why the test itself sends the scroll event back to 0 further down.
    const scrollTo = (list.scrollTo = vi.fn());
    // Exactly 200 must not show the button yet; 201 is the first position that does.
    fireEvent.scroll(list, { target: { scrollTop: 200 } });
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    fireEvent.scroll(list, { target: { scrollTop: 201 } });
    await userEvent.click(await screen.findByRole('button', { name: '回到顶部' }));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    await waitFor(() => expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull());
  });

  it('switching tabs: tab 1 reloads the counter each time, a list seen before restarts 250 ms after its tab shows', async () => {
    const log = watchRequests();
    const view = renderPage(<RefundListPage tabIndex={0} keyword="" />);
    // The state filter of each list request so far, in order. It tells which tab sent which
    // request.
    const lists = () =>
      log.to('/order/after_sales/page').map((r) => (r.json as { saleStatus: unknown }).saleStatus);
    const counts = () => log.to('/order/after_sales/countOrder').length;
    await waitFor(() => expect(lists()).toEqual([null]));
    // Opening the page on tab 0 already asks for the counters once; the counts below build on
    // that.
    await waitFor(() => expect(counts()).toBe(1), { timeout: 3000 });
    await userEvent.click(screen.getByRole('tab', { name: '处理中' }));
    await waitFor(() => expect(counts()).toBe(2));
    // The first visit to tab 1 adds a single list request: the new list loads by itself and no
    // restart is planned for it.
    await waitFor(() => expect(lists()).toEqual([null, [0, 2, 3]]));
    await flush(20);
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    // Tab 0 was built at the start, so returning to it restarts its list and the null filter shows
    // up again.
    await waitFor(() => expect(lists()).toEqual([null, [0, 2, 3], null]));
    await userEvent.click(screen.getByRole('tab', { name: '处理中' }));
    await waitFor(() => expect(lists()).toEqual([null, [0, 2, 3], null, [0, 2, 3]]));
    // One request on opening plus one for each of the two taps on tab 1; the tap on "全部" adds
    // none.
    expect(counts()).toBe(3);

    // Closed within the 250 ms: the restart finds the page gone and asks nothing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Uses fireEvent because user-event waits on setTimeout between its steps, and that is faked
    // here. Only the two timeout functions are replaced, so everything else keeps running as
    // usual.
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    view.unmount();
    // 300 ms is past the 250 ms delay, so a restart still waiting would have fired by now.
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    await log.settled();
    // Still the four requests from before: the last tap on "全部" has added none.
    expect(lists()).toHaveLength(4);
  });

  it('the search action restarts the list with the text as typed, spaces included', async () => {
    const log = watchRequests();
    renderPage(<RefundListPage tabIndex={0} keyword="" />);
    // The end line shows that the first load is over, so the second request can only come from the
    // search.
    await screen.findByText('没有更多服务单了~', {}, { timeout: 3000 });
    const field = screen.getByPlaceholderText('请输入订单编号/售后单号查询');
    // One space before and one after the number, to prove that the text is not trimmed on its way
    // to the server. {Enter} is user-event's notation for the key press.
    await userEvent.type(field, ` ${afterSaleNo(1)} {Enter}`);
    await waitFor(() => expect(log.to('/order/after_sales/page')).toHaveLength(2));
    // A search starts again at page 1 and keeps the tab's filter, which is null for tab 0.
    expect(log.to('/order/after_sales/page')[1].json).toEqual({
      keyWord: ` ${afterSaleNo(1)} `,
      current: 1,
      saleStatus: null,
    });
  });

  it.each([
    ['error', '售后加载失败'],
    ['empty', 'Sorry，没有查到退款/售后订单哟！'],
  ])('an answer "%s" shows "%s" and no end line', async (mode, text) => {
    // The preference makes the mocked server fail or return nothing, so both cases run through the
    // page's normal request.
    renderPage(<RefundListPage tabIndex={0} keyword="" />, { prefs: { [FIXTURE_AFTER_SALES_KEY]: mode } });
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText('没有更多服务单了~')).toBeNull();
  });

  it('an after-sale without goods lines shows its top and bottom lines, "小计：" 0', async () => {
    // Puts a handler in front of the default ones, giving this test a record that has no goods
    // lines at all.
    server.use(
      http.post('*/order/after_sales/page', () =>
        HttpResponse.json(
          envelope({ records: [{ afterSaleNo: 'AS9', afterSaleStatus: 'REFUND', refundAmount: 12.5 }] }),
        ),
      ),
    );
    renderPage(<RefundListPage tabIndex={0} keyword="" />);
    const top = await screen.findByText('售后单号: AS9', {}, { timeout: 3000 });
    const cardEl = top.closest('.lz-rf-card') as HTMLElement;
    // textContent joins the texts without gaps, so comparing the whole string also proves that
    // nothing stands between the top and bottom lines. The amount 12.5 is shown with two decimals.
    expect(cardEl.textContent).toBe('售后单号: AS9已完成小计：0退款金额：¥12.50');
  });

  it('shows the counter badge once the counters arrive', async () => {
    // Four of the after-sales are still under way.
    renderPage(<RefundListPage tabIndex={0} keyword="" />);
    expect(await screen.findByTestId('refund-running-count', {}, { timeout: 3000 })).toHaveTextContent('4');
  });

  it('a failed load with an item keeps it silently; without one it shows the message', async () => {
    const item = RefundItemData.fromJson({
      afterSaleNo: 'AS1',
      afterSaleStatus: 'PENDING_CHECK',
      couponCount: 3,
    });
    const log = watchRequests();
    const view = renderPage(<RefundDetailPage itemData={item} afterSaleNo="AS1" />, {
      prefs: { [FIXTURE_AFTER_SALES_KEY]: 'error' },
    });
    // Checked before any answer is awaited, so it comes from the item passed in. The count is 3
    // coupons plus 0 vouchers, and the missing amounts add up to 0.00.
    expect(screen.getByText('共3张，¥0.00')).toBeInTheDocument();
    await waitFor(() => expect(log.to('/order/after_sales/findAfterSale')).toHaveLength(1), {
      timeout: 3000,
    });
    // Gives the failure time to reach the screen; without this pause the check for a missing
    // message could pass too early.
    await flush();
    expect(screen.queryByText('售后单加载失败')).toBeNull();
    expect(screen.getByText('待审核')).toBeInTheDocument();
    // Removes the first page so that its texts cannot satisfy the checks on the second one.
    view.unmount();

    renderPage(<RefundDetailPage itemData={null} afterSaleNo="AS1" />, {
      prefs: { [FIXTURE_AFTER_SALES_KEY]: 'error' },
    });
    expect(await screen.findByText('售后单加载失败', {}, { timeout: 3000 })).toBeInTheDocument();
    // With neither an item nor an answer there is nothing to name a distributor from, so that line
    // is absent too.
    expect(screen.queryByText(/本次售后服务将由/)).toBeNull();
  });

  // The rows cover steps 0, 1 and 2. At step n, dots 0 to n are reached and n segments are white:
  // step 1 gives two dots and one segment.
  it.each([
    ['PENDING_CHECK', '待审核', [true, false, false], [false, false], '经销商发起'],
    ['PENDING_SELLER_REFUND', '待退款', [true, true, false], [true, false], '处理中'],
    ['AUDIT_REJECT', '审核拒绝', [true, true, true], [true, true], '完成'],
  ])(
    '%s shows "%s" with dots %j, white segments %j and "%s" white',
    (code, text, dots, segments, current) => {
      const item = RefundItemData.fromJson({ afterSaleStatus: code });
      renderPage(<RefundDetailPage itemData={item} afterSaleNo="" />);
      // Searches are limited to the page head, so the same words elsewhere on the page cannot
      // match.
      const head = document.querySelector<HTMLElement>('.lz-rf-head')!;
      expect(within(head).getByText(text)).toBeInTheDocument();
      // Data attributes hold strings, so the expected booleans are turned into "true" and "false"
      // before comparing.
      expect([0, 1, 2].map((i) => screen.getByTestId(`refund-step-${i}`).dataset.reached)).toEqual(
        dots.map(String),
      );
      expect([0, 1].map((i) => screen.getByTestId(`refund-segment-${i}`).dataset.white)).toEqual(
        segments.map(String),
      );
      expect(within(head).getByText(current)).toHaveStyle({ color: '#fff' });
      // Filtering all three labels proves that exactly one is marked as current, which the colour
      // check above does not.
      expect(
        ['经销商发起', '处理中', '完成'].filter((l) => within(head).getByText(l).dataset.current === 'true'),
      ).toEqual([current]);
    },
  );

  it('loads an after-sale by its number and names "经销商" without a distributor', async () => {
    // Without an item the page depends wholly on the number, so every text checked here comes from
    // the loaded answer.
    renderPage(<RefundDetailPage itemData={null} afterSaleNo={afterSaleNo(0)} />);
    expect(
      await screen.findByText('本次售后服务将由 经销商 为您提供', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('共2张，¥15.50')).toBeInTheDocument();
  });

  it('the log page puts a blue dot on entry 0 and a line down every entry but the last', () => {
    // The dates rise with the index, 05-01 to 05-03, so the expected texts also show that the page
    // keeps the given order and does not sort.
    const logs = ['发起', '审核通过', '退款成功'].map((t, i) =>
      RefundLogItem.fromJson({
        operationType: t,
        createDate: `2024-05-0${i + 1} 10:00:00`,
        operator: '李经理',
      }),
    );
    renderPage(<RefundLogPage logList={logs} />);
    const steps = [...document.querySelectorAll<HTMLElement>('.lz-rf-step')];
    expect(steps.map((e) => e.textContent)).toEqual([
      '发起2024-05-01 10:00:00   操作人：李经理',
      '审核通过2024-05-02 10:00:00   操作人：李经理',
      '退款成功2024-05-03 10:00:00   操作人：李经理',
    ]);
    // Only the last entry carries data-last. The others must lack the attribute altogether,
    // because the timeline passes undefined for them and not false.
    expect(steps.map((e) => e.hasAttribute('data-last'))).toEqual([false, false, true]);
    // The test DOM reports hex colours as rgb: #0781ED becomes 7, 129, 237 and #D0D0D0 becomes 208
    // three times.
    expect(steps.map((e) => e.querySelector<HTMLElement>('.lz-rf-dot')!.style.background)).toEqual([
      'rgb(7, 129, 237)',
      'rgb(208, 208, 208)',
      'rgb(208, 208, 208)',
    ]);
  });

  it('the refund invoice shows the refund at once, copies exactly the shown number, and takes the loaded one', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Defines a clipboard that can be watched. `configurable` allows the property to be defined
    // again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // Has neither a distributor name nor a transaction number, which the fallback wording and the
    // "-" below depend on.
    const refund = PurchOrderRefundDTO.fromJson({
      refundNo: refundNo(3),
      refundStatus: 'REFUND_FAIL',
      couponAmount: 5,
      actualVoucherCouponAmount: 3.5,
      refundTime: '2024-05-04 09:00:00',
    });
    const log = watchRequests();
    renderPage(<RefundInvoicePage refund={refund} refundNo={refundNo(3)} />);
    expect(screen.getByText('请联系上级经销商')).toBeInTheDocument();
    expect(screen.getByText('退款失败，请联系上级经销商')).toBeInTheDocument();
    const row = (label: string) =>
      screen.getByText(label, { exact: true }).closest('.lz-rf-row') as HTMLElement;
    // Coupons 5 plus actual vouchers 3.5 give 8.50.
    expect(within(row('退优惠券')).getByText('¥8.50')).toBeInTheDocument();
    expect(within(row('退款流水')).getByText('-')).toBeInTheDocument();
    // A row showing "-" offers nothing to copy. The time row has a value and still has no button,
    // so a value alone does not bring one.
    expect(within(row('退款流水')).queryByRole('button', { name: '复制' })).toBeNull();
    expect(within(row('退款时间')).queryByRole('button', { name: '复制' })).toBeNull();
    fireEvent.click(within(row('退款单号')).getByRole('button', { name: '复制' }));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith(refundNo(3));

    // The fixture's refund of that number is the failed one of "杭州岚途轮胎经销部".
    await waitFor(() => expect(log.to('/order/after_sales/refundDetail')).toHaveLength(1), { timeout: 3000 });
    // This hint names the distributor, while the one shown at first used the general wording. The
    // change proves that the loaded refund has replaced the one passed in.
    expect(await screen.findByText('请联系杭州岚途轮胎经销部')).toBeInTheDocument();
  });
});
