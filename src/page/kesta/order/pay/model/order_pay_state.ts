import { asMap, idText, intOrNull, mapOrNull } from '../../../../../common/model/json_readers';

/** Where an order's payment stands, as its detail tells: to pay, paid, or anything else (closed, unknown). */
export type OrderPayState = 'unpaid' | 'paid' | 'other';

const UNPAID = 0;
const PAID = 1;

/**
 * The pay state of order `orderSn` read from the answer of its detail ("order/detail/{sn}"); null when the
 * answer does not describe that order, so nothing can be told from it.
 */
export function orderPayStateOf(json: unknown, orderSn: string): OrderPayState | null {
  const order = mapOrNull(mapOrNull(asMap(json), 'data') ?? {}, 'purchOrder');
  if (!order || idText(order.sn) !== orderSn) return null;
  switch (intOrNull(order.payStatus)) {
    case UNPAID:
      return 'unpaid';
    case PAID:
      return 'paid';
    default:
      return 'other';
  }
}

/**
 * Whether a payment whose answer was lost is known to have gone through: only when the order, read just
 * before it was sent, was still to pay and now reads paid. Anything else (a read that failed, an order
 * already paid before, one still to pay) is no evidence of this payment.
 */
export function paidBySend(before: OrderPayState | null, after: OrderPayState | null): boolean {
  return before === 'unpaid' && after === 'paid';
}
