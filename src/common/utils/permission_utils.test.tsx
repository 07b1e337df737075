/*
 * Checks when the app asks for device permissions, what its dialogs say, and which accounts count
 * as audit accounts. A recording host stands in for the native side: tests set its answers per
 * channel method and then read back the calls made. Each permission test starts the request
 * without awaiting it, presses the dialogs' buttons, and only then awaits the answer, because the
 * promise stays pending while a dialog is open. Platform and environment are overridden per test
 * and put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { RecordingHost } from '../../platform/recording_host';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import type { BuildContext } from '../../toolkit/framework';
import { NavigatorView, type NavigatorState } from '../../toolkit/navigator';
import { StoreInfoData } from '../model/store_info_data';
import { AppState, createAppStore } from '../redux/app_state';
import { Permission, PermissionUtils } from './permission_utils';
import { ScreenMetrics } from './widget_utils';

const CHANNEL = 'com.brelk.plugin/permission';
let host: RecordingHost;
let context: BuildContext;

beforeEach(() => {
  // Installed anew for each test, so the recorded calls and prepared answers of one test do not
  // reach the next.
  host = new RecordingHost().install();
  let nav: NavigatorState | null = null;
  // Rendering hands over the navigator at once, so the context built on the next line already has
  // one for the dialogs to open on.
  render(<NavigatorView root home={<div />} onNavigator={(n) => (nav = n)} />);
  context = { navigator: nav, rootNavigator: nav, route: null, store: null, mounted: true };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The override is a static field and would otherwise decide the platform of the following tests
  // too.
  ScreenMetrics.platformOverride = null;
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Answers each status query by permission name. Anything not listed counts as denied, so an empty
 * map means nothing is granted.
 */
function statuses(map: Partial<Record<Permission, string>>) {
  host.answer(CHANNEL, 'checkPermissionStatus', (p) => map[p as Permission] ?? 'denied');
}

/**
 * Waits first, because the dialog appears only after the asynchronous status answers have come in.
 */
async function pressOk() {
  await waitFor(() => expect(screen.getByText('确定')).toBeInTheDocument());
  act(() => fireEvent.click(screen.getByText('确定')));
}

describe('PermissionUtils.hasPermission', () => {
  it('answers true on iOS and for an empty list without asking anything', async () => {
    ScreenMetrics.platformOverride = 'ios';
    expect(await PermissionUtils.hasPermission(context, [Permission.camera], '拍照')).toBe(true);
    ScreenMetrics.platformOverride = 'other';
    expect(await PermissionUtils.hasPermission(context, [], '拍照')).toBe(true);
    // Covers both calls above: neither iOS nor an empty list may reach the host.
    expect(host.calls).toEqual([]);
  });

  // Android asks for dangerous permissions at run time from SDK 23 on, so 22 is the last version
  // where the answer needs no query.
  it.each([
    [22, true],
    [23, false],
  ])('on Android SDK %s answers at once: %s', async (sdkInt, atOnce) => {
    ScreenMetrics.platformOverride = 'android';
    host.answer('com.brelk.plugin/device_info', 'getAndroidDeviceInfo', {
      version: { sdkInt },
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
    });
    statuses({ camera: 'granted' });
    expect(await PermissionUtils.hasPermission(context, [Permission.camera], '拍照')).toBe(true);
    // The result is true in both rows, since the camera is granted; only the presence of calls on
    // the permission channel tells the two paths apart.
    expect(host.callsOf(CHANNEL).length > 0).toBe(!atOnce);
  });

  it('all granted: true without a dialog', async () => {
    statuses({ storage: 'granted', camera: 'granted' });
    expect(await PermissionUtils.hasPermission(context, [Permission.storage, Permission.camera], 'x')).toBe(
      true,
    );
    expect(screen.queryByText('请给予相关权限')).toBeNull();
  });

  it('one missing: explains (without "前往设置"), asks for the whole list, true when all are granted', async () => {
    statuses({ storage: 'granted' });
    host.answer(CHANNEL, 'requestPermissions', { storage: 'granted', camera: 'granted' });
    // Not awaited here: the promise cannot settle before the button in the dialog is pressed.
    const answer = PermissionUtils.hasPermission(
      context,
      [Permission.storage, Permission.camera],
      'APP需要使用相机权限、读取存储权限以便拍摄照片',
    );
    expect(await screen.findByText('请给予相关权限')).toBeInTheDocument();
    expect(
      screen.getByText('APP需要使用相机权限、读取存储权限以便拍摄照片，请给予相关权限'),
    ).toBeInTheDocument();
    await pressOk();
    expect(await answer).toBe(true);
    // The request carries the full list in its given order, including storage, which was already
    // granted.
    expect(host.callsOf(CHANNEL, 'requestPermissions')[0].args).toEqual(['storage', 'camera']);
  });

  it('refused and the refusal may stand: false without sending to the settings', async () => {
    statuses({});
    host.answer(CHANNEL, 'requestPermissions', { camera: 'denied' });
    // With a rationale still allowed, the system may ask again another time, so the refusal is
    // simply returned and no second dialog follows.
    host.answer(CHANNEL, 'shouldShowRequestPermissionRationale', true);
    const answer = PermissionUtils.hasPermission(context, [Permission.camera], 'APP需要使用相机权限');
    await pressOk();
    expect(await answer).toBe(false);
    expect(host.callsOf(CHANNEL, 'openAppSettings')).toEqual([]);
  });

  // Two dialogs come one after the other: the explanation before the system request, then the one
  // pointing to the settings. The SDK is set to 33 because below 23 the check would end before
  // either.
  it('refused for good: the dialog with "前往设置", then the settings page', async () => {
    ScreenMetrics.platformOverride = 'android';
    host.answer('com.brelk.plugin/device_info', 'getAndroidDeviceInfo', {
      version: { sdkInt: 33 },
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
    });
    statuses({});
    host.answer(CHANNEL, 'requestPermissions', { location: 'permanentlyDenied' });
    host.answer(CHANNEL, 'shouldShowRequestPermissionRationale', false);
    host.answer(CHANNEL, 'openAppSettings', true);
    const answer = PermissionUtils.hasPermission(
      context,
      [Permission.location],
      'APP需要使用定位权限以获取门店所在地',
    );
    // Confirms the first dialog, which leads to the request; the second press further down opens
    // the settings.
    await pressOk();
    const text = await screen.findByText(/前往设置给予相关权限/);
    // Android adds the GPS line for a location request.
    expect(text.textContent).toBe(
      'APP需要使用定位权限以获取门店所在地，请前往设置给予相关权限\n如果一直出现该弹窗，请检查顶部下拉状态栏中定位/GPS是否被关闭',
    );
    await pressOk();
    // Stays false although the settings page opened, as a change made there is not known yet. The
    // caller has to check again.
    expect(await answer).toBe(false);
    expect(host.callsOf(CHANNEL, 'openAppSettings')).toHaveLength(1);
  });
});

