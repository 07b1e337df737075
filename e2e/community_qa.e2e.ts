/*
 * Walks through the questions and feedback pages from their link: the history, one question, a
 * like and a posted comment. Every change is checked twice, in what the page shows and in the body
 * sent to the server. The expected numbers build on each other, so the view is counted before the
 * like, and the like before the comment.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_QUESTION_ID, FIXTURE_QUESTION_TEXT } from '../fixtures/community_qa';
import { FIXTURE_HOTLINE } from '../fixtures/ledger/names';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { CommunityQaPage } from './pages/community_qa_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();
const UPDATE = '/discover/qa/update';
const COMMENTS = '/discover/qa/comment/list';

describe('the questions to the operator', () => {
  it('the "feedback_history" link opens the history; a question, one like for two quick taps, a comment posted', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    // The phone allows notifications, so no prompt covers the page.
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const log = new RequestLog(page);
    await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://feedback_history')}`, baseUrl).href);
    const qa = new CommunityQaPage(page);
    await qa.history.waitFor({ timeout: 30000 });
    await qa.history.getByText('历史反馈').waitFor();
    await qa.history.getByText(`客服热线：${FIXTURE_HOTLINE}`).waitFor();
    await qa.questions().first().getByText(FIXTURE_QUESTION_TEXT).waitFor();
    expect(log.to('/discover/qa/histories')[0].postDataJSON()).toEqual({ current: 1, size: 20 });

    // opening counts one view, shown once the server took it
    await qa.openQuestion(0);
    await expect.poll(() => qa.counts()).toEqual(['13', '3']);
    await qa.comments().first().getByText('1楼').waitFor();
    // An update carries increments, not totals: a view sends 0 likes and 1 click, while the page
    // shows the resulting 13.
    expect(log.to(UPDATE).map((r) => r.postDataJSON())).toEqual([
      { questionId: FIXTURE_QUESTION_ID, likeCount: 0, clickCount: 1 },
    ]);

    await qa.doubleTapUseful();
    await expect.poll(() => qa.counts()).toEqual(['13', '4']);
    // A second like request could arrive after the count on the page is already right. The pause
    // gives it time to show up, so the exact list below really rules it out.
    await log.settle(500);
    expect(log.to(UPDATE).map((r) => r.postDataJSON())).toEqual([
      { questionId: FIXTURE_QUESTION_ID, likeCount: 0, clickCount: 1 },
      { questionId: FIXTURE_QUESTION_ID, likeCount: 1, clickCount: 0 },
    ]);

    const loads = log.to(COMMENTS).length;
    await qa.postComment('补录后重新扫码就好了，感谢');
    await qa.expectText('提交成功');
    await qa.form.waitFor({ state: 'detached' });
    const added = log.to('/discover/qa/comment/add');
    expect(added).toHaveLength(1);
    // The raw body is compared so that the id's digits and the order of the fields count as well.
    expect(added[0].postData()).toBe(
      `{"questionId":${FIXTURE_QUESTION_ID},"replyContent":"补录后重新扫码就好了，感谢"}`,
    );
    // the comments load again from page 1, the new one first
    await expect.poll(() => log.to(COMMENTS).length).toBeGreaterThan(loads);
    // With `loads` requests logged before posting, the entry at that index is the first one made
    // since.
    expect(log.to(COMMENTS)[loads].postDataJSON()).toMatchObject({ current: 1 });
    const first = qa.comments().first();
    await first.getByText('补录后重新扫码就好了，感谢').waitFor();
    await first.getByText('岚舟汽车服务（杭州西湖店）').waitFor();
  });
});
