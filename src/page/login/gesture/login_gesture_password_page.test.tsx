import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { UpdateStoreInfoAction, createAppStore } from '../../../common/redux/app_state';
import { GesturePasswordUtils } from '../../../common/utils/gesture_password_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { ScreenMetrics } from '../../../common/utils/widget_utils';
import { PlatformException } from '../../../platform/platform_exceptions';
import { maskLoginPhone } from './login_gesture_password_page';
import { appForEachTest, drawOnPad, flush, gesturePadForEachTest, renderPage } from '../../../testing';

const AUTH = 'com.brelk.plugin/local_auth';
const countKey = () => `LOGIN_GESTURE_ERROR_COUNT_${format(new Date(), 'yyyy-MM-dd')}`;

const env = appForEachTest();

gesturePadForEachTest();

afterEach(() => {
  vi.restoreAllMocks();
});

function seed({
  gesture = false,
  biometrics = false,
  pattern,
}: {
  gesture?: boolean;
  biometrics?: boolean;
  pattern?: string;
}) {
  window.localStorage.setItem('GESTURE_STATE_OPEN', JSON.stringify(gesture));
  window.localStorage.setItem('BIOMETRICS_STATE_OPEN', JSON.stringify(biometrics));
  if (pattern !== undefined) window.localStorage.setItem('GESTURE_PASSWORD', pattern);
}

/** Opens the unlock page over a start page, as start-up does, and hands back its pending result. */
async function openUnlock(phone = '13812345678') {
  const store = createAppStore();
  store.dispatch(
    new UpdateStoreInfoAction(new StoreInfoData({ storeLoginPhone: phone, loginName: '西湖店店长' })),
  );
  const app = renderPage(<div>启动页</div>, { store });
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = NavigatorUtils.goLoginGesturePasswordPage(app.context);
  });
  return { app, result };
}

const draw = drawOnPad;

async function drawAndWait(points: number[], text: string | RegExp) {
  draw(points);
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
}

