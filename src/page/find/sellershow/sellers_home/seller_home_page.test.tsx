/*
 * Opens the store showcase through the navigator and checks what it requests, shows, reports to
 * analytics and hands to other pages. Store answers are varied by a preference, review answers by
 * replacing the request handler, because the page asks for the two separately. Both have to be
 * arranged before the page opens, as it sends its requests on opening. Navigation and dialling are
 * spied on where a case only needs to know that they were called, which also keeps the showcase on
 * screen for the checks that follow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { storeScore } from '../../../../../fixtures/community_review';
import { UploadRequests } from '../../../../common/request/upload_requests';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { PlatformLinkLauncher } from '../../../../platform/link_launcher';
import { appForEachTest } from '../../../../testing';
import { openOn } from '../community_test_support';

appForEachTest();
// The analytics records are shared between cases; without clearing them, a check that an event
// occurred once would also count earlier cases.
beforeEach(() => Analytics.clearRecords());
afterEach(() => vi.restoreAllMocks());

const STORE_ID = '1587021300000610001';
/**
 * The leading star matches any origin, so the handler does not depend on the server address the
 * app is configured with.
 */
const REVIEWS_PATH = `*/appraise/page/${STORE_ID}`;

/** A page of featured reviews: `count` of them, the first by a featured reviewer. */
function reviews(count: number) {
  // Meant for up to ten reviews: the index is the last digit of the phone number, so from 10 on it
  // would have twelve digits. The ids run from 10 upwards in their last two digits and stay
  // nineteen digits long. A count of 0 gives a successful answer with no records.
  return {
    code: 0,
    message: '操作成功',
    data: {
      pages: 1,
      current: '1',
      records: Array.from({ length: count }, (_, i) => ({
        id: `15870213000007100${10 + i}`,
        commentDate: '2025-03-08 10:20:00',
        userMobile: `1381234567${i}`,
        avatar: '',
        storeId: STORE_ID,
        storeName: '青禾汽车服务（拱墅店）',
        images: '',
        isDigest: i === 0,
        content: `第${i + 1}条点评：换胎很快`,
        score: 5,
        isAsset: false,
        showNum: '0',
        assetNum: '1',
      })),
    },
  };
}

function answerReviews(...answers: unknown[]) {
  // Counts the requests and stops at the last answer: with two answers, requests one, two and
  // three get the first, the second and the second again.
  let n = 0;
  server.use(
    http.post(REVIEWS_PATH, () => HttpResponse.json(answers[Math.min(n++, answers.length - 1)] as object)),
  );
}

function openShowcase(prefs: Record<string, string> = {}) {
  return openOn((p) => NavigatorUtils.goSellerHomeShowPage(p.context, STORE_ID), prefs);
}

const card = () => screen.findByTestId('store-card');

