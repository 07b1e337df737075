import { asMap, idText, list, mapOrNull, optText, text } from '../../../../../common/model/json_readers';
import { parseDateTimeText } from '../../../../../common/utils/date_text';
import { Money, money } from '../../../../../common/utils/money';

/** One bill of the store's statement, as far as a withdrawal's re-read needs it. */
export interface WithdrawalBill {
  readonly id: string | null;
  /** When the bill was made (ms), null when its date cannot be read. */
  readonly at: number | null;
  /** As the answer carries it (a number, possibly beyond a double's digits). */
  readonly amount: unknown;
  readonly outgoing: boolean;
  /** Its category names a withdrawal (a purchase paid from the balance is not one). */
  readonly withdrawal: boolean;
}

/** The bills of a statement answer's first page; an answer without a page has none. */
export function withdrawalBillsOf(json: unknown): WithdrawalBill[] {
  const data = mapOrNull(asMap(json), 'data');
  const query = data ? mapOrNull(data, 'query') : null;
  return list(query?.records, (m) => ({
    id: idText(m.id),
    at: parseDateTimeText(optText(m.billDate) ?? optText(m.createDate))?.getTime() ?? null,
    amount: m.billAmount,
    outgoing: text(m.directionTypeEnum) === 'DECREASE',
    withdrawal: text(m.categoryMeaning).includes('提现'),
  }));
}

export interface WithdrawalEvidence {
  /** The amount sent, as typed. */
  readonly amount: string;
  /** `Date.now()` just before the first send. */
  readonly sentAt: number;
  /** The ids of the bills read just before the send; null when that read failed. */
  readonly before: ReadonlySet<string> | null;
  /** The bills read again. */
  readonly after: readonly WithdrawalBill[];
}

/**
 * Whether the bills read again show this very withdrawal: an outgoing withdrawal of the amount sent, made no
 * earlier than the second of the tap and not among the bills seen before the send. Nothing else counts, not
 * a lower balance (a purchase paid from it lowers it too), not an older withdrawal of the same amount.
 */
export function withdrawalShown({ amount, sentAt, before, after }: WithdrawalEvidence): boolean {
  // Bills carry whole seconds.
  const tapSecond = Math.floor(sentAt / 1000) * 1000;
  return after.some(
    (bill) =>
      bill.withdrawal &&
      bill.outgoing &&
      bill.at !== null &&
      bill.at >= tapSecond &&
      Money.compare(money(bill.amount).abs(), amount) === 0 &&
      (before === null || (bill.id !== null && !before.has(bill.id))),
  );
}
