import type { BuildContext } from '../../../toolkit/framework';
import type { KestaGoodsListPageParamBean } from '../../../page/kesta/list/model/kesta_goods_list_page_param_bean';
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
  /** A goods list for `bean` (right `ltqg`); completes when the page closes. */
  async goKestaGoodsListPage(
    _context: BuildContext,
    _bean: KestaGoodsListPageParamBean,
    _factoryActivity: boolean,
    _options: { needReplace?: boolean } = {},
  ): Promise<void> {
    pageNotLanded('goKestaGoodsListPage');
  },

  /** The favourite special offers (right `ltqg`). */
  goFavoriteListPage(_context: BuildContext): void {
    pageNotLanded('goFavoriteListPage');
  },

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

  /** The new-goods experience list for its filter map. */
  goTestNewListPage(_context: BuildContext, _param: Record<string, unknown>): void {
    pageNotLanded('goTestNewListPage');
  },
};
