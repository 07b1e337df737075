/*
 * Pins down how service orders are read, shown and written back. The largest part is a table that
 * runs one record per status through the getters of RobOrderModel and compares title, visible
 * blocks and button labels in one go. The rest covers tolerance for wrongly typed fields, amounts
 * as text, and the paged order response. The last block sends ids through fromJson and toJson of
 * three record types to prove that long ids keep their digits.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../common/utils/json_utils';
import { ServiceOrderModelResponse } from '../../service_order/model/service_order_model_response';
import { OrderDeliverData } from '../../mine/order/widget/tire_order/detail/bean/order_delivery_bean';
import { StaffModel } from '../store_manage/staff_manage/model/staff_model';
import { decimalText, RobOrderModel, robOrderModelFromJson } from './rob_order_model';

/**
 * Each digit of `flags` is one getter, in the order named beside it. For status 5, "011011101"
 * means distance, service man, bottom bar, contact, cancel and right button are shown, while tips,
 * cancel info and special fee are hidden.
 */
type Row = [
  status: number | null,
  statusText: string,
  flags: string, // tips distance serviceMan cancelInfo bar contact cancel fee right, as 0/1
  right: string,
  cancel: string,
];

// The state table: every status gives its title, blocks, buttons and labels.
const TABLE: Row[] = [
  [null, '订单待确认', '000010000', '立即抢', '取消订单'],
  [0, '', '000010000', '立即抢', '取消订单'],
  [1, '订单待确认', '010011101', '确认接单', '拒单'],
  [2, '订单进行中', '110011101', '确认完工', '取消订单'],
  [3, '订单已完成', '000000000', '立即抢', '取消订单'],
  [4, '订单已取消', '000100000', '立即抢', '取消订单'],
  [5, '订单待分配', '011011101', '分配车辆', '取消订单'],
  [6, '订单进行中', '111011101', '确认完工', '取消订单'],
  [7, '订单进行中', '011010001', '立即抢', '取消订单'],
  [8, '订单进行中', '100011001', '确认完工', '取消订单'],
  [9, '订单已完成', '001000000', '立即抢', '取消订单'],
  [10, '订单已完成', '000000000', '立即抢', '取消订单'],
  [11, '订单已取消', '001100000', '立即抢', '取消订单'],
  [12, '订单已取消', '000100000', '立即抢', '取消订单'],
  [13, '订单待支付', '010011111', '变更服务项目', '取消订单'],
  [14, '订单待支付', '011011111', '变更服务项目', '取消订单'],
  [15, '订单待支付', '000011011', '变更服务项目', '取消订单'],
  [16, '', '000010000', '立即抢', '取消订单'],
  [17, '其他门店已接单', '000000000', '立即抢', '取消订单'],
  [18, '', '000010000', '立即抢', '取消订单'],
];

/**
 * The array order must stay the same as the digit order in Row; swapping two entries here would
 * make the table compare the wrong getters.
 */
function flagsOf(m: RobOrderModel): string {
  return [
    m.isShowTips,
    m.isShowDistance,
    m.isShowServiceMan,
    m.isShowCancelTimeAndReason,
    m.isShowBottomButton,
    m.isShowContactDriverButton,
    m.isShowCancelButton,
    m.isShowAddSpecialFeeButton,
    m.isShowRightButton,
  ]
    .map((b) => (b ? '1' : '0'))
    .join('');
}

