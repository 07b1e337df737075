/*
 * Lists the coupons that belong to a purchase or a refund. The list view asks for a page through
 * `loadCoupons`, the mixin fetches it and answers through the callback, and a tap on a coupon goes
 * to `openCoupon`. This class adds the layout alone; title, loading and tap handling come from
 * `BillUsedCouponMixin`.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../toolkit/framework';
import { CouponItemWidget, type CouponInfoModel } from '../../mine/coupon/public';
import { BillUsedCouponMixin, type BillUsedCouponPageArgs } from './mixin/bill_used_coupon_mixin';
import '../../../common/widget/page_column/page_column.css';
import '../bill.css';

/** The coupons or cash coupons a purchase used, or a refund gave back. */
class _BillUsedCouponPageState extends BillUsedCouponMixin(BaseState<BillUsedCouponPageArgs>) {
  /**
   * The loader's promise is dropped with `void` because its outcome reaches the list through
   * `callback`, not through a return value. The tap sits on an element wrapped around
   * `CouponItemWidget`, so the widget needs no handler from this page.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-bill-page" data-testid="bill-used-coupon-page">
        {this.getCommonAppbar(this.title)}
        <div className="lz-bill-list lz-bill-coupons">
          <AutoLoadNextPageListView<CouponInfoModel>
            pageLoader={(page, token, callback) => void this.loadCoupons(page, token, callback)}
            itemBuilder={(coupon) => (
              <div role="button" data-testid="bill-coupon" onClick={() => this.openCoupon(coupon)}>
                <CouponItemWidget coupon={coupon} />
              </div>
            )}
            onCreated={() => undefined}
            emptyView={this.getEmptyView()}
            errorView={<ListErrorWidget />}
            needPullToRefresh
          />
        </div>
      </div>
    );
  }
}

export const BillUsedCouponPage = statefulPage(_BillUsedCouponPageState);
