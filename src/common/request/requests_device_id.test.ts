/*
 * Checks that the analytics device id is posted with a platform number, that nothing is sent when
 * there is no id, and that a failed upload stays silent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Analytics } from '../utils/umeng_analytics';
import { ScreenMetrics, type DevicePlatform } from '../utils/widget_utils';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { Requests } from './requests';
import {
  answerWith,
  envelope,
  fakePage,
  settle,
  startLikeTheApp,
  watchRequests,
  type SeenRequest,
} from '../../testing';

let seen: SeenRequest[];
const uploads = () => seen.filter((r) => r.url.pathname === '/api/store-api/user/updateUmengId');

beforeEach(() => {
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: false });
  seen = watchRequests().seen;
  answerWith('post', '*/api/store-api/user/updateUmengId', envelope(true));
});

/**
 * Only `deviceId` matters to the upload; the other sink methods do nothing.
 */
function sdkWithId(id: string | null) {
  Analytics.setSink({ onPageStart() {}, onPageEnd() {}, onEvent() {}, deviceId: async () => id });
}

describe('uploadUmengDeviceId', () => {
  it.each<[DevicePlatform, number]>([
    ['android', 1],
    ['ios', 2],
  ])('on %s sends the id with deviceType %s', async (platform, deviceType) => {
    ScreenMetrics.platformOverride = platform;
    sdkWithId('um-device-1');
    await Requests.uploadUmengDeviceId(fakePage());
    await settle();
    expect(uploads().map((r) => r.body)).toEqual([{ deviceId: 'um-device-1', deviceType }]);
  });

  // The first row installs no sink and so relies on none being left from an earlier test. The
  // second has a sink whose id is empty, which must be treated like no id.
  it.each([
    ['without an analytics SDK', false],
    ['with an empty id', true],
  ])('sends nothing %s', async (_name, withSdk) => {
    if (withSdk) sdkWithId('');
    await Requests.uploadUmengDeviceId(fakePage());
    // Lets a late upload arrive before its absence is asserted.
    await settle();
    expect(uploads()).toEqual([]);
  });

  it('ignores a failing answer and shows nothing', async () => {
    sdkWithId('um-device-2');
    answerWith('post', '*/api/store-api/user/updateUmengId', envelope(null, 500, '系统繁忙'));
    const page = fakePage();
    // The await also checks that the error code does not reject the promise, since a rejection
    // would fail the test here.
    await Requests.uploadUmengDeviceId(page);
    expect(page.hints).toEqual([]);
  });
});
