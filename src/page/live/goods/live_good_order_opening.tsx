import { AccountPermissionHelper, BrelkPermission } from '../../../common/utils/account_permission_helper';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { BuildContext } from '../../../toolkit/framework';
import { LiveGoodOrderPage } from './live_good_order_page';
import type { LiveOrderParams } from './mixin/live_hot_tire_list_mixin';

/**
 * Opens the buy-now order over the room, only for an account with the buying right (its helper shows the
 * no-right dialog); without the rights loaded nothing opens.
 */
export async function openLiveGoodOrderPage(
  context: BuildContext,
  orderParams: LiveOrderParams,
): Promise<void> {
  if (!AccountPermissionHelper.check(context, BrelkPermission.ltqg)) return;
  await showModalBottomSheet(context, () => <LiveGoodOrderPage params={orderParams} />, {
    transparentCanvas: true,
    transparentBuildBackground: true,
  });
}
