/*
 * Exercises the review form and the review list as whole pages, opened through the navigator on
 * top of a root page, with requests answered by mock handlers and recorded for counting. Two pure
 * helpers, scoreText and commentSlotRows, are tested directly as tables. Form tests stub the
 * picker before adding pictures, then fill in the form, submit, and compare the hints on screen
 * with the uploads and posts recorded. List tests choose an answer by a fixture preference or a
 * handler of their own and check cells, dividers and requested pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { Media } from '../../../../common/utils/images_picker';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { LocalFiles } from '../../../../platform/local_files';
import { appForEachTest } from '../../../../testing';
import { openOn } from '../community_test_support';
import { commentSlotRows, scoreText } from './mixin/comment_mixin';

appForEachTest();
// The picker and file spies replace methods on shared objects, so without restoring them they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Kept as text because a number of 19 digits lies beyond the integers JavaScript holds exactly,
 * and its last digits could change in the address.
 */
const STORE_ID = '1587021300000610001';
const SAVE = `/store/appraise/save/appraise/${STORE_ID}`;
const LIST = `/store/appraise/page/${STORE_ID}`;
const UPLOAD = '/common/upload/IMAGE';
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const MISSING = 'blob:http://localhost/gone';

/** The picker hands back these pictures; every one but MISSING is on the phone. */
function pickerGives(...paths: string[]) {
  // getImages keeps a picked picture only if existsAt confirms its file, so both the picker and
  // the file check have to be stubbed together.
  vi.spyOn(LocalFiles, 'existsAt').mockImplementation((p) => Promise.resolve(p !== MISSING));
  return vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue(paths.map((p) => new Media(p, 68)));
}

/** Each picture uploaded gets the next address; the upload numbered `failing` (from 1) fails. */
function uploadsAnswer(failing: number | null = null) {
  // Counts upload requests, not pictures, so a failed request uses up its number too. With failing
  // = 2, the first picture gets p1 and the retry of the second gets p3.
  let n = 0;
  server.use(
    http.post(`*${UPLOAD}`, () => {
      n += 1;
      if (n === failing) return HttpResponse.json({ code: 500, message: '图片审核未通过', data: null });
      return HttpResponse.json({
        code: 200,
        message: '',
        data: { path: `appraise/p${n}.png`, urlPrefix: 'https://oss.lanzhou-cloud.example/' },
      });
    }),
  );
}

/**
 * Keeps the promise of goCommentPage so that a test can wait for the opener to complete. openOn
 * runs its callback before it returns, so by the time a test calls closed() the navigation's
 * promise is already in place.
 */
function openForm(prefs: Record<string, string> = {}) {
  let closed: Promise<void> = Promise.resolve();
  const opened = openOn((p) => {
    closed = NavigatorUtils.goCommentPage(p.context, STORE_ID);
  }, prefs);
  return { ...opened, closed: () => closed };
}

const pictures = () => screen.queryAllByTestId('review-picture');

/**
 * A score of 0 or an empty text skips that field and leaves it untouched, which is how the tests
 * for incomplete forms are set up. Typing goes to the textbox inside the labelled element.
 */
async function fillForm({ score = 4, text = '换胎很快' }: { score?: number; text?: string } = {}) {
  await screen.findByTestId('comment-page');
  if (score) fireEvent.click(screen.getByRole('radio', { name: `${score}星` }));
  if (text) await userEvent.type(within(screen.getByLabelText('点评内容')).getByRole('textbox'), text);
}

/**
 * The count is the total held after the pick, not the number added. The picker must be stubbed
 * beforehand, and fewer than six pictures must be held, since the add button is not drawn
 * otherwise.
 */
async function addPictures(count: number) {
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(pictures()).toHaveLength(count));
}

