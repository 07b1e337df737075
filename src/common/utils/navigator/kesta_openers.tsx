import type { BuildContext } from '../../../toolkit/framework';
import { pageNotLanded } from './opener_frame';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

export interface GoodsDetailInfoOptions {
  activityID?: string | null;
  imagePath?: string | null;
  imageTag?: string | null;
  liveId?: string | null;
  pageRouterLevel?: number;
}

/** Openers of the supplier mall's pages (src/page/kesta). */
export const KestaOpeners = {
  /** The matching rewards. */
  goRewardProportionPage(_context: BuildContext): void {
    pageNotLanded('goRewardProportionPage');
  },

  /** The goods detail of the specification `skuId` (exact id text; right `ltqg`); completes when it closes. */
  async goGoodsDetailInfoPage(
    _context: BuildContext,
    _skuId: string | null,
    _options: GoodsDetailInfoOptions = {},
  ): Promise<void> {
    pageNotLanded('goGoodsDetailInfoPage');
  },
};
