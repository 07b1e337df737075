import type { BuildContext } from '../../../toolkit/framework';
import { pageOf } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { lazyPage } from '../../../toolkit/lazy_page';
import { loadingView } from '../../widget/base_views';
import { FadePageRoute } from '../../widget/router/fade_page_route';
import type { CourseDTO } from '../../../page/kesta/detail/model/goods_detail_model';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

/** While the detail's code loads on a slow connection: the page's grey frame with the loading indicator. */
const detailLoading = (
  <div
    data-testid="goods-detail-loading"
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'var(--lz-color-fill)',
    }}
  >
    {loadingView()}
  </div>
);

const GoodsDetailPage = lazyPage(
  () => import('../../../page/kesta/detail/goods_detail_page'),
  'GoodsDetailPage',
  detailLoading,
);
/**
 * The goods detail's code and its first pictures, fetched ahead of a tap (a failed fetch is tried again by
 * the opening).
 */
export const preloadGoodsDetailPage = (): Promise<unknown> =>
  GoodsDetailPage.preload()
    .then(() => import('../../../page/kesta/detail/goods_detail_page'))
    .then((detail) => detail.warmGoodsDetailPictures());
const GoodDetailCoursePage = lazyPage(
  () => import('../../../page/kesta/detail/goods_detail_page'),
  'GoodDetailCoursePage',
);
const RewardProportionPage = lazyPage(
  () => import('../../../page/kesta/rewardProportion/reward_proportion_page'),
  'RewardProportionPage',
);

export interface GoodsDetailInfoOptions {
  activityID?: string | null;
  imagePath?: string | null;
  imageTag?: string | null;
  liveId?: string | null;
  pageRouterLevel?: number;
}

/** Openers of the goods detail and the matching-reward page (src/page/kesta/detail, rewardProportion). */
export const KestaDetailOpeners = {
  /**
   * The goods detail of the SKU `skuId` (exact id text; right `ltqg`). With a picture tag it fades
   * in over a route that keeps its page and completes at once; otherwise it is pushed below level 2 and
   * replaces the current page from level 2 on, completing when it closes.
   */
  async goGoodsDetailInfoPage(
    context: BuildContext,
    skuId: string | null,
    {
      activityID = null,
      imagePath = null,
      imageTag = null,
      liveId = null,
      pageRouterLevel = 0,
    }: GoodsDetailInfoOptions = {},
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    if (skuId === null || skuId === '') return;
    const page = pageOf(GoodsDetailPage, { skuId, activityID, imagePath, imageTag, liveId, pageRouterLevel });
    if (imageTag) {
      void Navigator.of(context).push(
        new FadePageRoute({ builder: () => page, maintainState: true, fullscreenDialog: true }),
      );
      return;
    }
    await OpenerFrame.open(context, page, { needReplace: pageRouterLevel >= 2 });
  },

  /** The matching rewards "配比奖励". */
  goRewardProportionPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(RewardProportionPage, {}));
  },

  /** The product tutorials (right `ltsp`). */
  goGoodDetailCoursePage(context: BuildContext, courseDTOS: readonly CourseDTO[]): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltsp)) return;
    OpenerFrame.push(context, pageOf(GoodDetailCoursePage, { courseDTOS }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    kesta_detail: typeof KestaDetailOpeners;
  }
}
