/** The build's environment; the index goes to the native side's "init" and "initUrlConfig". */
export enum AppMode {
  TOVANA_TEST = 0,
  TOVANA_PRE_PRODUCTION = 1,
  TOVANA_RELEASE = 2,
}

/** Every mode in declaration order (a mode's position is its index). */
export const APP_MODE_VALUES: readonly AppMode[] = [
  AppMode.TOVANA_TEST,
  AppMode.TOVANA_PRE_PRODUCTION,
  AppMode.TOVANA_RELEASE,
];

/** The index sent to the native side. */
export function appModeIndex(mode: AppMode): number {
  return mode;
}

/** "AppMode.TOVANA_RELEASE" and so on. */
export function appModeToString(mode: AppMode): string {
  return `AppMode.${AppMode[mode]}`;
}
