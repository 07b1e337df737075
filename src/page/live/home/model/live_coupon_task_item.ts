import { asMap, idText, intOrNull, intOrZero, list, real, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One coupon inside a watch-time gift package. */
export class LiveCouponTaskCouponItem {
  id = '';
  couponPackageId = '';
  couponName = '';
  couponId = '';
  denomination = 0;
  couponDiscountType = '';
  quantity = 0;

  constructor(init?: Partial<LiveCouponTaskCouponItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveCouponTaskCouponItem {
    const j = asMap(json);
    return new LiveCouponTaskCouponItem({
      id: idText(j.id) ?? '',
      couponPackageId: idText(j.couponPackageId) ?? '',
      couponName: text(j.couponName),
      couponId: idText(j.couponId) ?? '',
      denomination: real(j.denomination),
      couponDiscountType: text(j.couponDiscountType),
      quantity: intOrZero(j.quantity),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      couponPackageId: this.couponPackageId,
      couponName: this.couponName,
      couponId: this.couponId,
      denomination: this.denomination,
      couponDiscountType: this.couponDiscountType,
      quantity: this.quantity,
    };
  }
}

/** A watch-time gift task: a coupon package a store may claim after watching `watchDuration` minutes. */
export class LiveCouponTaskItem {
  id = '';
  liveId = '';
  /** Minutes; an absent value never comes due in practice. */
  watchDuration = 9600;
  couponPackageId = '';
  packageName = '';
  ownerId = '';
  ownerName = '';
  couponItems: LiveCouponTaskCouponItem[] = [];
  /** Set by the gift dialog once claimed; never read from JSON. */
  isReceived = false;
  /** Set once handed to the gift pop-up; never read from JSON. */
  isQueued = false;

  constructor(init?: Partial<LiveCouponTaskItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveCouponTaskItem {
    const j = asMap(json);
    return new LiveCouponTaskItem({
      id: idText(j.id) ?? '',
      liveId: idText(j.liveId) ?? '',
      watchDuration: intOrNull(j.watchDuration) ?? 9600,
      couponPackageId: idText(j.couponPackageId) ?? '',
      packageName: text(j.packageName),
      ownerId: idText(j.ownerId) ?? '',
      ownerName: text(j.ownerName),
      couponItems: list(j.couponItems, LiveCouponTaskCouponItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      liveId: this.liveId,
      watchDuration: this.watchDuration,
      couponPackageId: this.couponPackageId,
      packageName: this.packageName,
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      couponItems: this.couponItems.map((c) => c.toJson()),
    };
  }
}
