import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { fixtureStoreInfoText } from '../../../../../fixtures/session';
import { BaseState } from '../../../../common/base/base_state';
import { StoreInfoData } from '../../../../common/model/store_info_data';
import { AppState, createAppStore } from '../../../../common/redux/app_state';
import { formatDateText } from '../../../../common/utils/date_text';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveHomeShowCashDialogByClickEvent,
  LiveHomeShowCashDialogByCountdownEvent,
  LiveHomeShowCouponDialogByClickEvent,
  LiveHomeShowCouponDialogByCountedEvent,
  LiveOnlineTaskCanReceiveCouponAction,
  LiveOnlineTaskIconShowAction,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import type { LookingLiveHomePageArgs } from '../base/live_video_base_mixin';
import { CashPackageInfo } from '../model/cash_package_info';
import { AlertCouponStatus, CouponInfo } from '../model/coupon_info';
import { LiveCouponTaskItem } from '../model/live_coupon_task_item';
import { LiveVideoBaseDialogWidgetMixin } from './live_video_base_dialog_widget_mixin';

appForEachTest();

beforeAll(async () => {
  // The pop-ups come with the room's chunk: loaded before the first test, as the room loads them.
  await import('../../live_pages');
}, 60_000);

const LIVE_ID = '1790000000000000101';
const at = (ms: number) => formatDateText(new Date(Date.now() + ms), 'yyyy-MM-dd HH:mm:ss');

abstract class RoomCore extends BaseState<LookingLiveHomePageArgs, boolean> {
  liveVideoInfo: LiveVideoInfo | null = Object.assign(new LiveVideoInfo(), {
    liveId: LIVE_ID,
    ownerMallName: '岚舟轮胎官方旗舰店',
  });
}

class _RoomState extends LiveVideoBaseDialogWidgetMixin(RoomCore) {
  getRootWidget(): ReactNode {
    return <div>直播间</div>;
  }
}
const Room = statefulPage(_RoomState);

function openRoom() {
  const store = createAppStore(
    new AppState({ storeInfo: StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText())) }),
  );
  return renderPage(<Room liveId={LIVE_ID} />, { store });
}

const fire = (event: object) => act(() => qmfLiveEventBus.fire(event));
const cash = (init: Partial<CashPackageInfo> = {}) =>
  new CashPackageInfo({
    liveId: LIVE_ID,
    grantId: '1791000000000000301',
    receiveBeginDate: at(-5000),
    ...init,
  });
const coupon = (init: Partial<CouponInfo> = {}) =>
  new CouponInfo({
    liveId: LIVE_ID,
    grantId: '1791000000000000202',
    fixedNum: 3,
    receiveEndDate: at(600_000),
    ...init,
  });
const task = (id: string) =>
  new LiveCouponTaskItem({ id, liveId: LIVE_ID, watchDuration: 1, packageName: `礼包${id}` });

const closeOf = (testId: string) =>
  within(screen.getByTestId(testId)).getAllByRole('button', { name: '关闭' })[0];

/** Records the gift icon's show events. */
function iconEvents(): boolean[] {
  const seen: boolean[] = [];
  qmfLiveEventBus.on(LiveOnlineTaskIconShowAction, (e) => seen.push(e.show));
  return seen;
}

describe('one pop-up at a time', () => {
  it('opens one red-envelope dialog for repeated countdown events, none after it was shown, and again on a tap', async () => {
    openRoom();
    const envelope = cash();
    await fire(new LiveHomeShowCashDialogByCountdownEvent(envelope));
    await fire(new LiveHomeShowCashDialogByCountdownEvent(envelope));
    await fire(new LiveHomeShowCashDialogByClickEvent(envelope));
    expect(await screen.findAllByTestId('redenvelope-dialog')).toHaveLength(1);
    fireEvent.click(closeOf('redenvelope-dialog'));
    await waitFor(() => expect(screen.queryByTestId('redenvelope-dialog')).toBeNull());
    // Both copies went with the one dialog.
    await fire(new LiveHomeShowCashDialogByCountdownEvent(envelope));
    await act(async () => {});
    expect(screen.queryByTestId('redenvelope-dialog')).toBeNull();
    await fire(new LiveHomeShowCashDialogByClickEvent(envelope));
    expect(await screen.findByTestId('redenvelope-dialog')).toBeTruthy();
  });

  it('opens nothing for a grant that has ended or has no readable end', async () => {
    openRoom();
    await fire(new LiveHomeShowCouponDialogByCountedEvent(coupon({ receiveEndDate: at(-2000) })));
    await fire(new LiveHomeShowCouponDialogByClickEvent(coupon({ grantId: '9', receiveEndDate: null })));
    await act(async () => {});
    expect(screen.queryByTestId('live-coupon-alert')).toBeNull();
  });

  it('drops watch-time tasks announced while a coupon pop-up is open', async () => {
    openRoom();
    const icons = iconEvents();
    await fire(new LiveHomeShowCouponDialogByCountedEvent(coupon()));
    await screen.findByTestId('live-coupon-alert');
    const t = task('1');
    await fire(new LiveOnlineTaskCanReceiveCouponAction([t]));
    fireEvent.click(closeOf('live-coupon-alert'));
    await waitFor(() => expect(screen.queryByTestId('live-coupon-alert')).toBeNull());
    await act(async () => {});
    expect(t.isQueued).toBe(false);
    expect(screen.queryByTestId('live-gift-dialog')).toBeNull();
    expect(icons).toEqual([]);
  });
});