describe('the store showcase', () => {
  it('asks for the store by its id of every digit and its reviews with an empty body, then shows the card', async () => {
    // The handler has to be in place before the page opens, or the first review request would get
    // the fixture's own answer.
    answerReviews(reviews(2));
    const { requests } = openShowcase();
    const c = await card();
    expect(within(c).getByText('青禾汽车服务（拱墅店）')).toBeInTheDocument();
    expect(c).toHaveTextContent('营业中');
    expect(c).toHaveTextContent('营业时间：08:30 - 19:00');
    expect(c).toHaveTextContent('拱墅区湖州街66号');
    // From a kilometre-sized distance the card shows kilometres with a decimal; the nearby store
    // below shows metres.
    expect(within(c).getByTestId('store-distance')).toHaveTextContent('距您 2.5 km');
    expect(c).toHaveTextContent('服务过的车主1268');
    // The score is the mean of the store's own reviews.
    expect(c).toHaveTextContent(storeScore(STORE_ID).toFixed(1));
    expect(screen.getByTestId('banner-number')).toHaveTextContent('1/3');
    // Waits until the requests have finished, so that the counts below would also catch a late
    // duplicate.
    await act(() => requests.settled());
    const info = requests.to('/store/info');
    expect(info).toHaveLength(1);
    // Compared as text, so every digit of the id has to survive in the address.
    expect(new URL(info[0].url).searchParams.get('id')).toBe(STORE_ID);
    expect(requests.to(`/appraise/page/${STORE_ID}`).map((r) => r.text)).toEqual(['{}']);
  });

  it("the call button reports its tap and dials the store's number", async () => {
    // The test environment cannot dial, so the check for a dialler is forced to succeed and the
    // launch is only recorded.
    vi.spyOn(PlatformLinkLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue();
    openShowcase();
    fireEvent.click(within(await card()).getByRole('button', { name: '拨打电话' }));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:057188996612'));
    expect(Analytics.records().map((r) => r.name)).toContain('StoreHomeCallPhone');
  });

  it('shows three of five service cases and opens the store posts from "更多>" with its event', async () => {
    // The replaced navigator method does nothing, so the showcase stays open and only the call is
    // checked.
    const more = vi.spyOn(NavigatorUtils, 'goMoreSellerShowPage').mockImplementation(() => {});
    openShowcase();
    const cases = await screen.findByTestId('service-cases');
    // The fixture store has five cases, but the preview is capped at three cells.
    expect(within(cases).getAllByTestId('hero-image')).toHaveLength(3);
    fireEvent.click(within(cases).getByText('更多>'));
    expect(more).toHaveBeenCalledWith(expect.anything(), STORE_ID);
    expect(Analytics.records().map((r) => r.name)).toContain('StoreHomeMoreCase');
  });

  it('the service catalogue starts on the first category and shows another when tapped', async () => {
    openShowcase();
    const view = await screen.findByTestId('store-service-view');
    const tabs = within(view).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['轮胎服务', '保养服务', '美容洗护']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(view).toHaveTextContent('四轮定位');
    fireEvent.click(tabs[1]);
    expect(view).toHaveTextContent('大保养');
    // Choosing a category replaces the services shown; it does not add to them.
    expect(view).not.toHaveTextContent('四轮定位');
  });

  it('a resting store nearby without photos: "休息中", "--" hours, metres, score one, one case and two blanks', async () => {
    openShowcase({ fixture_community_showcase: 'near' });
    const c = await card();
    expect(c).toHaveTextContent('休息中');
    expect(c).toHaveTextContent('营业时间：-- - --');
    expect(within(c).getByTestId('store-distance')).toHaveTextContent('距您 346 m');
    // The score here is the model's default of one, shown with one decimal.
    expect(c).toHaveTextContent('1.0');
    expect(screen.queryByTestId('banner-number')).toBeNull();
    expect(screen.queryByTestId('store-image-view')).toBeNull();
    const cells = within(screen.getByTestId('service-cases')).getAllByTestId('hero-image');
    // The row keeps three cells even with a single case: one holds its picture and two are blanks,
    // so the count alone does not tell how many cases exist.
    expect(cells).toHaveLength(3);
    expect(screen.queryByTestId('store-service-view')).toBeNull();
  });

  it('without a distance, cases or categories those parts are left out', async () => {
    openShowcase({ fixture_community_showcase: 'bare' });
    // Waiting for the card first matters: before the store is loaded, the absence checks below
    // would pass without proving anything.
    await card();
    expect(screen.queryByTestId('store-distance')).toBeNull();
    expect(screen.queryByTestId('service-cases')).toBeNull();
    expect(screen.queryByTestId('store-service-view')).toBeNull();
  });

  it.each([
    ['empty', null],
    ['error', '门店信息获取失败'],
  ])('a store answer "%s" keeps the placeholder and its back control', async (kind, hint) => {
    const { requests, page } = openShowcase({ fixture_community_showcase: kind });
    expect(await screen.findByTestId('seller-home-placeholder')).toBeInTheDocument();
    await waitFor(() => expect(requests.to('/store/info')).toHaveLength(1));
    await act(() => requests.settled());
    // An empty answer has no hint to wait for, so only the failing one is checked for its text.
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.queryByTestId('store-card')).toBeNull();
    fireEvent.click(screen.getByTestId('seller-home-back'));
    // One remaining route means that the showcase was popped, so the back control works even when
    // no store was loaded.
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
  });

  it('warms the picture cache with the full-size photos, as the photos page and the gallery show them', async () => {
    // The spy is set before the page opens because the cache is filled as soon as the store
    // arrives.
    const warm = vi.spyOn(UploadRequests, 'saveImageToWidgetCacheStorage').mockResolvedValue();
    openShowcase();
    await card();
    // The patterns are anchored at the end, so an address with a thumbnail suffix after the file
    // name would fail. The order of the calls is checked as well.
    expect(warm.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/\/showcase_1\.png$/),
      expect.stringMatching(/\/showcase_2\.png$/),
      expect.stringMatching(/\/showcase_3\.png$/),
    ]);
  });

  it('the photo counter opens the store photos with the collected list', async () => {
    const photos = vi.spyOn(NavigatorUtils, 'goStoreEnvironmentPage').mockImplementation(() => {});
    openShowcase();
    fireEvent.click(await screen.findByTestId('banner-number'));
    // The first argument is skipped; the second is the list of photo addresses gathered by the
    // showcase.
    const [, list] = photos.mock.calls[0];
    expect(list).toHaveLength(3);
    expect(list[0]).toMatch(/showcase_1\.png$/);
  });

  it('the title bar fades in while the list scrolls down and out at the top; over-scroll changes nothing', async () => {
    openShowcase();
    await card();
    const list = screen.getByTestId('seller-home-page').querySelector('.lz-shp-list') as HTMLElement;
    // jsdom does no layout and reports these sizes as 0, so they are set by hand. They make 2000 -
    // 700 = 1300 the furthest real scroll position: 600 lies inside the list and 1400 beyond its
    // end.
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    Object.defineProperty(list, 'clientHeight', { value: 700 });
    const bar = screen.getByTestId('seller-home-appbar');
    const back = screen.getByTestId('seller-home-back');
    expect(bar.style.opacity).toBe('0.002');
    fireEvent.scroll(list, { target: { scrollTop: 600 } });
    // The bar and the floating back control fade in opposite directions, so at either end of the
    // fade exactly one of them is visible.
    expect([bar.style.opacity, back.style.opacity]).toEqual(['1', '0']);
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    expect([bar.style.opacity, back.style.opacity]).toEqual(['0', '1']);
    // 28 falls inside the fade, between the top and full opacity, which gives a value that differs
    // from both ends.
    fireEvent.scroll(list, { target: { scrollTop: 28 } });
    const part = bar.style.opacity;
    expect(Number(part)).toBeGreaterThan(0);
    expect(Number(part)).toBeLessThan(1);
    // past the end of the list: a bounce, not a scroll
    fireEvent.scroll(list, { target: { scrollTop: 1400 } });
    // Had the position of 1400 been treated as a scroll, the bar would have become fully opaque,
    // as it did at 600. The unchanged partial value proves that it was ignored.
    expect(bar.style.opacity).toBe(part);
  });
});

