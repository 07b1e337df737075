/*
 * Fixes the index and text form of the three modes, because the index is what crosses to the
 * native side and reordering would change its meaning.
 */
import { describe, expect, it } from 'vitest';
import { APP_MODE_VALUES, AppMode, appModeIndex, appModeToString } from './app_mode';

describe('AppMode', () => {
  it('keeps declaration order as the index and names its text form', () => {
    expect(APP_MODE_VALUES.map((m) => [appModeIndex(m), appModeToString(m)])).toEqual([
      [0, 'AppMode.TOVANA_TEST'],
      [1, 'AppMode.TOVANA_PRE_PRODUCTION'],
      [2, 'AppMode.TOVANA_RELEASE'],
    ]);
    expect(appModeIndex(AppMode.TOVANA_RELEASE)).toBe(2);
  });
});
