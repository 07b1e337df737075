/*
 * Runs the room's pop-ups end to end: a test fires an event on the live event bus, the mixin under
 * test opens a dialog, and the test taps it and checks the screen, the requests, the grant objects
 * and the analytics. The room itself is a bare page, so the dialogs found come from the mixin and
 * what it opens. Requests are answered by a mock server whose answers some tests select through
 * localStorage before opening the room. The room must be open before an event is fired, since the
 * mixin reacts to the bus only while it is there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXTURE_LIVE_SKU } from '../../../../../fixtures/live';
import { fixtureStoreInfoText } from '../../../../../fixtures/session';
import { server } from '../../../../../fixtures/node';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { BaseState } from '../../../../common/base/base_state';
import { StoreInfoData } from '../../../../common/model/store_info_data';
import { AppState, createAppStore } from '../../../../common/redux/app_state';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { formatDateText } from '../../../../common/utils/date_text';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../../testing';
import { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveHomeShowCashDialogByClickEvent,
  LiveHomeShowCashDialogByCountdownEvent,
  LiveHomeShowCouponDialogByClickEvent,
  LiveHomeShowCouponDialogByCountedEvent,
  LiveOnlineTaskCanReceiveCouponAction,
  LiveOnlineTaskIconShowAction,
  LiveReceivedRedenvelopeEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import type { LookingLiveHomePageArgs } from '../base/live_video_base_mixin';
import { CashPackageInfo } from '../model/cash_package_info';
import { AlertCouponStatus, CouponInfo } from '../model/coupon_info';
import { LiveCouponTaskCouponItem, LiveCouponTaskItem } from '../model/live_coupon_task_item';
import { LiveVideoBaseDialogWidgetMixin } from './live_video_base_dialog_widget_mixin';

appForEachTest();

beforeAll(async () => {
  // The pop-ups come with the room's chunk: loaded before the first test, as the room loads them.
  await import('../../live_pages');
}, 60_000);

const LIVE_ID = '1790000000000000101';
/**
 * Unlike a frozen clock, this is relative to the real time of the call, in milliseconds, because
 * the dialogs read the real clock.
 */
const at = (ms: number) => formatDateText(new Date(Date.now() + ms), 'yyyy-MM-dd HH:mm:ss');

/**
 * The part of a room the mixin builds on: the broadcast in `liveVideoInfo`. It stays abstract
 * because the drawing is left to the class below.
 */
abstract class RoomCore extends BaseState<LookingLiveHomePageArgs, boolean> {
  liveVideoInfo: LiveVideoInfo | null = Object.assign(new LiveVideoInfo(), {
    liveId: LIVE_ID,
    ownerMallName: '岚舟轮胎官方旗舰店',
  });
}

/**
 * The mixin sits between the core and this class, which adds nothing but a line of text to draw.
 */
class _RoomState extends LiveVideoBaseDialogWidgetMixin(RoomCore) {
  getRootWidget(): ReactNode {
    return <div>直播间</div>;
  }
}
const Room = statefulPage(_RoomState);

/**
 * Renders the room with a logged-in store in the app state. Tests that choose a server answer or a
 * permission do so before this call.
 */
function openRoom() {
  const store = createAppStore(
    new AppState({ storeInfo: StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText())) }),
  );
  return renderPage(<Room liveId={LIVE_ID} />, { store });
}

/**
 * Wrapped in `act` so that the React updates an event causes are applied before the test goes on.
 */
const fire = (event: object) => act(() => qmfLiveEventBus.fire(event));
/**
 * An envelope whose start lies five seconds back, so it can be grabbed at once; `init` overrides
 * single fields.
 */
const cash = (init: Partial<CashPackageInfo> = {}) =>
  new CashPackageInfo({
    liveId: LIVE_ID,
    grantId: '1791000000000000301',
    receiveBeginDate: at(-5000),
    ...init,
  });
/**
 * A grant that runs for ten more minutes and allows 3 coupons. Its status is left at the default,
 * which the late-answer test below shows to be `canGet`.
 */
