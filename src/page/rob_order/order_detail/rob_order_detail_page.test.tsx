/*
 * Drives the order detail page against mocked HTTP routes and checks both what is shown and which
 * request bodies leave. Page tests go through openDetail, which uses the page's real opener and
 * hands back the promise of the popped value. Requests land in the shared `sent` list, renewed
 * before each test, and sentTo picks them out by path. The completion probe mounts the mixin
 * behind a single button, so the completion request can be tested without its sheet. A few tables
 * call the pure fee and service item helpers directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { DETAIL_ORDER_IDS, WAITING_ORDER_ID } from '../../../../fixtures/rob_order';
import { BaseState } from '../../../common/base/base_state';
import { eventBus, RobOrderDetailEventBus } from '../../../common/utils/event_bus_utils';
import { GlobalTimer } from '../../../common/utils/global_timer';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { RobOrderModel } from '../model/rob_order_model';
import {
  renderRoute,
  sentTo,
  setUpRobOrderTest,
  storeWith,
  watchBodies,
  type SentRequest,
} from '../rob_order_test_support';
import { RobOrderDetailMixin, type RobOrderDetailPageArgs } from './mixin/rob_order_detail_mixin';
import { feeAmount, nextFeeText } from './widget/add_special_fees';
import {
  getServiceItemIdNumberList,
  ServiceItemModel,
} from '../store_manage/car_manage/add_car/model/service_item_model';

/**
 * Reassigned before each test and again in openSheet, so helpers such as loads() and uploads()
 * must read it when called, not keep an earlier list.
 */
let sent: SentRequest[];

// Each test starts with its own recording, which is why exact counts such as "one load" can be
// asserted.
beforeEach(() => {
  setUpRobOrderTest();
  sent = watchBodies();
});

/**
 * Captions come in document order, so toEqual also checks the order of the buttons. getByTestId
 * throws without a bar, so wait for the bar before calling this.
 */
