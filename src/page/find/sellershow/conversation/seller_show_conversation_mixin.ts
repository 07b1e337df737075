/*
 * Holds the state and actions of a topic's page and leaves the drawing to its subclass. The detail
 * is requested once at the start, while the posts come page by page through loadItem, which the
 * list view calls. Tabs, the own-posts switch and the search word share one pattern: change the
 * fields, redraw, then refresh the list. That order is essential, because loadItem builds its
 * query from the fields at the moment it is called. After a wait, the methods check that the page
 * is still mounted before they touch it.
 */
import { createRef } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { SAVED_ACCESS_TOKEN_KEY } from '../../../../common/request/requests';
import type { SellerShowListQuery } from '../../../../common/utils/navigator/find_openers';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PageTimers } from '../../../../toolkit/page_timers';
import { deliverPage } from '../widget/paged_answer';
import { NewSellerShowBodyBean, type SellerShowBodyItem } from '../model/seller_show_body_item';
import {
  SellerConversationDetailBean,
  type SellerConversationDetailData,
} from './model/seller_conversation_detail_bean';

export interface SellerShowConversatioinPageArgs {
  /**
   * May be empty: the detail is then not requested, but the posts are still asked for with an
   * empty id.
   */
  topicId: string;
}

/** Which of the three flags a tab sends (each only when true). */
export function tabFlags(index: number): { isTop: boolean; needFiveTop: boolean; feature: boolean } {
  // For 0 to 2 exactly one flag is true; any other index would turn all three off.
  return { isTop: index === 1, needFiveTop: index === 0, feature: index === 2 };
}

/** The body of a topic's post page, in its order; a flag that is off stays out. */
export function topicQuery(
  topicId: string,
  page: number,
  {
    onlySelf,
    keyword,
    isTop,
    needFiveTop,
    feature,
  }: {
    onlySelf: boolean;
    keyword: string;
    isTop: boolean;
    needFiveTop: boolean;
    feature: boolean;
  },
): SellerShowListQuery {
  // These keys go out with each request, so "onlySelf" is sent even when false, unlike the three
  // tab flags added below.
  const q: SellerShowListQuery = {
    onlySelf,
    showSelfArea: false,
    loadComment: false,
    keyword,
    topicId,
    current: page,
    size: 10,
  };
  if (isTop) q.isTop = true;
  if (needFiveTop) q.needFiveTop = true;
  if (feature) q.feature = true;
  return q;
}

/** The fade of a header that scrolls away by `threshold`: whether the bar shows, and the offset's share. */
export function headerFade(offset: number, threshold: number): { filled: boolean; alpha: number } {
  if (offset >= threshold) return { filled: true, alpha: 1 };
  // The check of the threshold keeps a zero or negative one from being divided by. For 300, an
  // offset of 75 gives 0.25, and a negative offset ends as 0.
  const alpha = threshold > 0 ? offset / threshold : 1;
  return { filled: false, alpha: alpha <= 0 ? 0 : Math.min(alpha, 1) };
}

/** A topic's page: its detail, its posts by tab, "只看自己" and a search word, and where it leads. */
export abstract class SellerShowConversationMixin extends BaseState<SellerShowConversatioinPageArgs> {
  /**
   * Stands at 1 until a delivered page brings the real total.
   */
  total = 1;
  isShowWhiteAppBar = false;
  selectSegIndex = 0;
  scrollAlpha = 0.002;
  searchParam: SellerShowListQuery | null = null;
  /**
   * Null until the list view has been created, hence the optional calls to refresh.
   */
  listViewCallback: ListViewCallback<SellerShowBodyItem> | null = null;
  conversationDetail: SellerConversationDetailData | null = null;
  readonly scrollController = createRef<HTMLElement>();
  onlySelf = false;
  isTop = false;
  feature = false;
  /**
   * Together with the two flags above, this must match tabFlags for the starting tab, since the
   * first page loads before any tab is tapped.
   */
  needFiveTop = true;
  searchWord = '';
  readonly timers = new PageTimers(() => this.mounted);

  override initState(): void {
    // Not awaited: the list loads on its own and does not wait for the detail.
    void this.requireHotConversationDetail();
    super.initState();
  }

  override dispose(): void {
    // Drops a refresh that onRefresh may still have pending when the page closes.
    this.timers.cancelAll();
    super.dispose();
  }

