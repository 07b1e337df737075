/*
 * Runs the grab page against mocked server answers and a recording platform host. Setup before
 * each test gives a new host and a record of sent requests, so the tests can compare what is drawn
 * with what was asked for. They follow the waiting list, the grab, the empty and error views, a
 * missing position and the reload event. A test that needs a different answer replaces it through
 * `server.use` or `host.answer` before it renders the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fixtures/node';
import { TAKEN_ORDER_ID, WAITING_ORDER_ID } from '../../../fixtures/rob_order';
import type { RecordingHost } from '../../platform/recording_host';
import { RobOrderPage } from './rob_order_page';
import {
  POSITION,
  renderRoute,
  sentTo,
  setUpRobOrderTest,
  watchBodies,
  type SentRequest,
} from './rob_order_test_support';
import { eventBus, RobOrderEventBus } from '../../common/utils/event_bus_utils';

let host: RecordingHost;
let sent: SentRequest[];

// The exact request and call counts below rely on a fresh host and record for each test.
beforeEach(() => {
  host = setUpRobOrderTest();
  sent = watchBodies();
});

/**
 * `getAllByTestId` throws while no card is drawn, which makes a surrounding `waitFor` try again
 * until the list has arrived.
 */
const cards = () => screen.getAllByTestId('rob-order-item');

