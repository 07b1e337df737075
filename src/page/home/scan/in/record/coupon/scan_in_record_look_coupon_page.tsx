import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { AutoLoadNextPageListView } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../../toolkit/framework';
import { type CouponInfoModel, CouponDetailItemPage } from '../../../../../mine/coupon/public';
import { ScanInCouponModel } from './model/scan_in_coupon_model';
import '../../../scan_record.css';

export interface ScanInRecordLookCouponPageArgs {
  barcode: string;
  /** True: the activated coupons; false: the invalid ones. */
  isActivated: boolean;
  /** The scan-in holding the bar code. */
  sn: string;
}

export const ScanInRecordLookCouponPageMixin = <T extends BaseStateClass<ScanInRecordLookCouponPageArgs>>(
  Base: T,
) => {
  abstract class ScanInRecordLookCouponPageMixinState extends Base {
    /** The whole list in one page; a failure only tells the list. */
    async loadCouponWaitData(_page: number, callback: ListViewCallback<CouponInfoModel>): Promise<void> {
      const urls = EnvSingleton.urlConfig.pellorUrls;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        this.widget.isActivated ? urls.storeInRecordCoupon : urls.storeInRecordInvalidCoupon,
        { barcode: this.widget.barcode, sn: this.widget.sn },
        (d) => ScanInCouponModel.fromJson(d).data,
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        if (answer.error !== null) callback.onDateLoadError();
        return;
      }
      if (!answer.value) callback.onDateLoadError();
      else callback.onDataLoaded(answer.value, true);
      this.setState();
    }
  }
  return ScanInRecordLookCouponPageMixinState;
};

class _ScanInRecordLookCouponPageState extends ScanInRecordLookCouponPageMixin(
  BaseState<ScanInRecordLookCouponPageArgs>,
) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-rec-coupon-page">
        {this.getCommonAppbar('优惠券')}
        <div className="lz-rec-coupon-body">{this._getListView()}</div>
      </div>
    );
  }

  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<CouponInfoModel>
        pageLoader={(page, _token, list) => void this.loadCouponWaitData(page, list)}
        itemBuilder={(coupon, index) => this.getChildItemWidget(coupon, index)}
        onCreated={() => {}}
        emptyView={this.getEmptyView()}
        needPullToRefresh
      />
    );
  }

  getChildItemWidget(coupon: CouponInfoModel, _index: number): ReactNode {
    return <CouponDetailItemPage coupon={coupon} />;
  }
}

/** "优惠券": the activated or invalid coupons one scanned bar code brought. */
export const ScanInRecordLookCouponPage = statefulPage(_ScanInRecordLookCouponPageState);
