import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { showToast } from '../../base/base_hud_widget';
import { SAVED_ACCESS_TOKEN_KEY } from '../../request/requests';
import type { SellerShowPost, SellerShowReview } from '../seller_show_utils';
import { SharedPreferences } from '../shared_preferences';
import { standIn } from '../stand_in';
import { OpenerFrame } from './opener_frame';

const ShareShowCapturePage = lazyPage(
  () => import('../../../page/find/sellershow/share/show/share_show_capture_page'),
  'ShareShowCapturePage',
);
const ShareAssessCapturePage = lazyPage(
  () => import('../../../page/find/sellershow/share/assess/share_assess_capture_page'),
  'ShareAssessCapturePage',
);

async function savedToken(): Promise<string> {
  return (await SharedPreferences.getInstance()).getString(SAVED_ACCESS_TOKEN_KEY) ?? '';
}

/**
 * The body a post list sends for its posts ("post_bar/page"), which the post pager sends again to load more of
 * the same list; each list sends its own keys, ids as exact digits.
 */
export interface SellerShowListQuery {
  onlySelf?: boolean;
  showSelfArea?: boolean;
  loadComment?: boolean;
  keyword?: string;
  topicId?: string;
  productId?: string;
  storeId?: string;
  carBrandId?: string;
  carSerialId?: string;
  /** The page number, from 1. */
  current?: number;
  /** The page size, under one of two keys: "size" (topic page, service cases) or "pageSize" (a product's posts). */
  size?: number;
  pageSize?: number;
  isTop?: boolean;
  needFiveTop?: boolean;
  feature?: boolean;
}

export interface CaseDetailOptions {
  currentIndex?: number | null;
  currentItems?: readonly object[] | null;
  /** The query of the list the post was tapped in; none or empty opens the post alone. */
  searchParam?: SellerShowListQuery | null;
  total?: number | null;
}

/** Openers of the community pages (src/page/find). */
export const FindOpeners = {
  /** The showcase page of the store `storeId` (exact id text). */
  goSellerHomeShowPage: standIn<(context: BuildContext, storeId: string) => void>(
    'community',
    'goSellerHomeShowPage',
  ),

  /** The questions the store asked. */
  goFeedBackHistoryPage: standIn<(context: BuildContext) => void>('community', 'goFeedBackHistoryPage'),

  /** A topic's page; replaces the current one when it is that same topic's page. */
  goSellerShowConversationPage: standIn<
    (context: BuildContext, topicId: string, options?: { oldHotConversationId?: string | null }) => void
  >('community', 'goSellerShowConversationPage'),

  /** "卖家秀": the seller-show posts about one product (exact id text); no right is asked. */
  goRecommendSellerShowPage: standIn<(context: BuildContext, productId: string) => void>(
    'community',
    'goRecommendSellerShowPage',
  ),

  /** One post, given as the post or by its id alone; completes with what the page pops. */
  goCaseDetailPage: standIn.async<
    (
      context: BuildContext,
      item: object | null,
      showId: string,
      options?: CaseDetailOptions,
    ) => Promise<boolean | undefined>
  >('community', 'goCaseDetailPage'),

  /** A post's share poster; true once the poster was saved, false otherwise (and for a post without pictures). */
  async goShowShareCapturePage(context: BuildContext, item: SellerShowPost): Promise<boolean> {
    if (item.getImageUrls().length === 0) {
      showToast('服务案例中没有图片，无法分享');
      return false;
    }
    const token = await savedToken();
    return (await OpenerFrame.open(context, pageOf(ShareShowCapturePage, { item, token }))) === true;
  },

  /** A review's share poster; true once the poster was saved, false otherwise (and for a review without pictures). */
  async goAssessShareCapturePage(context: BuildContext, item: SellerShowReview): Promise<boolean> {
    if (item.images === '') {
      showToast('点评中没有图片，无法分享');
      return false;
    }
    const token = await savedToken();
    return (await OpenerFrame.open(context, pageOf(ShareAssessCapturePage, { item, token }))) === true;
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    find: typeof FindOpeners;
  }
}
