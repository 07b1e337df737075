import type { BuildContext } from '../../../toolkit/framework';
import { OpenerFrame, popUntilNamed, RouteNames } from './opener_frame';

/** Openers of the store helper's pages (src/page/helper). */
export const HelperOpeners = {
  goStoreServicePage(context: BuildContext, { index = 0 }: { index?: number } = {}): void {
    OpenerFrame.pushNamed(context, RouteNames.storeServiceTabPage, JSON.stringify({ index }));
  },

  goUntilStoreServiceTabPage(context: BuildContext): Promise<void> {
    return popUntilNamed(context, RouteNames.storeServiceTabPage);
  },
};
