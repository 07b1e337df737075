import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../../testing';
import { CollectionOrderListPage } from '../../collection/collection_order_list_page';
import { askInstallDecision } from '../../collection/mixin/install_decision';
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
  vi.setSystemTime(new Date(text));
}

const tiles = () =>
  within(screen.getByTestId('select-install-date'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the install-day and reject dialogs', () => {
  it('opened on 28 June reads the days without leading zeros across the month end', async () => {
    fixClock('2026-06-28T09:00:00');
    const app = renderPage(<div />);
    await act(async () => void askInstallDecision(app.context));
    await screen.findByText('选择安装时间');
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
    fireEvent.click(await screen.findByText('确认安装时间'));
    expect(await screen.findByText('请选择安装时间！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('后天'));
    fireEvent.click(screen.getByText('确认安装时间'));
    await waitFor(() => expect(decision).toMatchObject({ kind: 'confirm' }));
    const { installDate } = decision as { installDate: { date: string } };
    expect(installDate.date.slice(0, 19)).toBe('2026-12-18 14:09:21');
  });

  it('"拒单" opens "拒绝订单": an empty reason is refused, blanks are returned as typed, 300 characters at most', async () => {
    const app = renderPage(<div />);
    let decision: unknown;
    await act(async () => void askInstallDecision(app.context).then((d) => (decision = d)));
    fireEvent.click(screen.getByText('今天'));
    fireEvent.click(await screen.findByText('拒单'));
    expect(await screen.findByText('拒绝订单')).toBeInTheDocument();
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请输入拒绝理由！')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('请填写拒单原因...');
    fireEvent.change(field, { target: { value: 'a'.repeat(301) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(300);
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(decision).toEqual({ kind: 'reject', reason: '   ' }));
  });
});

describe('failures', () => {
  it('merchant info failing shows the failure notice', async () => {
    server.use(
      http.get('*/store/merchant/info', () => HttpResponse.json({ code: 500, message: '系统繁忙' })),
    );
    renderPage(<StoreServiceTabPage />);
    expect(await screen.findByText('加载失败，请退出重试。')).toBeInTheDocument();
    expect(screen.queryByText('记录')).not.toBeInTheDocument();
  });

  it('collection page 1 failing shows the hint and the error state', async () => {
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
        if (body.current === 1)
          return HttpResponse.json({ code: 200, data: { pages: '3', records: [record] } });
        return HttpResponse.json({ code: 1, message: '第二页失败' });
      }),
    );
    const seen = watchRequests();
    renderPage(<NewInstallOrderTabItemPage tabType={1} />);
    expect(await screen.findByText('IO1')).toBeInTheDocument();
    await waitFor(() => expect(requestsTo(seen.seen, '/cooperation/page')).toHaveLength(2));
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
    await waitFor(() => expect(screen.getAllByText('确认订单')).toHaveLength(4));
    const confirms = screen.getAllByText('确认订单');
    await seen.settled();
    const before = requestsTo(seen.seen, '/tarVoOrder/page').length;
    fireEvent.click(confirms[0]);
    fireEvent.click(await screen.findByText('明天'));
    fireEvent.click(screen.getByText('确认安装时间'));
    expect(await screen.findByText('订单已被车主取消')).toBeInTheDocument();
    await seen.settled();
    expect(requestsTo(seen.seen, '/confirmInstallDay')).toHaveLength(1);
    expect(requestsTo(seen.seen, '/tarVoOrder/page')).toHaveLength(before);
    expect(screen.getAllByText('确认订单')).toHaveLength(confirms.length);
  });
});
