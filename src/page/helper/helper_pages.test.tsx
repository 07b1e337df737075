/*
 * Renders the helper tab and its sub-pages against the mock server, drives them with clicks and
 * checks four things: the text on screen, the requests sent, the recorded analytics events and the
 * navigator calls. The fixtures answer by default; a preference value picks another variant of an
 * answer, and a handler added inside a case replaces one route. The shared state is the account
 * permission helper in EnvSingleton, which is set anew before each case and replaced by cases
 * about rights. Request watching often starts after the first load, so where it starts decides
 * what the counts mean.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  arrangedOrderSn,
  FIXTURE_HELPER_PAGES_KEY,
  FIXTURE_HELPER_SUBSIDY_KEY,
  FIXTURE_RESCUE_ORDER_ID,
} from '../../../fixtures/helper_pages';
import { server } from '../../../fixtures/node';
import { FIXTURE_TIRE_CONTRACT } from '../../../fixtures/session';
import { envelope, path, urls } from '../../../fixtures/support';
import { StoreInfoData } from '../../common/model/store_info_data';
import { AppState, createAppStore } from '../../common/redux/app_state';
import { AccountPermissionHelper } from '../../common/utils/account_permission_helper';
import { eventBus, EventInOutReturnFaction } from '../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { Analytics } from '../../common/utils/umeng_analytics';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import { PageTimers } from '../../toolkit/page_timers';
import { ScanOutTire } from '../../plugins/brelk_plugin/src/scan_out_tire';
import { answerWith, appForEachTest, attachState, renderPage, watchRequests } from '../../testing';
import { formatDateText } from '../../common/utils/date_text';
import { pointsTotal } from '../../../fixtures/ledger/account';
import { BaseState } from '../../common/base/base_state';
import { CancelToken } from '../../common/request/cancel_token';
import type { ListViewCallback } from '../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { MyStockMixin, type MyStockPageArgs } from './my.stock/mixin/my_stock_mixin';
import type { StockTireModel } from './my.stock/model/my_stock_mode';
import { RecordEnum } from '../main/public';
import { InOutReturnPage } from './inOutReturn/in_out_return_page';
import { initialRecordsTab } from './inOutReturn/mixin/in_out_return_mixin';
import { AccountPermissionData } from '../../common/model/account_permission_response';
import { HelperMainPage } from './main/helper_main_page';
import { PeerInfoWidget } from './main/widget/peer_info_widget';
import { MessageCenterPage } from './message/message_center_page';
import { MyStockPage } from './my.stock/my_stock_page';
import { ReturnGoodRecordPage } from './return.good.record/return_good_record_page';

/**
 * The starting helper has neither store nor permissions. Under it the peer ticker treats the
 * account as no master, while the return records can still be asked for; cases that need a
 * definite right or refusal install their own helper.
 */
const app = appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});
// Importing these pages once puts them in the module cache, so a later dynamic import of the same
// module does not use up the waiting time of a find call.
beforeAll(async () => {
  await import('./my.stock/select/select_tire_barcode_page');
  await import('../home/scan/scan_record_pages');
});
// Several cases replace the clock, spy on NavigatorUtils or stub a global. All three are undone
// here even when a case fails half-way, since otherwise a faked clock would stall the waits of the
// next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const pellor = urls.pellorUrls;

/**
 * The smallest concrete class around the stock mixin. It draws nothing, so its request method can
 * be called directly with chosen cancel tokens and a recording list.
 */
class _StockState extends MyStockMixin(BaseState<MyStockPageArgs, string>) {
  getRootWidget(): ReactNode {
    return null;
  }
}

/**
 * A master account with a tire contract, for entries that only open for a signed store. The
 * contract fields are spread last, so they would win over id or isMaster if they shared a name.
 */
function signedStore() {
  return createAppStore(
    new AppState({
      storeInfo: StoreInfoData.fromJson({ id: '1', isMaster: true, ...FIXTURE_TIRE_CONTRACT }),
    }),
  );
}

/**
 * Looked up afresh on each call, so a re-render between two steps cannot leave a test holding an
 * old input.
 */
const searchField = () => screen.getByTestId('search-bar').querySelector('input') as HTMLInputElement;

/**
 * Returning an array of one or none filters the records and at the same time narrows them to
 * events, so attributes can be read without a cast. An event that was not reported gives an empty
 * list.
 */
const events = (name: string) =>
  Analytics.records().flatMap((r) => (r.kind === 'event' && r.name === name ? [r] : []));

