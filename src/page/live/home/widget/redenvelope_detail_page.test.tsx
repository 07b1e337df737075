/*
 * Drives the red-envelope detail page through NavigatorUtils and checks paging, the amount block,
 * the first-page error and the way out. Each case opens the page over a plain room element, then
 * reads the rendered text, the recorded requests or the analytics events. The fixture_live_details
 * preference selects an empty or failing reply; without it 45 grabbers are served.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXTURE_LIVE_ON } from '../../../../../fixtures/live';
import { FIXTURE_GRANT_CASH } from '../../../../../fixtures/live_grants';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { LiveVideoInfo } from '../../square/model/live_video_info';
import { LiveReceivedRedenvelopeEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { CashPackageInfo } from '../model/cash_package_info';

appForEachTest();

// Loading the module here, with its own 60-second limit, keeps the import time out of the first
// test's timeout.
beforeAll(async () => {
  await import('../../live_pages');
}, 60_000);

/**
 * A missed envelope differs from a won one only in its amount of 0; isReceived is true for both.
 */
const envelope = (receiveAmount: number) =>
  new CashPackageInfo({
    liveId: FIXTURE_LIVE_ON,
    grantId: FIXTURE_GRANT_CASH,
    ownerMallName: '岚舟轮胎官方旗舰店',
    greetingContent: '好运连连',
    receiveAmount,
    isReceived: true,
  });

function open(cash: CashPackageInfo, prefs: Record<string, string> = {}) {
  const page = renderPage(<div>直播间</div>, { prefs });
  const videoInfo = Object.assign(new LiveVideoInfo(), {
    liveId: FIXTURE_LIVE_ON,
    supplierId: '1587021300000000888',
  });
  // Flips once the navigation promise resolves, which is when the page has closed. It is returned
  // through a function because a plain boolean would be frozen at its value on opening.
  let closed = false;
  act(() => {
    void NavigatorUtils.goRedenvelopeDetailPage(page.context, cash, videoInfo).then(() => (closed = true));
  });
  return { page, isClosed: () => closed };
}

describe('the red-envelope detail page', () => {
  it('loads 45 grabbers over three pages, marks the best luck and shows what this store won', async () => {
    const requests = watchRequests();
    open(envelope(0.88));
    const detail = await screen.findByTestId('redenvelope-detail');
    // Row amounts end in 元 and so does the separate unit in the header, hence a lower bound
    // instead of an exact count.
    await waitFor(() => expect(screen.getAllByText(/元$/).length).toBeGreaterThanOrEqual(45));
    expect(
      requests.to('store/grant/red_packets/receive/details').map((r) => r.url.searchParams.get('current')),
    ).toEqual(['1', '2', '3']);
    expect(screen.getAllByText('手气最佳')).toHaveLength(1);
    expect(detail.textContent).toContain('0.88元');
    expect(detail.textContent).toContain('红包将在30分钟内进入返利账户');
    expect(screen.getByTestId('redenvelope-summary').textContent).toBe('45个红包，3分钟被抢光');
  });

  it('shows 0.00 and "红包看不见" for an envelope this store missed, and 暂无数据 for no grabbers', async () => {
    open(envelope(0), { fixture_live_details: 'empty' });
    await screen.findByText('暂无数据');
    expect(screen.getByText('红包看不见')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByTestId('redenvelope-summary').textContent).toBe('已抢红包  0/45');
  });

  it.each([
    ['won 0.88', 0.88, true],
    ['missed it', 0, false],
  ])('the amount block of an envelope this store %s leads to the rebates: %s', async (_c, amount, leads) => {
    const rebates = vi.spyOn(NavigatorUtils, 'goPJBackMoney').mockReturnValue();
    rebates.mockClear();
    open(envelope(amount));
    const detail = await screen.findByTestId('redenvelope-detail');
    // The exact match finds the header's amount, since row amounts carry 元 in the same text node.
    fireEvent.click(await screen.findByText(amount > 0 ? '0.88' : '0.00'));
    await act(async () => {});
    const told = Analytics.records().filter(
      (r) => r.kind === 'event' && r.name === 'GoRebatePageFormCashDetailPage',
    );
    expect(told).toHaveLength(leads ? 1 : 0);
    if (leads) {
      expect(told[0]).toMatchObject({ attributes: undefined });
      // Compares just the second argument, the supplier id taken from the room's video info.
      expect(rebates.mock.calls.map((c) => c[1])).toEqual(['1587021300000000888']);
    } else expect(rebates).not.toHaveBeenCalled();
    expect(detail.isConnected).toBe(true);
  });

  it("shows the server's message when the first page fails", async () => {
    open(envelope(0.88), { fixture_live_details: 'error' });
    expect(await screen.findByText('抢红包记录加载失败')).toBeTruthy();
  });

  it('tells the room once and closes on the system back', async () => {
    const told: CashPackageInfo[] = [];
    qmfLiveEventBus.on(LiveReceivedRedenvelopeEvent, (e) => told.push(e.cashInfo));
    const cash = envelope(0.88);
    const { isClosed } = open(cash);
    await screen.findByTestId('redenvelope-detail');
    // The history pop arrives in a later task, so a zero timeout inside act lets the page handle
    // it before the assertions run.
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(told).toEqual([cash]);
  });
});
