/*
 * Checks the cashier's deduction arithmetic and choices without rendering a page or sending a
 * request. The builders turn a few amounts into an order, an optional wallet and an OrderPayUtil;
 * a case then switches deductions on through the defaults or by taps, or sets its state directly,
 * and reads the results. The deduction amounts and the parking of the pay type are side effects of
 * reading realPayAmount, which each effective tap does itself, so the amounts can be read straight
 * after a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { Money } from '../../../../../common/utils/money';
import { WalletBalanceModel } from '../../../../mine/wallet/home/model/wallet_balance_model';
import { PayOrderInfoData } from '../model/pay_order_info_response';
import { PayDiscountMethod, PayType } from '../model/pay_type_response';
import { OrderPayUtil, switchOnDefaultDeductions } from './order_pay_util';

/**
 * No case builds a deduction row, so an empty style is enough here.
 */
const page = { getDpTextStyle: () => ({}) };

/** An order that permits points, rebate and credit, with the given amounts. */
function order(fields: Record<string, unknown>): PayOrderInfoData {
  // The case's fields are spread last, so they can replace any default, the permit list included.
  return PayOrderInfoData.fromJson({
    integralEnabled: true,
    integralUsable: true,
    exist: true,
    isEnabled: true,
    permitPayMethodTypeList: ['INTEGRAL', 'REBATE', 'BALANCE'],
    ...fields,
  });
}

function wallet(balance: number): WalletBalanceModel {
  return WalletBalanceModel.fromJson({ code: 200, data: { balance } });
}

function util(
  fields: Record<string, unknown>,
  cash: number | null = null,
  onUpdate = () => {},
): OrderPayUtil {
  // A null cash means no wallet model at all, not a wallet holding 0. The hold callback is left at
  // its default, which never holds, so taps take effect.
  return new OrderPayUtil(page, [], order(fields), onUpdate, cash === null ? null : wallet(cash));
}

const text = (v: { toString(): string }) => Money.toFixed(v.toString());

/**
 * The cap of 60 is shared: points take 30 of it, so the rebate gets the remaining 30 rather than
 * its own 50, and 100 − 30 − 30 leaves 40.
 */
const HUNDRED = {
  payAmount: 100,
  integralAmountPay: 30,
  integralPay: 3000,
  rebatePayAmount: 50,
  rebateIntegralPayAmount: 60,
};

