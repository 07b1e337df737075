/*
 * Renders the fund pages against the mocked server and checks both what the screen shows and which
 * requests were sent. Most tests start from the list through open(), which returns a request log
 * and a filter over it, and then walk into the application or a record's detail by tapping.
 * Location, camera and upload are spies, so a test controls their results and can count calls.
 * Tests that claim nothing more was sent let the log settle before counting. The decision whether
 * an unanswered save was made is also tested directly as a function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_STORE_FUND_APPLY_KEY,
  FUND_MONTH_TASK,
  FUND_RECORD_IDS,
  stockMonthBack,
} from '../../../../../fixtures/dashboard';
import { FIXTURE_IMAGE_HOST } from '../../../../../fixtures/images';
import { UploadRequests } from '../../../../common/request/upload_requests';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { Media } from '../../../../common/utils/images_picker';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { BaiduLocationResult } from '../../../../plugins/brelk_plugin/src/baidu_location_result';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { PNG_DATA, profileStore, storeOf } from '../store_profile_test_support';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../fixtures/node';
import { RESEND_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
import {
  FUND_LOOK_TEXT,
  FUND_MAY_BE_MADE_TITLE,
  fundApplicationMade,
  type FundMonthRow,
} from './mixin/store_fund_apply_page_mixin';
import { StoreFundDetailPage } from './store_fund_detail_page';
import { StoreFundListPage } from './store_fund_list_page';

appForEachTest();

/**
 * The coordinates are strings here, while the save test expects them as numbers in the request
 * body.
 */
const HERE = new BaiduLocationResult({
  latitude: '30.2799',
  longitude: '120.1251',
  addrStr: '浙江省杭州市西湖区文三路508号',
});

// A location is ready in each test by default; a test that needs a bad one overrides this spy
// before it opens the page.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(BrelkPlugin, 'getLocation').mockResolvedValue(HERE);
});
// Undoes the spies, so a location, camera or upload result set in one test does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The permission helper and the request log are set up before rendering, so the list's first
 * request is already recorded. The returned filter reads the log anew at each call, so it can be
 * called repeatedly to see how a count grows.
 */
function open(prefs: Record<string, string> = {}) {
  const info = profileStore();
  EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(info, []);
  const log = watchRequests();
  const page = renderPage(<StoreFundListPage />, { store: storeOf(info), prefs });
  const to = (tail: string) => log.seen.filter((r) => r.path.endsWith(tail));
  return { page, log, to };
}

/** Photos come from the camera and upload to the fixture's picture host. */
function cameraGives() {
  // The counter starts at 0 for each call of this helper, so a test's uploads are named shot_1,
  // shot_2, shot_3 in the order they happen. A test can therefore tell from the address which
  // upload ended up in which item.
  vi.spyOn(FunctionUtils, 'takePhoto').mockResolvedValue(new Media(PNG_DATA, 68));
  let n = 0;
  return vi
    .spyOn(UploadRequests, 'uploadImage')
    .mockImplementation(() => Promise.resolve(`${FIXTURE_IMAGE_HOST}/upload/fund/shot_${++n}.png`));
}

/**
 * Throws while there are no rows, so tests first wait for the rows before they read one directly.
 */
const records = () => screen.getAllByTestId('sf-record');
/**
 * The current month's record is the last row, as the month label checked in the first test shows.
 */
const latest = () => records()[records().length - 1];

