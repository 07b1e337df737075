/*
 * Checks cardBindingShown against pairs of card lists, one read before the confirmation and one
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { cardBindingShown } from './bank_card_binding';
import { BankInfoData } from './mybank/model/mine_bank_model';

const NUMBER = '6222020200112233445';
/**
 * `card(null)` leaves the status key out altogether, which gives a listed card without a status.
 */
const card = (status: number | null, number = NUMBER) =>
  BankInfoData.fromJson({
    bankAccountNumber: number,
    ...(status === null ? {} : { status: { value: status, meaning: '' } }),
  });
/**
 * A bound card with a different number, which must not affect the verdict on `NUMBER`.
 */
const other = card(30, '6225880212341234');

describe("a card binding is confirmed only by the card's binding taken since before the confirmation", () => {
  // Each row gives the case, the list before, the list after and the expected verdict. In the last
  // row the number differs only in its final digit, 6 for 5, so a partial match would fail.
  it.each<[string, BankInfoData[] | null, BankInfoData[], boolean]>([
    ['absent before, bound now', [other], [other, card(30)], true],
    ['absent before, binding now', [], [card(10)], true],
    ['its binding failed before (40), bound now', [card(40)], [card(30)], true],
    ['to verify again before (15), bound now', [card(15)], [card(30)], true],
    ['bound already before', [card(30)], [card(30)], false],
    ['binding already before', [card(10)], [card(30)], false],
    ['the cards before unread', null, [card(30)], false],
    ['still absent', [other], [other], false],
    ['listed now without a status', [], [card(null)], false],
    ['its binding failed now', [card(15)], [card(40)], false],
    ['another card bound now', [], [card(30, '6222020200112233446')], false],
  ])('%s: %s', (_case, before, after, confirmed) =>
    expect(cardBindingShown(NUMBER, before, after)).toBe(confirmed),
  );

  // The listed card is bound and its blank number equals the form's, so only the explicit check
  // for an empty number makes this false.
  it('a form without a card number is never confirmed', () => {
    expect(cardBindingShown('', [], [card(30, '')])).toBe(false);
  });
});
