/*
 * Tests the review management page from the user's side, after a first block that checks the row's
 * text helpers directly. `open` starts the app on a plain page and navigates to the reviews; its
 * prefs choose which fixture answer the list or the featured switch gets. The tests then wait for
 * rows, act on them, and compare both the screen and the logged requests. Rows must have loaded
 * before `cellOf` is used, as it looks them up by the masked mobile they show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_ASSESS_DIGEST_KEY, FIXTURE_ASSESS_KEY } from '../../../../fixtures/mine_pages';
import { LIST_ERROR_TEXT } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import {
  answerWith,
  appForEachTest,
  envelope,
  flush,
  renderPage,
  watchRequests,
  type RequestLog,
} from '../../../testing';
import { assessPictures, couponLine, getCallPhoneNumber, getDateTime } from './mixin/store_assess_cell_mixin';
import { StoreAssessCoupon } from './model/store_assess_response';

appForEachTest();
// Puts back the navigation method that the coupon test replaces, so the replacement does not leak
// into later tests.
afterEach(() => vi.restoreAllMocks());

const LIST = '/store/appraise/page';
const DIGEST = '/store/appraise/digest/';
/**
 * The review id follows this path, so requests are matched by the part they share and not by a
 * full address.
 */
const digestRequests = (log: RequestLog) => log.seen.filter((r) => r.path.includes(DIGEST));
const cells = () => screen.queryAllByTestId('assess-cell');
/**
 * The `!` only quiets the type checker: a mobile that no row shows gives undefined, and the
 * following `within` fails. Pass the masked form, such as "137*****386".
 */
const cellOf = (mobile: string) => cells().find((c) => within(c).queryByText(mobile))!;

function open(prefs: Record<string, string> = {}) {
  const app = renderPage(<div>我的</div>, { prefs });
  // `act` lets the updates caused by the navigation finish before `open` returns.
  act(() => NavigatorUtils.goStoreAssessPage(app.context));
  return app;
}

describe('review row texts', () => {
  // Texts under 11 characters stay whole; longer ones lose the first five characters and the last
  // three. With seconds that leaves "12-20 18:05"; without them the same cut takes the minutes and
  // leaves "12-20 18".
  it.each([
    [null, ''],
    ['', ''],
    ['2026-12-20', '2026-12-20'],
    ['2026-12-20 18:05', '12月20日 18'],
    ['2026-12-20 18:05:11', '12月20日 18:05'],
    ['2026-01-02 08:00:59', '01月02日 08:00'],
  ])('the date %j reads %j', (date, shown) => {
    expect(getDateTime(date)).toBe(shown);
  });

  // Seven characters is the shortest number that gets masked: "1390571" keeps 139 and 571 and
  // hides the single 0. Five stars are shown whatever the hidden length, and a country prefix
  // takes up the three leading places.
  it.each([
    [null, ''],
    ['', ''],
    ['139057', '139057'],
    ['1390571', '139*****571'],
    ['13757120386', '137*****386'],
    ['+8613757120386', '+86*****386'],
  ])('the mobile %j is shown as %j', (mobile, shown) => {
    expect(getCallPhoneNumber(mobile)).toBe(shown);
  });

  // "a,b" is exactly 3 characters, so it gives no pictures despite its comma.
  it.each([
    ['', []],
    ['a,b', []],
    ['https://p/1.jpg', ['https://p/1.jpg']],
    ['https://p/1.jpg,https://p/2.jpg', ['https://p/1.jpg', 'https://p/2.jpg']],
  ])('the pictures of %j', (images, pictures) => {
    expect(assessPictures(images)).toEqual(pictures);
  });

  // A whole amount still shows one decimal, 10 as "10.0". The empty object shows the defaults,
  // with nothing between 获 and the space.
  it.each([
    [{ couponName: '补胎服务券', couponAmount: 10, amount: 1 }, '获补胎服务券 10.0元 X1'],
    [{ couponName: '洗车券', couponAmount: 12.5, amount: 2 }, '获洗车券 12.5元 X2'],
    [{}, '获 0.0元 X0'],
  ])('a coupon line %#', (json, line) => {
    expect(couponLine(StoreAssessCoupon.fromJson(json))).toBe(line);
  });
});

