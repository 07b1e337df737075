import { describe, expect, it } from 'vitest';
import { PermitPayMethodUtils } from './permit_pay_method_utils';

describe('PermitPayMethodUtils.isPermit', () => {
  it.each([
    ['BALANCE', null, false],
    ['BALANCE', undefined, false],
    ['BALANCE', [], false],
    ['BALANCE', ['BALANCE'], true],
    ['COUPON', ['BALANCE', 'REBATE'], false],
    ['REBATE', ['BALANCE', 'REBATE'], true],
    ['CASH_COUPON', ['COUPON'], false],
    ['balance', ['BALANCE'], false],
    ['INTEGRAL', [1, null, 'INTEGRAL'], true],
    ['1', [1], false],
  ])('%s in %j: %s', (code, list, expected) => {
    expect(PermitPayMethodUtils.isPermit(code, list)).toBe(expected);
  });
});