describe('choosing a tire from stock for a scan-out', () => {
  // This is the code behind the masked "69********89" in the fixture list, which is how the choice
  // page comes to refuse it as already held.
  const held = Object.assign(new ScanOutTire(), { barcode: '690123456789' });

  // Opens the stock page the way the scan-out does and stops once the notice is confirmed and the
  // stock is listed. The result is returned as a function, so a test reads its value at the time
  // of the check and not the one at opening.
  async function openChoice() {
    const app = renderPage(<div />, { store: signedStore() });
    // A marker is needed because undefined is a real outcome: it is what a back without a choice
    // gives.
    let result: unknown = 'pending';
    act(() => {
      // Not awaited, as the promise resolves only when the stock page is popped; waiting for it
      // here would hang the test. The second held tire has no bar code set.
      void NavigatorUtils.goMyStockRecord(app.context, {
        isFromScanOut: true,
        scanOutTireList: [held, new ScanOutTire()],
      }).then((r) => (result = r));
    });
    expect(await screen.findByText('选条码出库')).toBeInTheDocument();
    expect(screen.getByText(/请务必选择正确的条码/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('条码库存(12)', {}, { timeout: 3000 });
    return { app, result: () => result };
  }

  it('refuses an empty product, a held code and a confirmation without a code; pops the exact JSON', async () => {
    const { result } = await openChoice();
    // The title bar has no scan-out records button in this use.
    expect(screen.queryByRole('button', { name: '出库记录' })).toBeNull();

    // The product with no stock is refused on the spot with a hint, before any choice page opens.
    fireEvent.click(screen.getByText('驰逸 205/55R16 CY-H8'));
    expect(await screen.findByText('该商品库存为0，不能添加')).toBeInTheDocument();

    // Started after the stock has loaded, so the single request counted below comes from the tap.
    // Its path ends in the 19-digit product id, which shows that no digit was lost on the way.
    const requests = watchRequests();
    fireEvent.click(screen.getByText('岚舟轮胎 12R22.5 LZ-R37 18PR'));
    expect(await screen.findByText('选择条码')).toBeInTheDocument();
    await screen.findByText('条码：69********89');
    expect(requests.to('/assistant/stock/detailV2/1587021300000500011')).toHaveLength(1);
    // Codes shorter than 5 show as they are, and the header counts the listed codes.
    expect(screen.getByText('条码：A7K2')).toBeInTheDocument();
    // Five characters is the shortest masked length: two, one star, two.
    expect(screen.getByText('条码：6C*Q3')).toBeInTheDocument();
    expect(screen.getAllByText('5条').length).toBeGreaterThan(0);

    // Nothing is chosen yet, so confirming only hints and the page stays open for the next steps.
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('请选择条码')).toBeInTheDocument();
    fireEvent.click(screen.getByText('条码：69********89'));
    expect(await screen.findByText('该条码已选')).toBeInTheDocument();
    // The refused code must not stay marked; otherwise the confirmation further down could send
    // it.
    expect(screen.getByText('条码：69********89').closest('[role="button"]')).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    fireEvent.click(screen.getByText('条码：69********90'));
    fireEvent.click(screen.getByText('确认'));
    // The pop finishes asynchronously, so the test waits for the marker to go before comparing.
    await waitFor(() => expect(result()).not.toBe('pending'));
    // The comparison is on the exact text, so key order and spacing count. The bar code is the
    // full one, not the masked form shown on the card, and the product id is text.
    expect(result()).toBe(
      '{"barcode":"690123456790","barcodeStatus":1,"tireSn":"1587021300000500011","tiresName":"岚舟轮胎 12R22.5 LZ-R37 18PR","isSelect":true,"errorMessage":""}',
    );
  });

  it('a back from the bar-code choice keeps the stock page; a back from the stock gives none', async () => {
    const { app, result } = await openChoice();
    fireEvent.click(screen.getByText('岚舟轮胎 225/65R17 LZ-S20'));
    await screen.findByText('选择条码');
    // The first pop takes away only the bar-code choice and brings no code, so the stock page must
    // not close along with it.
    await act(async () => void app.navigator.pop());
    await waitFor(() => expect(screen.queryByText('选择条码')).toBeNull());
    expect(screen.getByText('条码库存(12)')).toBeInTheDocument();
    await act(async () => void app.navigator.pop());
    // undefined differs from 'pending', so this also proves that the promise has resolved and was
    // not just left open.
    await waitFor(() => expect(result()).toBeUndefined());
  });
});

describe('the bar-code stock', () => {
  // The stock page outside a scan-out: no held tires and no notice to confirm. The preferences
  // select which fixture answer it gets.
  function browse(prefs: Record<string, string> = {}) {
    return renderPage(<MyStockPage isFromScanOut={false} scanOutTireList={[]} />, { prefs });
  }

  it('a brand choice sends one stock request with that brand and shows its total; a tap on a card opens nothing', async () => {
    browse();
    await screen.findByText('条码库存(12)', {}, { timeout: 3000 });
    // The default normalizer trims and collapses blanks, which would hide the two leading ones
    // that belong to the price text.
    const exactly = { normalizer: (t: string) => t };
    expect(screen.getByText('  ¥520.0', exactly)).toBeInTheDocument();
    expect(screen.getByText('  ¥499.5', exactly)).toBeInTheDocument();
    expect(screen.getByText('  --', exactly)).toBeInTheDocument();
    fireEvent.click(screen.getByText('岚舟轮胎 12R22.5 LZ-R37 18PR'));
    // The same card opens the bar-code choice when the page is used for a scan-out.
    expect(screen.queryByText('选择条码')).toBeNull();

    // The first load is over by now, so the one stock request expected below is that of the brand
    // choice.
    const requests = watchRequests();
    fireEvent.click(screen.getByText('品牌'));
    expect(events('TireStockFilterBrand')).toHaveLength(1);
    fireEvent.click(within(screen.getByTestId('stock-drop')).getByText('驰逸'));
    // The title without a number means that the chosen brand has a total of 0.
    await screen.findByText('条码库存');
    // Waiting for quiet matters here: a second, superfluous request would otherwise arrive after
    // the count was taken.
    await requests.settled();
    const sent = requests.to('/assistant/stock/page');
    expect(sent).toHaveLength(1);
    // The pairs are compared in order. The brand goes out by id, the page starts again at 1, and
    // filters not in use are sent as empty texts rather than left out.
    expect(sent[0].form).toEqual([
      ['brandId', '1587021300000400002'],
      ['current', '1'],
      ['keyword', ''],
      ['tireRim', ''],
      ['tireFigure', ''],
    ]);
    // The drop-down marks the brand in force.
    fireEvent.click(screen.getByText('驰逸'));
    // The list closed after the choice, so it is looked up again. The button clicked just before
    // already carries the brand's name instead of "品牌".
    const drop = within(screen.getByTestId('stock-drop'));
    expect(drop.getByText('驰逸')).toHaveAttribute('aria-pressed', 'true');
    expect(drop.getByText('全部')).toHaveAttribute('aria-pressed', 'false');
  });

  it('"全部" sends empty filters; opening one drop-down closes the other; the dimmed area closes it without a request', async () => {
    // Watching starts before the page here, so the first load is request 1, the size choice
    // request 2 and "全部" request 3.
    const requests = watchRequests();
    browse();
    await screen.findByText('条码库存(12)', {}, { timeout: 3000 });
    fireEvent.click(screen.getByText('尺寸'));
    fireEvent.click(within(screen.getByTestId('stock-drop')).getByText('17'));
    await waitFor(() => expect(requests.to('/assistant/stock/page')).toHaveLength(2));
    fireEvent.click(screen.getByText('花纹'));
    expect(within(screen.getByTestId('stock-drop')).getByText('LZ-S20')).toBeInTheDocument();
    // "17" is now the label of the size filter, so this tap opens the sizes while the patterns are
    // still open; only one list can be found afterwards.
    fireEvent.click(screen.getByText('17'));
    expect(within(screen.getByTestId('stock-drop')).getByText('22.5')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('stock-drop')).getByText('全部'));
    await waitFor(() => expect(requests.to('/assistant/stock/page')).toHaveLength(3));
    await requests.settled();
    expect(requests.to('/assistant/stock/page')[2].form).toContainEqual(['tireRim', '']);
    fireEvent.click(screen.getByText('品牌'));
    // The test id sits on the dimmed area around the list, so this click lands beside the options
    // and not on one of them.
    fireEvent.click(screen.getByTestId('stock-drop'));
    expect(screen.queryByTestId('stock-drop')).toBeNull();
    await requests.settled();
    // Closing without a choice must leave the count at 3, checked only after the requests have
    // settled.
    expect(requests.to('/assistant/stock/page')).toHaveLength(3);
  });

  it('a search is dropped while the stock loads', async () => {
    // Does nothing until the handler has run and put its own resolver here, so the request has to
    // be under way before release is called.
    let release: () => void = () => {};
    server.use(
      http.post(path(pellor.myStockInfo), async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json(envelope([{ tiresName: '轮胎3', quantity: 3 }]));
      }),
    );
    const requests = watchRequests();
    browse();
    await waitFor(() => expect(requests.to('/assistant/stock/page')).toHaveLength(1));
    fireEvent.change(searchField(), { target: { value: 'R37' } });
    fireEvent.keyDown(searchField(), { key: 'Enter' });
    // The search is dropped, not queued: no event is reported, and nothing is sent once the stock
    // arrives. The typed word stays in the field.
    expect(events('TireStockSearch')).toHaveLength(0);
    act(() => release());
    expect(await screen.findByText('条码库存(3)')).toBeInTheDocument();
    // The same word is sent now that loading is over, without being typed again.
    fireEvent.keyDown(searchField(), { key: 'Enter' });
    expect(events('TireStockSearch').map((e) => e.attributes)).toEqual([{ keyword: 'R37', type: 'search' }]);
    await waitFor(() => expect(requests.to('/assistant/stock/page')).toHaveLength(2));
    await requests.settled();
    expect(requests.to('/assistant/stock/page')[1].form).toContainEqual(['keyword', 'R37']);
  });

  it('a restart cancels the running stock request: its answer reaches neither the list nor the total', async () => {
    let calls = 0;
    server.use(
      http.post(path(pellor.myStockInfo), async () => {
        // The number of the call is fixed before the wait, so the slow first answer keeps its 99
        // although a second call has come in by then. The 200 ms make it arrive after the second
        // one.
        calls += 1;
        const quantity = calls === 1 ? 99 : 3;
        if (calls === 1) await new Promise((r) => setTimeout(r, 200));
        return HttpResponse.json(envelope([{ tiresName: `轮胎${quantity}`, quantity }]));
      }),
    );
    const state = attachState(_StockState, {
      widget: { isFromScanOut: false, scanOutTireList: [] } as MyStockPageArgs,
    });
    // Everything the list is told, in order, with errors included. A late answer from the
    // cancelled request would show up as a second entry.
    const reports: string[] = [];
    const list = {
      onDataLoaded: (items: readonly StockTireModel[] | null | undefined) =>
        reports.push((items ?? []).map((i) => i.tiresName).join()),
      onDateLoadError: () => reports.push('error'),
    } as unknown as ListViewCallback<StockTireModel>;
    // Each run gets its own token, since a cancelled token must not carry over to the restart.
    const first = new CancelToken();
    // Left running on purpose: the cancel has to hit a request that has already reached the
    // server, which the next line waits for.
    const slow = state.returnGoodsRecord(1, first, list);
    await waitFor(() => expect(calls).toBe(1));
    first.cancel();
    await state.returnGoodsRecord(1, new CancelToken(), list);
    // The cancelled run is awaited before the checks, so anything it might still report is already
    // in the list.
    await slow;
    expect(reports).toEqual(['轮胎3']);
    expect(state.total).toBe(3);
    // The cancelled run must not leave the loading mark set, because searches are dropped while it
    // is.
    expect(state.loading).toBe(false);
  });

  // The first variant is a failed request with its own hint, the second an answer that cannot be
  // read. In both cases the stock page itself stays usable.
  it.each([
    ['conditions:error', '筛选条件加载失败'],
    ['conditions:noBrands', '服务器返回解析失败'],
  ])('with %s the hint shows and no drop-down opens', async (v, hint) => {
    browse({ [FIXTURE_HELPER_PAGES_KEY]: v });
    expect(await screen.findByText(hint)).toBeInTheDocument();
    fireEvent.click(screen.getByText('品牌'));
    // The tap still turns the filter to its expanded state; there is just no list of options to
    // draw below it.
    expect(screen.getByText('品牌').closest('[role="button"]')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.queryByTestId('stock-drop')).toBeNull();
  });

  // The options are "全部" alone, so a missing size list does not leave the filter empty.
  it('without sizes the size filter still offers "全部"', async () => {
    browse({ [FIXTURE_HELPER_PAGES_KEY]: 'conditions:noRims' });
    await screen.findByText('条码库存(12)', {}, { timeout: 3000 });
    fireEvent.click(screen.getByText('尺寸'));
    expect(
      within(screen.getByTestId('stock-drop'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部']);
  });

  it('a failed page 1 hints and shows the error state, keeping the total', async () => {
    browse();
    await screen.findByText('条码库存(12)', {}, { timeout: 3000 });
    // Added after the first load, so only the request caused by the filter fails. The message in
    // the envelope is the hint; the second text checked is the error state of the list itself.
    server.use(
      http.post(path(pellor.myStockInfo), () => HttpResponse.json(envelope(null, 1, '库存加载失败'))),
    );
    fireEvent.click(screen.getByText('花纹'));
    fireEvent.click(within(screen.getByTestId('stock-drop')).getByText('LZ-R37'));
    expect(await screen.findByText('库存加载失败')).toBeInTheDocument();
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
    // A failure does not reset the total to 0, so the title still shows the number from the last
    // good answer.
    expect(screen.getByText('条码库存(12)')).toBeInTheDocument();
  });

  it('the scan-out records button opens the records on their first tab', async () => {
    // The spy takes the place of the navigation, so the stock page stays in view and only the
    // arguments are checked.
    const open = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue();
    browse();
    fireEvent.click(await screen.findByRole('button', { name: '出库记录' }));
    expect(open).toHaveBeenCalledWith(expect.anything(), { index: 0 });
    expect(events('TireStockToScanOut')).toHaveLength(1);
  });
});

describe('the message centre', () => {
  it('opens on the order messages, asks page 1 of 20, and follows each jump by its type', async () => {
    const requests = watchRequests();
    // Both targets are replaced, so the message page stays on top and the second card can be
    // clicked after the first.
    const rob = vi.spyOn(NavigatorUtils, 'goRobOrderDetailPage').mockResolvedValue(false);
    const orders = vi.spyOn(NavigatorUtils, 'goTireOrderDetailPage').mockResolvedValue();
    // Position 2 maps to tab 0, the order messages.
    renderPage(<MessageCenterPage position={2} />);
    await screen.findAllByText('采购订单已发货', {}, { timeout: 3000 });
    expect(screen.getByRole('tab', { name: '订单消息' })).toHaveAttribute('aria-selected', 'true');
    await requests.settled();
    // Page 1 once; the list goes on to page 2 as soon as page 1's first card is built.
    const pages = requests.to('/sys/message/order/query').map((r) => r.json);
    expect(pages.filter((p) => (p as { current: number }).current === 1)).toEqual([{ current: 1, size: 20 }]);
    // The other tab is not asked before it is opened, yet its unread count already is, because the
    // tab bar needs it for the red point.
    expect(requests.to('/sys/message/sys/query')).toHaveLength(0);
    expect(requests.to('/sys/message/sys/message/count').length).toBeGreaterThan(0);

    // Titles can repeat in the list, so the first match is taken, and the search goes up to its
    // card to reach the button of that same message.
    const card = (title: string) =>
      screen.getAllByText(title)[0].closest('[data-testid="message-card"]') as HTMLElement;
    await screen.findAllByText('救援订单指派', {}, { timeout: 3000 });
    fireEvent.click(within(card('救援订单指派')).getByRole('button'));
    expect(rob).toHaveBeenCalledWith(expect.anything(), FIXTURE_RESCUE_ORDER_ID);
    fireEvent.click(within(card('采购订单已排单')).getByRole('button'));
    expect(orders).toHaveBeenCalledWith(expect.anything(), arrangedOrderSn());
    // The reported type is the numeric code: 33 for the rescue order and 18 for the arranged
    // order, in the order of the clicks.
    expect(events('MessageCenterJumpButton').map((e) => e.attributes)).toEqual([{ type: 33 }, { type: 18 }]);
    // Every message came before now, newest first.
    const times = screen
      .getAllByTestId('message-card')
      .map((c) => c.textContent!.match(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)![0]);
    // Guards the comparison below, which would pass on an empty or very short list without saying
    // anything about the order.
    expect(times.length).toBeGreaterThan(10);
    // The time format is padded with zeros, so sorting as text is sorting by time. The list is
    // copied first because sort works in place.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times[0] < formatDateText(new Date(), 'yyyy-MM-dd HH:mm:ss')).toBe(true);
  });

  // This type has a button label but no destination, so the tap is reported with code 2 and goes
  // no further. One route name means that the message page is still the only page.
  it('an "ORDER" message shows "详情 >", and its button reports and opens nothing', async () => {
    const item = {
      id: 'om-1',
      title: '订单状态更新',
      showContent: '您的订单已完成支付。',
      messageType: 'ORDER',
      messageName: '订单',
    };
    answerWith(
      'post',
      path(urls.pellorUrls.orderMessage),
      envelope({ pages: 1, current: 1, records: [item] }),
    );
    const pushed = vi.spyOn(NavigatorUtils, 'goMyOrderPage');
    const page = renderPage(<MessageCenterPage position={0} />);
    const button = within(
      (await screen.findByText('订单状态更新')).closest('[data-testid="message-card"]') as HTMLElement,
    ).getByRole('button');
    expect(button).toHaveTextContent('详情 >');
    fireEvent.click(button);
    expect(events('MessageCenterJumpButton').map((e) => e.attributes)).toEqual([{ type: 2 }]);
    expect(pushed).not.toHaveBeenCalled();
    expect(page.routeNames()).toHaveLength(1);
  });

  it("余额变动提醒's button opens the wallet with its points card, as the mine tab's entrance does", async () => {
    const store = createAppStore();
    const requests = watchRequests();
    renderPage(<MessageCenterPage position={0} />, { store });
    const card = (await screen.findAllByText('余额变动提醒', {}, { timeout: 3000 }))[0].closest(
      '[data-testid="message-card"]',
    ) as HTMLElement;
    // The account has not been loaded at this point, so the wallet can only show its points if the
    // button fetches them first.
    expect(store.getState().mainPageViewModel.walletHomeModelData).toBeNull();
    fireEvent.click(within(card).getByRole('button'));
    expect(await screen.findByTestId('wallet-points', {}, { timeout: 10000 })).toHaveTextContent(
      String(pointsTotal()),
    );
    // Exactly one account request: the button loads the data once and the wallet does not ask for
    // it again.
    expect(requests.to('/my/assets/account')).toHaveLength(1);
  });

  it('the tabs carry the unread points; a tap on the other tab loads it and reports once it settled', async () => {
    const requests = watchRequests();
    renderPage(<MessageCenterPage position={0} />);
    await screen.findAllByText('采购订单已发货', {}, { timeout: 3000 });
    // Both tabs have unread messages in the fixture, so each carries a point.
    await waitFor(() => expect(screen.getAllByTestId('red-point').length).toBe(2));
    fireEvent.click(screen.getByRole('tab', { name: '岚舟通知' }));
    expect(await screen.findByText('商城新品上架', {}, { timeout: 3000 })).toBeInTheDocument();
    // The platform's own notices, none of the order tab's.
    expect(screen.queryByText(/（平台）/)).toBeNull();
    // The second tab has its own paging and starts with page 1, whatever the order tab has
    // reached.
    expect(requests.to('/sys/message/sys/query')[0].json).toEqual({ current: 1, size: 20 });
    // Waited for, since the report follows the end of the tab movement and not the click. Only one
    // event may appear.
    await waitFor(() => expect(events('MessageCenterTab').map((e) => e.attributes)).toEqual([{ index: 1 }]));
  });

  it('a failed page 1 hints and shows the error state', async () => {
    // The first page fails, so there is nothing to keep and the list shows its error state next to
    // the hint.
    renderPage(<MessageCenterPage position={0} />, {
      prefs: { [FIXTURE_HELPER_PAGES_KEY]: 'messages:error' },
    });
    expect(await screen.findByText('消息加载失败')).toBeInTheDocument();
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
  });

  it('a failed page 2 shows no hint and keeps page 1', async () => {
    const requests = watchRequests();
    renderPage(<MessageCenterPage position={0} />, {
      prefs: { [FIXTURE_HELPER_PAGES_KEY]: 'messages:page2error' },
    });
    await screen.findAllByText('采购订单已发货', {}, { timeout: 3000 });
    // The second request is sent by the list itself without any scrolling, so the test only has to
    // wait for it.
    await waitFor(() => expect(requests.to('/sys/message/order/query')).toHaveLength(2));
    await requests.settled();
    // A missing hint can only be trusted after some real time in which it could have appeared.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('消息加载失败')).toBeNull();
    expect(screen.getAllByText('采购订单已发货').length).toBeGreaterThan(0);
  });
});

describe('the forward-sales subsidy entry', () => {
  function tab(prefs: Record<string, string>) {
    return renderPage(<HelperMainPage />, { prefs, store: signedStore() });
  }

  // An error carries the server's own message. An answer without a status is a success in form,
  // but it is treated as a failure too, so neither page opens on a guess.
  it.each([
    ['error', '合同服务暂不可用'],
    ['absent', '签约状态为空'],
  ])('a %s answer hints and opens nothing', async (v, hint) => {
    const sign = vi.spyOn(NavigatorUtils, 'goHouseRentSignPage');
    const rent = vi.spyOn(NavigatorUtils, 'goHouseRentPage');
    tab({ [FIXTURE_HELPER_SUBSIDY_KEY]: v });
    fireEvent.click(await screen.findByText('正向销售补贴'));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(sign).not.toHaveBeenCalled();
    expect(rent).not.toHaveBeenCalled();
  });

  // Two taps come before the answer and a third while the dialog is open. All of them must end in
  // one request and one dialog.
  it('a contract to sign asks once, however often it is tapped, and "前往签署" opens the signing', async () => {
    const sign = vi.spyOn(NavigatorUtils, 'goHouseRentSignPage').mockImplementation(() => {});
    const requests = watchRequests();
    tab({ [FIXTURE_HELPER_SUBSIDY_KEY]: 'to_sign' });
    const entry = await screen.findByText('正向销售补贴');
    fireEvent.click(entry);
    fireEvent.click(entry);
    expect(await screen.findByText('请点击前往签署按钮签署补贴合同')).toBeInTheDocument();
    fireEvent.click(entry);
    await requests.settled();
    expect(requests.to('/roomCharge/signOrViewRoomChargeContract')).toHaveLength(1);
    expect(screen.getAllByText('请点击前往签署按钮签署补贴合同')).toHaveLength(1);
    fireEvent.click(screen.getByText('前往签署'));
    // The page learns from toSignFlag that the contract is to be signed and not just viewed.
    await waitFor(() =>
      expect(sign).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toSignFlag: true })),
    );
  });

  it('a signed contract opens the subsidy page', async () => {
    const rent = vi.spyOn(NavigatorUtils, 'goHouseRentPage').mockImplementation(() => {});
    // Without a preference the fixture answers with a signed contract, so this goes straight to
    // the subsidy page with no dialog.
    tab({});
    fireEvent.click(await screen.findByText('正向销售补贴'));
    await waitFor(() => expect(rent).toHaveBeenCalledTimes(1));
  });
});