  async requireHotConversationDetail(): Promise<void> {
    const topicId = this.widget.topicId;
    if (topicId === '') return;
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.pellorUrls.conversationDetail + encodeURIComponent(topicId),
      {},
      (data) => SellerConversationDetailBean.fromJson(data),
      { showLoadingHud: true },
    );
    // A failed request leaves the detail null, and the page then goes on without head and tabs.
    if (!answer.ok || !this.mounted) return;
    this.setState(() => (this.conversationDetail = answer.value.data));
  }

  /**
   * An arrow property, so that it keeps `this` when it is passed to the list view as a plain
   * function.
   */
  loadItem = async (
    page: number,
    cancelToken: CancelToken | null,
    callback: ListViewCallback<SellerShowBodyItem>,
  ): Promise<void> => {
    const query = topicQuery(this.widget.topicId, page, {
      onlySelf: this.onlySelf,
      keyword: this.searchWord,
      isTop: this.isTop,
      needFiveTop: this.needFiveTop,
      feature: this.feature,
    });
    // Set before the request goes out, so it describes the page being asked for even if that
    // request fails.
    this.searchParam = query;
    const answer = await HttpUtils.requestValue(
      this,
      'postJson',
      EnvSingleton.urlConfig.pellorUrls.sellerShowList,
      { ...query },
      (data) => NewSellerShowBodyBean.fromJson(data).data,
      { showLoadingHud: page === 1, customCancelToken: cancelToken },
    );
    const data = deliverPage(this, page, answer, callback, (d) => d.records);
    // When no page was delivered, the former total stays.
    if (data) this.total = data.total;
  };

  /** The switch point of the white bar: the header picture's height less the bars. */
  switchPoint(): number {
    // With a width of 375 and a status bar of 44 this is 364 - 44 - 56 = 264, so at an offset of
    // 132 the head is half faded.
    return (364 * this.getScreenWidth()) / 375 - this.getStateBarHeight() - 56;
  }

  onScrollUpdateNotification = (offset: number): void => {
    const { filled, alpha } = headerFade(offset, this.switchPoint());
    // Past the switch point both values stand still, so further scrolling there causes no redraw.
    if (filled === this.isShowWhiteAppBar && alpha === this.scrollAlpha) return;
    this.setState(() => {
      this.isShowWhiteAppBar = filled;
      this.scrollAlpha = alpha;
    });
  };

  private topicAttributes(): Record<string, string> {
    const d = this.conversationDetail;
    // Before the detail arrives, the id the page was opened with stands in and the name is empty.
    return { showId: d?.id ?? this.widget.topicId, topicName: d?.topicName ?? '', keyWord: this.searchWord };
  }

  /**
   * Puts the page back to its unscrolled look first, because the new tab's posts start from the
   * top.
   */
  tapSegItem(index: number): void {
    this.isShowWhiteAppBar = false;
    const list = this.scrollController.current;
    if (list) list.scrollTop = 0;
    this.scrollAlpha = 0.002;
    this.selectSegIndex = index;
    const event = ['MainTopicPageTapComprehensive', 'MainTopicPageTapTop', 'MainTopicPageTapSelected'][index];
    Analytics.onEvent(event, this.topicAttributes());
    // Writes the three flags over the fields of the same names; this has to come before the
    // refresh, which reads them.
    Object.assign(this, tabFlags(index));
    this.doSetState();
    void this.listViewCallback?.refresh();
  }

  tabOnSeeSelf(): void {
    this.onlySelf = !this.onlySelf;
    this.doSetState();
    void this.listViewCallback?.refresh();
  }

  async tapOnSearchWord(): Promise<void> {
    Analytics.onEvent('HotTopicPageTapSearchKeyWords');
    const topic = await NavigatorUtils.goSellerShowSearchTopicPage(this.context);
    // Coming back from the search without a topic leaves the present word and list untouched.
    if (!topic || !this.mounted) return;
    this.searchWord = topic.topicName;
    this.doSetState();
    void this.listViewCallback?.refresh();
  }

  deleteSearchWord(): void {
    this.searchWord = '';
    this.doSetState();
    void this.listViewCallback?.refresh();
  }

  async tapOnRule(): Promise<void> {
    const token = (await SharedPreferences.getInstance()).getString(SAVED_ACCESS_TOKEN_KEY);
    // The rules address needs the token, so without one nothing opens.
    if (!token || !this.mounted) return;
    const url = StringUtils.addStatusBarHeightToUrl(
      EnvSingleton.urlConfig.getShowTopicRules(this.widget.topicId, token),
    );
    NavigatorUtils.goAppBrowserPage(this.context, true, '话题规则', url, { brightness: 'light' });
  }

  goIwantJoinPage(): void {
    // The search word is left out of this event, although topicAttributes supplies it.
    const { showId, topicName } = this.topicAttributes();
    Analytics.onEvent('MainTopicPageGoIWantJoin', { showId, topicName });
    void NavigatorUtils.goPublishSellerShowPage(this.context);
  }

  /**
   * Works without a detail too: the colour and the name are then empty, and the id comes from the
   * page's arguments.
   */
  goRankingPage(): void {
    const d = this.conversationDetail;
    const { showId, topicName } = this.topicAttributes();
    Analytics.onEvent('MainTopicPageGoRankingPage', { showId, topicName });
    NavigatorUtils.goSellerShowRankPage(
      this.context,
      this.widget.topicId,
      d?.backgroundColor ?? '',
      topicName,
    );
  }

  /** A card deleted its post, or its pager came back with true: the list from page 1, a second later. */
  onRefresh = (): void => {
    // The callback is looked up when the timer fires, not when it is set.
    this.timers.later(1000, () => void this.listViewCallback?.refresh());
  };
}
