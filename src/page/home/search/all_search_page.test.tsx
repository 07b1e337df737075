/*
 * Drives the global search page through its real opener, with the mall list replaced by a spy
 * where a search is meant to open it. The tests follow a keyword from typing through the delayed
 * suggestions to the saved history and the list. They also cover the back button, which first ends
 * the editing and only then leaves the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { SAVED_TIRE_SEARCH_KEY } from '../../../common/utils/function_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';

appForEachTest();

const box = () => screen.getByRole('searchbox') as HTMLInputElement;
/**
 * Throws while the suggestions are not on screen, which makes a surrounding waitFor try again.
 */
const words = () =>
  within(screen.getByTestId('word-flow'))
    .getAllByRole('option')
    .map((o) => o.textContent);

/**
 * The search page is opened above a first page, so a test can tell by the route count whether it
 * is still open: 2 with it, 1 after it.
 */
function openSearch() {
  const app = renderPage(<div data-testid="before-search">首页</div>);
  act(() => NavigatorUtils.goAllSearchPage(app.context));
  return app;
}

describe('the global search page', () => {
  it('asks for suggestions once, for the last text, 500 ms after the last key', async () => {
    const { seen } = watchRequests();
    server.use(
      http.get('*/api/store-api/es/product/suggest', () =>
        HttpResponse.json({ code: 0, message: '', data: ['205/55R16', '205', '205/60R16'] }),
      ),
    );
    openSearch();
    await screen.findByRole('searchbox');
    // Faked only once the page is there, because opening it waits on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fireEvent.focus(box());
    // Each key comes 300 ms after the last and restarts the wait. After the final one 300 ms have
    // passed, 199 more make 499 and still send nothing, and the last 1 ms reaches 500.
    for (const text of ['2', '20', '205']) {
      fireEvent.change(box(), { target: { value: text } });
      await act(async () => void vi.advanceTimersByTime(300));
    }
    expect(requestsTo(seen, '/es/product/suggest')).toHaveLength(0);
    await act(async () => void vi.advanceTimersByTime(199));
    expect(requestsTo(seen, '/es/product/suggest')).toHaveLength(0);
    await act(async () => void vi.advanceTimersByTime(1));
    // waitFor needs real timers to poll for the answer.
    vi.useRealTimers();
    // The server put "205" second; the word equal to the typed text is moved to the front.
    await waitFor(() => expect(words()).toEqual(['205', '205/55R16', '205/60R16']));
    const asked = requestsTo(seen, '/es/product/suggest');
    expect(asked).toHaveLength(1);
    expect(asked[0]!.method).toBe('GET');
    expect(asked[0]!.url.searchParams.get('keyword')).toBe('205');
  });

  it('back while editing restores the text the box had when it got focus and keeps the page', async () => {
    const app = openSearch();
    await screen.findByRole('searchbox');
    fireEvent.change(box(), { target: { value: '峰驰' } });
    // Leaving and entering the box again makes 峰驰 the text that back has to restore.
    fireEvent.blur(box());
    fireEvent.focus(box());
    fireEvent.change(box(), { target: { value: '峰驰 静岚' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(box().value).toBe('峰驰'));
    expect(app.routeNames()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.routeNames()).toHaveLength(1));
  });

  it('an empty search saves nothing and opens nothing; a keyword is saved first and opens the list in place', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue(undefined);
    Analytics.clearRecords();
    openSearch();
    await screen.findByRole('searchbox');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(async () => {});
    expect(localStorage.getItem(SAVED_TIRE_SEARCH_KEY)).toBeNull();
    expect(open).not.toHaveBeenCalled();
    // Both events are recorded even though the empty search goes no further.
    expect(Analytics.records().map((r) => r.kind === 'event' && r.name)).toEqual([
      'HomeTopSearchTireKeyword',
      'KestaTopSearchButton',
    ]);

    fireEvent.change(box(), { target: { value: '骏轮' } });
    fireEvent.keyDown(box(), { key: 'Enter' });
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(JSON.parse(localStorage.getItem(SAVED_TIRE_SEARCH_KEY)!)).toEqual(['骏轮']);
    const [, bean, factory, options] = open.mock.calls[0]!;
    expect([bean.keyword, factory, options]).toEqual(['骏轮', false, { needReplace: true }]);
    open.mockRestore();
  });

  it('a history chip searches its word; the header row clears the history', async () => {
    localStorage.setItem(SAVED_TIRE_SEARCH_KEY, JSON.stringify(['205/55R16', '峰驰']));
    const open = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue(undefined);
    openSearch();
    fireEvent.click(await screen.findByText('峰驰'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The searched word moves to the front and is not added a second time.
    expect(JSON.parse(localStorage.getItem(SAVED_TIRE_SEARCH_KEY)!)).toEqual(['峰驰', '205/55R16']);
    fireEvent.click(screen.getByRole('button', { name: '清除历史搜索' }));
    await waitFor(() => expect(screen.queryByText('历史搜索')).toBeNull());
    expect(localStorage.getItem(SAVED_TIRE_SEARCH_KEY)).toBeNull();
    open.mockRestore();
  });
});
