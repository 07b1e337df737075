import { MethodChannel } from '../../platform/method_channel';

/** The platform facilities an update needs: the connection type, opening an address, the installer. */

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export class Connectivity {
  private constructor() {}

  static readonly channel = new MethodChannel('com.brelk.plugin/connectivity');

  /** The current connection; 'other' when the platform cannot tell. */
  static async checkConnectivity(): Promise<ConnectivityResult> {
    try {
      const answer = await Connectivity.channel.invokeMethod<string>('checkConnectivity');
      return answer === 'wifi' || answer === 'mobile' || answer === 'ethernet' || answer === 'none'
        ? answer
        : 'other';
    } catch {
      return 'other';
    }
  }
}

/** External URL launching: whether an address can be opened, and opening it outside the app. */
export class UrlLauncher {
  private constructor() {}

  static readonly channel = new MethodChannel('com.brelk.plugin/url_launcher');

  static async canLaunch(url: string): Promise<boolean> {
    try {
      return (await UrlLauncher.channel.invokeMethod<boolean>('canLaunch', { url })) === true;
    } catch {
      return false;
    }
  }

  static async launch(url: string): Promise<boolean> {
    return (await UrlLauncher.channel.invokeMethod<boolean>('launch', { url })) === true;
  }
}

/** The system installer of a downloaded Android package; a platform without one does nothing. */
export class AppInstaller {
  private constructor() {}

  static readonly channel = new MethodChannel('com.brelk.plugin/app_installer');

  static async installApk(path: string): Promise<void> {
    await AppInstaller.channel.invokeMethod('installApk', { path });
  }
}
