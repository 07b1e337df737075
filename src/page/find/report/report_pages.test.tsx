/*
 * Exercises reporting a post from end to end: the form that sends a report, the models that read
 * the answers, the list of the user's own reports and the detail of one. Page tests open a real
 * route through `openOn`, where a `fixture_…` preference picks the answer to a request. They then
 * check the screen, the recorded requests and the analytics records. Model tests need no page and
 * feed JSON straight to `fromJson`. Checks that nothing more was sent first await
 * `requests.settled()`, so that a late request would still be counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_FIRST_POST_ID, FIXTURE_TOPIC_NAME } from '../../../../fixtures/community';
import { server } from '../../../../fixtures/node';
import { JsonUtils } from '../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { appForEachTest } from '../../../testing';
import { openOn } from '../sellershow/community_test_support';
import { SellerShowBodyItem } from '../sellershow/model/seller_show_body_item';
import { ReportCommentEnumsResponse } from './model/report_comment_enums_response';
import { MyReportItemModel, MyReportResponse } from './myReport/model/my_report_response';
import { reportSummary } from './report_comment_page';
import { topicText } from './reportDetail/report_detail_page';

appForEachTest();
// The records outlive a single test. Without this, the event of a successful report would still be
// there when the refused cases expect no `ShowReportPostBar` at all.
beforeEach(() => Analytics.clearRecords());
// Some tests replace `goMyReportPage` and `goMyReportDetailPage` with empty functions. Later tests
// open their pages through these same functions and would get no page if the spies stayed.
afterEach(() => vi.restoreAllMocks());

const SUBMIT = '/post_bar/report/submit';
const REPORTED_STORE = '1587021300000610001';
// Past 2^53: a float would change its last digits.
const BIG_POST_ID = '1587021300000500009';

/**
 * Builds a post whose id went through the parser as a bare JSON number. `JSON.stringify` cannot
 * write such an id from a JS number without rounding it, so the id is written as a marked string
 * and the quotes are then stripped: `"ID1587021300000500009"` becomes `1587021300000500009`.
 * `fields` is spread last and so overrides any default, the id included; an id given there needs
 * the `ID` prefix to end up as a number.
 */
function post(fields: Record<string, unknown> = {}): SellerShowBodyItem {
  const text = JSON.stringify({
    id: `ID${FIXTURE_FIRST_POST_ID}`,
    storeId: REPORTED_STORE,
    storeName: '青禾汽车服务（拱墅店）',
    content: '雨天抓地稳',
    mediaInfos: [{ mediaUrl: 'https://static.lanzhou-cloud.example/upload/a.png' }],
    ...fields,
  }).replace(/"ID(\d+)"/g, '$1');
  // `JsonUtils.parse` is needed here because plain `JSON.parse` would turn the long id into a
  // double and change its last digits.
  return SellerShowBodyItem.fromJson(JsonUtils.parse(text));
}

/**
 * The default `post()` is evaluated at each call, so no two tests share an item that a page might
 * change.
 */
function openReport(item = post(), prefs: Record<string, string> = {}) {
  return openOn((p) => NavigatorUtils.goReportCommentPage(p.context, item), prefs);
}

/**
 * The labels in screen order. `getAllByRole` throws while there are no radios, which makes
 * `waitFor` around this function keep trying until the categories have arrived.
 */
const categories = () => screen.getAllByRole('radio').map((r) => r.textContent);

/**
 * The label belongs to an element around the input, so the textbox is looked up inside it.
 */
const reportField = () => within(screen.getByLabelText('举报说明')).getByRole('textbox');

/**
 * `userEvent.type` sends one key after another and reads `{` and `[` as the start of a key name,
 * so plain text passed here should not contain them.
 */
async function typeReport(text: string) {
  await userEvent.type(reportField(), text);
}

