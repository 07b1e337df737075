/*
 * Covers the post pager on two levels. The first group drives the mixin's logic directly on a
 * state that draws nothing, calling `onIndexChange` as the swiper would and reading the page
 * requests that follow. The second group opens the real page through
 * `NavigatorUtils.goCaseDetailPage`, either by an id alone or with a list and its query, and
 * checks what is drawn and what a tap does. Whether a query is passed decides between the two
 * modes of the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_FIRST_POST_ID } from '../../../../../fixtures/community';
import { server } from '../../../../../fixtures/node';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest, attachState, watchRequests } from '../../../../testing';
import { openOn } from '../community_test_support';
import { SellerShowBodyItem } from '../model/seller_show_body_item';
import { CaseDetailMixin, FIRST_TIME_KEY, type CaseDetailPageArgs } from './case_detail_page_mixin';

appForEachTest();
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const LIST_PATH = '/post_bar/page';
/**
 * Makes `n` posts with consecutive ids, where `from` shifts both the ids and the store names. The
 * sum is done in `BigInt` and passed on as a string, because adding to such an id as a number
 * could land on a rounded value.
 */
const posts = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    SellerShowBodyItem.fromJson({
      id: `${BigInt(FIXTURE_FIRST_POST_ID) + BigInt(from + i)}`,
      storeName: `店${from + i}`,
    }),
  );

/**
 * The mixin's class is abstract, so the tests need a concrete one; drawing nothing is enough for
 * the logic.
 */
class _PagerState extends CaseDetailMixin(BaseState<CaseDetailPageArgs, boolean>) {
  getRootWidget() {
    return null;
  }
}

/** The pager's logic on a fake page, opened from a list of `loaded` posts at `index`. */
function pager(loaded: number, index: number, total: number) {
  // A query that is not empty puts the state in list mode. Its `current: 2` says that page 2 was
  // the last one loaded, so the first request of the pager asks for page 3.
  const widget: CaseDetailPageArgs = {
    item: null,
    showId: null,
    searchParam: { topicId: '9', current: 2, size: 10, needFiveTop: true },
    currentItems: posts(loaded),
    currentIndex: index,
    total,
  };
  const state = attachState(_PagerState, { widget });
  // Copies the query, the posts and the index into the state; `onIndexChange` would work on an
  // empty list without it. It also starts the read of the swipe hint's preference, which ends
  // later.
  state.initState();
  return state;
}

describe('the pager, paging through its list', () => {
  it("asks for the next page with the list's own query within three posts of the end, one request at a time", async () => {
    const requests = watchRequests();
    const state = pager(20, 5, 57);
    // With 20 posts loaded, index 16 reaches only 16 + 3 = 19, so nothing is asked for. Index 17
    // reaches 20 and starts the request.
    state.onIndexChange(16);
    await act(() => requests.settled());
    expect(requests.to(LIST_PATH)).toHaveLength(0);
    state.onIndexChange(17);
    // a swipe further on while that page is on its way sends nothing more
    state.onIndexChange(18);
    await act(() => requests.settled());
    expect(requests.to(LIST_PATH).map((r) => r.json)).toEqual([
      { topicId: '9', current: 3, size: 10, needFiveTop: true },
    ]);
    expect(state.loadedItems).toHaveLength(30);
    // The new page raised the limit: with 30 posts the next request starts at 27 + 3 = 30.
    state.onIndexChange(27);
    await act(() => requests.settled());
    expect(requests.to(LIST_PATH).map((r) => (r.json as { current: number }).current)).toEqual([3, 4]);
  });

  it('asks for the same page again after a failure, and no more after a page without posts', async () => {
    const requests = watchRequests();
    // Every list request fails from here on, until the handler set further down takes precedence.
    server.use(
      http.post(path(urls.pellorUrls.sellerShowList), () => HttpResponse.json(envelope(null, 500, '忙'))),
    );
    const state = pager(10, 0, 57);
    // 7 + 3 reaches the 10 loaded posts, so page 3 is asked for. The failure sets the page counter
    // back to 2.
    state.onIndexChange(7);
    await act(() => requests.settled());
    server.use(
      http.post(path(urls.pellorUrls.sellerShowList), () =>
        HttpResponse.json(envelope({ total: 10, pages: 1, current: 3, records: [] })),
      ),
    );
    // Asks for page 3 once more, as the counter was set back. The empty page then marks the end of
    // the list.
    state.onIndexChange(8);
    await act(() => requests.settled());
    // Index 9 is near the end as well, but the mark left by the empty page stops the request
    // before it is sent.
    state.onIndexChange(9);
    await act(() => requests.settled());
    expect(requests.to(LIST_PATH).map((r) => (r.json as { current: number }).current)).toEqual([3, 3]);
    expect(state.loadedItems).toHaveLength(10);
    // the caller's query is left as it was
    expect(state.widget.searchParam?.current).toBe(2);
  });

  it.each([
    ['false', false],
    [null, true],
  ])('with "firsttime" stored as %s the swipe hint shows: %s', async (stored, shown) => {
    // Has to be stored before the pager is made, since `initState` already starts reading it.
    if (stored !== null) window.localStorage.setItem(FIRST_TIME_KEY, stored);
    const state = pager(3, 0, 3);
    // The preference is read asynchronously; a timer of zero runs after the pending promise steps,
    // so the flag is set by then.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(state.isFirstTime).toBe(shown);
  });
});

