/*
 * Checks how the card models read incomplete answers, which defaults they fall back on, and that
 * long ids survive.
 */
import { describe, expect, it } from 'vitest';
import { MineBankModel } from './mine_bank_model';

describe('bound bank card models', () => {
  it('an answer without "data" has no list; a card without type or status has neither', () => {
    expect(MineBankModel.fromJson({ code: 200 }).data).toBeNull();
    const [card] = MineBankModel.fromJson({ code: 200, data: [{ branchName: '招商银行' }] }).data!;
    expect([card.bankCardType, card.status, card.bankAccountNumber]).toEqual([null, null, '']);
  });

  it('a type without "value" is a debit card (10); a status without one is 0, none of the four', () => {
    const [card] = MineBankModel.fromJson({
      data: [{ bankCardType: { meaning: '储蓄卡' }, status: {} }],
    }).data!;
    expect([card.bankCardType?.value, card.status?.value]).toEqual([10, 0]);
    // Writing the card out and reading it back must change nothing, so the defaults 10 and 0 have
    // to survive a second reading.
    expect(MineBankModel.fromJson(card.toJson() && { data: [card.toJson()] }).data![0].toJson()).toEqual(
      card.toJson(),
    );
  });

  // The first id lies above 9007199254740991, the largest integer a number holds reliably, so it
  // is given as a bigint.
  it('a user or owner id sent as a number keeps every digit', () => {
    const [card] = MineBankModel.fromJson({
      data: [{ userId: 1234567890123456789n, ownerId: 8800123456 }],
    }).data!;
    expect([card.userId, card.ownerId]).toEqual(['1234567890123456789', '8800123456']);
  });
});