describe('the score and the picture grid', () => {
  it.each([
    [0, '请打分'],
    [1, '各种不满意'],
    [2, '服务有待提升'],
    [3, '服务一般'],
    [4, '相当满意'],
    [5, '服务周到'],
  ])('score %i reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // The turning points are a full row, where three pictures push the add slot into a row of its
  // own, and the limit: 6 has no add slot, and 8 is cut to the same two rows.
  it.each([
    [0, [['add']]],
    [2, [[0, 1, 'add']]],
    [3, [[0, 1, 2], ['add']]],
    [
      5,
      [
        [0, 1, 2],
        [3, 4, 'add'],
      ],
    ],
    [
      6,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    [
      8,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
  ])('%i pictures stand in the rows %j', (count, rows) => {
    expect(commentSlotRows(count)).toEqual(rows);
  });

  // Going from five down to two shows that the lit stars follow the current score: 3, 4 and 5 go
  // dark again.
  it('a star lights itself and those before it; the fifth reads "服务周到"', async () => {
    openForm();
    await fillForm({ score: 5, text: '' });
    expect(screen.getByTestId('review-score-text')).toHaveTextContent('服务周到');
    fireEvent.click(screen.getByRole('radio', { name: '2星' }));
    expect(screen.getByTestId('review-score-text')).toHaveTextContent('服务有待提升');
    const lit = screen
      .getAllByRole('radio')
      .map((star) => star.querySelector('img')?.getAttribute('src')?.includes('star_selected'));
    expect(lit).toEqual([true, true, false, false, false]);
  });

  it('asks the picker for the free slots only, skips a missing file, and with six asks for nothing', async () => {
    openForm();
    await screen.findByTestId('comment-page');
    // Six are picked for six free slots, but the missing file is dropped, so five are kept and one
    // slot stays free.
    const picker = pickerGives(PNG, MISSING, PNG, PNG, PNG, PNG);
    await addPictures(5);
    expect(picker).toHaveBeenLastCalledWith(expect.anything(), 6);
    // Two pictures come back although only 6 - 5 = 1 was asked for, so the form reaches six only
    // through the cut in getImages.
    picker.mockResolvedValue([new Media(PNG, 68), new Media(PNG, 68)]);
    await addPictures(6);
    expect(picker).toHaveBeenLastCalledWith(expect.anything(), 1);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(screen.getAllByTestId('review-grid-row')).toHaveLength(2);
    // With no slot free, getImages returns before it reaches the picker. The empty act lets
    // pending promise steps run first, so that a third call would show up in the count.
    fireEvent.click(screen.getByRole('button', { name: '图片3' }));
    await act(async () => {});
    expect(picker).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(pictures()).toHaveLength(5);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });
});

describe('a review submitted', () => {
  // The hints follow the order of the checks: score, then text, then pictures. The second row
  // lacks both text and pictures, and the text hint wins.
  it.each([
    ['no score', { score: 0 }, 0, '请先评分'],
    ['no text, even without a picture', { text: '' }, 0, '请输入评价内容'],
    ['text and score but no picture', {}, 0, '请上传至少一张点评图片'],
  ])('%s: its hint, nothing sent', async (_, form, count, hint) => {
    const { requests } = openForm();
    await fillForm(form);
    if (count) await addPictures(count);
    fireEvent.click(screen.getByText('提交评价'));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to(UPLOAD)).toEqual([]);
    expect(requests.to(SAVE)).toEqual([]);
  });

  // The body is compared as raw text because comparing parsed objects would not notice a change in
  // the order of the keys.
  it('uploads, then posts content, score and images in that order; "提交成功" and the opener completes', async () => {
    uploadsAnswer();
    pickerGives(PNG, PNG);
    const { page, requests, closed } = openForm();
    let done = false;
    void closed().then(() => (done = true));
    // Two blanks pass as a text, since only the empty string is refused, and they must arrive
    // untrimmed.
    await fillForm({ score: 4, text: '  ' });
    await addPictures(2);
    const submit = screen.getByText('提交评价');
    // The second click lands while the first submission is still under way. One post and two
    // uploads, one for each picture, show that it started no submission of its own.
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    await waitFor(() => expect(done).toBe(true));
    // Only the root page is left, so the form has removed itself.
    expect(page.routeNames()).toHaveLength(1);
    await act(() => requests.settled());
    expect(requests.to(UPLOAD)).toHaveLength(2);
    const saves = requests.to(SAVE);
    expect(saves).toHaveLength(1);
    expect(saves[0].text).toBe(
      '{"content":"  ","score":4,' +
        '"images":"https://oss.lanzhou-cloud.example/appraise/p1.png,https://oss.lanzhou-cloud.example/appraise/p2.png"}',
    );
  });

  // The first try sends two uploads: p1 succeeds, the second fails and the third is never tried.
  // The next try skips the first picture because it already has an address, and sends two more,
  // numbered 3 and 4. That makes four uploads in all and the addresses p1, p3 and p4.
  it('the second of three uploads fails: the first keeps its address, the next submission starts at the second', async () => {
    uploadsAnswer(2);
    pickerGives(PNG, PNG, PNG);
    const { requests } = openForm();
    await fillForm();
    await addPictures(3);
    fireEvent.click(screen.getByText('提交评价'));
    expect(await screen.findByText('图片上传失败，请稍后再试')).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to(UPLOAD)).toHaveLength(2);
    expect(requests.to(SAVE)).toEqual([]);
    fireEvent.click(screen.getByText('提交评价'));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to(UPLOAD)).toHaveLength(4);
    expect(requests.to(SAVE)[0].json).toEqual({
      content: '换胎很快',
      score: 4,
      images: ['p1', 'p3', 'p4'].map((p) => `https://oss.lanzhou-cloud.example/appraise/${p}.png`).join(','),
    });
  });

  // The shared hint is the form's own, shown when the request went through but its value was not
  // true; the last row shows the message carried by the error itself. In all three rows the page
  // stays open, so two routes remain.
  it.each([
    ['refused', '提交失败，稍后再试'],
    ['bare', '提交失败，稍后再试'],
    ['error', '点评内容包含敏感词'],
  ])(
    'answered %s: "%s"; the form stays, the next try uploads nothing again and drops a deleted picture',
    async (v, hint) => {
      uploadsAnswer();
      pickerGives(PNG, PNG);
      const { page, requests } = openForm({ fixture_community_review_save: v });
      await fillForm();
      await addPictures(2);
      fireEvent.click(screen.getByText('提交评价'));
      expect(await screen.findByText(hint)).toBeInTheDocument();
      expect(page.routeNames()).toHaveLength(2);
      expect(within(screen.getByLabelText('点评内容')).getByRole('textbox')).toHaveValue('换胎很快');
      // Both pictures have their addresses by now, so the second post needs no upload. Its images
      // are joined from the pictures still held, which leaves p2 alone.
      fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
      fireEvent.click(screen.getByText('提交评价'));
      await waitFor(() => expect(requests.to(SAVE)).toHaveLength(2));
      await act(() => requests.settled());
      expect(requests.to(UPLOAD)).toHaveLength(2);
      expect(requests.to(SAVE)[1].json).toMatchObject({
        images: 'https://oss.lanzhou-cloud.example/appraise/p2.png',
      });
    },
  );
});

