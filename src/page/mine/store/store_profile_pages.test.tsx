/*
 * Drives the store profile pages through the rendered app: owner data, licence, business hours,
 * display name, WeChat unbinding, dealers and scan addresses. A case picks the server's answers
 * first, either by a fixture key in `localStorage` or by its own request handler, then renders a
 * page and acts on it. It then checks the screen, the requests recorded by `watch`, and the
 * signed-in store read through `info()`. The choice of answers has to come before the render,
 * since pages send requests as they open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { FIXTURE_STORE_ID } from '../../../../fixtures/session';
import {
  FIXTURE_LICENCE_KEY,
  FIXTURE_OWNER_REVIEW_KEY,
  FIXTURE_PENDING_LICENCE_KEY,
  FIXTURE_STORE_PROFILE_REFUSE_KEY,
  FIXTURE_UNBIND_KEY,
  FIXTURE_WECHAT_USER,
  REFUSED_MESSAGE,
  ownerReview,
  scanAddresses,
} from '../../../../fixtures/store_profile';
import { MessageUtils } from '../../../common/utils/im_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { appForEachTest } from '../../../testing';
import { StoreInfoBelongDistributorPage } from './distributor/store_info_belong_distributor_page';
import { StoreBasicInfoPage } from './info/basic/store_basic_info_page';
import {
  StoreBusinessInfoDetailPage,
  StoreBusinessInfoPage,
} from './info/business/store_business_info_pages';
import { completeTime, pickedTime } from './info/hour/business_hour_mixin';
import { BusinessHourPage } from './info/hour/business_hour_page';
import { StoreChangeNamePage } from './change/store_change_name_page';
import { StoreScanAddressDTO } from './scan/model/store_scan_address_response';
import { StoreScanAddressPage } from './scan/store_scan_address_page';
import { profileStore, renderUnder, watch } from './store_profile_test_support';
import { STORE_RECORD } from '../../../../fixtures/ledger/store_record';

appForEachTest();

// The spy is set again for each test because `restoreAllMocks` below removes it after each one.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Lets the answers of the requests sent so far arrive and be drawn. */
async function answered(log: ReturnType<typeof watch>, tail: string): Promise<void> {
  // Waiting for the first matching request comes first; with none sent yet there would be no
  // answer to wait for.
  await waitFor(() => expect(log.to(tail).length).toBeGreaterThan(0));
  await log.settled();
  // The short pause inside `act` lets React draw the answer. Without it a check that something is
  // absent could pass simply because nothing had been drawn yet.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

describe('the owner data and its review', () => {
  // The empty back picture is deliberate data: the viewer case below taps it and expects nothing
  // to open.
  const ARGS = {
    ownerName: '王建国',
    ownerBirthday: '1979-06-18',
    ownerIdcardNo: '11010519491231002X',
    idValidity: '2020-01-01至2040-01-01',
    frontImageUrl: 'https://static.lanzhou-cloud.example/upload/store/owner_front.jpg',
    backImageUrl: '',
  };

  it.each([
    ['absent', null, '信息修改审核中...', null],
    ['0', '0', '信息修改审核中...', null],
    ['1', '1', '您未通过信息修改审核', '原因：身份证照片模糊，请重新上传'],
    ['3', '3', null, null],
  ])(
    'checkStatus %s: its banner, the arguments kept, the store unchanged',
    async (_name, status, banner, reason) => {
      // `Number(null)` is 0, so the absent case first gets a review with status 0 and then has the
      // field deleted. Its row expects the same banner as the row for '0'.
      const review = ownerReview(Number(status));
      if (status === null) delete review.checkStatus;
      server.use(
        http.get('*/api/store-api/store/base/check/latest', () =>
          HttpResponse.json({ code: 0, message: '', data: review }),
        ),
      );
      const log = watch();
      const view = renderUnder(<StoreBasicInfoPage {...ARGS} />);
      await answered(log, '/base/check/latest');
      // The negative branch can query at once because `answered` has already waited for the review
      // to be drawn.
      if (banner) expect(await screen.findByText(banner)).toBeInTheDocument();
      else expect(screen.queryByTestId('review-banner')).toBeNull();
      if (reason) expect(screen.getByText(reason)).toBeInTheDocument();
      expect(within(screen.getByTestId('content-姓名')).getByText('王建国')).toBeInTheDocument();
      expect(view.info().ownerName).toBe('王建国');
      expect(log.to('/base/check/is_annually_update')).toHaveLength(1);
    },
  );

  // The answer carries no `checkRemark` at all, and the prefix is still shown with nothing after
  // it.
  it('checkStatus 1 with an empty remark reads "原因：" alone', async () => {
    server.use(
      http.get('*/api/store-api/store/base/check/latest', () =>
        HttpResponse.json({ code: 0, data: { checkStatus: 1 } }),
      ),
    );
    renderUnder(<StoreBasicInfoPage {...ARGS} />);
    expect(await screen.findByText('原因：')).toBeInTheDocument();
  });

  it('checkStatus 2: the rows and the saved store take the new values; the pictures stay in the store', async () => {
    localStorage.setItem(FIXTURE_OWNER_REVIEW_KEY, '2');
    const view = renderUnder(<StoreBasicInfoPage {...ARGS} />);
    expect(await screen.findByText('王建军')).toBeInTheDocument();
    expect(screen.queryByTestId('review-banner')).toBeNull();
    const info = view.info();
    expect([info.ownerName, info.ownerIdcardNo, info.ownerBirthday]).toEqual([
      '王建军',
      '330106198103091234',
      '1981-03-09',
    ]);
    // The review replaces the name, id number and birthday, but the picture address in the store
    // must still be the earlier one.
    expect(info.storeExtDTO!.ownerIdcardPositiveImageUrl).toMatch(/owner_front\.jpg$/);
    // The new name must also reach the copy in `localStorage`, not just the store in memory.
    expect(localStorage.getItem('saved_new_store_info_data')).toContain('王建军');
  });

  it.each(['no_data', 'fail'])('%s: no banner, no hint, the arguments shown', async (v) => {
    localStorage.setItem(FIXTURE_OWNER_REVIEW_KEY, v);
    const log = watch();
    renderUnder(<StoreBasicInfoPage {...ARGS} />);
    await answered(log, '/base/check/latest');
    expect(screen.queryByTestId('review-banner')).toBeNull();
    expect(screen.getByText('11010519491231002X')).toBeInTheDocument();
  });

  it('a picture opens the viewer with its tag; an empty one ignores taps', async () => {
    const gallery = vi.spyOn(NavigatorUtils, 'goGallery').mockResolvedValue(false);
    renderUnder(<StoreBasicInfoPage {...ARGS} />);
    // The back picture has an empty address and is tapped first, so the single recorded call
    // proves that this tap was ignored and the front one worked.
    fireEvent.click(await screen.findByTestId('idcard-Back'));
    fireEvent.click(screen.getByTestId('idcard-Front'));
    // `slice(1)` drops the first argument of the call. The tag expected is the picture's address
    // followed by its side, here `Front`.
    expect(gallery.mock.calls.map((c) => c.slice(1))).toEqual([
      [[ARGS.frontImageUrl], [`${ARGS.frontImageUrl}Front`], 0, false, { hideDownload: true }],
    ]);
  });
});

describe('the licence pages', () => {
  // Left unencoded, the `&` would end the id at 15870213 and turn `x=1` into a second parameter.
  it('asks with the store id percent-encoded', async () => {
    const log = watch();
    renderUnder(<StoreBusinessInfoPage storeId="15870213&x=1" />);
    await answered(log, '/license/detail');
    expect(log.to('/license/detail')[0].url.search).toBe('?storeId=15870213%26x%3D1');
  });

  it.each([
    ['1', '信息修改审核中...', true],
    ['2', null, false],
    ['absent', null, false],
    ['3', '您未通过信息修改审核', false],
  ])('applyLicenseStatus %s: banner %s, the button %s', async (status, banner, button) => {
    // This handler answers without `applyLicenseStatus`, which the reader turns into 2, so the row
    // expects the same as '2'.
    if (status === 'absent') {
      server.use(
        http.get('*/api/store-api/store/license/detail', () =>
          HttpResponse.json({ code: 0, data: { companyName: '杭州岚舟汽车服务有限公司' } }),
        ),
      );
    } else localStorage.setItem(FIXTURE_LICENCE_KEY, status);
    renderUnder(<StoreBusinessInfoPage storeId={FIXTURE_STORE_ID} />);
    expect(await screen.findByText('杭州岚舟汽车服务有限公司')).toBeInTheDocument();
    if (banner) expect(screen.getByText(banner)).toBeInTheDocument();
    else expect(screen.queryByTestId('review-banner')).toBeNull();
    if (status === '3') expect(screen.getByText('原因：营业执照已过期，请上传最新执照')).toBeInTheDocument();
    // Counting with `queryAllByText` covers both outcomes, since it gives an empty list instead of
    // throwing when no button is there.
    expect(screen.queryAllByText('查看待审信息 >')).toHaveLength(button ? 1 : 0);
  });

  it('the pending change opens on its own page, without banner or button', async () => {
    const log = watch();
    renderUnder(<StoreBusinessInfoPage storeId={FIXTURE_STORE_ID} />);
    fireEvent.click(await screen.findByText('查看待审信息 >'));
    expect(await screen.findByText('杭州岚舟汽车科技有限公司')).toBeInTheDocument();
    expect(log.to('/license/lastApply')[0].url.search).toBe(`?storeId=${FIXTURE_STORE_ID}`);
    // The first page stays mounted under the new one and accounts for the one button; a second
    // would mean that the pending page draws it too.
    expect(screen.getAllByText('查看待审信息 >')).toHaveLength(1);
  });

  it.each(['empty', 'no_data', 'fail'])('pending change %s: the empty view', async (v) => {
    localStorage.setItem(FIXTURE_PENDING_LICENCE_KEY, v);
    const log = watch();
    renderUnder(<StoreBusinessInfoDetailPage storeId={FIXTURE_STORE_ID} />);
    await answered(log, '/license/lastApply');
    // An empty record still draws its row labels, such as 企业名称; the other two variants show 暂无数据
    // instead.
    if (v === 'empty') expect(await screen.findByText('企业名称')).toBeInTheDocument();
    else expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a record without pictures: three placeholders that ignore taps; empty type: the title alone', async () => {
    server.use(
      http.get('*/api/store-api/store/license/detail', () =>
        HttpResponse.json({ code: 0, data: { companyName: '无照片公司', applyLicenseStatus: 2 } }),
      ),
    );
    const gallery = vi.spyOn(NavigatorUtils, 'goGallery').mockResolvedValue(false);
    renderUnder(<StoreBusinessInfoPage storeId={FIXTURE_STORE_ID} />);
    await screen.findByText('无照片公司');
    // The test ids end in the picture type, 1 to 3, so the loop taps each placeholder once.
    for (const type of [1, 2, 3]) fireEvent.click(screen.getByTestId(`licence-picture-${type}`));
    expect(gallery).not.toHaveBeenCalled();
    expect(screen.queryByText(/主体类型/)).toBeNull();
  });
});

describe('the business hours', () => {
  // Missing seconds are added as `:00`, but the hour is not padded: 8:00 becomes 8:00:00, not
  // 08:00:00. A time that already has seconds passes unchanged.
  it.each([
    ['8:00', '8:00:00'],
    ['09:00:00', '09:00:00'],
    ['18:00', '18:00:00'],
  ])('%s is sent as %s', (time, sent) => {
    expect(completeTime(time)).toBe(sent);
  });

  it('a picked 7:05 is shown and sent as 07:05:00', () => {
    expect(pickedTime('07:05:00')).toBe('07:05:00');
  });

  // The arguments run end before start: '19:00' comes first and lands in 结束时间, '8:30' in 开始时间.
  // Swapping them would still compile, as both are texts.
  it('the opener hands the closing time second: the page opens 8:30 to 19:00', async () => {
    const view = renderUnder(<div>门店信息</div>);
    act(() => NavigatorUtils.goBusinessHourPage(view.context, '19:00', '8:30'));
    const start = await screen.findByTestId('hour-开始时间');
    expect(start).toHaveTextContent('8:30');
    expect(screen.getByTestId('hour-结束时间')).toHaveTextContent('19:00');
  });

  it('"保存" sends once, completed, writes the store and closes with "修改成功"', async () => {
    const log = watch();
    const view = renderUnder(<div>门店信息</div>);
    act(() => NavigatorUtils.goBusinessHourPage(view.context, '19:00', '8:30'));
    const save = await screen.findByText('保存');
    fireEvent.click(save);
    // The second tap falls while the first save is still running and must add no request, hence
    // the single body expected below.
    fireEvent.click(save);
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await log.settled();
    expect(log.to('/update_store_business_time').map((r) => r.body)).toEqual([
      { businessStartTime: '8:30:00', businessEndTime: '19:00:00' },
    ]);
    expect([view.info().businessStartTime, view.info().businessEndTime]).toEqual(['8:30:00', '19:00:00']);
    // The page closes some time after the message appears, so the route count is polled until just
    // the first route is left.
    await waitFor(() => expect(view.routeNames()).toHaveLength(1));
  });

  // Confirming the picker without moving it turns 8:30 into 08:30:00, with a padded hour. The
  // untouched closing time gains just its seconds on sending, 19:00 to 19:00:00.
  it('a time confirmed in the picker shows with its seconds and is sent so', async () => {
    const log = watch();
    renderUnder(<BusinessHourPage startTime="8:30" endTime="19:00" />);
    fireEvent.click(await screen.findByTestId('hour-开始时间'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getByTestId('hour-开始时间')).toHaveTextContent('08:30:00'));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(log.to('/update_store_business_time')).toHaveLength(1));
    await log.settled();
    expect(log.to('/update_store_business_time')[0].body).toEqual({
      businessStartTime: '08:30:00',
      businessEndTime: '19:00:00',
    });
  });

  // The times on screen already carry their seconds after the refusal, so completing them does not
  // depend on the server's consent. Writing them to the store does.
  it('a refused save keeps the page with the completed times; the store is unchanged', async () => {
    localStorage.setItem(FIXTURE_STORE_PROFILE_REFUSE_KEY, 'hours');
    const view = renderUnder(<BusinessHourPage startTime="8:00" endTime="18:00" />);
    fireEvent.click(await screen.findByText('保存'));
    expect(await screen.findByText(REFUSED_MESSAGE)).toBeInTheDocument();
    expect(screen.getByTestId('hour-开始时间')).toHaveTextContent('8:00:00');
    expect(view.info().businessStartTime).toBe(STORE_RECORD.businessStartTime);
  });
});

