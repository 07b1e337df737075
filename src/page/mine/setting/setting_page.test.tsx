/*
 * Runs the settings page and the pages behind it against a mocked server and a scripted native
 * host. Most tests sign a store in, open the settings by navigation, tap a row and then check the
 * texts, localStorage and the requests that were sent. Preferences and server answers are put in
 * place before the step that reads them, since several pages ask the server as soon as they open.
 * Where nothing is supposed to happen, a test lets some time pass first, because an absence cannot
 * be waited for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { fixtureStoreInfoText } from '../../../../fixtures/session';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { createAppStore, UpdateStoreInfoAction, type AppStore } from '../../../common/redux/app_state';
import { BrowserUtils } from '../../../common/utils/browser_utils';
import { GlobalTimer } from '../../../common/utils/global_timer';
import { JsonUtils } from '../../../common/utils/json_utils';
import { MqttService } from '../../../common/utils/mqtt_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { ScreenMetrics } from '../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, envelope, flush, renderPage, seedPrefs, watchRequests } from '../../../testing';
import { cacheSizeText, downloadPercentText, versionText } from './mixin/setting_mixin';

const env = appForEachTest();
afterEach(() => vi.restoreAllMocks());

/**
 * The channel name under which the host's cache answers are scripted.
 */
const BRELK = 'brelk_plugin';

/**
 * Builds the store from JSON text through fromJson, so overrides use the field names of the
 * server's data, such as isPayPassword.
 */
function signedIn(overrides: Record<string, unknown> = {}): AppStore {
  const store = createAppStore();
  store.dispatch(
    new UpdateStoreInfoAction(StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText(overrides)))),
  );
  return store;
}

/**
 * The default store is created anew for each call, so tests share no state. The settings page is
 * pushed over a plain page, which leaves a route beneath it.
 */
async function openSettings(store: AppStore = signedIn(), prefs: Record<string, string> = {}) {
  const app = renderPage(<div>我的</div>, { store, prefs });
  act(() => NavigatorUtils.goSettingPage(app.context));
  await screen.findByTestId('setting-page');
  return app;
}

/**
 * Waits for the dialog to appear. The label has to match the whole text, so "注销" finds the
 * dialog's button and not the row "注销账号".
 */
const tapDialog = async (label: string) => fireEvent.click(await screen.findByText(label));

describe('row texts', () => {
  // 12.3456 rounds up to 12.35, and whole numbers keep their two decimals.
  it.each([
    [0, '0.00M'],
    [12.3456, '12.35M'],
    [3, '3.00M'],
  ])('a cache of %s MB reads %s', (mb, text) => expect(cacheSizeText(mb)).toBe(text));

  // The build number needs both Android and a non-empty code: without a code no empty brackets are
  // left, and iOS drops a code that is there.
  it.each([
    ['2.1.0', '210', 'android', '2.1.0(210)'],
    ['2.1.0', '', 'android', '2.1.0'],
    ['2.1.0', '210', 'ios', '2.1.0'],
  ] as const)('version %s, build %s on %s reads %s', (name, code, platform, text) =>
    expect(versionText(name, code, platform)).toBe(text),
  );

  // The share is multiplied by 100 and keeps one decimal, so 0.453 gives 45.3 and a full download
  // 100.0.
  it.each([
    [0.453, '45.3%'],
    [1, '100.0%'],
  ])('a download at %s reads %s', (p, text) => expect(downloadPercentText(p)).toBe(text));
});

