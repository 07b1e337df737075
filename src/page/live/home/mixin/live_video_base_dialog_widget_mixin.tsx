import type { BaseState } from '../../../../common/base/base_state';
import type { MixinBase } from '../../../../toolkit/framework';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { LiveHotTireListPage } from '../../goods/live_hot_tire_list_page';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import type { LookingLiveHomePageArgs } from '../base/live_video_base_mixin';

/** What this mixin needs of the room core beneath it. */
interface RoomCore {
  liveVideoInfo: LiveVideoInfo | null;
}

/**
 * The room's pop-ups (coupons, red envelopes, watch-time gifts) and the product sheet. Stand-in of the live
 * promotions: it opens the product sheet; the promotions' own listeners come with them.
 */
export const LiveVideoBaseDialogWidgetMixin = <
  T extends MixinBase<BaseState<LookingLiveHomePageArgs, boolean> & RoomCore>,
>(
  Base: T,
) => {
  abstract class LiveVideoBaseDialogWidgetMixinState extends Base {
    /** The live product sheet over a see-through barrier that a tap outside does not close. */
    async buyShopSheet(): Promise<void> {
      const info = this.liveVideoInfo;
      await showModalBottomSheet<Record<string, unknown>>(
        this.context,
        () => <LiveHotTireListPage liveId={info?.liveId ?? ''} ownerMallName={info?.ownerMallName ?? '-'} />,
        { dismissOnTap: false, transparentCanvas: true, transparentBuildBackground: true },
      );
      // A chosen product opens the buy-now order page: that page comes with the live goods.
    }
  }
  return LiveVideoBaseDialogWidgetMixinState;
};