describe('the report categories and the reported post', () => {
  it('reads the object of categories in reverse answer order, none chosen; no object is none', () => {
    // JS objects keep the insertion order of keys like these, so the answer's order is defined and
    // can be reversed: `OTHER_INFO` comes first in the answer and last in the list.
    const data = ReportCommentEnumsResponse.fromJson({
      code: 0,
      data: { OTHER_INFO: '其他', FALSE_INFO: '不实信息', FRAUD_INFO: '连续刷屏' },
    }).data;
    expect(data.map((e) => [e.value, e.name, e.check])).toEqual([
      ['FRAUD_INFO', '连续刷屏', false],
      ['FALSE_INFO', '不实信息', false],
      ['OTHER_INFO', '其他', false],
    ]);
    expect(ReportCommentEnumsResponse.convertMapToList(null)).toEqual([]);
    // An array is not taken for the object of categories and gives no entries. In the next check a
    // name that is not a string becomes null, while its entry is kept.
    expect(ReportCommentEnumsResponse.convertMapToList(['x'])).toEqual([]);
    expect(ReportCommentEnumsResponse.convertMapToList({ A: 5 })[0].name).toBeNull();
  });

  // The text and the picture label are joined by " / " only when both are there. A post with
  // neither gives an empty string, not a lone separator.
  it.each([
    [{ content: '雨天抓地稳' }, '雨天抓地稳 / 分享图片'],
    [{ content: '' }, '分享图片'],
    [{ content: '雨天抓地稳', mediaInfos: [] }, '雨天抓地稳'],
    [{ content: '', mediaInfos: [] }, ''],
  ])('the summary of %j is %j', (fields, summary) => {
    expect(reportSummary(post(fields))).toBe(summary);
  });

  it("shows the store, the summary and the categories, the answer's last first; a choice moves, never clears", async () => {
    openReport();
    expect(await screen.findByText('@青禾汽车服务（拱墅店）')).toBeInTheDocument();
    expect(screen.getByTestId('report-summary')).toHaveTextContent('雨天抓地稳 / 分享图片');
    // The categories come with their own request, after the page is already on screen, so their
    // number is awaited before any of them is read.
    await waitFor(() => expect(categories()).toHaveLength(10));
    expect(categories()[0]).toBe('涉黄信息');
    expect(categories()[9]).toBe('其他');
    // Queries the radios again at each call, so it sees the state after the latest click.
    const chosen = () =>
      screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    fireEvent.click(screen.getByRole('radio', { name: '不实信息' }));
    // The second click on the same category is deliberate: it shows that a choice is not a toggle.
    fireEvent.click(screen.getByRole('radio', { name: '不实信息' }));
    expect(chosen().map((r) => r.textContent)).toEqual(['不实信息']);
    fireEvent.click(screen.getByRole('radio', { name: '其他' }));
    expect(chosen().map((r) => r.textContent)).toEqual(['其他']);
  });
});

