import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { CouponHomeBasePage, type CouponTabArgs } from './coupon_home_base_page';
import { conditionParams, type SearchCondition } from './model/coupon_filter_model';
import { CouponHomeModel, type CouponInfoModel } from './model/coupon_home_model';
import { CouponDetailItemPage } from './widget/coupon_detail_item_page';

/** One page of single coupons: `params` plus the condition's parts; null when the load failed or was cancelled. */
export async function loadCouponPage(
  host: Parameters<typeof HttpUtils.requestValue>[0],
  params: Record<string, unknown>,
  condition: SearchCondition | null,
  cancelToken: CancelToken | null,
): Promise<{ ok: true; records: CouponInfoModel[]; pages: number } | { ok: false; cancelled: boolean }> {
  const answer = await HttpUtils.requestValue(
    host,
    'postJson',
    EnvSingleton.urlConfig.pellorUrls.kestaMyCouponList,
    { ...params, ...conditionParams(condition) },
    (d) => CouponHomeModel.fromJson(d).data,
    { showLoadingHud: true, customCancelToken: cancelToken },
  );
  if (!answer.ok) return { ok: false, cancelled: answer.error === null };
  if (!answer.value) return { ok: false, cancelled: false };
  return { ok: true, records: answer.value.records ?? [], pages: answer.value.pages };
}

/** The shared steps of a single-coupon list: its condition, its list and the search that restarts it. */
const CouponListMixin = <T extends BaseStateClass<CouponTabArgs>>(Base: T) => {
  abstract class CouponListMixinState extends Base {
    condition: SearchCondition | null = null;
    listViewCallback: ListViewCallback<CouponInfoModel> | null = null;

    override initState(): void {
      this.widget.register(this);
      super.initState();
    }

    doSearch(condition: SearchCondition): void {
      this.condition = condition;
      void this.listViewCallback?.refresh();
    }
  }
  return CouponListMixinState;
};

export const CouponHomeUsedMixin = <T extends BaseStateClass<CouponTabArgs>>(Base: T) => {
  abstract class CouponHomeUsedMixinState extends CouponListMixin(Base) {
    async loadCouponUsedData(
      page: number,
      cancelToken: CancelToken | null,
      listView: ListViewCallback<CouponInfoModel>,
    ): Promise<void> {
      const params = { size: 10, current: page, receiveStatus: 12 };
      const result = await loadCouponPage(this, params, this.condition, cancelToken);
      if (!result.ok) {
        if (!result.cancelled) listView.onDateLoadError();
        return;
      }
      listView.onDataLoaded(result.records, page >= result.pages);
      if (this.mounted) this.setState();
    }
  }
  return CouponHomeUsedMixinState;
};

const DISABLE_PAGE_SIZE = 20;

export const CouponHomeDisableMixin = <T extends BaseStateClass<CouponTabArgs>>(Base: T) => {
  abstract class CouponHomeDisableMixinState extends CouponListMixin(Base) {
    hasMore = true;
    /** The last page number asked for, and whether that ask is still under way. */
    private _page = 0;
    private _loading = false;
    /** Counts the restarts, so a "查看更多" answer of an earlier list is dropped. */
    private _generation = 0;

    resetData(): void {
      this.hasMore = true;
    }

    override doSearch(condition: SearchCondition): void {
      this.resetData();
      this._loading = false;
      super.doSearch(condition);
    }

    async loadCouponDisableData(
      page: number,
      cancelToken: CancelToken | null,
      listView: ListViewCallback<CouponInfoModel>,
    ): Promise<void> {
      if (page === 1) this._generation++;
      const generation = this._generation;
      this._page = page;
      this._loading = true;
      const params = { size: DISABLE_PAGE_SIZE, current: page, receiveStatus: 13 };
      const result = await loadCouponPage(this, params, this.condition, cancelToken);
      if (generation !== this._generation) return;
      this._loading = false;
      if (!result.ok) {
        if (!result.cancelled) listView.onDateLoadError();
        return;
      }
      this.hasMore = result.records.length >= DISABLE_PAGE_SIZE;
      // The list never asks by itself: the next page comes only from "查看更多".
      listView.onDataLoaded(result.records, true);
      if (this.mounted) this.setState();
    }

    /** "查看更多": the next page while the last one was full; nothing while a page is on its way. */
    loadMore(): void {
      if (this._loading) return;
      const list = this.listViewCallback;
      if (!this.hasMore) {
        this.showErrorHud('已经到底了');
        return;
      }
      if (!list) return;
      void this.loadCouponDisableData(this._page + 1, null, list);
    }
  }
  return CouponHomeDisableMixinState;
};

/** A single-coupon tab's list: the same list, cards and no-result view for every tab; `footer` follows it. */
function couponTabListView(
  state: CouponHomeBasePage<CouponTabArgs> & { listViewCallback: ListViewCallback<CouponInfoModel> | null },
  testId: string,
  loader: (page: number, token: CancelToken | null, list: ListViewCallback<CouponInfoModel>) => Promise<void>,
  footer?: ReactNode,
): ReactNode {
  return (
    <div className="lz-cpn-list-view" data-testid={testId}>
      <AutoLoadNextPageListView<CouponInfoModel>
        pageLoader={(page, token, list) => void loader(page, token, list)}
        itemBuilder={(coupon) => <CouponDetailItemPage coupon={coupon} />}
        onCreated={(list) => (state.listViewCallback = list)}
        emptyView={state.getNotFindResultView()}
        errorView={<ListErrorWidget />}
        needPullToRefresh
      />
      {footer}
    </div>
  );
}

class _CouponHomeUsedPageState extends CouponHomeUsedMixin(CouponHomeBasePage<CouponTabArgs>) {
  getRootWidget(): ReactNode {
    return couponTabListView(this, 'coupon-tab-2', (page, token, list) =>
      this.loadCouponUsedData(page, token, list),
    );
  }
}

class _CouponHomeDisablePageState extends CouponHomeDisableMixin(CouponHomeBasePage<CouponTabArgs>) {
  getRootWidget(): ReactNode {
    return couponTabListView(
      this,
      'coupon-tab-3',
      (page, token, list) => this.loadCouponDisableData(page, token, list),
      this.loadMoreView(() => this.loadMore()),
    );
  }
}

/** "已使用": the used coupons, paged as the user scrolls. */
export const CouponHomeUsedPage = statefulPage(_CouponHomeUsedPageState);
/** "已失效": the invalid coupons, a further page on "查看更多". */
export const CouponHomeDisablePage = statefulPage(_CouponHomeDisablePageState);
