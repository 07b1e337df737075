/*
 * Drives the paged list through a real page state, with msw answering the requests. A loader posts
 * the page number and reports the answer to the callback the list gave it; the probe hands the
 * list's own callback and the cancel tokens out to the test. Each test calls serve before open,
 * because the list requests page 1 as soon as it is created. The array that serve returns keeps
 * growing, so it shows which pages were requested and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fixtures/node';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { BaseState, type AppStore } from '../../base/base_state';
import { asMap, list, text } from '../../model/json_readers';
import type { CancelToken } from '../../request/cancel_token';
import { HttpUtils } from '../../request/http_utils';
import { appForEachTest, renderPage } from '../../../testing';
import { AutoLoadNextPageListView, type ListViewCallback } from './auto_load_next_page_list_view';
import { ListEmptyWidget } from './list_companions';

appForEachTest();

interface StockRecord {
  id: string;
  name: string;
}

const PATH = '*/assistant/stock/in/page';
const PAGE_SIZE = 10;

/** The scan-in records as the server pages them: `total` records, ten a page. */
function records(total: number, page: number): StockRecord[] {
  // For 25 records page 3 starts at 20 and holds min(10, 5) = 5; a page past the end is clamped to
  // none.
  const from = (page - 1) * PAGE_SIZE;
  // The ids start just above the largest integer a number holds exactly, so they are built as
  // BigInt and sent as strings.
  return Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, total - from)) }, (_, i) => ({
    id: String(9007199254740993n + BigInt(from + i)),
    name: `入库记录 ${from + i + 1}`,
  }));
}

function answer(total: number, page: number) {
  return HttpResponse.json({
    code: 0,
    message: 'ok',
    data: { records: records(total, page), pages: Math.ceil(total / PAGE_SIZE), current: page },
  });
}

/** Serves `total` records; `plan` may answer a page itself (call number counted per page). */
function serve(
  total: number,
  plan?: (page: number, call: number) => Response | null | Promise<Response | null>,
) {
  const asked: number[] = [];
  // Counting per page lets a plan fail or hold back only the first request for a page and let the
  // repeat through.
  const calls = new Map<number, number>();
  server.use(
    http.post(PATH, async ({ request }) => {
      const page = Number((asMap(await request.json()) as { pageNum?: number }).pageNum);
      // Recorded before the plan is awaited, so a request that is being held back already counts
      // as asked.
      asked.push(page);
      const call = (calls.get(page) ?? 0) + 1;
      calls.set(page, call);
      return (await plan?.(page, call)) ?? answer(total, page);
    }),
  );
  return asked;
}

interface Probe {
  callback: ListViewCallback<StockRecord> | null;
  /**
   * Keyed by page: a repeated request for a page replaces its token, so a test that needs the
   * earlier one must take it before refreshing.
   */
  tokens: Map<number, CancelToken | null>;
}

interface PageArgs {
  probe: Probe;
  needPullToRefresh?: boolean;
  headerView?: ReactNode[];
}

/** A records page as list pages build it: the loader asks for the hint on page 1 only. */
class _StockRecordPageState extends BaseState<PageArgs> {
  loader = (page: number, token: CancelToken | null, callback: ListViewCallback<StockRecord>) => {
    this.widget.probe.tokens.set(page, token);
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.pellorUrls.storeInRecordList, {
      params: { pageNum: page, pageSize: PAGE_SIZE },
      customCancelToken: token,
      showLoadingHud: page === 1,
      onSuccess: ({ data }) => {
        const body = asMap(asMap(data).data);
        const items = list(body.records, (m) => ({ id: text(m.id), name: text(m.name) }));
        // Page 3 of 3 is reported as the last one, which stops the list from asking for page 4.
        callback.onDataLoaded(items, page >= Number(body.pages));
      },
      // A failure has to be reported for every page: until then the list counts as loading and its
      // trigger row cannot ask again.
      onError: (e) => {
        if (page === 1) this.showErrorHud(e.errorMessage);
        callback.onDateLoadError();
      },
    });
  };

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <div style={{ height: 600 }}>
        <AutoLoadNextPageListView<StockRecord>
          pageLoader={this.loader}
          itemBuilder={(r) => <p data-testid="record">{r.name}</p>}
          onCreated={(c) => (this.widget.probe.callback = c)}
          emptyView={<ListEmptyWidget />}
          needPullToRefresh={this.widget.needPullToRefresh}
          headerView={this.widget.headerView}
        />
      </div>
    );
  }
}
const StockRecordPage = statefulPage(_StockRecordPageState);