describe('a report sent', () => {
  // The first row fixes the order of the checks: with both parts missing, the hint is the one
  // about the text, so the text is checked before the category.
  it.each([
    ['neither text nor category', '', null, '请说明举报内容'],
    ['a category without text', '', '不实信息', '请说明举报内容'],
    ['a text without category', '图片盗用', null, '请选择举报分类'],
  ])('%s: %s… shows its hint and sends nothing', async (_, text, category, hint) => {
    const { requests } = openReport();
    await waitFor(() => expect(categories()).toHaveLength(10));
    if (text) await typeReport(text);
    if (category) fireEvent.click(screen.getByRole('radio', { name: category }));
    fireEvent.click(screen.getByText('提交举报信息'));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    // An empty list proves something only once no request is still on its way.
    await act(() => requests.settled());
    expect(requests.to(SUBMIT)).toEqual([]);
  });

  // The columns are the id the post has, the value in the sent JSON and the value in the analytics
  // event. A signed 64-bit number has at most 19 digits, so the id of 23 digits counts as none:
  // `null` in the body and an empty string in the event.
  it.each([
    ['a whole id past 2^53', BIG_POST_ID, BIG_POST_ID, BIG_POST_ID],
    ['no id', null, 'null', ''],
    ['an id past 64 bits', '15870213000005000019990', 'null', ''],
  ])(
    'with %s: the post id as a JSON number of every digit, the text as typed; the event without the text; closes',
    async (_, id, sent, shown) => {
      const item = post(id === null ? { id: null } : { id: `ID${id}` });
      const { page, requests } = openReport(item);
      await waitFor(() => expect(categories()).toHaveLength(10));
      fireEvent.click(screen.getByRole('radio', { name: '不实信息' }));
      // Two spaces pass the check for text and are sent untrimmed, as the expected body shows.
      await typeReport('  ');
      const button = screen.getByText('提交举报信息');
      fireEvent.click(button);
      // The second click comes before the first request is answered, yet only one report may go
      // out.
      fireEvent.click(button);
      expect(await screen.findByText('举报成功！')).toBeInTheDocument();
      // One route left means that the report page has closed itself after the success.
      await waitFor(() => expect(page.routeNames()).toHaveLength(1));
      await act(() => requests.settled());
      const sends = requests.to(SUBMIT);
      expect(sends).toHaveLength(1);
      // The raw text is compared because parsing it would round the long id. It also pins that the
      // post id goes out as a number while the store id stays a string.
      expect(sends[0].text).toBe(
        `{"postBarId":${sent},"reportedStoreId":"${REPORTED_STORE}","reportType":"FALSE_INFO","reportorContent":"  "}`,
      );
      // The attributes are compared as a whole, so the report's text among them would fail this
      // check.
      expect(Analytics.records()).toContainEqual({
        kind: 'event',
        name: 'ShowReportPostBar',
        attributes: { postBarId: shown, reportedStoreId: REPORTED_STORE, reportType: 'FALSE_INFO' },
      });
    },
  );

  // The three answers differ in the hint they lead to; what stays on the page afterwards is the
  // same for all of them.
  it.each([
    ['refused', '举报失败，请重试'],
    ['refusedmsg', '今日举报次数已达上限'],
    ['error', '系统繁忙，请稍后重试'],
  ])('answered %s: "%s", the page stays with its text and choice', async (v, hint) => {
    openReport(post(), { fixture_community_report_submit: v });
    await waitFor(() => expect(categories()).toHaveLength(10));
    fireEvent.click(screen.getByRole('radio', { name: '人身攻击' }));
    await typeReport('辱骂其他门店');
    fireEvent.click(screen.getByText('提交举报信息'));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(reportField()).toHaveValue('辱骂其他门店');
    expect(screen.getByRole('radio', { name: '人身攻击' })).toHaveAttribute('aria-checked', 'true');
    // The event goes with a successful report only, so a failed one leaves no record of it.
    expect(Analytics.records().filter((r) => r.name === 'ShowReportPostBar')).toEqual([]);
  });

  it('without categories (a failed or empty answer) the category check cannot pass', async () => {
    openReport(post(), { fixture_community_report_enums: 'error' });
    expect(await screen.findByText('举报类型加载失败')).toBeInTheDocument();
    // The text has to be there, or its own hint would come up first and the category check would
    // not be reached.
    await typeReport('刷屏');
    fireEvent.click(screen.getByText('提交举报信息'));
    expect(await screen.findByText('请选择举报分类')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('"我的举报" opens the reports', async () => {
    const mine = vi.spyOn(NavigatorUtils, 'goMyReportPage').mockImplementation(() => {});
    openReport();
    fireEvent.click(await screen.findByText('我的举报'));
    expect(mine).toHaveBeenCalledTimes(1);
  });
});

describe('a report read', () => {
  const report = (fields: Record<string, unknown>) => MyReportItemModel.fromJson(fields);

  // The day is what stands before the first space. A value without a space is kept whole, even
  // `12-27`, and null stays null.
  it.each([
    ['2026-12-27 09:30:00', '2026-12-27'],
    ['2026-12-27 ', '2026-12-27'],
    ['2026-12-27', '2026-12-27'],
    ['12-27', '12-27'],
    [null, null],
  ])('the day of %j is %j', (createDate, day) => {
    expect(report({ createDate }).timeString).toBe(day);
  });

  // A code the model does not list reads the same as a missing one: 其他.
  it.each([
    ['YELLOWISH_INFO', '涉黄信息'],
    ['FRAUD_INFO', '连续刷屏'],
    ['HARMFUL_INFO', '虚假刷赞'],
    ['SPAM_LINK', '其他'],
    [null, '其他'],
  ])('the category %j reads %j', (reportType, shown) => {
    expect(report({ reportType }).reportEnumString).toBe(shown);
  });

  // The label and the outcome are decided separately. An unlisted state such as `REVIEW_REVOKED`
  // falls back to the waiting label and mark but takes the outcome of a passed review; an empty or
  // null state waits and has no outcome.
  it.each([
    ['PENDING_REVIEW', '待审核', 'wait', null],
    ['REVIEW_REJECTED', '审核拒绝', 'refuse', '举报内容审核不通过'],
    ['REVIEW_PASSED', '审核通过', 'pass', '举报已核实，已删除举报内容'],
    ['REVIEW_REVOKED', '待审核', 'wait', '举报已核实，已删除举报内容'],
    ['', '待审核', 'wait', null],
    [null, '待审核', 'wait', null],
  ])('the audit state %j: %s, the %s mark, outcome %j', (auditStatus, text, mark, outcome) => {
    const r = report({ auditStatus });
    expect([r.auditStatusString, r.imageNameString, r.outcomeString]).toEqual([
      text,
      `assets/images/mine/report/${mark}.png`,
      outcome,
    ]);
  });

  it('keeps ids exact, reads "pages" leniently and never throws on wrong types', () => {
    const answer = MyReportResponse.fromJson(
      JsonUtils.parse(
        `{"code":0,"data":{"pages":"x","records":[{"id":1587021300000800009,"reportType":7,` +
          `"postBarReportContent":{"mediaInfos":[{"mediaUrl":"a.png"},{"sort":"2"}],"topicName":null}},5]}}`,
      ),
    );
    // A page count that is not a number reads as 1, which makes the first page the last.
    expect(answer.data?.pages).toBe(1);
    const [first] = answer.data?.records ?? [];
    expect(first.id).toBe('1587021300000800009');
    expect(first.reportEnumString).toBe('其他');
    expect(first.postBarReportContent?.getImageUrls()).toEqual(['a.png', '']);
    expect(first.postBarReportContent?.topicName).toBe('');
    // The second record, a bare `5`, is dropped instead of failing the whole answer.
    expect(answer.data?.records).toHaveLength(1);
  });

  // A `#` is added only on the side that lacks one, so `#雨季` gains just the closing mark.
  it.each([
    ['雨季', '#雨季#'],
    ['#雨季', '#雨季#'],
    ['雨季#', '#雨季#'],
    ['#雨季#', '#雨季#'],
  ])('the topic %j shows as %j', (name, shown) => {
    expect(topicText(name)).toBe(shown);
  });
});

describe('my reports', () => {
  const openMine = (prefs: Record<string, string> = {}) =>
    openOn((p) => NavigatorUtils.goMyReportPage(p.context), prefs);

  it('lists the reports with their state and outcome, page 2 last; a card opens its detail', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goMyReportDetailPage').mockImplementation(() => {});
    const { requests } = openMine();
    // Nothing here scrolls or taps, so all twelve cards, those of page 2 included, come from the
    // list's own loading.
    await waitFor(() => expect(screen.getAllByTestId('report-card')).toHaveLength(12));
    const cards = screen.getAllByTestId('report-card');
    expect(within(cards[0]).getByText('待审核')).toBeInTheDocument();
    expect(within(cards[0]).queryByTestId('report-outcome')).toBeNull();
    expect(within(cards[1]).getByTestId('report-outcome')).toHaveTextContent('处理说明：举报内容审核不通过');
    expect(within(cards[2]).getByTestId('report-outcome')).toHaveTextContent('举报已核实，已删除举报内容');
    // an unlisted state waits, yet reads as handled
    expect(within(cards[3]).getByText('待审核')).toBeInTheDocument();
    expect(within(cards[3]).getByTestId('report-outcome')).toBeInTheDocument();
    expect(within(cards[4]).queryByTestId('report-outcome')).toBeNull();
    expect(within(cards[6]).getByText('其他')).toBeInTheDocument();
    expect(within(cards[7]).getByText('--')).toBeInTheDocument();
    fireEvent.click(cards[1]);
    expect(detail).toHaveBeenCalledWith(expect.anything(), '1587021300000800002');
    await act(() => requests.settled());
    // The two values also prove that no page 3 was asked for.
    expect(requests.to('/post_bar/report/page').map((r) => r.url.searchParams.get('current'))).toEqual([
      '1',
      '2',
    ]);
  });

  it('an answer without "pages" ends the list after page 1', async () => {
    const records = [{ id: '1587021300000800001', auditStatus: 'PENDING_REVIEW' }];
    // This handler takes precedence over the fixture's and leaves `pages` out, so the list has to
    // settle on one page by itself.
    server.use(http.get('*/post_bar/report/page', () => HttpResponse.json({ code: 0, data: { records } })));
    const { requests } = openMine();
    await waitFor(() => expect(screen.getAllByTestId('report-card')).toHaveLength(1));
    await act(() => requests.settled());
    expect(requests.to('/post_bar/report/page')).toHaveLength(1);
  });

  it.each([
    ['empty', null],
    ['error', '举报记录加载失败'],
  ])('answered %s: the list\'s error state, not "暂无数据"', async (v, hint) => {
    const { requests } = openMine({ fixture_community_reports: v });
    // The request must have gone out before its end is awaited.
    await waitFor(() => expect(requests.to('/post_bar/report/page')).toHaveLength(1));
    await act(() => requests.settled());
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.queryByTestId('report-card')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('a report in detail', () => {
  const openDetail = (id: string, prefs: Record<string, string> = {}) =>
    openOn((p) => NavigatorUtils.goMyReportDetailPage(p.context, id), prefs);

  it('shows the report, the section and the post as kept: topic, text, pictures, product and car', async () => {
    const { requests } = openDetail('1587021300000800001');
    const page = await screen.findByTestId('report-detail-page');
    expect(await within(page).findByTestId('report-topic')).toHaveTextContent(`#${FIXTURE_TOPIC_NAME}#`);
    expect(within(page).getByText('举报的卖家秀信息')).toBeInTheDocument();
    expect(within(page).getByText('岚舟 静音舒适型轮胎 205/55R16 91V')).toBeInTheDocument();
    expect(within(page).getByText('云帆 2021款')).toBeInTheDocument();
    expect(requests.to('/post_bar/report/detail')[0].url.searchParams.get('id')).toBe('1587021300000800001');
  });

  // The section heading belongs to the rows, so it stays when there is no post to draw under it.
  it('a report without its kept post shows the rows alone', async () => {
    openDetail('1587021300000800004');
    expect(await screen.findByText('举报的卖家秀信息')).toBeInTheDocument();
    expect(screen.queryByTestId('report-topic')).toBeNull();
    expect(screen.queryByTestId('emoji-rich-text')).toBeNull();
  });

  it.each([
    ['empty', null],
    ['error', '举报详情加载失败'],
  ])('answered %s: the page stays empty', async (v, hint) => {
    const { requests } = openDetail('1587021300000800001', { fixture_community_report_detail: v });
    await screen.findByTestId('report-detail-page');
    await waitFor(() => expect(requests.to('/post_bar/report/detail')).toHaveLength(1));
    await act(() => requests.settled());
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.queryByText('举报类型:  ')).toBeNull();
    // This heading shows even for a report without its kept post, so its absence means that no
    // report was drawn at all.
    expect(screen.queryByText('举报的卖家秀信息')).toBeNull();
  });
});