describe('the display name', () => {
  // A function rather than a stored element, so each use looks the field up in the current
  // document.
  const field = () => screen.getByPlaceholderText('请输入对外展示名称，最多20个字');

  it('a blank name: "请输入对外展示名称" and no request', async () => {
    const log = watch();
    renderUnder(<StoreChangeNamePage name="" />);
    // Three spaces are not an empty value, so this passes just if the name is trimmed before the
    // check.
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请输入对外展示名称')).toBeInTheDocument();
    expect(log.to('/base_info/update')).toEqual([]);
  });

  it('the field never holds over 20 characters; the counter follows', async () => {
    renderUnder(<StoreChangeNamePage name="西湖店" />);
    expect(screen.getByText('3/20')).toBeInTheDocument();
    // The 25 characters are cut to the first 20 instead of the change being refused, and the
    // counter shows the cut length.
    fireEvent.change(field(), { target: { value: '岚'.repeat(25) } });
    expect(field()).toHaveValue('岚'.repeat(20));
    expect(screen.getByText('20/20')).toBeInTheDocument();
  });

  // The suffix -子账号 goes to the IM profile alone; the request and the store carry the plain name
  // for both kinds of account.
  it.each([
    ['the master', true, '岚舟西湖店'],
    ['a sub-account', false, '岚舟西湖店-子账号'],
  ])('%s: the server and the store get the trimmed name, the IM profile %s', async (_name, master, nick) => {
    // The IM call is replaced by a resolved promise, so the case can check its arguments without
    // an IM connection.
    const profile = vi.spyOn(MessageUtils, 'setSelfInfo').mockResolvedValue();
    const log = watch();
    const view = renderUnder(<StoreChangeNamePage name="" />, profileStore({ isMaster: master }));
    fireEvent.change(field(), { target: { value: '  岚舟西湖店 ' } });
    fireEvent.click(screen.getByText('提交'));
    // The repeated tap checks that a submit in progress blocks another: one request body is
    // expected.
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await log.settled();
    expect(log.to('/base_info/update').map((r) => r.body)).toEqual([{ storeName: '岚舟西湖店' }]);
    expect(view.info().storeName).toBe('岚舟西湖店');
    expect(profile).toHaveBeenCalledWith({
      nickName: nick,
      faceUrl: view.info().storeExtDTO!.headPortraitUrl,
      level: 3,
    });
  });

  it('a refused name keeps the input and the store; the button works again', async () => {
    localStorage.setItem(FIXTURE_STORE_PROFILE_REFUSE_KEY, 'name');
    const log = watch();
    const view = renderUnder(<StoreChangeNamePage name="西湖店" />);
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText(REFUSED_MESSAGE)).toBeInTheDocument();
    expect(field()).toHaveValue('西湖店');
    expect(view.info().storeName).toBe('岚舟汽车服务（杭州西湖店）');
    fireEvent.click(screen.getByText('提交'));
    // Two requests show that the block on repeated submits is lifted after a refusal as well as
    // after a success.
    await waitFor(() => expect(log.to('/base_info/update')).toHaveLength(2));
  });
});