const coupon = (init: Partial<CouponInfo> = {}) =>
  new CouponInfo({
    liveId: LIVE_ID,
    grantId: '1791000000000000202',
    fixedNum: 3,
    receiveEndDate: at(600_000),
    ...init,
  });
/**
 * The package name carries the id, and the tests tell one gift dialog from the next by that text.
 */
const task = (id: string) =>
  new LiveCouponTaskItem({ id, liveId: LIVE_ID, watchDuration: 1, packageName: `礼包${id}` });

/**
 * Takes the first match, as a dialog may hold more than one button of this name; with no such
 * button the query throws.
 */
const closeOf = (testId: string) =>
  within(screen.getByTestId(testId)).getAllByRole('button', { name: '关闭' })[0];

/** The attributes of every analytics event of that name, oldest first. */
const eventsNamed = (name: string) =>
  Analytics.records().flatMap((r) => (r.kind === 'event' && r.name === name ? [r.attributes ?? {}] : []));

/**
 * Climbs from a text to the dialog around it, so later queries stay inside that dialog even while
 * another one is on screen.
 */
const giftDialogOf = (text: HTMLElement) => text.closest<HTMLElement>('[data-testid="live-gift-dialog"]')!;

/** Records the gift icon's show events. */
function iconEvents(): boolean[] {
  // The array goes on filling after it is returned, so a test has to call this before it fires the
  // event.
  const seen: boolean[] = [];
  qmfLiveEventBus.on(LiveOnlineTaskIconShowAction, (e) => seen.push(e.show));
  return seen;
}

describe('one pop-up at a time', () => {
  it('opens one red-envelope dialog for repeated countdown events, none after it was shown, and again on a tap', async () => {
    openRoom();
    const envelope = cash();
    // Two countdown events and a tap for the same envelope are fired before the test waits for any
    // dialog, so the repeats meet an opening already under way.
    await fire(new LiveHomeShowCashDialogByCountdownEvent(envelope));
    await fire(new LiveHomeShowCashDialogByCountdownEvent(envelope));
    await fire(new LiveHomeShowCashDialogByClickEvent(envelope));
    expect(await screen.findAllByTestId('redenvelope-dialog')).toHaveLength(1);
    fireEvent.click(closeOf('redenvelope-dialog'));
    await waitFor(() => expect(screen.queryByTestId('redenvelope-dialog')).toBeNull());
    // Both copies went with the one dialog.
    await fire(new LiveHomeShowCashDialogByCountdownEvent(envelope));
    // Lets pending promises run first; without it the absence checked next could simply be a
    // dialog that has not opened yet.
    await act(async () => {});
    expect(screen.queryByTestId('redenvelope-dialog')).toBeNull();
    // A tap is not held back by the earlier showing, unlike the countdown event just before.
    await fire(new LiveHomeShowCashDialogByClickEvent(envelope));
    expect(await screen.findByTestId('redenvelope-dialog')).toBeTruthy();
  });

  it('opens nothing for a grant that has ended or has no readable end', async () => {
    openRoom();
    // Two seconds back, so the end is still past after both times are cut to whole seconds.
    await fire(new LiveHomeShowCouponDialogByCountedEvent(coupon({ receiveEndDate: at(-2000) })));
    // An end of null counts as -1 second left, so even a tap opens nothing.
    await fire(new LiveHomeShowCouponDialogByClickEvent(coupon({ grantId: '9', receiveEndDate: null })));
    await act(async () => {});
    expect(screen.queryByTestId('live-coupon-alert')).toBeNull();
  });

  // The rows hold functions, so each event is built when its test runs and its relative dates are
  // fresh.
  it.each([
    ['a coupon pop-up', () => new LiveHomeShowCouponDialogByCountedEvent(coupon()), 'live-coupon-alert'],
    ['a red-envelope dialog', () => new LiveHomeShowCashDialogByClickEvent(cash()), 'redenvelope-dialog'],
  ])('drops watch-time tasks announced while %s is open', async (_kind, opening, testId) => {
    openRoom();
    const icons = iconEvents();
    await fire(opening());
    await screen.findByTestId(testId);
    const t = task('1');
    // The announcement arrives while another pop-up has the screen, and it is dropped, not kept
    // for later.
    await fire(new LiveOnlineTaskCanReceiveCouponAction([t]));
    fireEvent.click(closeOf(testId));
    await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
    await act(async () => {});
    // The task has to stay unqueued: `tasksToAnnounce` returns null once every due task is queued,
    // so a flag set here would stop the minute check from offering it again.
    expect(t.isQueued).toBe(false);
    expect(screen.queryByTestId('live-gift-dialog')).toBeNull();
    // Not even a hide event: the gift sequence did not begin.
    expect(icons).toEqual([]);
  });
});

