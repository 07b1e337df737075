/*
 * Opens the login-management, biometrics and gesture pages by navigation and judges them by what
 * they show, by localStorage and by the calls that reached the native host, whose answers each
 * test scripts. The openers build on each other: openLoginManager renders the app, and
 * openBiometrics and openGestureManager tap through from there and return the page's switch.
 * Preferences and host answers have to stand before the tap that reads them. Many checks wait,
 * because the pages save and read preferences asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../../common/redux/app_state';
import { GesturePasswordUtils } from '../../../../common/utils/gesture_password_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { ScreenMetrics } from '../../../../common/utils/widget_utils';
import { appRouteObserver } from '../../../../toolkit/route_observer';
import { appForEachTest, drawOnPad, flush, gesturePadForEachTest, renderPage } from '../../../../testing';
import { gestureErrorKey } from '../gesture.manager/gesture_state';

/**
 * Scripted answers and recorded calls are both looked up under this channel name, so it has to
 * match the one the app calls.
 */
const AUTH = 'com.brelk.plugin/local_auth';
const env = appForEachTest();

gesturePadForEachTest();
afterEach(() => vi.restoreAllMocks());

const draw = drawOnPad;

/**
 * Waits for the text before returning, so the next drawing starts only after the page has reacted
 * to this one. It counts matches instead of using getByText, which throws when the same text
 * stands in two places.
 */
async function drawAndSee(points: number[], text: string) {
  draw(points);
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
}

/**
 * The hint flag is raised before rendering, so a later false can only come from the page. A plain
 * page lies underneath, and the login manager is pushed on top of it as in the app.
 */
function openLoginManager(prefs: Record<string, string> = {}) {
  const store = createAppStore();
  store.getState().mainPageViewModel.showFingerprintGestureHint = true;
  const app = renderPage(<div>设置</div>, { store, prefs, observers: [appRouteObserver()] });
  act(() => NavigatorUtils.goSettingLoginManagerPage(app.context));
  return { app, store };
}

const row = (id: string) => screen.getByTestId(id).textContent;

describe('SettingLoginManagerPage', () => {
  it("clears the mine tab's settings dot, remembers the visit and shows both switches off", async () => {
    const { store } = openLoginManager();
    await screen.findByTestId('login-manager-page');
    expect(store.getState().mainPageViewModel.showFingerprintGestureHint).toBe(false);
    // The store flag above falls while the page is being set up, but this preference is written
    // asynchronously and needs the wait.
    await waitFor(() => expect(window.localStorage.getItem('fingerprint_gesture_hint_click')).toBe('true'));
    expect(row('login-manager-gesture')).toContain('未开启');
    expect(row('login-manager-biometrics')).toContain('未开启');
    expect(screen.getByText('手势和生物识别同时开启时，优先使用生物识别登录')).toBeTruthy();
  });

  it.each([
    [false, [], '不支持生物识别，请使用手势解锁'],
    [true, [], '请先开启生物识别'],
  ])('biometrics supported %s, enrolled %j: "%s" and no page', async (supported, kinds, hint) => {
    // With false the enrolled list does not matter; with true and an empty list the device is able
    // but has nothing enrolled. Both cases end in a hint before any navigation.
    env.host.answer(AUTH, 'canCheckBiometrics', supported).answer(AUTH, 'getAvailableBiometrics', kinds);
    openLoginManager();
    fireEvent.click(await screen.findByTestId('login-manager-biometrics'));
    expect(await screen.findByText(hint)).toBeTruthy();
    expect(screen.queryByTestId('biometrics-manager-page')).toBeNull();
  });
});

