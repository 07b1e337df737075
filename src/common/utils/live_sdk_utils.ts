import { registerReset } from '../../toolkit/resets';
/** How the live-streaming SDK writes its own log. */
export interface LiveLogConfig {
  level: 'none' | 'warning';
  enableObserver: boolean;
  enableConsole: boolean;
  enableLogFile: boolean;
}

/** The roles the app needs of the live-streaming SDK, behind our own interface. */
export interface LiveSdk {
  setLogConfig(config: LiveLogConfig): Promise<void>;
}

// A browser has no live-streaming SDK, so nothing is configured.
const noLiveSdk: LiveSdk = {
  setLogConfig: async () => {},
};

let sdk: LiveSdk = noLiveSdk;

export function setLiveSdk(next: LiveSdk | null): void {
  sdk = next ?? noLiveSdk;
}

export function getLiveSdk(): LiveSdk {
  return sdk;
}

registerReset(() => {
  sdk = noLiveSdk;
});
