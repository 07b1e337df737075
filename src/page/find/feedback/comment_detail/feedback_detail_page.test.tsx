/*
 * Drives the question detail page against the fixture server and compares what the screen shows
 * with the requests that were logged. Except for the tag test, which calls the tag functions
 * directly, the tests build a question, open the page on it and wait for its answers. Opening
 * already sends a view update and a comment load, so later checks have to allow for both. The page
 * raises the counts on the very item it was given, which is why tests build their own through
 * `questionAt`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureQuestion, FIXTURE_QUESTION_ID } from '../../../../../fixtures/community_qa';
import { server } from '../../../../../fixtures/node';
import { path, urls } from '../../../../../fixtures/support';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { answerWith, appForEachTest, type RequestLog } from '../../../../testing';
import { QuestionItemBean } from '../../question/model/find_question_bean';
import { openOn } from '../../sellershow/community_test_support';
import { detailQuestionTags, detailReplyTags } from './feedback_detail_page';

appForEachTest();
// Puts back the `goSubmitCommentPage` spies, which would otherwise keep the form from opening in
// later tests.
afterEach(() => vi.restoreAllMocks());

const UPDATE = '/discover/qa/update';
const COMMENTS = '/discover/qa/comment/list';

/** The fixture's question at place `n`, as the history list reads it, changed by `change`. */
const questionAt = (n: number, change: Partial<ReturnType<typeof fixtureQuestion>> = {}) =>
  QuestionItemBean.fromJson({ ...fixtureQuestion(n), ...change });

/**
 * `prefs` steer the fixture's answers, for example `fixture_qa_update: 'error'` to have count
 * updates refused.
 */
function openDetail(question: QuestionItemBean, prefs: Record<string, string> = {}) {
  return openOn((p) => NavigatorUtils.goFeedBackDetailPage(p.context, question), prefs);
}

/**
 * Views first, then likes, as text. The icons' alt texts are not part of `textContent`, so only
 * the digits remain.
 */
const counts = () => [
  screen.getByTestId('click-count').textContent,
  screen.getByTestId('like-count').textContent,
];
const updates = (requests: RequestLog) => requests.to(UPDATE).map((r) => r.json);
/**
 * The counts in a body are increments, not totals: a view sends 1 for clicks and 0 for likes, and
 * a like the reverse.
 */
const VIEW = { questionId: FIXTURE_QUESTION_ID, likeCount: 0, clickCount: 1 };
const LIKE = { questionId: FIXTURE_QUESTION_ID, likeCount: 1, clickCount: 0 };

/** Holds the next count update's answer until `release` is called; the fixture answers it then. */
function holdNextUpdate(): () => void {
  // A promise runs its executor at once, so `release` is set before this function returns it.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.post(
      path(urls.pellorUrls.commentUpDate),
      async () => {
        // Returning nothing afterwards makes msw pass the request on to the next matching handler,
        // the fixture's. With `once`, only the first update after this call is held.
        await held;
      },
      { once: true },
    ),
  );
  return release;
}

