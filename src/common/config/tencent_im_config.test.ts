/*
 * Checks which IM settings class is made for each application mode and where the app id comes
 * from. The first test runs the factory for three known modes and an unknown one; the second
 * changes the build setting between reads, which works because the id is read again on each
 * access.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import {
  BaseTencentConfig,
  DebugTencentConfig,
  ReleaseTencentConfig,
  StagingTencentConfig,
} from './tencent_im_config';

afterEach(() => vi.unstubAllEnvs());

describe('IM settings per mode', () => {
  it.each([
    [AppMode.TOVANA_TEST, DebugTencentConfig],
    [AppMode.TOVANA_PRE_PRODUCTION, StagingTencentConfig],
    [AppMode.TOVANA_RELEASE, ReleaseTencentConfig],
    [-1 as AppMode, ReleaseTencentConfig],
  ])('mode %s', (mode, cls) => {
    const cfg = BaseTencentConfig.getBaseTencentConfig(mode);
    expect(cfg).toBeInstanceOf(cls);
    // The classes carry the same fields, so check that no other class matches.
    for (const other of [DebugTencentConfig, StagingTencentConfig, ReleaseTencentConfig].filter(
      (c) => c !== cls,
    )) {
      expect(cfg).not.toBeInstanceOf(other);
    }
  });

  it('the app id is a setting, 1 by default, the same in every mode', () => {
    expect(BaseTencentConfig.getBaseTencentConfig(AppMode.TOVANA_TEST).sdkAppId).toBe(1);
    vi.stubEnv('VITE_TENCENT_IM_SDK_APP_ID', '1400000001');
    expect(BaseTencentConfig.getBaseTencentConfig(AppMode.TOVANA_TEST).sdkAppId).toBe(1400000001);
    expect(BaseTencentConfig.getBaseTencentConfig(AppMode.TOVANA_RELEASE).sdkAppId).toBe(1400000001);
    // Text that is not a number falls back to the same 1 as an absent setting, so `sdkAppId` does
    // not become NaN.
    vi.stubEnv('VITE_TENCENT_IM_SDK_APP_ID', 'abc');
    expect(BaseTencentConfig.getBaseTencentConfig(AppMode.TOVANA_RELEASE).sdkAppId).toBe(1);
  });
});
