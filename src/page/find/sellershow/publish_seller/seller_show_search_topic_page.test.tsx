/*
 * Drives the topic search page through its input and rows, and checks what is shown, what is
 * handed back and what is stored as recent words. The page cases open it over a host page and keep
 * the promise of the chosen topic, to be awaited after a tap. The preferences given on opening
 * seed the recent words or make the hot topics fail, and the recorded requests show when the page
 * asks the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SAVED_SELLER_SHOW_SEARCH_TOPIC } from '../../../../common/utils/sp_util';
import { appForEachTest } from '../../../../testing';
import { openOn } from '../community_test_support';
import type { SellerShowTopicData } from './model/seller_show_topic_data';
import { recentWordsWith } from './seller_show_search_topic_page';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

function openSearch(prefs: Record<string, string> = {}) {
  let chosen: Promise<SellerShowTopicData | undefined> | null = null;
  const opened = openOn((p) => {
    chosen = NavigatorUtils.goSellerShowSearchTopicPage(p.context);
  }, prefs);
  // A function, because the opener's callback assigns the promise; returning the variable itself
  // would fix the value it has at this moment.
  return { ...opened, chosen: () => chosen! };
}
const saved = () =>
  JSON.parse(window.localStorage.getItem(SAVED_SELLER_SHOW_SEARCH_TOPIC) ?? '[]') as string[];

describe('the topic search', () => {
  it.each([
    [['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    [['A', 'B', 'C', 'D', 'E'], 'C', ['C', 'A', 'B', 'D', 'E']],
    [[], '#轮胎#', ['轮胎']],
  ])('recent %o after choosing %s are %o', (before, word, after) => {
    expect(recentWordsWith(before, word)).toEqual(after);
  });

  it('shows the recent words and the hot topics with their marks and badges; a hot topic is handed back', async () => {
    const { chosen } = openSearch({ [SAVED_SELLER_SHOW_SEARCH_TOPIC]: '["雨天刹车"]' });
    expect(await screen.findByText('最近使用')).toBeInTheDocument();
    const hot = await screen.findAllByTestId('topic-hot');
    expect(hot.map((h) => h.textContent)).toEqual(['#雨季轮胎养护#', '#静音轮胎体验#', '#四轮定位小课堂#']);
    // The two badges are the row's only images, so a count of 2 means both the official and the
    // recommended flag were read.
    expect(hot[0].querySelectorAll('img').length).toBe(2);
    fireEvent.click(hot[0]);
    const topic = await chosen();
    expect(topic?.topicName).toBe('#雨季轮胎养护#');
    expect(topic?.id).toBe('1587021300000400001');
    // The page does not wait for the store before closing, hence the waitFor. The stored word has
    // lost the "#" marks that the returned name carries.
    await waitFor(() => expect(saved()).toEqual(['雨季轮胎养护', '雨天刹车']));
  });

  it('typing lists the suggestions for the text; clearing brings the sections back without asking again', async () => {
    const { requests, chosen } = openSearch();
    await screen.findAllByTestId('topic-hot');
    await act(() => requests.settled());
    fireEvent.change(screen.getByTestId('topic-search-input'), { target: { value: '雨' } });
    const words = await screen.findAllByTestId('topic-word');
    expect(words.map((w) => w.textContent)).toEqual(['雨季轮胎养护', '雨天刹车']);
    await act(() => requests.settled());
    // One request for one keystroke: the list loads by itself when it first appears, and
    // onTextChanged adds a refresh only if it was already shown.
    expect(requests.to('/post_bar/suggest').map((r) => new URL(r.url).searchParams.get('keyword'))).toEqual([
      '雨',
    ]);
    fireEvent.change(screen.getByTestId('topic-search-input'), { target: { value: '' } });
    expect(screen.getByText('热门话题')).toBeInTheDocument();
    await act(() => requests.settled());
    // Still 1, since hot topics are requested in initState and clearing the text merely switches
    // the view.
    expect(requests.to('/post_bar/topic/hot')).toHaveLength(1);
    fireEvent.change(screen.getByTestId('topic-search-input'), { target: { value: '雨天' } });
    fireEvent.click((await screen.findAllByTestId('topic-word'))[0]);
    expect((await chosen())?.topicName).toBe('雨季轮胎养护');
  });

  it('failed hot topics say why', async () => {
    openSearch({ fixture_community_hot: 'error' });
    expect(await screen.findByText('系统繁忙，请稍后重试')).toBeInTheDocument();
    // The failure leaves hotTopics empty, so the section's heading is not drawn either.
    expect(screen.queryByText('热门话题')).toBeNull();
  });
});
