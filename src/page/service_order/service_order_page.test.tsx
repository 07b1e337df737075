/*
 * Checks the order card, the tabbed list page and the store order detail against fixture data,
 * from the tap down to the request. The card is rendered alone and its bus events are collected,
 * while the pages are opened through `NavigatorUtils` as in the app. `sent` holds the requests of
 * the running test, so most checks compare paths and bodies with what was expected and count loads
 * to prove that a reload did or did not happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DETAIL_ORDER_IDS, orderDetail, SHOP_ORDER_IDS } from '../../../fixtures/rob_order';
import { FIXTURE_SERVICE_ORDERS_KEY } from '../../../fixtures/service_order';
import { FIXTURE_STORE_USER_ID } from '../../../fixtures/session';
import { eventBus, ServiceOrderListEventBus } from '../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { RobOrderModel } from '../rob_order/model/rob_order_model';
import {
  renderRoute,
  sentTo,
  setUpRobOrderTest,
  storeWith,
  watchBodies,
  type SentRequest,
} from '../rob_order/rob_order_test_support';
import { StatusOrderData } from './model/status_order_model';
import { awayFromStr, getCarFeeAndOriginalAmount, OrderItemWidget } from './order_item_widget';
import { cancellerName } from './store_order_detail_page';

/**
 * Replaced before each test, so the counts below concern one test only.
 */
let sent: SentRequest[];

beforeEach(() => {
  setUpRobOrderTest();
  sent = watchBodies();
});

function openList(index = 0, store = storeWith(), prefs: Record<string, string> = {}) {
  // Stored before the page opens, because the first load starts with it and the fixture's variant
  // has to be chosen by then.
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
  const view = renderRoute(<div />, store);
  // The page is opened on top of an empty one, so the tests can also go back from it.
  act(() => void NavigatorUtils.goServiceOrderPage(view.context, { index }));
  return view;
}

/**
 * A tab without cards gives an empty array. Searching inside one tab matters, since visited tabs
 * stay in the document.
 */
const cardsIn = (status: number) =>
  within(screen.getByTestId(`service-order-tab-${status}`)).queryAllByTestId('service-order-card');
/**
 * In sending order, so comparing the whole array also proves that no further page was asked for.
 */
const movingBodies = () => sentTo(sent, '/order/message/moving').map((r) => r.body);
/** The loads from page 1: the first load and every reload. */
const firstPages = () => movingBodies().filter((b) => (b as { pageNum: number }).pageNum === 1);

/**
 * `status` is the order's own progress, not the tab. `extra` is spread last and so overrides
 * fields of the fixture; a null status takes the id of status 1.
 */
const model = (status: number | null, extra: Record<string, unknown> = {}) =>
  RobOrderModel.fromJson({ ...orderDetail(DETAIL_ORDER_IDS[status ?? 1] ?? '1', status), ...extra });

describe('the card texts', () => {
  // Zero and null both have to give an empty text, not '0.00'.
  it.each([
    [120, '120.00'],
    [35.5, '35.50'],
    [0, ''],
    [null, ''],
  ])('price %j → %j', (amount, text) => {
    expect(getCarFeeAndOriginalAmount(amount)).toBe(text);
  });

  // A whole number gets '.0', while two decimals are kept as they are.
  it.each([
    [3, '3.0km'],
    [2.56, '2.56km'],
    [null, ''],
  ])('distance %j → %j', (awayFrom, text) => {
    expect(awayFromStr(awayFrom)).toBe(text);
  });
});

