import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { showToast } from '../../base/base_hud_widget';
import { SAVED_ACCESS_TOKEN_KEY } from '../../request/requests';
import type { SellerShowPost, SellerShowReview } from '../seller_show_utils';
import { SharedPreferences } from '../shared_preferences';
import { OpenerFrame, pageNotLanded } from './opener_frame';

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

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing (the poster
// openers open stand-in pages).

export interface CaseDetailOptions {
  currentIndex?: number | null;
  currentItems?: readonly object[] | null;
  searchParam?: Record<string, unknown> | null;
  total?: number | null;
}

/** Openers of the community pages (src/page/find). */
export const FindOpeners = {
  /** The questions the store asked. */
  goFeedBackHistoryPage(_context: BuildContext): void {
    pageNotLanded('goFeedBackHistoryPage');
  },

  /** A topic's page; replaces the current one when it is that same topic's page. */
  goSellerShowConversationPage(
    _context: BuildContext,
    _topicId: string,
    _options: { oldHotConversationId?: string | null } = {},
  ): void {
    pageNotLanded('goSellerShowConversationPage');
  },

  /** "卖家秀": the seller-show posts about one product (exact id text); no right is asked. */
  goRecommendSellerShowPage(_context: BuildContext, _productId: string): void {
    pageNotLanded('goRecommendSellerShowPage');
  },

  /** One post, given as the post or by its id alone; completes with what the page pops. */
  async goCaseDetailPage(
    _context: BuildContext,
    _item: object | null,
    _showId: string,
    _options: CaseDetailOptions = {},
  ): Promise<boolean | undefined> {
    pageNotLanded('goCaseDetailPage');
    return undefined;
  },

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
