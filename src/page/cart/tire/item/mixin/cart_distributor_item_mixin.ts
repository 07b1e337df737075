import type { BaseState } from '../../../../../common/base/base_state';
import type { MixinBase } from '../../../../../toolkit/framework';
import type { ActivityResultApiDTOData, ActivityResultDetailData } from '../../model/cart_goods_response';
import type { TireCartLogic } from '../../mixin/shop_tire_cart_page_mixin';
import type { DistributorBlock } from './cart_goods_item_mixin';

export interface CartDistributorItemPageArgs {
  cartPage: TireCartLogic | null;
  detailData: ActivityResultDetailData;
  showNoActivityHint: boolean;
}

/** The owner group's activity blocks by shipping distributor, in the order each distributor first occurs. */
export function groupByDistributor(group: ActivityResultDetailData): Map<string, ActivityResultApiDTOData[]> {
  const map = new Map<string, ActivityResultApiDTOData[]>();
  for (const a of group.activityResultApiDTOList) {
    const blocks = map.get(a.distributorId);
    if (blocks) blocks.push(a);
    else map.set(a.distributorId, [a]);
  }
  return map;
}

/** Regroups the owner group by distributor at every build; the goods lines read the grouping. */
export const CartDistributorItemMixin = <T extends MixinBase<BaseState<CartDistributorItemPageArgs>>>(
  Base: T,
) => {
  abstract class CartDistributorItemMixinState extends Base implements DistributorBlock {
    distributorActivityMap = new Map<string, ActivityResultApiDTOData[]>();

    anagrams(): void {
      this.distributorActivityMap = groupByDistributor(this.widget.detailData);
    }
  }
  return CartDistributorItemMixinState;
};