describe('the coupon pop-up', () => {
  it('reopens a taken grant in its state with its receivers, and 立即使用 leads to the product sheet', async () => {
    openRoom();
    const requests = watchRequests();
    // With this status the pop-up opens as already taken, and `getNumber` supplies the 2 in its
    // text.
    const grant = coupon({ alertCouponStatus: AlertCouponStatus.hadCoupon, getNumber: 2 });
    await fire(new LiveHomeShowCouponDialogByClickEvent(grant));
    const alert = await screen.findByTestId('live-coupon-alert');
    expect(alert.textContent).toContain('* 已领取2张优惠券 ');
    await within(alert).findByText('车邦养护中心');
    // The receivers are on screen by now, so their own details request has been answered; zero
    // here means that no new take was sent.
    expect(requests.to('store/grant/coupon/receive')).toHaveLength(0);
    fireEvent.click(within(alert).getByRole('button', { name: '立即使用' }));
    expect(await screen.findByTestId('live-goods-sheet', {}, { timeout: 10000 })).toBeTruthy();
    expect(eventsNamed('GoGoodsListFromCouponAlert')).toEqual([
      { couponName: '', liveId: LIVE_ID, grantId: grant.grantId },
    ]);
    expect(eventsNamed('PopBuyTiresListView')).toEqual([{ liveId: LIVE_ID }]);
  });

  it('lies dimmed over the room on its own surface; a tap on its panel keeps it, a tap beside closes it', async () => {
    openRoom();
    await fire(new LiveHomeShowCouponDialogByCountedEvent(coupon()));
    const alert = await screen.findByTestId('live-coupon-alert');
    // The sheet around the pop-up must be see-through, because the dimming belongs to the pop-up
    // itself.
    const sheet = alert.closest<HTMLElement>('[data-testid="bottom-sheet"]')!;
    expect(sheet.style.backgroundColor).toBe('transparent');
    // A click on this text bubbles up towards the pop-up's outer element, which closes on a tap,
    // so the panel has to keep it from closing.
    fireEvent.click(within(alert).getByText('* 限定每个ID可领取3张', { exact: false }));
    await act(async () => {});
    // Compares the element itself, which also rules out a pop-up that closed and opened again.
    expect(screen.getByTestId('live-coupon-alert')).toBe(alert);
    // Clicks the outer element directly, which is the area beside the panel.
    fireEvent.click(alert);
    await waitFor(() => expect(screen.queryByTestId('live-coupon-alert')).toBeNull());
    // Closing this way must not be taken for a tap on the use button, which leads to the product
    // sheet.
    expect(screen.queryByTestId('live-goods-sheet')).toBeNull();
  });

  // Whole prices lose their decimals, so 20.0 reads 20, while 19.9 keeps them. The range 1-5
  // applies when `fixedNum` is null; a `fixedNum` of 0 is a real number and must be shown as 0.
  it.each<[string, Partial<CouponInfo>, string, string]>([
    [
      'a random range',
      { couponPrice: 20.0, fixedNum: null, randomStartNum: 1, randomEndNum: 5 },
      '20',
      '1-5',
    ],
    ['a fixed number 0', { couponPrice: 19.9, fixedNum: 0 }, '19.9', '0'],
  ])('a grant with %s shows its price and the number one store may take', async (_c, init, price, count) => {
    openRoom();
    const requests = watchRequests();
    await fire(new LiveHomeShowCouponDialogByClickEvent(coupon(init)));
    const alert = await screen.findByTestId('live-coupon-alert');
    expect(alert.querySelector('.lz-live-promo-price')!.textContent).toBe(price);
    expect(alert.textContent).toContain(`* 限定每个ID可领取${count}张 `);
    // Gives a request started by the opening the time to show up before the count of zero is
    // checked.
    await act(async () => {});
    // Ready to take: nothing asked yet.
    expect(requests.to('store/grant/coupon/receive/details')).toHaveLength(0);
  });

  it('the coupon-account row opens the coupons on 待使用 and leaves the pop-up open', async () => {
    // The spy replaces the navigation, so the room stays on screen and the arguments can be read
    // afterwards.
    const coupons = vi.spyOn(NavigatorUtils, 'goCouponHomePage').mockResolvedValue();
    openRoom();
    const grant = coupon({
      alertCouponStatus: AlertCouponStatus.hadCoupon,
      getNumber: 3,
      couponName: '全场通用券',
    });
    await fire(new LiveHomeShowCouponDialogByClickEvent(grant));
    const alert = await screen.findByTestId('live-coupon-alert');
    fireEvent.click(within(alert).getByText('已存入优惠券账户', { exact: false }));
    expect(coupons).toHaveBeenCalledTimes(1);
    // The second argument carries the options; index 1 is the 待使用 tab.
    expect(coupons.mock.calls[0][1]).toEqual({ tabIndex: 1 });
    expect(eventsNamed('GoCouponPageFromLiveRoom')).toEqual([
      { couponName: '全场通用券', liveId: LIVE_ID, grantId: grant.grantId },
    ]);
    await act(async () => {});
    expect(screen.getByTestId('live-coupon-alert')).toBe(alert);
    // The account row and the use button are separate ways out, and only the latter opens the
    // product sheet.
    expect(eventsNamed('PopBuyTiresListView')).toEqual([]);
  });

  it('takes once for two quick taps and shows the count and the receivers', async () => {
    openRoom();
    const requests = watchRequests();
    const grant = coupon({ couponName: '全场通用券' });
    await fire(new LiveHomeShowCouponDialogByCountedEvent(grant));
    const alert = await screen.findByTestId('live-coupon-alert');
    expect(alert.textContent).toContain('* 限定每个ID可领取3张 ');
    const take = within(alert).getByRole('button', { name: '领取' });
    // Both clicks come before the test yields, so the second one meets a take that is still
    // waiting for its answer.
    fireEvent.click(take);
    fireEvent.click(take);
    await within(alert).findByText('* 已领取3张优惠券', { exact: false });
    await within(alert).findByText('顺达汽修（宁波店）');
    expect(requests.to('store/grant/coupon/receive')).toHaveLength(1);
    // The answer's number is written into the grant object the room holds, which is why a later
    // tap can reopen it as taken.
    expect(grant.getNumber).toBe(3);
    // Every tap is counted, also the one the running take ignored.
    const tap = { couponName: '全场通用券', liveId: LIVE_ID, grantId: grant.grantId };
    expect(eventsNamed('GetCouponInLiveRoom')).toEqual([tap, tap]);
  });

  it.each([
    ['no_num', '* 手慢了，优惠券已经被领完了 '],
    ['no_data', '* 手慢了，优惠券已经被领完了 '],
  ])('a take answered %s shows "%s"', async (answer, tip) => {
    // The mock server's answer depends on this key, so it is set before the take is sent.
    localStorage.setItem('fixture_live_take', answer);
    openRoom();
    await fire(new LiveHomeShowCouponDialogByCountedEvent(coupon()));
    const alert = await screen.findByTestId('live-coupon-alert');
    fireEvent.click(within(alert).getByRole('button', { name: '领取' }));
    await waitFor(() => expect(alert.textContent).toContain(tip));
  });

  it("a failed take shows the server's message and keeps the take button", async () => {
    localStorage.setItem('fixture_live_take', 'error');
    openRoom();
    await fire(new LiveHomeShowCouponDialogByCountedEvent(coupon()));
    const alert = await screen.findByTestId('live-coupon-alert');
    fireEvent.click(within(alert).getByRole('button', { name: '领取' }));
    // Searched on the whole screen, since the message need not be part of the pop-up.
    expect(await screen.findByText('优惠券已领完')).toBeTruthy();
    // The button has to remain after a failure so that the store can try again.
    expect(within(alert).getByRole('button', { name: '领取' })).toBeTruthy();
  });
});