describe('the review list', () => {
  const openList = (prefs: Record<string, string> = {}) =>
    openOn((p) => NavigatorUtils.goCommentListPage(p.context, STORE_ID), prefs);
  const cells = () => screen.queryAllByTestId('comment-cell');
  // One boolean per cell in list order, true where the cell draws its divider.
  const lined = () => cells().map((c) => within(c).queryByTestId('comment-cell-line') !== null);

  // Fourteen reviews make a page of ten and a page of four. No scroll is fired here, so the list
  // asks for the second page by itself, and no third request may follow.
  it('loads ten a page until the last; only the last review loaded has no divider', async () => {
    const { requests } = openList();
    expect(await screen.findByText('精选点评')).toBeInTheDocument();
    await waitFor(() => expect(cells()).toHaveLength(14));
    await act(() => requests.settled());
    expect(requests.to(LIST).map((r) => r.json)).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 2, pageSize: 10 },
    ]);
    expect(lined()).toEqual([...Array<boolean>(13).fill(true), false]);
    // a review's text is text, markup and all
    expect(screen.getByText('<b>轮胎</b>装得很好 & 服务到位')).toBeInTheDocument();
  });

  // The page is full with ten records, so its length gives no sign of the end. The scroll gives
  // the list an occasion to ask for page 2, and the count must still be one.
  it('an answer without "pages" is the last page: nothing more is asked', async () => {
    // BigInt keeps the 19-digit ids exact; with plain numbers, neighbouring ids could round to the
    // same value.
    const records = Array.from({ length: 10 }, (_, i) => ({
      id: String(1587021300000790001n + BigInt(i)),
      content: `第${i + 1}条`,
    }));
    server.use(http.post(`*${LIST}`, () => HttpResponse.json({ code: 0, message: '', data: { records } })));
    const { requests } = openList();
    await waitFor(() => expect(cells()).toHaveLength(10));
    await act(() => requests.settled());
    fireEvent.scroll(screen.getByTestId('auto-load-list'));
    await act(() => requests.settled());
    expect(requests.to(LIST)).toHaveLength(1);
  });

  // The third request repeats page 2, after page 1 and the failed page 2, so a failure does not
  // move the page number on.
  it('a failed later page is marked failed: the reviews stay and a scroll asks for that page again', async () => {
    const { requests } = openList({ fixture_community_reviews: 'page2error' });
    expect(await screen.findByText('点评加载失败')).toBeInTheDocument();
    expect(cells()).toHaveLength(10);
    // the tenth is the last loaded now
    expect(lined().at(-1)).toBe(false);
    fireEvent.scroll(screen.getByTestId('auto-load-list'));
    await waitFor(() => expect(requests.to(LIST)).toHaveLength(3));
    expect(requests.to(LIST)[2].json).toEqual({ currentPage: 2, pageSize: 10 });
  });

  // A null here means the empty-list text must not appear. In loadItem an empty list of records
  // still counts as loaded, whereas an error or null data is reported as a failed load, so a
  // failure is not presented as a store without reviews.
  it.each([
    ['empty', '暂无数据'],
    ['nodata', null],
    ['error', null],
  ])('answered %s: no reviews, %j', async (v, shown) => {
    const { requests } = openList({ fixture_community_reviews: v });
    await waitFor(() => expect(requests.to(LIST)).toHaveLength(1));
    await act(() => requests.settled());
    // While the skeleton stands there are no cells either, so the check for an empty list says
    // something only once it has gone.
    await waitFor(() => expect(screen.queryByTestId('list-skeleton')).toBeNull());
    expect(cells()).toEqual([]);
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
