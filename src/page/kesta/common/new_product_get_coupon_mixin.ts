import type { BaseStateClass } from '../../../common/base/base_state';
import { CancelToken } from '../../../common/request/cancel_token';
import { HttpUtils } from '../../../common/request/http_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { NewProductGetCouponResponse, type NewProductCoupon } from './new_product_get_coupon_response';

const TAG = 'NewProductGetCouponMixin';

/** The new-product coupons a page offers before an order, and their taking. */
export const NewProductGetCouponMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class NewProductGetCouponMixinState extends Base {
    newProductCouponList: NewProductCoupon[] = [];
    newProductCancelToken: CancelToken | null = null;

    /** Called once the coupons are taken, or at once when none are offered. */
    abstract receiveNewProductCouponSuccess(): void | Promise<void>;

    /** Asks which coupons the SKUs get; true when the request succeeded. */
    async loadNewProductCoupon(skuIdList: readonly string[] | null): Promise<boolean> {
      if (!skuIdList || skuIdList.length === 0) {
        LogUtils.d('请至少选择一个商品', TAG);
        return false;
      }
      const token = new CancelToken();
      this.newProductCancelToken = token;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.newProductCoupon,
        { skuIdList: [...skuIdList] },
        (data) => NewProductGetCouponResponse.fromJson(data).data,
        { customCancelToken: token, showLoadingHud: false },
      );
      if (answer.ok) this.newProductCouponList = answer.value;
      else if (answer.error) {
        this.newProductCouponList = [];
        if (this.mounted) this.showErrorHud(answer.error.errorMessage);
      }
      if (answer.ok || answer.error) this.doSetState();
      return answer.ok;
    }

    /** How many coupons taking gives the store. */
    getNewProductCouponNum(): number {
      return this.newProductCouponList.filter((c) => c.isCheck).reduce((n, c) => n + c.cloudReceiveNum, 0);
    }

    /** Takes the coupons marked to be taken, then calls the host's hook; an error stops there. */
    async loadReceiveNewProductCoupon(): Promise<void> {
      if (this.newProductCouponList.length === 0) {
        LogUtils.d('无新品优惠券可领', TAG);
        await this.receiveNewProductCouponSuccess();
        return;
      }
      const ids = this.newProductCouponList.filter((c) => c.isCheck).map((c) => c.couponId);
      const answer = await HttpUtils.requestValue(
        this,
        'postJsonList',
        EnvSingleton.urlConfig.pellorUrls.receiveCouponAll,
        ids,
        () => true,
        { showLoadingHud: true },
      );
      if (answer.ok) await this.receiveNewProductCouponSuccess();
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }
  }
  return NewProductGetCouponMixinState;
};