function open(args: Omit<PageArgs, 'probe'> = {}) {
  const probe: Probe = { callback: null, tokens: new Map() };
  renderPage(<StockRecordPage probe={probe} {...args} />);
  return probe;
}

/**
 * Uses the query form because no rows is a valid state here, and the get form would throw.
 */
const shownRecords = () => screen.queryAllByTestId('record').map((e) => e.textContent);

describe('AutoLoadNextPageListView against the fixture back-end', () => {
  // No scrolling is needed. The first row of each new page is the trigger, and mounting it
  // requests the next page: record 1 asks for page 2, record 11 for page 3, and page 3 ends the
  // list.
  it('asks for page 2 as soon as page 1 shows its trigger row, and so on to the end mark', async () => {
    const asked = serve(25);
    const probe = open();
    expect(screen.getAllByTestId('list-skeleton')).toHaveLength(4);
    await waitFor(() => expect(shownRecords()).toHaveLength(25));
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getByTestId('list-bottom')).toBeInTheDocument();
    expect(screen.queryByTestId('list-skeleton')).not.toBeInTheDocument();
    expect(probe.callback!.getTotalCount()).toBe(25);
    // ids keep every digit
    expect(probe.callback!.getItems()[0].id).toBe('9007199254740993');
  });

  // After the failure the trigger is still record 11, whose mount effect has already run, so only
  // a scroll can ask again. The page number moves on success alone, so the repeat is for page 3.
  it('keeps pages 1 and 2 when page 3 fails, and asks again when the trigger row is built on scrolling', async () => {
    const asked = serve(30, (page, call) =>
      page === 3 && call === 1 ? HttpResponse.json({ code: 500, message: '系统繁忙' }) : null,
    );
    const probe = open();
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));
    await waitFor(() => expect(probe.callback!.isError()).toBe(true));
    expect(shownRecords()).toHaveLength(20);
    // the failure of a later page shows no hint
    expect(screen.queryByText('系统繁忙')).not.toBeInTheDocument();

    // The scroll handler compares the rectangles of the trigger row and the list. In a DOM without
    // layout both are all zeros, which counts as within reach.
    fireEvent.scroll(screen.getByTestId('auto-load-list'));
    await waitFor(() => expect(shownRecords()).toHaveLength(30));
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(probe.callback!.isError()).toBe(false);
  });

  it('a refresh during a load cancels it and starts again at page 1, without placeholders', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The comma expression waits for the gate and then yields null, so the held request finally
    // gets the ordinary page 2.
    const asked = serve(30, async (page, call) => (page === 2 && call === 1 ? (await gate, null) : null));
    const probe = open();
    // Page 2 must have reached the server and still be unanswered, or the refresh would have no
    // running load to cancel.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    expect(shownRecords()).toHaveLength(10);
    const runningToken = probe.tokens.get(2)!;

    await act(() => probe.callback!.refresh());
    expect(runningToken.isCancelled).toBe(true);
    expect(runningToken.reason).toBe('自动取消');
    // Page 1 had already switched the skeleton off, and a reset does not switch it on again.
    expect(screen.queryByTestId('list-skeleton')).not.toBeInTheDocument();
    release();
    await waitFor(() => expect(shownRecords()).toHaveLength(30));
    // The first two entries belong to the load before the refresh.
    expect(asked.slice(2)).toEqual([1, 2, 3]);
    expect(shownRecords()).toEqual(
      records(30, 1)
        .concat(records(30, 2), records(30, 3))
        .map((r) => r.name),
    );
  });

  it('drops a report that a load from before a refresh delivers late', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // without pull-to-refresh the loader runs on the page's token, which a refresh cannot cancel
    const asked = serve(5, async (page, call) =>
      page === 1 && call === 1 ? (await gate, answer(25, 1)) : null,
    );
    const probe = open({ needPullToRefresh: false });
    await waitFor(() => expect(asked).toEqual([1]));
    // Without pull to refresh the loader gets no token, so only the generation check in the list
    // can keep the old answer out.
    expect(probe.tokens.get(1)).toBeNull();
    await act(() => probe.callback!.refresh());
    await waitFor(() => expect(shownRecords()).toHaveLength(5));
    release();
    // Nothing visible should happen, so there is no condition to wait for; the pause gives the
    // late answer time to arrive.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // If the old report were accepted, its ten records would be appended to the five, and page 2
    // would be requested.
    expect(shownRecords()).toHaveLength(5);
    expect(asked).toEqual([1, 1]);
  });

  it('deleting the only item shows the empty view', async () => {
    serve(1);
    const probe = open();
    await waitFor(() => expect(shownRecords()).toEqual(['入库记录 1']));
    expect(screen.getByTestId('list-bottom')).toBeInTheDocument();
    // Page 1 was also the last page, so the end mark is already set and a count of 0 leads
    // straight to the empty view.
    act(() => probe.callback!.deleteItem(probe.callback!.getItems()[0], 0));
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
    expect(probe.callback!.getLastItemPosition()).toBe(-1);
    // an index out of range changes nothing
    act(() => probe.callback!.deleteItem(null, 3));
    expect(probe.callback!.getTotalCount()).toBe(0);
  });

  // Both answers claim three pages, so the loader reports them as not last; the list ends because
  // the page itself is empty. The last two columns are the pages asked and the rows kept.
  it.each([
    ['an empty first page', () => HttpResponse.json({ code: 0, data: { records: [], pages: 3 } }), [1], 0],
    [
      'an empty later page not marked last',
      (page: number) => (page === 2 ? HttpResponse.json({ code: 0, data: { records: [], pages: 3 } }) : null),
      [1, 2],
      10,
    ],
  ])('%s ends the list instead of stalling it', async (_name, plan, pages, rows) => {
    const asked = serve(30, plan);
    const probe = open();
    await waitFor(() => expect(probe.callback!.getTotalCount()).toBe(rows));
    await waitFor(() => expect(asked).toEqual(pages));
    if (rows === 0) expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
    else expect(screen.getByTestId('list-bottom')).toBeInTheDocument();
    // An empty page leaves no trigger row, so this scroll must not cause another request.
    fireEvent.scroll(screen.getByTestId('auto-load-list'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(asked).toEqual(pages);
  });

  it('a failed first page shows its hint and an empty area; a refresh retries', async () => {
    const asked = serve(3, (page, call) =>
      call === 1 ? HttpResponse.json({ code: 1, message: '门店不存在' }) : null,
    );
    // The header must survive the failure; no error view is passed, so the area below it stays
    // blank.
    const probe = open({ headerView: [<h2 key="h">入库记录</h2>] });
    await waitFor(() => expect(probe.callback!.isError()).toBe(true));
    expect(screen.getByText('入库记录')).toBeInTheDocument();
    expect(shownRecords()).toHaveLength(0);
    await act(() => probe.callback!.refresh());
    await waitFor(() => expect(shownRecords()).toHaveLength(3));
    expect(asked).toEqual([1, 1]);
  });

  it('with headers, an emptied list shows the headers and the empty view in half the screen', async () => {
    serve(0);
    open({ headerView: [<h2 key="h">入库记录</h2>] });
    await waitFor(() => expect(screen.getByText('暂无相关记录')).toBeInTheDocument());
    // The text sits inside the empty view's own markup, so the sized box is looked up among its
    // ancestors.
    const box = screen.getByText('暂无相关记录').closest('.lz-auto-list-empty') as HTMLElement;
    // Half the window height applies only when headers or footers are present; a bare list sizes
    // the box from its own height.
    expect(box.style.height).toBe(`${window.innerHeight / 2}px`);
    expect(screen.getByText('入库记录')).toBeInTheDocument();
  });
});
