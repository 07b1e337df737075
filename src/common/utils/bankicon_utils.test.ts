import { describe, expect, it } from 'vitest';
import { BankIconUtils } from './bankicon_utils';
import { EnumType } from './enum_type';

describe('BankIconUtils.getBankIconString', () => {
  it.each<[string | null, string]>([
    ['招商银行', 'assets/images/bank/zs_bank.png'],
    ['工商银行', 'assets/images/bank/gs_bank.png'],
    ['北京银行', 'assets/images/bank/bj_bank.png'],
    ['', 'assets/images/bank/yl_bank.png'],
    [null, 'assets/images/bank/yl_bank.png'],
    ['宁波银行', 'assets/images/bank/yl_bank.png'],
    ['中国工商银行', 'assets/images/bank/yl_bank.png'],
    ['招商银行信用卡', 'assets/images/bank/yl_bank.png'],
  ])('%j has %s', (name, path) => {
    expect(BankIconUtils.getBankIconString(name)).toBe(path);
  });
});

describe('EnumType.returnTypeTagWithEnum', () => {
  it.each<[unknown, string]>([
    ['TIME_LIMIT', '抢购'],
    ['GIFT', '赠品'],
    ['FULL_CUT', '满减'],
    ['FULL_GIFT', '满赠'],
    ['EXCHANGE', '换购'],
    ['BUY_MORE', '多买优惠'],
    ['FULL_COUPON', '满额返券'],
    ['FACTORY_ACTIVITY', '工厂特价'],
    ['PRICE_REDUCTION', '直降'],
    ['Full_DELIVERY', '满送'],
    ['FULL_BIG_ORDER_COUPON', '大单送券'],
    ['FULL_DELIVERY', ''],
    ['gift', ''],
    ['--', ''],
    [null, ''],
    [undefined, ''],
    [3, ''],
  ])('%j is %j', (type, tag) => {
    expect(EnumType.returnTypeTagWithEnum(type)).toBe(tag);
  });
});