describe('review management', () => {
  it('loads page after page until an answer without "pages", each row with its mark, pictures and coupons', async () => {
    const log = watchRequests();
    open();
    await waitFor(() => expect(cells()).toHaveLength(5));
    await log.settled();
    // The second answer has no "pages", which reads as 1, and 2 >= 1 marks it as the last page.
    expect(log.to(LIST).map((r) => r.json)).toEqual([{ current: 1 }, { current: 2 }]);
    expect(screen.getByText('评价管理')).toBeInTheDocument();

    const featured = cellOf('137*****386');
    expect(within(featured).getByRole('button', { name: '取消精选评价' })).toBeInTheDocument();
    expect(within(featured).getByTestId('featured-badge')).toBeInTheDocument();
    expect(featured.querySelectorAll('.lz-auto-image-cell')).toHaveLength(2);
    // The two coupon lines are separate elements, and their text runs together with no space
    // between "X1" and the next 获.
    expect(within(featured).getByTestId('assess-coupons')).toHaveTextContent(
      '获补胎服务券 10.0元 X1获洗车券 12.5元 X2',
    );

    const plain = cellOf('159*****275');
    expect(within(plain).getByRole('button', { name: '设为精选评价' })).toBeInTheDocument();
    expect(within(plain).queryByTestId('featured-badge')).toBeNull();
    expect(within(plain).queryByTestId('assess-coupons')).toBeNull();
    expect(plain.querySelectorAll('.lz-auto-image-cell')).toHaveLength(1);

    const short = cellOf('139*****571');
    expect(within(short).queryByTestId('auto-image-grid')).toBeNull();
    expect(within(short).queryByTestId('assess-coupons')).toBeNull();
    // Leaves time for a wrong third request to start; counting at once could miss it.
    await flush(5);
    expect(log.to(LIST)).toHaveLength(2);
  });

  it('the coupon block opens the store coupons', async () => {
    // The replacement resolves without opening anything, so the test sees just the call.
    const coupons = vi.spyOn(NavigatorUtils, 'goCouponHomePage').mockResolvedValue();
    open();
    await waitFor(() => expect(cells().length).toBeGreaterThan(0));
    fireEvent.click(within(cellOf('137*****386')).getByTestId('assess-coupons'));
    expect(coupons).toHaveBeenCalledTimes(1);
  });

  // After the title come the masked mobile, the id, the flag sent, the prefs, the hint and the
  // button's name afterwards. The flag is the wanted state, not the current one: an unmarked
  // review sends "true". In the last row the code is not 200, so the server's message replaces the
  // fixed hint, but the mark changes all the same.
  it.each([
    [
      'marks a review',
      '159*****275',
      '1873422219187629002',
      'true',
      {},
      '设置成功，精选评价优先展示哦',
      '取消精选评价',
    ],
    [
      'takes the mark away',
      '137*****386',
      '1873422219187629001',
      'false',
      {},
      '取消精选成功',
      '设为精选评价',
    ],
    [
      'shows the message of a code 0 and still flips',
      '159*****275',
      '1873422219187629002',
      'true',
      { [FIXTURE_ASSESS_DIGEST_KEY]: 'zero' },
      '已提交，精选状态稍后更新',
      '取消精选评价',
    ],
  ])('the switch %s, one request for two quick taps', async (_, mobile, id, isDigest, prefs, hint, after) => {
    open(prefs);
    await waitFor(() => expect(cells()).toHaveLength(5));
    // Logging starts once the rows are in, so the list's own loading stays out of it. The closing
    // check, that the switch does not reload the list, depends on this.
    const log = watchRequests();
    const cell = cellOf(mobile);
    const button = within(cell).getByRole('button', { name: /精选评价/ });
    // Both taps come in the same turn, before the first request can be answered; the cell's
    // `ActionGuard` lets one through.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText(hint)).toBeInTheDocument();
    // Counting waits for the requests to finish, so a late second one would be caught.
    await log.settled();
    const sent = digestRequests(log);
    expect(sent).toHaveLength(1);
    expect(sent[0].path.endsWith(DIGEST + id)).toBe(true);
    expect(sent[0].form).toEqual([
      ['id', id],
      ['isDigest', isDigest],
    ]);
    // `cell` was taken before the tap, so this also shows that the row was updated in place.
    expect(within(cell).getByRole('button', { name: after })).toBeInTheDocument();
    expect(within(cell).queryByTestId('featured-badge') !== null).toBe(after === '取消精选评价');
    expect(log.to(LIST)).toEqual([]);
  });

  it('a failed switch shows why and keeps the mark', async () => {
    open({ [FIXTURE_ASSESS_DIGEST_KEY]: 'error' });
    await waitFor(() => expect(cells()).toHaveLength(5));
    const cell = cellOf('159*****275');
    fireEvent.click(within(cell).getByRole('button', { name: '设为精选评价' }));
    expect(await screen.findByText('精选设置失败，请稍后再试')).toBeInTheDocument();
    // On failure the handler returns before it changes the item, so the button keeps its old name.
    expect(within(cell).getByRole('button', { name: '设为精选评价' })).toBeInTheDocument();
  });

  it('a review without an id sends nothing', async () => {
    open();
    await waitFor(() => expect(cells()).toHaveLength(5));
    const log = watchRequests();
    // This row is found by its review text, and the switch stops at the missing id before any
    // request is made.
    const noId = cells().find((c) => within(c).queryByText('换了两条轮胎，价格公道。'))!;
    fireEvent.click(within(noId).getByRole('button', { name: '设为精选评价' }));
    // There is no hint or answer to wait for, so the test gives a request some time to appear.
    await flush(5);
    expect(digestRequests(log)).toEqual([]);
    expect(within(noId).getByRole('button', { name: '设为精选评价' })).toBeInTheDocument();
  });

  // The two hints have different sources: the first is fixed in the page's loader, the second is
  // the error's own message. Both must also reach the list, or its error view would not show.
  it.each([
    ['an answer without "data"', 'nodata', '请下拉重试'],
    ['a failed list', 'error', '评价列表加载失败'],
  ])('%s shows its hint and a list that can be pulled again', async (_, kind, hint) => {
    const log = watchRequests();
    open({ [FIXTURE_ASSESS_KEY]: kind });
    expect(await screen.findByText(hint)).toBeInTheDocument();
    await log.settled();
    // One request means the list does not retry by itself after a failure.
    expect(log.to(LIST)).toHaveLength(1);
    expect(cells()).toEqual([]);
    expect(screen.getByText(LIST_ERROR_TEXT)).toBeInTheDocument();
  });

  it('no reviews show the empty view', async () => {
    open({ [FIXTURE_ASSESS_KEY]: 'empty' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a single page without "pages" ends the list after it', async () => {
    // The answer is set before the page opens, so the first load already gets it. Without "pages"
    // it counts as 1, and 1 >= 1 ends the list.
    answerWith('post', `*${LIST}`, envelope({ records: [{ id: '1', content: '好评' }] }));
    const log = watchRequests();
    open();
    expect(await screen.findByText('好评')).toBeInTheDocument();
    await flush(5);
    await log.settled();
    expect(log.to(LIST)).toHaveLength(1);
  });
});
