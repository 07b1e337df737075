import type { RequestErrorData } from './request_data';
import {
  HttpUtils,
  type RequestHost,
  type RequestResult,
  type ValueOperation,
  type ValueRequests,
} from './http_utils';
import { DialogUtils } from '../utils/dialog_utils';
import { JsonUtils } from '../utils/json_utils';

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
export const RESTART_TEXT = '重新填写';
/** The line beside inputs held read-only while a send is unsettled. */
export const UNSETTLED_LOCK_TEXT = '上次提交的结果尚未确认，内容暂不可修改；再次提交可选择重新提交或重新填写';

export type OutcomeResult<T> =
  /** The service answered yes. */
  | { readonly kind: 'done'; readonly value: T }
  /** The answer was lost, but the state read again shows the action done. */
  | { readonly kind: 'confirmed' }
  | { readonly kind: 'refused'; readonly error: RequestErrorData }
  /** The store was told and chose to look or to wait; the request stays unsettled. */
  | { readonly kind: 'unknown' }
  /**
   * The store chose to start over knowing the first send may exist: it is forgotten, the inputs are the
   * store's again and the next send is a new action.
   */
  | { readonly kind: 'restarted' }
  /** Nothing was sent: another send runs, the page went, the preparation stopped, or it was cancelled. */
  | { readonly kind: 'skipped' };

/** What a re-read is given to judge by: the send kept (secrets stripped) and when it first went. */
export interface UnsettledSend {
  readonly request: OutcomeRequest;
  /** `Date.now()` just before the first send. */
  readonly sentAt: number;
}

/** Secrets (a payment password, an SMS code) are never kept for a re-send: they are asked again. */
export interface OutcomeSecrets {
  /** The request as it is kept while unsettled: without its secrets. */
  strip(request: OutcomeRequest): OutcomeRequest;
  /**
   * Before a chosen re-send: asks the secrets again and gives the kept request with them, or null to send
   * nothing now (the request stays unsettled).
   */
  ask(kept: OutcomeRequest): Promise<OutcomeRequest | null> | OutcomeRequest | null;
}

export interface OutcomeGuardOptions<T> {
  /** Reads the value of an answer that said yes; one it cannot read (it throws) leaves the outcome unknown. */
  readonly read: (data: unknown) => T;
  readonly ask: UnknownOutcomeAsk | (() => UnknownOutcomeAsk);
  /**
   * Reads the state again: true only on evidence of this very send (a state changed since before it, a
   * record made after `sentAt`), never a guess. A failed read is false.
   */
  readonly recheck?: (send: UnsettledSend) => Promise<boolean>;
  readonly secrets?: OutcomeSecrets;
  /** Offers "重新填写" beside the re-send (default true). */
  readonly restartable?: boolean;
  /** Told whenever `unsettled` changes, so the page redraws its inputs read-only or editable again. */
  readonly changed?: () => void;
}

/**
 * One sending action whose answer may be lost (a withdrawal, an order, a payment, an application). One send
 * at a time; a send whose outcome is unknown is never repeated unasked: the state is read again where it can
 * be, and otherwise the store is told that it may have gone through and where to look, and chooses. Until the
 * store has chosen, every later run asks again instead of sending; what it sends again is the very same
 * request (its secrets asked anew), which is why the page keeps the inputs that made it read-only meanwhile.
 */
export class OutcomeGuard<T> {
  private _running = false;
  private _unsettled: UnsettledSend | null = null;

  constructor(
    private readonly host: RequestHost,
    private readonly options: OutcomeGuardOptions<T>,
  ) {}

  get running(): boolean {
    return this._running;
  }

  /** A request whose outcome is unknown waits for the store's choice: its inputs stay read-only. */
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
        const sentAt = Date.now();
        const first = await this.send(request);
        if (first.kind !== 'unknown') return first;
        this.keep({ request: this.options.secrets?.strip(request) ?? request, sentAt });
      }
      return await this.settle(this._unsettled!);
    } finally {
      this._running = false;
    }
  }

  private keep(send: UnsettledSend | null): void {
    const was = this._unsettled !== null;
    this._unsettled = send;
    if (was !== (send !== null)) this.options.changed?.();
  }

  private async settle(send: UnsettledSend): Promise<OutcomeResult<T>> {
    for (;;) {
      if (this.options.recheck) {
        const done = await this.options.recheck(send).catch(() => false);
        if (!this.host.mounted) return { kind: 'skipped' };
        if (done) {
          this.keep(null);
          return { kind: 'confirmed' };
        }
      }
      const ask = typeof this.options.ask === 'function' ? this.options.ask() : this.options.ask;
      const restartable = this.options.restartable ?? true;
      const choice = await DialogUtils.showCommonDialog<'look' | 'resend' | 'restart' | 'later'>(
        this.host.context,
        {
          titleString: ask.title,
          contentString: ask.content,
          negativeString: ask.lookText,
          negativeResult: 'look',
          positiveString: ask.resendText ?? RESEND_TEXT,
          positiveResult: 'resend',
          ...(restartable ? { extraActions: [{ text: RESTART_TEXT, result: 'restart' as const }] } : {}),
          ...(ask.dismissible ? { barrierDismissible: true, dismissResult: 'later' as const } : {}),
        },
      );
      if (!this.host.mounted) return { kind: 'skipped' };
      if (choice === 'restart') {
        this.keep(null);
        return { kind: 'restarted' };
      }
      if (choice !== 'resend') {
        if (choice === 'look') await ask.look();
        return { kind: 'unknown' };
      }
      const request = this.options.secrets ? await this.options.secrets.ask(send.request) : send.request;
      if (!this.host.mounted) return { kind: 'skipped' };
      if (!request) return { kind: 'unknown' };
      const again = await this.send(request);
      if (again.kind !== 'unknown') {
        this.keep(null);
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
