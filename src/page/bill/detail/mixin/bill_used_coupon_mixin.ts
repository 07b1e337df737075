/*
 * Adds title, loading and tap handling to the state of the used-coupon page. A non-empty
 * `couponDiscountTypes` marks the page as a refund's, which decides both the title and the
 * request. The two loaders share one course: request, check the answer, report to the list through
 * the callback, then redraw.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { KestaGoodsListPageParamBean } from '../../../kesta/list/public';
import { UsedCouponModel, type CouponInfoModel } from '../../../mine/coupon/public';
import { RefundCouponModel } from '../bean/bill_refund_coupon_bean';

export interface BillUsedCouponPageArgs {
  /** The purchase's order number or the refund's number. */
  sn: string;
  /**
   * Chooses the title and, for a purchase, the address asked. The refund request does not send it
   * and relies on `couponDiscountTypes` instead.
   */
  cash: boolean;
  /** Non-empty: the coupons the refund gave back. */
  couponDiscountTypes?: readonly number[] | null;
}

/** The coupons a purchase used (one answer) or a refund gave back (paged). */
export const BillUsedCouponMixin = <B extends BaseStateClass<BillUsedCouponPageArgs>>(Base: B) => {
  abstract class BillUsedCouponMixinState extends Base {
    get isRefund(): boolean {
      // Null, undefined and an empty list all count as a purchase.
      return (this.widget.couponDiscountTypes?.length ?? 0) > 0;
    }

    get title(): string {
      if (this.isRefund) return this.widget.cash ? '已退现金券' : '已退优惠券';
      return this.widget.cash ? '已使用现金券' : '已使用优惠券';
    }

    loadCoupons(
      page: number,
      token: CancelToken | null,
      callback: ListViewCallback<CouponInfoModel>,
    ): Promise<void> {
      return this.isRefund
        ? this.loadRefundCouponUsedData(page, token, callback)
        : this.loadCouponUsedData(page, token, callback);
    }

    async loadCouponUsedData(
      _page: number,
      token: CancelToken | null,
      callback: ListViewCallback<CouponInfoModel>,
    ): Promise<void> {
      // The number is appended to the address, so it is encoded to keep a character such as "/"
      // from splitting the path.
      const urls = EnvSingleton.urlConfig.pellorUrls;
      const base = this.widget.cash ? urls.billUsedCashCoupon : urls.billUsedCoupon;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        base + encodeURIComponent(this.widget.sn),
        null,
        (data) => UsedCouponModel.fromJson(data),
        { showLoadingHud: true, customCancelToken: token },
      );
      // A failed answer without `error` ends here with no callback and no redraw.
      if (!answer.ok) {
        if (answer.error) callback.onDateLoadError();
        return;
      }
      const coupons = answer.value.data;
      // Missing data is an error, but an empty list is a valid result. `true` marks the last page:
      // one answer holds the whole list, which is why the page number goes unused.
      if (!coupons) callback.onDateLoadError();
      else callback.onDataLoaded(coupons, true);
      this.setState();
    }

    async loadRefundCouponUsedData(
      page: number,
      token: CancelToken | null,
      callback: ListViewCallback<CouponInfoModel>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.billRefundCouponDetail,
        {
          current: page,
          refundNo: this.widget.sn,
          couponDiscountTypes: [...(this.widget.couponDiscountTypes ?? [])],
        },
        (data) => RefundCouponModel.fromJson(data),
        { showLoadingHud: true, customCancelToken: token },
      );
      if (!answer.ok) {
        if (answer.error) callback.onDateLoadError();
        return;
      }
      const data = answer.value.data;
      // Page 2 of 3 leaves more to load, page 3 of 3 ends the list.
      if (!data) callback.onDateLoadError();
      else callback.onDataLoaded(data.records ?? [], page >= data.pages);
      this.setState();
    }

    /** A coupon opens the goods it applies to; a cash coupon opens nothing. */
    openCoupon(coupon: CouponInfoModel): void {
      if (coupon.couponDiscountType === 'CASH_COUPON') return;
      const bean = new KestaGoodsListPageParamBean();
      bean.couponName = coupon.couponName;
      // For type 11 the id is left unset, and the goods page gets the coupon's name alone.
      if (coupon.couponType !== 11) {
        const id = (coupon.couponId ?? '').trim();
        // " 42 " gives "42", while "A42" or an empty id gives null. The id stays text, so long
        // numbers keep their digits.
        bean.couponId = /^\d+$/.test(id) ? id : null;
      }
      void NavigatorUtils.goKestaGoodsListPage(this.context, bean, false);
    }
  }
  return BillUsedCouponMixinState;
};
