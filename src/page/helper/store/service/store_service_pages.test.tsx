/*
 * Drives the install-day dialog, the order lists, the order detail and the agreement page through
 * rendered clicks, and judges them by the texts shown, the values returned and the requests sent.
 * A handler given to server.use answers in place of the fixture back-end, while watchRequests
 * records the traffic. The watcher therefore has to be in place before the action under test, and
 * tests that count requests let earlier ones settle first. Dates depend on a fixed clock, so tests
 * that check a concrete day set it before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { Navigator } from '../../../../toolkit/navigator';
import { CupertinoPageRoute } from '../../../../toolkit/routes';
import {
  appForEachTest,
  renderPage,
  requestsTo,
  watchRequests,
  type RenderedPage,
} from '../../../../testing';
import { CollectionOrderListPage } from '../../collection/collection_order_list_page';
import { askInstallDecision } from '../../collection/mixin/install_decision';
import { NewInstallOrderPage } from '../../install/order/newlist/new_install_order_page';
import { NewInstallOrderTabItemPage } from '../../install/order/newlist/new_install_order_tab_item_page';
import { StoreServiceTabPage } from './store_service_tab_page';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/** Only the clock is fixed; timers stay real so the fixture back-end answers. */
function fixClock(text: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The text carries no zone, so it is read as local time and the expected days and hours hold in
  // whatever time zone the tests run.
  vi.setSystemTime(new Date(text));
}

/**
 * Labels of the dialog's buttons in document order, which lets a test check both the wording and
 * the sequence of the day tiles.
 */
