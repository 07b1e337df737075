import { JsonUtils } from '../../../../../common/utils/json_utils';
import { SyPayResult } from '../../../../../common/utils/sy_wechat';

export const ALIPAY = 'alipayAppDirectPlugin';
export const WECHAT = 'weixinpayPlugin';
export const OFFLINE = 'offlineDirectPlugin';

/** The three pay methods by the plugin id the server knows, in the order of their tiles. */
export const PAY_METHODS = [
  { id: ALIPAY, text: '支付宝', sub: null, picture: 'assets/images/shop/pay/alipay.png', type: 'ALIPAY' },
  { id: WECHAT, text: '微信支付', sub: null, picture: 'assets/images/shop/pay/wechat.png', type: 'WECHAT' },
  {
    id: OFFLINE,
    text: '银联汇款',
    sub: '短信发送支付信息',
    picture: 'assets/images/shop/pay/unionpay.png',
    type: 'OFFLINE',
  },
] as const;

/**
 * Where a payment stands. idle: "确认支付" works; requesting: the payment order is being asked for;
 * atProvider: WeChat or Alipay has it and the page waits for its answer; closed: the page has gone.
 */
export type ShopPayPhase = 'idle' | 'requesting' | 'atProvider' | 'closed';

/** tap: "确认支付"; handedOff: the app was called; back: the payment ends without leaving; close: the page goes. */
export type ShopPayEvent = 'tap' | 'handedOff' | 'back' | 'close';

const TRANSITIONS: Record<ShopPayPhase, Partial<Record<ShopPayEvent, ShopPayPhase>>> = {
  idle: { tap: 'requesting', close: 'closed' },
  requesting: { handedOff: 'atProvider', back: 'idle', close: 'closed' },
  atProvider: { back: 'idle', close: 'closed' },
  closed: {},
};

/** The phase after `event`, or null when it does not apply (a second tap while a payment runs). */
export function nextShopPayPhase(phase: ShopPayPhase, event: ShopPayEvent): ShopPayPhase | null {
  return TRANSITIONS[phase][event] ?? null;
}

/** What a channel's answer leads to: a toast and closing paid, or a hint and a reload. */
export type ChannelOutcome =
  { kind: 'paid'; toast: string } | { kind: 'retry'; hint: string; notice?: boolean };

/** The Alipay SDK's reply by its "resultStatus". */
export function alipayOutcome(reply: unknown): ChannelOutcome {
  const status = JsonUtils.isMap(reply) ? reply.resultStatus : undefined;
  if (status === undefined || status === null)
    return { kind: 'retry', hint: '支付失败，请重新支付', notice: true };
  switch (String(status)) {
    case '9000':
      return { kind: 'paid', toast: '支付成功' };
    case '8000':
    case '6004':
      return { kind: 'paid', toast: '支付结果确认中' };
    case '5000':
      return { kind: 'paid', toast: '重复请求支付' };
    case '4000':
      return { kind: 'retry', hint: '支付失败' };
    case '6001':
      return { kind: 'retry', hint: '支付取消' };
    case '6002':
      return { kind: 'retry', hint: '网络连接错误' };
    default:
      return { kind: 'retry', hint: '其它支付错误' };
  }
}

/** The WeChat app's outcome. */
export function wechatOutcome(result: SyPayResult): ChannelOutcome {
  switch (result) {
    case SyPayResult.success:
      return { kind: 'paid', toast: '支付成功' };
    case SyPayResult.fail:
      return { kind: 'retry', hint: '支付失败' };
    case SyPayResult.cancel:
      return { kind: 'retry', hint: '支付取消' };
    default:
      return { kind: 'retry', hint: '其它支付错误' };
  }
}

/** The transfer's phone: eleven digits beginning with 1. */
export function isTransferPhone(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The build number sent with the payment order; 300 when it is not a number. */
export function buildNumber(code: string): number {
  return /^\d+$/.test(code.trim()) ? Number(code.trim()) : 300;
}