describe('the fund list', () => {
  it("shows the year's records with short month labels, indicators, scores, amounts and actions", async () => {
    open();
    expect(screen.getByTestId('sf-year')).toHaveTextContent(`${BrelkDateUtils.getYearInt()}年`);
    await waitFor(() => expect(records().length).toBeGreaterThan(0));
    // Builds the short label from today's date: in March 2025 "2025" is cut to "25" and the month
    // padded to "03", which gives "25-03".
    const yy = String(BrelkDateUtils.getYearInt()).slice(2);
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    const cells = within(latest())
      .getAllByRole('cell')
      .map((c) => c.textContent);
    // The month's flagship stock-ins against the fund's task; the score its detail's marks add up to.
    const reached = stockMonthBack(0).flagshipValidStockIn;
    // One entry for each column in table order, so a swapped or missing cell fails as well as a
    // wrong value.
    expect(cells).toEqual([
      `${yy}-${month}`,
      '审核通过',
      `${reached}/${FUND_MONTH_TASK}`,
      '58',
      '500.0',
      '查看',
    ]);
    expect(await screen.findByTestId('sf-purchase')).toHaveTextContent(
      `本月需有效入库1号旗舰产品达到${FUND_MONTH_TASK}条，`,
    );
  });

  it('the year chooser lists 2016 to this year; the shown year reloads nothing', async () => {
    const { to, log } = open();
    // The first load must be counted before the chooser is used, because the later counts build on
    // it.
    await waitFor(() => expect(to('/my/fund/page')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('sf-year'));
    const years = within(screen.getByTestId('sf-chooser'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(years[0]).toBe('2016年');
    expect(years[years.length - 1]).toBe(`${BrelkDateUtils.getYearInt()}年`);
    // Picks the year that is already shown: the chooser has to close, and no list request may
    // follow.
    fireEvent.click(within(screen.getByTestId('sf-chooser')).getByText(`${BrelkDateUtils.getYearInt()}年`));
    expect(screen.queryByTestId('sf-chooser')).toBeNull();
    fireEvent.click(screen.getByTestId('sf-year'));
    fireEvent.click(within(screen.getByTestId('sf-chooser')).getByText('2023年'));
    await waitFor(() => expect(to('/my/fund/page')).toHaveLength(2));
    await log.settled();
    // The second request being the one for 2023 is also the proof that choosing the shown year
    // sent nothing; otherwise that reload would stand at this index.
    expect(to('/my/fund/page')[1].form).toEqual([['year', '2023']]);
    // A past year's records: the row without "year" keeps the server's label.
    await waitFor(() => expect(within(records()[0]).getAllByRole('cell')[0]).toHaveTextContent('23-08'));
  });

  it('a check without data shows its message; a double tap sends one check', async () => {
    const { to } = open({ [FIXTURE_STORE_FUND_APPLY_KEY]: 'nodata' });
    const apply = await screen.findByText('当月申请');
    // Both taps are fired without waiting in between, so the second one arrives while the first
    // check is still unanswered. The single request counted below shows that it was ignored.
    fireEvent.click(apply);
    fireEvent.click(apply);
    expect(await screen.findByText('本月已提交申请，请勿重复申请')).toBeInTheDocument();
    expect(to('/my/fund/apply')).toHaveLength(1);
    expect(screen.queryByTestId('store-fund-apply-page')).toBeNull();
  });
});

describe('the application', () => {
  // Enters the application from a list that is already on screen, whereas openApply renders the
  // list first. Calling openApply a second time would put a second list beside the first.
  async function openApplyAgain() {
    fireEvent.click(await screen.findByText('当月申请'));
    await screen.findByTestId('store-fund-apply-page');
    await waitFor(() => expect(screen.getByTestId('sf-location')).toHaveTextContent('文三路508号'));
  }

  async function openApply() {
    const view = open();
    fireEvent.click(await screen.findByText('当月申请'));
    await screen.findByTestId('store-fund-apply-page');
    // Waits for the address because submitting without a location ends in a message of its own,
    // which would hide what the test is after.
    await waitFor(() => expect(screen.getByTestId('sf-location')).toHaveTextContent('文三路508号'));
    return view;
  }

  // The location is already in place here, so the missing photos are what stops the submission.
  it('a missing photo gives "缺少照片请补全" and sends nothing', async () => {
    const { to } = await openApply();
    fireEvent.click(screen.getByText('确认上传'));
    expect(await screen.findByText('缺少照片请补全')).toBeInTheDocument();
    expect(to('/my/fund/save')).toHaveLength(0);
  });

  it('sends the body with its keys in order, "id" null, numeric lat/lng and stamped photos, then closes and reloads', async () => {
    cameraGives();
    const { to, log } = await openApply();
    // The boxes are tapped one after another in page order, and the last assertion relies on it:
    // the third item must carry the third upload.
    for (const box of screen.getAllByTestId('sf-photo')) {
      fireEvent.click(box);
      await waitFor(() => expect(box.querySelector('img')).not.toBeNull());
    }
    await waitFor(() => expect(UploadRequests.uploadImage).toHaveBeenCalledTimes(3));
    // The spy counts an upload when it is called, not when its result has been used. One turn of
    // the timer queue inside act lets the pending promises finish and the page redraw before the
    // submit.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    // Taken before the submit, so that the requests caused by saving can be counted on their own.
    const listsBefore = to('/my/fund/page').length;
    fireEvent.click(screen.getByText('确认上传'));
    // A second tap in the same turn; the count of one save below shows that it sends nothing.
    fireEvent.click(screen.getByText('确认上传'));
    await waitFor(() => expect(screen.queryByTestId('store-fund-apply-page')).toBeNull());
    // The month's row read just before the save (what a re-read would compare with), then the reload.
    await waitFor(() => expect(to('/my/fund/page').length).toBe(listsBefore + 2));
    await log.settled();
    const saves = to('/my/fund/save');
    expect(saves).toHaveLength(1);
    // Comparing the key lists as arrays checks their order too, which comparing the objects would
    // not.
    expect(Object.keys(saves[0].json as object)).toEqual(['id', 'location', 'lat', 'lng', 'contentsList']);
    const body = saves[0].json as {
      id: null;
      lat: unknown;
      lng: unknown;
      contentsList: Array<Record<string, unknown>>;
    };
    // A new application has no record yet, so its id is null; the coordinates given as strings
    // come out as numbers.
    expect([body.id, body.lat, body.lng]).toEqual([null, 30.2799, 120.1251]);
    expect(body.contentsList.map((c) => Object.keys(c))).toEqual(
      Array(3).fill(['description', 'imageUrl', 'title', 'policyScore']),
    );
    expect(body.contentsList[0]).toMatchObject({ title: '门头照片', policyScore: 30 });
    // The stored address gets a picture-processing suffix: a resize to height 800, then a centred
    // watermark. The pattern leaves the watermark's content open and fixes just its place and the
    // end of the address.
    expect(String(body.contentsList[2].imageUrl)).toMatch(
      /shot_3\.png\?x-oss-process=image\/resize,m_fixed,h_800\/watermark,.*,g_center$/,
    );
  });

  it('a location without coordinates counts as none: "获取定位失败" on "重新定位", nothing sent', async () => {
    // The latitude is no number and the longitude is absent, yet there is an address. The address
    // must not be shown either, because the location as a whole is treated as missing.
    vi.mocked(BrelkPlugin.getLocation).mockResolvedValue(
      new BaiduLocationResult({ addrStr: '某处', latitude: 'x' }),
    );
    const { to } = open();
    fireEvent.click(await screen.findByText('当月申请'));
    await screen.findByTestId('store-fund-apply-page');
    // The page asks for the location by itself on opening. Waiting for that call keeps the tap
    // below a separate, second attempt.
    await waitFor(() => expect(BrelkPlugin.getLocation).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('重新定位'));
    expect(await screen.findByText('获取定位失败')).toBeInTheDocument();
    expect(screen.getByTestId('sf-location').textContent).toBe('');
    fireEvent.click(screen.getByText('确认上传'));
    expect(await screen.findByText('无定位信息，请重新定位')).toBeInTheDocument();
    expect(to('/my/fund/save')).toHaveLength(0);
  });

  it('a save whose answer is lost is asked about, not sent again; the photos are held; "重新提交" sends the same body', async () => {
    cameraGives();
    const { to, log } = await openApply();
    for (const box of screen.getAllByTestId('sf-photo')) {
      fireEvent.click(box);
      await waitFor(() => expect(box.querySelector('img')).not.toBeNull());
    }
    // Breaks one save at network level, so the page cannot know whether the server took it. With
    // "once" the next save goes to the ordinary handler again, which lets the later re-send
    // succeed.
    server.use(http.post('*/my/fund/save', () => HttpResponse.error(), { once: true }));
    fireEvent.click(screen.getByText('确认上传'));
    expect(await screen.findByText(FUND_MAY_BE_MADE_TITLE)).toBeInTheDocument();
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    // The first way out of the question: the page closes, and the count below is still one save.
    fireEvent.click(screen.getByText(FUND_LOOK_TEXT));
    await waitFor(() => expect(screen.queryByTestId('store-fund-apply-page')).toBeNull());
    expect(to('/my/fund/save')).toHaveLength(1);

    // Opened anew, the page is a new application; on this one a lost answer and a chosen re-send.
    await openApplyAgain();
    for (const box of screen.getAllByTestId('sf-photo')) {
      fireEvent.click(box);
      await waitFor(() => expect(box.querySelector('img')).not.toBeNull());
    }
    server.use(http.post('*/my/fund/save', () => HttpResponse.error(), { once: true }));
    fireEvent.click(screen.getByText('确认上传'));
    await screen.findByText(FUND_MAY_BE_MADE_TITLE);
    // The camera count is noted just before tapping a box while the outcome is open. An unchanged
    // count means the photos are locked, so a re-send cannot differ from the first body.
    const takes = vi.mocked(FunctionUtils.takePhoto).mock.calls.length;
    fireEvent.click(screen.getAllByTestId('sf-photo')[0]);
    expect(vi.mocked(FunctionUtils.takePhoto).mock.calls.length).toBe(takes);
    fireEvent.click(screen.getByText(RESEND_TEXT));
    await waitFor(() => expect(screen.queryByTestId('store-fund-apply-page')).toBeNull());
    await log.settled();
    // Drops the save from the first half of the test, which leaves the lost one and its re-send
    // for comparison.
    const saves = to('/my/fund/save').slice(1);
    expect(saves).toHaveLength(2);
    expect(saves[1].json).toEqual(saves[0].json);
  });

  // In these cases undefined means the list was never read and null means it was read without a
  // row for the month. An application counts as made when the row afterwards has an id and differs
  // from the earlier row in id or in status: 76 going from status 3 to 0 counts, 76 staying at 3
  // does not. Without an earlier reading nothing can be compared, so the answer is false even when
  // a record exists.
  it.each<[string, FundMonthRow | undefined, FundMonthRow, boolean]>([
    ['no row before, a record after', null, { id: '77', status: 0 }, true],
    [
      'a row waiting to be applied for, a record after',
      { id: null, status: null },
      { id: '77', status: 0 },
      true,
    ],
    ['a rejected record, then its state changed', { id: '76', status: 3 }, { id: '76', status: 0 }, true],
    ['the same record in the same state', { id: '76', status: 3 }, { id: '76', status: 3 }, false],
    ['no record after', null, null, false],
    ['a row without a record after', null, { id: null, status: null }, false],
    ['the list unread before the send', undefined, { id: '77', status: 0 }, false],
  ])('the re-read: %s → made %s', (_label, before, after, made) => {
    expect(fundApplicationMade(before, after)).toBe(made);
  });

  it('a check without items shows no cards and sends an empty list', async () => {
    const { to, log } = open({ [FIXTURE_STORE_FUND_APPLY_KEY]: 'nolist' });
    fireEvent.click(await screen.findByText('当月申请'));
    await screen.findByTestId('store-fund-apply-page');
    await waitFor(() => expect(screen.getByTestId('sf-location')).toHaveTextContent('文三路508号'));
    expect(screen.queryAllByTestId('sf-item')).toHaveLength(0);
    // With no items there is no photo that could be missing, so the location alone is enough to
    // submit.
    fireEvent.click(screen.getByText('确认上传'));
    await waitFor(() => expect(to('/my/fund/save')).toHaveLength(1));
    await log.settled();
    expect((to('/my/fund/save')[0].json as { contentsList: unknown[] }).contentsList).toEqual([]);
  });
});

describe('the record detail', () => {
  it('"查看" opens the review with its banner and score marks; back sends no list request', async () => {
    const { to, log } = open();
    await waitFor(() => expect(records().length).toBeGreaterThan(0));
    fireEvent.click(within(latest()).getByText('查看'));
    await screen.findByTestId('store-fund-detail-page');
    await waitFor(() => expect(screen.getByTestId('sf-banner')).toHaveTextContent('审核通过'));
    expect(to('/my/fund/detail/' + FUND_RECORD_IDS.reviewed)).toHaveLength(1);
    expect(screen.getByTestId('sf-total-score')).toHaveTextContent('58分');
    expect(screen.getByTestId('sf-fund-amount')).toHaveTextContent('500.0');
    const marks = screen.getAllByTestId('sf-mark');
    // A mark is either text or a picture. The picture has no text content, so its alt is taken
    // instead, giving "不合格" for the middle one. The two scores, 28 and 30, add up to the total of
    // 58.
    expect(marks.map((m) => m.textContent || m.getAttribute('alt'))).toEqual(['28分', '不合格', '30分']);
    expect(screen.queryByText('更新上传')).toBeNull();
    // Noted before going back and compared after the log has settled, so a late list request would
    // be caught too.
    const lists = to('/my/fund/page').length;
    fireEvent.click(
      within(screen.getByTestId('store-fund-detail-page')).getByRole('button', { name: /返回/ }),
    );
    await waitFor(() => expect(screen.queryByTestId('store-fund-detail-page')).toBeNull());
    await log.settled();
    expect(to('/my/fund/page')).toHaveLength(lists);
  });

  it('a rejected record: a retaken photo asks before leaving; the update sends every digit of the id', async () => {
    cameraGives();
    const { to, log } = open();
    // Two rows are needed, because the rejected record is the one before the last.
    await waitFor(() => expect(records().length).toBeGreaterThan(1));
    fireEvent.click(within(records()[records().length - 2]).getByText('修改'));
    await screen.findByTestId('store-fund-detail-page');
    await waitFor(() =>
      expect(screen.getByTestId('sf-banner')).toHaveTextContent(
        '审核驳回 :门头照片不清晰，请重新拍摄,当月内可再次拍照申请',
      ),
    );
    fireEvent.click(screen.getAllByTestId('sf-photo')[0]);
    await waitFor(() => expect(UploadRequests.uploadImage).toHaveBeenCalledTimes(1));
    // Lets the finished upload reach the page's state, since leaving asks for confirmation just
    // because a photo has changed.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));

    fireEvent.click(
      within(screen.getByTestId('store-fund-detail-page')).getByRole('button', { name: /返回/ }),
    );
    expect(await screen.findByText('确定放弃更新吗？')).toBeInTheDocument();
    // Cancelling must keep the detail page open with the new photo, which the update below then
    // sends.
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定放弃更新吗？')).toBeNull());
    expect(screen.getByTestId('store-fund-detail-page')).toBeInTheDocument();

    const lists = to('/my/fund/page').length;
    fireEvent.click(screen.getByText('更新上传'));
    await waitFor(() => expect(screen.queryByTestId('store-fund-detail-page')).toBeNull());
    await waitFor(() => expect(to('/my/fund/page').length).toBe(lists + 1));
    await log.settled();
    const update = to('/my/fund/update')[0];
    // Checks the raw text, not the parsed body: JSON.parse reads a bare number as a double, which
    // loses digits above 9007199254740991. An id of 9007199254740993, for instance, would come
    // back ending in 992 and hide the difference.
    expect(update.text.startsWith(`{"id":${FUND_RECORD_IDS.rejected},`)).toBe(true);
  });

  it('a record waiting for review: green banner, "提交待评分", grey "0分" boxes, no amount, read-only', async () => {
    const info = profileStore();
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(info, []);
    // Renders the detail page directly by id, without a list behind it.
    renderPage(<StoreFundDetailPage id={FUND_RECORD_IDS.waiting} />, { store: storeOf(info) });
    await waitFor(() => expect(screen.getByTestId('sf-banner')).toHaveTextContent('待审核'));
    expect(screen.getByTestId('sf-banner').className).toContain('sf-banner-pass');
    expect(screen.getByTestId('sf-total-score')).toHaveTextContent('提交待评分');
    expect(screen.getByTestId('sf-fund-amount').textContent).toBe('');
    expect(screen.getAllByTestId('sf-mark').map((m) => m.textContent)).toEqual(['0分', '0分', '0分']);
    // Three months back, as its row in the list.
    const reached = stockMonthBack(3).flagshipValidStockIn;
    // The number reached comes from the stock fixture, so either text can be the right one.
    // Reaching the task exactly already counts as completed.
    expect(screen.getByTestId('sf-task')).toHaveTextContent(
      reached >= FUND_MONTH_TASK
        ? `有效入库已完成(${reached}/${FUND_MONTH_TASK})，可正常享受门店基金`
        : `有效入库还未完成(${reached}/${FUND_MONTH_TASK})`,
    );
    expect(screen.queryByText('重新定位')).toBeNull();
    expect(screen.queryByText('更新上传')).toBeNull();
  });
});
