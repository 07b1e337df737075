/*
 * Checks that the factory picks the analytics and push settings by application mode, and that only
 * the class and its channel depend on the mode. The app keys come from build settings, which the
 * tests replace for their own duration. An unknown mode, 9 here, has to end in the release class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { BaseUmengConfig, DebugUmengConfig, ReleaseUmengConfig, StagingUmengConfig } from './umeng_config';

afterEach(() => vi.unstubAllEnvs());

describe('analytics and push settings per mode', () => {
  it.each([
    [AppMode.TOVANA_TEST, DebugUmengConfig, ''],
    [AppMode.TOVANA_PRE_PRODUCTION, StagingUmengConfig, ''],
    [AppMode.TOVANA_RELEASE, ReleaseUmengConfig, 'AppStore'],
    [9 as AppMode, ReleaseUmengConfig, 'AppStore'],
  ])('mode %s', (mode, cls, channel) => {
    const cfg = BaseUmengConfig.getBaseUmengConfig(mode);
    expect(cfg).toBeInstanceOf(cls);
    expect(cfg.channel).toBe(channel);
    // The factory makes a new object per call, so two results for one mode may not be compared by
    // identity, and nothing stored on one of them reaches the next.
    expect(BaseUmengConfig.getBaseUmengConfig(mode)).not.toBe(cfg);
  });

  it('the app keys are the same settings in every mode', () => {
    vi.stubEnv('VITE_UMENG_ANDROID_APP_KEY', 'aaaaaaaaaaaaaaaaaaaaaaaa');
    vi.stubEnv('VITE_UMENG_IOS_APP_KEY', 'bbbbbbbbbbbbbbbbbbbbbbbb');
    for (const mode of [AppMode.TOVANA_TEST, AppMode.TOVANA_PRE_PRODUCTION, AppMode.TOVANA_RELEASE]) {
      const cfg = BaseUmengConfig.getBaseUmengConfig(mode);
      expect([cfg.androidAppKey, cfg.iosAppKey]).toEqual([
        'aaaaaaaaaaaaaaaaaaaaaaaa',
        'bbbbbbbbbbbbbbbbbbbbbbbb',
      ]);
    }
  });

  it('without settings the keys are harmless placeholders', () => {
    const cfg = BaseUmengConfig.getBaseUmengConfig(AppMode.TOVANA_RELEASE);
    expect(cfg.androidAppKey).toMatch(/^0{24}$/);
    expect(cfg.iosAppKey).toMatch(/^0{24}$/);
  });
});