describe('SettingPage', () => {
  it('reads 0.00M until the cache size arrives, and cleans it', async () => {
    // The size is held back until the row has been read: on a loaded machine the page's half-second wait
    // may be over before the page is on screen.
    let release: () => void = () => undefined;
    // The host's answer hangs on this promise until release is called.
    const rowRead = new Promise<void>((resolve) => (release = resolve));
    env.host.answer(BRELK, 'getCacheSize', async () => {
      await rowRead;
      return 12.3456;
    });
    await openSettings();
    const row = screen.getByTestId('setting-cache');
    expect(within(row).getByText('0.00M')).toBeTruthy();
    release();
    // The page waits 500 ms before it asks for the size, so the limit is set above the default of
    // one second.
    expect(await within(row).findByText('12.35M', {}, { timeout: 2000 })).toBeTruthy();
    // From here on the host reports a size of 0, so a row still at 12.35M would mean the cleaning
    // did not update it.
    env.host.answer(BRELK, 'cleanCache', null).answer(BRELK, 'getCacheSize', 0);
    fireEvent.click(row);
    // Cleaning pauses for 1500 ms before it calls the host, longer than the default wait.
    expect(await screen.findByText('缓存清理完成', {}, { timeout: 3000 })).toBeTruthy();
    expect(within(row).getByText('0.00M')).toBeTruthy();
  });

  it('shows the VIP switch only to a store allowed it; toggling twice restores flag and preference', async () => {
    // This flag is global and not part of the store, so the test sets its starting value itself.
    EnvSingleton.spDarkModeEnable = true;
    const store = signedIn({ darkMode: true });
    await openSettings(store);
    // A function, so that each call reads the keys the store holds at that moment.
    const keys = () => {
      const home = store.getState().homeMainPageViewModel;
      return [home.refresherKey, home.storeInfoHeaderKey, home.inputAndScanHeaderKey];
    };
    const before = keys();
    const vipSwitch = screen.getByRole('switch', { name: '尊享门店界面' });
    fireEvent.click(vipSwitch);
    // The flag turns with the tap itself, while the preference is written asynchronously and is
    // waited for below.
    expect(EnvSingleton.spDarkModeEnable).toBe(false);
    expect(vipSwitch.getAttribute('aria-checked')).toBe('false');
    const after = keys();
    // Switching the skin renews the keys of the two headers but keeps the refresher's.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    await waitFor(() => expect(window.localStorage.getItem('dark_mode_enable_level_one')).toBe('false'));
    fireEvent.click(vipSwitch);
    await waitFor(() => expect(window.localStorage.getItem('dark_mode_enable_level_one')).toBe('true'));
    expect(EnvSingleton.spDarkModeEnable).toBe(true);
  });

  it('a store without the VIP skin has no VIP row; the password row follows the store', async () => {
    // The store is given no darkMode, so the row is left out altogether. With isPayPassword false
    // the password row offers to set one.
    await openSettings(signedIn({ isPayPassword: false }));
    expect(screen.queryByText('尊享门店界面')).toBeNull();
    expect(screen.getByText('设置支付密码')).toBeTruthy();
  });

  it('opens the privacy policy with a time stamp', async () => {
    // Stubbed so that no browser opens and the address can be read from the call.
    const open = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue();
    await openSettings();
    fireEvent.click(screen.getByText('隐私政策'));
    // Thirteen digits are the length of a current time in milliseconds.
    expect(open.mock.calls[0][0]).toMatch(/\/skin\/protocol\/privacyPolicy\.html\?ts=\d{13}$/);
  });
});

