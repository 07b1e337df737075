/*
 * Runs the page of a store's service cases against fixture answers and checks its requests, its
 * cards and its hints. Each case opens the page through the navigator as the app does, then waits
 * for cards or texts, since the list loads after the page appears. A preference picks the
 * fixture's behaviour: normal, empty, failing at once or failing on the second page. The last case
 * follows a deletion through to the delayed reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest } from '../../../../testing';
import { FIXTURE_STORE_ID } from '../../../../../fixtures/session';
import { openOn } from '../community_test_support';

appForEachTest();
// Restores the spied navigator method, so that a later case opens real pages again.
afterEach(() => vi.restoreAllMocks());

/**
 * Kept as text because a number literal of this size would be rounded.
 */
const STORE_ID = '1587021300000610001';
const PAGE_PATH = '/post_bar/page';
const openCases = (prefs: Record<string, string> = {}) =>
  openOn((p) => NavigatorUtils.goMoreSellerShowPage(p.context, STORE_ID), prefs);
const cards = () => screen.queryAllByTestId('seller-show-cell');

describe('the service cases of a store', () => {
  it("asks the store's posts ten a page with the store id of every digit and shows them as cards", async () => {
    const { requests } = openCases();
    expect(await screen.findByText('服务案例')).toBeInTheDocument();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await act(() => requests.settled());
    // Compares the raw body, not parsed JSON: the store id must go out as a bare number with all
    // nineteen digits, and parsing could hide a rounded one. The order of the keys is fixed by
    // this check too.
    expect(requests.to(PAGE_PATH)[0].text).toBe(
      `{"carBrandId":"","carSerialId":"","onlySelf":false,"showSelfArea":false,"loadComment":true,"keyword":"","storeId":${STORE_ID},"size":10,"current":1}`,
    );
  });

  it('a card hands the list, its query and the total to the pager', async () => {
    const pager = vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(undefined);
    openCases();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(pager).toHaveBeenCalledTimes(1));
    // The fourth argument carries what the pager needs to continue the list: the query, the items
    // loaded so far and the total.
    const options = pager.mock.calls[0][3];
    expect(options?.searchParam).toMatchObject({ storeId: STORE_ID, size: 10 });
    expect(options?.currentItems?.length).toBeGreaterThan(0);
    expect(options?.total).toBeGreaterThan(0);
  });

  it('a store without posts shows "暂无数据"', async () => {
    openCases({ fixture_community_posts: 'empty' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a failed first page says why', async () => {
    openCases({ fixture_community_posts: 'error' });
    expect(await screen.findByText('系统繁忙，请稍后重试')).toBeInTheDocument();
  });

  it('a failed second page shows no hint and keeps the first', async () => {
    const { requests } = openCases({ fixture_community_posts: 'page2error' });
    // No scroll is fired here; the list asks for its second page by itself, and that is the
    // request which fails.
    await waitFor(() => expect(requests.to(PAGE_PATH).length).toBeGreaterThanOrEqual(2));
    await act(() => requests.settled());
    expect(screen.queryByText('系统繁忙，请稍后重试')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('a deleted post reloads the list from page 1 a second later', async () => {
    // The signed-in store's own cases: every post is its own, so each may be deleted.
    const { requests } = openOn((p) => NavigatorUtils.goMoreSellerShowPage(p.context, FIXTURE_STORE_ID), {});
    // More than two cards are needed because the third one, index 2, is deleted below.
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    await act(() => requests.settled());
    fireEvent.click(within(cards()[2]).getByTestId('post-more'));
    fireEvent.click(within(await screen.findByTestId('post-menu')).getByText('删除'));
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    // The clock starts when the success hint is found, which can be slightly after the page
    // started its one-second timer. Hence the lower bound of 900 ms rather than 1000.
    const deletedAt = Date.now();
    const before = requests.to(PAGE_PATH).length;
    await waitFor(() => expect(requests.to(PAGE_PATH).length).toBeGreaterThan(before), { timeout: 3000 });
    expect(Date.now() - deletedAt).toBeGreaterThanOrEqual(900);
    // The number of requests before the reload is also the index of the first one after it.
    expect(requests.to(PAGE_PATH)[before].json).toMatchObject({ current: 1 });
    // Ten cards, a menu, a confirmation and a second's wait: a loaded machine needs more than the default.
  }, 30000);
});