describe('the receivers of a grant', () => {
  // The status `none` opens the pop-up with nothing left to take. It asks for the receivers
  // straight away, without a take first.
  const taken = () => coupon({ alertCouponStatus: AlertCouponStatus.none });

  it.each([
    ['empty', null],
    ['error', '领取记录加载失败'],
  ])('an answer %s shows no list', async (answer, message) => {
    localStorage.setItem('fixture_live_receivers', answer);
    openRoom();
    const requests = watchRequests();
    await fire(new LiveHomeShowCouponDialogByClickEvent(taken()));
    const alert = await screen.findByTestId('live-coupon-alert');
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await waitFor(() => expect(requests.to('store/grant/coupon/receive/details')).toHaveLength(1));
    await act(async () => {});
    expect(within(alert).queryByTestId('live-coupon-receivers')).toBeNull();
    // The tip stays whatever becomes of the receivers; only the list is left out.
    expect(alert.textContent).toContain('* 手慢了，优惠券已经被领完了 ');
  });

  it('a row without amounts shows 0 for them', async () => {
    localStorage.setItem('fixture_live_receivers', 'no_amount');
    openRoom();
    await fire(new LiveHomeShowCouponDialogByClickEvent(taken()));
    const list = await screen.findByTestId('live-coupon-receivers');
    await within(list).findByText('驰远轮胎快修');
    // Absent amounts read as 0, while the quantity 2 in the next text is still the real one.
    expect(within(list).getByText('¥0')).toBeTruthy();
    expect(within(list).getByText('（0X2）')).toBeTruthy();
  });
});

