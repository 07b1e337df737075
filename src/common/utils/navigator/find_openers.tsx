import type { BuildContext } from '../../../toolkit/framework';
import { pageNotLanded } from './opener_frame';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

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
};
