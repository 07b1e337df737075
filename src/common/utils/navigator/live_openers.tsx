import type { DirectBuy } from '../../../page/kesta/order/checkout/model/direct_buy';
import type { CashPackageInfo } from '../../../page/live/home/model/cash_package_info';
import type { LiveVideoInfo } from '../../../page/live/square/model/live_video_info';
import { EnvSingleton } from '../../../environment/env_singleton';
import { BrelkPermission } from '../account_permission_helper';
import { showModalBottomSheet } from '../../widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { OpenerFrame } from './opener_frame';

// The live pages are one chunk: the room, its ended page and the live list load together.
const LookingLiveHomePage = lazyPage(() => import('../../../page/live/live_pages'), 'LookingLiveHomePage');
const LiveSquareListPage = lazyPage(() => import('../../../page/live/live_pages'), 'LiveSquareListPage');
const RedenvelopeDetailPage = lazyPage(
  () => import('../../../page/live/live_pages'),
  'RedenvelopeDetailPage',
);

// The room's goods (the product sheet and the buy-now order) are a chunk of their own.
const LiveGoodOrderPage = lazyPage(
  () => import('../../../page/live/goods/live_goods_pages'),
  'LiveGoodOrderPage',
);

/** Openers of the live pages (src/page/live). */
export const LiveOpeners = {
  /** The live list: pushed, or in place of the current page with `needReplace`. */
  goLiveSquareListPage(context: BuildContext, { needReplace = false }: { needReplace?: boolean } = {}): void {
    void OpenerFrame.open(context, pageOf(LiveSquareListPage, {}), { needReplace });
  },

  /**
   * The live room of `liveId`; while it is open `EnvSingleton.currentLiveId` holds the id, so a live link opens
   * no second room. Completes with what the room pops (nothing when it closes itself).
   */
  async goLookingLiveHomePage(context: BuildContext, liveId: string): Promise<boolean | undefined> {
    EnvSingleton.currentLiveId = liveId;
    try {
      return await OpenerFrame.open(context, pageOf(LookingLiveHomePage, { liveId }));
    } finally {
      EnvSingleton.currentLiveId = null;
    }
  },

  /** What one red envelope of a live gave the store, and who grabbed the others; completes when it closes. */
  async goRedenvelopeDetailPage(
    context: BuildContext,
    cashInfo: CashPackageInfo,
    videoInfo: LiveVideoInfo,
  ): Promise<void> {
    await OpenerFrame.open(context, pageOf(RedenvelopeDetailPage, { cashInfo, videoInfo }));
  },

  /**
   * The buy-now order of the live room over the broadcast, for the goods or suit of the product sheet or the
   * explained-product card; only with the buying right (ltqg). The room's sheet passes `dismissOnTap` false,
   * so a tap outside does not close it; completes when the order closes.
   */
  async goLiveProductOrderSurePage(
    context: BuildContext,
    params: DirectBuy,
    { dismissOnTap = true }: { dismissOnTap?: boolean } = {},
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    await showModalBottomSheet(context, () => <LiveGoodOrderPage params={params} />, {
      dismissOnTap,
      transparentCanvas: true,
      transparentBuildBackground: true,
    });
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    live: typeof LiveOpeners;
  }
}
