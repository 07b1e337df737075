import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { BuildContext } from '../../../../toolkit/framework';
import { GoodsDetailPurchaseSheetPage } from './goods_detail_purchase_sheet_page';
import type { GoodsDetailPurchaseSheetPageArgs } from './mixin/good_detail_purchase_bottom_sheet_mixin';

/**
 * Opens the purchase sheet over the page of `context`; completes when it closes. The sheet fills the screen
 * and draws its own panel: taps and drags inside stay inside, a tap above it closes it.
 */
export function showPurchaseSheet(
  context: BuildContext,
  args: GoodsDetailPurchaseSheetPageArgs,
): Promise<unknown> {
  return showModalBottomSheet(context, () => <GoodsDetailPurchaseSheetPage {...args} />, {
    transparentBuildBackground: true,
    dismissOnTap: false,
  });
}