describe('answers after the pop-up has gone', () => {
  it('a take answered after its pop-up closed changes nothing of the grant', async () => {
    // Starts as an empty function so that it is defined for the compiler; the promise callback
    // below runs at once and puts the resolver in its place.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(path(urls.liveUrls.receiveCouponUrl), async () => {
        // Holds the answer back until `release` is called, which puts the closing of the pop-up
        // between request and answer.
        await held;
        return HttpResponse.json(envelope({ num: 3 }));
      }),
    );
    openRoom();
    const requests = watchRequests();
    const grant = coupon();
    await fire(new LiveHomeShowCouponDialogByCountedEvent(grant));
    const alert = await screen.findByTestId('live-coupon-alert');
    fireEvent.click(within(alert).getByRole('button', { name: '领取' }));
    // Makes sure the take has gone out; closing earlier would not test a late answer.
    await waitFor(() => expect(requests.to('store/grant/coupon/receive')).toHaveLength(1));
    fireEvent.click(closeOf('live-coupon-alert'));
    await waitFor(() => expect(screen.queryByTestId('live-coupon-alert')).toBeNull());
    release();
    // Leaves time for the released answer to arrive; checking at once would pass even if it later
    // changed the grant.
    await flush(30);
    expect(grant).toMatchObject({ alertCouponStatus: AlertCouponStatus.canGet, getNumber: null });
    // A take that succeeds goes on to load the receivers, so zero requests show that the late
    // answer stopped before that step.
    expect(requests.to('store/grant/coupon/receive/details')).toHaveLength(0);
  });
});

