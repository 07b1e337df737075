/*
 * Drives the purchase orders through real clicks and mocked HTTP answers, and judges them by the
 * requests sent and the cards left on screen. The first group covers filters, delayed search,
 * dates and paging; the second covers the actions on a card; the last covers the two pages that
 * host the list. Because a list may fetch page 2 by itself, reloads are counted by page-1
 * requests, not by all requests. Checks that something did not happen first let the traffic
 * settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_KESTA_ORDER_ACTIONS_KEY,
  FIXTURE_KESTA_ORDERS_KEY,
  ORDER_SN,
} from '../../../../fixtures/kesta_orders';
import { server } from '../../../../fixtures/node';
import { envelope } from '../../../../fixtures/support';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../testing';
import type { TireOrdersViewState } from './widget/tire_order/mixin/tire_orders_page_mixin';
import { MyOrderPage } from './my_order_page';
import { TireOrdersOnlyPage } from './tire_orders_only_page';
import { TireOrdersPage } from './widget/tire_order/tire_orders_page';

appForEachTest();
// Restores real timers even when the test that fakes them fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Takes the first match in the document, even one on a tab that is hidden.
 */
const card = (sn: string) => document.querySelector<HTMLElement>(`[data-order-sn="${sn}"]`);
/**
 * The same order can have a card in several tabs' lists. This skips copies inside an aria-hidden
 * subtree and gives null when no visible one is left.
 */
