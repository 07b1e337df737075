import { MethodChannel } from '../../platform/method_channel';
import { LogUtils } from './log_utils';

const wakelock = new MethodChannel('wakelock');
const vibration = new MethodChannel('vibration');

/** Keeps the screen on while a page needs it; a device that cannot simply lets it sleep. */
export class Wakelock {
  private constructor() {}

  static async enable(): Promise<void> {
    await Wakelock.toggle(true);
  }

  static async disable(): Promise<void> {
    await Wakelock.toggle(false);
  }

  private static async toggle(enable: boolean): Promise<void> {
    try {
      await wakelock.invokeMethod('toggle', { enable });
    } catch (e) {
      LogUtils.d(`wakelock ${String(e)}`, 'Wakelock');
    }
  }
}

/** Short haptic feedback. */
export class Vibration {
  private constructor() {}

  /** Whether the device can vibrate; false when it cannot tell. */
  static async hasVibrator(): Promise<boolean> {
    try {
      return (await vibration.invokeMethod<boolean>('hasVibrator')) === true;
    } catch {
      return false;
    }
  }

  /** The "light" feedback. */
  static async lightImpact(): Promise<void> {
    try {
      await vibration.invokeMethod('vibrate', { duration: 10 });
    } catch {
      // No vibration: no feedback, no error.
    }
  }
}