describe('the red-envelope grab', () => {
  it('a grab that wins opens the detail page; back from it closes the dialog, and only the page tells the room', async () => {
    openRoom();
    // Collects what the room is told, so that a second notice from the dialog would appear as an
    // extra entry.
    const told: CashPackageInfo[] = [];
    qmfLiveEventBus.on(LiveReceivedRedenvelopeEvent, (e) => told.push(e.cashInfo));
    const envelope = cash();
    await fire(new LiveHomeShowCashDialogByClickEvent(envelope));
    fireEvent.click(await screen.findByTestId('redenvelope-grab'));
    const detail = await screen.findByTestId('redenvelope-detail');
    await waitFor(() => expect(detail.textContent).toContain('0.88元'));
    // The win is stored on the same object the event carried in.
    expect(envelope).toMatchObject({ isReceived: true, receiveAmount: 0.88 });
    await act(async () => {
      // `history.back()` takes effect later, so the zero timeout inside `act` lets the navigation
      // happen before the checks.
      window.history.back();
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(screen.queryByTestId('redenvelope-detail')).toBeNull());
    // One step back removes both layers: the detail page and the dialog beneath it.
    await waitFor(() => expect(screen.queryByTestId('redenvelope-dialog')).toBeNull());
    expect(told).toEqual([envelope]);
  });

  it("a failed grab shows the server's message and the envelope can be grabbed again", async () => {
    localStorage.setItem('fixture_live_grab', 'error');
    openRoom();
    const requests = watchRequests();
    await fire(new LiveHomeShowCashDialogByClickEvent(cash()));
    fireEvent.click(await screen.findByTestId('redenvelope-grab'));
    expect(await screen.findByText('红包已抢完')).toBeTruthy();
    fireEvent.click(screen.getByTestId('redenvelope-grab'));
    // Two requests show that a failed grab releases the block on repeated taps.
    await waitFor(() => expect(requests.to('store/grant/red_packets/receive')).toHaveLength(2));
  });

  it('sends one grab for two quick taps', async () => {
    // This answer grabs nothing, so the dialog shows its sold-out text and no detail page covers
    // it.
    localStorage.setItem('fixture_live_grab', 'zero');
    openRoom();
    const requests = watchRequests();
    const envelope = cash();
    await fire(new LiveHomeShowCashDialogByClickEvent(envelope));
    const grab = await screen.findByTestId('redenvelope-grab');
    fireEvent.click(grab);
    fireEvent.click(grab);
    await screen.findByText('手慢了，红包已经派送完了');
    expect(requests.to('store/grant/red_packets/receive')).toHaveLength(1);
    const tap = { grantId: envelope.grantId, liveId: LIVE_ID };
    // Analytics counts taps, not requests, so the ignored second tap is in the list as well.
    expect(eventsNamed('GetCashInLiveRoom')).toEqual([tap, tap]);
    fireEvent.click(closeOf('redenvelope-dialog'));
    await waitFor(() => expect(screen.queryByTestId('redenvelope-dialog')).toBeNull());
    // A grab that wins nothing still marks the envelope as received, with amount 0, and
    // `redEnvelopeColumnOrder` then puts it in the last group.
    expect(envelope).toMatchObject({ isReceived: true, receiveAmount: 0 });
  });
});

describe('the watch-time gifts', () => {
  it('ends the sequence on a close without claim and shows the icon again', async () => {
    openRoom();
    const icons = iconEvents();
    await fire(new LiveOnlineTaskCanReceiveCouponAction([task('1'), task('2')]));
    await screen.findByText('礼包1');
    fireEvent.click(closeOf('live-gift-dialog'));
    await waitFor(() => expect(screen.queryByTestId('live-gift-dialog')).toBeNull());
    await act(async () => {});
    expect(screen.queryByText('礼包2')).toBeNull();
    // One hide when the sequence starts and one show when it ends.
    expect(icons).toEqual([false, true]);
  });

  it('claims once for two taps, goes on to the next task after a close, and the used button opens the sheet', async () => {
    openRoom();
    const requests = watchRequests();
    const icons = iconEvents();
    // The task objects are kept because a claim sets its flag on them.
    const [t1, t2] = [task('1'), task('2')];
    await fire(new LiveOnlineTaskCanReceiveCouponAction([t1, t2]));
    await screen.findByText('礼包1');
    const claim = screen.getByRole('button', { name: '一键领取' });
    // Two clicks in a row, before the first claim can be answered.
    fireEvent.click(claim);
    fireEvent.click(claim);
    await screen.findByRole('button', { name: '去使用' });
    expect(requests.to('store/grant/coupon_task/receive')).toHaveLength(1);
    expect(t1.isReceived).toBe(true);
    // Closing after a claim moves to the next task, whereas closing without one ends the sequence.
    fireEvent.click(closeOf('live-gift-dialog'));
    await waitFor(() => expect(screen.queryByText('礼包1')).toBeNull());
    const second = (await screen.findByText('礼包2')).closest<HTMLElement>(
      '[data-testid="live-gift-dialog"]',
    )!;
    // Searched inside the second dialog, because both dialogs use the same button names.
    fireEvent.click(within(second).getByRole('button', { name: '一键领取' }));
    fireEvent.click(await within(second).findByRole('button', { name: '去使用' }));
    expect(await screen.findByTestId('live-goods-sheet', {}, { timeout: 10000 })).toBeTruthy();
    // The used button on the last task does not bring the icon back.
    expect(icons).toEqual([false]);
    expect(eventsNamed('GiftPopBuyTiresListView')).toEqual([{ liveId: LIVE_ID }]);
  });

  it('the used button on a task that is not the last opens the sheet and shows the icon again; the rest wait', async () => {
    openRoom();
    const icons = iconEvents();
    await fire(new LiveOnlineTaskCanReceiveCouponAction([task('1'), task('2')]));
    const dialog = giftDialogOf(await screen.findByText('礼包1'));
    fireEvent.click(within(dialog).getByRole('button', { name: '一键领取' }));
    fireEvent.click(await within(dialog).findByRole('button', { name: '去使用' }));
    expect(await screen.findByTestId('live-goods-sheet', {}, { timeout: 10000 })).toBeTruthy();
    // Leaving for the product sheet ends the sequence, so the second task is not opened behind it.
    expect(screen.queryByText('礼包2')).toBeNull();
    expect(icons).toEqual([false, true]);
  });

  it('tasks announced while the sequence runs replace its list; it goes on from the position it reached', async () => {
    openRoom();
    const icons = iconEvents();
    await fire(new LiveOnlineTaskCanReceiveCouponAction([task('1'), task('2')]));
    await screen.findByText('礼包1');
    // Three tasks replace two while position 0 is on screen. The position is kept, so the walk
    // goes on with 礼包4 and passes over 礼包3.
    const later = [task('3'), task('4'), task('5')];
    await fire(new LiveOnlineTaskCanReceiveCouponAction(later));
    // All three are marked as soon as they are handed over, 礼包3 included, although it does not get
    // its turn.
    expect(later.every((t) => t.isQueued)).toBe(true);
    // Still the one dialog: the running sequence walks the new list.
    expect(screen.getAllByTestId('live-gift-dialog')).toHaveLength(1);
    // The claim must be answered before the close, which the 去使用 button signals; an earlier close
    // would end the sequence.
    const claimAndClose = async (name: string) => {
      const dialog = giftDialogOf(await screen.findByText(name));
      fireEvent.click(within(dialog).getByRole('button', { name: '一键领取' }));
      await within(dialog).findByRole('button', { name: '去使用' });
      fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
      await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    };
    // The dialog already open still shows its old task and can be claimed, although the list
    // behind it has changed.
    await claimAndClose('礼包1');
    // Position 1 of the new list.
    await claimAndClose('礼包4');
    expect(screen.queryByText('礼包2')).toBeNull();
    const last = giftDialogOf(await screen.findByText('礼包5'));
    fireEvent.click(within(last).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('live-gift-dialog')).toBeNull());
    // Each of the two announcements hides the icon; the single show comes from closing the last
    // dialog.
    expect(icons).toEqual([false, false, true]);
  });

  // The total adds the quantities, 2 + 3 + 1 + 4 = 10, and not the four cards. An empty package
  // totals 0.
  it.each([
    ['four coupons', [2, 3, 1, 4], 10],
    ['no coupons', [], 0],
  ])(
    'a package of %s: an area of three cards and two gaps that scrolls, faded at its foot; claimed, it reads its total',
    async (_c, quantities, total) => {
      openRoom();
      const t = task('1');
      t.couponItems = quantities.map(
        (quantity, i) =>
          new LiveCouponTaskCouponItem({ couponName: `券${i + 1}`, denomination: 10 * (i + 1), quantity }),
      );
      await fire(new LiveOnlineTaskCanReceiveCouponAction([t]));
      const dialog = giftDialogOf(await screen.findByText('礼包1'));
      const area = within(dialog).getByTestId('live-gift-coupons');
      // The card height follows the window width: at 375 pixels it is 177 × 43 / 188, about 40.48,
      // which makes the area below about 131.45 high.
      const card = ((window.innerWidth * 177) / 375) * (43 / 188);
      // The 10 is the two gaps together. The height is the same for no coupons as for four.
      expect(parseFloat(area.style.height)).toBeCloseTo(card * 3 + 10, 6);
      expect(area.style.overflowY).toBe('auto');
      // The fourth card is really in the area and is reached by scrolling.
      expect(area.children).toHaveLength(quantities.length);
      for (const c of area.children)
        expect(parseFloat((c as HTMLElement).style.minHeight)).toBeCloseTo(card, 6);
      // Fully removed at the foot, half at a sixth of the height, untouched from a third upward.
      expect(area.style.maskImage).toBe(
        'linear-gradient(to top, transparent 0%, rgba(0, 0, 0, 0.5) 16.67%, rgb(0, 0, 0) 33.33%)',
      );
      fireEvent.click(within(dialog).getByRole('button', { name: '一键领取' }));
      expect(await within(dialog).findByText(`*已领取${total}张优惠券`)).toBeTruthy();
    },
  );

  it('a failed claim leaves the dialog unclaimed, and closing it shows the icon again', async () => {
    localStorage.setItem('fixture_live_claim', 'error');
    openRoom();
    const icons = iconEvents();
    const t = task('1');
    await fire(new LiveOnlineTaskCanReceiveCouponAction([t]));
    fireEvent.click(await screen.findByRole('button', { name: '一键领取' }));
    expect(await screen.findByText('礼包领取失败')).toBeTruthy();
    // `dueTasks` leaves out received tasks, so a failed claim must not set this flag.
    expect(t.isReceived).toBe(false);
    fireEvent.click(closeOf('live-gift-dialog'));
    await waitFor(() => expect(icons).toEqual([false, true]));
  });
});