const shownCard = (sn: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-order-sn="${sn}"]`)].find(
    (el) => !el.closest('[aria-hidden="true"]'),
  ) ?? null;

/**
 * Mounts the orders view alone and returns once its first load has settled. The view is handed
 * back as a function because register fills the variable during rendering, after it was declared
 * as null.
 */
async function ordersPage(prefs: Record<string, string> = {}) {
  const log = watchRequests();
  let view: TireOrdersViewState | null = null;
  renderPage(<TireOrdersPage index={0} register={(s) => (view = s)} />, { prefs });
  await waitFor(() => expect(log.to('/order/page')).toHaveLength(1));
  await log.settled();
  return { log, view: () => view! };
}

/** The bodies of the page-1 requests (a list of two pages asks for page 2 as its last row shows). */
const bodies = async (log: ReturnType<typeof watchRequests>) => {
  await log.settled();
  return log
    .to('/order/page')
    .map((r) => r.json as Record<string, unknown>)
    .filter((b) => b.current === 1);
};
/**
 * The number of times a list was loaded from its start, counting the first load as 1.
 */
const firstPages = async (log: ReturnType<typeof watchRequests>) => (await bodies(log)).length;

describe('the order list requests', () => {
  it('ask tab 0 without filters, tab 1 with platform 6 and [0], tab 3 with [4, 5]', async () => {
    const { log } = await ordersPage();
    await userEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await waitFor(async () => expect(await firstPages(log)).toBe(2));
    await userEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await waitFor(async () => expect(await firstPages(log)).toBe(3));
    const [all, toPay, toReceive] = await bodies(log);
    // Comparing the exact keys proves that tab 0 sends no orderStatus, platform or keyword.
    expect(Object.keys(all)).toEqual(['startTime', 'endTime', 'current']);
    // The range covers whole days, from the first second of one to the last second of the other.
    expect(all.startTime).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
    expect(all.endTime).toMatch(/^\d{4}-\d\d-\d\d 23:59:59$/);
    expect(toPay).toMatchObject({ platform: 6, orderStatus: [0], current: 1 });
    // An exact key list again, here showing that platform is not sent for this tab.
    expect(Object.keys(toReceive)).toEqual(['startTime', 'endTime', 'orderStatus', 'current']);
    expect(toReceive.orderStatus).toEqual([4, 5]);
  });

  it('three keys 100 ms apart reload once, 500 ms after the last, with the keyword', async () => {
    const { log, view } = await ordersPage();
    // Faked after the first load, whose waiting needs real time. Just these two functions are
    // replaced, so the clock itself stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => view().onSearchWordChanged('1'));
    act(() => vi.advanceTimersByTime(100));
    act(() => view().onSearchWordChanged('12'));
    act(() => vi.advanceTimersByTime(100));
    act(() => view().onSearchWordChanged('12R'));
    const before = log.to('/order/page').length;
    // Each key restarts the delay: with keys at 0, 100 and 200 ms the reload is due at 700 ms.
    // This step stops at 699, and the next one crosses the limit.
    act(() => vi.advanceTimersByTime(499));
    expect(log.to('/order/page')).toHaveLength(before);
    act(() => vi.advanceTimersByTime(1));
    // The request and the polling in waitFor need real timers again.
    vi.useRealTimers();
    await waitFor(async () => expect(await firstPages(log)).toBe(2));
    // Entry 0 is the load on mounting, so entry 1 is the one the search caused.
    expect((await bodies(log))[1]).toMatchObject({ keyword: '12R', current: 1 });
  });

  it("a swipe hands the view's keyword to the list it lands on, built or not, and selects its tab", async () => {
    const { log, view } = await ordersPage();
    // Calls the handler for a finished swipe directly, in place of a real gesture.
    const settle = (i: number) =>
      act(() => (view() as unknown as { onTabSettled(i: number): void }).onTabSettled(i));
    // Tab 1 has not been shown yet, so its list is built with the six-character keyword already in
    // force.
    act(() => view().onSearchWordChanged(ORDER_SN.unpaid.slice(0, 6)));
    settle(1);
    await waitFor(async () =>
      expect(await bodies(log)).toContainEqual(
        expect.objectContaining({ keyword: ORDER_SN.unpaid.slice(0, 6), orderStatus: [0] }),
      ),
    );
    expect(screen.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    // Second round: tab 1's list now exists and must take over the longer keyword that was typed
    // while tab 0 was in front.
    settle(0);
    act(() => view().onSearchWordChanged(ORDER_SN.unpaid.slice(0, 10)));
    settle(1);
    await waitFor(async () =>
      expect(await bodies(log)).toContainEqual(
        expect.objectContaining({ keyword: ORDER_SN.unpaid.slice(0, 10), orderStatus: [0] }),
      ),
    );
  });

  it.each(['取消', '完成'])(
    'the date sheet closed by "%s" without a change reloads the tab with the same range',
    async (button) => {
      const { log } = await ordersPage();
      const [first] = await bodies(log);
      // The button leaves out the century and the time: '2024-05-06 00:00:00' is cut to
      // '24-05-06'.
      const dateButton = document.querySelector<HTMLElement>('.lz-to-date')!;
      expect(dateButton.textContent).toBe(
        `${String(first.startTime).slice(2, 10)} ~ ${String(first.endTime).slice(2, 10)}`,
      );
      await userEvent.click(dateButton);
      expect(await screen.findByText('时间筛选')).toBeInTheDocument();
      // Tapping the end date already in force leaves the range as it was, so the reload must
      // repeat both bounds.
      await userEvent.click(screen.getByText(String(first.endTime).slice(0, 10)));
      await userEvent.click(screen.getByText(button));
      await waitFor(() => expect(screen.queryByText('时间筛选')).toBeNull());
      // The first load and the one after closing the sheet make two, whichever button closed it.
      await waitFor(async () => expect(await firstPages(log)).toBe(2), { timeout: 3000 });
      const [, again] = await bodies(log);
      expect([again.startTime, again.endTime]).toEqual([first.startTime, first.endTime]);
    },
  );

  it('ends the list at the page that is not below "pages": two pages, no third asked', async () => {
    const { log } = await ordersPage();
    await waitFor(() => expect(log.to('/order/page')).toHaveLength(2));
    await log.settled();
    // Leaves room for a third request to appear before the page numbers are compared.
    await flush(30);
    expect(log.to('/order/page').map((r) => (r.json as { current: number }).current)).toEqual([1, 2]);
    expect(card(ORDER_SN.evidence)).not.toBeNull();
  });

  // The two answers differ: an empty list shows the "no data" view, while an answer without data
  // shows the network error view.
  it.each([
    ['empty', '暂无数据', '网络请求超时，请检查网络设置'],
    ['no_data', '网络请求超时，请检查网络设置', '暂无数据'],
  ])('an answer "%s" shows "%s" and no hint', async (mode, shown, absent) => {
    await ordersPage({ [FIXTURE_KESTA_ORDERS_KEY]: mode });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(absent)).toBeNull();
    expect(document.querySelector('[data-order-sn]')).toBeNull();
  });

  it('a failing page 1 shows the message', async () => {
    await ordersPage({ [FIXTURE_KESTA_ORDERS_KEY]: 'error' });
    expect(await screen.findByText('订单加载失败')).toBeInTheDocument();
  });

  it('a failing page 2 shows no message and keeps page 1', async () => {
    const { log } = await ordersPage({ [FIXTURE_KESTA_ORDERS_KEY]: 'page2_error' });
    // The failure belongs to page 2, so that request must have been sent and settled before the
    // missing message means anything.
    await waitFor(() => expect(log.to('/order/page')).toHaveLength(2));
    await log.settled();
    await flush(30);
    expect(screen.queryByText('订单加载失败')).toBeNull();
    expect(card(ORDER_SN.unpaid)).not.toBeNull();
  });
});

describe('the order actions', () => {
  // Tab 0 lists orders of every status, so a cancelled one stays with its new label. Tab 1 asks
  // for status 0 alone, so the order no longer belongs there.
  it('cancel on tab 0 keeps the card as "已取消"; on tab 1 it removes the card', async () => {
    await ordersPage();
    await waitFor(() => expect(card(ORDER_SN.unpaid)).not.toBeNull());
    const unpaid = card(ORDER_SN.unpaid)!;
    await userEvent.click(within(unpaid).getByText('取消订单'));
    await userEvent.click(await screen.findByText('确定'));
    // The card is looked up again on each try, since the earlier element may have been replaced by
    // the update.
    await waitFor(() => expect(within(card(ORDER_SN.unpaid)!).getByText('已取消')).toBeInTheDocument());

    await userEvent.click(screen.getByRole('tab', { name: '待付款' }));
    // Another unpaid order is needed because the first has just been cancelled. From here on,
    // copies on the hidden tab have to be skipped.
    await waitFor(() => expect(shownCard(ORDER_SN.selfStore)).not.toBeNull());
    await userEvent.click(within(shownCard(ORDER_SN.selfStore)!).getByText('取消订单'));
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(shownCard(ORDER_SN.selfStore)).toBeNull());
  });

  it.each<[string, string, string]>([
    ['取消订单', ORDER_SN.unpaid, `/order/cancel/${ORDER_SN.unpaid}`],
    ['确认收货', ORDER_SN.shipped, `/order/confirm_ship/${ORDER_SN.shipped}`],
  ])('two taps on "%s" in one task ask once and send once', async (label, sn, sent) => {
    const { log } = await ordersPage();
    await waitFor(() => expect(shownCard(sn)).not.toBeNull());
    const button = within(shownCard(sn)!).getByText(label);
    // Both clicks run before any awaited work can continue, so a guard that is set after an await
    // would let the second one through.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findByText('确定');
    // One confirm button means that one dialog was opened.
    expect(screen.getAllByText('确定')).toHaveLength(1);
    await userEvent.click(screen.getByText('确定'));
    await log.settled();
    expect(log.to(sent)).toHaveLength(1);
  });

  it('receipt on tab 3 removes the card and reloads the counters', async () => {
    const { log } = await ordersPage();
    await userEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await waitFor(() => expect(shownCard(ORDER_SN.shipped)).not.toBeNull());
    // Read just before the action, because the counters have their own loads and the test cares
    // about the increase alone.
    const counts = log.to('/order/after_sales/countOrder').length;
    await userEvent.click(within(shownCard(ORDER_SN.shipped)!).getByText('确认收货'));
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(shownCard(ORDER_SN.shipped)).toBeNull());
    await waitFor(() => expect(log.to('/order/after_sales/countOrder').length).toBe(counts + 1));
  });

  it('receipt on tab 0 keeps the card as "已完成" and leaves the counters', async () => {
    const { log } = await ordersPage();
    await waitFor(() => expect(shownCard(ORDER_SN.shipped)).not.toBeNull());
    const counts = log.to('/order/after_sales/countOrder').length;
    await userEvent.click(within(shownCard(ORDER_SN.shipped)!).getByText('确认收货'));
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(within(shownCard(ORDER_SN.shipped)!).getByText('已完成')).toBeInTheDocument());
    // The counters are compared after all traffic has settled, so that a late reload would be
    // noticed.
    await log.settled();
    expect(log.to(`/order/confirm_ship/${ORDER_SN.shipped}`)).toHaveLength(1);
    expect(log.to('/order/after_sales/countOrder')).toHaveLength(counts);
  });

  it('401017 shows its message and opens no cashier', async () => {
    // The spy is there to prove that the cashier is not opened once the refusal has been shown.
    const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage');
    await ordersPage({ [FIXTURE_KESTA_ORDER_ACTIONS_KEY]: 'not_payable' });
    await waitFor(() => expect(card(ORDER_SN.unpaid)).not.toBeNull());
    await userEvent.click(within(card(ORDER_SN.unpaid)!).getByText('付款'));
    expect(await screen.findByText('订单已超过支付时间')).toBeInTheDocument();
    expect(pay).not.toHaveBeenCalled();
  });

  it('closing the cashier refreshes the list', async () => {
    // The promise resolves at once, which the page takes as a cashier that was opened and closed
    // again.
    const pay = vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockResolvedValue();
    const { log } = await ordersPage();
    await waitFor(() => expect(card(ORDER_SN.unpaid)).not.toBeNull());
    await userEvent.click(within(card(ORDER_SN.unpaid)!).getByText('付款'));
    await waitFor(() => expect(pay).toHaveBeenCalledWith(expect.anything(), ORDER_SN.unpaid));
    await waitFor(async () => expect(await firstPages(log)).toBe(2));
  });

  it('a failed "再来一单" shows the message and no dialog; two quick taps send one request', async () => {
    // The answer is held back until release is called, which keeps the first request in flight
    // while the second tap is made.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/cartShow/order/ToCart/:id', async () => {
        await held;
        return HttpResponse.json(envelope(null, 1001, '商品已下架'));
      }),
    );
    const { log } = await ordersPage();
    await waitFor(() => expect(card(ORDER_SN.finished)).not.toBeNull());
    const again = within(card(ORDER_SN.finished)!).getByText('再来一单');
    fireEvent.click(again);
    // The second tap must wait until the first request is known to be out; otherwise the test
    // would not show that a running request blocks another.
    await waitFor(() => expect(log.to('/cartShow/order/ToCart/9007199254740998')).toHaveLength(1));
    fireEvent.click(again);
    release();
    expect(await screen.findByText('商品已下架')).toBeInTheDocument();
    expect(log.to(`/cartShow/order/ToCart/9007199254740998`)).toHaveLength(1);
    expect(screen.queryByText('订单中的商品已加入购物车！')).toBeNull();
  });

  it('a successful "再来一单" refreshes the cart count and offers the cart', async () => {
    server.use(http.get('*/cartShow/order/ToCart/:id', () => HttpResponse.json(envelope(true))));
    const { log } = await ordersPage();
    await waitFor(() => expect(card(ORDER_SN.finished)).not.toBeNull());
    await userEvent.click(within(card(ORDER_SN.finished)!).getByText('再来一单'));
    expect(await screen.findByText('订单中的商品已加入购物车！')).toBeInTheDocument();
    await flush();
    // The count request is started beside the dialog, so the test requires at least one and fixes
    // no number.
    expect(log.to('/cartShow/countCartItem').length).toBeGreaterThan(0);
  });
});

describe('the pages hosting the orders', () => {
  it('without the right the purchase orders show the notice, and typing asks nothing', async () => {
    // Not the master and no rights granted, which is the combination the page refuses.
    const store = new StoreInfoData();
    store.isMaster = false;
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, []);
    const log = watchRequests();
    renderPage(<MyOrderPage tireOrderIndex={0} />);
    // Found without waiting, so the notice is part of the first render.
    expect(screen.getByText('当前账号无抢购相关权限')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('可试试输入“rV37”或“12R22.5”'), 'PO');
    await log.settled();
    await flush(10);
    expect(log.to('/order/page')).toEqual([]);
  });

  it('with the right they open on the given tab and search by what is typed', async () => {
    const store = new StoreInfoData();
    // A master account passes the check although its rights list is empty.
    store.isMaster = true;
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, []);
    const log = watchRequests();
    renderPage(<MyOrderPage tireOrderIndex={3} />);
    // A single request shows that the tabs before the chosen one are not loaded on the way to it.
    await waitFor(() => expect(log.to('/order/page')).toHaveLength(1));
    expect(screen.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.type(screen.getByPlaceholderText('可试试输入“rV37”或“12R22.5”'), ORDER_SN.unpaid.slice(0, 6));
    await waitFor(async () =>
      expect(await bodies(log)).toContainEqual(
        expect.objectContaining({ keyword: ORDER_SN.unpaid.slice(0, 6), orderStatus: [4, 5] }),
      ),
    );
  });

  it('"轮胎采购" opens on "全部" without a right; its search box opens with its hint and searches', async () => {
    // The page must work with no permission helper at all, which shows that it asks for no right.
    EnvSingleton.accountPermissionHelper = null;
    const log = watchRequests();
    renderPage(<TireOrdersOnlyPage />);
    expect(screen.getByText('轮胎采购')).toBeInTheDocument();
    await waitFor(() => expect(log.to('/order/page')).toHaveLength(1));
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // The closed box has no hint, so finding the hint later proves that it has opened.
    expect(screen.queryByPlaceholderText('关键字搜索，可以试试输入2055516')).toBeNull();
    // The click lands on the field and opens the box around it, which also takes the title away.
    await userEvent.click(screen.getByRole('textbox'));
    expect(screen.queryByText('轮胎采购')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('关键字搜索，可以试试输入2055516'), '2055516');
    await waitFor(async () =>
      expect(await bodies(log)).toContainEqual(expect.objectContaining({ keyword: '2055516' })),
    );
  });
});