describe('BiometricsManagerPage', () => {
  // The row asks for support and enrolment at the tap, so both answers are set first. The check
  // itself passes by default, and a test that wants a failure replaces that answer afterwards.
  async function openBiometrics(platform: 'android' | 'ios', kinds: string[]) {
    ScreenMetrics.platformOverride = platform;
    env.host
      .answer(AUTH, 'canCheckBiometrics', true)
      .answer(AUTH, 'getAvailableBiometrics', kinds)
      .answer(AUTH, 'authenticate', true);
    openLoginManager();
    fireEvent.click(await screen.findByTestId('login-manager-biometrics'));
    await screen.findByTestId('biometrics-manager-page');
    return screen.getByRole('switch', { name: '生物识别登录状态' });
  }

  it('switches on after a passed check with the fingerprint reason, and the manager shows it on', async () => {
    const sw = await openBiometrics('android', ['fingerprint']);
    fireEvent.click(sw);
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('岚舟云店身份验证成功')).toBeTruthy();
    await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe('true'));
    expect(window.localStorage.getItem('BIOMETRICS_STATE_OPEN')).toBe('true');
    const args = env.host.callsOf(AUTH, 'authenticate')[0].args as Record<string, unknown>;
    expect(args).toMatchObject({ localizedReason: '岚舟云店指纹身份验证', sensitiveTransaction: true });
    // The pages underneath stay in the document with their own back buttons, so the last one is
    // taken as the top page's.
    fireEvent.click(screen.getAllByTestId('appbar-back').at(-1)!);
    // The manager reads the preferences again when the pushed page returns, which is how its row
    // learns of the change.
    await waitFor(() => expect(row('login-manager-biometrics')).toContain('已开启'));
  });

  it('an Android phone with only a face enrolled cannot switch', async () => {
    const sw = await openBiometrics('android', ['face']);
    fireEvent.click(sw);
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('岚舟云店身份验证失败')).toBeTruthy();
    // The host would have answered true, so the failure text together with no call shows that the
    // page refuses before asking the device.
    expect(env.host.callsOf(AUTH, 'authenticate')).toHaveLength(0);
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it('an iOS phone with a face uses the face reason; cancelling the dialog checks nothing', async () => {
    // Both kinds are enrolled, so the reason expected at the end also shows that the face goes
    // before the fingerprint on iOS.
    const sw = await openBiometrics('ios', ['fingerprint', 'face']);
    fireEvent.click(sw);
    fireEvent.click(await screen.findByText('取消'));
    // The dialog is gone (and its flow over) before the next tap.
    await waitFor(() => expect(screen.queryByText('确定打开生物识别密码')).toBeNull());
    await flush(30);
    expect(env.host.callsOf(AUTH, 'authenticate')).toHaveLength(0);
    fireEvent.click(sw);
    fireEvent.click(await screen.findByText('确定'));
    await screen.findByText('岚舟云店身份验证成功');
    expect(
      (env.host.callsOf(AUTH, 'authenticate')[0].args as { localizedReason: string }).localizedReason,
    ).toBe('岚舟云店面部身份验证');
  });

  it('a platform error of the check counts as failed and keeps the stored value', async () => {
    const sw = await openBiometrics('android', ['fingerprint']);
    // Replaces the passing answer set by openBiometrics, so the call is made and rejects.
    env.host.fail(AUTH, 'authenticate', 'LockedOut');
    fireEvent.click(sw);
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('岚舟云店身份验证失败')).toBeTruthy();
    // Null means the key was never written: a failed check does not even store "false".
    expect(window.localStorage.getItem('BIOMETRICS_STATE_OPEN')).toBeNull();
  });
});

