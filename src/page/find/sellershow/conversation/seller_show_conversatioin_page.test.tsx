/*
 * Checks the topic page in two ways. The first group opens the page on fixture data, acts on it as
 * a user would, and reads both the screen and the bodies of the recorded requests. The second
 * group calls the pure functions for tab flags, header fade and ranking heads with tables of
 * numbers. Most page tests wait for the head or the cards and then for the requests to settle, so
 * that a later request can be tied to the tap that caused it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOPIC_ID, FIXTURE_TOPIC_NAME } from '../../../../../fixtures/community';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SellerShowTopicData } from '../publish_seller/model/seller_show_topic_data';
import { openOn } from '../community_test_support';
import { headerFade, tabFlags, topicQuery } from './seller_show_conversation_mixin';
import { rankHeadCount } from './seller_show_conversatioin_page';
import { appForEachTest } from '../../../../testing';

appForEachTest();
// The navigator is spied on in several tests; without the restore, a mocked opener would leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const PAGE_PATH = '/post_bar/page';
/**
 * The preferences choose how the fixtures answer, for example with an error for the detail or for
 * page 2, and can also hold a saved token.
 */
const openTopic = (prefs: Record<string, string> = {}, topicId = FIXTURE_TOPIC_ID) =>
  openOn((p) => NavigatorUtils.goSellerShowConversationPage(p.context, topicId), prefs);
/**
 * The queryAll form gives an empty array when there are no cards, so it serves both the waits for
 * some and the check for none.
 */
const cards = () => screen.queryAllByTestId('seller-show-cell');
/** The body of the last request for page 1. */
const lastFirstPage = (requests: ReturnType<typeof openTopic>['requests']) =>
  requests
    .to(PAGE_PATH)
    .map((r) => r.json as Record<string, unknown>)
    .filter((b) => b.current === 1)
    .at(-1);

