/*
 * Checks how the wallet models read sparse or unusually typed JSON: missing fields, ids too long
 * for a number, and counts sent as text or with decimals. The tests call `fromJson` directly,
 * without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { WalletBalanceModel } from './wallet_balance_model';
import { WalletCreditAccountListResponse } from './wallet_credit_account_list_response';
import { WalletDataRebate, WalletDataRebateResponse } from './wallet_data_rebate_response';
import { WalletHomeModelResponse } from './wallet_home_model';

describe('the wallet models', () => {
  it('reads one empty credit account as empty texts, zero amounts and not the default', () => {
    // The empty entry is kept as an account, not dropped from the list.
    const [account] = WalletCreditAccountListResponse.fromJson({ code: 0, data: [{}] }).data;
    expect(account.toJson()).toEqual({
      creditAccountId: '',
      distributorId: '',
      distributorName: '',
      availableAmount: 0,
      totalCreditAmount: 0,
      totalRepayAmount: 0,
      availableBalance: false,
      isDefault: false,
    });
  });

  it('keeps every digit of 19-digit ids sent as numbers', () => {
    // Parsed from text because these ids exceed 2^53: as a plain number, 1000000000000000003 would
    // already be rounded to 1000000000000000000 before the model saw it.
    const json = JsonUtils.parse(
      '{"code":0,"data":[{"creditAccountId":1587021300000005001,"distributorId":1587021300000003001}]}',
    );
    const [account] = WalletCreditAccountListResponse.fromJson(json).data;
    expect([account.creditAccountId, account.distributorId]).toEqual([
      '1587021300000005001',
      '1587021300000003001',
    ]);
    const rebate = WalletDataRebate.fromJson(
      JsonUtils.parse('{"supplierId":1000000000000000003,"accountId":1587021300000007001}'),
    );
    expect([rebate.supplierId, rebate.accountId]).toEqual(['1000000000000000003', '1587021300000007001']);
  });

  // A number is cut to its whole part, 12.9 to 12, but a text has to be whole already, so '12.9'
  // gives 0.
  it.each([
    ['12', 12],
    [12.9, 12],
    ['abc', 0],
    ['12.9', 0],
    [null, 0],
  ])('reads the expected points %j as %d', (value, points) =>
    expect(WalletDataRebate.fromJson({ monthIntegral: value }).monthIntegral).toBe(points),
  );

  it('gives no rebates without data, the totals their defaults, and keeps the account type as received', () => {
    expect(WalletDataRebateResponse.fromJson({ code: 0 }).data).toEqual([]);
    const totals = WalletHomeModelResponse.fromJson({ code: 0, data: {} }).data;
    expect([totals?.expireDays, totals?.availableIntegral]).toEqual([30, '0']);
    // The text, the number and the object must each come back unchanged, without conversion to one
    // type.
    for (const userType of ['2', 2, { kind: 2 }])
      expect(WalletBalanceModel.fromJson({ data: { userType } }).data.userType).toEqual(userType);
  });
});