describe('the coupon pop-up', () => {
  it('reopens a taken grant in its state with its receivers, and 立即使用 leads to the product sheet', async () => {
    openRoom();
    const requests = watchRequests();
    const grant = coupon({ alertCouponStatus: AlertCouponStatus.hadCoupon, getNumber: 2 });
    await fire(new LiveHomeShowCouponDialogByClickEvent(grant));
    const alert = await screen.findByTestId('live-coupon-alert');
    expect(alert.textContent).toContain('* 已领取2张优惠券 ');
    await within(alert).findByText('车邦养护中心');
    expect(requests.to('store/grant/coupon/receive')).toHaveLength(0);
    fireEvent.click(within(alert).getByRole('button', { name: '立即使用' }));
    expect(await screen.findByTestId('live-goods-sheet', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('takes once for two quick taps and shows the count and the receivers', async () => {
    openRoom();
    const requests = watchRequests();
    const grant = coupon();
    await fire(new LiveHomeShowCouponDialogByCountedEvent(grant));
    const alert = await screen.findByTestId('live-coupon-alert');
    expect(alert.textContent).toContain('* 限定每个ID可领取3张 ');
    const take = within(alert).getByRole('button', { name: '领取' });
    fireEvent.click(take);
    fireEvent.click(take);
    await within(alert).findByText('* 已领取3张优惠券', { exact: false });
    await within(alert).findByText('顺达汽修（宁波店）');
    expect(requests.to('store/grant/coupon/receive')).toHaveLength(1);
    expect(grant.getNumber).toBe(3);
  });

  it.each([['no_num', '* 手慢了，优惠券已经被领完了 ']])(
    'a take answered %s shows "%s"',
    async (answer, tip) => {
      localStorage.setItem('fixture_live_take', answer);
      openRoom();
      await fire(new LiveHomeShowCouponDialogByCountedEvent(coupon()));
      const alert = await screen.findByTestId('live-coupon-alert');
      fireEvent.click(within(alert).getByRole('button', { name: '领取' }));
      await waitFor(() => expect(alert.textContent).toContain(tip));
    },
  );

  it("a failed take shows the server's message and keeps the take button", async () => {
    localStorage.setItem('fixture_live_take', 'error');
    openRoom();
    await fire(new LiveHomeShowCouponDialogByCountedEvent(coupon()));
    const alert = await screen.findByTestId('live-coupon-alert');
    fireEvent.click(within(alert).getByRole('button', { name: '领取' }));
    expect(await screen.findByText('优惠券已领完')).toBeTruthy();
    expect(within(alert).getByRole('button', { name: '领取' })).toBeTruthy();
  });
});

describe('the red-envelope grab', () => {
  it('sends one grab for two quick taps', async () => {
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
    fireEvent.click(closeOf('redenvelope-dialog'));
    await waitFor(() => expect(screen.queryByTestId('redenvelope-dialog')).toBeNull());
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
    expect(icons).toEqual([false, true]);
  });

  it('claims once for two taps, goes on to the next task after a close, and the used button opens the sheet', async () => {
    openRoom();
    const requests = watchRequests();
    const icons = iconEvents();
    const [t1, t2] = [task('1'), task('2')];
    await fire(new LiveOnlineTaskCanReceiveCouponAction([t1, t2]));
    await screen.findByText('礼包1');
    const claim = screen.getByRole('button', { name: '一键领取' });
    fireEvent.click(claim);
    fireEvent.click(claim);
    await screen.findByRole('button', { name: '去使用' });
    expect(requests.to('store/grant/coupon_task/receive')).toHaveLength(1);
    expect(t1.isReceived).toBe(true);
    fireEvent.click(closeOf('live-gift-dialog'));
    await waitFor(() => expect(screen.queryByText('礼包1')).toBeNull());
    const second = (await screen.findByText('礼包2')).closest<HTMLElement>(
      '[data-testid="live-gift-dialog"]',
    )!;
    fireEvent.click(within(second).getByRole('button', { name: '一键领取' }));
    fireEvent.click(await within(second).findByRole('button', { name: '去使用' }));
    expect(await screen.findByTestId('live-goods-sheet', {}, { timeout: 10000 })).toBeTruthy();
    // The used button on the last task does not bring the icon back.
    expect(icons).toEqual([false]);
  });

  it('a failed claim leaves the dialog unclaimed, and closing it shows the icon again', async () => {
    localStorage.setItem('fixture_live_claim', 'error');
    openRoom();
    const icons = iconEvents();
    const t = task('1');
    await fire(new LiveOnlineTaskCanReceiveCouponAction([t]));
    fireEvent.click(await screen.findByRole('button', { name: '一键领取' }));
    expect(await screen.findByText('礼包领取失败')).toBeTruthy();
    expect(t.isReceived).toBe(false);
    fireEvent.click(closeOf('live-gift-dialog'));
    await waitFor(() => expect(icons).toEqual([false, true]));
  });
});
