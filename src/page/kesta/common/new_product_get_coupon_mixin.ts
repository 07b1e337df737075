import type { BaseStateClass } from '../../../common/base/base_state';
import { HttpUtils } from '../../../common/request/http_utils';
import { CancelToken } from '../../../common/request/cancel_token';
import { LogUtils } from '../../../common/utils/log_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { NewProductCoupon, NewProductGetCouponResponse } from './new_product_get_coupon_response';

/** The coupons that will be taken, in offer order. */
export function checkedCoupons(list: readonly NewProductCoupon[]): NewProductCoupon[] {
  return list.filter((c) => c.isCheck);
}

/**
 * The new-product coupons a list of SKUs gets: the offer, how many will be taken, and taking them in one
 * request before an order. Hosts implement `receiveNewProductCouponSuccess`.
 */
export const NewProductGetCouponMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class NewProductGetCouponMixinState extends Base {
    newProductCouponList: NewProductCoupon[] = [];
    newProductCancelToken: CancelToken | null = null;

    /** What the host does once the coupons are taken (or at once when none are offered). */
    abstract receiveNewProductCouponSuccess(): void | Promise<void>;

    /** Loads the offer for `skuIds`; true when the request succeeded. A new offer cancels the running one. */
    async loadNewProductCoupon(skuIds: readonly string[] | null | undefined): Promise<boolean> {
      if (!skuIds || skuIds.length === 0) {
        LogUtils.d('请至少选择一个商品');
        return false;
      }
      this.newProductCancelToken?.cancel('新的请求');
      const token = new CancelToken();
      this.newProductCancelToken = token;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.newProductCoupon,
        { skuIdList: [...skuIds] },
        (data) => NewProductGetCouponResponse.fromJson(data).data,
        { customCancelToken: token },
      );
      // A cancelled offer (a newer one runs, or the page left) changes nothing.
      if (!answer.ok && answer.error === null) return false;
      if (answer.ok) {
        this.newProductCouponList = answer.value;
      } else {
        this.newProductCouponList = [];
        if (this.mounted && answer.error) this.showErrorHud(answer.error.errorMessage);
      }
      if (this.mounted) this.setState();
      return answer.ok;
    }

    /** The number of coupons that will be taken. */
    getNewProductCouponNum(): number {
      return checkedCoupons(this.newProductCouponList).reduce((n, c) => n + c.cloudReceiveNum, 0);
    }

    /** Takes the checked coupons, then calls the host's hook; a failure stops the host's flow. */
    async loadReceiveNewProductCoupon(): Promise<void> {
      if (this.newProductCouponList.length === 0) {
        LogUtils.d('无新品优惠券可领');
        await this.receiveNewProductCouponSuccess();
        return;
      }
      const answer = await HttpUtils.requestValue(
        this,
        'postJsonList',
        EnvSingleton.urlConfig.pellorUrls.receiveCouponAll,
        checkedCoupons(this.newProductCouponList).map((c) => c.couponId),
        () => null,
        { showLoadingHud: true },
      );
      if (answer.ok) await this.receiveNewProductCouponSuccess();
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    override dispose(): void {
      // The offer dies with its page like every other request.
      this.newProductCancelToken?.cancel('自动取消');
      super.dispose();
    }
  }
  return NewProductGetCouponMixinState;
};
