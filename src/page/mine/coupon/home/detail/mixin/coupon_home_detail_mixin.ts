/*
 * Loads and restarts the paged coupons of a single kind. The page's arguments fix the kind and the
 * status, the condition held here narrows the result, and loadCouponPage sends both together. The
 * outcome goes to the list through its callback.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../../common/request/cancel_token';
import type { ListViewCallback } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { loadCouponPage } from '../../coupon_home_used_pages';
import { SearchCondition } from '../../model/coupon_filter_model';
import type { CouponInfoModel } from '../../model/coupon_home_model';

export interface CouponHomeDetailPageArgs {
  /** The group card's tab: 0 "待激活", 1 "待使用". */
  index: number;
  /** The coupon kind's id, exact text. */
  couponId: string;
}

export const CouponHomeDetailMixin = <T extends BaseStateClass<CouponHomeDetailPageArgs>>(Base: T) => {
  abstract class CouponHomeDetailMixinState extends Base {
    /** This page's own condition: what the coupon home holds never reaches it. */
    condition = new SearchCondition();
    listViewCallback: ListViewCallback<CouponInfoModel> | null = null;

    async loadCouponUsedData(
      page: number,
      cancelToken: CancelToken | null,
      listView: ListViewCallback<CouponInfoModel>,
    ): Promise<void> {
      // Index 0 asks for status 10, any other index for 11.
      const params = {
        size: 10,
        current: page,
        couponId: this.widget.couponId,
        receiveStatus: this.widget.index === 0 ? 10 : 11,
      };
      const result = await loadCouponPage(this, params, this.condition, cancelToken);
      // A cancelled load ends silently; a real failure switches the list to its error state.
      if (!result.ok) {
        if (!result.cancelled) listView.onDateLoadError();
        return;
      }
      // The second argument tells the list whether this was the last page: page 3 of 3 gives true,
      // and so does page 1 when the answer counts 0 pages.
      listView.onDataLoaded(result.records, page >= result.pages);
      // The answer may arrive after the page has been left.
      if (this.mounted) this.setState();
    }

    doSearch(condition: SearchCondition): void {
      this.condition = condition;
      void this.listViewCallback?.refresh();
    }
  }
  return CouponHomeDetailMixinState;
};
