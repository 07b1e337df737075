/*
 * Checks that models carrying ids write each id back as the JSON type it was read from, text or
 * number. One table pairs each model's reader with its id keys, and every test runs all rows
 * through the same trip: `wire` builds JSON text, `JsonUtils.parse` decodes it, the reader builds
 * the model and `toJson` writes it. A model with a new id key is covered by adding the key to its
 * row.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { ContentInfo, MessageCenterItemBean } from '../../page/helper/message/model/message_center_bean';
import { StockTireModel } from '../../page/helper/my.stock/model/my_stock_mode';
import { BrandConditionData } from '../../page/helper/my.stock/model/stock_filter_condition_model';
import { ReduceStockModel } from '../../page/helper/reduce.my.stock/model/reduce_my_stock_model';
import {
  ReturnTireItem,
  ReturnTireModel,
  ReturnTireModelData,
} from '../../page/helper/return.good.record/model/return_good_record_model';
import { RecordsItem } from '../../page/mine/wallet/pj_store/model/pj_audit_record_response';

interface Written {
  toJson(): JsonMap;
}

/** Each model's reader and the id keys its writer gives back. */
const writers: [string, (json: unknown) => Written, string[]][] = [
  ['RecordsItem', RecordsItem.fromJson, ['id', 'storeId']],
  ['MessageCenterItemBean', MessageCenterItemBean.fromJson, ['id', 'sourceId']],
  ['ContentInfo', ContentInfo.fromJson, ['orderSn']],
  ['StockTireModel', StockTireModel.fromJson, ['productCenterId']],
  ['BrandConditionData', BrandConditionData.fromJson, ['brandId']],
  ['ReduceStockModel', ReduceStockModel.fromJson, ['brandId']],
  ['ReturnTireItem', ReturnTireItem.fromJson, ['id']],
  ['ReturnTireModel', ReturnTireModel.fromJson, ['id']],
  ['ReturnTireModelData', (json) => ReturnTireModelData.fromJson(json), ['storeId', 'supplierId']],
];

/** The wire text of `ids` under `keys`, the way the server would send it. */
function wire(keys: string[], id: string): string {
  // `id` goes in raw, so the caller picks the JSON type: '"9123"' with the keys id and storeId
  // gives {"id":"9123","storeId":"9123"}, while bare digits give numbers.
  return `{${keys.map((k) => `"${k}":${id}`).join(',')}}`;
}

describe('id writers give an id back in the JSON type it came in', () => {
  it.each(writers)('%s: a text id stays text', (_name, read, keys) => {
    const json = read(JsonUtils.parse(wire(keys, '"9123"'))).toJson();
    for (const key of keys) expect(json[key]).toBe('9123');
  });

  // 1234567890123456789 lies above 2^53, where a plain number can no longer hold every whole
  // value, so reading it as one would change the last digits. The result is compared as JSON text,
  // which shows both the digits and the absence of quotes without depending on the type that
  // carries them.
  it.each(writers)('%s: a number id stays a number of every digit', (_name, read, keys) => {
    const sent = wire(keys, '1234567890123456789');
    const json = read(JsonUtils.parse(sent)).toJson();
    for (const key of keys)
      expect(JsonUtils.stringify({ [key]: json[key] })).toBe(`{"${key}":1234567890123456789}`);
  });

  // Any detour through a number would turn "007" into 7, which as an id is a different text.
  it.each(writers)('%s: a text of digits with a leading zero is kept as written', (_name, read, keys) => {
    const json = read(JsonUtils.parse(wire(keys, '"007"'))).toJson();
    for (const key of keys) expect(json[key]).toBe('007');
  });
});
