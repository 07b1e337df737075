/**
 * Where a bail payment stands. preparing: the payment order is being made; ready: "确认支付" works;
 * requesting: the to-pay request runs; paying: the payment app has the order and the status is asked;
 * confirming: "我已支付" asks the server; cancelling: the order is being cancelled; failed: the failed
 * page is open; paid: closing with true; closed: the page has gone.
 */
export type EarnestPayPhase =
  | 'preparing'
  | 'ready'
  | 'requesting'
  | 'paying'
  | 'confirming'
  | 'cancelling'
  | 'failed'
  | 'paid'
  | 'closed';

/**
 * What moves it on. prepare: a new order is asked for; prepared: a usable order came; tapPay: "确认支付";
 * handedOver: the payment app was called; retry: the to-pay request or the payment app asks for a new
 * order; confirm, cancel: the dialog's buttons; stay: a confirm or cancel request failed, or a to-pay's
 * outcome is unknown and the store was told; failedPage,
 * paid, close: the ends.
 */
export type EarnestPayEvent =
  | 'prepare'
  | 'prepared'
  | 'tapPay'
  | 'handedOver'
  | 'retry'
  | 'confirm'
  | 'cancel'
  | 'stay'
  | 'failedPage'
  | 'paid'
  | 'close';

const TRANSITIONS: Record<EarnestPayPhase, Partial<Record<EarnestPayEvent, EarnestPayPhase>>> = {
  preparing: {
    prepared: 'ready',
    prepare: 'preparing',
    paid: 'paid',
    failedPage: 'failed',
    confirm: 'confirming',
    cancel: 'cancelling',
  },
  ready: {
    prepare: 'preparing',
    tapPay: 'requesting',
    paid: 'paid',
    failedPage: 'failed',
    confirm: 'confirming',
    cancel: 'cancelling',
  },
  requesting: { handedOver: 'paying', retry: 'preparing', cancel: 'cancelling', stay: 'ready', paid: 'paid' },
  paying: {
    retry: 'preparing',
    prepare: 'preparing',
    confirm: 'confirming',
    cancel: 'cancelling',
    failedPage: 'failed',
    paid: 'paid',
  },
  confirming: { paid: 'paid', stay: 'ready' },
  cancelling: { stay: 'ready' },
  failed: { prepare: 'preparing' },
  paid: {},
  closed: {},
};

/** The phase after `event`, or null when the event does not apply there (a second tap, a late answer). */
export function nextEarnestPayPhase(phase: EarnestPayPhase, event: EarnestPayEvent): EarnestPayPhase | null {
  if (phase === 'closed') return null;
  if (event === 'close') return 'closed';
  return TRANSITIONS[phase][event] ?? null;
}
