import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { goKestaListForCoupon, receiveOneCoupon } from '../../coupon_actions';
import type { ReceiveCouponData } from '../../list/model/receive_coupon_list_response';
import { ReceiveCouponDetailResponse } from '../model/receive_coupon_detail_response';

export interface ReceiveCouponDetailPageArgs {
  /** The coupon's id text. */
  couponId: string;
}

/** The coupon detail's requests and actions. */
export const ReceiveCouponDetailMixin = <T extends BaseStateClass<ReceiveCouponDetailPageArgs>>(Base: T) => {
  abstract class ReceiveCouponDetailMixinState extends Base {
    coupon: ReceiveCouponData | null = null;

    override initState(): void {
      super.initState();
      void this.receiveCouponDetail();
    }

    async receiveCouponDetail(): Promise<void> {
      // The id goes into the path: encoded, so it cannot reach another path or add a query.
      const url = `${EnvSingleton.urlConfig.pellorUrls.receiveCouponDetail}${encodeURIComponent(this.widget.couponId)}`;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        url,
        null,
        (data) => ReceiveCouponDetailResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      if (answer.ok) {
        if (answer.value) this.setState(() => (this.coupon = answer.value));
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    /** Unlike the coupon centre, the remaining count of the day stays as it was read. */
    async receiveCoupon(coupon: ReceiveCouponData): Promise<void> {
      if (await receiveOneCoupon(this, coupon)) this.doSetState();
    }

    goKestaList(coupon: ReceiveCouponData): Promise<void> {
      return goKestaListForCoupon(this, coupon);
    }
  }
  return ReceiveCouponDetailMixinState;
};
