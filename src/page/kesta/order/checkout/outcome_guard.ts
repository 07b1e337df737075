import type { RequestErrorData } from '../../../../common/request/request_data';
import {
  HttpUtils,
  type RequestHost,
  type RequestResult,
  type ValueOperation,
  type ValueRequests,
} from '../../../../common/request/http_utils';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';

/**
 * What became of a sending request. Only an envelope with a failing code is the server saying no; a request
 * that got no answer, a server error (5xx) or a body that is not the service's envelope may have been
 * carried out all the same: its outcome is unknown. Null: cancelled, nothing to say.
 */
export type AnswerOutcome = 'done' | 'refused' | 'unknown' | 'cancelled';

const ENVELOPE_OK_CODES: ReadonlySet<number> = new Set([0, 200]);

/** The answer's outcome, from what `HttpUtils.requestValue` gave with the body kept as it came. */
export function answerOutcome(result: RequestResult<unknown>): AnswerOutcome {
  if (!result.ok) {
    if (!result.error) return 'cancelled';
    return result.error.refused ? 'refused' : 'unknown';
  }
  // The request layer lets through a JSON map whatever its keys: only a map with a passing code is an
  // answer of the service.
  const data = result.value;
  if (!JsonUtils.isMap(data)) return 'unknown';
  const code = typeof data.code === 'string' && /^\d+$/.test(data.code) ? Number(data.code) : data.code;
  return typeof code === 'number' && ENVELOPE_OK_CODES.has(code) ? 'done' : 'unknown';
}

/** One sending request: sent again as it is when the store chooses to. */
export interface OutcomeRequest<O extends ValueOperation = ValueOperation> {
  readonly operation: O;
  readonly url: string;
  readonly params: ValueRequests[O]['params'] | null;
  readonly options?: ValueRequests[O]['options'];
}

/** What the store is told when the outcome is unknown, and where it can see whether the action went through. */
export interface UnknownOutcomeAsk {
  readonly title: string;
  readonly content: string;
  /** The button that opens the place to look. */
  readonly lookText: string;
  readonly look: () => void | Promise<void>;
  readonly resendText?: string;
  /**
   * The store may close the dialog without choosing (a tap outside it, the back action) and stay where it
   * is: nothing is sent, `look` does not run, the request stays unsettled. Without it, a close is "look".
   */
  readonly dismissible?: boolean;
}

export const RESEND_TEXT = '重新提交';

export type OutcomeResult<T> =
  /** The service answered yes. */
  | { readonly kind: 'done'; readonly value: T }
  /** The answer was lost, but the state read again shows the action done. */
  | { readonly kind: 'confirmed' }
  | { readonly kind: 'refused'; readonly error: RequestErrorData }
  /** The store was told and chose to look or to wait; the request stays unsettled. */
  | { readonly kind: 'unknown' }
  /** Nothing was sent: another send runs, the page went, the preparation stopped, or it was cancelled. */
  | { readonly kind: 'skipped' };

export interface OutcomeGuardOptions<T> {
  /** Reads the value of an answer that said yes; one it cannot read (it throws) leaves the outcome unknown. */
  readonly read: (data: unknown) => T;
  readonly ask: UnknownOutcomeAsk | (() => UnknownOutcomeAsk);
  /** Reads the state again: true when it shows the action done. A failed read is false. */
  readonly recheck?: () => Promise<boolean>;
}

/**
 * One sending action whose answer may be lost (a withdrawal, an order, a payment, an application). One send
 * at a time; a send whose outcome is unknown is never repeated unasked: the state is read again where it can
 * be, and otherwise the store is told that it may have gone through and where to look, and chooses. Until the
 * store has chosen to send again, every later run asks again instead of sending, and what it sends again is
 * the very same request.
 */
export class OutcomeGuard<T> {
  private _running = false;
  private _unsettled: OutcomeRequest | null = null;

  constructor(
    private readonly host: RequestHost,
    private readonly options: OutcomeGuardOptions<T>,
  ) {}

  get running(): boolean {
    return this._running;
  }

  /** A request whose outcome is unknown waits for the store's choice. */
  get unsettled(): boolean {
    return this._unsettled !== null;
  }

  /**
   * Sends what `prepare` makes (it may ask for a password, or stop with null), or, while an earlier request
   * is unsettled, settles that one first without calling `prepare`.
   */
  async run(
    prepare: () => Promise<OutcomeRequest | null> | OutcomeRequest | null,
  ): Promise<OutcomeResult<T>> {
    if (this._running) return { kind: 'skipped' };
    this._running = true;
    try {
      if (!this._unsettled) {
        const request = await prepare();
        if (!request || !this.host.mounted) return { kind: 'skipped' };
        const first = await this.send(request);
        if (first.kind !== 'unknown') return first;
        this._unsettled = request;
      }
      return await this.settle(this._unsettled);
    } finally {
      this._running = false;
    }
  }

  /** Forgets an unsettled request, once the page knows its outcome by other means. */
  forget(): void {
    this._unsettled = null;
  }

  private async settle(request: OutcomeRequest): Promise<OutcomeResult<T>> {
    for (;;) {
      if (this.options.recheck) {
        const done = await this.options.recheck().catch(() => false);
        if (!this.host.mounted) return { kind: 'skipped' };
        if (done) {
          this._unsettled = null;
          return { kind: 'confirmed' };
        }
      }
      const ask = typeof this.options.ask === 'function' ? this.options.ask() : this.options.ask;
      const choice = await DialogUtils.showCommonDialog<'look' | 'resend' | 'later'>(this.host.context, {
        titleString: ask.title,
        contentString: ask.content,
        negativeString: ask.lookText,
        negativeResult: 'look',
        positiveString: ask.resendText ?? RESEND_TEXT,
        positiveResult: 'resend',
        ...(ask.dismissible ? { barrierDismissible: true, dismissResult: 'later' as const } : {}),
      });
      if (!this.host.mounted) return { kind: 'skipped' };
      if (choice !== 'resend') {
        if (choice === 'look') await ask.look();
        return { kind: 'unknown' };
      }
      const again = await this.send(request);
      if (again.kind !== 'unknown') {
        this._unsettled = null;
        return again;
      }
    }
  }

  private async send(request: OutcomeRequest): Promise<OutcomeResult<T>> {
    const result = await HttpUtils.requestValue(
      this.host,
      request.operation,
      request.url,
      request.params,
      (data) => data,
      request.options,
    );
    if (!this.host.mounted) return { kind: 'skipped' };
    const outcome = answerOutcome(result);
    if (outcome === 'done' && result.ok) {
      // A yes whose content cannot be read says nothing of what was made.
      try {
        return { kind: 'done', value: this.options.read(result.value) };
      } catch {
        return { kind: 'unknown' };
      }
    }
    if (outcome === 'refused' && !result.ok && result.error) return { kind: 'refused', error: result.error };
    return { kind: outcome === 'cancelled' ? 'skipped' : 'unknown' };
  }
}
