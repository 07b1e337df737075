import type { TypeMessageCallBackModel } from '../../../plugins/brelk_plugin/src/type_message_call_back_model';
import { BoolParsing } from '../../../plugins/tovana_extension/bool_parsing';
import { APP_SCHEME } from '../../../common/utils/router/app_scheme';

// What the signing's two roads report: the native signing page's reply, and the addresses the web
// signing page passes through. Pure, so both are read as tables.

/** The return addresses the e-signature pages come back by. */
export const SIGN_BACK_ROOM = `${APP_SCHEME}callBack/signBack/room`;
export const REAL_BACK_ROOM = `${APP_SCHEME}callBack/realBack/room`;
export const CALL_BACK_ROOM = `${APP_SCHEME}callBack/room`;

const RETURN_PREFIXES = [
  'jsbridge://signCallback',
  SIGN_BACK_ROOM,
  'js://tsignRealBack',
  'js://signCallBack',
  CALL_BACK_ROOM,
];

/** A decimal integer text, -1 for anything else. */
function codeOf(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : -1;
}

function entryText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

/** The native road's outcome: signed exactly when "tsignCode" reads 0; the flow id as sent. */
export function readAndroidSignReply(reply: TypeMessageCallBackModel | null): {
  signed: boolean;
  flowId: string | null;
} {
  const json = reply?.jsonResult ?? null;
  const flowId = json ? entryText(json.flowId) : null;
  const code = codeOf(json ? (entryText(json.tsignCode) ?? '') : '');
  return { signed: code === 0, flowId };
}

export type SignNavigation =
  | { kind: 'navigate' }
  /** A credit-check page handed to Alipay. */
  | { kind: 'credit'; alipayUrl: string }
  /** An Alipay address opened outside; `signing` when it is the signing step. */
  | { kind: 'alipay'; url: string; signing: boolean }
  /** Alipay's real-name step cancelled (an address without query). */
  | { kind: 'prevent' }
  | { kind: 'signResult'; success: boolean }
  | { kind: 'realName'; passed: boolean };

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The flow id an address carries, or null. */
export function flowIdOf(url: string): string | null {
  const v = parse(url)?.searchParams.get('flowId');
  return v ? v : null;
}

/** The Alipay address of a credit-check page: its own address percent-encoded after "url=". */
export function creditAlipayUrl(url: string): string {
  return `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(url)}`;
}

/** What the web signing page does with a navigation to `url`. */
export function signNavigation(url: string, creditHost: string): SignNavigation {
  const u = parse(url);
  if (!u) return { kind: 'navigate' };
  const query = u.search.replace(/^\?/, '');
  if (creditHost !== '' && u.protocol === 'https:' && u.hostname === creditHost) {
    return { kind: 'credit', alipayUrl: creditAlipayUrl(url) };
  }
  if (u.protocol === 'alipays:') {
    if (u.hostname !== 'platformapi' || query === '') return { kind: 'prevent' };
    return { kind: 'alipay', url, signing: (u.searchParams.get('query') ?? '').includes('page=sign') };
  }
  if (url.startsWith('jsbridge://signCallback') || url.startsWith(SIGN_BACK_ROOM)) {
    if (query === '') return { kind: 'navigate' };
    const success =
      BoolParsing.toBoolOrNull(u.searchParams.get('signResult') ?? '') === true ||
      codeOf(u.searchParams.get('tsignCode') ?? '') === 0;
    return { kind: 'signResult', success };
  }
  if (RETURN_PREFIXES.slice(2).some((p) => url.startsWith(p))) {
    if (!url.includes(REAL_BACK_ROOM)) return { kind: 'navigate' };
    const passed = query !== '' && BoolParsing.toBoolOrNull(u.searchParams.get('passed') ?? '') === true;
    return { kind: 'realName', passed };
  }
  return { kind: 'navigate' };
}