const tiles = () =>
  within(screen.getByTestId('select-install-date'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the install-day and reject dialogs', () => {
  it('opened on 28 June reads the days without leading zeros across the month end', async () => {
    fixClock('2026-06-28T09:00:00');
    const app = renderPage(<div />);
    // The void matters: the promise of askInstallDecision settles only once the user has decided,
    // so an act that waited for it would hang here.
    await act(async () => void askInstallDecision(app.context));
    await screen.findByText('选择安装时间');
    // June has 30 days, so 28, 29 and 30 June take the three relative names and the first dated
    // tile is 1 July. Seven days come before the reject tile; buttons after the eighth are left
    // out of the comparison.
    expect(tiles().slice(0, 8)).toEqual([
      '今天',
      '明天',
      '后天',
      '7月1日',
      '7月2日',
      '7月3日',
      '7月4日',
      '拒单',
    ]);
  });

  it('the day after tomorrow keeps the time of opening, to the second; no day gives the hint', async () => {
    fixClock('2026-12-16T14:09:21');
    const app = renderPage(<div />);
    let decision: unknown;
    await act(async () => void askInstallDecision(app.context).then((d) => (decision = d)));
    // Confirming with no day chosen must leave the dialog open with a hint, because the same
    // dialog is then used to choose a day and confirm again.
    fireEvent.click(await screen.findByText('确认安装时间'));
    expect(await screen.findByText('请选择安装时间！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('后天'));
    fireEvent.click(screen.getByText('确认安装时间'));
    await waitFor(() => expect(decision).toMatchObject({ kind: 'confirm' }));
    const { installDate } = decision as { installDate: { date: string } };
    // 16 December plus two days is the 18th, with 14:09:21 carried over from the fixed clock. The
    // first 19 characters reach exactly to the seconds; whatever follows them is not compared.
    expect(installDate.date.slice(0, 19)).toBe('2026-12-18 14:09:21');
  });

  it('"拒单" opens "拒绝订单": an empty reason is refused, blanks are returned as typed, 300 characters at most', async () => {
    const app = renderPage(<div />);
    let decision: unknown;
    await act(async () => void askInstallDecision(app.context).then((d) => (decision = d)));
    // A day is chosen first to show that an earlier choice does not stop the user from rejecting.
    fireEvent.click(screen.getByText('今天'));
    fireEvent.click(await screen.findByText('拒单'));
    expect(await screen.findByText('拒绝订单')).toBeInTheDocument();
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请输入拒绝理由！')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('请填写拒单原因...');
    // The event sets the value directly, which a maxlength attribute would not cut, so the
    // dialog's own handling has to bring 301 characters down to 300.
    fireEvent.change(field, { target: { value: 'a'.repeat(301) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(300);
    // Three blanks are not an empty reason: they pass the check that just refused the empty field,
    // and they come back untrimmed.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(decision).toEqual({ kind: 'reject', reason: '   ' }));
  });
});

describe('failures', () => {
  it('merchant info failing shows the failure notice', async () => {
    // The HTTP status is still 200 here; the failure lies in the code field of the body, and the
    // page has to recognise it there.
    server.use(
      http.get('*/store/merchant/info', () => HttpResponse.json({ code: 500, message: '系统繁忙' })),
    );
    renderPage(<StoreServiceTabPage />);
    expect(await screen.findByText('加载失败，请退出重试。')).toBeInTheDocument();
    expect(screen.queryByText('记录')).not.toBeInTheDocument();
  });

  it('collection page 1 failing shows the hint and the error state', async () => {
    // With the very first page refused there are no rows to keep, so both the server's message and
    // the error state are expected.
    server.use(
      http.post('*/tarVoOrder/page', () => HttpResponse.json({ code: 1, message: '订单服务维护中' })),
    );
    renderPage(<CollectionOrderListPage tabStatus="ALL" />);
    expect(await screen.findByText('订单服务维护中')).toBeInTheDocument();
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
  });

  it('install page 2 failing shows no hint, only the error state', async () => {
    const record = { sn: 'IO1', itemDTOList: [] };
    server.use(
      http.post('*/tarVoOrder/cooperation/page', async ({ request }) => {
        const body = (await request.json()) as { current: number };
        // Page 1 announces three pages, with the count as a string, so the list has a reason to
        // ask for page 2.
        if (body.current === 1)
          return HttpResponse.json({ code: 200, data: { pages: '3', records: [record] } });
        return HttpResponse.json({ code: 1, message: '第二页失败' });
      }),
    );
    const seen = watchRequests();
    renderPage(<NewInstallOrderTabItemPage tabType={1} />);
    expect(await screen.findByText('IO1')).toBeInTheDocument();
    // The test does not scroll: the second request has to come from the list itself after page 1
    // has been shown.
    await waitFor(() => expect(requestsTo(seen.seen, '/cooperation/page')).toHaveLength(2));
    // An absent text cannot be waited for. This real pause gives a hint time to appear, so that
    // the check after it means something.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('第二页失败')).not.toBeInTheDocument();
    expect(screen.getByText('IO1')).toBeInTheDocument();
  });

  it('a refused confirm shows the server message and leaves the list as it was', async () => {
    server.use(
      http.post('*/tarVoOrder/confirmInstallDay', () =>
        HttpResponse.json({ code: 40001, message: '订单已被车主取消' }),
      ),
    );
    const seen = watchRequests();
    renderPage(<CollectionOrderListPage tabStatus="WAIT_RECEIVE" />);
    // The fixture list holds four orders that can be confirmed; waiting for all four buttons
    // ensures the first page has been drawn.
    await waitFor(() => expect(screen.getAllByText('确认订单')).toHaveLength(4));
    const confirms = screen.getAllByText('确认订单');
    // Requests still under way would be counted after the click and look like a reload, so the
    // count is taken only once traffic has settled.
    await seen.settled();
    const before = requestsTo(seen.seen, '/tarVoOrder/page').length;
    fireEvent.click(confirms[0]);
    fireEvent.click(await screen.findByText('明天'));
    fireEvent.click(screen.getByText('确认安装时间'));
    expect(await screen.findByText('订单已被车主取消')).toBeInTheDocument();
    await seen.settled();
    expect(requestsTo(seen.seen, '/confirmInstallDay')).toHaveLength(1);
    // An unchanged count of page requests proves that a refused confirm triggers no reload; the
    // button count below shows that the rows stayed too.
    expect(requestsTo(seen.seen, '/tarVoOrder/page')).toHaveLength(before);
    expect(screen.getAllByText('确认订单')).toHaveLength(confirms.length);
  });
});

describe('confirming a collection order', () => {
  it('one dialog at a time; the confirm sends the id and day, then the list reloads from page 1', async () => {
    fixClock('2026-12-16T14:09:21');
    const seen = watchRequests();
    renderPage(<CollectionOrderListPage tabStatus="WAIT_RECEIVE" />);
    await waitFor(() => expect(screen.getAllByText('确认订单')).toHaveLength(4));
    await seen.settled();
    const before = seen.seen.length;
    const confirms = screen.getAllByText('确认订单');
    // Both clicks fire before the first dialog has been awaited, on two different orders. Only one
    // dialog may result, and the id in the request checked below belongs to the first order.
    fireEvent.click(confirms[0]);
    fireEvent.click(confirms[1]);
    await screen.findByText('选择安装时间');
    expect(screen.getAllByTestId('select-install-date')).toHaveLength(1);
    fireEvent.click(screen.getByText('后天'));
    fireEvent.click(screen.getByText('确认安装时间'));
    // Slicing from the earlier count drops the initial load, so a page request found here can only
    // be the reload.
    await waitFor(() => expect(requestsTo(seen.seen.slice(before), '/tarVoOrder/page')).not.toHaveLength(0));
    await seen.settled();
    const after = seen.seen.slice(before);
    // Comparing the whole array checks the body and also that exactly one confirm was sent.
    expect(requestsTo(after, '/confirmInstallDay').map((r) => r.json)).toEqual([
      { id: '900100', date: '2026-12-18 14:09:21' },
    ]);
    // The reload comes after the confirm and starts again from the first page.
    expect(after[0].path).toMatch(/\/confirmInstallDay$/);
    // A list that continued from its current position would ask for a later page; the reload has
    // to start over at 1.
    expect((requestsTo(after, '/tarVoOrder/page')[0].json as { current: number }).current).toBe(1);
    expect(screen.queryByTestId('select-install-date')).not.toBeInTheDocument();
  });
  it('a reject sends the reason as typed, blanks included, then reloads from page 1', async () => {
    const seen = watchRequests();
    renderPage(<CollectionOrderListPage tabStatus="WAIT_RECEIVE" />);
    await waitFor(() => expect(screen.getAllByText('确认订单')).toHaveLength(4));
    await seen.settled();
    const before = seen.seen.length;
    fireEvent.click(screen.getAllByText('确认订单')[0]);
    fireEvent.click(await screen.findByText('拒单'));
    fireEvent.change(await screen.findByPlaceholderText('请填写拒单原因...'), {
      target: { value: '  轮胎缺货 ' },
    });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(requestsTo(seen.seen.slice(before), '/tarVoOrder/page')).not.toHaveLength(0));
    await seen.settled();
    const after = seen.seen.slice(before);
    // The first request after the click must be the rejection itself: a reload sent ahead of it
    // would fetch the list in its old state.
    expect(after[0].path).toMatch(/\/tarVoOrder\/reject$/);
    // Two leading blanks and one trailing blank must reach the server unchanged, so no step
    // between the field and the request may trim.
    expect(after[0].json).toEqual({ id: '900100', reject: '  轮胎缺货 ' });
    expect((requestsTo(after, '/tarVoOrder/page')[0].json as { current: number }).current).toBe(1);
  });
});

describe('a reject reason is never typed twice', () => {
  // Two kinds of failure: an answer whose code refuses the rejection, and a network error that
  // brings no answer at all. The typed reason has to survive both.
  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ code: 500, message: '系统繁忙' })],
    ['lost', () => HttpResponse.error()],
  ])('a rejection %s: the dialog opened again holds the typed reason', async (_, fault) => {
    const seen = watchRequests();
    // With once set, only the first rejection meets the fault; the second one falls through to the
    // fixture back-end and succeeds.
    server.use(http.post('*/tarVoOrder/reject', fault, { once: true }));
    renderPage(<CollectionOrderListPage tabStatus="WAIT_RECEIVE" />);
    await waitFor(() => expect(screen.getAllByText('确认订单')).toHaveLength(4));
    fireEvent.click(screen.getAllByText('确认订单')[0]);
    fireEvent.click(await screen.findByText('拒单'));
    fireEvent.change(await screen.findByPlaceholderText('请填写拒单原因...'), {
      target: { value: '轮胎缺货，三天后到' },
    });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(requestsTo(seen.seen, '/tarVoOrder/reject')).toHaveLength(1));
    // The dialog closes although the rejection failed, so the kept reason must live outside the
    // dialog that was just removed.
    await waitFor(() => expect(screen.queryByTestId('reject-install')).toBeNull());
    fireEvent.click(screen.getAllByText('确认订单')[0]);
    fireEvent.click(await screen.findByText('拒单'));
    expect(await screen.findByPlaceholderText('请填写拒单原因...')).toHaveValue('轮胎缺货，三天后到');
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(requestsTo(seen.seen, '/tarVoOrder/reject')).toHaveLength(2));
    expect(requestsTo(seen.seen, '/tarVoOrder/reject')[1].json).toEqual({
      id: '900100',
      reject: '轮胎缺货，三天后到',
    });
    // Taken by the server: the next rejection starts empty.
    await waitFor(() => expect(screen.queryByTestId('reject-install')).toBeNull());
    // Settling first lets the requests that follow the successful rejection finish, so the next
    // click does not land on a list about to be replaced.
    await seen.settled();
    fireEvent.click(screen.getAllByText('确认订单')[0]);
    fireEvent.click(await screen.findByText('拒单'));
    expect(await screen.findByPlaceholderText('请填写拒单原因...')).toHaveValue('');
  });
});