describe('LoginGesturePasswordPage: gesture unlock', () => {
  it('gesture on, biometrics off: the pad at once, no biometric prompt', async () => {
    seed({ gesture: true, pattern: await GesturePasswordUtils.hash('0124', 1000) });
    await openUnlock();
    expect(await screen.findByTestId('gesture-pad')).toBeInTheDocument();
    expect(screen.getByTestId('gesture-prompt')).toHaveTextContent('请验证手势密码');
    expect(screen.queryByTestId('biometrics-login')).toBeNull();
    await flush(600);
    expect(env.host.callsOf(AUTH)).toHaveLength(0);
  });

  it('the right pattern shows the success hint, removes the day count and pops true', async () => {
    seed({ gesture: true, pattern: await GesturePasswordUtils.hash('03678', 1000) });
    window.localStorage.setItem(countKey(), '2');
    const { app, result } = await openUnlock();
    await screen.findByTestId('gesture-pad');
    draw([0, 3, 6, 7, 8]);
    await expect(result).resolves.toBe(true);
    expect(screen.getByText('岚舟云店身份验证成功')).toBeInTheDocument();
    expect(window.localStorage.getItem(countKey())).toBeNull();
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
  });

  it('counts wrong patterns down to the lock-out; then even the right one is refused', async () => {
    seed({ gesture: true, pattern: await GesturePasswordUtils.hash('0124', 1000) });
    const { app } = await openUnlock();
    await screen.findByTestId('gesture-pad');
    for (let n = 1; n <= 5; n++) {
      await drawAndWait([8, 7, 6, 3], `手势密码错误，剩余尝试次数${5 - n}次`);
      expect(window.localStorage.getItem(countKey())).toBe(String(n));
    }
    expect(screen.getByTestId('gesture-prompt')).toHaveTextContent('手势密码错误，剩余尝试次数0次');
    expect(screen.getByTestId('gesture-prompt')).toHaveAttribute('data-error', 'true');
    await drawAndWait([0, 1, 2, 4], '错误次数过多，请稍后再试');
    expect(window.localStorage.getItem(countKey())).toBe('5');
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('a count of another day does not count today', async () => {
    seed({ gesture: true, pattern: await GesturePasswordUtils.hash('0124', 1000) });
    window.localStorage.setItem('LOGIN_GESTURE_ERROR_COUNT_2001-01-01', '5');
    await openUnlock();
    await screen.findByTestId('gesture-pad');
    await drawAndWait([8, 7, 6, 3], '手势密码错误，剩余尝试次数4次');
  });

  it('fewer than four points: "请最少连接4个点", nothing counted', async () => {
    seed({ gesture: true, pattern: await GesturePasswordUtils.hash('0124', 1000) });
    await openUnlock();
    await screen.findByTestId('gesture-pad');
    await drawAndWait([0, 1, 2], '请最少连接4个点');
    expect(window.localStorage.getItem(countKey())).toBeNull();
  });

  it('no stored pattern: every drawing is wrong', async () => {
    seed({ gesture: true });
    await openUnlock();
    await screen.findByTestId('gesture-pad');
    await drawAndWait([0, 1, 2, 5], '手势密码错误，剩余尝试次数4次');
  });

  it('a pattern stored in clear still unlocks, and is kept hashed from then on', async () => {
    seed({ gesture: true, pattern: '2468' });
    const { result } = await openUnlock();
    await screen.findByTestId('gesture-pad');
    draw([2, 4, 6, 8]);
    await expect(result).resolves.toBe(true);
    const stored = window.localStorage.getItem('GESTURE_PASSWORD')!;
    expect(GesturePasswordUtils.isHashed(stored)).toBe(true);
    await expect(GesturePasswordUtils.matches('2468', stored)).resolves.toBe(true);
  });

  it('the back key does nothing', async () => {
    seed({ gesture: true, pattern: await GesturePasswordUtils.hash('0124', 1000) });
    const { app } = await openUnlock();
    await screen.findByTestId('gesture-pad');
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(app.navigator.routes).toHaveLength(2);
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });

  it('"切换账号密码登录" opens the landing page as the only route; the unlock ends without a result', async () => {
    seed({ gesture: true, pattern: '0124' });
    const { app, result } = await openUnlock();
    await screen.findByTestId('gesture-pad');
    await userEvent.click(screen.getByText('切换账号密码登录'));
    await expect(result).resolves.toBeUndefined();
    expect(await screen.findByTestId('one-key-login-body')).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('LoginGesturePasswordPage: start and greeting', () => {
  it('with neither switch on it pops true at once', async () => {
    seed({});
    const { result } = await openUnlock();
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['0571888866', '0571888866'],
    ['', ''],
  ])('greets %j as %j', async (phone, shown) => {
    seed({ gesture: true, pattern: '0124' });
    await openUnlock(phone);
    expect(
      await screen.findByText((_, el) => el?.textContent === `尊敬的 ${shown} 您好！`),
    ).toBeInTheDocument();
    expect(maskLoginPhone(phone)).toBe(shown);
  });
});

describe('LoginGesturePasswordPage: biometric unlock', () => {
  beforeEach(() => {
    ScreenMetrics.platformOverride = 'android';
  });

  it('starts the platform check half a second after opening; success pops true', async () => {
    env.host
      .answer(AUTH, 'canCheckBiometrics', true)
      .answer(AUTH, 'getAvailableBiometrics', ['fingerprint'])
      .answer(AUTH, 'authenticate', true);
    seed({ biometrics: true });
    const { result } = await openUnlock();
    expect(await screen.findByText('请验证指纹密码')).toBeInTheDocument();
    expect(screen.getByTestId('biometrics-login')).toHaveTextContent('生物识别登录');
    expect(env.host.callsOf(AUTH)).toHaveLength(0);
    await expect(result).resolves.toBe(true);
    expect(env.host.callsOf(AUTH, 'authenticate')[0].args).toMatchObject({
      localizedReason: '岚舟云店指纹身份验证',
    });
    expect(screen.getByText('岚舟云店身份验证成功')).toBeInTheDocument();
  });

  it('a cancelled check shows "岚舟云店身份验证失败" and the page stays; the button tries again', async () => {
    env.host
      .answer(AUTH, 'canCheckBiometrics', true)
      .answer(AUTH, 'getAvailableBiometrics', ['fingerprint'])
      .answer(AUTH, 'authenticate', false);
    seed({ biometrics: true, gesture: true, pattern: '0124' });
    const { app } = await openUnlock();
    expect(await screen.findByText('岚舟云店身份验证失败', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.getByTestId('gesture-pad')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('biometrics-login'));
    await waitFor(() => expect(env.host.callsOf(AUTH, 'authenticate')).toHaveLength(2));
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('without biometrics: "不支持生物识别，请使用手势解锁"', async () => {
    env.host.answer(AUTH, 'canCheckBiometrics', false);
    seed({ biometrics: true });
    await openUnlock();
    expect(
      await screen.findByText('不支持生物识别，请使用手势解锁', {}, { timeout: 2000 }),
    ).toBeInTheDocument();
    expect(env.host.callsOf(AUTH, 'authenticate')).toHaveLength(0);
  });

  it('an error of the check itself shows nothing', async () => {
    env.host
      .answer(AUTH, 'canCheckBiometrics', true)
      .answer(AUTH, 'getAvailableBiometrics', ['fingerprint'])
      .answer(AUTH, 'authenticate', new PlatformException({ code: 'LockedOut' }));
    seed({ biometrics: true });
    await openUnlock();
    await waitFor(() => expect(env.host.callsOf(AUTH, 'authenticate')).toHaveLength(1), { timeout: 2000 });
    await flush(50);
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it.each([
    ['iOS with a face', 'ios', ['face', 'fingerprint'], '岚舟云店面部身份验证'],
    ['iOS with a fingerprint only', 'ios', ['fingerprint'], '岚舟云店指纹身份验证'],
  ] as const)('%s asks with its reason', async (_n, platform, kinds, reason) => {
    ScreenMetrics.platformOverride = platform;
    env.host
      .answer(AUTH, 'canCheckBiometrics', true)
      .answer(AUTH, 'getAvailableBiometrics', [...kinds])
      .answer(AUTH, 'authenticate', true);
    seed({ biometrics: true });
    const { result } = await openUnlock();
    await expect(result).resolves.toBe(true);
    expect(env.host.callsOf(AUTH, 'authenticate')[0].args).toMatchObject({ localizedReason: reason });
  });

  it('no suitable kind (or another platform) fails without the platform dialog', async () => {
    ScreenMetrics.platformOverride = 'other';
    env.host.answer(AUTH, 'canCheckBiometrics', true).answer(AUTH, 'getAvailableBiometrics', ['strong']);
    seed({ biometrics: true });
    await openUnlock();
    expect(await screen.findByText('岚舟云店身份验证失败', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(env.host.callsOf(AUTH, 'authenticate')).toHaveLength(0);
  });
});