describe('the WeChat unbinding', () => {
  // Unbinding needs a store whose current user is linked to WeChat; the page shows that user's
  // nickname.
  const bound = () => profileStore({ currentUser: FIXTURE_WECHAT_USER });

  /** The unbinding over a first page; `result` is what it popped. */
  async function openUnbind(unbindVariant: string | null) {
    // The variant is stored before the page opens, because the page asks for its state on opening.
    if (unbindVariant) localStorage.setItem(FIXTURE_UNBIND_KEY, unbindVariant);
    const view = renderUnder(<div>门店信息</div>, bound());
    // The starting value is there because TypeScript cannot tell that the callback below assigns
    // `result`.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The braces keep the callback from returning the promise. `act` would otherwise treat it as
    // asynchronous work, and that promise settles no sooner than the page closes.
    act(() => {
      result = NavigatorUtils.goUnbindWXPage(view.context);
    });
    await screen.findByText('微信解绑');
    return { ...view, result: () => result };
  }

  it.each([
    ['no application', null, '申请解绑微信', null],
    ['a pending one', 'pending', '您已申请解绑微信', null],
    ['a free one possible', 'free', '申请解绑微信', '温馨提示：每年第一次申请可免审核直接解绑'],
  ])('%s: the button reads %s', async (_name, v, button, hint) => {
    const log = watch();
    await openUnbind(v);
    await answered(log, '/check/is_annually_unbind');
    expect(await screen.findByText(button)).toBeInTheDocument();
    if (hint) expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.getByText(FIXTURE_WECHAT_USER.nickname)).toBeInTheDocument();
  });

  it('pending: a tap opens no dialog', async () => {
    const log = watch();
    await openUnbind('pending');
    fireEvent.click(await screen.findByText('您已申请解绑微信'));
    // No change on screen marks that a tap was ignored, so a fixed pause gives a dialog time to
    // appear before its absence is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByText('确认申请解绑微信？')).toBeNull();
    expect(log.to('/check/unbind')).toEqual([]);
  });

  it('rejected: the overlay with its reason until its picture is tapped; then the button asks', async () => {
    await openUnbind('rejected');
    expect(await screen.findByText('原因：近30天内该微信有异常登录，暂不能解绑')).toBeInTheDocument();
    // The overlay has to be closed first; the case then shows that a rejected application leaves
    // the way open for a new one.
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('unbind-fail-mark')).toBeNull();
    fireEvent.click(screen.getByText('申请解绑微信'));
    expect(await screen.findByText('确认申请解绑微信？')).toBeInTheDocument();
  });

  it('not bound on the server: closes with true, "您已成功解绑微信", the binding gone', async () => {
    const page = await openUnbind('not_bound');
    // The page closes without any tap: the server's answer that no binding exists is enough to pop
    // it with true.
    await expect(page.result()).resolves.toBe(true);
    expect(await screen.findByText('您已成功解绑微信')).toBeInTheDocument();
    expect(page.info().hasBindWechat()).toBe(false);
  });

  it('an application under review: one send, "您已申请解绑，请耐心等待审核", the button greys', async () => {
    const log = watch();
    await openUnbind(null);
    // The tap waits for the yearly free check to be answered, so the dialog opens with that answer
    // already drawn.
    await answered(log, '/check/is_annually_unbind');
    fireEvent.click(screen.getByText('申请解绑微信'));
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('您已申请解绑，请耐心等待审核')).toBeInTheDocument();
    expect(screen.getByText('您已申请解绑微信')).toBeInTheDocument();
    // The button changes its text after the send, and the request count confirms that one
    // application went out.
    expect(log.to('/check/unbind')).toHaveLength(1);
  });

  it('a free application: the dialog says so; "确认" unbinds at once and closes with true', async () => {
    const log = watch();
    const page = await openUnbind('free');
    await answered(log, '/check/is_annually_unbind');
    fireEvent.click(await screen.findByText('申请解绑微信'));
    expect(await screen.findByText('(本次申请可免审核)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await expect(page.result()).resolves.toBe(true);
    // Here the unbinding shows as an empty `openid` on a user record that is still expected to
    // exist.
    expect(page.info().currentUser?.openid).toBe('');
  });

  it('the binding dropped while the confirmation is open: the dialog closes as "取消", nothing is sent', async () => {
    // Starts as an empty function and is replaced once the page's request reaches the handler, so
    // the test decides when the binding answer arrives.
    let answerBinding: () => void = () => undefined;
    server.use(
      http.get(
        '*/api/store-api/store/user/wx/is_bind',
        () =>
          new Promise<Response>((done) => {
            answerBinding = () => done(HttpResponse.json({ code: 0, data: false }));
          }),
      ),
    );
    const log = watch();
    const page = await openUnbind(null);
    fireEvent.click(await screen.findByText('申请解绑微信'));
    expect(await screen.findByText('确认申请解绑微信？')).toBeInTheDocument();
    // The answer false is released while the dialog is open. The page must then close both the
    // dialog and itself, which leaves one route.
    await act(async () => answerBinding());
    await expect(page.result()).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByText('确认申请解绑微信？')).toBeNull());
    await log.settled();
    expect(log.to('/check/unbind')).toEqual([]);
    expect(page.routeNames()).toHaveLength(1);
  });

  it('a refused application: its message; the button works again', async () => {
    localStorage.setItem(FIXTURE_STORE_PROFILE_REFUSE_KEY, 'unbind');
    const log = watch();
    await openUnbind(null);
    fireEvent.click(await screen.findByText('申请解绑微信'));
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText(REFUSED_MESSAGE)).toBeInTheDocument();
    fireEvent.click(screen.getByText('申请解绑微信'));
    fireEvent.click(await screen.findByText('确认'));
    // Both applications are refused. The second request proves that the first refusal did not
    // leave the button blocked.
    await waitFor(() => expect(log.to('/check/unbind')).toHaveLength(2));
  });
});

