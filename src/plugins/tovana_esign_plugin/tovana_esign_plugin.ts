import { EventChannel, MethodChannel, type PlatformEventStream } from '../../platform/method_channel';
import { registerReset } from '../../toolkit/resets';

/** The signing pages return into the app by its own scheme, host "callBack". */
const SCHEMES = {
  callBackScheme: 'didoraroriduzi://callBack/room',
  realNameCallBackScheme: 'didoraroriduzi://callBack/realBack/room',
  signCallBackScheme: 'didoraroriduzi://callBack/signBack/room',
} as const;

/** The e-signature SDK. Channel errors reach the caller. */
export class TovanaEsignPlugin {
  private constructor() {}

  static readonly channel = new MethodChannel('tovana_esign_plugin');
  static readonly callBackChannel = new EventChannel('tovana_esign_plugin_call_back');

  private static stream: PlatformEventStream | null = null;

  static {
    registerReset(() => {
      TovanaEsignPlugin.stream = null;
    });
  }

  /** Tells the SDK the return addresses of its pages; answers the SDK's flag. */
  static async setScheme(): Promise<boolean> {
    return (await TovanaEsignPlugin.channel.invokeMethod<boolean>('setScheme', { ...SCHEMES })) === true;
  }

  /** The SDK's results: addresses (texts) that the signing page loads into its web view. One shared stream. */
  static get eSignPluginCallBackEvent(): PlatformEventStream {
    TovanaEsignPlugin.stream ??= TovanaEsignPlugin.callBackChannel.receiveBroadcastStream();
    return TovanaEsignPlugin.stream;
  }
}
