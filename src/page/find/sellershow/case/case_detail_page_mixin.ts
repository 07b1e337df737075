import type { BaseStateClass } from '../../../../common/base/base_state';
import {
  HttpUtils,
  type RequestHost,
  type RequestResult,
  type ValueRequests,
} from '../../../../common/request/http_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import type { SellerShowListQuery } from '../../../../common/utils/navigator/find_openers';
import { SellerShowUtils } from '../../../../common/utils/seller_show_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PageTimers } from '../../../../toolkit/page_timers';
import {
  CaseDetailBean,
  NewSellerShowBodyBean,
  type NewSellerShowBodyData,
  type SellerShowBodyItem,
} from '../model/seller_show_body_item';
import { PraiseFlash } from '../widget/praise_flash';

/** The preference that the pager's swipe hint was seen (false once tapped). */
export const FIRST_TIME_KEY = 'firsttime';
/** How close to the end of what is loaded the pager asks for the next page. */
const LOAD_AHEAD = 3;

export interface CaseDetailPageArgs {
  item: SellerShowBodyItem | null;
  /** The post's id (exact digits); none when the caller had only a post without one. */
  showId: string | null;
  /** The query of the list the post came from; none or empty shows the post alone. */
  searchParam?: SellerShowListQuery | null;
  currentItems?: readonly SellerShowBodyItem[] | null;
  currentIndex?: number | null;
  total?: number | null;
}

/** The query as it goes on the wire again: the ids the list sent as digits stay numbers of every digit. */
export function queryBody(query: SellerShowListQuery): JsonMap {
  const body: JsonMap = { ...query };
  for (const key of ['productId', 'storeId', 'carBrandId', 'carSerialId'] as const) {
    const id = query[key];
    if (id !== undefined) body[key] = JsonUtils.idToJson(id);
  }
  return body;
}

/** One page of the posts a list's query asks for: the page's data, none when the answer had none. */
export function requestPostPage(
  host: RequestHost,
  query: SellerShowListQuery,
  options: ValueRequests['postJson']['options'],
): Promise<RequestResult<NewSellerShowBodyData | null>> {
  return HttpUtils.requestValue(
    host,
    'postJson',
    EnvSingleton.urlConfig.pellorUrls.sellerShowList,
    queryBody(query),
    (data) => NewSellerShowBodyBean.fromJson(data).data,
    options,
  );
}

/**
 * The pager's requests and logic: one post read alone, or the posts of a list paged on with that list's own
 * query, one page request at a time.
 */
export const CaseDetailMixin = <T extends BaseStateClass<CaseDetailPageArgs, boolean>>(Base: T) => {
  abstract class CaseDetailMixinState extends Base {
    shownItem: SellerShowBodyItem | null = null;
    loadedItems: SellerShowBodyItem[] = [];
    params: SellerShowListQuery = {};
    currentIndex = 0;
    isFirstTime = false;
    /** A page request is running. */
    loadingMore = false;
    /** A page brought no posts: the list has no more. */
    reachedEnd = false;
    readonly timers = new PageTimers(() => this.mounted);
    readonly praise = new PraiseFlash(this.timers, () => this.doSetState());

    get isListMode(): boolean {
      const p = this.widget.searchParam;
      return !!p && Object.keys(p).length > 0;
    }

    override initState(): void {
      this.shownItem = this.widget.item;
      if (this.isListMode) this.initData();
      else void this.loadCaseData();
      super.initState();
    }

    override dispose(): void {
      this.timers.cancelAll();
      super.dispose();
    }

    initData(): void {
      this.params = { ...(this.widget.searchParam ?? {}) };
      this.loadedItems = [...(this.widget.currentItems ?? [])];
      this.currentIndex = this.widget.currentIndex ?? 0;
      void this.setIsFirstTime();
      this.doSetState();
    }

    async setIsFirstTime(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      const seen = prefs.getBool(FIRST_TIME_KEY);
      if (!this.mounted) return;
      this.setState(() => (this.isFirstTime = seen ?? true));
    }

    async saveFirstTimeFlag(): Promise<void> {
      this.setState(() => (this.isFirstTime = false));
      await (await SharedPreferences.getInstance()).setBool(FIRST_TIME_KEY, false);
    }

    async loadCaseData(): Promise<void> {
      const id = this.widget.showId;
      if (id === null) return;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.sellerShowDetail + encodeURIComponent(id),
        {},
        (data) => CaseDetailBean.fromJson(data).data,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const fresh = answer.value;
      if (!fresh) return;
      this.setState(() => {
        this.shownItem = fresh;
        if (this.widget.item) this.widget.item.commentNum = fresh.commentNum;
      });
    }

    /** The swiper moved to `index`: near the end of what is loaded, the list's next page is asked for. */
    onIndexChange(index: number): void {
      this.setState(() => (this.currentIndex = index));
      if (this.loadedItems.length <= index + LOAD_AHEAD) void this.loadCaseListData();
    }

    async loadCaseListData(): Promise<void> {
      if (this.loadingMore || this.reachedEnd) return;
      this.loadingMore = true;
      const page = this.params.current ?? 1;
      this.params.current = page + 1;
      const answer = await requestPostPage(this, this.params, { showLoadingHud: false });
      this.loadingMore = false;
      if (!this.mounted) return;
      if (!answer.ok) {
        // The same page is asked for again next time.
        this.params.current = page;
        return;
      }
      const records = answer.value?.records ?? [];
      if (records.length === 0) this.reachedEnd = true;
      this.setState(() => this.loadedItems.push(...records));
    }

    /** The post the like, forward and comment act on. */
    actionItem(): SellerShowBodyItem | null {
      if (!this.isListMode) return this.shownItem;
      return this.loadedItems[this.currentIndex] ?? this.shownItem;
    }

    /** The like (named after the bar's old share slot, which it took). */
    doShare(): void {
      const item = this.actionItem();
      if (!item || item.controlLimited) {
        this.showErrorHud('今日本条点赞已满');
        return;
      }
      void SellerShowUtils.doGoodAction(item, this);
      this.praise.flash();
    }

    callSetState = (): void => this.doSetState();
  }
  return CaseDetailMixinState;
};
