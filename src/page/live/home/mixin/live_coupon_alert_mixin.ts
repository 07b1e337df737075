/*
 * Takes a coupon grant for the current store and loads the stores that have taken it. Opening the
 * pop-up loads the list at once unless the coupon can still be taken; a completed take records its
 * outcome and then loads the list. Both requests report a failure through the error HUD when the
 * answer carries an error.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { AlertCouponStatus, type CouponInfo } from '../model/coupon_info';
import {
  LiveCouponReceiveDetailResponse,
  LiveGetCouponResponse,
  type ReceiveDetailItem,
} from '../model/live_get_coupon_response';
import { grantStoreParams } from './live_grant_store';

export interface LiveCouponAlertPageArgs {
  /**
   * Changed in place: the mixin writes the status and the number taken onto this object, so other
   * holders of the same object see them.
   */
  couponInfo: CouponInfo;
}

/** The attributes of the pop-up's analytics events. */
export function couponEventAttributes(c: CouponInfo): Record<string, string> {
  return { couponName: c.couponName ?? '', liveId: c.liveId ?? '', grantId: c.grantId ?? '' };
}

/** The take of a coupon grant and the list of stores that took it. */
export const LiveCouponAlertMixin = <T extends BaseStateClass<LiveCouponAlertPageArgs, boolean>>(Base: T) => {
  abstract class LiveCouponAlertMixinState extends Base {
    /**
     * Null until a request brings at least one row.
     */
    receiveList: ReceiveDetailItem[] | null = null;
    /**
     * Released only on failure. After a completed take it stays true, so this pop-up sends no
     * second one.
     */
    isRequesting = false;

    override initState(): void {
      super.initState();
      const c = this.widget.couponInfo;
      // An unset status counts as takeable, and it is filled in before the next test so that a
      // fresh coupon does not trigger the list request.
      if (c.alertCouponStatus === null) c.alertCouponStatus = AlertCouponStatus.canGet;
      if (c.alertCouponStatus !== AlertCouponStatus.canGet) void this.requestGetCouponList();
    }

    async requestGetCoupon(): Promise<void> {
      const c = this.widget.couponInfo;
      // Recorded before the guard, so repeated taps are counted even when they send no request.
      Analytics.onEvent('GetCouponInLiveRoom', couponEventAttributes(c));
      if (this.isRequesting) return;
      this.isRequesting = true;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.receiveCouponUrl,
        {
          liveId: c.liveId ?? '',
          grantId: c.grantId ?? '',
          ...grantStoreParams(this.getStore().getState().storeInfo),
        },
        LiveGetCouponResponse.fromJson,
      );
      // The lock is released even when the failure carries no error to show, so the user can try
      // again.
      if (!answer.ok) {
        this.isRequesting = false;
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // A success without data counts as a take that gave nothing.
      const num = answer.value.data?.num ?? null;
      // A num of 3 stores 3 with hadCoupon, and 0 also gives hadCoupon. Only a missing num gives
      // none, with 0 stored.
      this.setState(() => {
        c.getNumber = num ?? 0;
        c.alertCouponStatus = num === null ? AlertCouponStatus.none : AlertCouponStatus.hadCoupon;
      });
      void this.requestGetCouponList();
    }

    /**
     * Asks for a single page of 100 rows, so a longer list is cut off there.
     */
    async requestGetCouponList(): Promise<void> {
      const c = this.widget.couponInfo;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.receiveCouponDetailUrl,
        { liveId: c.liveId ?? '', grantId: c.grantId ?? '', current: 1, size: 100 },
        LiveCouponReceiveDetailResponse.fromJson,
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const rows = answer.value.data;
      // An empty answer leaves receiveList as it was.
      if (rows && rows.length > 0) this.setState(() => (this.receiveList = rows));
    }

    /**
     * Opens no sheet itself: it closes the pop-up with true as the result for whoever opened it.
     */
    gotoBuyShopSheet(): void {
      Analytics.onEvent('GoGoodsListFromCouponAlert', couponEventAttributes(this.widget.couponInfo));
      this.popPage(true);
    }
  }
  return LiveCouponAlertMixinState;
};
