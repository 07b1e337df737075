/*
 * Fetches the goods pages and keeps the filter in step with the requests. The paged list calls
 * loadGoodList, which first needs the store's search conditions and then posts the filter; page
 * 1's answer supplies the options that the filter row draws from. From then on the filter object
 * in paramBean is changed in place and sent again, so taps on the row, the drawer and a reload
 * share it. Ads and search suggestions load beside this and end in their own fields.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { AppStore } from '../../../../common/redux/app_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Requests } from '../../../../common/request/requests';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { type FindAdByIdData, wordFlowWords, WordFlowResponse } from '../../../home/public';
import { loadAdPositions } from '../../../../common/request/ad_positions';
import { KestaGoodsListResponse, type KestaGoodsItem } from '../model/kesta_goods_list_response';
import { OrderByEnum, OrderColumnEnum } from '../model/kesta_goods_list_search_filter_bean';
import { KestaGoodsListFilterMixin } from './kesta_goods_list_filter_mixin';
import type { KestaGoodsListPageArgs } from './kesta_goods_list_stateful_widget';

export const ES_CONDITION_FAILED = '网络请求超时，请检查网络设置';
const FACTORY_PROMOTION_TITLE = '工厂促销';
const FACTORY_PROMOTION_SHORT = '促销';

/** The list ads' positions: small, big, small again (each only when set). */
export function listAdPositionIds(smallAdId: string | null, bigAdId: string | null): string[] {
  // The truth test drops an empty id as well as null. Without a big id the small one still goes in
  // twice.
  const ids: string[] = [];
  if (smallAdId) ids.push(smallAdId);
  if (bigAdId) ids.push(bigAdId);
  if (smallAdId) ids.push(smallAdId);
  return ids;
}

/**
 * The goods list's requests: the goods pages with their filter, the store's search conditions, the
 * suggestions, the list ads, and starting over after the mall's information page.
 */