const barLabels = () =>
  within(screen.getByTestId('rob-order-detail-bar'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/** Opens the detail through its opener above a blank page; the promise is what the page popped. */
function openDetail(orderId: string, store = storeWith(), robOrderModel: RobOrderModel | null = null) {
  // The blank div gives the detail a page beneath it to pop back to.
  const view = renderRoute(<div />, store);
  // The opener takes a build context, which is assembled by hand here because the call comes from
  // outside any page.
  const context: BuildContext = {
    navigator: view.nav(),
    rootNavigator: view.nav(),
    route: null,
    store: store as never,
    mounted: true,
  };
  // The `!` is sound because act runs its synchronous callback at once, so the assignment has
  // happened before the return.
  let result!: Promise<boolean>;
  // The promise is stored rather than awaited: it settles when the page pops, so waiting here
  // would block the test before it could tap anything.
  act(() => {
    result = NavigatorUtils.goRobOrderDetailPage(context, orderId, { robOrderModel });
  });
  // Wrapped in an object, so a test chooses when to await the result.
  return { ...view, result };
}

describe('the order detail', () => {
  // Each row gives the status, the title and the bar's captions from left to right. Statuses 2 and
  // 7 share a title but not their buttons, so the title alone doesn't identify a status.
  it.each([
    [1, '订单待确认', ['联系司机', '拒单', '确认接单']],
    [2, '订单进行中', ['联系司机', '取消订单', '确认完工']],
    [5, '订单待分配', ['联系司机', '取消订单', '分配车辆']],
    [7, '订单进行中', ['立即抢']],
    [13, '订单待支付', ['联系司机', '取消订单', '添加特殊费用', '变更服务项目']],
    [15, '订单已支付', ['联系司机', '添加特殊费用', '变更服务项目']],
  ])('status %s: "%s" and the bar %j for the receiving account', async (status, title, labels) => {
    openDetail(DETAIL_ORDER_IDS[status]);
    // The order arrives asynchronously. Once the bar is there the model is loaded, and the checks
    // below can query without waiting.
    await screen.findByTestId('rob-order-detail-bar');
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(barLabels()).toEqual(labels);
    // Comparing presence with `status === 2` checks that the paid notice shows for that row and is
    // absent in the five others.
    expect(screen.queryByText(/司机已支付订单/) !== null).toBe(status === 2);
  });

  it.each([3, 4])('status %s shows no bar', async (status) => {
    openDetail(DETAIL_ORDER_IDS[status]);
    // Waiting for the title comes first, because before the order has loaded there is no bar
    // either and the next check would pass for the wrong reason.
    expect(await screen.findByText(status === 3 ? '订单已完成' : '订单已取消')).toBeInTheDocument();
    expect(screen.queryByTestId('rob-order-detail-bar')).toBeNull();
    // The cancel rows only where the order was cancelled.
    expect(screen.queryByText('取消原因：') !== null).toBe(status === 4);
    // The page builds both completion rows from the same completeDate, so they appear and
    // disappear together.
    expect(screen.queryByText('完工时间：') !== null).toBe(status === 3);
    expect(screen.queryByText('订单完成时间：') !== null).toBe(status === 3);
  });

  it('another account of the store sees no bar', async () => {
    // Status 5 has a bar for the receiving account, as the table above shows. Only the user id
    // differs here, so the id comparison is what hides it.
    openDetail(DETAIL_ORDER_IDS[5], storeWith({ currentUserId: '1587021300000000999' }));
    expect(await screen.findByText('订单待分配')).toBeInTheDocument();
    expect(screen.queryByTestId('rob-order-detail-bar')).toBeNull();
  });

  it('a waiting order shows "立即抢" and the list\'s amount; grabbing it posts the position once', async () => {
    // This model plays the part of the list entry the user tapped. It is handed to the opener, and
    // its amount and price text are what the detail must show.
    const listed = RobOrderModel.fromJson({
      orderId: WAITING_ORDER_ID,
      carFeeAndOriginalAmount: 150,
      priceDesc: '含上门费 30 元',
      awayFrom: 3,
    });
    openDetail(WAITING_ORDER_ID, storeWith(), listed);
    const grab = await screen.findByRole('button', { name: '立即抢' });
    // decimalText writes the whole number 150 with one decimal, hence "150.0".
    expect(screen.getByText('150.0')).toBeInTheDocument();
    expect(screen.getByText('含上门费 30 元')).toBeInTheDocument();
    // A waiting order has a null movingStatus, so the grab button sits in the scrolling content
    // and the bar isn't built at all.
    expect(screen.queryByTestId('rob-order-detail-bar')).toBeNull();
    fireEvent.click(grab);
    // The tap on "立即抢" first opens a reminder, which has to be acknowledged before the position is
    // posted.
    fireEvent.click(await screen.findByText('我知道了'));
    await waitFor(() =>
      expect(sentTo(sent, '/receive').map((r) => r.body)).toEqual([
        { orderId: WAITING_ORDER_ID, operatingType: 3, receiveLat: '31.2304', receiveLng: '121.4737' },
      ]),
    );
    // One load from opening the page and a second one after the grab.
    await waitFor(() => expect(sentTo(sent, `/${WAITING_ORDER_ID}`)).toHaveLength(2));
  });

  it('status 7: "立即抢" does nothing', async () => {
    openDetail(DETAIL_ORDER_IDS[7]);
    // Here the button belongs to the bar, unlike the one of a waiting order, so the search is
    // limited to the bar.
    fireEvent.click(await within(await screen.findByTestId('rob-order-detail-bar')).findByText('立即抢'));
    // Lets pending promise callbacks and renders run, so a dialog or request set off by the tap
    // would have a chance to show before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('温馨提醒')).toBeNull();
    expect(sentTo(sent, '/receive')).toEqual([]);
  });

  it('"拒单" posts the order id alone and closes with true; two taps in one task ask once', async () => {
    const { result } = openDetail(DETAIL_ORDER_IDS[1]);
    const button = await screen.findByText('拒单');
    // Inside one act the two clicks run in the same synchronous task. Nothing awaited can finish
    // between them, so the second tap must be turned away by a guard that is already set during
    // the first.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findByText('是否确认拒绝接单？')).toBeInTheDocument();
    expect(screen.getAllByText('是否确认拒绝接单？')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    // Resolves with the value the page popped, so this line also proves that the page closed.
    expect(await result).toBe(true);
    // The body holds the order id and no cancelDescription, in contrast to "取消订单" below.
    await waitFor(() =>
      expect(sentTo(sent, '/cancel').map((r) => r.body)).toEqual([{ orderId: DETAIL_ORDER_IDS[1] }]),
    );
  });

  it('"取消订单" with "误抢" adds the reason; "其他" needs a text', async () => {
    const { result } = openDetail(DETAIL_ORDER_IDS[5]);
    fireEvent.click(await screen.findByText('取消订单'));
    expect(await screen.findByText('恶意取消订单将会影响您以后抢单')).toBeInTheDocument();
    fireEvent.click(screen.getByText('其他'));
    // "其他" without a text is refused with a hint and the sheet stays open, which is why another
    // reason can be picked in it right after.
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请输入其他原因')).toBeInTheDocument();
    fireEvent.click(screen.getByText('误抢'));
    fireEvent.click(screen.getByText('确定'));
    expect(await result).toBe(true);
    await waitFor(() =>
      expect(sentTo(sent, '/cancel').map((r) => r.body)).toEqual([
        { orderId: DETAIL_ORDER_IDS[5], cancelDescription: '误抢' },
      ]),
    );
  });

  it('an event about this order reloads it; one about another order does not', async () => {
    openDetail(DETAIL_ORDER_IDS[5]);
    await screen.findByText('订单待分配');
    // A function, so the list is filtered anew at each check. The opening load makes the count 1.
    const loads = () => sentTo(sent, `/${DETAIL_ORDER_IDS[5]}`).length;
    expect(loads()).toBe(1);
    // The foreign event is fired first. If it caused a reload too, the count would go from 1 to 3
    // instead of 2.
    await act(async () => eventBus.fire(new RobOrderDetailEventBus(DETAIL_ORDER_IDS[1])));
    await act(async () => eventBus.fire(new RobOrderDetailEventBus(DETAIL_ORDER_IDS[5])));
    await waitFor(() => expect(loads()).toBe(2));
  });
});

describe('special fees', () => {
  it("start from the order's amounts, refuse a third decimal, cap at 10000, and post the three", async () => {
    openDetail(DETAIL_ORDER_IDS[13]);
    fireEvent.click(
      await within(await screen.findByTestId('rob-order-detail-bar')).findByText('添加特殊费用'),
    );
    const bridge = (await screen.findByLabelText('过桥费')) as HTMLInputElement;
    const road = screen.getByLabelText('过路费') as HTMLInputElement;
    const other = screen.getByLabelText('其他额外费用') as HTMLInputElement;
    // Only the bridge toll has an amount on this order. A fee that is null or 0 starts as an empty
    // field.
    expect([bridge.value, road.value, other.value]).toEqual(['15.5', '', '']);
    // 12000 exceeds the cap and becomes 10000. In the other field 8.25 is accepted, then 8.255 is
    // refused, so the earlier text stays.
    fireEvent.change(road, { target: { value: '12000' } });
    fireEvent.change(other, { target: { value: '8.25' } });
    fireEvent.change(other, { target: { value: '8.255' } });
    expect([road.value, other.value]).toEqual(['10000', '8.25']);
    fireEvent.click(screen.getByText('确定'));
    // The fields hold text, but the body carries numbers: "15.5" is posted as 15.5.
    await waitFor(() =>
      expect(sentTo(sent, '/updateRoadFareByOrderId').map((r) => r.body)).toEqual([
        { orderId: DETAIL_ORDER_IDS[13], bridgeFare: 15.5, roadFare: 10000, otherFare: 8.25 },
      ]),
    );
    // The second load shows that the page fetches the order again after the update.
    await waitFor(() => expect(sentTo(sent, `/${DETAIL_ORDER_IDS[13]}`)).toHaveLength(2));
  });

  // Rows are the old text, the typed text and what stays. "10000." still counts as 10000 and is
  // kept, while "10000.5" is above the cap and falls back to "10000". "01" is refused by the
  // formatter, leaving "0".
  it.each([
    ['', '12000', '10000'],
    ['1000', '10000', '10000'],
    ['10000', '10000.', '10000.'],
    ['10000.', '10000.5', '10000'],
    ['0', '01', '0'],
  ])('%j then %j shows %j', (oldText, typed, shown) => {
    expect(nextFeeText(oldText, typed)).toBe(shown);
  });

  // "." isn't a number to Number() and counts as 0, whereas "12." parses as 12.
  it.each([
    ['', 0],
    ['.', 0],
    ['12.', 12],
    ['0.5', 0.5],
  ])('the field %j counts as %d', (text, amount) => {
    expect(feeAmount(text)).toBe(amount);
  });
});

describe('changing the service items', () => {
  // Returns once an item name is visible, so the tests can use the item rows straight away.
  async function openChooser() {
    openDetail(DETAIL_ORDER_IDS[13]);
    fireEvent.click(
      await within(await screen.findByTestId('rob-order-detail-bar')).findByText('变更服务项目'),
    );
    await screen.findByText('补胎');
  }

  it("starts from the order's counts and posts the counted items", async () => {
    await openChooser();
    // The rows come in display order, so the first two of the open category are taken by position.
    const [patch, change] = screen.getAllByTestId('service-item');
    expect(within(patch).getByText('1')).toBeInTheDocument();
    fireEvent.click(within(patch).getByLabelText('增加'));
    // A minus and then a plus leave this item at 1, the count posted for id 12 below.
    fireEvent.click(within(change).getByLabelText('减少'));
    fireEvent.click(within(change).getByLabelText('增加'));
    expect(within(patch).getByText('2')).toBeInTheDocument();
    fireEvent.click(screen.getByText('道路救援'));
    // The rows are queried again because another category is now open. The first category's counts
    // must survive the switch: ids 11 and 12 are posted together with 21.
    fireEvent.click(within(screen.getAllByTestId('service-item')[0]).getByLabelText('增加'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(sentTo(sent, '/updateOrderServiceDetail').map((r) => r.body)).toEqual([
        {
          orderId: DETAIL_ORDER_IDS[13],
          insertServiceItemRequestList: [
            { id: '11', num: 2 },
            { id: '12', num: 1 },
            { id: '21', num: 1 },
          ],
        },
      ]),
    );
    // The mobile service items were asked for.
    expect(sentTo(sent, '/getAllCategoryServiceItems').map((r) => r.url.search)).toEqual(['?businessType=0']);
  });

  // Both ways close the chooser. Waiting for its heading to vanish makes sure the tap was handled
  // before the missing request is checked.
  it.each([
    ['"确定" before any change', '确定'],
    ['"取消"', '取消'],
  ])('%s sends nothing', async (_label, button) => {
    await openChooser();
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(screen.queryByText('服务项目(可多选)')).toBeNull());
    expect(sentTo(sent, '/updateOrderServiceDetail')).toEqual([]);
  });
});

describe('assigning staff and car starts the location job', () => {
  it('asks for both choices, posts them with the order, then reports every 10 s until a cancel', async () => {
    const view = openDetail(DETAIL_ORDER_IDS[5]);
    fireEvent.click(await screen.findByText('分配车辆'));
    expect(await screen.findByText('请分配车辆')).toBeInTheDocument();
    // The staff list has to be loaded before confirming, so the hint that follows is about a
    // missing choice and not a missing list.
    await screen.findByText('赵师傅');
    // Confirming with nothing chosen asks for the staff member first. Only after one is picked
    // does the next confirm ask for the car.
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请选择服务人员')).toBeInTheDocument();
    fireEvent.click(screen.getByText('王师傅'));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请选择服务车')).toBeInTheDocument();
    fireEvent.click(screen.getByText('浙A·E3345'));
    // The job's 10-second timer is played from here on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The interval functions were replaced before this tap because the job starts its interval
    // after it. An interval created earlier would be a real one that advancing the clock can't
    // move.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(sentTo(sent, '/distributeCarUserInfo').map((r) => r.body)).toEqual([
        {
          userId: '1587021300000000456',
          realName: '王师傅',
          userName: 'wang',
          mobilePhone: '13800002222',
          carrierNo: '浙A·E3345',
          serviceCarId: '802',
          orderId: DETAIL_ORDER_IDS[5],
        },
      ]),
    );
    // The job is registered once the assignment has gone through, so this also marks the moment
    // from which time may be advanced.
    await waitFor(() => expect(GlobalTimer().length).toBe(1));
    const uploads = () => sentTo(sent, '/uploadUserLocation').map((r) => r.body);
    // Starting the job reports nothing by itself; the first position goes out after a full
    // interval.
    expect(uploads()).toEqual([]);
    // The async variant also lets promises settle while time moves, which the upload needs to get
    // from the timer tick to its request.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(uploads()).toEqual([{ lat: 31.2304, lng: 121.4737 }]));

    // The job outlives the page.
    act(() => view.nav().pop());
    // With the page popped, another interval must still bring the total from 1 to 2.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(uploads()).toHaveLength(2));

    // A cancellation on a detail stops every job.
    view.unmount();
    // This page didn't start the job, yet its cancellation must end it: the timers are shared
    // beyond a single page.
    const again = openDetail(DETAIL_ORDER_IDS[5]);
    fireEvent.click(await screen.findByText('取消订单'));
    fireEvent.click(await screen.findByText('误抢'));
    fireEvent.click(screen.getByText('确定'));
    expect(await again.result).toBe(true);
    expect(GlobalTimer().length).toBe(0);
    // Thirty seconds would be three more reports if an interval were still running, so the count
    // staying at 2 proves the stop.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(uploads()).toHaveLength(2);
  });
});

