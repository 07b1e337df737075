import { EnvSingleton } from '../../../environment/env_singleton';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { OpenerFrame } from './opener_frame';

// The live pages are one chunk: the room, its ended page and the live list load together.
const LookingLiveHomePage = lazyPage(() => import('../../../page/live/live_pages'), 'LookingLiveHomePage');
const LiveSquareListPage = lazyPage(() => import('../../../page/live/live_pages'), 'LiveSquareListPage');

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
};