describe('the topic page', () => {
  it('shows the topic head and its posts, first page asked with the "综合" flags', async () => {
    const { requests } = openTopic();
    const head = await screen.findByTestId('topic-head');
    expect(head).toHaveTextContent(`#${FIXTURE_TOPIC_NAME}#`);
    // The order is reads, posts, likes, shares. Large counts come out shortened with "w+", while
    // 30 and 932 stay as they are.
    expect(screen.getByTestId('topic-counts')).toHaveTextContent('阅读:5.6w+ 发布:30 点赞:1.2w+ 分享:932');
    expect(head).toHaveTextContent('主持人：岚舟轮胎官方');
    expect(head).toHaveTextContent('参与规则：');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await act(() => requests.settled());
    // The whole body is compared, so an "isTop" or "feature" key sent along, even as false, would
    // fail here.
    expect(requests.to(PAGE_PATH)[0].json).toEqual({
      onlySelf: false,
      showSelfArea: false,
      loadComment: false,
      keyword: '',
      topicId: FIXTURE_TOPIC_ID,
      current: 1,
      size: 10,
      needFiveTop: true,
    });
  });

  it.each([
    ['置顶', { isTop: true }],
    ['精选', { feature: true }],
  ])('the tab %s asks page 1 again with only its own flag', async (label, flag) => {
    const { requests } = openTopic();
    await screen.findByTestId('topic-head');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await act(() => requests.settled());
    // The count taken before the tap is also the index of the first request after it, which is how
    // the body is picked below.
    const before = requests.to(PAGE_PATH).length;
    fireEvent.click(screen.getByRole('tab', { name: label }));
    await waitFor(() => expect(requests.to(PAGE_PATH).length).toBe(before + 1));
    await act(() => requests.settled());
    const body = requests.to(PAGE_PATH)[before].json as Record<string, unknown>;
    expect(body).toMatchObject({ current: 1, ...flag });
    // For the pinned tab this leaves "needFiveTop" and "feature", and both must be absent rather
    // than false.
    for (const key of ['isTop', 'needFiveTop', 'feature'].filter((k) => !(k in flag)))
      expect(body).not.toHaveProperty(key);
    expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  });

  it('"只看自己" and a chosen search word go into the next page 1; clearing the word sends it empty', async () => {
    // The search page is not opened; the spy answers at once with a chosen word, as if the user
    // had picked it.
    vi.spyOn(NavigatorUtils, 'goSellerShowSearchTopicPage').mockResolvedValue(
      SellerShowTopicData.ofWord('雨天刹车'),
    );
    const { requests } = openTopic();
    await screen.findByTestId('topic-head');
    await act(() => requests.settled());
    fireEvent.click(screen.getByText('只看自己'));
    await act(() => requests.settled());
    // The list can ask for page 2 by itself, so the last request overall need not be the one that
    // the tap caused; the helper looks at page 1 only.
    expect(lastFirstPage(requests)).toMatchObject({ onlySelf: true, current: 1 });
    fireEvent.click(screen.getByTestId('topic-search'));
    await waitFor(() => expect(screen.getByTestId('topic-search')).toHaveTextContent('雨天刹车'));
    await act(() => requests.settled());
    expect(lastFirstPage(requests)).toMatchObject({ keyword: '雨天刹车' });
    // The button lies inside the tappable search box. If its click reached the box, the spy would
    // supply the word again and the empty keyword expected next would not be the last one sent.
    fireEvent.click(within(screen.getByTestId('topic-search')).getByRole('button', { name: '清除' }));
    await act(() => requests.settled());
    expect(lastFirstPage(requests)).toMatchObject({ keyword: '' });
    // With the word gone, the box falls back to the topic's name between number signs.
    expect(screen.getByTestId('topic-search')).toHaveTextContent(`#${FIXTURE_TOPIC_NAME}#`);
  });

  it('without its detail: no head nor tabs in the list, the posts still load', async () => {
    const { requests } = openTopic({ fixture_community_topic: 'error' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await act(() => requests.settled());
    expect(screen.queryByTestId('topic-head')).toBeNull();
    // The page is still at the top, so the white bar, which has tabs of its own, is not drawn
    // either.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('an empty topic id asks for no detail and still lists with "topicId" empty', async () => {
    const { requests } = openTopic({}, '');
    await act(() => requests.settled());
    await waitFor(() => expect(requests.to(PAGE_PATH).length).toBeGreaterThan(0));
    // The detail request is skipped for an empty id, while the list does not depend on it.
    expect(requests.to('/post_bar/topic/detail')).toHaveLength(0);
    expect(requests.to(PAGE_PATH)[0].json).toMatchObject({ topicId: '' });
  });

  it('page 1 failing shows the hint', async () => {
    openTopic({ fixture_community_posts: 'error' });
    expect(await screen.findByText('系统繁忙，请稍后重试')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('page 2 failing shows no hint and keeps page 1', async () => {
    const { requests } = openTopic({ fixture_community_posts: 'page2error' });
    // No scrolling is needed here: the test just waits until the list has asked for a second page.
    await waitFor(() => expect(requests.to(PAGE_PATH).length).toBeGreaterThanOrEqual(2));
    await act(() => requests.settled());
    expect(screen.queryByText('系统繁忙，请稍后重试')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('"我要参加" opens nothing and says publishing is out', async () => {
    openTopic();
    await screen.findByTestId('topic-head');
    fireEvent.click(screen.getAllByRole('button', { name: /我要参加/ })[0]);
    expect(await screen.findByText('发布卖家秀功能异常，请稍后重试～')).toBeInTheDocument();
  });

  it('the ranking opens from its row of store heads, with the topic and its colour; its title is no button', async () => {
    // A spy without a replacement still runs the real method, which is why the ranking page can be
    // found at the end.
    const rank = vi.spyOn(NavigatorUtils, 'goSellerShowRankPage');
    openTopic();
    await screen.findByTestId('topic-head');
    // The title is a sibling of the tappable row, so its click has no handler to bubble up to.
    fireEvent.click(screen.getByText('参与排名'));
    expect(rank).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('topic-rank-row'));
    expect(rank).toHaveBeenCalledTimes(1);
    expect(rank).toHaveBeenCalledWith(expect.anything(), FIXTURE_TOPIC_ID, '#1a5fb4', FIXTURE_TOPIC_NAME);
    expect(await screen.findByTestId('rank-page', {}, { timeout: 10000 })).toBeInTheDocument();
  });

  it('the rules row opens the rules page with the token and the bar heights; without a token nothing', async () => {
    const browser = vi.spyOn(NavigatorUtils, 'goAppBrowserPage').mockImplementation(() => {});
    openTopic({ saved_access_token_v4: 'tok-1' });
    fireEvent.click(await screen.findByTestId('topic-rule'));
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    const [, showTitle, title, url, options] = browser.mock.calls[0];
    expect([showTitle, title, options]).toEqual([true, '话题规则', { brightness: 'light' }]);
    // The bar heights vary with the environment, so only the presence of their parameters is
    // matched, while id and token must be exact.
    expect(url).toMatch(
      new RegExp(`show-topic-rules/\\?id=${FIXTURE_TOPIC_ID}&userToken=tok-1&barHeight=\\d+&barRemHeight=`),
    );
  });
});

describe('the topic page, by its rules', () => {
  it.each([
    [0, { isTop: false, needFiveTop: true, feature: false }],
    [1, { isTop: true, needFiveTop: false, feature: false }],
    [2, { isTop: false, needFiveTop: false, feature: true }],
  ])('tab %i sends %o', (index, flags) => {
    expect(tabFlags(index)).toEqual(flags);
    const body = topicQuery('7', 2, { onlySelf: false, keyword: 'k', ...flags });
    // "onlySelf" is passed as false and the other fixed switches are false too, so the only true
    // values left in the body are the tab's flags.
    expect(Object.keys(body).filter((k) => body[k as keyof typeof body] === true)).toEqual(
      Object.keys(flags).filter((k) => flags[k as keyof typeof flags]),
    );
  });

  // A pull above the top (-20) counts as 0, halfway (150 of 300) gives 0.5, and the bar switches
  // exactly at the threshold, not one pixel before.
  it.each([
    [-20, 300, false, 0],
    [0, 300, false, 0],
    [150, 300, false, 0.5],
    [299, 300, false, 299 / 300],
    [300, 300, true, 1],
    [900, 300, true, 1],
  ])('at offset %i of %i the white bar shows: %s, the head fades by %f', (offset, t, filled, alpha) => {
    expect(headerFade(offset, t)).toEqual({ filled, alpha });
  });

  // At 375 wide, (375 - 34 - 28) / 34 is about 9.2, so 9 of 10 stores show; 3 stores all fit; at
  // 320 the result is about 7.6, so 7.
  it.each([
    [375, 10, 9],
    [375, 3, 3],
    [320, 20, 7],
  ])('a %i wide screen shows %i heads at most as %i', (width, stores, shown) => {
    expect(rankHeadCount(width, stores)).toBe(shown);
  });
});
