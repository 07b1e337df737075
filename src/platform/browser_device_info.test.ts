/*
 * Checks the device identifier and the records built from user agent strings. The records are read
 * back through the app's own AndroidDeviceInfo and IosDeviceInfo, so a key those classes cannot
 * read would show up here.
 */
import { describe, expect, it } from 'vitest';
import {
  androidInfoFromUserAgent,
  browserDeviceId,
  iosInfoFromUserAgent,
  sdkIntForRelease,
} from './browser_device_info';
import { AndroidDeviceInfo, IosDeviceInfo } from '../common/utils/device_info_plugin';

describe('the browser side of the device information', () => {
  it('keeps one identifier for this browser', () => {
    const a = browserDeviceId();
    expect(browserDeviceId()).toBe(a);
    // The identifier is kept in localStorage, which is what lets it outlast a reload.
    expect(window.localStorage.getItem('brelk_browser_device_id')).toBe(a);
  });

  it('answers an Android record the bridge can read, from the user agent', () => {
    const ua =
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
    const info = AndroidDeviceInfo.fromMap(androidInfoFromUserAgent(ua, 'id-1'));
    expect(info.model).toBe('Pixel 7');
    expect(info.version.sdkInt).toBe(33);
    expect(info.aliUuid).toBe('id-1');
    expect(info.isPhysicalDevice).toBe(true);
    // A shortened user agent carries "K" in place of a model, and the record then says "Android";
    // release 10 still gives API level 29.
    const reduced = AndroidDeviceInfo.fromMap(
      androidInfoFromUserAgent('Mozilla/5.0 (Linux; Android 10; K) Chrome/120', 'x'),
    );
    expect(reduced.model).toBe('Android');
    expect(reduced.version.sdkInt).toBe(29);
  });

  it('answers an iOS record the bridge can read', () => {
    const ua = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
    const info = IosDeviceInfo.fromMap(iosInfoFromUserAgent(ua, 'id-2'));
    expect(info.utsname.machine).toBe('iPhone');
    // The user agent writes the version as 17_2; the record has it with a dot.
    expect(info.systemVersion).toBe('17.2');
    expect(info.isPhysicalDevice).toBe(true);
    expect(info.identifierForVendor).toBe('id-2');
  });

  // Point releases can matter, as 5.1.1 is level 22, and an empty release gives null rather than a
  // guess.
  it.each([
    ['5.1.1', 22],
    ['6.0', 23],
    ['8.1.0', 27],
    ['14', 34],
    ['', null],
  ])('release %j is API level %j', (release, sdk) => {
    expect(sdkIntForRelease(release)).toBe(sdk);
  });
});
