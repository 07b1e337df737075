import { MethodChannel, PlatformException } from '../../platform/method_channel';
import { ScreenMetrics } from './widget_utils';

const CHANNEL = 'android/photo/service';

/**
 * Signals to the Android side of the app around taking or picking a photo (`start`, `stop`) and around a
 * payment in the WeChat or Alipay app (`startPay`, `stopPay`). Each completes with false; callers ignore it.
 */
export class MainActivityPlugin {
  private constructor() {}

  static start(): Promise<boolean> {
    return MainActivityPlugin.signal('start');
  }

  static stop(): Promise<boolean> {
    return MainActivityPlugin.signal('stop');
  }

  static startPay(): Promise<boolean> {
    return MainActivityPlugin.signal('startPay');
  }

  static stopPay(): Promise<boolean> {
    return MainActivityPlugin.signal('stopPay');
  }

  /** An error reply is printed and the caller goes on; a missing native side reaches the caller. */
  private static async signal(method: string): Promise<boolean> {
    if (ScreenMetrics.platform() !== 'android') return false;
    try {
      await new MethodChannel(CHANNEL).invokeMethod(method);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      console.log(String(e));
    }
    return false;
  }
}
