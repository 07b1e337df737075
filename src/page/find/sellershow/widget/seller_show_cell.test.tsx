/*
 * Opens the post list of one product through the navigator and checks what its cards show, send
 * and open. The tests share two helpers: one opens the page with fixture settings, the other waits
 * for the cards and picks one by position. Fixture posts are addressed by that position, so the
 * expected results depend on their order: 2 is the own store's post, 4 a video under review, 6 one
 * whose likes are used up. Tests that count requests let the running ones settle first, so a late
 * page load is not taken for a refresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_FIRST_POST_ID } from '../../../../../fixtures/community';
import { DETAIL_GOODS_ID } from '../../../../../fixtures/kesta_detail';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest } from '../../../../testing';
import { openOn } from '../community_test_support';

appForEachTest();
// Spies on NavigatorUtils replace its methods for the whole module, so they are undone here;
// otherwise the mocked pager of one test would still answer in the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const PAGE_PATH = '/post_bar/page';
/** The posts of a product start 100 after the first post of the fixture. */
const productPostId = (i: number) => String(BigInt(FIXTURE_FIRST_POST_ID) + 100n + BigInt(i));

/**
 * The prefs pick the fixture's answers: 'fixture_community_posts' set to 'empty' gives a list
 * without posts, 'fixture_community_delete' set to 'error' a refused deletion. With none, the
 * normal answers apply.
 */
function openProductPosts(prefs: Record<string, string> = {}) {
  const opened = openOn((p) => NavigatorUtils.goRecommendSellerShowPage(p.context, DETAIL_GOODS_ID), prefs);
  return opened;
}
/**
 * Waits until at least one card is drawn, then takes the one at the zero-based position. It does
 * not wait for that position itself: with fewer cards the result is undefined.
 */
const card = async (i: number) => (await screen.findAllByTestId('seller-show-cell'))[i];