describe('PermissionUtils.showNeedPermissionDialog', () => {
  // The GPS hint needs both conditions, Android and a location permission; the second and third
  // rows each lack one of them.
  it.each([
    ['android', [Permission.location], true],
    ['android', [Permission.camera, Permission.microphone], false],
    ['other', [Permission.location], false],
  ] as const)('on %s for %j the GPS line shows: %s', async (platform, permissions, gpsLine) => {
    ScreenMetrics.platformOverride = platform;
    void PermissionUtils.showNeedPermissionDialog(
      context,
      permissions,
      '用于修改门店信息需要获取位置信息',
      false,
    );
    // The final false asks for the wording without the settings, and the pattern is anchored at
    // the start to match the text right after the reason.
    const text = await screen.findByText(/^用于修改门店信息需要获取位置信息，请给予相关权限/);
    expect(text.textContent?.includes('\n如果一直出现该弹窗，请检查顶部下拉状态栏中定位/GPS是否被关闭')).toBe(
      gpsLine,
    );
    // Closes the dialog, which would otherwise stay open with its promise pending.
    await pressOk();
  });
});

describe('PermissionUtils.isAuditAccount', () => {
  const store = (storeLoginPhone: string, storePhone: string) =>
    createAppStore(
      new AppState({ storeInfo: StoreInfoData.fromJson({ id: '1', storeLoginPhone, storePhone }) }),
    );

  // Either phone is enough: the first row matches by login phone, the second by store phone, the
  // third by neither. The last two rows match by both and still give false, because only the
  // release mode counts.
  it.each([
    [AppMode.TOVANA_RELEASE, '13900000001', '0571-1', true],
    [AppMode.TOVANA_RELEASE, '13812345678', '13900000002', true],
    [AppMode.TOVANA_RELEASE, '13812345678', '0571-1', false],
    [AppMode.TOVANA_TEST, '13900000001', '13900000002', false],
    [AppMode.TOVANA_PRE_PRODUCTION, '13900000001', '13900000002', false],
  ])('mode %s, login %s, store %s: %s', (mode, login, phone, expected) => {
    // The space after the comma is deliberate input: the second row matches the number behind it.
    vi.stubEnv('VITE_AUDIT_ACCOUNT_PHONES', '13900000001, 13900000002');
    EnvSingleton.appMode = mode;
    expect(PermissionUtils.isAuditAccount(store(login, phone))).toBe(expected);
  });
});