describe('the featured reviews', () => {
  it('lists each review, the last without a divider, with "更多>" and "查看更多>" to the list', async () => {
    answerReviews(reviews(3));
    const list = vi.spyOn(NavigatorUtils, 'goCommentListPage').mockImplementation(() => {});
    openShowcase();
    await waitFor(() => expect(screen.getAllByTestId('comment-cell')).toHaveLength(3));
    // Dividers stand between reviews, so three reviews have two.
    expect(screen.getAllByTestId('comment-cell-line')).toHaveLength(2);
    const block = screen.getByTestId('featured-reviews');
    fireEvent.click(within(block).getByText('更多>'));
    fireEvent.click(within(block).getByText('查看更多>'));
    expect(list.mock.calls.map((c) => c[1])).toEqual([STORE_ID, STORE_ID]);
    // Both links open the list of the same store, but only one event is recorded for the two taps.
    // Reporting from both would make this 2.
    expect(Analytics.records().filter((r) => r.name === 'StoreHomeMoreComment')).toHaveLength(1);
  });

  it('without reviews: "暂无点评" and no way to the list', async () => {
    // An empty but successful answer, unlike the failing one further down, which shows the
    // server's message.
    answerReviews(reviews(0));
    openShowcase();
    const block = await screen.findByTestId('featured-reviews');
    expect(block).toHaveTextContent('暂无点评');
    expect(within(block).queryByText('更多>')).toBeNull();
    expect(within(block).queryByText('查看更多>')).toBeNull();
  });

  it('the review bar opens the form and reloads the reviews after it; an answer without reviews keeps them', async () => {
    // The second answer is deliberately empty: it proves that the reload took place and still did
    // not clear the two reviews on screen.
    answerReviews(reviews(2), reviews(0));
    // Resolves at once, as if the form had been opened and closed again, which is the moment the
    // page reloads the reviews.
    const form = vi.spyOn(NavigatorUtils, 'goCommentPage').mockResolvedValue(undefined);
    const { requests } = openShowcase();
    await waitFor(() => expect(screen.getAllByTestId('comment-cell')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('comment-bar'));
    expect(form).toHaveBeenCalledWith(expect.anything(), STORE_ID);
    await waitFor(() => expect(requests.to(`/appraise/page/${STORE_ID}`)).toHaveLength(2));
    // The second answer must have been handled before the cells are counted; otherwise the two old
    // ones would be found simply because nothing had happened yet.
    await act(() => requests.settled());
    expect(screen.getAllByTestId('comment-cell')).toHaveLength(2);
    expect(Analytics.records()).toContainEqual(
      expect.objectContaining({
        name: 'StoreHomeDoComment',
        attributes: { storeId: STORE_ID, type: 'comment' },
      }),
    );
  });

  it('failed reviews say why and keep the page', async () => {
    // The HTTP status is still 200; the failure is carried by the code in the body, and its
    // message is what the user sees.
    server.use(http.post(REVIEWS_PATH, () => HttpResponse.json({ code: 50000, message: '点评加载失败' })));
    openShowcase();
    expect(await screen.findByText('点评加载失败')).toBeInTheDocument();
    // The store card comes from its own request, so failed reviews must not hide it.
    expect(await card()).toBeInTheDocument();
  });
});
