/*
 * Opens the ranking page through NavigatorUtils with different fixture settings and checks the
 * request it sends and what it draws. The three exported helpers for names, colours and markers
 * are then called directly with tables of inputs, without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOPIC_ID } from '../../../../../fixtures/community';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest } from '../../../../testing';
import { openOn } from '../community_test_support';
import { getStoreName, rankBackgroundColor, rankMarker } from './seller_show_rank_page';

appForEachTest();
// Puts spied functions back, so the replaced goSellerHomeShowPage does not reach a later test.
afterEach(() => vi.restoreAllMocks());

/**
 * The prefs choose the fixture's answer: none for the usual ranking, "empty" or "error" for the
 * other two cases.
 */
const openRank = (prefs: Record<string, string> = {}) =>
  openOn(
    (p) => NavigatorUtils.goSellerShowRankPage(p.context, FIXTURE_TOPIC_ID, '#1a5fb4', '雨季轮胎养护'),
    prefs,
  );

describe('the topic ranking', () => {
  it('shows the podium, the own place and the rows, asking twenty a page', async () => {
    const { requests } = openRank();
    expect(await screen.findByText('雨季轮胎养护实时排行')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('rank-row').length).toBeGreaterThan(0));
    // Lets the running requests finish inside act, so their state updates are applied before the
    // assertions below.
    await act(() => requests.settled());
    expect(requests.to('/post_bar/topic/rank')[0].json).toEqual({
      topicId: FIXTURE_TOPIC_ID,
      current: 1,
      size: 20,
    });
    const places = screen.getAllByTestId('podium-place');
    // The masked names are equal because only the first three and last two characters of each name
    // survive.
    expect(places.map((p) => p.textContent)).toEqual([
      expect.stringContaining('远舟合**号店'),
      expect.stringContaining('远舟合**号店'),
      expect.stringContaining('远舟合**号店'),
    ]);
    // the fixture store is fifth
    expect(screen.getByTestId('rank-own')).toHaveTextContent(/^5我的门店岚舟汽\*\*店）880$/);
  });

  it("a row opens that store's showcase", async () => {
    const showcase = vi.spyOn(NavigatorUtils, 'goSellerHomeShowPage').mockImplementation(() => {});
    openRank();
    const rows = await screen.findAllByTestId('rank-row');
    fireEvent.click(rows[4]);
    // The id stays text: its 19 digits are more than a JavaScript number can hold exactly.
    expect(showcase).toHaveBeenCalledWith(expect.anything(), '1587021300000000123');
  });

  it('without entries: three empty places, no own card, "暂无数据"', async () => {
    openRank({ fixture_community_rank: 'empty' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Every podium place without a record shows this text, so an empty ranking has it three times.
    expect(screen.getAllByText('虚位以待')).toHaveLength(3);
    expect(screen.queryByTestId('rank-own')).toBeNull();
  });

  it('a failed page 1 says why', async () => {
    openRank({ fixture_community_rank: 'error' });
    expect(await screen.findByText('系统繁忙，请稍后重试')).toBeInTheDocument();
  });

  it.each([
    ['', ''],
    ['ABCDE', 'ABCDE'],
    ['ABCDEF', 'ABC**EF'],
    ['ABCDEFGHIJ', 'ABC**IJ'],
    ['岚舟汽车服务', '岚舟汽**服务'],
  ])('masks %s as %s', (name, shown) => {
    expect(getStoreName(name)).toBe(shown);
  });

  it.each([
    ['', 0xff0d4fa8],
    ['12345', 0xff0d4fa8],
    ['GGGGGG', 0xff0d4fa8],
    ['#fff', 0xffffffff],
    ['1a8cf3', 0xff1a8cf3],
    ['80000000', 0x80000000],
  ])('the colour text %s is %s', (text, color) => {
    // Keeps console.error out of the test output while unusable colour texts are tried.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(rankBackgroundColor(text)).toBe(color);
  });

  it.each([
    [0, { picture: 'assets/images/sellershow/rank_store_champion.png' }],
    [1, { picture: 'assets/images/sellershow/rank_store_thrid.png' }],
    [2, { picture: 'assets/images/sellershow/rank_store_second.png' }],
    [20, { number: '21' }],
  ])('row %i is marked %o', (i, marker) => {
    expect(rankMarker(i)).toEqual(marker);
  });
});