describe('the posts of a product', () => {
  // The body is compared as raw text, so the order of its keys counts too. Parsing it first would
  // turn the product id into a JavaScript number, which loses digits beyond 2^53.
  it('asks page 1 with the product id of every digit, "pageSize" 10 and "feature" true, in order', async () => {
    const { requests } = openProductPosts();
    await screen.findByText('卖家秀');
    await card(0);
    await act(() => requests.settled());
    const first = requests.to(PAGE_PATH)[0];
    expect(first.text).toBe(
      `{"onlySelf":false,"showSelfArea":false,"loadComment":false,"feature":true,"keyword":"","pageSize":10,"productId":${DETAIL_GOODS_ID},"current":1}`,
    );
  });

  it('an empty first page shows "暂无数据"', async () => {
    openProductPosts({ fixture_community_posts: 'empty' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the post card', () => {
  // The anchored pattern rejects doubled marks: "##雨季轮胎养护##" would fail.
  it('shows the topic line with its marks, the text without "&nbsp;", and the counts', async () => {
    openProductPosts();
    const second = await card(1);
    expect(within(second).getByTestId('post-topic')).toHaveTextContent(/^#雨季轮胎养护#$/);
    const first = await card(0);
    expect(within(first).getByTestId('like-count')).toHaveTextContent('12');
    expect(first).not.toHaveTextContent('&nbsp;');
  });

  // The picture is checked without waiting, since the card starts it in the click itself and not
  // on the answer. The count does need the wait: it goes from 12 to 13.
  it('a like posts to the like path with the id of every digit and shows the new count', async () => {
    const { requests } = openProductPosts();
    const first = await card(0);
    fireEvent.click(within(first).getByRole('button', { name: '点赞' }));
    expect(within(first).getByTestId('praise')).toBeInTheDocument();
    await waitFor(() => expect(within(first).getByTestId('like-count')).toHaveTextContent('13'));
    await act(() => requests.settled());
    expect(requests.to(`/post_bar/like/${productPostId(0)}`)).toHaveLength(1);
  });

  // The limit is checked before anything is sent, so the hint comes from the card and the request
  // log stays empty even after settling.
  it('a like of a post whose likes are used up says so and sends nothing', async () => {
    const { requests } = openProductPosts();
    const limited = await card(6);
    expect(within(limited).getByTestId('like-count')).toHaveClass('lz-ssc-limited');
    fireEvent.click(within(limited).getByRole('button', { name: '点赞' }));
    expect(await screen.findByText('今日本条点赞已满')).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to('/post_bar/like/')).toHaveLength(0);
  });

  // The click lands on the card's root, whose handler returns before it chooses between video page
  // and pager. Both openers are watched, so neither route can slip through.
  it('a video under review is marked, and a tap on it opens nothing', async () => {
    const video = vi.spyOn(NavigatorUtils, 'goSellerShowVideoDetailPage');
    const detail = vi.spyOn(NavigatorUtils, 'goCaseDetailPage');
    openProductPosts();
    const underReview = await card(4);
    expect(underReview).toHaveTextContent('#视频审核中#');
    expect(within(underReview).queryByTestId('post-bar')).toBeNull();
    fireEvent.click(underReview);
    expect(video).not.toHaveBeenCalled();
    expect(detail).not.toHaveBeenCalled();
  });

  // Post 0 belongs to another store and post 2 to the signed-in one; only the latter gets the
  // delete row. Comparing the whole array fixes the order of the rows as well.
  it.each([
    [0, ['举报', '取消']],
    [2, ['举报', '删除', '取消']],
  ])('the menu of post %i offers %o', async (i, rows) => {
    openProductPosts();
    fireEvent.click(within(await card(i)).getByTestId('post-more'));
    const menu = await screen.findByTestId('post-menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(rows);
  });

  it('deleting the own post asks first, then refreshes the list from page 1', async () => {
    const { requests } = openProductPosts();
    fireEvent.click(within(await card(2)).getByTestId('post-more'));
    fireEvent.click(within(await screen.findByTestId('post-menu')).getByText('删除'));
    expect(await screen.findByText(/确认删除此卖家秀？/)).toBeInTheDocument();
    await act(() => requests.settled());
    // Taken after settling, this count is also the index of the next page request: with 2 requests
    // so far, the refresh is entry [2], and its "current" must be 1.
    const pagesBefore = requests.to(PAGE_PATH).length;
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to(`/post_bar/delete/${productPostId(2)}`)).toHaveLength(1);
    await waitFor(() => expect(requests.to(PAGE_PATH).length).toBeGreaterThan(pagesBefore));
    expect(requests.to(PAGE_PATH)[pagesBefore].json).toMatchObject({ current: 1 });
  });

  // The count of page requests must be the same before and after: a refusal shows the server's
  // message and does not call for a refresh.
  it('a refused deletion shows its message and keeps the list', async () => {
    const { requests } = openProductPosts({ fixture_community_delete: 'error' });
    fireEvent.click(within(await card(2)).getByTestId('post-more'));
    fireEvent.click(within(await screen.findByTestId('post-menu')).getByText('删除'));
    await act(() => requests.settled());
    const pagesBefore = requests.to(PAGE_PATH).length;
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('该卖家秀暂不能删除')).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to(PAGE_PATH)).toHaveLength(pagesBefore);
  });

  // The dialog answers false here, which ends the deletion before its request is built.
  it('"取消" in the dialog deletes nothing', async () => {
    const { requests } = openProductPosts();
    fireEvent.click(within(await card(2)).getByTestId('post-more'));
    fireEvent.click(within(await screen.findByTestId('post-menu')).getByText('删除'));
    fireEvent.click(await screen.findByText('取消'));
    await act(() => requests.settled());
    expect(requests.to('/post_bar/delete/')).toHaveLength(0);
  });

  // The mock opens no page and answers true at once, which is the one result that makes the card
  // refresh its list.
  it('a card hands its list to the pager and refreshes when the pager comes back with true', async () => {
    const pager = vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(true);
    const { requests } = openProductPosts();
    const first = await card(0);
    await act(() => requests.settled());
    const pagesBefore = requests.to(PAGE_PATH).length;
    fireEvent.click(first);
    await waitFor(() => expect(pager).toHaveBeenCalledTimes(1));
    // The first argument, the context, is skipped. The item's id and the separate show id must
    // agree, both with every digit.
    const [, item, showId, options] = pager.mock.calls[0];
    expect(item?.id).toBe(productPostId(0));
    expect(showId).toBe(productPostId(0));
    expect(options).toMatchObject({
      currentIndex: 0,
      searchParam: { productId: DETAIL_GOODS_ID, pageSize: 10 },
    });
    expect(options?.currentItems?.length).toBeGreaterThan(0);
    await waitFor(() => expect(requests.to(PAGE_PATH).length).toBeGreaterThan(pagesBefore));
  });
});
