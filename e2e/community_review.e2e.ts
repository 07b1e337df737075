/*
 * Covers the two forms reached from a product's posts: reviewing a store through its showcase, and
 * reporting a post through its card's menu. Both tests start from the same opened posts, drive the
 * forms through one page object and then read the logged requests to see exactly what was sent.
 * The review goes through a refused attempt first, then an upload and a save, and ends by finding
 * the new text among the store's reviews.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';
import { openProductPosts } from './pages/community_page';
import { ReviewFormPage } from './pages/review_form_page';

const device = browserForFile();

/** A product's seller-show posts, on a phone whose picker may use the camera. */
async function openProductPostsForReview() {
  const opened = await openProductPosts(device);
  // the picker asks for the camera, as a phone's gallery does
  await opened.context.grantPermissions(['camera'], { origin: opened.baseUrl });
  return { ...opened, forms: new ReviewFormPage(opened.page) };
}

describe('reviewing a store and reporting a post', () => {
  it("the showcase's review bar opens the form; a review with a picture is uploaded, posted and the reviews asked again", async () => {
    const { log, community, card, forms } = await openProductPostsForReview();
    await community.openShowcase(card);
    // The store's id is taken from the app's own request and kept as text, since 19 digits don't
    // fit a number exactly. The addresses checked later are built from it.
    const storeId = new URL(log.to('/store/info')[0].url()).searchParams.get('id');
    expect(storeId).toMatch(/^\d{19}$/);
    const reviews = `/appraise/page/${storeId}`;
    await expect.poll(() => log.to(reviews).length).toBe(1);

    await community.showcase.getByTestId('comment-bar').click();
    await forms.form.waitFor();
    // The form's title; the showcase's own "  点评" bar stays in the page below, hidden once the form is up.
    await forms.text('点评').filter({ visible: true }).first().waitFor();
    await forms.rate(5);
    await forms.form.getByText('服务周到').waitFor();
    await forms.write('四轮定位做得很细致，师傅耐心');
    // Sent without a picture on purpose: the form answers with a message and stays open. The
    // single save expected further down also shows that this attempt posted nothing.
    await forms.submit();
    await forms.expectText('请上传至少一张点评图片');

    await forms.addPicture();
    await expect.poll(() => forms.form.getByTestId('review-picture').count()).toBe(1);
    // two quick taps post once
    await forms.form.getByText('提交评价').dblclick();
    await forms.expectText('提交成功');
    await forms.form.waitFor({ state: 'detached' });

    const uploads = log.to('/common/upload/IMAGE');
    expect(uploads).toHaveLength(1);
    const saves = log.to(`/appraise/save/appraise/${storeId}`);
    expect(saves).toHaveLength(1);
    expect(saves[0].method()).toBe('POST');
    const body = JSON.parse(saves[0].postData() ?? '{}') as Record<string, unknown>;
    // Parsing keeps the order of the keys, so this checks both that there are no other fields and
    // the order they were sent in.
    expect(Object.keys(body)).toEqual(['content', 'score', 'images']);
    expect(body).toMatchObject({ content: '四轮定位做得很细致，师傅耐心', score: 5 });
    // the address the upload answered, whole
    const uploaded = (await (await uploads[0].response())?.json()) as {
      data: { urlPrefix: string; path: string };
    };
    // The answer comes in two parts, and the review has to carry them joined, prefix first.
    expect(body.images).toBe(`${uploaded.data.urlPrefix}${uploaded.data.path}`);
    // `findIndex` gives -1 for a missing entry, which would pass as "earlier"; the length checks
    // above make sure both requests were made.
    const at = (part: string) => log.entries.findIndex((e) => e.includes(part));
    expect(at('/common/upload/IMAGE')).toBeLessThan(at('/appraise/save/appraise/'));
    // back on the showcase, its featured reviews are asked for again; the new one stands first of all reviews
    await expect.poll(() => log.to(reviews).length).toBe(2);
    await community.showcase.getByText('查看更多>').click();
    await community.page.getByTestId('comment-list-page').getByText('四轮定位做得很细致，师傅耐心').waitFor();
  });

  it("a card's menu reports the post: a category, an explanation, the post id with every digit", async () => {
    const { log, card, forms } = await openProductPostsForReview();
    await card.getByRole('button', { name: '更多' }).click();
    const menu = forms.page.getByTestId('post-menu');
    await menu.getByText('举报').click();
    await forms.report.waitFor();
    await menu.waitFor({ state: 'detached' });
    await forms.report.getByRole('radio', { name: '内容抄袭' }).click();
    // `fill` insists on exactly one matching element, so a text area hidden from assistive
    // technology is left out.
    await forms.report
      .getByLabel('举报说明')
      .locator('textarea:not([aria-hidden])')
      .fill('盗用了别家的施工照片');
    await forms.report.getByText('提交举报信息').click();
    await forms.expectText('举报成功！');
    await forms.report.waitFor({ state: 'detached' });
    const sent = log.to('/post_bar/report/submit');
    expect(sent).toHaveLength(1);
    // The post id goes out as a bare number with all 19 digits, the store id as a quoted string.
    // Parsing the body would round the first, hence the pattern on the raw text.
    expect(sent[0].postData()).toMatch(
      /^\{"postBarId":\d{19},"reportedStoreId":"\d+","reportType":"PLAGIARISM_INFO","reportorContent":"盗用了别家的施工照片"\}$/,
    );
  });
});
