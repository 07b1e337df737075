import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { BuildContext } from '../../../../toolkit/framework';
import type { ActivityResultDetailData } from '../model/cart_goods_response';
import { ChoosePromotionGoodsBottomSheetPage } from './choose_promotion_goods_bottom_sheet_page';
import { GetCouponGoodsBottomSheetPage } from './get_coupon_goods_bottom_sheet_page';
import { GetGiftGoodsBottomSheetPage } from './get_gift_goods_bottom_sheet_page';
import type { ChoosePromotionGoodsBottomSheetPageArgs } from './mixin/choose_promotion_goods_bottom_sheet_mixin';
import type { GetGiftGoodsBottomSheetPageArgs } from './mixin/get_gift_goods_bottom_sheet_mixin';

// The sheets draw their own panel; taps inside stay inside, the barrier and the back action close them empty.
const options = { transparentBuildBackground: true, dismissOnTap: false };

/** The owner group's coupons; true when the cart should reload. */
export function showCouponSheet(
  context: BuildContext,
  detailData: ActivityResultDetailData,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    context,
    () => <GetCouponGoodsBottomSheetPage detailData={detailData} />,
    options,
  );
}

/** An activity's gifts; true once the choice was sent. */
export function showGiftSheet(
  context: BuildContext,
  args: GetGiftGoodsBottomSheetPageArgs,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(context, () => <GetGiftGoodsBottomSheetPage {...args} />, options);
}

/** A goods line's promotions; the sheet reloads the cart itself after a move. */
export function showPromotionSheet(
  context: BuildContext,
  args: ChoosePromotionGoodsBottomSheetPageArgs,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    context,
    () => <ChoosePromotionGoodsBottomSheetPage {...args} />,
    options,
  );
}