describe('logout and account deletion', () => {
  // What a signed-in device has saved. Logout removes the first five entries but sets the
  // biometrics flag to "false", so the tests check that one differently.
  const sessionPrefs = () => ({
    saved_access_token_v4: 'fixture-access-token-3f9c2a',
    saved_refresh_access_token_v4: 'fixture-refresh-token-8b41d7',
    saved_new_store_info_data: fixtureStoreInfoText(),
    saved_store_id: '1587021300000000123',
    merchant_id_card_number: '330106199001011234',
    BIOMETRICS_STATE_OPEN: 'true',
  });

  it('logout asks first, sends nothing, wipes the session, ends its connection and jobs and lands on the login page', async () => {
    // Neither the connection nor the job below is handed to the page, so their end shows that
    // signing out reaches them by itself.
    const orderEvents = new MqttService('SERVICE/1587021300000000456');
    GlobalTimer().start(() => undefined);
    const requests = watchRequests();
    await openSettings(signedIn(), sessionPrefs());
    fireEvent.click(screen.getByText('退出登录'));
    await tapDialog('取消');
    await waitFor(() => expect(screen.queryByText('确定退出登录')).toBeNull());
    // Cancelling has to leave the session whole, and the same row then opens the dialog a second
    // time.
    expect(window.localStorage.getItem('saved_access_token_v4')).not.toBeNull();
    fireEvent.click(screen.getByText('退出登录'));
    // Counted just before the confirmation, so requests made while opening the page do not blur
    // the check at the end.
    const sentBefore = requests.seen.length;
    await tapDialog('确定');
    expect(await screen.findByTestId('one-key-login-body')).toBeTruthy();
    // The login page appears without waiting for the wipe, so this entry is waited for. The tokens
    // and the saved store go in the wipe's first steps and are then checked directly.
    await waitFor(() => expect(window.localStorage.getItem('merchant_id_card_number')).toBeNull());
    for (const key of [
      'saved_access_token_v4',
      'saved_refresh_access_token_v4',
      'saved_new_store_info_data',
      'saved_store_id',
    ])
      expect(window.localStorage.getItem(key)).toBeNull();
    expect(window.localStorage.getItem('BIOMETRICS_STATE_OPEN')).toBe('false');
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
    expect(requests.seen.slice(sentBefore).filter((r) => !r.path.includes('/auth/'))).toEqual([]);
  });

  it('a deletion sends one request for two quick taps and ends on the login page with its hint', async () => {
    const orderEvents = new MqttService('SERVICE/1587021300000000456');
    GlobalTimer().start(() => undefined);
    const requests = watchRequests();
    await openSettings(signedIn(), sessionPrefs());
    fireEvent.click(screen.getByText('注销账号'));
    // The guard is still busy with the first tap, so this one opens no second dialog, and the
    // single "注销" button can be found below.
    fireEvent.click(screen.getByText('注销账号'));
    await tapDialog('注销');
    // The session ends with the server's yes: its connection closes and its jobs stop.
    await waitFor(() => expect(orderEvents.isClosed).toBe(true));
    // Checked without a wait: once the connection is closed, the jobs have been stopped as well.
    expect(GlobalTimer().length).toBe(0);
    expect(await screen.findByText('已提交注销请求，将在十五个工作日内处理完毕')).toBeTruthy();
    expect(await screen.findByTestId('one-key-login-body')).toBeTruthy();
    expect(requests.to('/auth/deleteUser')).toHaveLength(1);
    await waitFor(() => expect(window.localStorage.getItem('saved_access_token_v4')).toBeNull());
  });

  // A refusal comes with the server's message, which has to be shown. A broken connection has no
  // such message, so that case passes null and checks only that the session stays.
  it.each([
    ['refused', () => HttpResponse.json(envelope(null, 500, '账号有未完成订单')), '账号有未完成订单'],
    ['unanswered', () => HttpResponse.error(), null],
  ] as const)('a %s deletion keeps the store signed in on "设置"', async (_, answer, message) => {
    const orderEvents = new MqttService('SERVICE/1587021300000000456');
    GlobalTimer().start(() => undefined);
    // Replaces the default handler; the leading star matches whatever host the app calls.
    server.use(http.post('*/auth/deleteUser', answer));
    await openSettings(signedIn(), sessionPrefs());
    fireEvent.click(screen.getByText('注销账号'));
    await tapDialog('注销');
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // Leaves time for a sign-out to show itself before the checks that none happened.
    await flush(100);
    expect(orderEvents.isClosed).toBe(false);
    // The one job started by this test is still running.
    expect(GlobalTimer().length).toBe(1);
    expect(screen.getByTestId('setting-page')).toBeTruthy();
    expect(screen.queryByTestId('one-key-login-body')).toBeNull();
    expect(window.localStorage.getItem('saved_access_token_v4')).not.toBeNull();
  });

  it('cancelling the deletion sends nothing', async () => {
    const requests = watchRequests();
    await openSettings();
    fireEvent.click(screen.getByText('注销账号'));
    await tapDialog('取消');
    // A request sent despite the cancel would have been recorded by now.
    await flush(50);
    expect(requests.to('/auth/deleteUser')).toHaveLength(0);
  });
});

