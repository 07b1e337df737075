import type { BaseState } from '../../../../../common/base/base_state';
import { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { Requests } from '../../../../../common/request/requests';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { MixinBase } from '../../../../../toolkit/framework';
import type {
  ActivityInfoData,
  ActivityResultApiDTOData,
  ActivityResultDetailData,
  CartProductDTOData,
} from '../../model/cart_goods_response';
import type { TireCartLogic } from '../../mixin/shop_tire_cart_page_mixin';
import { showPromotionSheet } from '../../sheet/cart_sheets';

/** The distributor block as a goods line sees it: the owner group's activity blocks by distributor id. */
export interface DistributorBlock {
  distributorActivityMap: Map<string, ActivityResultApiDTOData[]>;
}

export interface CartGoodsItemPageArgs {
  cartPage: TireCartLogic | null;
  distributorState: DistributorBlock | null;
  detailData: ActivityResultDetailData;
  goodsData: CartProductDTOData;
  canChangePromotion: boolean;
}

/** How long a quantity waits for a further change before it goes to the server. */
export const QUANTITY_DELAY_MS = 700;

/**
 * The package rule: at least the minimum, and above it a whole number of packing steps. Zero steps and
 * minimums count as 1 and are written back, as the stepper uses them too.
 */
export function applyPackageRule(goods: CartProductDTOData): boolean {
  if (goods.primaryNum === 0) goods.primaryNum = 1;
  if (goods.orderNum === 0) goods.orderNum = 1;
  const over = goods.quantity - goods.orderNum;
  goods.canBuy = over >= 0 && over % goods.primaryNum === 0;
  return goods.canBuy;
}

/**
 * The sku ids one owner group is to hold checked after a tap on `goods`: within a group only one
 * distributor's goods stay checked, so the other distributors' lines are unchecked on the spot.
 */
export function checkSetAfterTap(
  goods: CartProductDTOData,
  distributorActivityMap: Map<string, ActivityResultApiDTOData[]> | null,
): string[] {
  const skuIds: string[] = [];
  for (const activities of distributorActivityMap?.values() ?? []) {
    for (const activity of activities) {
      if (activity.distributorId === goods.distributorId) {
        for (const line of activity.cartProductDTOList) if (line.isChecked) skuIds.push(line.skuId);
      } else {
        for (const line of activity.cartProductDTOList) line.isChecked = false;
      }
    }
  }
  if (goods.isChecked) {
    const at = skuIds.indexOf(goods.skuId);
    if (at >= 0) skuIds.splice(at, 1);
  } else {
    skuIds.push(goods.skuId);
  }
  return skuIds;
}

/** A goods line's quantity request, its delay timer and its promotion sheet. */
export const CartGoodsItemMixin = <T extends MixinBase<BaseState<CartGoodsItemPageArgs>>>(Base: T) => {
  abstract class CartGoodsItemMixinState extends Base {
    cancelToken: CancelToken | null = null;
    countTimer: ReturnType<typeof setTimeout> | null = null;

    /** Drops a pending change and cancels a running quantity request. */
    cancelRequest(): void {
      if (this.cancelToken) {
        this.cancelToken.cancel('DeleteInput');
        this.cancelToken = null;
      }
      if (this.countTimer !== null) {
        clearTimeout(this.countTimer);
        this.countTimer = null;
      }
    }

    /** A finished change: sent once no further change came for the delay. */
    commitCount(count: number): void {
      this.cancelRequest();
      const skuId = this.widget.goodsData.skuId;
      this.countTimer = setTimeout(() => {
        this.countTimer = null;
        this.cancelToken = new CancelToken();
        void this.updateGoodsCountServer(count, skuId, this.cancelToken);
      }, QUANTITY_DELAY_MS);
    }

    async updateGoodsCountServer(
      count: number,
      skuId = this.widget.goodsData.skuId,
      token: CancelToken | null = this.cancelToken,
    ): Promise<void> {
      const url = `${EnvSingleton.urlConfig.pellorUrls.quantChange}/${encodeURIComponent(skuId)}/${encodeURIComponent(String(count))}`;
      const answer = await HttpUtils.requestValue(this, 'get', url, null, () => true, {
        showLoadingHud: true,
        customCancelToken: token,
      });
      if (answer.ok) void this.widget.cartPage?.getKesTaGoodsCart(false, { isNeedGetCoupon: false });
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      if (answer.ok || answer.error) await Requests.loadTireCarCountData(this);
    }

    onChoosePromotionBottomSheet(promotionList: ActivityInfoData[]): void {
      const { cartPage, goodsData } = this.widget;
      void showPromotionSheet(this.context, {
        cartPage,
        promotionList,
        skuId: goodsData.skuId,
        activityId: goodsData.activityId,
      });
    }

    override dispose(): void {
      super.dispose();
      this.cancelRequest();
    }
  }
  return CartGoodsItemMixinState;
};