describe('the order detail reports a change on every way out', () => {
  const SN = 'TV202601000012';

  // Opens the detail above an empty page and captures what its route pops with. The result starts
  // as 'open', which tells a page still showing from one that popped with undefined. It is handed
  // out as a function because the variable changes later; a plain value would stay 'open'.
  async function openDetail() {
    const app = renderPage(<div />);
    let result: unknown = 'open';
    await act(async () => {
      void NavigatorUtils.goCollectionOrderDetailPage(app.context, SN).then((r) => (result = r));
    });
    await screen.findByText(`订单编号：${SN}`);
    const route = app.navigator.currentRoute as CupertinoPageRoute<unknown>;
    // Gestures and the later check of the animation value need a page that has fully arrived, so
    // the entry transition has to end first.
    await waitFor(() => expect(route.animation.status).toBe('completed'));
    return { app, route, result: () => result };
  }

  // Confirms the order from inside the detail page. The watcher is new, so the load made on
  // opening is not counted and the single detail request is the refresh after the confirm.
  async function confirmHere(): Promise<void> {
    const seen = watchRequests();
    fireEvent.click(screen.getByText('确认订单'));
    fireEvent.click(await screen.findByText('明天'));
    fireEvent.click(screen.getByText('确认安装时间'));
    await waitFor(() => expect(requestsTo(seen.seen, '/tarVoOrder/detail')).toHaveLength(1));
    await seen.settled();
  }

  /** A drag from the page's left edge across most of its width. */
  function edgeSwipe(): void {
    const el = screen.getByText(`订单编号：${SN}`);
    const to = window.innerWidth * 0.8;
    act(() => {
      fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 5, clientY: 300 });
    });
    // The moves pass through intermediate points, as a real drag does. In a window 1024 wide the
    // pointer goes from 5 to 20, 409.6 and 819.2; each step has its own act so that state updates
    // are applied in between.
    for (const x of [20, to / 2, to]) {
      act(() => {
        fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientX: x, clientY: 300 });
      });
    }
    act(() => {
      fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: to, clientY: 300 });
    });
  }

  // Ways out that work whether or not something changed. The edge swipe is kept apart because it
  // is expected to close the page only while nothing has changed.
  const ways: Array<[string, (app: RenderedPage) => void]> = [
    ['app-bar back', () => fireEvent.click(screen.getByTestId('appbar-back'))],
    ['browser back', (app) => void act(() => void app.navigator.maybePop())],
  ];

  it.each(ways)('%s after a confirm pops true', async (_, leave) => {
    const { app, result } = await openDetail();
    await confirmHere();
    leave(app);
    await waitFor(() => expect(result()).toBe(true));
  });

  it.each([...ways, ['edge swipe', () => edgeSwipe()] as [string, (app: RenderedPage) => void]])(
    '%s without a change pops no change',
    async (_, leave) => {
      const { app, result } = await openDetail();
      leave(app);
      // The page must first have left the 'open' state: without this wait the next check would
      // already pass while the detail was still showing.
      await waitFor(() => expect(result()).not.toBe('open'));
      expect(result()).not.toBe(true);
    },
  );

  it('after a confirm the edge swipe does not start, so no way out loses the change', async () => {
    const { app, route, result } = await openDetail();
    await confirmHere();
    // The swipe must have no effect at all: same route, animation still at 1, no gesture running
    // and nothing popped. The app-bar back then proves that the page can still be left and reports
    // true.
    edgeSwipe();
    expect(app.navigator.currentRoute).toBe(route);
    expect(route.animation.value).toBe(1);
    expect(app.navigator.userGestureInProgress).toBe(false);
    expect(result()).toBe('open');
    fireEvent.click(screen.getByTestId('appbar-back'));
    await waitFor(() => expect(result()).toBe(true));
  });
});

