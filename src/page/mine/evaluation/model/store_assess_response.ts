import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  intOrZero,
  optList,
  optText,
  real,
  text,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

// A review is read by the store's own review list and by the community's showcase and review list; both
// change the like and share counts in place. Readers never throw: a wrong field takes its default.

/** A count the server keeps as text; a whole number it sends as digits is the same count. */
function countText(v: unknown): string {
  return idText(v) ?? '0';
}

/** One coupon line of a review: which coupon, its value and how many of it the review brought. */
export class StoreAssessCoupon {
  couponName = '';
  couponId = '';
  couponAmount = 0;
  amount = 0;

  static fromJson(json: unknown): StoreAssessCoupon {
    const j = asMap(json);
    const c = new StoreAssessCoupon();
    c.couponName = text(j.couponName);
    c.couponId = idText(j.couponId) ?? '';
    c.couponAmount = real(j.couponAmount);
    c.amount = intOrZero(j.amount);
    return c;
  }

  toJson(): JsonMap {
    return {
      couponName: this.couponName,
      couponId: this.couponId,
      couponAmount: this.couponAmount,
      amount: this.amount,
    };
  }
}

/** One review a car owner wrote about a store. */
export class RecordItem {
  /** The review's id as exact text; null when the answer has none. */
  id: string | null = null;
  createDate: string | null = null;
  modifyDate: string | null = null;
  commentDate = '';
  userId: string | null = null;
  userNick = '';
  userMobile = '';
  avatar = '';
  storeId: string | null = null;
  storeName: string | null = null;
  sourceId: string | null = null;
  sourceType: string | null = null;
  /** Picture addresses joined by ",". */
  images = '';
  /** A featured review. */
  isDigest = false;
  content = '';
  /** Stars, 0 to 5. */
  score = 0;
  /** Whether the signed-in store has liked the review. */
  isAsset = false;
  /** Shares, as decimal text. */
  showNum = '0';
  /** Likes, as decimal text. */
  assetNum = '0';
  storeAppraiseCouponStatisticDTOList: StoreAssessCoupon[] | null = null;

  static fromJson(json: unknown): RecordItem {
    const j = asMap(json);
    const r = new RecordItem();
    r.id = idText(j.id);
    r.createDate = optText(j.createDate);
    r.modifyDate = optText(j.modifyDate);
    r.commentDate = text(j.commentDate);
    r.userId = idText(j.userId);
    r.userNick = text(j.userNick);
    r.userMobile = text(j.userMobile);
    r.avatar = text(j.avatar);
    r.storeId = idText(j.storeId);
    r.storeName = optText(j.storeName);
    r.sourceId = idText(j.sourceId);
    r.sourceType = idText(j.sourceType);
    r.images = text(j.images);
    r.isDigest = flag(j.isDigest);
    r.content = text(j.content);
    r.score = real(j.score);
    r.isAsset = flag(j.isAsset);
    r.showNum = countText(j.showNum);
    r.assetNum = countText(j.assetNum);
    r.storeAppraiseCouponStatisticDTOList = optList(
      j.storeAppraiseCouponStatisticDTOList,
      StoreAssessCoupon.fromJson,
    );
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      commentDate: this.commentDate,
      userId: this.userId,
      userNick: this.userNick,
      userMobile: this.userMobile,
      avatar: this.avatar,
      storeId: this.storeId,
      storeName: this.storeName,
      sourceId: this.sourceId,
      sourceType: this.sourceType,
      images: this.images,
      isDigest: this.isDigest,
      content: this.content,
      score: this.score,
      isAsset: this.isAsset,
      showNum: this.showNum,
      assetNum: this.assetNum,
      storeAppraiseCouponStatisticDTOList:
        this.storeAppraiseCouponStatisticDTOList?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** One page of reviews. */
export class RecordData {
  /** Null when the answer has no list; the pages show that as no reviews. */
  records: RecordItem[] | null = null;
  /** 1 when absent or unreadable. */
  pages = 1;
  /** The answer's page number as text; the pages go by the number they asked for. */
  current: string | null = null;

  static fromJson(json: unknown): RecordData {
    const j = asMap(json);
    const d = new RecordData();
    d.records = optList(j.records, RecordItem.fromJson);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    d.current = idText(j.current);
    return d;
  }

  toJson(): JsonMap {
    return {
      records: this.records?.map((r) => r.toJson()) ?? null,
      pages: this.pages,
      current: this.current,
    };
  }
}

/** The answer of a page of reviews; `data` is null when the answer has no object there. */
export class StoreAssessResponse extends ObjectDataResponse<RecordData> {
  static override fromJson(json: unknown): StoreAssessResponse {
    return new StoreAssessResponse().readData(json, RecordData.fromJson);
  }
}
