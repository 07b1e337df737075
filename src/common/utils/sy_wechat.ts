import { MethodChannel } from '../../platform/method_channel';
import { wechatAppId } from '../config/wechat_config';
import { noteSdkStart } from './startup_sdks';

/** A WeChat app-payment order as the server hands it to the store. */
export interface SyPayInfo {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  /** The server's value turned into text by the caller. */
  timestamp: string;
  sign: string;
}

/** The outcome of a WeChat payment. */
export enum SyPayResult {
  success = 'success',
  fail = 'fail',
  cancel = 'cancel',
  empty = 'empty',
}

/** "SyPayResult.success" and so on. */
export function syPayResultToString(result: SyPayResult): string {
  return `SyPayResult.${result}`;
}

/** The WeChat SDK's answer code as an outcome; anything but 0, -1 and -2 is no outcome. */
export function _convertPayResult(code: unknown): SyPayResult {
  switch (code) {
    case 0:
      return SyPayResult.success;
    case -1:
      return SyPayResult.fail;
    case -2:
      return SyPayResult.cancel;
    default:
      return SyPayResult.empty;
  }
}

/** The WeChat SDK: registration at start-up and app payment. Channel errors reach the caller. */
export class SyWechat {
  private constructor() {}

  static readonly channel = new MethodChannel('sy_wechat');

  /** Registers the app under its WeChat app id; false when the SDK answers nothing. */
  static async register(): Promise<boolean> {
    noteSdkStart('wechat');
    const answer = await SyWechat.channel.invokeMethod<boolean>('register', { appId: wechatAppId() });
    return answer === true;
  }

  static async pay(payInfo: SyPayInfo): Promise<SyPayResult> {
    const code = await SyWechat.channel.invokeMethod<number>('pay', {
      appid: payInfo.appid,
      partnerid: payInfo.partnerid,
      prepayid: payInfo.prepayid,
      package: payInfo.package,
      noncestr: payInfo.noncestr,
      timestamp: payInfo.timestamp,
      sign: payInfo.sign,
    });
    return _convertPayResult(code);
  }
}