describe('gesture pages', () => {
  async function openGestureManager(prefs: Record<string, string> = {}) {
    openLoginManager(prefs);
    fireEvent.click(await screen.findByTestId('login-manager-gesture'));
    await screen.findByTestId('gesture-manager-page');
    return screen.getByRole('switch', { name: '手势登录状态' });
  }

  it('sets a gesture drawn twice alike, stored hashed, and the pages show it on', async () => {
    const sw = await openGestureManager();
    fireEvent.click(sw);
    fireEvent.click(await screen.findByText('确定'));
    await screen.findByText('设置手势密码');
    // Three points are too few. The next drawing, 0125, becomes the first of the pair, and 0367
    // differs from it. The last 0125 is accepted at once, so a mismatch keeps the first drawing
    // and does not start over.
    await drawAndSee([0, 1, 2], '请最少连接4个点');
    await drawAndSee([0, 1, 2, 5], '请再次输入手势密码');
    await drawAndSee([0, 3, 6, 7], '输入和第一次一样的手势密码');
    await drawAndSee([0, 1, 2, 5], '手势密码设置成功');
    await waitFor(() => expect(screen.queryByTestId('update-gesture-page')).toBeNull());
    await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe('true'));
    const stored = window.localStorage.getItem('GESTURE_PASSWORD');
    expect(GesturePasswordUtils.isHashed(stored)).toBe(true);
    // The stored text is a hash, so it is compared through matches with the points joined as
    // digits: [0, 1, 2, 5] is "0125".
    expect(await GesturePasswordUtils.matches('0125', stored)).toBe(true);
    fireEvent.click(screen.getAllByTestId('appbar-back').at(-1)!);
    await waitFor(() => expect(row('login-manager-gesture')).toContain('已开启'));
  });

  it('a switched-on flag without a gesture shows off, is written off, and a change is refused', async () => {
    // The flag says on but no GESTURE_PASSWORD is stored, so there is nothing to check a drawing
    // against.
    const sw = await openGestureManager({ GESTURE_STATE_OPEN: 'true' });
    await waitFor(() => expect(window.localStorage.getItem('GESTURE_STATE_OPEN')).toBe('false'));
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('修改手势密码'));
    expect(await screen.findByText('未开启手势密码，请点击手势登录状态开启，并设置手势密码！')).toBeTruthy();
  });

  it('counts five wrong drawings a day; the sixth is refused unchecked; a new day counts from 0', async () => {
    // Only Date is faked. Timers stay real, otherwise waitFor and the pages' own delays would
    // stand still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 27 December, ten minutes before midnight.
    vi.setSystemTime(new Date(2026, 11, 27, 23, 50));
    const hashed = await GesturePasswordUtils.hash('0125', 1000);
    await openGestureManager({ GESTURE_STATE_OPEN: 'true', GESTURE_PASSWORD: hashed });
    fireEvent.click(screen.getByText('修改手势密码'));
    await screen.findByTestId('validate-gesture-page');
    await drawAndSee([0, 1, 2], '请最少连接4个点');
    // Each wrong drawing takes one try away, from 4 left down to 0, while the stored counter
    // climbs to 5.
    for (const left of [4, 3, 2, 1, 0]) await drawAndSee([3, 4, 5, 8], `手势密码错误，剩余尝试次数${left}次`);
    expect(window.localStorage.getItem(gestureErrorKey())).toBe('5');
    // This is the right gesture, so its refusal proves that the limit is tested before the drawing
    // is compared.
    await drawAndSee([0, 1, 2, 5], '错误次数过多，请稍后再试');
    // Fifteen minutes later it is the next day, and a wrong drawing again leaves 4 tries, as the
    // first one did.
    vi.setSystemTime(new Date(2026, 11, 28, 0, 5));
    await drawAndSee([3, 4, 5, 8], '手势密码错误，剩余尝试次数4次');
    // restoreAllMocks does not touch the clock, so the real Date is put back here.
    vi.useRealTimers();
  });

  it('a right drawing in the change flow replaces the check by "修改手势密码"; leaving it leaves the gesture off', async () => {
    const hashed = await GesturePasswordUtils.hash('0125', 1000);
    const sw = await openGestureManager({ GESTURE_STATE_OPEN: 'true', GESTURE_PASSWORD: hashed });
    await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(screen.getByText('修改手势密码'));
    await screen.findByTestId('validate-gesture-page');
    draw([0, 1, 2, 5]);
    // The management page's row carries the same words, so the search is limited to a header.
    expect(await screen.findByText('修改手势密码', { selector: 'header *' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('validate-gesture-page')).toBeNull());
    expect(screen.getByTestId('update-gesture-page')).toBeTruthy();
    // The old gesture is already gone before a new one is drawn, which is why going back leaves
    // the switch off.
    expect(window.localStorage.getItem('GESTURE_PASSWORD')).toBeNull();
    fireEvent.click(screen.getAllByTestId('appbar-back').at(-1)!);
    await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe('false'));
  });

  it('a completed change sets the new gesture and the management page shows it on', async () => {
    const hashed = await GesturePasswordUtils.hash('0125', 1000);
    const sw = await openGestureManager({ GESTURE_STATE_OPEN: 'true', GESTURE_PASSWORD: hashed });
    fireEvent.click(screen.getByText('修改手势密码'));
    await screen.findByTestId('validate-gesture-page');
    draw([0, 1, 2, 5]);
    await screen.findByTestId('update-gesture-page');
    // Both pages have a pad, so the drawing waits until the new page's pad is the only one of the
    // two.
    await waitFor(() => expect(screen.queryByTestId('validate-gesture-page')).toBeNull());
    await drawAndSee([2, 4, 6, 7], '请再次输入手势密码');
    await drawAndSee([2, 4, 6, 7], '手势密码设置成功');
    await waitFor(() => expect(screen.queryByTestId('update-gesture-page')).toBeNull());
    await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe('true'));
    expect(await GesturePasswordUtils.matches('2467', window.localStorage.getItem('GESTURE_PASSWORD'))).toBe(
      true,
    );
  });

  it('a gesture stored in clear by an earlier version passes the check and is switched off', async () => {
    const sw = await openGestureManager({ GESTURE_STATE_OPEN: 'true', GESTURE_PASSWORD: '36785' });
    await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe('true'));
    // No wait is needed: by the time the switch shows on, the clear text has been replaced by its
    // hash.
    expect(GesturePasswordUtils.isHashed(window.localStorage.getItem('GESTURE_PASSWORD'))).toBe(true);
    fireEvent.click(sw);
    fireEvent.click(await screen.findByText('确定'));
    await screen.findByTestId('validate-gesture-page');
    // The points spell "36785", so the hash made from the clear text still accepts the old
    // drawing.
    await drawAndSee([3, 6, 7, 8, 5], '手势密码关闭成功');
    await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe('false'));
    expect(window.localStorage.getItem('GESTURE_STATE_OPEN')).toBe('false');
  });
});
