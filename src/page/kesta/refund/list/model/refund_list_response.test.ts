/*
 * Pins how the after-sales model reads imperfect JSON: paging numbers fall back to 1, and status
 * codes that match no member become `OTHER`. The status tables run each code through the
 * converters in both directions and through `fromJson` and `toJson`, so both routes have to agree.
 */
import { describe, expect, it } from 'vitest';
import {
  AfterSaleStatusEnum,
  PurchOrderRefundDTO,
  RefundItemData,
  RefundListData,
  RefundStatusEnum,
} from './refund_list_response';

describe('the after-sales page', () => {
  // A wrong type is treated like a missing field: 'x', null and [] each read as 1. With `pages` at
  // 1, `loadItem` ends the list after its first page.
  it.each<[string, Record<string, unknown>, [number, number, number]]>([
    ['absent', {}, [1, 1, 1]],
    ['given', { current: 3, size: 20, pages: 7 }, [3, 20, 7]],
    ['wrongly typed', { current: 'x', size: null, pages: [] }, [1, 1, 1]],
  ])('reads current, size and pages %s', (_, json, expected) => {
    const page = RefundListData.fromJson(json);
    expect([page.current, page.size, page.pages]).toEqual(expected);
  });
});

describe('the state converters', () => {
  // Matching is exact and case-sensitive, so 'pending_check' is `OTHER`; null and the number 3
  // must not throw.
  it.each<[unknown, AfterSaleStatusEnum]>([
    ['PENDING_CHECK', AfterSaleStatusEnum.PENDING_CHECK],
    ['AFTER_SALE_COMPLETED', AfterSaleStatusEnum.AFTER_SALE_COMPLETED],
    ['RETURN', AfterSaleStatusEnum.RETURN],
    ['pending_check', AfterSaleStatusEnum.OTHER],
    ['', AfterSaleStatusEnum.OTHER],
    [null, AfterSaleStatusEnum.OTHER],
    [3, AfterSaleStatusEnum.OTHER],
  ])('after-sale code %j reads %s and writes back its code', (code, member) => {
    expect(RefundItemData.convertToAfterSaleStatusEnum(code)).toBe(member);
    // An unknown code is not kept: 3 reads as `OTHER` and is written back as 'OTHER'.
    expect(RefundItemData.convertFromAfterSaleStatusEnum(member)).toBe(member === 'OTHER' ? 'OTHER' : code);
    expect(RefundItemData.fromJson({ afterSaleStatus: code }).toJson().afterSaleStatus).toBe(
      RefundItemData.convertFromAfterSaleStatusEnum(member),
    );
  });

  // 'REFUND' begins three of the known codes yet reads as `OTHER`, which shows that the whole code
  // must match.
  it.each<[unknown, RefundStatusEnum]>([
    ['PENDING_REFUND', RefundStatusEnum.PENDING_REFUND],
    ['REFUNDING', RefundStatusEnum.REFUNDING],
    ['REFUND_FAIL', RefundStatusEnum.REFUND_FAIL],
    ['REFUNDED', RefundStatusEnum.REFUNDED],
    ['REFUND', RefundStatusEnum.OTHER],
    [undefined, RefundStatusEnum.OTHER],
  ])('refund code %j reads %s and writes back its code', (code, member) => {
    expect(PurchOrderRefundDTO.convertToRefundStatusEnum(code)).toBe(member);
    expect(PurchOrderRefundDTO.convertFromRefundStatusEnum(member)).toBe(member === 'OTHER' ? 'OTHER' : code);
    // Repeats the round trip on a whole object, where an undefined status also comes out as
    // 'OTHER'.
    expect(PurchOrderRefundDTO.fromJson({ refundStatus: code }).toJson().refundStatus).toBe(
      PurchOrderRefundDTO.convertFromRefundStatusEnum(member),
    );
  });
});
