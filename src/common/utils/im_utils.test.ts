/*
 * Runs MessageUtils.initSDK against a fake SDK put in place by setImSdk, checking the arguments
 * passed on, the handling of a failed start and the listener's reaction to a kick. The app mode is
 * shared state that is not restored, so each case sets it before starting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { MessageUtils, setImSdk, type ImSdk, type ImSdkListener } from './im_utils';

function fakeSdk(init: ImSdk['initSDK']) {
  const removed = vi.fn(async () => {});
  // Only the required roles are given; setImSdk fills the optional ones from the defaults.
  const sdk: ImSdk = {
    initSDK: init,
    login: async () => null,
    setSelfInfo: async () => {},
    logout: async () => {},
    removeAllAdvancedMsgListeners: removed,
  };
  setImSdk(sdk);
  return { removed };
}

afterEach(() => {
  // Null puts back the default that answers as a phone without an SDK.
  setImSdk(null);
});

describe('MessageUtils.initSDK', () => {
  it.each([
    [AppMode.TOVANA_TEST, 'debug'],
    [AppMode.TOVANA_PRE_PRODUCTION, 'none'],
    [AppMode.TOVANA_RELEASE, 'none'],
  ])('mode %s starts the SDK with log level %s', async (mode, level) => {
    EnvSingleton.appMode = mode;
    const init = vi.fn(async () => {});
    fakeSdk(init);
    await MessageUtils.initSDK();
    expect(init).toHaveBeenCalledWith(1, level, expect.any(Object));
  });

  it('a failed start fails in the test mode and is ignored otherwise', async () => {
    fakeSdk(async () => {
      throw new Error('no network');
    });
    // The mode is read on each initSDK call, so one fake serves both outcomes.
    EnvSingleton.appMode = AppMode.TOVANA_TEST;
    await expect(MessageUtils.initSDK()).rejects.toThrow('no network');
    EnvSingleton.appMode = AppMode.TOVANA_RELEASE;
    await expect(MessageUtils.initSDK()).resolves.toBeUndefined();
  });

  it('being pushed out removes the message listeners', async () => {
    EnvSingleton.appMode = AppMode.TOVANA_RELEASE;
    let listener: ImSdkListener | null = null;
    const { removed } = fakeSdk(async (_id, _level, l) => {
      listener = l;
    });
    await MessageUtils.initSDK();
    // Plays the SDK's part by calling the captured listener. kickOut returns no promise, so the
    // removal can only be observed through the mock.
    listener!.onKickedOffline();
    await Promise.resolve();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