/**
 * A minimal host for the mixin: its only content is a button that calls confirmCompletionNetClick
 * with a picture address already given. No photo, upload or position is involved.
 */
class _CompletionProbeState extends RobOrderDetailMixin(BaseState<RobOrderDetailPageArgs, boolean>) {
  getRootWidget(): ReactNode {
    return (
      <button
        type="button"
        onClick={() => void this.confirmCompletionNetClick({ picUrl: 'https://oss.example/1.jpg' })}
      >
        完工
      </button>
    );
  }
}
const CompletionProbe = statefulPage(_CompletionProbeState);

describe('completion', () => {
  it('a failure naming "联系平台" opens its dialog; "关闭" leaves the page', async () => {
    renderRoute(<CompletionProbe orderId={DETAIL_ORDER_IDS[2]} />);
    // The mixin loads the order by itself when it is mounted, so the probe waits for that request
    // before tapping.
    await waitFor(() => expect(sentTo(sent, `/${DETAIL_ORDER_IDS[2]}`)).toHaveLength(1));
    const done = screen.getByText('完工');
    // Two quick taps, but the check below expects a single finishOrder request.
    fireEvent.click(done);
    fireEvent.click(done);
    expect(await screen.findByText('该订单存在争议，请联系平台处理')).toBeInTheDocument();
    expect(screen.getByText('联系平台')).toBeInTheDocument();
    // The probe passes only picUrl; the order id in the body is added by the mixin.
    await waitFor(() =>
      expect(sentTo(sent, '/finishOrder').map((r) => r.body)).toEqual([
        { picUrl: 'https://oss.example/1.jpg', orderId: DETAIL_ORDER_IDS[2] },
      ]),
    );
    // "关闭" closes the dialog and not the page, so the probe's button is still there afterwards.
    fireEvent.click(screen.getByText('关闭'));
    await waitFor(() => expect(screen.queryByText('联系平台')).toBeNull());
    expect(screen.getByText('完工')).toBeInTheDocument();
  });

  it('another failure shows its message as the error hint', async () => {
    // A handler added with server.use takes precedence over the ones set up before. The failure is
    // in the JSON code 500; the HTTP status itself stays 200.
    server.use(
      http.post('*/api/store-api/rescue/order/store/finishOrder', () =>
        HttpResponse.json({ code: 500, message: '上传凭证失败', data: null }),
      ),
    );
    renderRoute(<CompletionProbe orderId={DETAIL_ORDER_IDS[2]} />);
    fireEvent.click(screen.getByText('完工'));
    expect(await screen.findByText('上传凭证失败')).toBeInTheDocument();
    // The message decides between the two displays: this one doesn't contain "联系平台", so it appears
    // as a plain hint without the dialog.
    expect(screen.queryByText('联系平台')).toBeNull();
  });
});

