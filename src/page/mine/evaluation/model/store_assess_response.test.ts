/*
 * Pins how the review models read answers and write them back. Wrong or missing fields must fall
 * to their defaults without throwing, ids must stay exact text, and the written keys must keep
 * their order. Cases that depend on the raw number go in as JSON text through `JsonUtils.parse`,
 * because a large id written as a JavaScript literal would already have lost digits. The remaining
 * cases pass plain objects straight to `fromJson`.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import type { SellerShowReview } from '../../../../common/utils/seller_show_utils';
import { RecordData, RecordItem, StoreAssessCoupon, StoreAssessResponse } from './store_assess_response';

const review = (json: unknown) => RecordItem.fromJson(json);

describe('RecordItem', () => {
  it('is what the community likes and shares change in place', () => {
    // A check on types alone: it is the type checker that fails here when a field the community
    // code changes goes missing, not the running test.
    expectTypeOf<RecordItem>().toExtend<SellerShowReview>();
  });

  // Rows give a field, the JSON text and the expected value. 9007199254740993 is 2^53 + 1, which a
  // JavaScript number rounds to ...992, so that row passes only while the digits survive parsing.
  // An id of 12.5 is no whole number and reads as null. Scores and counts differ on text: a score
  // of "5" falls to 0, while a count of 12 or "12" reads as "12".
  it.each([
    ['id', '{"id":9007199254740993}', '9007199254740993'],
    ['id', '{"id":"1873422219187621890"}', '1873422219187621890'],
    ['id', '{"id":12.5}', null],
    ['id', '{}', null],
    ['storeId', '{"storeId":1873422219187621891}', '1873422219187621891'],
    ['userId', '{"userId":null}', null],
    ['commentDate', '{}', ''],
    ['commentDate', '{"commentDate":20261228}', ''],
    ['userMobile', '{"userMobile":null}', ''],
    ['storeName', '{}', null],
    ['createDate', '{"createDate":"2026-12-01 09:30:00"}', '2026-12-01 09:30:00'],
    ['images', '{"images":["a.jpg"]}', ''],
    ['isDigest', '{"isDigest":1}', false],
    ['isDigest', '{"isDigest":true}', true],
    ['isAsset', '{"isAsset":"true"}', false],
    ['score', '{"score":4}', 4],
    ['score', '{"score":4.5}', 4.5],
    ['score', '{"score":"5"}', 0],
    ['score', '{}', 0],
    ['showNum', '{}', '0'],
    ['showNum', '{"showNum":12}', '12'],
    ['showNum', '{"showNum":"12"}', '12'],
    ['assetNum', '{"assetNum":null}', '0'],
    ['assetNum', '{"assetNum":true}', '0'],
    ['storeAppraiseCouponStatisticDTOList', '{}', null],
    ['storeAppraiseCouponStatisticDTOList', '{"storeAppraiseCouponStatisticDTOList":null}', null],
    ['storeAppraiseCouponStatisticDTOList', '{"storeAppraiseCouponStatisticDTOList":{}}', null],
    ['storeAppraiseCouponStatisticDTOList', '{"storeAppraiseCouponStatisticDTOList":[]}', []],
  ] as const)('%s of %s reads as %j', (field, json, read) => {
    const r = review(JsonUtils.parse(json));
    // Deep equality is needed for the last row, since the empty list read is a new array.
    expect(r[field as keyof RecordItem]).toEqual(read);
  });

  it('reads coupon lines, skipping items that are no objects, and keeps their order', () => {
    // Four items go in and three come out: the string is dropped, but the empty object stays as a
    // line of defaults. On the way 88012 becomes the text "88012" and the amount "3" becomes the
    // number 3.
    const r = review({
      storeAppraiseCouponStatisticDTOList: [
        { couponName: '补胎券', couponId: 88012, couponAmount: 10, amount: 2 },
        'x',
        { couponName: '洗车券', couponAmount: 12.5, amount: '3' },
        {},
      ],
    });
    expect(r.storeAppraiseCouponStatisticDTOList?.map((c) => c.toJson())).toEqual([
      { couponName: '补胎券', couponId: '88012', couponAmount: 10, amount: 2 },
      { couponName: '洗车券', couponId: '', couponAmount: 12.5, amount: 3 },
      { couponName: '', couponId: '', couponAmount: 0, amount: 0 },
    ]);
  });

  it('writes the twenty keys in reader order and reads its own writing back', () => {
    const r = review(
      JsonUtils.parse(
        '{"id":9007199254740993,"commentDate":"2026-12-20 18:05:11","userMobile":"13812345678","score":4.5,' +
          '"isDigest":true,"assetNum":"7","storeAppraiseCouponStatisticDTOList":[{"couponName":"补胎券"}]}',
      ),
    );
    const json = r.toJson();
    // Comparing key arrays is what pins the order; `toEqual` on the objects themselves would
    // accept the keys in any order.
    expect(Object.keys(json)).toEqual([
      'id',
      'createDate',
      'modifyDate',
      'commentDate',
      'userId',
      'userNick',
      'userMobile',
      'avatar',
      'storeId',
      'storeName',
      'sourceId',
      'sourceType',
      'images',
      'isDigest',
      'content',
      'score',
      'isAsset',
      'showNum',
      'assetNum',
      'storeAppraiseCouponStatisticDTOList',
    ]);
    // The id is written as text, so it comes through another stringify and parse unchanged.
    expect(review(JsonUtils.parse(JsonUtils.stringify(json))).toJson()).toEqual(json);
    expect(Object.keys(new StoreAssessCoupon().toJson())).toEqual([
      'couponName',
      'couponId',
      'couponAmount',
      'amount',
    ]);
  });
});

describe('StoreAssessResponse', () => {
  // The numbers are the code, the count of records and the pages. A count of null means no list
  // was read, while 0 means an empty one. Pages are cut to whole numbers, 2.9 to 2, and "many"
  // falls to 1. Stray items are skipped, so 3, null and one object count as 1, yet a bare {} still
  // counts as a review.
  it.each([
    [
      'a full page',
      '{"code":200,"data":{"records":[{"id":"1"},{"id":"2"}],"pages":3,"current":"1"}}',
      200,
      2,
      3,
      '1',
    ],
    [
      'pages as text, current as a number',
      '{"code":"0","data":{"records":[],"pages":"4","current":2}}',
      0,
      0,
      4,
      '2',
    ],
    ['pages a real', '{"code":0,"data":{"pages":2.9}}', 0, null, 2, null],
    ['pages unreadable', '{"code":0,"data":{"records":[{}],"pages":"many"}}', 0, 1, 1, null],
    ['records not a list', '{"code":0,"data":{"records":"none"}}', 0, null, 1, null],
    ['records with a stray item', '{"code":0,"data":{"records":[3,null,{"id":"5"}]}}', 0, 1, 1, null],
  ])('%s', (_, json, code, count, pages, current) => {
    const r = StoreAssessResponse.fromJson(JsonUtils.parse(json));
    expect(r.code).toBe(code);
    // Optional chaining gives undefined for a missing page or list; `?? null` lets one expected
    // value cover both.
    expect(r.data?.records?.length ?? null).toBe(count);
    expect(r.data?.pages).toBe(pages);
    expect(r.data?.current).toBe(current);
  });

  // The empty array has its own row because it is an object to JavaScript too, and a plain
  // `typeof` check would let it through as a page.
  it.each([
    ['no data', { code: 0, message: '请求成功' }],
    ['data null', { code: 0, data: null }],
    ['data a list', { code: 0, data: [] }],
    ['not an object at all', 'oops'],
  ])('%s gives no page and does not throw', (_, json) => {
    const r = StoreAssessResponse.fromJson(json);
    expect(r.data).toBeNull();
  });

  it('writes a page with "records", "pages" and "current" in order, a missing list as null', () => {
    expect(Object.keys(RecordData.fromJson({}).toJson())).toEqual(['records', 'pages', 'current']);
    // The default of 1 page matters to the list: page 1 of 1 is the last, so an answer without
    // "pages" ends the loading.
    expect(RecordData.fromJson({}).toJson()).toEqual({ records: null, pages: 1, current: null });
  });
});