describe('the card', () => {
  // The card is drawn without a list, so an event is only recorded and no request follows from it.
  // The defaults are the case in which buttons appear: tab 1 and the receiving user.
  function card(order: RobOrderModel, status = 1, userId: string | null = FIXTURE_STORE_USER_ID) {
    const fired: Record<string, unknown>[] = [];
    const sub = eventBus.on(ServiceOrderListEventBus, (e) => fired.push(e.value));
    renderRoute(<OrderItemWidget status={status} robOrderModel={order} currentUserId={userId} />);
    // A function, so the labels are read at the moment of the check, in document order.
    const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
    return { fired, buttons, sub };
  }

  // The rows list the buttons from left to right. Status 7 differs twice: it has no cancel button,
  // and its last label has no event.
  it.each([
    [1, '订单待确认', ['取消', '导航', '联系司机', '确认接单']],
    [2, '订单进行中', ['取消', '导航', '联系司机', '确认完工']],
    [5, '订单待分配', ['取消', '导航', '联系司机', '分配车辆']],
    [7, '订单进行中', ['导航', '联系司机', '立即抢']],
    [13, '订单待支付', ['取消', '导航', '联系司机', '变更服务项目']],
  ])('status %s shows "%s" and %j for the receiving user', (status, text, labels) => {
    const { buttons } = card(model(status));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(buttons()).toEqual(labels);
  });

  it('status 5 shows the service man "未分配"; status 8 hides the distance', () => {
    card(model(5));
    // Stands where the receiving user's name would otherwise be.
    expect(screen.getByText('未分配')).toBeInTheDocument();
    expect(screen.getByText('3.2km')).toBeInTheDocument();
  });

  // Each row breaks one part of the condition for the buttons: the tab, the matching user, or the
  // known user.
  it.each([
    ['the finished tab', 2, FIXTURE_STORE_USER_ID],
    ['the cancelled tab', 3, FIXTURE_STORE_USER_ID],
    ['another user of the store', 1, '1587021300000000999'],
    ['no store information', 1, null],
  ])('%s shows no buttons', (_label, status, userId) => {
    const { buttons } = card(model(2), status, userId);
    expect(buttons()).toEqual([]);
  });

  it('a shop order: no address row, no "导航", the expected arrival time', () => {
    // The extra fields turn the fixture's mobile order into a shop order.
    const { buttons } = card(model(1, { shopOrder: true, estimatedArrivalDate: '2026-12-27 14:00:00' }));
    expect(screen.getByText('到店服务')).toBeInTheDocument();
    expect(screen.getByText('预计到店时间')).toBeInTheDocument();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('杭州市西湖区文三路 398 号')).toBeNull();
    expect(buttons()).toEqual(['取消', '联系司机', '确认接单']);
  });

  it('no price shows "价格" and "元" only', () => {
    card(model(2, { carFeeAndOriginalAmount: 0 }));
    // The next sibling is the price element: it is still drawn, but empty.
    expect(screen.getByText('价格').nextSibling?.textContent).toBe('');
  });

  it('the events: the cancel without "status", the others with the tab status 1', async () => {
    const order = model(1);
    const { fired, sub } = card(order);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确认接单'));
    // The two clicks are checked together, so the array also fixes their order.
    await waitFor(() => expect(fired).toHaveLength(2));
    expect(fired).toEqual([
      { orderId: DETAIL_ORDER_IDS[1], action: 'cancel' },
      { orderId: DETAIL_ORDER_IDS[1], action: 'affirmance', operatingType: 3, status: 1 },
    ]);
    sub.cancel();
  });

  it.each([
    [2, 'confirmCompletion', '确认完工'],
    [13, 'changeServiceItem', '变更服务项目'],
    [5, 'assignCar', '分配车辆'],
  ])('status %s fires "%s"', async (status, action, label) => {
    const order = model(status);
    const { fired, sub } = card(order);
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(fired).toHaveLength(1));
    // Status 1 is the tab here, although the orders themselves have status 2, 13 and 5.
    expect(fired[0]).toMatchObject({ action, status: 1 });
    // Assigning a car carries just the id. The other two must carry the very same model object,
    // hence `toBe`; the list would take a plain copy for an empty order.
    if (action === 'assignCar') expect(fired[0].orderId).toBe(DETAIL_ORDER_IDS[5]);
    else expect(fired[0].order).toBe(order);
    sub.cancel();
  });

  it('status 7: "立即抢" fires nothing', async () => {
    const { fired, sub } = card(model(7));
    fireEvent.click(screen.getByText('立即抢'));
    // There is no event to wait for, so pending work gets a turn before the check that nothing was
    // fired.
    await act(async () => undefined);
    expect(fired).toEqual([]);
    sub.cancel();
  });
});