describe('the question detail', () => {
  it('counts one view on opening and shows the question, its reply and the comments by floor', async () => {
    const question = questionAt(0);
    const { requests } = openDetail(question);
    expect(await screen.findByText('问答详情')).toBeInTheDocument();
    // The fixture's question starts at 12 views and 3 likes, so 13 shows that the opening view was
    // counted.
    await waitFor(() => expect(counts()).toEqual(['13', '3']));
    // The passed item itself has changed, so a list holding the same object shows the new count
    // too.
    expect(question.clickCount).toBe(13);
    expect(updates(requests)).toEqual([VIEW]);

    const head = within(screen.getByTestId('question-head'));
    head.getByText('精选');
    head.getByText('【系统操作】');
    head.getByText('林晓:');
    expect(head.getByTestId('qa-reply')).toHaveTextContent('【答复】您好，该批次条码已补录');
    expect(await within(head.getByTestId('question-pictures')).findAllByTestId('hero-image')).toHaveLength(2);
    expect(await within(head.getByTestId('reply-pictures')).findAllByTestId('hero-image')).toHaveLength(1);

    // the server counts its floors down from 25; the page labels them by position
    await waitFor(() => expect(screen.getAllByTestId('qa-comment')).toHaveLength(25));
    const floors = screen.getAllByTestId('qa-comment').map((c) => within(c).getByText(/楼$/).textContent);
    expect(floors.slice(0, 3)).toEqual(['1楼', '2楼', '3楼']);
    expect(floors[24]).toBe('25楼');
    await act(() => requests.settled());
    // Pages of 20 make two loads for 25 comments: 20 from the first and 5 from the second.
    expect(requests.to(COMMENTS).map((r) => r.json)).toEqual([
      { questionId: FIXTURE_QUESTION_ID, current: 1, size: 20 },
      { questionId: FIXTURE_QUESTION_ID, current: 2, size: 20 },
    ]);
  });

  // Both openings share one item, so its views go from 12 to 13 and then to 14; a page working on
  // a copy would show 13 again.
  it('opening the same question twice counts two views on the one item', async () => {
    const question = questionAt(0);
    const { page, requests } = openDetail(question);
    await waitFor(() => expect(counts()[0]).toBe('13'));
    act(() => page.navigator.pop());
    // The first page must be gone before the second opens, or the test ids could match both.
    await waitFor(() => expect(screen.queryByTestId('feedback-detail-page')).toBeNull());
    act(() => NavigatorUtils.goFeedBackDetailPage(page.context, question));
    await waitFor(() => expect(counts()[0]).toBe('14'));
    expect(updates(requests)).toEqual([VIEW, VIEW]);
  });

  it('"有用" sends one like while its update runs, and another after', async () => {
    const question = questionAt(0);
    const { requests } = openDetail(question);
    await waitFor(() => expect(counts()).toEqual(['13', '3']));
    const useful = screen.getByRole('button', { name: '有用' });
    // Both clicks fall within one `act`, so the second arrives while the first like is still
    // running and the guard drops it.
    act(() => {
      fireEvent.click(useful);
      fireEvent.click(useful);
    });
    // Reaching 4 shows that the first like was answered; clicking earlier would only be dropped
    // again.
    await waitFor(() => expect(counts()).toEqual(['13', '4']));
    fireEvent.click(useful);
    await waitFor(() => expect(counts()).toEqual(['13', '5']));
    await act(() => requests.settled());
    expect(updates(requests)).toEqual([VIEW, LIKE, LIKE]);
  });

  it('a like while the opening view update runs raises each count once, whichever answers last', async () => {
    const release = holdNextUpdate();
    const { requests } = openDetail(questionAt(0));
    const useful = await screen.findByRole('button', { name: '有用' });
    // The view update has to be out before the click, so that the hold catches the view and lets
    // the like through.
    await waitFor(() => expect(requests.to(UPDATE)).toHaveLength(1));
    fireEvent.click(useful);
    // The like is answered first: likes go from 3 to 4 while views stay at 12. The late view
    // answer must then raise the views, not the likes, although a like was asked for in between.
    await waitFor(() => expect(counts()).toEqual(['12', '4']));
    release();
    await waitFor(() => expect(counts()).toEqual(['13', '4']));
    await act(() => requests.settled());
    expect(updates(requests)).toEqual([VIEW, LIKE]);
  });

  // The setting refuses the opening view as well as the like, so both counts must stay at their
  // starting values.
  it('a refused count update says why and keeps the counts', async () => {
    openDetail(questionAt(0), { fixture_qa_update: 'error' });
    expect(await screen.findByText('操作过于频繁，请稍后再试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '有用' }));
    // No visible change marks the end of a refused like, so a short real wait gives a wrong raise
    // time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(counts()).toEqual(['12', '3']);
  });

  it.each([
    ['featured', {}, true],
    ['not featured', { wellChosen: false }, false],
  ])('a %s question shows the "精选" tag: %s', async (_name, change, shown) => {
    openDetail(questionAt(0, change));
    await screen.findByTestId('question-head');
    expect(screen.queryByTestId('chosen-tag') !== null).toBe(shown);
  });

  it('a question awaiting its reply shows "待回复" and no reply, whatever reply pictures it holds', async () => {
    const question = questionAt(2);
    // Makes sure the fixture does hold reply pictures; otherwise their absence below would prove
    // nothing. The page leaves them out because the reply's text is empty.
    expect(question.replyPics).not.toBe('');
    openDetail(question);
    const head = within(await screen.findByTestId('question-head'));
    head.getByText('待回复');
    expect(head.queryByTestId('qa-reply')).toBeNull();
    expect(head.queryByTestId('reply-pictures')).toBeNull();
  });

  it('shows "【系统操作】" whatever the category', async () => {
    const question = questionAt(3);
    // The category must be a different one for this test to mean anything, since the page writes
    // the label as fixed text.
    expect(question.questionCategory).toBe('OPINION');
    openDetail(question);
    within(await screen.findByTestId('question-head')).getByText('【系统操作】');
  });

  it('"发表评论" opens the form with the id as digits and reloads the comments once it closed', async () => {
    // The spy resolves at once, which the page takes as the form having closed.
    const form = vi.spyOn(NavigatorUtils, 'goSubmitCommentPage').mockResolvedValue();
    const { requests } = openDetail(questionAt(0));
    await waitFor(() => expect(screen.getAllByTestId('qa-comment').length).toBeGreaterThan(0));
    // Every page of the first load must be in before counting, or a late one would pass for the
    // reload.
    await act(() => requests.settled());
    const loads = requests.to(COMMENTS).length;
    fireEvent.click(screen.getByRole('button', { name: '发表评论' }));
    expect(form).toHaveBeenCalledWith(expect.anything(), FIXTURE_QUESTION_ID);
    expect(Analytics.records()).toContainEqual(expect.objectContaining({ name: 'QuestionDetailPublish' }));
    await waitFor(() => expect(requests.to(COMMENTS).length).toBeGreaterThan(loads));
    // `loads` is also the index of the first request after the click: with two earlier loads that
    // is entry 2, and it must start again at page 1.
    expect(requests.to(COMMENTS)[loads].json).toMatchObject({ current: 1 });
  });

  // "Q-17" has no whole-number form, so the form gets null while the comment requests still go
  // out.
  it('a question id that is no whole number opens the form without one', async () => {
    const form = vi.spyOn(NavigatorUtils, 'goSubmitCommentPage').mockResolvedValue();
    const { requests } = openDetail(QuestionItemBean.fromJson({ id: 'Q-17', content: '无编号的问题' }));
    fireEvent.click(await screen.findByRole('button', { name: '发表评论' }));
    expect(form).toHaveBeenCalledWith(expect.anything(), null);
    // the server knows no such question: its view is refused, the counts stay
    expect(await screen.findByText('问题不存在')).toBeInTheDocument();
    // One load comes from opening the page and one from the form closing.
    await waitFor(() => expect(requests.to(COMMENTS)).toHaveLength(2));
    await act(() => requests.settled());
    expect(counts()).toEqual(['0', '0']);
  });

  it.each([
    ['error', '评论加载失败'],
    ['nodata', null],
  ])('a comment list answer of %s shows the hint %j and no comments', async (v, hint) => {
    const { requests } = openDetail(questionAt(0), { fixture_qa_comments: v });
    await waitFor(() => expect(requests.to(COMMENTS)).toHaveLength(1));
    await act(() => requests.settled());
    // The `nodata` case has no hint of its own to look for, so only the absence of the failure
    // text is checked.
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    else expect(screen.queryByText('评论加载失败')).toBeNull();
    expect(screen.queryAllByTestId('qa-comment')).toHaveLength(0);
  });

  it('shows the question, the reply and the comments as text, markup included', async () => {
    answerWith('post', path(urls.pellorUrls.commentDetailInfo), {
      code: 0,
      data: { records: [{ id: '1', userName: '<u>门店</u>', content: '<script>x()</script>' }], pages: 1 },
    });
    openDetail(questionAt(0, { content: '<b>加粗</b><img src=x>', replyContent: '<i>回复</i>' }));
    const head = within(await screen.findByTestId('question-head'));
    // The text query matches the literal characters, so it finds the content only if the tags were
    // left as text.
    head.getByText('<b>加粗</b><img src=x>');
    expect(head.getByTestId('qa-reply')).toHaveTextContent('【答复】<i>回复</i>');
    await screen.findByText('<script>x()</script>');
    screen.getByText('<u>门店</u>');
    // Any of these elements would mean that some markup had been parsed. The image is matched by
    // its `src` because the page draws icons of its own.
    expect(document.querySelector('b, u, i, script, img[src="x"]')).toBeNull();
  });

  // The first and third entries are equal, so only the index in the tag keeps them apart. The
  // empty entry gets a tag as well, which keeps tags and entries aligned by position.
  it('tags question pictures by id, address and index, one per entry; reply tags are drawn anew', () => {
    const question = questionAt(0);
    const entries = ['a.png', '', 'a.png'];
    const tags = detailQuestionTags(question, entries);
    expect(tags).toHaveLength(3);
    expect(tags[0]).not.toBe(tags[2]);
    // Question and reply tags both have to come out as 32 lowercase hex digits, whatever the entry
    // holds.
    for (const t of [...tags, ...detailReplyTags(entries)]) expect(t).toMatch(/^[0-9a-f]{32}$/);
    expect(detailReplyTags(entries)).toHaveLength(3);
  });
});