describe('"确认开通" on the install agreement page', () => {
  /** The install service not yet open; the in-app browser stood in by a page with the agreement's button. */
  async function openAgreement() {
    server.use(
      http.post('*/protocol/install_protocol', () =>
        HttpResponse.json({
          code: 0,
          data: {
            contractStatus: 'NONE_CONTRACT',
            needAlert: false,
            protocolUrl: 'https://h5.lanzhou.example/agreement/install.html',
          },
        }),
      ),
    );
    vi.spyOn(NavigatorUtils, 'goAppBrowserPage').mockImplementation((context, _bar, title, _url, options) => {
      void Navigator.of(context).push(
        new CupertinoPageRoute({
          builder: () => (
            <div>
              {title}
              <button onClick={() => options?.onTap?.()}>{options?.buttonTitle}</button>
            </div>
          ),
          settings: { name: 'agreement' },
        }),
      );
    });
    const app = renderPage(<NewInstallOrderPage />);
    fireEvent.click(await screen.findByText('开通安装服务'));
    await screen.findByText('门店安装服务协议书');
    return app;
  }

  /** Holds the answers of "protocol/enabled" until released. */
  function heldEnable(answer: () => Record<string, unknown>) {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/protocol/enabled', async () => {
        await gate;
        return HttpResponse.json(answer());
      }),
    );
    return () => release();
  }

  // Puts the real goAppBrowserPage back, so that the replacement does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('failing keeps the agreement page open, and a second tap while it runs sends nothing', async () => {
    const app = await openAgreement();
    const release = heldEnable(() => ({ code: 1, message: '开通失败，请稍后再试' }));
    const seen = watchRequests();
    // Both taps happen while the answer is held back, so the second one surely meets a running
    // request.
    fireEvent.click(screen.getByText('确认开通'));
    fireEvent.click(screen.getByText('确认开通'));
    await waitFor(() => expect(requestsTo(seen.seen, '/protocol/enabled')).toHaveLength(1));
    release();
    expect(await screen.findByText('开通失败，请稍后再试')).toBeInTheDocument();
    expect(app.routeNames()).toEqual(['/', 'agreement']);
    // Counted again after the answer, because a second request could have been sent after the
    // first count.
    expect(requestsTo(seen.seen, '/protocol/enabled')).toHaveLength(1);
    expect(requestsTo(seen.seen, '/protocol/enabled')[0].url.search).toBe('?install=1');
  });

  it('success closes the agreement page only, not what came on top of it meanwhile', async () => {
    const app = await openAgreement();
    const release = heldEnable(() => ({ code: 200, data: true }));
    const seen = watchRequests();
    fireEvent.click(screen.getByText('确认开通'));
    await waitFor(() => expect(requestsTo(seen.seen, '/protocol/enabled')).toHaveLength(1));
    // Another page goes on top while the request is still pending. A plain pop on success would
    // then close this page and leave the agreement open.
    act(() => {
      void app.navigator.push(
        new CupertinoPageRoute({ builder: () => <div>上层页面</div>, settings: { name: 'above' } }),
      );
    });
    release();
    // The agreement has to vanish from beneath the page above it, which itself stays.
    await waitFor(() => expect(app.routeNames()).toEqual(['/', 'above']));
    // The watcher started after the agreement was opened, so this one query is a fresh look at the
    // contract state after the success.
    await waitFor(() => expect(requestsTo(seen.seen, '/protocol/install_protocol')).toHaveLength(1));
  });
});