describe('the grab tab', () => {
  it('lists the waiting orders near the store with their prices, and a taken one greyed', async () => {
    renderRoute(<RobOrderPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [open, taken] = cards();
    expect(within(open).getByText('150.0')).toBeInTheDocument();
    expect(within(open).getByText('元')).toBeInTheDocument();
    expect(within(open).getByText('3km')).toBeInTheDocument();
    expect(within(open).getByText('李师傅')).toBeInTheDocument();
    expect(within(open).getByRole('button', { name: '抢单' })).toBeInTheDocument();
    expect(within(taken).getByText('99.5')).toBeInTheDocument();
    expect(within(taken).getByRole('button', { name: '订单已被抢走' })).toBeInTheDocument();
    // The position as the plugin gave it, and the tab's red count refreshed first.
    expect(sentTo(sent, '/waitingOrder').map((r) => r.body)).toEqual([
      { receiveLat: '31.2304', receiveLng: '121.4737' },
    ]);
    expect(sentTo(sent, '/waitOrderCount')).toHaveLength(1);
  });

  it('grabs after the reminder with one request and opens the detail', async () => {
    renderRoute(<RobOrderPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const grab = within(cards()[0]).getByRole('button', { name: '抢单' });
    fireEvent.click(grab);
    // The second tap comes before the reminder is awaited; the single `/receive` body expected
    // below shows that it started no second grab.
    fireEvent.click(grab);
    expect(await screen.findByText('温馨提醒')).toBeInTheDocument();
    // The reminder offers no way to cancel, just the acknowledgement.
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
    expect(await screen.findByText('订单详情')).toBeInTheDocument();
    // Comparing the whole list of bodies makes an extra request fail as well as a wrong one.
    await waitFor(() =>
      expect(sentTo(sent, '/receive').map((r) => r.body)).toEqual([
        { orderId: WAITING_ORDER_ID, operatingType: 3, receiveLat: '31.2304', receiveLng: '121.4737' },
      ]),
    );
    // The list restarts after the grab.
    await waitFor(() => expect(sentTo(sent, '/waitingOrder')).toHaveLength(2));
    // The order id travels in both the path and the body.
    await waitFor(() =>
      expect(sentTo(sent, `/rescue/order/store/${WAITING_ORDER_ID}`).map((r) => r.body)).toEqual([
        { orderId: WAITING_ORDER_ID },
      ]),
    );
  });

  it('a taken order cannot be grabbed, its card still opens the detail', async () => {
    renderRoute(<RobOrderPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '订单已被抢走' }));
    expect(screen.queryByText('温馨提醒')).toBeNull();
    // This text belongs to the card outside the button, so the tap reaches the card's own handler.
    fireEvent.click(within(cards()[1]).getByText('搭电'));
    expect(await screen.findByText('订单详情')).toBeInTheDocument();
    await waitFor(() => expect(sentTo(sent, `/rescue/order/store/${TAKEN_ORDER_ID}`)).toHaveLength(1));
    // Checked last, once the detail was requested, so a grab sent by the first tap would have
    // shown up by now.
    expect(sentTo(sent, '/receive')).toEqual([]);
  });

  // The columns are: service open, hint text, picture, and whether the apply button is drawn. The
  // first two also fill the test's title.
  it.each([
    [true, '暂无订单可抢，过会再来看看吧～', 'no_order.png', false],
    [false, '请先开通线上接单服务', 'open_order.png', true],
  ])('an empty list with the service open: %s shows %s', async (open, hint, picture, button) => {
    // The empty list brings up the empty view, and `isRescueOpen` decides which of its two forms
    // is drawn, so both answers are replaced.
    server.use(
      http.post('*/api/store-api/rescue/order/store/waitingOrder', () =>
        HttpResponse.json({ code: 0, message: '', data: [] }),
      ),
      http.post('*/api/store-api/rescue/order/service/getStoreInfo', () =>
        HttpResponse.json({ code: 0, message: '', data: { isRescueOpen: open } }),
      ),
    );
    const { container } = renderRoute(<RobOrderPage />);
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(container.querySelector(`img[src$="rob_order/${picture}"]`)).not.toBeNull();
    // `queryByText` gives null for an absent text, so the comparison yields false for the open
    // service and true for the closed one.
    expect(screen.queryByText('申请开通线上接单服务 >') !== null).toBe(button);
  });

  it('without a position: the error view names the position; the waiting list is not asked for', async () => {
    // A null answer from the plugin plays the part of a missing position.
    host.answer('brelk_plugin', 'getLocation', null);
    const { container } = renderRoute(<RobOrderPage />);
    await waitFor(() =>
      expect(container.querySelector('.lz-list-error-text')?.textContent).toBe(
        '获取位置失败，请检查定位权限是否开启',
      ),
    );
    // The general network text must not appear beside or instead of the position's own message.
    expect(screen.queryByText('网络请求超时，请检查网络设置')).toBeNull();
    expect(sentTo(sent, '/waitingOrder')).toEqual([]);
  });

  it('without a position a tap on the retry asks again and, with a position now, lists the orders', async () => {
    host.answer('brelk_plugin', 'getLocation', null);
    renderRoute(<RobOrderPage />);
    const retry = await screen.findByRole('button', { name: '重试' });
    // The first load accounts for one call, the base for the count after the retry.
    expect(host.callsOf('brelk_plugin', 'getLocation')).toHaveLength(1);
    host.answer('brelk_plugin', 'getLocation', POSITION);
    fireEvent.click(retry);
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // One call from the first load and one from the retry make 2; a third would mean that the
    // second tap was not ignored.
    expect(host.callsOf('brelk_plugin', 'getLocation')).toHaveLength(2);
    expect(sentTo(sent, '/waitingOrder').map((r) => r.body)).toEqual([
      { receiveLat: POSITION.latitude, receiveLng: POSITION.longitude },
    ]);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('a failed waiting list shows the hint and the error view', async () => {
    server.use(
      http.post('*/api/store-api/rescue/order/store/waitingOrder', () =>
        HttpResponse.json({ code: 500, message: '附近订单查询失败', data: null }),
      ),
    );
    renderRoute(<RobOrderPage />);
    expect(await screen.findByText('附近订单查询失败')).toBeInTheDocument();
    // The server's message goes to the hint, while the error view keeps its own fixed text, so
    // both are looked for.
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
  });

  it('a grab the server refuses shows its message and keeps the list', async () => {
    server.use(
      http.post('*/api/store-api/rescue/order/store/receive', () =>
        HttpResponse.json({ code: 40010, message: '订单已被其他门店抢走', data: null }),
      ),
    );
    renderRoute(<RobOrderPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '抢单' }));
    fireEvent.click(await screen.findByText('我知道了'));
    expect(await screen.findByText('订单已被其他门店抢走')).toBeInTheDocument();
    // Still the one request of the first load: a refused grab does not restart the list, whereas a
    // successful one brings the count to 2.
    expect(sentTo(sent, '/waitingOrder')).toHaveLength(1);
    expect(screen.queryByText('订单详情')).toBeNull();
  });

  it('the reload event rereads the store information and restarts the list', async () => {
    renderRoute(<RobOrderPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // `act` lets the state updates set off by the event be applied before the checks go on.
    await act(async () => eventBus.fire(new RobOrderEventBus()));
    await waitFor(() => expect(sentTo(sent, '/waitingOrder')).toHaveLength(2));
    // One read comes from opening the page and one from the event.
    expect(sentTo(sent, '/getStoreInfo')).toHaveLength(2);
  });
});