export const KestaGoodsListMixin = <T extends BaseStateClass<KestaGoodsListPageArgs>>(Base: T) => {
  abstract class KestaGoodsListMixinState extends KestaGoodsListFilterMixin(Base) {
    isFirstLoad = true;
    topSmallAdList: FindAdByIdData[] | null = null;
    topBigAdList: FindAdByIdData[] | null = null;
    bigAdIndex = 0;

    override initState(): void {
      super.initState();
      this.initAllController(this.getStore());
    }

    /** Once, when the page meets the app-wide store: the list ads. */
    initAllController(store: AppStore): void {
      void this.loadAdPositionData(store);
    }

    /** The level-1 row and the pop-up show once the filter has an option for the row. */
    get needShowLevel2FilterView(): boolean {
      return this.paramBean.filter?.list.some((o) => o.showInMain !== null) ?? false;
    }

    /** The page loader of the paged list. */
    async loadGoodList(
      page: number,
      token: CancelToken | null,
      callback: ListViewCallback<KestaGoodsItem>,
    ): Promise<void> {
      // Loads after the first give up one timer turn, so code that runs on after calling refresh
      // finishes before the sort and keyword are read. The page can go away meanwhile, hence the
      // check that follows.
      if (!this.isFirstLoad) await new Promise((done) => setTimeout(done, 1));
      if (!this.mounted) return;
      // Asked for once and then kept; a null answer is not kept, so the next load asks again.
      this.storeEsConditionData ??= await Requests.loadStoreEsConditionData(this);
      if (!this.mounted) return;
      const conditions = this.storeEsConditionData;
      if (!conditions) {
        if (page === 1) this.showErrorHud(ES_CONDITION_FAILED);
        callback.onDateLoadError();
        this.isFirstLoad = false;
        return;
      }
      const bean = this.paramBean;
      const keyword = this.keywordController.text;
      let filter = bean.filter;
      // A filter already taken from the server gets the current sort and keyword written into it
      // before sending. Until there is one, a starting filter is built from the conditions for
      // this request.
      if (filter) {
        filter.orderColumn = this.orderColumn;
        filter.orderBy = this.orderBy;
        filter.keyword = keyword;
      } else {
        filter = bean.generateInitLoadFilter(this.orderColumn, this.orderBy, keyword, conditions);
      }
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.kestaProductList,
        { current: page, filter: { ...filter.toJson(), isFromRazezir: 1 } },
        (data) => KestaGoodsListResponse.fromJson(data),
        { customCancelToken: token },
      );
      if (!answer.ok) {
        // A failure with a null error ends here without a message or a call to the list, and
        // isFirstLoad keeps its value.
        if (answer.error === null) return;
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        this.isFirstLoad = false;
        return;
      }
      this.isFirstLoad = false;
      const data = answer.value.data;
      if (!data) {
        callback.onDateLoadError();
        return;
      }
      // The server's filter is taken from page 1 and only while the bean has none, so a later
      // answer can't overwrite options the user has chosen. After removeAllFilter the next page 1
      // brings fresh options.
      if (!bean.filter && data.filter && page === 1) {
        const taken = data.filter;
        taken.selectAllActivityFactory = false;
        taken.validActivityIdList = conditions.validActivityIdList;
        taken.empowerBrandDistributorList = conditions.empowerBrandDistributorList;
        for (const option of taken.list) {
          if (option.title === FACTORY_PROMOTION_TITLE) option.title = FACTORY_PROMOTION_SHORT;
        }
        bean.filter = taken;
        this.doSetState();
      }
      const now = Date.now();
      for (const record of data.records) record.applyServerTime(answer.value.serverTime, now);
      // The second argument turns true on the last page: page 3 of 3 gives true, and so does page
      // 1 when the server counts 0 pages.
      callback.onDataLoaded(data.records, page >= data.pages);
    }

    async requestWordFlowList(token: CancelToken): Promise<void> {
      // Read before the request, so the words are matched with the text that was sent and not with
      // what has been typed since.
      const keyword = this.keywordController.text;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaSuggestWordList,
        { keyword },
        (data) => WordFlowResponse.fromJson(data).data,
        { needJsonResultCheck: false, customCancelToken: token },
      );
      if (!answer.ok || !this.mounted) return;
      this.wordFlowList = wordFlowWords(keyword, answer.value);
      this.doSetState();
    }

    /** Back from the mall's information page with true: sort, keyword and chosen options go, the goods reload. */
    clearMallSelectAndReload(): void {
      this.orderColumn = OrderColumnEnum.none;
      this.orderBy = OrderByEnum.none;
      this.keywordController.text = '';
      const bean = this.paramBean;
      // With other parameters chosen in a mall, the bean drops them itself. Otherwise, once a
      // first load has ended, a missing filter makes the next load count as the first again, and a
      // present one is cleared in place, keeping its options. Before that, just the sort and
      // keyword above are reset.
      if (bean.isInMallButSelectOtherParams) {
        bean.removeMallSelectOtherParams();
        this.isFirstLoad = false;
      } else if (!this.isFirstLoad) {
        const filter = bean.filter;
        if (!filter) {
          this.isFirstLoad = true;
        } else {
          filter.orderColumn = OrderColumnEnum.none;
          filter.orderBy = OrderByEnum.none;
          filter.minSalesPrice = null;
          filter.maxSalesPrice = null;
          filter.keyword = '';
          for (const option of filter.list) {
            option.checked = false;
            for (const child of option.child) child.checked = false;
          }
          this.doSetState();
        }
      }
      void this.listViewCallback?.refresh();
    }

    async loadAdPositionData(store: AppStore): Promise<void> {
      const { smallAdId, bigAdId } = this.paramBean;
      const positionIds = listAdPositionIds(smallAdId, bigAdId);
      if (positionIds.length === 0) return;
      const data = await loadAdPositions(this, store, positionIds);
      if (!data || !this.mounted) return;
      let taken = false;
      // Answers are matched by id, so their order doesn't matter and the doubled small id still
      // fills one list. An empty answer leaves its field as it was.
      for (const [id, ads] of Object.entries(data)) {
        if (ads.length === 0) continue;
        if (id === smallAdId) {
          this.topSmallAdList = ads;
          taken = true;
        } else if (id === bigAdId) {
          this.topBigAdList = ads;
          taken = true;
        }
      }
      if (taken) this.doSetState();
    }
  }
  return KestaGoodsListMixinState;
};