describe('getServiceItemIdNumberList', () => {
  // Each category is a list of [id, count] pairs, and null stands for a category whose item list
  // is null. Items with count 0 are expected to drop out.
  it.each([
    [
      'counted items in category order',
      [
        [
          ['1', 2],
          ['2', 0],
        ],
        [['3', 1]],
      ],
      [
        { id: '1', num: 2 },
        { id: '3', num: 1 },
      ],
    ],
    ['every count back to 0', [[['1', 0]]], []],
    ['a category without items', [null], []],
  ] as const)('%s', (_label, categories, expected) => {
    // The models are built from ids alone; the counts are set on them in the next step.
    const list = categories.map((items) =>
      ServiceItemModel.fromJson({
        storeServiceItems: items === null ? null : items.map(([id]) => ({ id })),
      }),
    );
    // Counts are matched to the table by category and item position. The `?.` skips the null
    // category, which keeps the cast inside from being reached with null.
    list.forEach((c, ci) =>
      c.storeServiceItems?.forEach(
        (item, ii) => (item.count = (categories[ci] as readonly (readonly [string, number])[])[ii][1]),
      ),
    );
    expect(getServiceItemIdNumberList(list)).toEqual(expected);
    // The mixin's method must agree with the free function. Calling it on the prototype works
    // because no mounted page is needed for the result.
    const Detail = RobOrderDetailMixin(BaseState<RobOrderDetailPageArgs, boolean>);
    expect(Detail.prototype.getServiceItemIdNumberList(list)).toEqual(expected);
  });
});

