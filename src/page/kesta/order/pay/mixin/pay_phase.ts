/**
 * Where a payment at the cashier stands. idle: the pay button works; checking: a tap is between its first
 * check and the pay request (the password may be asked); requesting: the pay request runs; atProvider: the
 * provider has the payment (WeChat or Alipay before the poll, UnionPay until it answers); polling: the
 * result is being asked; resultPage: a result page is open.
 */
export type PayPhase = 'idle' | 'checking' | 'requesting' | 'atProvider' | 'polling' | 'resultPage';

/**
 * What moves a payment on. `reset` is every end that reloads the cashier (or, after a lost answer, leaves it
 * as it is); `goOn` the "continue" answer; `confirmed` a lost answer whose payment the order shows made.
 */
export type PayEvent =
  | 'tap'
  | 'checkStopped'
  | 'requestSent'
  | 'providerCalled'
  | 'pollStarted'
  | 'resultOpened'
  | 'goOn'
  | 'confirmed'
  | 'reset';

const TRANSITIONS: Record<PayPhase, Partial<Record<PayEvent, PayPhase>>> = {
  idle: { tap: 'checking' },
  checking: { checkStopped: 'idle', requestSent: 'requesting', confirmed: 'resultPage' },
  requesting: { providerCalled: 'atProvider', pollStarted: 'polling', confirmed: 'resultPage' },
  atProvider: { pollStarted: 'polling', resultOpened: 'resultPage', goOn: 'idle' },
  polling: { resultOpened: 'resultPage' },
  resultPage: {},
};

/** The phase after `event`, or null when the event does not apply there (a second tap while paying). */
export function nextPayPhase(phase: PayPhase, event: PayEvent): PayPhase | null {
  if (event === 'reset') return 'idle';
  return TRANSITIONS[phase][event] ?? null;
}

/** A payment is under way: the pay button and the back keys do nothing. */
export function isPayingPhase(phase: PayPhase): boolean {
  return phase !== 'idle' && phase !== 'checking';
}
