/*
 * Checks the review cell at two levels: its two text helpers as plain functions, and the cell
 * rendered with a built review. Reviews go through the same JSON reading as server data, so ids of
 * 19 digits are tested as numbers and not as handy strings. The like and share tests tap the
 * rendered buttons, wait for the count to change, then look at the requests and analytics records
 * left behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { ShareResult } from '../../../../plugins/brelk_plugin/src/share_result';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { RecordItem } from '../../../mine/shipping/public';
import { CommentCell, reviewerPhoneText, reviewPictures } from './comment_cell';

appForEachTest();
// Records outlive a single test, and the like test compares its whole list of events, so leftovers
// would make it fail.
beforeEach(() => Analytics.clearRecords());
afterEach(() => vi.restoreAllMocks());

/**
 * Above 2^53, so a plain JavaScript number could not hold its last digits; the request paths below
 * would then differ.
 */
const REVIEW_ID = '1587021300000710001';

/**
 * Builds a review whose id is a bare JSON number. `JSON.stringify` can't write one this long
 * exactly, so the id goes in as "ID1587021300000710001" and the replace strips the quotes and the
 * prefix. `fields` is spread last and overrides the defaults; a text made only of ID and digits
 * would be unquoted too.
 */
function review(fields: Record<string, unknown> = {}): RecordItem {
  const text = JSON.stringify({
    id: `ID${REVIEW_ID}`,
    commentDate: '2025-03-08 10:20:00',
    userMobile: '13812345678',
    avatar: '',
    storeId: '1587021300000610001',
    storeName: '青禾汽车服务（拱墅店）',
    images: '',
    isDigest: false,
    content: '换胎很快，师傅很专业',
    score: 4.5,
    isAsset: false,
    showNum: '2',
    assetNum: '7',
    ...fields,
  }).replace(/"ID(\d+)"/g, '$1');
  return RecordItem.fromJson(JsonUtils.parse(text));
}

function showCell(item: RecordItem | null, isShowLine = true) {
  // Watching starts before the render, so that requests sent while mounting are not missed.
  const requests = watchRequests();
  renderPage(<CommentCell item={item} isShowLine={isShowLine} />);
  return requests;
}

describe('the reviewer and the pictures of a review', () => {
  // The limit lies between 10 and 11 characters: ten digits stay whole, eleven are masked. The
  // "+86" case shows that positions are counted in characters, the plus sign included.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345', '+86****2345'],
    ['1381234567', '1381234567'],
    ['021-8899', '021-8899'],
    ['', ''],
    [null, ''],
  ])('the number %s shows as %s', (mobile, shown) => {
    expect(reviewerPhoneText(mobile)).toBe(shown);
  });

  // The empty text must give no pictures at all, where a bare split would give one empty address.
  it.each([
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
  ])('"%s" holds the pictures %o', (images, pictures) => {
    expect(reviewPictures(images)).toEqual(pictures);
  });
});

describe('the review cell', () => {
  it('shows the masked reviewer, the date, the stars, the text, and no pictures or badge for a plain review', () => {
    showCell(review());
    const cell = screen.getByTestId('comment-cell');
    expect(within(cell).getByTestId('reviewer-phone')).toHaveTextContent('138****5678');
    expect(cell).toHaveTextContent('2025-03-08');
    expect(cell).toHaveTextContent('换胎很快，师傅很专业');
    // One widget draws the whole score, so 4.5 still means a single match.
    expect(within(cell).getAllByTestId('star-widget')).toHaveLength(1);
    expect(within(cell).queryByTestId('digest-badge')).toBeNull();
    expect(within(cell).queryAllByTestId('hero-image')).toHaveLength(0);
  });

  it('a featured review with two pictures shows the badge and both pictures', () => {
    showCell(
      review({
        isDigest: true,
        images: 'https://static.lanzhou-cloud.example/a.png,https://static.lanzhou-cloud.example/b.png',
      }),
    );
    expect(screen.getByTestId('digest-badge')).toBeInTheDocument();
    expect(screen.getAllByTestId('hero-image')).toHaveLength(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the divider flag %s it draws %i divider', (flag, lines) => {
    showCell(review(), flag);
    expect(screen.queryAllByTestId('comment-cell-line')).toHaveLength(lines);
  });

  it('draws nothing without a review', () => {
    showCell(null);
    expect(screen.queryByTestId('comment-cell')).toBeNull();
  });

  it('a like posts the review id of every digit and counts up in red; a second tap takes it back', async () => {
    const requests = showCell(review());
    const likes = () => screen.getByTestId('review-like-count');
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    // The second tap has to wait for the 8: the cell chooses between like and take-back by the
    // review's current flag, so an early tap could send a second like.
    await waitFor(() => expect(likes()).toHaveTextContent('8'));
    expect(likes()).toHaveClass('lz-cmc-liked');
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(likes()).toHaveTextContent('7'));
    expect(likes()).not.toHaveClass('lz-cmc-liked');
    await act(() => requests.settled());
    expect(requests.to(`/appraise/add_asset/${REVIEW_ID}`)).toHaveLength(1);
    expect(requests.to(`/appraise/cancel_asset/${REVIEW_ID}`)).toHaveLength(1);
    // `isGood` is the state the tap leads to, hence true for the first tap and false for the
    // second.
    const events = Analytics.records().filter((r) => r.name === 'CommentCellDoGood');
    expect(events).toEqual([
      { kind: 'event', name: 'CommentCellDoGood', attributes: { isGood: true } },
      { kind: 'event', name: 'CommentCellDoGood', attributes: { isGood: false } },
    ]);
  });

  it('a WeChat share of a review without pictures offers no moments and shows the new share count', async () => {
    // The share plugin is replaced by one that resolves at once, so the test covers what follows a
    // finished share: the count goes from 2 to 3 and one request is sent.
    vi.spyOn(BrelkPlugin, 'doMiniAppShare').mockResolvedValue(new ShareResult());
    const requests = showCell(review());
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await screen.findByTestId('share-sheet');
    expect(screen.queryByRole('button', { name: '朋友圈' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await waitFor(() => expect(screen.getByTestId('review-share-count')).toHaveTextContent('3'));
    await act(() => requests.settled());
    expect(requests.to(`/appraise/add_show/${REVIEW_ID}`)).toHaveLength(1);
    expect(Analytics.records().map((r) => r.name)).toContain('CommentCellDoShare');
  });
});
