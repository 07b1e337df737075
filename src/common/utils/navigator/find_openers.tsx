import type { SellerShowTopicData } from '../../../page/find/sellershow/publish_seller/model/seller_show_topic_data';
import type { SellerShowBodyItem } from '../../../page/find/sellershow/model/seller_show_body_item';
import type { QuestionItemBean } from '../../../page/find/question/model/find_question_bean';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { showBaseErrorHud, showToast } from '../../base/base_hud_widget';
import { SAVED_ACCESS_TOKEN_KEY } from '../../request/requests';
import type { SellerShowPost, SellerShowReview } from '../seller_show_utils';
import { SharedPreferences } from '../shared_preferences';
import { OpenerFrame } from './opener_frame';

// The community's post pages load as one chunk, with the first of them.
const load = () => import('../../../page/find/find_pages');
const CaseDetailPage = lazyPage(load, 'CaseDetailPage');
const SellerShowVideoDetailPage = lazyPage(load, 'SellerShowVideoDetailPage');
const SellerShowConversatioinPage = lazyPage(load, 'SellerShowConversatioinPage');
const RecommendSellerShowPage = lazyPage(load, 'RecommendSellerShowPage');
const SellerShowRankPage = lazyPage(load, 'SellerShowRankPage');
const SellerShowSearchTopicPage = lazyPage(load, 'SellerShowSearchTopicPage');
const SellerHomePage = lazyPage(load, 'SellerHomePage');
const StoreEnvironmentPage = lazyPage(load, 'StoreEnvironmentPage');
const MoreSellerShowPage = lazyPage(load, 'MoreSellerShowPage');
const FeedbackHistory = lazyPage(load, 'FeedbackHistory');
const FeedbackDetail = lazyPage(load, 'FeedbackDetail');
const CommentSubmit = lazyPage(load, 'CommentSubmit');
const CommentPage = lazyPage(load, 'CommentPage');
const CommentListPage = lazyPage(load, 'CommentListPage');
const ReportCommentPage = lazyPage(load, 'ReportCommentPage');
const MyReportPage = lazyPage(load, 'MyReportPage');
const ReportDetailPage = lazyPage(load, 'ReportDetailPage');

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
  currentItems?: readonly SellerShowBodyItem[] | null;
  /** The query of the list the post was tapped in; none or empty opens the post alone. */
  searchParam?: SellerShowListQuery | null;
  total?: number | null;
}

/** Openers of the community pages (src/page/find). */
export const FindOpeners = {
  /** The showcase page of the store `storeId` (exact id text). */
  goSellerHomeShowPage(context: BuildContext, storeId: string): void {
    OpenerFrame.push(context, pageOf(SellerHomePage, { storeId }));
  },

  /** "门店环境": a store's photos in the showcase's order; empty entries are passed on as they are. */
  goStoreEnvironmentPage(context: BuildContext, imageList: readonly string[]): void {
    OpenerFrame.push(context, pageOf(StoreEnvironmentPage, { imageList }));
  },

  /** "服务案例": every post of the store `storeId` (exact id text). */
  goMoreSellerShowPage(context: BuildContext, storeId: string): void {
    OpenerFrame.push(context, pageOf(MoreSellerShowPage, { storeId }));
  },

  /** The review form for the store `storeId`; completes once the form closed, whatever it did. */
  async goCommentPage(context: BuildContext, storeId: string): Promise<void> {
    await OpenerFrame.open(context, pageOf(CommentPage, { storeId }));
  },

  /** All reviews of the store `storeId`. */
  goCommentListPage(context: BuildContext, storeId: string): void {
    OpenerFrame.push(context, pageOf(CommentListPage, { storeId }));
  },

  /** "历史反馈": the questions the store put to the operator, with the replies. */
  goFeedBackHistoryPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(FeedbackHistory, {}));
  },

  /** One question of the history, the very item of its list: the counts raised there show in the list. */
  goFeedBackDetailPage(context: BuildContext, question: QuestionItemBean): void {
    OpenerFrame.push(context, pageOf(FeedbackDetail, { question }));
  },

  /** The comment form of a question (its id as whole digits, or none); completes once the form closed. */
  async goSubmitCommentPage(context: BuildContext, questionId: string | null): Promise<void> {
    await OpenerFrame.open(context, pageOf(CommentSubmit, { questionId }));
  },

  /** A topic's page; replaces the current one when it is that same topic's page. */
  goSellerShowConversationPage(
    context: BuildContext,
    topicId: string,
    { oldHotConversationId = null }: { oldHotConversationId?: string | null } = {},
  ): void {
    const needReplace = !!oldHotConversationId && oldHotConversationId === topicId;
    void OpenerFrame.open(context, pageOf(SellerShowConversatioinPage, { topicId }), { needReplace });
  },

  /** "卖家秀": the seller-show posts about one product (exact id text); no right is asked. */
  goRecommendSellerShowPage(context: BuildContext, productId: string): void {
    OpenerFrame.push(context, pageOf(RecommendSellerShowPage, { productId }));
  },

  /**
   * One post, given as the post or by its id alone; with the query of the list it was tapped in, the pager
   * pages through that list. Completes with what the page pops: true once the post was deleted there.
   */
  goCaseDetailPage(
    context: BuildContext,
    item: SellerShowBodyItem | null,
    showId: string | null,
    { currentIndex = null, currentItems = null, searchParam = null, total = null }: CaseDetailOptions = {},
  ): Promise<boolean | undefined> {
    return OpenerFrame.open(
      context,
      pageOf(CaseDetailPage, { item, showId, currentIndex, currentItems, searchParam, total }),
    );
  },

  /** A video post's page, only when its first media entry has an address; completes once it closed. */
  async goSellerShowVideoDetailPage(context: BuildContext, item: SellerShowBodyItem): Promise<void> {
    const first = item.mediaInfos[0];
    if (!first || first.mediaUrl === '') return;
    await OpenerFrame.open(context, pageOf(SellerShowVideoDetailPage, { item }));
  },

  /** The live ranking of the stores that posted in a topic. */
  goSellerShowRankPage(
    context: BuildContext,
    topicId: string,
    backgroundColor: string,
    topicName: string,
  ): void {
    OpenerFrame.push(context, pageOf(SellerShowRankPage, { topicId, backgroundColor, topicName }));
  },

  /** The topic chooser; completes with the topic or word tapped there, none when left without one. */
  goSellerShowSearchTopicPage(context: BuildContext): Promise<SellerShowTopicData | undefined> {
    return OpenerFrame.open(context, pageOf(SellerShowSearchTopicPage, {}));
  },

  /** Publishing has no page in this app: its hint, and false. */
  goPublishSellerShowPage(context: BuildContext): Promise<boolean> {
    showBaseErrorHud('发布卖家秀功能异常，请稍后重试～', context);
    return Promise.resolve(false);
  },

  /** The report form of a post. */
  goReportCommentPage(context: BuildContext, item: SellerShowBodyItem): void {
    OpenerFrame.push(context, pageOf(ReportCommentPage, { item }));
  },

  /** "我的举报": the store's own reports. */
  goMyReportPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(MyReportPage, {}));
  },

  /** One report of the store (exact id text). */
  goMyReportDetailPage(context: BuildContext, id: string): void {
    OpenerFrame.push(context, pageOf(ReportDetailPage, { id }));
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