describe('complaints', () => {
  // Returns the text field, which also means that the complaint page is on screen.
  async function openComplaints() {
    await openSettings();
    fireEvent.click(screen.getByText('投诉与建议'));
    return screen.findByLabelText('投诉或建议');
  }

  it('refuses an empty complaint, sends one of spaces as typed and closes', async () => {
    const requests = watchRequests();
    const field = await openComplaints();
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请输入投诉或建议')).toBeTruthy();
    // The empty text is stopped on the page, before any request.
    expect(requests.to('/common/view')).toHaveLength(0);
    // Three spaces are not empty, and the text is not trimmed, so they pass the check and arrive
    // unchanged.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('已为您提交并记录，请等待联系。')).toBeTruthy();
    await requests.settled();
    // Comparing the whole list shows both the exact body and that only one request was sent.
    expect(requests.to('/common/view').map((r) => r.text)).toEqual(['{"viewTxt":"   "}']);
    await waitFor(() => expect(screen.queryByTestId('complaint-page')).toBeNull());
  });

  it('a refused complaint keeps the page and the text', async () => {
    // Makes the fixture server refuse the complaint; it has to be set before submitting.
    seedPrefs({ fixture_mine_complaint: 'refused' });
    const field = await openComplaints();
    fireEvent.change(field, { target: { value: '配送太慢' } });
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('提交失败')).toBeTruthy();
    // The field is looked up again, which proves that the page is still open as well as that the
    // text was kept.
    expect((screen.getByLabelText('投诉或建议') as HTMLTextAreaElement).value).toBe('配送太慢');
  });
});

describe('message settings', () => {
  // The preferences are seeded first because the page asks for the current setting as soon as it
  // starts.
  async function openMessages(prefs: Record<string, string> = {}) {
    seedPrefs(prefs);
    await openSettings();
    fireEvent.click(screen.getByText('消息设置'));
    await screen.findByTestId('message-setting-page');
    return screen.getByRole('switch', { name: '通知消息' });
  }
  const checked = (el: HTMLElement) => el.getAttribute('aria-checked');

  it('a "data" false shows the switch off; turning it on sends "isOpen" true', async () => {
    const requests = watchRequests();
    const sw = await openMessages({ fixture_mine_notification: 'off' });
    // The switch starts on and turns off only with the server's answer, so the tap has to wait for
    // it; an earlier tap would turn it off instead of on.
    await waitFor(() => expect(checked(sw)).toBe('false'));
    fireEvent.click(sw);
    await waitFor(() => expect(requests.to('/common/changeNotification')).toHaveLength(1));
    await requests.settled();
    // The body is form-encoded, unlike the JSON of the complaint.
    expect(requests.to('/common/changeNotification')[0].text).toBe('isOpen=true');
    expect(checked(sw)).toBe('true');
  });

  it('a refused change shows the message and puts the switch back; an unanswered one leaves it turned', async () => {
    const sw = await openMessages({ fixture_mine_notification_change: 'refused' });
    // Lets the opening check finish, so that its answer cannot overwrite the turn made next.
    await flush(50);
    fireEvent.click(sw);
    expect(await screen.findByText('修改失败')).toBeTruthy();
    // The tap turned the switch off, and the refusal sets it to the opposite of what was asked,
    // which is on again.
    await waitFor(() => expect(checked(sw)).toBe('true'));
    await flush(50);
    // A network error is no refusal: the server may have taken the change, so the switch stays off
    // as the user left it.
    server.use(http.post('*/common/changeNotification', () => HttpResponse.error()));
    fireEvent.click(sw);
    await flush(200);
    expect(checked(sw)).toBe('false');
  });

  it('a turn waits for its answer: a second quick turn sends nothing', async () => {
    const requests = watchRequests();
    const sw = await openMessages();
    await flush(50);
    fireEvent.click(sw);
    // The first turn is still waiting for its answer, so this tap is dropped. The single body says
    // false because the switch started on.
    fireEvent.click(sw);
    await flush(100);
    await requests.settled();
    expect(requests.to('/common/changeNotification').map((r) => r.text)).toEqual(['isOpen=false']);
    expect(checked(sw)).toBe('false');
  });

  it('a check whose "data" is no bool leaves the switch as it is', async () => {
    // The text "closed" is not a boolean, so boolData gives null and the state is not touched.
    server.use(http.post('*/common/checkNotification', () => HttpResponse.json(envelope('closed'))));
    const sw = await openMessages();
    await flush(100);
    expect(checked(sw)).toBe('true');
  });

  it('a refused check leaves the switch on and shows why', async () => {
    const sw = await openMessages({ fixture_mine_notification: 'refused' });
    // The message proves that the refusal has been handled, so the switch is read after it and not
    // before.
    expect(await screen.findByText('获取通知设置失败')).toBeTruthy();
    expect(checked(sw)).toBe('true');
  });
});

