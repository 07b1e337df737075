/*
 * Reduces an order's status, payment and shipping texts to one display status, and maps that
 * status to the icon and texts of the page header. Comparisons go through lower, so letter case
 * and null don't matter. getShopOrderStatus depends on the order of its checks, while the payment
 * tests look at the payment text alone. Texts or codes that aren't recognised end in an unknown
 * value instead of an error.
 */
import type { ShopOrderDetailData } from './model/shop_order_detail_models';

/** The display status of a parts-mall order. */
export enum ShopOrderStatusConvertEnum {
  SHOP_ORDER_STATUS_NEED_PAY = 'SHOP_ORDER_STATUS_NEED_PAY',
  SHOP_ORDER_STATUS_PARTIAL_PAY = 'SHOP_ORDER_STATUS_PARTIAL_PAY',
  SHOP_ORDER_STATUS_WAITING_FOR_MASTER_CONFIRM = 'SHOP_ORDER_STATUS_WAITING_FOR_MASTER_CONFIRM',
  SHOP_ORDER_STATUS_WAIT_SENDING = 'SHOP_ORDER_STATUS_WAIT_SENDING',
  SHOP_ORDER_STATUS_PARTIAL_SHIPMENT = 'SHOP_ORDER_STATUS_PARTIAL_SHIPMENT',
  SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE = 'SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE',
  SHOP_ORDER_STATUS_OVER = 'SHOP_ORDER_STATUS_OVER',
  SHOP_ORDER_STATUS_CANCELLED = 'SHOP_ORDER_STATUS_CANCELLED',
  SHOP_ORDER_STATUS_UNKNOWN = 'SHOP_ORDER_STATUS_UNKNOWN',
}

/** "ShopOrderStatusConvertEnum." and the value's name. */
export function shopOrderStatusText(status: ShopOrderStatusConvertEnum): string {
  // Works because each member's value repeats its name; a member with a different value would
  // print that value instead.
  return `ShopOrderStatusConvertEnum.${status}`;
}

const S = ShopOrderStatusConvertEnum;
/**
 * Null and undefined become empty text, so the checks below need only one test for "missing".
 */
const lower = (v: string | null | undefined) => (v ?? '').toLowerCase();

/**
 * The position is the tracking code, so 0 is 运输中 and 3 is 已签收. Inserting or sorting entries would
 * shift the meaning of the codes after them.
 */
const PARCEL_STATES = ['运输中', '已揽件', '疑难件', '已签收', '已退签', '派件中', '退件中'];

/** The three status texts the parts mall sends, read as one display status; compared in lower case. */
export const ShopOrderDetailStatusHelper = {
  // The first match wins. Cancelled and completed come before payment, so a cancelled unpaid order
  // reads as cancelled and offers no payment. Confirmed, paid and shipped together fall through to
  // the switch and give NEED_CONFIRM_RECEIVE.
  getShopOrderStatus(order: ShopOrderDetailData | null): ShopOrderStatusConvertEnum {
    const orderStatus = lower(order?.orderStatus);
    const payment = lower(order?.paymentStatus);
    const shipping = lower(order?.shippingStatus);
    if (orderStatus === 'cancelled') return S.SHOP_ORDER_STATUS_CANCELLED;
    if (orderStatus === 'completed') return S.SHOP_ORDER_STATUS_OVER;
    // A null order also ends here, since all three of its texts are empty.
    if (payment === '') return S.SHOP_ORDER_STATUS_UNKNOWN;
    if (payment === 'unpaid') return S.SHOP_ORDER_STATUS_NEED_PAY;
    if (payment === 'partialpayment') return S.SHOP_ORDER_STATUS_PARTIAL_PAY;
    // From here on the payment text is neither empty, unpaid nor partial, so what remains depends
    // on confirmation and then shipping.
    if (orderStatus === '') return S.SHOP_ORDER_STATUS_UNKNOWN;
    if (orderStatus === 'unconfirmed') return S.SHOP_ORDER_STATUS_WAITING_FOR_MASTER_CONFIRM;
    switch (shipping) {
      case 'unshipped':
        return S.SHOP_ORDER_STATUS_WAIT_SENDING;
      case 'partialshipment':
        return S.SHOP_ORDER_STATUS_PARTIAL_SHIPMENT;
      case 'shipped':
        return S.SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE;
      default:
        return S.SHOP_ORDER_STATUS_UNKNOWN;
    }
  },

  // The payment page also uses this to decide whether a payment whose answer was lost went
  // through, so widening what counts as paid changes that decision too.
  isPaid(order: ShopOrderDetailData | null): boolean {
    return order !== null && lower(order.paymentStatus) === 'paid';
  },

  isPartialPay(order: ShopOrderDetailData | null): boolean {
    return order !== null && lower(order.paymentStatus) === 'partialpayment';
  },

  isAtLeastPartialPay(order: ShopOrderDetailData): boolean {
    const p = lower(order.paymentStatus);
    return p === 'paid' || p === 'partialpayment';
  },

  /** The parcel's state by the tracking service's code; "未知状态" for anything else. */
  getShippingState(state: string | null | undefined): string {
    const t = (state ?? '').trim();
    // Needed because Number('') is 0: without it a missing state would read as 运输中. " 3 " is
    // trimmed and gives 已签收, while "9" passes here but has no entry and falls back.
    if (!/^\d+$/.test(t)) return '未知状态';
    return PARCEL_STATES[Number(t)] ?? '未知状态';
  },
};

const CAR = { icon: 'logisic_car.png', des: '商家已发货', sub: '快递正在路上，请注意快递信息' };
const WAIT_PAY = { icon: 'wait_pay.png', des: '待买家付款', sub: '老板，早下单早发货哦～' };

/**
 * The Record type demands an entry for each status, so adding a member to the enum won't compile
 * until its header is chosen here.
 */
const HEADERS: Record<ShopOrderStatusConvertEnum, { icon: string; des: string; sub: string }> = {
  [S.SHOP_ORDER_STATUS_NEED_PAY]: WAIT_PAY,
  [S.SHOP_ORDER_STATUS_PARTIAL_PAY]: WAIT_PAY,
  [S.SHOP_ORDER_STATUS_WAITING_FOR_MASTER_CONFIRM]: CAR,
  [S.SHOP_ORDER_STATUS_WAIT_SENDING]: {
    icon: 'wait_send.png',
    des: '待商家发货',
    sub: '商品正在打包发货中...',
  },
  [S.SHOP_ORDER_STATUS_PARTIAL_SHIPMENT]: CAR,
  [S.SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE]: CAR,
  [S.SHOP_ORDER_STATUS_OVER]: { icon: 'order_finished.png', des: '已完成', sub: '' },
  [S.SHOP_ORDER_STATUS_CANCELLED]: { icon: 'order_cancel.png', des: '订单取消', sub: '' },
  [S.SHOP_ORDER_STATUS_UNKNOWN]: CAR,
};

/** The status header of a display status: its icon's path, title and line. */
export function statusHeader(status: ShopOrderStatusConvertEnum): { icon: string; des: string; sub: string } {
  // Builds a new object, so the entries shared between statuses keep their bare file names:
  // wait_pay.png becomes assets/images/shop/detail/wait_pay.png only in the result.
  const h = HEADERS[status];
  return { icon: `assets/images/shop/detail/${h.icon}`, des: h.des, sub: h.sub };
}
