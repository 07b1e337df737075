import type { BindingDTO, MerchantApplyBean } from '../mine/home/model/merchant_apply_bean';

// What the merchant record proves of a send whose answer was lost. A record read again proves a send only by
// having moved since the read made just before it; what it merely holds (a serial, a bound card) may be older
// than the send. A read that failed, before or after, proves nothing.

/** The application as the merchant record shows it: its serial ("" without an account) and audit status. */
export interface ApplicationMark {
  readonly txSn: string;
  /** null: the record gives none. */
  readonly status: number | null;
}

export function applicationMark(record: MerchantApplyBean): ApplicationMark {
  const account = record.data?.rizarazaAccountDTO ?? null;
  return { txSn: account?.txSn ?? '', status: account?.status?.value ?? null };
}

/**
 * The application was taken: the record read again carries a serial, and either the serial is another than
 * before the send or its audit status moved. The old serial of a refused application in its old status is no
 * sign of the new one.
 */
export function applicationTaken(before: ApplicationMark | null, after: ApplicationMark | null): boolean {
  if (!before || !after || after.txSn === '') return false;
  if (after.txSn !== before.txSn) return true;
  return after.status !== null && after.status !== before.status;
}

/** A settlement card's binding status that means the card is checked and bound. */
export const CARD_BOUND = 30;

/** One card as the merchant record lists it; `status` null: the record lists no such card (or no status). */
export interface CardMark {
  readonly status: number | null;
}

/** The record's row of `card`: by its binding serial where the page knows it, else by its card number. */
export function cardMark(record: MerchantApplyBean, card: BindingDTO): CardMark {
  const rows = record.data?.bindingDTOList ?? [];
  const row =
    card.bindingTxSn !== ''
      ? rows.find((r) => r.bindingTxSn === card.bindingTxSn)
      : rows.find((r) => card.bankAccountNumber !== '' && r.bankAccountNumber === card.bankAccountNumber);
  return { status: row?.status?.value ?? null };
}

/** The check went through: the card the record lists bound now was not bound before the send. */
export function cardBound(before: CardMark | null, after: CardMark | null): boolean {
  return before !== null && after !== null && before.status !== CARD_BOUND && after.status === CARD_BOUND;
}
