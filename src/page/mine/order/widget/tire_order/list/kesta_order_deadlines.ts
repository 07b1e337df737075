import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { parseDateTimeText } from '../../../../../../common/utils/date_text';
import type { KestaOrderItemBean } from './model/kesta_order_list_response';

// When an order's count-downs end: from its own dates, the mall's config and the clock.

const PAY_FALLBACK_MS = 1800000;
const SHIP_FALLBACK_MS = 604800000;

/** Days from shipping to automatic receipt; 7 without the mall's config. */
export function autoReceiveDays(): number {
  return EnvSingleton.kestaCommonConfig?.autoReceiveDays ?? 7;
}

/** When an unpaid order is cancelled: its expiry, else 30 minutes from now. */
export function payDeadline(order: KestaOrderItemBean): number {
  return parseDateTimeText(order.payExpireDate)?.getTime() ?? Date.now() + PAY_FALLBACK_MS;
}

/** When a shipped order is received by itself: its ship time (else now plus 7 days) plus the config's days. */
export function receiptDeadline(shipDate: string | null): number {
  const base = parseDateTimeText(shipDate)?.getTime() ?? Date.now() + SHIP_FALLBACK_MS;
  return base + Math.floor(autoReceiveDays() * 86400000);
}
