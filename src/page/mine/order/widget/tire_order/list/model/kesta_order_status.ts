import type { KestaOrderGoodsItem, KestaOrderItemBean } from './kesta_order_list_response';

/** An order's state; a list tab sends these values as its status filter. */
export enum OrderStatus {
  UNPAY = 0,
  CANCEL = 1,
  CLOSE = 2,
  NOT_SHIP = 3,
  PARTIAL_SHIP = 4,
  SHIPED = 5,
  FINISHED = 6,
  UNKNOWN = 7,
}

export enum ShipStatus {
  NOT_SHIP = 0,
  PARTIAL_SHIP = 1,
  SHIPED = 2,
  CANCEL = 3,
  UNKNOWN = 4,
}

export enum PayStatus {
  UNPAY = 0,
  PAID = 1,
  CLOSE = 2,
  UNKNOWN = 3,
}

/** The purchase order's pay type (the cashier has its own). */
export enum PayType {
  CREDIT = 0,
  RIZARAZA_CARD = 1,
  RIZARAZA_WECHAT = 2,
  RIZARAZA_ALIPAY = 3,
  RIZARAZA_CUQP = 4,
  UNKNOWN = 5,
}

const PAY_TYPE_CODES: ReadonlyArray<readonly [number, PayType, string]> = [
  [1, PayType.CREDIT, '可用余额'],
  [30, PayType.RIZARAZA_CARD, '银行卡'],
  [31, PayType.RIZARAZA_WECHAT, '微信'],
  [32, PayType.RIZARAZA_ALIPAY, '支付宝'],
  [33, PayType.RIZARAZA_CUQP, '云闪付'],
];

const byRange = <T>(code: number | null | undefined, last: number, unknown: T): T =>
  code !== null && code !== undefined && Number.isInteger(code) && code >= 0 && code <= last
    ? (code as T)
    : unknown;

export const orderStatusOf = (code: number | null | undefined): OrderStatus =>
  byRange(code, 6, OrderStatus.UNKNOWN);
export const shipStatusOf = (code: number | null | undefined): ShipStatus =>
  byRange(code, 3, ShipStatus.UNKNOWN);
export const payStatusOf = (code: number | null | undefined): PayStatus =>
  byRange(code, 2, PayStatus.UNKNOWN);
export const payTypeOf = (code: number | null | undefined): PayType =>
  PAY_TYPE_CODES.find(([c]) => c === code)?.[1] ?? PayType.UNKNOWN;
export const payTypeText = (type: PayType): string => PAY_TYPE_CODES.find(([, t]) => t === type)?.[2] ?? '';

const pad2 = (n: number) => String(n).padStart(2, '0');
const DAY = 86400;

/** The pay count-down: whole minutes (not capped at 59) and seconds, "29 : 59". */
export function payCountDownText(seconds: number): string {
  return `${pad2(Math.floor(seconds / 60))} : ${pad2(seconds % 60)}`;
}

/** The receipt count-down before its suffix: "3天", or "01 : 02 : 05 " / "01 : 05 " below a day. */
export function receiptCountDownText(seconds: number): string {
  if (seconds >= DAY) return `${Math.floor(seconds / DAY)}天`;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const hours = h === 0 ? '' : `${pad2(h)} : `;
  return `${hours}${pad2(m)} : ${pad2(seconds % 60)} `;
}

/** The goods of an order as rows: each main goods with the gifts grouped to it, then the single gifts. */
export interface GoodsRow {
  goods: KestaOrderGoodsItem;
  gifts: KestaOrderGoodsItem[];
}

const isSingleGift = (g: KestaOrderGoodsItem) => !g.dispGroup || g.dispGroup === '0';

export function groupGoods(items: readonly KestaOrderGoodsItem[]): GoodsRow[] {
  const mains = items.filter((i) => !i.isGift);
  const rows: GoodsRow[] = mains.map((goods) => ({
    goods,
    gifts: items.filter((i) => i.isGift && !isSingleGift(i) && i.dispGroup === goods.productSkuId),
  }));
  for (const gift of items.filter((i) => i.isGift && isSingleGift(i))) rows.push({ goods: gift, gifts: [] });
  return rows;
}

/** The after-sale mark of a goods line, or null. */
export function afterSaleMark(status: number | null, orderSource: number): string | null {
  if (status === 1) return '售后：待审核';
  if (status === 2) return orderSource !== 0 ? '售后：已退货' : '售后：已退款';
  return null;
}

/** The chips of a goods line, in order. */
export function goodsTags(order: KestaOrderItemBean, goods: KestaOrderGoodsItem): string[] {
  const tags: string[] = [];
  if (order.isJoinCombination) tags.push('组合');
  if (goods.isGift && goods.dispGroup === '0') tags.push('赠品');
  return [...tags, ...goods.factoryTags, ...goods.promotionTags];
}
