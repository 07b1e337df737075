/*
 * Holds the one live SDK in use: the browser's, until setLiveSdk puts in another; null or a reset
 * restores it.
 */
import { registerReset } from '../../toolkit/resets';
import { browserLiveSdk } from './live_sdk_browser';
import type { LiveSdk } from './live_sdk_types';

export * from './live_sdk_types';

let sdk: LiveSdk = browserLiveSdk;

export function setLiveSdk(next: LiveSdk | null): void {
  sdk = next ?? browserLiveSdk;
}

export function getLiveSdk(): LiveSdk {
  return sdk;
}

registerReset(() => {
  sdk = browserLiveSdk;
});
