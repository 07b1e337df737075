/*
 * Shows the coupons that came with one purchase order, fetched in a single request. The list
 * widget calls the loader with its cancel token and itself as callback; the loader parses the
 * answer through `UsedCouponModel` and hands the rows, or a failure, back to that callback. The
 * state class supplies the app bar, the empty and error views and the card for a row.
 */
import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import type { CouponInfoModel } from '../home/model/coupon_home_model';
import { UsedCouponModel } from '../home/model/used_coupon_model';
import { CouponDetailItemPage } from '../home/widget/coupon_detail_item_page';
import '../home/coupon_home.css';

export interface UsedCouponPageArgs {
  /** The purchase order's serial number. */
  sn: string;
}

export const UsedCouponMixin = <T extends BaseStateClass<UsedCouponPageArgs>>(Base: T) => {
  abstract class UsedCouponMixinState extends Base {
    /** The whole list at once. It runs on the list's token, so a pull during a load cannot list it twice. */
    async loadCouponUsedData(
      _page: number,
      cancelToken: CancelToken | null,
      listView: ListViewCallback<CouponInfoModel>,
    ): Promise<void> {
      // The serial number is encoded because it is appended to the address: a "/" in it goes out
      // as "%2F" and cannot split the path.
      const url = `${EnvSingleton.urlConfig.pellorUrls.kestaOrderSendCoupon}${encodeURIComponent(this.widget.sn)}`;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        url,
        null,
        (d) => UsedCouponModel.fromJson(d).data,
        {
          showLoadingHud: true,
          customCancelToken: cancelToken,
        },
      );
      if (!answer.ok) {
        // A request can end unsuccessfully with no error attached. The list is then told nothing,
        // so its error view does not appear for it.
        if (answer.error !== null) listView.onDateLoadError();
        return;
      }
      // An answer without a list counts as a failure, while an empty list is truthy and loads as
      // zero rows. The `true` marks this as the last page, so no second one is asked for.
      if (!answer.value) listView.onDateLoadError();
      else listView.onDataLoaded(answer.value, true);
      // The page may have been closed while the request ran, and a closed page must not be
      // redrawn.
      if (this.mounted) this.setState();
    }
  }
  return UsedCouponMixinState;
};

class _UsedCouponPageState extends UsedCouponMixin(BaseState<UsedCouponPageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-cpn-page" data-testid="used-coupon-page">
        {this.getCommonAppbar('已赠送优惠券')}
        <div className="lz-cpn-used-body">{this._getListView()}</div>
      </div>
    );
  }

  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<CouponInfoModel>
        pageLoader={(page, token, list) => void this.loadCouponUsedData(page, token, list)}
        itemBuilder={(coupon, index, list) => this.getChildItemWidget(coupon, index, list)}
        onCreated={() => {}}
        emptyView={this.getEmptyView()}
        errorView={<ListErrorWidget />}
        needPullToRefresh
      />
    );
  }

  getChildItemWidget(
    coupon: CouponInfoModel,
    _index: number,
    _list: ListViewCallback<CouponInfoModel>,
  ): ReactNode {
    return <CouponDetailItemPage coupon={coupon} />;
  }
}

/** "已赠送优惠券": the coupons one purchase order gave the store. */
export const UsedCouponPage = statefulPage(_UsedCouponPageState);