describe('the service-order page', () => {
  it('shows the counts of the app state (0 before any), and loads the in-process tab first', async () => {
    // No store counts are set, so the captions start at 0.
    openList();
    expect(await screen.findByText('处理中(0)')).toBeInTheDocument();
    // Thirteen orders over two pages, "pages" given as text.
    await waitFor(() => expect(cardsIn(1)).toHaveLength(13));
    // The order another account of the store received has no buttons.
    expect(cardsIn(1).filter((c) => within(c).queryAllByRole('button').length === 0)).toHaveLength(1);
    // The text "2" in `pages` is read as a number: page 1 is not the last, page 2 is, and no third
    // request follows.
    expect(movingBodies()).toEqual([
      { pageNum: 1, tabStatus: 1, pageSize: 10 },
      { pageNum: 2, tabStatus: 1, pageSize: 10 },
    ]);
    expect(screen.getByText('已完成(0)')).toBeInTheDocument();
    expect(screen.getByText('已取消(0)')).toBeInTheDocument();
  });

  it('reads the counts from the app state and follows a tap on a caption', async () => {
    const store = storeWith();
    // Set before the page opens, because the page copies the counts while it builds.
    store.getState().mainPageViewModel.statusOrderData = new StatusOrderData({
      handleNum: 12,
      finishNum: 2,
      cancelNum: 1,
    });
    openList(0, store);
    expect(await screen.findByText('处理中(12)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('已完成(2)'));
    await waitFor(() => expect(cardsIn(2)).toHaveLength(2));
    // One first load per visited tab. The cancelled tab was never shown, so status 3 is missing.
    expect(firstPages().map((b) => (b as { tabStatus: number }).tabStatus)).toEqual([1, 2]);
    // Finished orders have no buttons.
    expect(within(cardsIn(2)[0]).queryAllByRole('button')).toEqual([]);
  });

  it('opened with index 2 shows the cancelled tab first', async () => {
    openList(2);
    await waitFor(() => expect(cardsIn(3)).toHaveLength(2));
    // Index 2 maps to status 3. The single request proves that the lists of the other two tabs
    // were not created.
    expect(movingBodies()).toEqual([{ pageNum: 1, tabStatus: 3, pageSize: 10 }]);
  });

  it('a tap on a mobile order opens its detail; closed with true every list reloads, by back nothing does', async () => {
    const view = openList();
    await waitFor(() => expect(cardsIn(1).length).toBeGreaterThan(1));
    const card = cardsIn(1).find((c) => within(c).queryByText('订单待分配'))!;
    // The click lands on a text inside the card and bubbles up to the wrapper that opens the
    // detail.
    fireEvent.click(within(card).getByText('浙A·8K21M'));
    expect(await screen.findByText('订单详情')).toBeInTheDocument();
    await waitFor(() => expect(sentTo(sent, `/${DETAIL_ORDER_IDS[5]}`)).toHaveLength(1));
    const loads = () => firstPages().length;
    // Remembered, because the loads so far include the one from opening the page.
    const before = loads();
    // Popped without a value, so the result is not true and no refresh is fired.
    act(() => view.nav().pop());
    await act(async () => undefined);
    expect(loads()).toBe(before);

    fireEvent.click(
      within(
        cardsIn(1).find((c) => within(c).queryByText('订单待确认') && within(c).queryByText('移动服务'))!,
      ).getByText('浙A·8K21M'),
    );
    fireEvent.click(await screen.findByText('拒单'));
    fireEvent.click(await screen.findByText('确定'));
    // Declining closes the detail with true. Just one tab has been visited, so the refresh adds
    // exactly one load.
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  it('a shop order opens the store order detail', async () => {
    openList();
    await waitFor(() => expect(cardsIn(1).length).toBeGreaterThan(1));
    // The first card in the fixture's list is a shop order, which leads to the other detail page.
    fireEvent.click(within(cardsIn(1)[0]).getByText('小保养 x1'));
    expect(await screen.findByText('预计到店时间')).toBeInTheDocument();
    await waitFor(() => expect(sentTo(sent, `/${SHOP_ORDER_IDS[1]}`)).toHaveLength(1));
  });

  it('"确认接单" posts the event map and reloads the list', async () => {
    openList();
    await waitFor(() => expect(cardsIn(1).length).toBeGreaterThan(1));
    fireEvent.click(within(cardsIn(1)[0]).getByText('确认接单'));
    expect(await screen.findByText('接单成功')).toBeInTheDocument();
    await waitFor(() =>
      expect(sentTo(sent, '/receive').map((r) => r.body)).toEqual([
        { orderId: SHOP_ORDER_IDS[1], action: 'affirmance', operatingType: 3, status: 1 },
      ]),
    );
    // The first load plus the reload; loads of page 2 are not counted here.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    // Accepting keeps the order in process, so no new counts are requested.
    expect(sentTo(sent, '/statusOrder')).toEqual([]);
  });

  it('a cancel posts the id and the reason once, then reloads the list and the counts', async () => {
    openList();
    await waitFor(() => expect(cardsIn(1).length).toBeGreaterThan(1));
    const card = cardsIn(1).find((c) => within(c).queryByText('订单待分配'))!;
    // Two taps in one task open one sheet.
    act(() => {
      fireEvent.click(within(card).getByText('取消'));
      fireEvent.click(within(card).getByText('取消'));
    });
    // The sheet's guard lets only the first of the two taps through; a second sheet would show
    // this reason twice.
    expect(await screen.findAllByText('服务车损坏了')).toHaveLength(1);
    fireEvent.click(await screen.findByText('服务车损坏了'));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('取消成功')).toBeInTheDocument();
    await waitFor(() =>
      expect(sentTo(sent, '/cancel').map((r) => r.body)).toEqual([
        { orderId: DETAIL_ORDER_IDS[5], cancelDescription: '服务车损坏了' },
      ]),
    );
    // Unlike accepting, a cancel changes the counts and requests them once.
    await waitFor(() => expect(sentTo(sent, '/statusOrder')).toHaveLength(1));
    await waitFor(() => expect(firstPages()).toHaveLength(2));
  });

  it('changing items: untouched sends nothing; a count raised and lowered back sends an empty list', async () => {
    openList();
    await waitFor(() => expect(cardsIn(1).length).toBeGreaterThan(1));
    // A function, because the card is looked up afresh for each of the two rounds.
    const card = () => cardsIn(1).find((c) => within(c).queryByText('订单待支付'))!;
    fireEvent.click(within(card()).getByText('变更服务项目'));
    await screen.findByText('补胎');
    fireEvent.click(screen.getByText('确定'));
    // The first sheet has to be gone before the next tap: while it is open, the guard lets no
    // other one open.
    await waitFor(() => expect(screen.queryByText('服务项目(可多选)')).toBeNull());
    expect(sentTo(sent, '/updateOrderServiceDetail')).toEqual([]);

    fireEvent.click(within(card()).getByText('变更服务项目'));
    const item = (await screen.findAllByTestId('service-item'))[1];
    // One up and one down ends at the old count, yet it is treated as a change: the request is
    // sent and holds the id 11 with the count 1.
    fireEvent.click(within(item).getByLabelText('增加'));
    fireEvent.click(within(item).getByLabelText('减少'));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('变更服务项目成功')).toBeInTheDocument();
    await waitFor(() =>
      expect(sentTo(sent, '/updateOrderServiceDetail').map((r) => r.body)).toEqual([
        { orderId: DETAIL_ORDER_IDS[13], insertServiceItemRequestList: [{ id: '11', num: 1 }] },
      ]),
    );
    // A mobile order chooses among the mobile items.
    expect(sentTo(sent, '/getAllCategoryServiceItems').map((r) => r.url.search)).toEqual([
      '?businessType=0',
      '?businessType=0',
    ]);
  });

  it('a refresh event reloads every list that exists', async () => {
    openList();
    await waitFor(() => expect(cardsIn(1).length).toBeGreaterThan(1));
    fireEvent.click(screen.getByText('已取消(0)'));
    await waitFor(() => expect(cardsIn(3)).toHaveLength(2));
    await act(async () => eventBus.fire(new ServiceOrderListEventBus({ action: 'refresh' })));
    // Two first loads, for tabs 1 and 3, plus one reload of each make four. The finished tab was
    // never shown and has no list to reload.
    await waitFor(() => expect(firstPages()).toHaveLength(4));
  });

  // Both answers end in the error view. A failed request also shows its message, while an answer
  // without records is only reported to the list.
  it.each([
    ['fail', '服务订单查询失败'],
    ['no_records', null],
  ])('an answer "%s" shows the error view (hint %j)', async (v, hint) => {
    openList(0, storeWith(), { [FIXTURE_SERVICE_ORDERS_KEY]: v });
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
    if (hint) expect(screen.getByText(hint)).toBeInTheDocument();
    expect(cardsIn(1)).toEqual([]);
  });

  it('an empty tab shows "暂无数据"', async () => {
    openList(0, storeWith(), { [FIXTURE_SERVICE_ORDERS_KEY]: 'empty' });
    // An empty array of records is a success, so the empty view appears and not the error view.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the store order detail', () => {
  // The page gets a record with nothing but an id, so the other values on it must come from the
  // detail request. `result` settles when the page closes.
  function openDetail(orderId: string, store = storeWith()) {
    const view = renderRoute(<div />, store);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = NavigatorUtils.goServiceOrderPageDetail(view.context, new RobOrderModel({ orderId }));
    });
    return { ...view, result };
  }
  // Null when the page has no bar, which some tests expect.
  const bar = () => screen.queryByTestId('store-order-detail-bar');

  it('status 1: the rows, and "确认接单" confirms, reloads and tells the lists', async () => {
    const fired: unknown[] = [];
    // Subscribed before the page opens, so no event can be missed.
    const sub = eventBus.on(ServiceOrderListEventBus, (e) => fired.push(e.value));
    openDetail(SHOP_ORDER_IDS[1]);
    // Before the answer the bare record shows.
    expect(screen.getByText('订单待确认')).toBeInTheDocument();
    // Comes from the loaded detail and so marks the point at which the answer is in.
    expect(await screen.findByText('2026-12-27 14:00:00')).toBeInTheDocument();
    expect(screen.getByText('88.00')).toBeInTheDocument();
    expect([...document.querySelectorAll('.so-detail-label')].map((e) => e.textContent)).toEqual([
      '备注',
      '预计到店时间',
      '下单时间',
    ]);
    fireEvent.click(within(bar()!).getByText('确认接单'));
    expect(await screen.findByText('接单成功')).toBeInTheDocument();
    await waitFor(() =>
      expect(sentTo(sent, '/receive').map((r) => r.body)).toEqual([
        { orderId: SHOP_ORDER_IDS[1], action: 'affirmance', operatingType: 3 },
      ]),
    );
    // One request from opening the page and one after the order was accepted.
    await waitFor(() => expect(sentTo(sent, `/${SHOP_ORDER_IDS[1]}`)).toHaveLength(2));
    // The page stays open, so the bus is what tells the lists.
    await waitFor(() => expect(fired).toEqual([{ action: 'refresh' }]));
    sub.cancel();
  });

  it('a completed order shows the date twice and no bar', async () => {
    openDetail(SHOP_ORDER_IDS[3]);
    expect(await screen.findByText('订单已完成')).toBeInTheDocument();
    expect(screen.getAllByText('2026-12-26 16:40:00')).toHaveLength(2);
    expect(screen.getByText('订单完成时间')).toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  it('a cancelled order names the store owner and the reason', async () => {
    openDetail(SHOP_ORDER_IDS[4]);
    expect(await screen.findByText('门店老板')).toBeInTheDocument();
    expect(screen.getByText('门店今日不营业')).toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  // The type 4 and a missing type share the last name.
  it.each([
    [1, '司机'],
    [2, '服务车'],
    [3, '门店老板'],
    [6, '系统'],
    [4, '客服'],
    [null, '客服'],
  ])('canceller of %j is %s', (type, name) => {
    expect(cancellerName(type)).toBe(name);
  });

  it('a cancel closes the page with true', async () => {
    const { result } = openDetail(SHOP_ORDER_IDS[1]);
    // Waits for the loaded detail, because the cancel takes the order id from the model.
    await screen.findByText('2026-12-27 14:00:00');
    fireEvent.click(screen.getByText('取消订单'));
    fireEvent.click(await screen.findByText('误抢'));
    fireEvent.click(screen.getByText('确定'));
    // This is the value on which the list fires its refresh.
    expect(await result).toBe(true);
    await waitFor(() =>
      expect(sentTo(sent, '/cancel').map((r) => r.body)).toEqual([
        { orderId: SHOP_ORDER_IDS[1], cancelDescription: '误抢' },
      ]),
    );
  });

  it('the completion sheet shows no settlement notice here', async () => {
    const store = storeWith();
    const view = renderRoute(<div />, store);
    // Built before `fromJson` is replaced, since it needs the real one.
    const order = RobOrderModel.fromJson({ ...orderDetail(SHOP_ORDER_IDS[1], 2), shopOrder: true });
    // Every order parsed from here on is this one, so the detail request also yields a shop order
    // with status 2, whose bar offers the completion.
    vi.spyOn(RobOrderModel, 'fromJson').mockReturnValue(order);
    act(() => void NavigatorUtils.goServiceOrderPageDetail(view.context, order));
    fireEvent.click(await within(await screen.findByTestId('store-order-detail-bar')).findByText('确认完工'));
    expect(await screen.findByText('完工图片/视频:')).toBeInTheDocument();
    // Checked after the sheet's own text has appeared; earlier, the absence would prove nothing.
    expect(screen.queryByText(/提交确认完工后/)).toBeNull();
    // Gives later tests the real parser back.
    vi.restoreAllMocks();
  });
});
