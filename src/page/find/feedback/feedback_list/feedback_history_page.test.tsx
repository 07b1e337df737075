/*
 * Runs the feedback history against fixture answers and checks paging, the parts of a row, picture
 * taps, gallery tags, the hotline and failed loads. Each page test opens the screen through the
 * navigator, optionally with a preference that picks the fixture's answer, then waits for rows or
 * requests before it asserts. Navigation, gallery and dialling are replaced by spies where their
 * arguments matter, and the spies are restored after each test. The category and tag helpers are
 * also called directly, without a page.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_QUESTION_TEXT } from '../../../../../fixtures/community_qa';
import { FIXTURE_HOTLINE } from '../../../../../fixtures/ledger/names';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { PictureOpeners } from '../../../../common/utils/navigator/picture_openers';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { PlatformLinkLauncher } from '../../../../platform/link_launcher';
import { appForEachTest } from '../../../../testing';
import { QuestionItemBean } from '../../question/model/find_question_bean';
import { openOn } from '../../sellershow/community_test_support';
import { detailQuestionTags } from '../comment_detail/feedback_detail_page';
import { categoryPrefix, historyQuestionTags, historyReplyTags } from './feedback_history_page';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

const HISTORY = '/discover/qa/histories';
/**
 * Hashes with Node's own crypto instead of the app's MD5 helper, so an error in that helper can't
 * cancel itself out in the expected values.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const openHistory = (prefs: Record<string, string> = {}) =>
  openOn((p) => NavigatorUtils.goFeedBackHistoryPage(p.context), prefs);

const items = () => screen.getAllByTestId('feedback-item');

describe('the feedback history', () => {
  it('asks twenty a page until the last of three pages, under the hotline', async () => {
    const { requests } = openHistory();
    expect(await screen.findByText('历史反馈')).toBeInTheDocument();
    expect(screen.getByText(`客服热线：${FIXTURE_HOTLINE}`)).toBeInTheDocument();
    // every row is built at once here, so each page's first row asks for the next page
    await waitFor(() => expect(items()).toHaveLength(45));
    await act(() => requests.settled());
    // The 45 rows come as 20, 20 and 5. The exact list also proves that no fourth page is asked
    // for and no page is asked for twice.
    expect(requests.to(HISTORY).map((r) => r.json)).toEqual([
      { current: 1, size: 20 },
      { current: 2, size: 20 },
      { current: 3, size: 20 },
    ]);
  });

  it('shows each question with its category, date, status, reply and pictures', async () => {
    openHistory();
    await waitFor(() => expect(items().length).toBeGreaterThanOrEqual(6));
    // Rows are picked by position, so these checks rely on the order of the fixture's first six
    // questions.
    const [first, second, third, fourth, unknown, empty] = items().map((i) => within(i));

    first.getByText(FIXTURE_QUESTION_TEXT);
    first.getByText('【系统操作】');
    first.getByText('林晓:');
    first.getByText('已答复');
    expect(first.getAllByTestId('hero-image')).toHaveLength(3);

    // a reply text without reply pictures still shows
    second.getByText('【扫码】');
    second.getByText('已答复');
    expect(second.getByTestId('qa-reply')).toHaveTextContent('【答复】质保卡会在出库后十分钟内生成');

    third.getByText('待回复');
    expect(third.queryByTestId('qa-reply')).toBeNull();

    fourth.getByText('【建议】');

    // an unknown code and an empty one have no "【】"; without a date there is no head row
    expect(unknown.getByTestId('question-content').textContent).toBe(
      '核销记录里有一条重复的出库，请帮忙处理',
    );
    expect(unknown.queryByText('已答复')).toBeNull();
    expect(unknown.queryByText('待回复')).toBeNull();
    expect(empty.getByTestId('question-content').textContent).toBe(
      '积分返利本月还没有到账，订单已经确认收货一周了',
    );
  });

  // "toString" is a property every plain object inherits; it must count as an unknown code, just
  // like "FEEDBACK_APP".
  it.each([
    ['SYS_OPR', '【系统操作】'],
    ['OTHER', '【其它】'],
    ['', ''],
    ['FEEDBACK_APP', ''],
    ['toString', ''],
  ])('the category %j shows %j', (code, prefix) => {
    expect(categoryPrefix(code)).toBe(prefix);
  });

  it('a trailing separator keeps a placeholder that opens nothing; a doubled one leaves a reply gap; a thumbnail opens no detail', async () => {
    const gallery = vi.spyOn(PictureOpeners, 'goGallery').mockResolvedValue(false);
    const detail = vi.spyOn(NavigatorUtils, 'goFeedBackDetailPage').mockImplementation(() => {});
    openHistory();
    await waitFor(() => expect(items().length).toBeGreaterThanOrEqual(4));
    // A list such as "a@_@" splits into "a" and an empty entry. The question's row draws both, so
    // the second thumbnail is the placeholder.
    const trailing = within(within(items()[1]).getByTestId('question-pictures')).getAllByTestId('hero-image');
    expect(trailing).toHaveLength(2);
    fireEvent.click(trailing[1]);
    expect(gallery).not.toHaveBeenCalled();

    const reply = within(within(items()[3]).getByTestId('reply-pictures')).getAllByTestId('hero-image');
    expect(reply).toHaveLength(2);
    fireEvent.click(reply[1]);
    expect(gallery).toHaveBeenCalledTimes(1);
    const [, pictures, tags, index] = gallery.mock.calls[0];
    expect(pictures).toHaveLength(3);
    expect(pictures[1]).toBe('');
    expect(tags).toHaveLength(3);
    // The second visible thumbnail is the third entry. The gallery gets the whole list, so the
    // index has to count the skipped entry: 2, not 1.
    expect(index).toBe(2);
    // a thumbnail's tap is its own: the question's detail does not open under the gallery
    expect(detail).not.toHaveBeenCalled();
  });

  it('tags pictures by the MD5 of the id and address, reply pictures with the index too', () => {
    // Only the id matters for the tags, so the other fields keep their defaults.
    const q = QuestionItemBean.fromJson({ id: '42' });
    const entries = ['https://a.example/1.png', '', 'https://a.example/2.png'];
    expect(historyQuestionTags(q, entries)).toEqual([
      md5('42https://a.example/1.png'),
      md5('42'),
      md5('42https://a.example/2.png'),
    ]);
    // The index is the place in the full list: the empty entry hashes "42" followed by "1", and
    // the last address keeps 2.
    expect(historyReplyTags(q, entries)).toEqual([
      md5('42https://a.example/1.png0'),
      md5('421'),
      md5('42https://a.example/2.png2'),
    ]);
    // A text outside ASCII shows that the hash is taken over UTF-8 bytes.
    expect(historyQuestionTags(q, ['岚舟'])[0]).toBe(md5('42岚舟'));
    // the detail page tags the same pictures otherwise, so the two pages never share a tag
    const detail = detailQuestionTags(q, entries);
    expect(detail.some((t) => historyQuestionTags(q, entries).includes(t))).toBe(false);
  });

  it('a tap on a question opens its detail with that very item', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goFeedBackDetailPage').mockImplementation(() => {});
    openHistory();
    fireEvent.click((await screen.findAllByTestId('feedback-item'))[0]);
    expect(detail).toHaveBeenCalledTimes(1);
    // The opener's first argument is the context, the second the question.
    const item = detail.mock.calls[0][1];
    expect(item).toBeInstanceOf(QuestionItemBean);
    expect(item.content).toBe(FIXTURE_QUESTION_TEXT);
  });

  it('the hotline banner reports its tap and dials the customer-service number', async () => {
    // Both launcher calls are replaced, so the test neither depends on the platform's support for
    // `tel:` nor really dials.
    vi.spyOn(PlatformLinkLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue();
    openHistory();
    fireEvent.click(await screen.findByText(`客服热线：${FIXTURE_HOTLINE}`));
    await waitFor(() => expect(launch).toHaveBeenCalledWith(`tel:${FIXTURE_HOTLINE}`));
    expect(Analytics.records()).toContainEqual(expect.objectContaining({ name: 'FeedBackHistoryDoTel' }));
  });

  // "nodata" expects neither the empty text nor the hint. In all three cases the list stays
  // without rows and one request has been made.
  it.each([
    ['empty', '暂无数据', null],
    ['error', null, '系统繁忙，请稍后重试'],
    ['nodata', null, null],
  ])('the %s answer shows %j and the hint %j', async (v, shown, hint) => {
    const { requests } = openHistory({ fixture_qa_history: v });
    await waitFor(() => expect(requests.to(HISTORY)).toHaveLength(1));
    await act(() => requests.settled());
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    else expect(screen.queryByText('系统繁忙，请稍后重试')).toBeNull();
    expect(screen.queryAllByTestId('feedback-item')).toHaveLength(0);
  });

  it('a failed page 2 shows no hint and asks no further', async () => {
    const { requests } = openHistory({ fixture_qa_history: 'page2error' });
    await waitFor(() => expect(requests.to(HISTORY)).toHaveLength(2));
    await act(() => requests.settled());
    // The first page's twenty rows stay on screen although the second page failed.
    await waitFor(() => expect(items()).toHaveLength(20));
    expect(screen.queryByText('系统繁忙，请稍后重试')).toBeNull();
    expect(requests.to(HISTORY)).toHaveLength(2);
  });
});