describe('the helper tab', () => {
  it('shows its entries, registers its scroll-to-top and clears it when it leaves', async () => {
    const store = signedStore();
    const app = renderPage(<HelperMainPage />, { store });
    for (const label of [
      '门店助手',
      '扫码入库',
      '扫码出库',
      '出入库记录',
      '条码库存',
      '质保卡',
      '门店服务',
      '正向销售补贴',
    ])
      expect(await screen.findByText(label)).toBeInTheDocument();
    const vm = store.getState().mainPageViewModel;
    // The callback is how code outside the tab can send it to the top; it is stored in the main
    // page's view model and not in the component.
    expect(vm.helperScrollToTopCallback).not.toBeNull();
    // At offset 0 the opacity is null, so the element is absent and not just transparent.
    expect(screen.queryByTestId('helper-quick-entrance')).toBeNull();
    const list = screen.getByTestId('helper-list');
    // The test DOM has no layout and reports 0 for both sizes. The furthest offset would then be
    // 0, and a scroll to 28 would be ignored as a pull past the end; now it is 2000 - 700 = 1300.
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    Object.defineProperty(list, 'clientHeight', { value: 700 });
    list.scrollTop = 28;
    fireEvent.scroll(list);
    // 28 / 56 = 0.5.
    expect(screen.getByTestId('helper-quick-entrance')).toHaveStyle({ opacity: '0.5' });
    expect(store.getState().helperPageViewModel.scrollOffset).toBe(28);
    act(() => vm.helperScrollToTopCallback?.());
    expect(store.getState().helperPageViewModel.scrollOffset).toBe(0);
    app.unmount();
    // vm is still the same object, so this reads the cleared field after the unmount. A callback
    // left behind would point at a list that is gone.
    expect(vm.helperScrollToTopCallback).toBeNull();
  });

  it('a scroll to the top asked while the tab is hidden is done once its list shows again', async () => {
    // Collects a trigger for each observer, so the test can play a change of size by hand. It has
    // to be stubbed before the page renders and creates its observers.
    const watches: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly seen: () => void) {
          watches.push(() => this.seen());
        }
        observe(): void {}
        /**
         * Disconnecting removes nothing from the triggers, so they can still be fired after the
         * page has stopped watching.
         */
        disconnect(): void {}
      },
    );
    const store = signedStore();
    renderPage(<HelperMainPage />, { store });
    const list = await screen.findByTestId('helper-list');
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    Object.defineProperty(list, 'clientHeight', { value: 700 });
    list.scrollTop = 300;
    fireEvent.scroll(list);
    // Read anew at each visibility check, so flipping it later makes the same list count as shown.
    let shown = false;
    Object.defineProperty(list, 'checkVisibility', { value: () => shown });
    act(() => store.getState().mainPageViewModel.helperScrollToTopCallback?.());
    // While hidden the request is only remembered and the list stays at 300.
    expect(list.scrollTop).toBe(300);
    shown = true;
    // Showing the list again changes its size, which is the signal for the remembered scroll.
    // Setting the flag alone would not move anything.
    act(() => watches.forEach((w) => w()));
    expect(list.scrollTop).toBe(0);
    expect(store.getState().helperPageViewModel.scrollOffset).toBe(0);
    // once done, a later change of size leaves the list where the store scrolls it
    list.scrollTop = 120;
    act(() => watches.forEach((w) => w()));
    expect(list.scrollTop).toBe(120);
  });

  it('just after a scan-out the records, stock, warranty and store-service entries do nothing; a scan-in still starts', async () => {
    app.host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'granted');
    app.host.answer('brelk_plugin', 'tireScanOut', null);
    // This promise never resolves, so the scan-in stays open and the test ends with it started.
    app.host.answer('brelk_plugin', 'tireScanIn', () => new Promise(() => {}));
    const records = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue();
    const stock = vi.spyOn(NavigatorUtils, 'goMyStockRecord').mockResolvedValue(undefined);
    const warranty = vi.spyOn(NavigatorUtils, 'goTireInsurancePage');
    const services = vi.spyOn(NavigatorUtils, 'goStoreServicePage');
    renderPage(<HelperMainPage />, { store: signedStore() });
    fireEvent.click(await screen.findByText('扫码出库'));
    // The entries are only blocked once a scan-out has started, so the test waits for the call to
    // reach the host before tapping them.
    await waitFor(() => expect(app.host.methodsOf('brelk_plugin')).toContain('tireScanOut'));
    for (const label of ['出入库记录', '条码库存', '质保卡', '门店服务'])
      fireEvent.click(screen.getByText(label));
    expect([records, stock, warranty, services].map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // The blocked tap is not reported either, so the block comes before the event and not just
    // before the navigation.
    expect(events('HelpInOutHistory')).toHaveLength(0);
    // The scan-in is outside the block, and this shows that the page still reacts to taps.
    fireEvent.click(screen.getByText('扫码入库'));
    await waitFor(() => expect(app.host.methodsOf('brelk_plugin')).toContain('tireScanIn'));
    expect(events('HelpScanInButton')).toHaveLength(1);
  });

  it('with hidden functions the box leaves out the store services', async () => {
    EnvSingleton.hidden = true;
    renderPage(<HelperMainPage />, { store: signedStore() });
    const box = await screen.findByTestId('helper-box');
    // The whole list is compared, so an extra button or a changed order would fail as well.
    expect(
      within(box)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['质保卡', '正向销售补贴']);
  });

  // The same two entries as after a scan-out, but with none before them, so each tap goes through
  // once and is reported.
  it('"出入库记录" and "条码库存" open their pages for a signed store', async () => {
    const records = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue();
    const stock = vi.spyOn(NavigatorUtils, 'goMyStockRecord').mockResolvedValue(undefined);
    renderPage(<HelperMainPage />, { store: signedStore() });
    fireEvent.click(await screen.findByText('出入库记录'));
    fireEvent.click(screen.getByText('条码库存'));
    expect(records).toHaveBeenCalledTimes(1);
    expect(stock).toHaveBeenCalledTimes(1);
    expect(events('HelpInOutHistory')).toHaveLength(1);
  });
});