describe('the completion sheet', () => {
  const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

  // The default runs only when no host is passed, so a test can prepare its own plugin answers
  // before the page opens.
  async function openSheet(host = setUpRobOrderTest()) {
    // The setup has been run again by this point, so recording starts over and covers everything
    // from opening the page on.
    sent = watchBodies();
    const view = openDetail(DETAIL_ORDER_IDS[6]);
    fireEvent.click(await within(await screen.findByTestId('rob-order-detail-bar')).findByText('确认完工'));
    await screen.findByText('完工图片/视频:');
    return { ...view, host };
  }

  it('shows the notice, the located address and the total; needs a media first, then posts the proof and closes with true', async () => {
    const { host, result } = await openSheet();
    // Sets the camera plugin's answer ahead of the tap on "图片", which asks for a capture.
    host.answer('camera_capture', 'capture', { path: PHOTO, fileName: '1766700000000.jpg' });
    expect(screen.getByText(/提交确认完工后请及时提醒司机进行评价/)).toBeInTheDocument();
    expect(await screen.findByText('上海市')).toBeInTheDocument();
    expect(screen.getByText('费用合计120.0元')).toBeInTheDocument();
    // Submitting without a media gives a hint and leaves the sheet open for the next steps.
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请上传图片或者视频')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    // The upload request, then the delete button, then a flush: the submit has to come after the
    // upload's response has been taken in, since it posts the resulting address.
    await waitFor(() => expect(sentTo(sent, '/common/upload/IMAGE')).toHaveLength(1));
    await screen.findByRole('button', { name: '删除图片' });
    await act(async () => undefined);
    fireEvent.click(screen.getByText('提交'));
    expect(await result).toBe(true);
    const [posted] = sentTo(sent, '/finishOrder').map((r) => r.body as Record<string, unknown>);
    // toMatchObject allows further fields, so the photo address is checked apart. Latitude and
    // longitude are posted as strings.
    expect(posted).toMatchObject({
      serviceCarLat: '31.2304',
      serviceCarLng: '121.4737',
      addr: '上海市',
      isFinishVideo: false,
      orderId: DETAIL_ORDER_IDS[6],
    });
    // The posted photo is a web address, not the data URL that the camera returned.
    expect(String(posted.finishPhotoUrl)).toMatch(/^https?:\/\//);
    expect(posted.finishVideoUrl).toBeUndefined();
  });

  it('without a position it asks to relocate; "重新定位" keeps the photo and adds the new fix', async () => {
    // A null answer leaves the sheet without a position. answer returns the host, which is what
    // allows the chained assignment.
    const host = setUpRobOrderTest().answer('brelk_plugin', 'getLocation', null);
    host.answer('camera_capture', 'capture', { path: PHOTO, fileName: '1766700000000.jpg' });
    await openSheet(host);
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    await screen.findByRole('button', { name: '删除图片' });
    await waitFor(() => expect(sentTo(sent, '/common/upload/IMAGE')).toHaveLength(1));
    await act(async () => undefined);
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('经纬度获取失败，请重新定位')).toBeInTheDocument();
    // Replaces the null answer, so the next attempt to locate succeeds with different coordinates.
    host.answer('brelk_plugin', 'getLocation', { latitude: '30.1', longitude: '120.2', province: '浙江省' });
    fireEvent.click(screen.getByText('重新定位'));
    expect(await screen.findByText('浙江省')).toBeInTheDocument();
    fireEvent.click(screen.getByText('提交'));
    // The photo isn't taken again before this second submit. Exactly one request shows that the
    // attempt without a position sent nothing.
    await waitFor(() => expect(sentTo(sent, '/finishOrder')).toHaveLength(1));
    expect(sentTo(sent, '/finishOrder')[0].body).toMatchObject({
      serviceCarLat: '30.1',
      serviceCarLng: '120.2',
      addr: '浙江省',
    });
  });

  it('a removed media counts as none: "请上传图片或者视频"', async () => {
    const { host } = await openSheet();
    host.answer('camera_capture', 'capture', { path: PHOTO, fileName: '1766700000000.jpg' });
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    // The upload has already been sent when the media is removed, so an uploaded file alone must
    // not satisfy the submit.
    await waitFor(() => expect(sentTo(sent, '/common/upload/IMAGE')).toHaveLength(1));
    fireEvent.click(await screen.findByRole('button', { name: '删除图片' }));
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请上传图片或者视频')).toBeInTheDocument();
    expect(sentTo(sent, '/finishOrder')).toEqual([]);
  });

  it('"取消" closes it without a request', async () => {
    await openSheet();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('完工图片/视频:')).toBeNull());
    expect(sentTo(sent, '/finishOrder')).toEqual([]);
  });
});

describe('the pictures of an order', () => {
  it('five pictures make five cells; a tap on the fifth opens the pager there', async () => {
    const { CommonImage } = await import('./widget/common_image');
    const urls = [1, 2, 3, 4, 5].map((i) => `https://static.lanzhou-cloud.example/upload/order/${i}.jpg`);
    renderRoute(<CommonImage imgList={urls} />);
    expect(screen.getByText('图片：')).toBeInTheDocument();
    // The cells are labelled from 1, so "图片5" is the last one and the pager must open at "5/5"
    // rather than at the start.
    fireEvent.click(screen.getByRole('button', { name: '图片5' }));
    expect(await screen.findByTestId('photo-gallery-counter')).toHaveTextContent('5/5');
  });

  // Each value sits in its own row array. Without that extra level the empty list would be read as
  // a row with no arguments.
  it.each([[null], [[]]])('%j shows nothing', async (list) => {
    const { CommonImage } = await import('./widget/common_image');
    const { container } = renderRoute(<CommonImage imgList={list} />);
    expect(container.textContent).not.toContain('图片：');
  });
});
