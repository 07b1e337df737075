import { MethodChannel, PlatformException } from '../../platform/method_channel';

/** The app's own scheme, where the Alipay app returns to. */
const URL_SCHEME = 'didoraroriduzi';

/** The Alipay SDK's payment. */
export class SyAlipay {
  private constructor() {}

  static readonly channel = new MethodChannel('sy_alipay');

  /**
   * Pays the order text the server made; answers the SDK's reply as it comes (a map whose "resultStatus" the
   * caller reads), or null after printing an error reply. Other failures reach the caller.
   */
  static async pay(payInfo: string): Promise<unknown> {
    try {
      return await SyAlipay.channel.invokeMethod('pay', {
        payInfo,
        isSandbox: false,
        urlScheme: URL_SCHEME,
      });
    } catch (e) {
      if (e instanceof PlatformException) {
        console.log(String(e));
        return null;
      }
      throw e;
    }
  }
}