describe('the peer ticker', () => {
  it('rolls three records every 6.63 s and stops cleanly when it leaves mid-slide', async () => {
    // The height of the rolling area depends on the screen width; 375 is the width that gives the
    // 32.75 checked below.
    vi.spyOn(ScreenMetrics, 'width').mockReturnValue(375);
    // Only these timers are faked, so the promises and the network mock go on working under the
    // stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Advancing inside act lets React apply the updates the timers cause; the async form also lets
    // promises settle between two timers.
    const step = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    const started = Date.now();
    const app = renderPage(<PeerInfoWidget />);
    // The feed comes with the first load, half a second in; the roll runs from the start.
    for (let i = 0; i < 100 && !screen.queryByTestId('peer-row'); i++) await step(10);
    const shown = () => screen.getByTestId('peer-row').textContent;
    const rowOffset = () =>
      Number(/translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('peer-row').style.transform)?.[1]);
    expect(shown()).toContain('浙江杭州 · 驰远轮胎服务中心');
    expect(shown()).toContain('入库12条');
    expect(parseFloat(screen.getByTestId('peer-rolling').style.height)).toBeCloseTo(32.75, 2);
    // Moves to a point counted from the start and not from the last step, so the time spent
    // waiting for the first row does not shift the later checks.
    const until = async (ms: number) => step(ms - (Date.now() - started));
    // 20 ms past the first period, when the new row has arrived and lies still at offset 0.
    await until(6630 + 20);
    expect(shown()).toContain('江苏苏州 · 恒通汽修');
    expect(rowOffset()).toBe(0);
    await until(2 * 6630 + 20);
    expect(shown()).toContain('入库0条');
    // There are three records, so the third roll comes back to the first one.
    await until(3 * 6630 + 20);
    expect(shown()).toContain('浙江杭州');
    // Half-way out of the next slide the ticker leaves.
    await until(4 * 6630 - 480);
    expect(rowOffset()).toBeLessThan(0);
    const errors = vi.spyOn(console, 'error');
    // The roll goes on only by arming its next step; once the ticker has left nothing is armed again. (The
    // count of all pending timers is no measure here: on a loaded machine the test runtime's own HTTP
    // client can keep a timer of its own going under the fake clock.)
    const armed = vi.spyOn(PageTimers.prototype, 'later');
    app.unmount();
    // 20000 ms is a little more than three periods of 6630 ms, enough for a forgotten timer to
    // show itself.
    await step(20000);
    expect(errors).not.toHaveBeenCalled();
    expect(armed).not.toHaveBeenCalled();
  });

  it('a sub-account without records sees nothing; the master account an empty card', async () => {
    // This uses the helper from the setup, which is not a master account, so without records not
    // even the card is drawn.
    renderPage(<PeerInfoWidget />, { prefs: { [FIXTURE_HELPER_PAGES_KEY]: 'peers:empty' } });
    expect(screen.queryByTestId('peer-info')).toBeNull();
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(
      StoreInfoData.fromJson({ id: '1', isMaster: true }),
      null,
    );
    // The first ticker is still mounted. As findByTestId fails on two matches, finding one card
    // also shows that the first ticker keeps drawing none.
    renderPage(<PeerInfoWidget />, { prefs: { [FIXTURE_HELPER_PAGES_KEY]: 'peers:empty' } });
    expect(await screen.findByTestId('peer-info')).toBeEmptyDOMElement();
  });
});

