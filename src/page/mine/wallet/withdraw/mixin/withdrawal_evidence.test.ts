/*
 * Pins down when a withdrawal whose answer was lost may be taken as made. The first suite feeds
 * hand-built bills to `withdrawalShown`, with the amount and tap time held fixed, so a verdict
 * depends on the bills before and after. The second gives `withdrawalBillsOf` raw statement
 * answers and checks the bills it makes of them, including fields that are absent or of the wrong
 * type.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { withdrawalBillsOf, withdrawalShown, type WithdrawalBill } from './withdrawal_evidence';

/**
 * Months count from 0, so this is 5 March, 10:30:15.400 local time. The 400 ms matter: the check
 * rounds down to 10:30:15.000, so a bill at `TAP - 400` just passes and one at `TAP - 1400` falls
 * in the second before.
 */
const TAP = new Date(2026, 2, 5, 10, 30, 15, 400).getTime();
const SECOND = 1000;

/** A withdrawal of 100.00 made two seconds after the tap, unless the case says otherwise. */
const bill = (over: Partial<WithdrawalBill> = {}): WithdrawalBill => ({
  id: '1798002000000000009',
  at: TAP + 2 * SECOND,
  amount: 100,
  outgoing: true,
  withdrawal: true,
  ...over,
});

/**
 * An hour before the tap, so its time alone rules it out, even when its id is not in the earlier
 * set.
 */
const older = bill({ id: '1798002000000000003', at: TAP - 3600 * SECOND });

describe('a withdrawal is confirmed only by a record of it made after the tap', () => {
  // Columns: case name, ids seen before the send (null when that read failed), bills read again,
  // expected verdict. An empty set differs from null: with a set, a bill needs an id that is not
  // in it; with null, the id is not looked at.
  it.each<[string, ReadonlySet<string> | null, WithdrawalBill[], boolean]>([
    ['a new withdrawal of the amount', new Set([older.id!]), [bill(), older], true],
    ['one in the second of the tap (bills carry whole seconds)', new Set(), [bill({ at: TAP - 400 })], true],
    ['its amount as text, in another form', new Set(), [bill({ amount: '100.000' })], true],
    ['a signed amount', new Set(), [bill({ amount: -100 })], true],
    ['the bills before could not be read: its time alone', null, [bill()], true],
    ['nothing new', new Set([older.id!]), [older], false],
    ['no bills at all', new Set(), [], false],
    [
      'a purchase paid from the balance, of as much',
      new Set(),
      [bill({ withdrawal: false, amount: 300 })],
      false,
    ],
    ['a purchase of exactly the amount', new Set(), [bill({ withdrawal: false })], false],
    ['a withdrawal of another amount', new Set(), [bill({ amount: 50 })], false],
    ['one cent more', new Set(), [bill({ amount: '100.01' })], false],
    ['money coming in', new Set(), [bill({ outgoing: false })], false],
    ['made a second before the tap', null, [bill({ at: TAP - 1400 })], false],
    ['seen before the send already', new Set(['1798002000000000009']), [bill()], false],
    ['without an id, the bills before known', new Set(), [bill({ id: null })], false],
    ['without a date', new Set(), [bill({ at: null })], false],
  ])('%s: %s', (_case, before, after, confirmed) =>
    expect(withdrawalShown({ amount: '100.00', sentAt: TAP, before, after })).toBe(confirmed),
  );
});

describe("the statement's bills as the re-read reads them", () => {
  it('reads ids exactly, the date, the amount, the direction and whether it is a withdrawal', () => {
    const bills = withdrawalBillsOf({
      code: 200,
      data: {
        query: {
          records: [
            {
              id: new LosslessNumber('1798002000000000001'),
              billDate: '2026-03-05 10:30:17',
              billAmount: new LosslessNumber('12850.50'),
              directionTypeEnum: 'DECREASE',
              categoryMeaning: '余额提现',
            },
            { id: 'x1', createDate: '2026-03-05 09:00:00', billAmount: 'abc', categoryMeaning: '采购' },
            { id: null, billDate: 7, directionTypeEnum: 3 },
          ],
        },
      },
    });
    // Amounts pass through unparsed, so `String` makes the `LosslessNumber` comparable and turns a
    // missing amount into 'undefined'. The second record has no `billDate` and is dated by
    // `createDate`.
    expect(bills.map((b) => ({ ...b, amount: String(b.amount) }))).toEqual([
      {
        id: '1798002000000000001',
        at: new Date(2026, 2, 5, 10, 30, 17).getTime(),
        amount: '12850.50',
        outgoing: true,
        withdrawal: true,
      },
      { id: 'x1', at: new Date(2026, 2, 5, 9).getTime(), amount: 'abc', outgoing: false, withdrawal: false },
      { id: null, at: null, amount: 'undefined', outgoing: false, withdrawal: false },
    ]);
  });

  it.each([null, {}, { data: null }, { data: { query: { records: 'none' } } }])(
    'an answer without a page of bills (%j) has none',
    (json) => expect(withdrawalBillsOf(json)).toEqual([]),
  );
});
