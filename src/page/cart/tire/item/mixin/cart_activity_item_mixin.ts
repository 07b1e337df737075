import type Big from 'big.js';
import type { BaseState } from '../../../../../common/base/base_state';
import { Money } from '../../../../../common/utils/money';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import type { MixinBase } from '../../../../../toolkit/framework';
import type { KestaGoodsListPageParamBean } from '../../../../kesta/list/public';
import type {
  ActivityResultApiDTOData,
  ActivityResultDetailData,
  GiftProductSkuData,
} from '../../model/cart_goods_response';
import type { TireCartLogic } from '../../mixin/shop_tire_cart_page_mixin';
import { showGiftSheet } from '../../sheet/cart_sheets';
import type { DistributorBlock } from './cart_goods_item_mixin';

export interface CartActivityItemPageArgs {
  cartPage: TireCartLogic | null;
  detailData: ActivityResultDetailData;
  distributorState: DistributorBlock | null;
  activityData: ActivityResultApiDTOData | null;
  /** The owner group's list-price flag: a block without promotion may say its goods sell at list price. */
  showNoActivityHint: boolean;
}

/** The amount the server offers gifts against: what the activity reached, less the gifts chosen so far. */
export function giftAmount(activity: ActivityResultApiDTOData): Big {
  const chosen = Money.sumOf(activity.activityGiftSkuApiList, (g) => Money.times(g.quantity, g.salePrice));
  return Money.minus(activity.totalAmount, chosen);
}

/** An activity block's ways out: the activity's goods list and its gift sheet, each followed by a reload. */
export const CartActivityItemMixin = <T extends MixinBase<BaseState<CartActivityItemPageArgs>>>(Base: T) => {
  abstract class CartActivityItemMixinState extends Base {
    async goKestaGoodsListPage(bean: KestaGoodsListPageParamBean): Promise<void> {
      await NavigatorUtils.goKestaGoodsListPage(this.context, bean, false);
      await this.widget.cartPage?.getKesTaGoodsCart(true);
    }

    async onGiftGoodsBottomSheet(
      activityId: string,
      price: Big,
      chosenGiftList: GiftProductSkuData[],
      isFullCutGift: boolean,
    ): Promise<void> {
      const changed = await showGiftSheet(this.context, { activityId, price, chosenGiftList, isFullCutGift });
      if (changed === true) await this.widget.cartPage?.getKesTaGoodsCart(true, { isNeedGetCoupon: false });
    }
  }
  return CartActivityItemMixinState;
};
