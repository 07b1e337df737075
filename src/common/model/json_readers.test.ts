/*
 * Checks that numbers too large for a JavaScript number end as a field's default, both in the
 * basic readers and in the models built on them. The inputs are decoded from JSON text by
 * `JsonUtils.parse`, as a server answer would be, and then passed to each reader. Separate cases
 * cover numeric texts, whole numbers that arrive as bigint, and ordinary finite values that must
 * pass through unchanged.
 */
import { ConvertUtils } from '../utils/convert_utils';
import { JsonUtils } from '../utils/json_utils';
import { WalletBalanceDataModel } from '../../page/mine/wallet/home/model/wallet_balance_model';
import { CommonDoubleDataResponse, CommonIntDataResponse } from './base_json_response';
import { KestaCommonConfig } from './kesta_common_config';
import { optReal, real, strictInt } from './json_readers';
import { StoreInfoData } from './store_info_data';

// A number the server writes beyond the reals ("1e400") decodes as Infinity: every reader gives the
// field's default, never Infinity, NaN or a throw.
const BEYOND = ['1e400', '-1e400', '123456789e999'];
const beyond = (text: string): unknown => JsonUtils.parse(text);

describe('numbers that are not finite read as the field default', () => {
  // Each row holds a name, a reader and the default expected from it. `real` gets 7 so that its
  // own default of 0 cannot pass for the caller's fallback, and the receive days are compared with
  // a fresh configuration instead of a copied number.
  it.each<[string, (v: unknown) => unknown, unknown]>([
    ['optReal', optReal, null],
    ['real with its fallback', (v) => real(v, 7), 7],
    ['strictInt', strictInt, null],
    ['convertStringCodeToDouble', (v) => ConvertUtils.convertStringCodeToDouble(v), null],
    ['convertStringCodeToDoubleOrZero', ConvertUtils.convertStringCodeToDoubleOrZero, 0],
    ['convertStringToIntOrZero', ConvertUtils.convertStringToIntOrZero, 0],
    ['convertStringCodeToInt', ConvertUtils.convertStringCodeToInt, -1],
    ['convertIntToStringOrNull', ConvertUtils.convertIntToStringOrNull, null],
    [
      'CommonDoubleDataResponse.data',
      (v) => CommonDoubleDataResponse.fromJson({ code: 0, data: v }).data,
      null,
    ],
    ['CommonIntDataResponse.data', (v) => CommonIntDataResponse.fromJson({ code: 0, data: v }).data, null],
    ['WalletBalanceDataModel.balance', (v) => WalletBalanceDataModel.fromJson({ balance: v }).balance, 0],
    ['StoreInfoData.storeScore', (v) => StoreInfoData.fromJson({ storeScore: v }).storeScore, 0],
    ['StoreInfoData.level', (v) => StoreInfoData.fromJson({ level: v }).level, 0],
    [
      'KestaCommonConfig.autoReceiveDays',
      (v) => KestaCommonConfig.fromJson({ autoReceiveDays: v }).autoReceiveDays,
      new KestaCommonConfig().autoReceiveDays,
    ],
  ])('%s', (_reader, read, fallback) => {
    // `toBe` compares with `Object.is`, so NaN fails and so would -0 where 0 is expected.
    for (const text of BEYOND) expect(read(beyond(text))).toBe(fallback);
  });

  // Here the value is a string, which takes the text-parsing path. The second reader differs only
  // in giving 0 where the first gives null, hence `expected ?? 0`.
  it.each<[string, unknown]>([
    ['1e400', null],
    ['-1e400', null],
    ['2.5e3', 2500],
  ])('the numeric text %s reads as %j', (text, expected) => {
    expect(ConvertUtils.convertStringCodeToDouble(text)).toBe(expected);
    expect(ConvertUtils.convertStringCodeToDoubleOrZero(text)).toBe(expected ?? 0);
  });

  it('a whole number beyond the reals, read as a 64-bit value, keeps the default too', () => {
    const huge = JsonUtils.parse(`1${'0'.repeat(400)}`);
    // Makes sure the value really takes the bigint branch. A bigint holds the 401 digits exactly;
    // it becomes Infinity only when converted with `Number`, so the finite check has to come after
    // the conversion.
    expect(typeof huge).toBe('bigint');
    expect(optReal(huge)).toBeNull();
    expect(ConvertUtils.convertStringCodeToDoubleOrZero(huge)).toBe(0);
    expect(CommonDoubleDataResponse.fromJson({ data: huge }).data).toBeNull();
    expect(StoreInfoData.fromJson({ storeScore: huge }).storeScore).toBe(0);
  });

  // Guards against a check that refuses too much: 1e300 is huge but still finite.
  it('finite numbers still read as themselves', () => {
    expect(optReal(beyond('1e300'))).toBe(1e300);
    expect(CommonDoubleDataResponse.fromJson({ data: beyond('-0.125') }).data).toBe(-0.125);
  });
});
