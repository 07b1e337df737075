/*
 * Shows one coupon kind's list with a search bar above it and a filter drawer beside it. Both
 * inputs end in doSearch, which stores the condition and refreshes the list; the list then loads
 * its pages through loadCouponUsedData with that condition.
 */
import { ListErrorWidget } from '../../../../../common/widget/auto_load_next_page_list_view/list_companions';
import type { ReactNode } from 'react';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../../toolkit/framework';
import { CouponHomeBasePage } from '../coupon_home_base_page';
import { CouponSearchMixin } from '../mixin/coupon_search_mixin';
import type { SearchCondition } from '../model/coupon_filter_model';
import type { CouponInfoModel } from '../model/coupon_home_model';
import { CouponDetailItemPage } from '../widget/coupon_detail_item_page';
import { CouponHomeDetailMixin, type CouponHomeDetailPageArgs } from './mixin/coupon_home_detail_mixin';
import '../coupon_home.css';

class _CouponHomeDetailPageState extends CouponSearchMixin(
  CouponHomeDetailMixin(CouponHomeBasePage<CouponHomeDetailPageArgs>),
) {
  /**
   * Changes the keyword on the condition already held, so amounts and sources chosen in the drawer
   * still apply. An empty text becomes null, which takes the keyword out of the request.
   */
  onSearchSubmitted(text: string): void {
    this.condition.keyword = text === '' ? null : text;
    this.doSearch(this.condition);
  }

  /**
   * The condition has to be in place before the refresh, because the loader reads it when a page
   * is requested.
   */
  onFilterConfirmed(condition: SearchCondition): void {
    this.condition = condition;
    this.doSearch(condition);
    this.setState();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-cpn-page" data-testid="coupon-home-detail">
        {this.getSearchAppBar('优惠券详情')}
        <div className="lz-cpn-used-body">{this._getListView()}</div>
        {this._getAdvanceFilterDrawer()}
      </div>
    );
  }

  /**
   * The list hands over its callback in onCreated. Until then listViewCallback is null and
   * doSearch merely stores the condition.
   */
  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<CouponInfoModel>
        pageLoader={(page, token, list) => void this.loadCouponUsedData(page, token, list)}
        itemBuilder={(coupon) => <CouponDetailItemPage coupon={coupon} />}
        onCreated={(list) => (this.listViewCallback = list)}
        emptyView={this.getNotFindResultView()}
        errorView={<ListErrorWidget />}
        needPullToRefresh
      />
    );
  }
}

/** "优惠券详情": one supplier's coupons of one kind. */
export const CouponHomeDetailPage = statefulPage(_CouponHomeDetailPageState);
