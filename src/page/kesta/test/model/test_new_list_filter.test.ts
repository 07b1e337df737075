/*
 * Pins down the request body built from the link's filter, once as exact JSON text and once as a
 * plain object.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { testNewListBody } from './test_new_list_filter';

describe('the body of the new goods to try', () => {
  it('sends each id as a number with every digit, in the order the link gave', () => {
    const body = testNewListBody({
      supplierIdList: ['1587021300000000789'],
      brandIdList: ['5'],
      categoryIdList: ['2', '1'],
    });
    // 1587021300000000789 is above 9007199254740991, the largest integer up to which JavaScript
    // numbers are exact, so the text is compared to catch lost digits.
    expect(JsonUtils.stringify(body)).toBe(
      '{"supplierIdList":[1587021300000000789],"brandIdList":[5],"categoryIdList":[2,1]}',
    );
  });

  it('leaves out a list not given and keeps an empty one', () => {
    expect(testNewListBody({ brandIdList: [] })).toEqual({ brandIdList: [] });
    expect(testNewListBody({})).toEqual({});
  });
});
