import type { BuildContext } from '../../../toolkit/framework';
import { pageNotLanded } from './opener_frame';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

/** Openers of the live pages (src/page/live). */
export const LiveOpeners = {
  /** The live list. */
  goLiveSquareListPage(_context: BuildContext, _options: { needReplace?: boolean } = {}): void {
    pageNotLanded('goLiveSquareListPage');
  },

  /** The live room of `liveId`; completes with what the room pops. */
  async goLookingLiveHomePage(_context: BuildContext, _liveId: string): Promise<boolean | undefined> {
    pageNotLanded('goLookingLiveHomePage');
    return undefined;
  },
};
