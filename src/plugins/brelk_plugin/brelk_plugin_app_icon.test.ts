/*
 * Checks changeAppIcon on each platform, on a repeated call and on an error reply. Before each
 * test a fresh recording host is installed with a null reply scripted, and the static lastCallTime
 * goes back to 0, because a time left by one test could make the guard refuse the first call of
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { RecordingHost } from '../../platform/recording_host';
import { BrelkPlugin } from './brelk_plugin';

let host: RecordingHost;

beforeEach(() => {
  host = new RecordingHost().install();
  host.answer('brelk_plugin', 'changeAppIcon', null);
  BrelkPlugin.lastCallTime = 0;
});

afterEach(() => {
  ScreenMetrics.platformOverride = null;
});

describe('BrelkPlugin.changeAppIcon', () => {
  it('on Android sends "enableVip", guarded for 2 seconds', async () => {
    ScreenMetrics.platformOverride = 'android';
    await BrelkPlugin.changeAppIcon(true);
    // Falls inside the window opened by the call above, so it is dropped and only the true
    // argument is recorded.
    await BrelkPlugin.changeAppIcon(false);
    expect(host.callsOf('brelk_plugin', 'changeAppIcon').map((c) => c.args)).toEqual([{ enableVip: true }]);
  });

  it('on iOS sends nothing and leaves the guard alone', async () => {
    ScreenMetrics.platformOverride = 'ios';
    await BrelkPlugin.changeAppIcon(true);
    expect(host.calls).toEqual([]);
    expect(BrelkPlugin.lastCallTime).toBe(0);
  });

  it('an error reply is printed, not raised', async () => {
    ScreenMetrics.platformOverride = 'android';
    host.fail('brelk_plugin', 'changeAppIcon', 'no_icon');
    await expect(BrelkPlugin.changeAppIcon(true)).resolves.toBeUndefined();
  });
});