describe('the in/out/return records', () => {
  // Each code becomes one granted permission; calling it without codes gives a sub-account with no
  // rights at all.
  const subAccount = (...codes: string[]) =>
    new AccountPermissionHelper(
      StoreInfoData.fromJson({ id: '1', isMaster: false }),
      codes.map((authorities) => new AccountPermissionData({ authorities, haveJurisdiction: true })),
    );

  // The permission list is empty, so the master flag alone has to grant everything.
  const master = () => new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []);
  // Tabs are tried in the order scan-out, scan-in, return, and the first one with a right wins:
  // sm.ckjl with sm.th gives 0, sm.th alone gives 2. Without any right, or without a helper, it is
  // 0. An index that is given wins without a look at the rights.
  it.each<[string, number, number | null, () => AccountPermissionHelper | null]>([
    ['a master account', 0, null, master],
    ['only the scan-in right', 1, null, () => subAccount('sm.rkjl')],
    ['only the return right', 2, null, () => subAccount('sm.th')],
    ['the scan-out and return rights', 0, null, () => subAccount('sm.ckjl', 'sm.th')],
    ['none of the three', 0, null, () => subAccount()],
    ['no helper yet', 0, null, () => null],
    ['an index given', 2, 2, () => subAccount()],
  ])('%s starts on tab %i', (_name, tab, index, helper) => {
    EnvSingleton.accountPermissionHelper = helper();
    expect(initialRecordsTab(index)).toBe(tab);
  });

  // Must be called before the page renders, so that no event is missed. The returned array keeps
  // filling while the test goes on.
  function fired(): { currentIndex?: number; searchWord?: string }[] {
    const seen: { currentIndex?: number; searchWord?: string }[] = [];
    eventBus.on(EventInOutReturnFaction, (e) => seen.push(e.value));
    return seen;
  }

  it('a tap on another tab clears the search and tells the tabs; the shown tab sends nothing', async () => {
    const seen = fired();
    renderPage(<InOutReturnPage index={0} searchWords={null} />);
    await screen.findByRole('tab', { name: '出库记录' });
    // This tab is already shown. The exact list expected after the next tap proves that this one
    // sent nothing.
    fireEvent.click(screen.getByRole('tab', { name: '出库记录' }));
    fireEvent.click(screen.getByRole('tab', { name: '入库记录' }));
    await waitFor(() => expect(seen).toEqual([{ currentIndex: 1, searchWord: '' }]));
    fireEvent.click(screen.getByRole('tab', { name: '退货记录' }));
    await waitFor(() => expect(seen).toHaveLength(2));
    // The return tab has no search, so the title takes the place of the field.
    expect(screen.queryByTestId('records-search')).toBeNull();
    expect(screen.getByText('出入库记录')).toBeInTheDocument();
  });

  it('opened on the scan-in tab with a bar code, the search opens 200 ms later with it; a close in between does nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const app = renderPage(<InOutReturnPage index={1} searchWords="690123456701" />);
    // 10 ms in, the tab is already chosen but the search is not yet filled; the remaining time has
    // to pass first.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(screen.getByRole('tab', { name: '入库记录' })).toHaveAttribute('aria-selected', 'true');
    expect(searchField()).toHaveValue('');
    // Well past the 200 ms mark. The bar code is now in the field, and the placeholder is that of
    // the scan-in tab.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(searchField()).toHaveValue('690123456701');
    expect(searchField()).toHaveAttribute('placeholder', '请输入入库条码');
    app.unmount();
    const errors = vi.spyOn(console, 'error');
    // A second page is closed after 10 ms, before its search is due. Running the clock on must not
    // touch the closed page, which would show up as a logged error.
    const again = renderPage(<InOutReturnPage index={1} searchWords="690123456701" />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    again.unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the return records', () => {
  it('lists today, yesterday and earlier returns with their bar codes, page by page', async () => {
    // Midday, so no midnight falls between the fixture's answer and the page's reading of "today".
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. Only Date is faked, so the waits of the find calls still run in real
    // time.
    vi.setSystemTime(new Date(2026, 11, 29, 12, 0, 0));
    renderPage(<ReturnGoodRecordPage />);
    expect(await screen.findByText('今天', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('昨天')).toBeInTheDocument();
    expect(screen.getByText('690123456701')).toBeInTheDocument();
  });

  it('a failed request hints and still clears the return red point', async () => {
    const store = createAppStore(new AppState({}));
    // Set by hand so that the later false is a real change and not the starting value.
    store.getState().mainPageViewModel.recordRedPoints.set(RecordEnum.STOCK_RETURN, true);
    renderPage(<ReturnGoodRecordPage />, { store, prefs: { [FIXTURE_HELPER_PAGES_KEY]: 'returns:error' } });
    expect(await screen.findByText('退货记录加载失败')).toBeInTheDocument();
    // The point is cleared although the request failed, so clearing it does not depend on a good
    // answer.
    expect(store.getState().mainPageViewModel.recordRedPoints.get(RecordEnum.STOCK_RETURN)).toBe(false);
  });

  it('without the return right it says so and asks nothing', async () => {
    // An empty permission list is a refusal, unlike the null list from the setup, with which the
    // records are asked for.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(
      StoreInfoData.fromJson({ id: '1', isMaster: false }),
      [],
    );
    const requests = watchRequests();
    renderPage(<ReturnGoodRecordPage />);
    expect(await screen.findByText('您无退货记录权限')).toBeInTheDocument();
    // A count of zero only means something once a late request would have been seen.
    await requests.settled();
    expect(requests.to('/assistant/stock/return/page')).toHaveLength(0);
  });
});
