/*
 * Opens the comment form through the navigator, types and submits as a user would, then checks the
 * requests that reached the comment endpoint. The opening helper hands back the recorded requests
 * and a probe telling whether the opener's promise has completed, so a test can tell a form that
 * closed from one that stayed. Recorded requests are read after `settled()` or a wait, because the
 * sending runs on after the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_NUMBER_QUESTION_ID, FIXTURE_QUESTION_ID } from '../../../../fixtures/community_qa';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { appForEachTest, flush } from '../../../testing';
import { openOn } from '../sellershow/community_test_support';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

const ADD = '/discover/qa/comment/add';

/**
 * `prefs` picks the fixture's answer, as `fixture_qa_comment_add: 'error'` does below. `closed` is
 * a function because the flag flips later; a plain boolean in the returned object would stay
 * false.
 */
function openForm(questionId: string | null, prefs: Record<string, string> = {}) {
  let closed = false;
  const opened = openOn(
    (p) =>
      void NavigatorUtils.goSubmitCommentPage(p.context, questionId).then(() => {
        closed = true;
      }),
    prefs,
  );
  return { ...opened, closed: () => closed };
}

const type = async (text: string) =>
  fireEvent.change(await screen.findByPlaceholderText('把更多的意见和想法提交给我们吧'), {
    target: { value: text },
  });
const submit = () => fireEvent.click(screen.getByText('提交'));

describe('the comment form', () => {
  it('"提交" with nothing typed sends nothing and stays', async () => {
    const { requests } = openForm(FIXTURE_QUESTION_ID);
    await screen.findByText('发表评论');
    submit();
    // Gives a wrongly sent request time to appear; an immediate count of zero would prove little.
    await flush(30);
    expect(requests.to(ADD)).toHaveLength(0);
    expect(screen.getByTestId('comment-submit-page')).toBeInTheDocument();
  });

  it.each([
    ['a text as typed', FIXTURE_QUESTION_ID, '补录后可以了，谢谢', `{"questionId":${FIXTURE_QUESTION_ID},`],
    ['three spaces', FIXTURE_QUESTION_ID, '   ', '"replyContent":"   "'],
    [
      'an id above 2^53 with every digit',
      FIXTURE_NUMBER_QUESTION_ID,
      '同问',
      `:${FIXTURE_NUMBER_QUESTION_ID},`,
    ],
  ])('sends %s, says "提交成功" and closes', async (_name, id, text, body) => {
    const { requests, closed } = openForm(id);
    await type(text);
    submit();
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    await waitFor(() => expect(closed()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('comment-submit-page')).toBeNull());
    await act(() => requests.settled());
    expect(requests.to(ADD)).toHaveLength(1);
    // The body is matched as raw text, since parsing would round an id above 2^53 and hide lost
    // digits.
    expect(requests.to(ADD)[0].text).toContain(body);
    expect(requests.to(ADD)[0].json).toMatchObject({ replyContent: text });
  });

  it('a question without an id sends "questionId": null; the refusal keeps the text', async () => {
    const { requests } = openForm(null);
    await type('没有编号的问题');
    submit();
    expect(await screen.findByText('问题不存在')).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to(ADD)[0].json).toEqual({ questionId: null, replyContent: '没有编号的问题' });
    expect(screen.getByPlaceholderText('把更多的意见和想法提交给我们吧')).toHaveValue('没有编号的问题');
  });

  it('a refused comment says why and lets the same text go again', async () => {
    const { requests } = openForm(FIXTURE_QUESTION_ID, { fixture_qa_comment_add: 'error' });
    await type('再试一次');
    submit();
    expect(await screen.findByText('评论含有敏感词，请修改后再提交')).toBeInTheDocument();
    expect(screen.getByTestId('comment-submit-page')).toBeInTheDocument();
    // The first sending has to end before the next tap, or the guard would drop it and the count
    // would stay at one.
    await waitFor(() => expect(screen.queryByTestId('loading-hud')).toBeNull());
    submit();
    await waitFor(() => expect(requests.to(ADD)).toHaveLength(2));
  });

  it('two quick taps send one comment', async () => {
    const { requests } = openForm(FIXTURE_QUESTION_ID);
    await type('只发一次');
    // Both taps fall in one `act`, so the second comes while the first is still on its way.
    act(() => {
      submit();
      submit();
    });
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    await act(() => requests.settled());
    expect(requests.to(ADD)).toHaveLength(1);
  });

  it('backing out sends nothing and still completes the opener', async () => {
    const { page, requests, closed } = openForm(FIXTURE_QUESTION_ID);
    await type('不发了');
    act(() => page.navigator.pop());
    await waitFor(() => expect(closed()).toBe(true));
    expect(requests.to(ADD)).toHaveLength(0);
  });
});
