/*
 * Runs the favourites page against mocked endpoints and checks both what is drawn and which
 * requests leave the page. A test that counts requests starts watching before it opens the page,
 * so that the first list request is recorded too. Removals are followed all the way: the question,
 * the answer given, the post, and then either a reload or the server's message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_KESTA_FAVORITE_KEY } from '../../../../fixtures/kesta_list';
import { server } from '../../../../fixtures/node';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
// The pages load before the first test, so no test waits for its lazy chunk to compile.
import './mine_special_page';

// A new permission helper is put into the shared environment for each test, so none depends on one
// left there by an earlier test.
appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/**
 * The prefs steer the fixtures: storing "empty" under the favourites key gives a list without
 * records, while the default gives four.
 */
function openFavourites(prefs: Record<string, string> = {}) {
  const app = renderPage(<div>首页</div>, { prefs });
  act(() => NavigatorUtils.goFavoriteListPage(app.context));
  return app;
}

/**
 * A function rather than a stored array, because a reload can replace the elements and each check
 * must see the current ones.
 */
const cells = () => screen.getAllByRole('listitem');

describe('my special offers', () => {
  it('asks one page of 20; running and coming cells can be removed, ended and timeless ones are veiled', async () => {
    const { seen } = watchRequests();
    openFavourites();
    await waitFor(() => expect(cells()).toHaveLength(4));
    const list = requestsTo(seen, '/favorite/product/list');
    expect(list).toHaveLength(1);
    expect([list[0]!.url.searchParams.get('size'), list[0]!.url.searchParams.get('current')]).toEqual([
      '20',
      '1',
    ]);
    // In the fixture's order the first two cells are running or coming, and the last two are over
    // or have no times.
    expect(cells().map((c) => c.hasAttribute('data-ended'))).toEqual([false, false, true, true]);
    expect(await within(cells()[1]!).findByTestId('count-down')).toBeInTheDocument();
    expect(await within(cells()[2]!).findByText('暂无活动')).toBeInTheDocument();
  });

  it('"移除" asks first; "确认" posts the SKU id with every digit and reloads; "取消" sends nothing', async () => {
    const { seen, settled } = watchRequests();
    const events = vi.spyOn(Analytics, 'onEvent');
    openFavourites();
    await waitFor(() => expect(cells()).toHaveLength(4));
    // The last match is the cell's own button, which is drawn after the card. A remove control
    // inside the card would get the empty handler that ended cells pass down.
    fireEvent.click(within(cells()[2]!).getAllByText('移除').at(-1)!);
    fireEvent.click(await screen.findByText('取消'));
    // Checking for no request straight after the tap would pass too early, so outstanding work is
    // allowed to finish first.
    await settled();
    expect(seen.filter((r) => r.path.includes('/favorite/product/remove'))).toHaveLength(0);
    // The question is gone before the next tap asks again.
    await waitFor(() => expect(screen.queryByText('确认将商品移出我的特价?')).toBeNull());
    fireEvent.click(within(cells()[2]!).getAllByText('移除').at(-1)!);
    expect(await screen.findByText('确认将商品移出我的特价?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    // The second list request is the reload that follows a successful post.
    await waitFor(() => expect(requestsTo(seen, '/favorite/product/list')).toHaveLength(2));
    const removed = seen.filter((r) => r.path.includes('/favorite/product/remove/'));
    // This id has 19 digits, beyond the 9007199254740991 up to which a JavaScript number is exact.
    // Passing through a number anywhere would change its last digits, so the comparison is made on
    // the string.
    expect(removed.map((r) => r.path.split('/').at(-1))).toEqual(['1587021300000100104']);
    // Two events for one removal: the event is sent on the tap, before the question, so the
    // cancelled attempt counts as well.
    expect(events.mock.calls.filter(([name]) => name === 'MineCollectionDelete')).toHaveLength(2);
  });

  it('"清空" on an empty list still asks and posts remove_all', async () => {
    const { seen } = watchRequests();
    openFavourites({ [FIXTURE_KESTA_FAVORITE_KEY]: 'empty' });
    expect(await screen.findByText('您还没有添加我的特价')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清空'));
    expect(await screen.findByText('确认将所有商品移出我的特价?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(requestsTo(seen, '/favorite/product/remove_all')).toHaveLength(1));
  });

  it("a refused removal shows the server's message and keeps the list", async () => {
    // The refusal is in the body's code, while the HTTP status itself is a normal 200.
    server.use(
      http.post('*/api/store-api/favorite/product/remove_all', () =>
        HttpResponse.json({ code: 500, message: '稍后再试', data: null }),
      ),
    );
    openFavourites();
    await waitFor(() => expect(cells()).toHaveLength(4));
    fireEvent.click(screen.getByText('清空'));
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('稍后再试')).toBeInTheDocument();
    // The list is refreshed only after a successful answer, so a refusal must leave all four cells
    // in place.
    expect(cells()).toHaveLength(4);
  });
});
