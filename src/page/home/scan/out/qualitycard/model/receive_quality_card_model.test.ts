/*
 * Checks that a product line keeps each digit of its item and SKU ids, and that absent ids become
 * null.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../../../common/utils/json_utils';
import { TyreItemList } from './receive_quality_card_model';

describe('a stock-out product line', () => {
  it.each([
    [
      'numbers beyond 2^53',
      '{"itemId": 9007199254740993, "skuId": 18014398509481985}',
      '9007199254740993',
      '18014398509481985',
    ],
    ['texts', '{"itemId": "42", "skuId": "7"}', '42', '7'],
    ['absent', '{}', null, null],
  ])('keeps its item and SKU ids whole when they come as %s', (_, text, itemId, skuId) => {
    // Parsed with `JsonUtils`, since plain `JSON.parse` would round 9007199254740993 to
    // 9007199254740992 before `fromJson` saw it.
    const line = TyreItemList.fromJson(JsonUtils.parse(text));
    expect(line.itemId).toBe(itemId);
    expect(line.skuId).toBe(skuId);
  });
});