describe('RobOrderModel', () => {
  it.each(TABLE)('movingStatus %s', (status, statusText, flags, right, cancel) => {
    // The null row is built from an empty object, so it tests a missing status key rather than a
    // given value.
    const m = RobOrderModel.fromJson(status === null ? {} : { movingStatus: status });
    expect([m.statusText, flagsOf(m), m.rightButtonText, m.cancelButtonText]).toEqual([
      statusText,
      flags,
      right,
      cancel,
    ]);
  });

  // Only a flag of true changes the payment title; false and a missing flag read alike.
  it.each([
    [13, undefined, '订单待支付'],
    [13, false, '订单待支付'],
    [13, true, '订单已支付'],
    [15, true, '订单已支付'],
  ])('status %s with thirdPlatformFlag %s reads %s', (movingStatus, thirdPlatformFlag, text) => {
    expect(RobOrderModel.fromJson({ movingStatus, thirdPlatformFlag }).statusText).toBe(text);
  });

  it('writes back the 48 keys in order, absent ones as null', () => {
    // The count and the first and last key catch a field that was added, dropped or moved at
    // either end. A new field therefore needs the number here raised as well.
    const json = new RobOrderModel().toJson();
    expect(Object.keys(json)).toHaveLength(48);
    expect(Object.keys(json)[0]).toBe('countyId');
    expect(Object.keys(json)[47]).toBe('receiveUserId');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A 19-digit id lies above 2^53, about 9.0e15, where a JavaScript number can no longer hold
  // every integer, so an ordinary numeric parse would change its last digits. The status sent as
  // the text "5" is still expected as the number 5.
  it('keeps every digit of 19-digit ids, sent as numbers or as text, through a round trip', () => {
    const text = '{"orderId":1587021300000000789,"receiveUserId":"1587021300000000456","movingStatus":"5"}';
    const m = RobOrderModel.fromJson(JsonUtils.parse(text));
    expect([m.orderId, m.receiveUserId, m.movingStatus]).toEqual([
      '1587021300000000789',
      '1587021300000000456',
      5,
    ]);
    // Goes through real JSON text a second time, so the writing side is checked for lost digits
    // too.
    const again = RobOrderModel.fromJson(JsonUtils.parse(JsonUtils.stringify(m.toJson())));
    expect(again.orderId).toBe('1587021300000000789');
  });

  // Wrong entries inside a list are dropped one by one: the text 'x' leaves one service item, and
  // the number 3 leaves one image.
  it('reads wrongly typed fields as absent and never throws', () => {
    const m = RobOrderModel.fromJson({
      awayFrom: 'far',
      carFeeAndOriginalAmount: null,
      serviceItems: [{ id: 7, name: '补胎', number: 2 }, 'x'],
      imgList: ['a.png', 3],
      shopOrder: 'yes',
    });
    expect(m.awayFrom).toBeNull();
    expect(m.carFeeAndOriginalAmount).toBeNull();
    expect(m.shopOrder).toBeNull();
    expect(m.imgList).toEqual(['a.png']);
    // An item without "price" keeps an empty price instead of losing the order.
    expect(m.serviceItems?.map((i) => [i.id, i.name, i.number, i.price.toJson()])).toEqual([
      ['7', '补胎', 2, { yuan: 0, jiao: 0, fen: 0 }],
    ]);
    // A null record still yields a usable model whose missing status gives the first title, while
    // a list reader given a text yields an empty list.
    expect(RobOrderModel.fromJson(null).statusText).toBe('订单待确认');
    expect(robOrderModelFromJson('nope')).toEqual([]);
  });

  it.each([
    [150, '150.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [null, '0.0'],
  ])('amount %s shows as %s', (v, shown) => {
    // Null and 0 both show as "0.0", so a missing amount cannot be told from zero once it is text.
    expect(decimalText(v)).toBe(shown);
  });
});

describe('ServiceOrderModelResponse', () => {
  // Text is trimmed and must be a whole number: " 12 " gives 12 but "3.5" gives 0 and is not
  // rounded. Negative and missing values give 0 too.
  it.each([
    ['3', 3],
    [3, 3],
    [' 12 ', 12],
    ['3.5', 0],
    ['many', 0],
    [null, 0],
    [undefined, 0],
    [-2, 0],
  ])('"pages" %j reads as %d', (pages, n) => {
    expect(ServiceOrderModelResponse.fromJson({ pages }).pages).toBe(n);
  });

  // Null records and an empty list stay distinct here, unlike in robOrderModelFromJson, which
  // turns a non-list into an empty one.
  it('reads records as orders; absent records stay null', () => {
    const r = ServiceOrderModelResponse.fromJson({
      records: [{ orderId: '9', movingStatus: 5 }],
      pages: '1',
    });
    expect(r.records?.map((o) => [o.orderId, o.statusText])).toEqual([['9', '订单待分配']]);
    expect(ServiceOrderModelResponse.fromJson({}).records).toBeNull();
  });
});

// Ids the records type as text are written back as the text read, never as numbers.
describe.each<[string, string[], (json: Record<string, unknown>) => Record<string, unknown>]>([
  ['a service order', ['orderId', 'receiveUserId'], (j) => RobOrderModel.fromJson(j).toJson()],
  ['a staff account', ['id'], (j) => StaffModel.fromJson(j).toJson()],
  [
    'a delivery entry',
    ['salesmanSalesId', 'provinceId', 'cityId', 'areaId'],
    (j) => OrderDeliverData.fromJson(j).toJson(),
  ],
])('%s', (_, keys, roundTrip) => {
  // The first id is a bigint literal because a plain number literal could not carry all its
  // digits.
  it.each<[string, unknown, string | null]>([
    ['a 19-digit number', 1587021300000000789n, '1587021300000000789'],
    ['a 19-digit text', '1587021300000000456', '1587021300000000456'],
    ['a small number', 42, '42'],
    ['nothing', undefined, null],
  ])('writes %s back as text', (__, id, written) => {
    // Puts the same id under every key of the record type, so one row checks all of them. The `??
    // null` lets a record either write null or leave the key out.
    const json = roundTrip(Object.fromEntries(keys.map((k) => [k, id])));
    expect(keys.map((k) => json[k] ?? null)).toEqual(keys.map(() => written));
  });
});
