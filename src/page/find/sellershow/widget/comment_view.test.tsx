/*
 * Drives the comment panel as a user would, against fixture answers, and then compares the
 * requests it sent. The panel is opened from a host page through the same function the app calls,
 * so the sheet and the first load are part of each panel test. Preferences passed at opening can
 * switch a fixture endpoint to failure. The last group calls the body builder directly, where the
 * order and the type of each JSON field are visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_FIRST_POST_ID, FIXTURE_TOPIC_ID } from '../../../../../fixtures/community';
import { appForEachTest } from '../../../../testing';
import { openOn } from '../community_test_support';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { CommentData } from '../model/seller_show_body_item';
import { openCommentView } from './comment_sheet';
import { commentBody } from './comment_view';

appForEachTest();
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const ADD = '/post_bar/comment/add';
const openPanel = (prefs: Record<string, string> = {}) => {
  const opened = openOn((p) => openCommentView(p.context, FIXTURE_FIRST_POST_ID), prefs);
  return opened;
};
/**
 * Looked up anew at each use, so a rebuilt field is never mistaken for the old one.
 */
const input = () => screen.getByTestId('comment-input') as HTMLInputElement;
/**
 * The change event must come before the submit: sending reads the text held in the panel's state,
 * not the DOM field.
 */
const send = (text: string) => {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.submit(input().closest('form')!);
};

describe('the comment panel', () => {
  it('lists the comments with their replies and the count', async () => {
    openPanel();
    const panel = await screen.findByTestId('comment-view');
    // The title shows the post's own comment number, which isn't the number of rows: here it is 4
    // with two top-level rows.
    expect(panel).toHaveTextContent('评论（4）');
    expect(within(panel).getAllByTestId('comment-row')).toHaveLength(2);
    expect(within(panel).getAllByTestId('comment-reply')[0]).toHaveTextContent(
      '岚舟汽车服务（杭州西湖店）回复青禾汽车服务（拱墅店）：是的，雨天表现很稳',
    );
  });

  it('a new comment goes under the post with its topic; the send key twice sends one', async () => {
    const { requests } = openPanel();
    await screen.findByTestId('comment-view');
    fireEvent.change(input(), { target: { value: '好评' } });
    const form = input().closest('form')!;
    // Both submits happen before the first request can finish, so the second one meets a send
    // still running.
    fireEvent.submit(form);
    fireEvent.submit(form);
    await act(() => requests.settled());
    await waitFor(() => expect(screen.getByTestId('comment-view')).toHaveTextContent('评论（5）'));
    expect(requests.to(ADD)).toHaveLength(1);
    // The raw text is compared because the quotes matter: the post id is an unquoted number of
    // every digit, the topic id a string. Parsing first could hide a rounded id.
    expect(requests.to(ADD)[0].text).toBe(
      `{"postBarId":${FIXTURE_FIRST_POST_ID},"content":"好评","topicId":"${FIXTURE_TOPIC_ID}"}`,
    );
    expect(input().value).toBe('');
  });

  // Only the exactly empty text is held back; nothing is trimmed, so a space counts as content.
  it('an empty text sends nothing; a single space is sent', async () => {
    const { requests } = openPanel();
    await screen.findByTestId('comment-view');
    send('');
    await act(() => requests.settled());
    expect(requests.to(ADD)).toHaveLength(0);
    send(' ');
    await act(() => requests.settled());
    expect(requests.to(ADD)).toHaveLength(1);
  });

  it("tapping another store's comment aims the reply at it, half a second later the field has the focus", async () => {
    const { requests } = openPanel();
    const panel = await screen.findByTestId('comment-view');
    fireEvent.click(within(panel).getByText('这款胎我们店也在卖，口碑不错'));
    expect(input()).toHaveAttribute('placeholder', '回复青禾汽车服务（拱墅店）');
    // Focus comes from a 500 ms timer, so the wait is given more than the library's default of one
    // second.
    await waitFor(() => expect(document.activeElement).toBe(input()), { timeout: 1500 });
    send('谢谢');
    await act(() => requests.settled());
    // Replies carry the ids as strings, unlike a new comment, whose post id is a number. The
    // comment opens its thread, so its id is the parent and its author the store answered.
    expect(requests.to(ADD)[0].json).toEqual({
      postBarId: FIXTURE_FIRST_POST_ID,
      parentCommentId: '1587021300000700001',
      replyStoreId: '1587021300000610001',
      content: '谢谢',
      topicId: FIXTURE_TOPIC_ID,
    });
  });

  it('tapping the addressee of a reply answers that store, under the same thread', async () => {
    const { requests } = openPanel();
    const panel = await screen.findByTestId('comment-view');
    // the fixture store's reply to 青禾 names 青禾 as its addressee
    fireEvent.click(within(panel).getByText('回复青禾汽车服务（拱墅店）：'));
    expect(input()).toHaveAttribute('placeholder', '回复青禾汽车服务（拱墅店）');
    send('同意');
    await act(() => requests.settled());
    expect(requests.to(ADD)[0].json).toMatchObject({
      parentCommentId: '1587021300000700001',
      replyStoreId: '1587021300000610001',
    });
  });

  it('the own comment offers "复制" and "删除": delete removes it and clears the target', async () => {
    const { requests } = openPanel();
    const panel = await screen.findByTestId('comment-view');
    // The signed-in store wrote this comment, so the tap opens the dialog and doesn't aim a reply.
    fireEvent.click(within(panel).getByText('欢迎车主到店试装'));
    fireEvent.click(await screen.findByText('删除'));
    await act(() => requests.settled());
    expect(requests.to('/post_bar/comment/delete/1587021300000700004')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('comment-view')).not.toHaveTextContent('欢迎车主到店试装'));
    expect(input()).toHaveAttribute('placeholder', '说点什么吧...');
  });

  it('"复制" puts the own comment on the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Defined as a property, since `navigator.clipboard` has no setter where a browser provides
    // it, and may be absent in a test DOM.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    openPanel();
    const panel = await screen.findByTestId('comment-view');
    fireEvent.click(within(panel).getByText('欢迎车主到店试装'));
    fireEvent.click(await screen.findByText('复制'));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('欢迎车主到店试装'));
  });

  // The field is emptied only by a reload, which a failed send doesn't reach, so the text can be
  // sent again.
  it('a failed send shows why and keeps the text', async () => {
    openPanel({ fixture_community_comment: 'error' });
    await screen.findByTestId('comment-view');
    send('好评');
    expect(await screen.findByText('评论失败，请稍后重试')).toBeInTheDocument();
    expect(input().value).toBe('好评');
  });
});

describe('the comment body', () => {
  // Store A wrote this reply to store B within thread 3, so each expected body shows which field
  // was picked.
  const reply = CommentData.fromJson({
    id: '5',
    postBarId: '9',
    parentCommentId: '3',
    storeId: 'A',
    replyStoreId: 'B',
  });
  // Texts are compared, so key order counts as well. The same reply gives A or B by the flag
  // alone, its parent stays 3 and not 5, and a null topic leaves the key out.
  it.each([
    [null, false, null, '{"postBarId":9,"content":"t"}'],
    [
      reply,
      false,
      '7',
      '{"postBarId":"9","parentCommentId":"3","replyStoreId":"A","content":"t","topicId":"7"}',
    ],
    [reply, true, null, '{"postBarId":"9","parentCommentId":"3","replyStoreId":"B","content":"t"}'],
  ])('to %o (addressee %s, topic %s) is %s', (target, toAddressee, topic, body) => {
    expect(JsonUtils.stringify(commentBody('9', 't', target, toAddressee, topic))).toBe(body);
  });
});
