/*
 * Checks that 19-digit ids survive reading and writing. A value such as 1790000000000000777 lies
 * beyond 2^53, about 9.007e15, where a JavaScript number can no longer hold every digit. The first
 * table covers ids that default to "-1", the second the round trip through fromJson and toJson.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { StoreStockOutData } from '../../../home/scan/out/detail/model/scan_out_detail_response';
import { CashPackageInfo } from './cash_package_info';
import { CouponInfo } from './coupon_info';
import { LiveApplyMicData } from './live_apply_mic_list_response';
import { LiveCouponTaskCouponItem, LiveCouponTaskItem } from './live_coupon_task_item';

// Ids read with a default of -1: an absent or unreadable one keeps the default, a present one every digit.
describe.each<[string, string, (json: unknown) => string]>([
  ['a link-mic application', 'id', (j) => LiveApplyMicData.fromJson(j).id],
  ['a scan-out record', 'purchasingMemberId', (j) => StoreStockOutData.fromJson(j).purchasingMemberId],
])('the id of %s', (_, key, read) => {
  it.each<[string, string, string]>([
    ['absent', '{}', '-1'],
    ['null', '{"K":null}', '-1'],
    ['not a number', '{"K":"abc"}', '-1'],
    ['a 19-digit number', '{"K":1790000000000000777}', '1790000000000000777'],
    ['a 19-digit text', '{"K":"1790000000000000778"}', '1790000000000000778'],
  ])('%s reads %s', (__, json, id) => {
    // K stands in for the field name and is swapped once in the raw text, so the first number row
    // becomes {"id":1790000000000000777}. JsonUtils.parse does the reading because plain
    // JSON.parse would round the number before fromJson saw it.
    expect(read(JsonUtils.parse(json.replace('K', key)))).toBe(id);
  });
});

// The room's grants and tasks keep their ids as text: their writers give back the text read.
describe.each<[string, string[], (json: Record<string, unknown>) => Record<string, unknown>]>([
  ['a coupon grant', ['liveId', 'grantId'], (j) => CouponInfo.fromJson(j).toJson()],
  ['a cash grant', ['liveId', 'grantId'], (j) => CashPackageInfo.fromJson(j).toJson()],
  [
    'a watch-time task',
    ['id', 'liveId', 'couponPackageId', 'ownerId'],
    (j) => LiveCouponTaskItem.fromJson(j).toJson(),
  ],
  [
    'a task coupon',
    ['id', 'couponPackageId', 'couponId'],
    (j) => LiveCouponTaskCouponItem.fromJson(j).toJson(),
  ],
])('the writer of %s', (_, keys, roundTrip) => {
  it('writes a 19-digit id back as its text', () => {
    // The JSON text is built by hand with unquoted digits, since a number literal in the test
    // would already be rounded.
    const json = roundTrip(
      JsonUtils.parse(`{${keys.map((k) => `"${k}":1790000000000000777`).join(',')}}`) as Record<
        string,
        unknown
      >,
    );
    // The expected values are strings, so an id written back as a number fails even if it looks
    // alike.
    expect(keys.map((k) => json[k])).toEqual(keys.map(() => '1790000000000000777'));
  });
});