describe('buying from a pop-up', () => {
  it('a store without the buying right sees the no-right notice after the sheet, and no order page', async () => {
    // Replaces the permissions with those of a store that is not a master and has an empty list of
    // rights, before the room opens.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(
      StoreInfoData.fromJson({ id: '1', isMaster: false }),
      [],
    );
    openRoom();
    const requests = watchRequests();
    await fire(
      new LiveHomeShowCouponDialogByClickEvent(
        coupon({ alertCouponStatus: AlertCouponStatus.hadCoupon, getNumber: 1 }),
      ),
    );
    const alert = await screen.findByTestId('live-coupon-alert');
    // The grant is already taken, so the use button is there from the start and no take is needed.
    fireEvent.click(within(alert).getByRole('button', { name: '立即使用' }));
    const sheet = await screen.findByTestId('live-goods-sheet', {}, { timeout: 10000 });
    const cell = await within(sheet).findByTestId('live-goods-cell-0');
    fireEvent.click(within(cell).getByText('立即抢购'));
    // The notice is awaited first; the sheet's closing and the absent order page are checked after
    // it.
    expect(await screen.findByText('当前账号无抢购相关权限')).toBeTruthy();
    // The product is checked with the server once even for a store that may not buy.
    expect(requests.to(`store/live/product/valid/${FIXTURE_LIVE_SKU}`)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('live-goods-sheet')).toBeNull());
    // Lets a late navigation happen before the order page is checked to be absent.
    await act(async () => {});
    expect(screen.queryByText('确认订单')).toBeNull();
  });
});