describe('OrderPayUtil', () => {
  it.each([
    // name, order, cash, expected: points, rebate, cash, rest, in use
    [
      '100 with points 30, rebate 50, cap 60',
      HUNDRED,
      null,
      ['30.00', '30.00', '0.00', '40.00'],
      ['integral', 'rebate'],
    ],
    [
      '20: points cover it, nothing else switches on',
      { ...HUNDRED, payAmount: 20 },
      50,
      ['20.00', '0.00', '0.00', '0.00'],
      ['integral'],
    ],
    [
      'points, rebate and cash cover it exactly',
      { ...HUNDRED, payAmount: 100 },
      40,
      ['30.00', '30.00', '40.00', '0.00'],
      ['integral', 'rebate', 'cash'],
    ],
    [
      'a cash balance covers what the others leave',
      HUNDRED,
      500,
      ['30.00', '30.00', '40.00', '0.00'],
      ['integral', 'rebate', 'cash'],
    ],
    // In floating point 1.1 − 1.0 − 0.1 leaves 8e-17, and the store would be asked a pay type for ¥0.00.
    [
      '1.1 less points 1.0 and rebate 0.1 leaves exactly 0',
      {
        payAmount: 1.1,
        integralAmountPay: 1.0,
        integralPay: 100,
        rebatePayAmount: 0.1,
        rebateIntegralPayAmount: 2,
      },
      null,
      ['1.00', '0.10', '0.00', '0.00'],
      ['integral', 'rebate'],
    ],
  ])('defaults: %s', (_name, fields, cash, [points, rebate, balance, rest], inUse) => {
    const u = util(fields, cash);
    switchOnDefaultDeductions(u);
    // A Set iterates in insertion order, so this also proves the order in which the defaults were
    // switched on.
    expect([...u.payDiscountMethods]).toEqual(inUse);
    // Compared unrounded: a tiny remainder would still print as 0.00 with two decimals, yet count
    // as something left to pay.
    expect(u.realPayAmount.toString()).toBe(Money.of(rest).toString());
    // A method that was never switched on keeps its initial zero, whatever amount the row lists
    // for it.
    expect([u.integralDeduction, u.rebateDeduction, u.balanceDeduction].map(text)).toEqual([
      inUse.includes('integral') ? points : '0.00',
      inUse.includes('rebate') ? rebate : '0.00',
      inUse.includes('cash') ? balance : '0.00',
    ]);
    expect(u.canSelectPayType).toBe(rest !== '0.00');
  });

  it('points off lets the rebate deduct 50, points back on bring it back to 30', () => {
    const onUpdate = vi.fn();
    const u = util(HUNDRED, null, onUpdate);
    switchOnDefaultDeductions(u);
    // The defaults are applied with shouldUpdate false, so only the two taps below count as
    // updates.
    expect(onUpdate).not.toHaveBeenCalled();
    u.onClickDiscountPay(PayDiscountMethod.integral);
    expect(text(u.rebateDeduction)).toBe('50.00');
    expect(text(u.realPayAmount)).toBe('50.00');
    // With the rebate on, the points maximum is 60 − 50 = 10, which is enough to allow the tap.
    // The amount is not limited to that 10: points are always deducted first, so they take 30
    // again and the rebate drops back to 30.
    expect(u.canSelectIntegralPayDiscountMethod).toBe(true);
    u.onClickDiscountPay(PayDiscountMethod.integral);
    expect([text(u.integralDeduction), text(u.rebateDeduction), text(u.realPayAmount)]).toEqual([
      '30.00',
      '30.00',
      '40.00',
    ]);
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });

  it('20 paid by points: rebate and cash cannot be switched on, no pay type is needed, the password is', () => {
    const u = util({ ...HUNDRED, payAmount: 20 }, 50);
    switchOnDefaultDeductions(u);
    expect(u.canSelectRebatePayDiscountMethod).toBe(false);
    expect(u.canSelectCashPayDiscountMethod).toBe(false);
    // A tap on a method that is off and not selectable adds nothing to the set.
    u.onClickDiscountPay(PayDiscountMethod.rebate);
    u.onClickDiscountPay(PayDiscountMethod.cash);
    expect([...u.payDiscountMethods]).toEqual([PayDiscountMethod.integral]);
    expect(u.canSelectPayType).toBe(false);
    // Any deduction in use requires the password, even with no pay type chosen.
    expect(u.needPasswordPay).toBe(true);
  });

  it('parks the pay type and card while nothing is left, and brings them back when something is', () => {
    const u = util({ ...HUNDRED, payAmount: 50, rebateIntegralPayAmount: 80 });
    u.payType = PayType.bankPay;
    u.bindingTxSn = 'BT1';
    u.onClickDiscountPay(PayDiscountMethod.integral);
    // Points take 30 of the 50, and the rebate, allowed up to 50, is cut to the 20 left. The rest
    // reaches 0 and the tap parks both the type and the card.
    u.onClickDiscountPay(PayDiscountMethod.rebate);
    expect(text(u.realPayAmount)).toBe('0.00');
    expect([u.payType, u.bindingTxSn]).toEqual([null, null]);
    u.onClickDiscountPay(PayDiscountMethod.rebate);
    expect([u.payType, u.bindingTxSn]).toEqual([PayType.bankPay, 'BT1']);
    // Reading again changes nothing.
    expect(text(u.realPayAmount)).toBe(text(u.realPayAmount));
    expect(u.payType).toBe(PayType.bankPay);
  });

  it.each([
    ['equal to the rest is not enough', 40, false],
    ['one fen more is', 40.01, true],
    // In floating point 0.2 > 0.3 − 0.1 holds.
    ['0.2 against a rest of 0.3 − 0.1 is not', 0.2, false],
  ])('credit balance: %s', (_name, availableAmount, can) => {
    // The last row needs its own order: points take 0.1 of 0.3, so the credit of 0.2 meets an
    // equal rest. The other rows compare with the 40 that HUNDRED leaves.
    const fields =
      availableAmount === 0.2
        ? {
            payAmount: 0.3,
            integralAmountPay: 0.1,
            integralPay: 10,
            rebateIntegralPayAmount: 1,
            availableAmount,
          }
        : { ...HUNDRED, availableAmount };
    const u = util(fields);
    switchOnDefaultDeductions(u);
    expect(u.creditBalanceIsEnough).toBe(can);
    // The order builder enables the credit account and permits BALANCE, so here the amount alone
    // decides.
    expect(u.canSelectCreditBalancePayType).toBe(can);
  });

  it.each([
    ['7.5 of 30 for 750 points', 7.5, 750, 30, 187],
    // In floating point 0.57 × 57 ÷ 0.57 is 56.99999999999999 and would spend 56.
    ['0.57 for 57 points', 0.57, 57, 0.57, 57],
    ['no money value of the points', 5, 100, 0, 0],
  ])('useIntegral: %s', (_name, deduction, integralPay, integralAmountPay, points) => {
    const u = util({ payAmount: 100, integralPay, integralAmountPay });
    // Set by hand because useIntegral reads the stored deduction without recomputing it: 7.5 × 750
    // ÷ 30 is 187.5, cut to 187.
    u.integralDeduction = Money.of(deduction);
    expect(u.useIntegral).toBe(points);
  });

  it.each([
    ['no deduction, no pay type', [], null, false],
    ['credit balance', [], PayType.creditBalance, true],
    ['bank card', [], PayType.bankPay, true],
    ['WeChat alone', [], PayType.wxPay, false],
    ['WeChat with the rebate in use', [PayDiscountMethod.rebate], PayType.wxPay, true],
    ['UnionPay with points in use', [PayDiscountMethod.integral], PayType.unionPay, true],
  ])('needPasswordPay: %s', (_name, methods, payType, need) => {
    const u = util(HUNDRED);
    // Added straight to the set, which skips the selectability check and the recalculation that
    // could park the pay type.
    for (const m of methods) u.payDiscountMethods.add(m);
    u.payType = payType;
    expect(u.needPasswordPay).toBe(need);
  });

  it('without a payment account the cash balance is 0 and cash cannot be switched on', () => {
    const u = util(HUNDRED);
    expect(u.cashBalance.toString()).toBe('0');
    expect(u.canSelectCashPayDiscountMethod).toBe(false);
  });

  it.each([
    ['points hidden unless enabled, usable and permitted', { integralUsable: false }, [false, true, true]],
    ['rebate hidden unless permitted', { permitPayMethodTypeList: ['INTEGRAL'] }, [true, false, false]],
  ])('%s', (_name, fields, [points, rebate, credit]) => {
    // Dropping all but INTEGRAL from the permit list removes the credit balance along with the
    // rebate.
    const u = util({ ...HUNDRED, ...fields });
    expect([
      u.showIntegralPayDiscountMethod,
      u.showRebatePayDiscountMethod,
      u.orderCanUseCreditBalancePayType,
    ]).toEqual([points, rebate, credit]);
    // Nothing is switched on, so a shown method's maximum is the full cap of 60, and a hidden
    // one's is 0.
    expect(u.integralPayAmountMax.gt(0)).toBe(points);
    expect(u.rebatePayAmountMax.gt(0)).toBe(rebate);
  });
});