describe('the pager on screen', () => {
  const openSingle = (prefs: Record<string, string> = {}) =>
    openOn((p) => void NavigatorUtils.goCaseDetailPage(p.context, null, FIXTURE_FIRST_POST_ID), prefs);

  it('opened by the id alone: the back button only, then the post without the action bar', async () => {
    const { requests } = openSingle();
    await screen.findByTestId('case-detail-page');
    // The back button is drawn while the list of loaded posts is empty, and a page opened by the
    // id alone never fills that list.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await screen.findByTestId('seller-show-cell');
    await act(() => requests.settled());
    expect(requests.to(`/post_bar/detail/${FIXTURE_FIRST_POST_ID}`)).toHaveLength(1);
    expect(screen.queryByTestId('case-action-bar')).toBeNull();
    expect(screen.queryByTestId('case-first-time')).toBeNull();
  });

  // The post is drawn only once one has been read, and here the caller passed none to show in the
  // meantime.
  it('a failed read says why and shows no post', async () => {
    openSingle({ fixture_community_detail: 'error' });
    expect(await screen.findByText('内容不存在或已删除')).toBeInTheDocument();
    expect(screen.queryByTestId('seller-show-cell')).toBeNull();
  });

  it('in list mode: the card in detail mode, the action bar, and the offline notice in its place', async () => {
    const list = posts(8);
    // The second slide is close enough to the first to be drawn, so its notice can be checked
    // without a swipe.
    list[1].isOffline = true;
    openOn(
      (p) =>
        void NavigatorUtils.goCaseDetailPage(p.context, list[0], list[0].id, {
          searchParam: { topicId: '9', current: 1, size: 10 },
          currentItems: list,
          currentIndex: 0,
          total: 8,
        }),
    );
    // Only drawn slides carry this test id. From index 0 these are the slides 0, 1 and 2, so the
    // positions here match those in `list`.
    const slides = await screen.findAllByTestId('case-slide');
    expect(within(slides[0]).getByTestId('case-action-bar')).toHaveTextContent('说点什么吧');
    expect(within(slides[1]).getByTestId('case-offline')).toHaveTextContent(
      '发布成功！请等待审核，审核通过后可见。',
    );
    // the swipe hint the first time; one tap hides it for good
    const hint = await screen.findByTestId('case-first-time');
    expect(hint).toHaveTextContent('上滑查看下一条');
    // A tap on the page's root is enough, as the handler sits there and not on the hint.
    fireEvent.click(screen.getByTestId('case-detail-page'));
    await waitFor(() => expect(screen.queryByTestId('case-first-time')).toBeNull());
    expect(window.localStorage.getItem(FIRST_TIME_KEY)).toBe('false');
  });

  it('the first tap on the comment field, under the swipe hint, both hides the hint and opens the comments', async () => {
    const list = posts(3);
    openOn(
      (p) =>
        void NavigatorUtils.goCaseDetailPage(p.context, list[0], list[0].id, {
          searchParam: { topicId: '9', current: 1, size: 10 },
          currentItems: list,
          currentIndex: 0,
          total: 3,
        }),
    );
    await screen.findByTestId('case-first-time');
    const slides = await screen.findAllByTestId('case-slide');
    // The root's capture handler runs before the button's own click handler, and both have to take
    // effect from this one tap.
    fireEvent.click(within(slides[0]).getByText('说点什么吧'));
    expect(await screen.findByTestId('comment-view')).toBeInTheDocument();
    expect(screen.queryByTestId('case-first-time')).toBeNull();
  });

  it('a like of a post whose likes are used up says so and sends nothing', async () => {
    const list = posts(3);
    list[0].controlLimited = true;
    // Storing the hint as seen keeps it off the page, so the tap below concerns the like alone.
    const { requests } = openOn(
      (p) =>
        void NavigatorUtils.goCaseDetailPage(p.context, list[0], list[0].id, {
          searchParam: { current: 1, size: 10 },
          currentItems: list,
          currentIndex: 0,
          total: 3,
        }),
      { [FIRST_TIME_KEY]: 'false' },
    );
    const bar = await screen.findAllByTestId('case-action-bar');
    fireEvent.click(within(bar[0]).getByText('点赞'));
    expect(await screen.findByText('今日本条点赞已满')).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to('/post_bar/like/')).toHaveLength(0);
  });
});
