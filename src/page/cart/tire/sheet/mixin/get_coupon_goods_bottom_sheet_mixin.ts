/*
 * Loads the coupons for the checked goods of one owner group and receives one on request. The list
 * is asked for when the sheet starts and again after each answered receive, with the goods'
 * amounts worked out anew from the widget's group each time. Both requests report an error through
 * the error HUD and leave the present list as it is.
 */
import type { BaseState } from '../../../../../common/base/base_state';
import { showToast } from '../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { Money } from '../../../../../common/utils/money';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { MixinBase } from '../../../../../toolkit/framework';
import { type CouponInfoDTO, ReceiveCouponRespondModel } from '../../../../kesta/detail/public';
import { CartCouponListResponse } from '../../model/cart_coupon_list_response';
import type { ActivityResultDetailData } from '../../model/cart_goods_response';

export interface GetCouponGoodsBottomSheetPageArgs {
  detailData: ActivityResultDetailData;
}

/** What a receive answered, as the toast says it. */
export function receiveToast(code: string): string {
  switch (code) {
    case 'CAN_RECEIVE':
      return '优惠券领取成功';
    case 'CANNOT_RECEIVE':
      return '优惠券不能领取';
    case 'FREQUENTLY_RECEIVE':
      return '请不要频繁点击';
    // Any other code, unknown ones included, reads as a failed receive.
    default:
      return '优惠券领取失败';
  }
}

/** The checked goods of an owner group as the coupon list asks: one entry per line, its amount exact. */
export function spuSumAmounts(group: ActivityResultDetailData): Array<{ spuId: string; sumAmount: number }> {
  // The lines of all activities in the group are flattened into one list. A checked line of 12.5
  // with quantity 2 gives 25; two lines of the same product stay two entries and are not added up.
  return group.activityResultApiDTOList.flatMap((a) =>
    a.cartProductDTOList
      .filter((g) => g.isChecked)
      .map((g) => ({ spuId: g.productId, sumAmount: Money.toNumber(Money.times(g.salePrice, g.quantity)) })),
  );
}

/** The coupon sheet's list and its two requests. */
export const GetCouponGoodsBottomSheetMixin = <
  T extends MixinBase<BaseState<GetCouponGoodsBottomSheetPageArgs, boolean>>,
>(
  Base: T,
) => {
  abstract class GetCouponGoodsBottomSheetMixinState extends Base {
    couponList: CouponInfoDTO[] = [];
    /** A receive is running: a second tap sends nothing. */
    private receiving = false;

    override initState(): void {
      // Started without waiting: the answer is handled after an await, so at the earliest once
      // initState has returned.
      void this.getCouponListServer(true);
      super.initState();
    }

    async getCouponListServer(showLoadingHud: boolean): Promise<void> {
      const group = this.widget.detailData;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.kestaCartCouponList,
        { ownerId: group.ownerId, spuSumAmountDTOS: spuSumAmounts(group) },
        (data) => CartCouponListResponse.fromJson(data).data,
        { showLoadingHud },
      );
      if (answer.ok) {
        // An empty answer does not clear the list. After a receive, the cards already shown
        // therefore stay when the reload brings nothing.
        if (answer.value.length > 0) this.couponList = answer.value;
        this.doSetState();
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    async receiveCouponServer(coupon: CouponInfoDTO): Promise<void> {
      // The flag covers the whole sheet, so while one coupon is being received a tap on another is
      // ignored too.
      if (this.receiving) return;
      this.receiving = true;
      try {
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.pellorUrls.kestaReceiveCartCoupon,
          { ownerId: coupon.ownerId ?? '', couponId: coupon.id ?? '' },
          (data) => ReceiveCouponRespondModel.fromJson(data).data,
          { showLoadingHud: true },
        );
        // An ok answer only means the request went through; its code may still refuse the coupon,
        // and the toast tells which. The list is reloaded for every code, without the loading HUD
        // and without being awaited, so the flag below is released before the new list arrives.
        if (answer.ok) {
          showToast(receiveToast(answer.value));
          void this.getCouponListServer(false);
        } else if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
        }
      } finally {
        this.receiving = false;
      }
    }
  }
  return GetCouponGoodsBottomSheetMixinState;
};