describe('the dealers', () => {
  it('no contracts: an empty list; a contract without a name keeps its brands', async () => {
    const info = profileStore({ storeInfoContractResultDTOs: [{ brands: '沃拓/驰越/澜途' }] });
    renderUnder(<StoreInfoBelongDistributorPage />, info);
    expect(await screen.findByText('沃拓、驰越、澜途')).toBeInTheDocument();
    // The same store object is emptied and rendered a second time. The first render stays in the
    // document, so one card in total means that the second drew none.
    info.storeInfoContractResultDTOs = [];
    renderUnder(<StoreInfoBelongDistributorPage />, info);
    expect(screen.getAllByTestId('dealer-card')).toHaveLength(1);
  });
});

describe('the scan addresses', () => {
  // The repeat can sit at either end: 上海市 is both province and city, 东莞市 both city and area. The
  // last row shows that null parts leave no trace.
  it.each([
    ['上海市', '上海市', '浦东新区', '上海市浦东新区'],
    ['广东省', '东莞市', '东莞市', '广东省东莞市'],
    ['浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区'],
    [null, null, '西湖区', '西湖区'],
  ])('%s/%s/%s → %s', (provinceName, cityName, areaName, full) => {
    expect(new StoreScanAddressDTO({ provinceName, cityName, areaName }).getAreaFullName()).toBe(full);
  });

  it('numbers the cards with a gap between them; an address without a point asks for no map', async () => {
    const list = scanAddresses().map((a) => StoreScanAddressDTO.fromJson(a));
    // This third address has neither coordinates nor names, which gives the title ending in (-)
    // and a card without the map picture.
    list.push(new StoreScanAddressDTO({ provinceName: '江苏省', cityName: '苏州市', areaName: '吴中区' }));
    renderUnder(<StoreScanAddressPage list={list} />);
    const cards = await screen.findAllByTestId('scan-address-card');
    expect(cards.map((c) => c.firstElementChild?.textContent)).toEqual([
      '门店扫码地址1(岚舟轮胎-杭州衡远汽配商行)',
      '门店扫码地址2(北辰配件-浙江北辰轮胎贸易)',
      '门店扫码地址3(-)',
    ]);
    expect(screen.getAllByTestId('scan-address-gap')).toHaveLength(2);
    expect(within(cards[2]).queryByAltText('门店地图')).toBeNull();
    expect(within(cards[0]).getByAltText('门店地图')).toBeInTheDocument();
  });

  it('the opener needs the right "sm"', async () => {
    const view = renderUnder(<div>门店信息</div>, profileStore({ isMaster: false }));
    act(() => NavigatorUtils.goStoreScanAddressPage(view.context, []));
    expect(await screen.findByText('当前账号无扫码入库相关权限')).toBeInTheDocument();
    // The dialog sits directly on the first route, so the refusal comes before the address page is
    // pushed.
    expect(view.routeNames()).toEqual(['/', 'DialogRoute']);
  });
});
