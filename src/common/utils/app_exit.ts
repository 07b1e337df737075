import { MethodChannel } from '../../platform/method_channel';
import { LogUtils } from './log_utils';

/**
 * The application's exit, for every feature that has to end the app (refused consent, a refused forced
 * update). The platform decides what ending means: an Android shell closes its task without animation,
 * another shell ends its process with code 0, and a browser leaves a blank "ended" screen with nothing
 * running. Nothing after the call may count on running on.
 */
export class AppExit {
  private constructor() {}

  static readonly channel = new MethodChannel('com.brelk.plugin/app_exit');

  static async exitApp(): Promise<void> {
    try {
      await AppExit.channel.invokeMethod('exitApp', { code: 0 });
    } catch (e) {
      LogUtils.e(`exitApp: ${String(e)}`);
    }
  }
}

/** Ends the application (see `AppExit`). */
export function exitApp(): Promise<void> {
  return AppExit.exitApp();
}