describe('information collection', () => {
  // Returns the page element, so that searches can be kept within it and do not match the settings
  // page underneath.
  async function openList(prefs: Record<string, string> = {}) {
    seedPrefs(prefs);
    await openSettings();
    fireEvent.click(screen.getByText('个人信息收集'));
    return screen.findByTestId('info-collection-page');
  }

  it('shows each item; 3 to 6 lead to their pages, 7 has no content, others show their content', async () => {
    // Stubbed because only the call matters here; the login manager further down is really opened.
    const bank = vi.spyOn(NavigatorUtils, 'goMineBankPage').mockImplementation(() => {});
    const page = await openList();
    expect(await within(page).findByText('岚舟云店个人信息收集清单')).toBeTruthy();
    const cards = within(page).getAllByTestId('info-card');
    expect(cards).toHaveLength(8);
    // Reads the element that follows the label. A card without the label gives null, as the sixth
    // does, and not an empty text.
    const content = (i: number) =>
      within(cards[i]).queryByText('内容:')?.nextElementSibling?.textContent ?? null;
    expect(cards.map((_, i) => content(i))).toEqual([
      '设备型号、操作系统版本',
      '查看',
      '查看',
      '查看',
      '查看',
      null,
      '所选照片',
      '推送设备标识',
    ]);
    // The third card leads to the bank page and the fifth to the login manager, so equal "查看"
    // links have different targets.
    fireEvent.click(within(cards[2]).getByText('查看'));
    expect(bank).toHaveBeenCalledTimes(1);
    fireEvent.click(within(cards[4]).getByText('查看'));
    expect(await screen.findByTestId('login-manager-page')).toBeTruthy();
  });

  it('an answer without "detail" shows the title alone', async () => {
    // The title comes from a different field than the items, so it is shown although no card is.
    const page = await openList({ fixture_mine_info_collection: 'empty' });
    expect(await within(page).findByText('岚舟云店个人信息收集清单')).toBeTruthy();
    expect(within(page).queryAllByTestId('info-card')).toHaveLength(0);
  });

  it('an answer whose "data" is no object shows the empty page', async () => {
    server.use(
      http.post('*/common/personalInformationCollection', () => HttpResponse.json(envelope([1, 2]))),
    );
    const page = await openList();
    await flush(100);
    expect(within(page).queryAllByTestId('info-card')).toHaveLength(0);
    // An empty string means the header is there without a title; a missing header would give
    // undefined and fail.
    expect(page.querySelector('.lz-info-header')?.textContent).toBe('');
  });
});

describe('versions', () => {
  it('reads the version half a second after opening', async () => {
    // On iOS the version has no build number in brackets. The pattern below ends right after the
    // third number and would not match with one.
    ScreenMetrics.platformOverride = 'ios';
    await openSettings();
    const row = screen.getByTestId('setting-version');
    // The limit leaves room for the half second before the version is filled in.
    await waitFor(() => expect(row.textContent).toMatch(/当前版本\d+\.\d+\.\d+$/), { timeout: 2000 });
  });
});
