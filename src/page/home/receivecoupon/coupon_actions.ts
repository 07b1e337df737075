import type { BaseState } from '../../../common/base/base_state';
import { HttpUtils } from '../../../common/request/http_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import type { ReceiveCouponData } from './list/model/receive_coupon_list_response';

// A coupon whose receive request runs takes no second one: further taps send nothing.
const receiving = new WeakSet<ReceiveCouponData>();

/**
 * Receives one coupon for the store: true when the server took it (the coupon is then marked received).
 * Without an id, or when refused, the error hint shows and the coupon stays as it was.
 */
export async function receiveOneCoupon(state: BaseState, coupon: ReceiveCouponData): Promise<boolean> {
  if (!coupon.id) {
    state.showErrorHud('领取失败');
    return false;
  }
  if (receiving.has(coupon)) return false;
  receiving.add(coupon);
  try {
    const answer = await HttpUtils.requestValue(
      state,
      'postJsonList',
      EnvSingleton.urlConfig.pellorUrls.receiveCouponAll,
      [coupon.id],
      () => true,
      { showLoadingHud: true },
    );
    if (!answer.ok) {
      if (answer.error) state.showErrorHud(answer.error.errorMessage);
      return false;
    }
    coupon.isCanReceive = false;
    coupon.isReceive = true;
    return true;
  } finally {
    receiving.delete(coupon);
  }
}

/** "去使用": the supplier-mall goods list of the coupon. */
export function goKestaListForCoupon(state: BaseState, coupon: ReceiveCouponData): Promise<void> {
  return NavigatorUtils.goKestaGoodsListPage(state.context, coupon.goodsListParam(), false);
}
