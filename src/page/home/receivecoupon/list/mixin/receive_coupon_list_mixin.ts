/*
 * Gives the coupon centre's state its page loader and click handlers. The loader hands each page
 * to the list through a callback, not through a field of the state. A coupon passed to
 * receiveCoupon is changed in place and then redrawn. Receiving and opening the goods list go
 * through the same helpers as on the detail page.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import {
  AccountPermissionHelper,
  BrelkPermission,
} from '../../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../../../common/utils/router_utils';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/list_view_callback';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { FindAdByIdData } from '../../../main/model/find_ad_by_id_response';
import { goKestaListForCoupon, receiveOneCoupon } from '../../coupon_actions';
import {
  ReceiveCouponListResponse,
  ReceiveLimitTypeEnum,
  type ReceiveCouponData,
} from '../model/receive_coupon_list_response';

/** The coupon centre's requests and actions. */
export const ReceiveCouponListMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class ReceiveCouponListMixinState extends Base {
    /** The paged list's loader: page `page` ("current", from 1); the list ends at the answer's "pages". */
    async loadReceiveCouponData(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<ReceiveCouponData>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.receiveCouponList,
        { current: page },
        (data) => ReceiveCouponListResponse.fromJson(data).data,
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      // A successful reply can still lack data; value is then null and the branch below reports a
      // load error.
      if (answer.ok && answer.value) {
        // Page 3 of 3 gives 3 >= 3, the last page. Using >= also ends the list when the server
        // reports fewer pages than were already asked for.
        callback.onDataLoaded(answer.value.records, page >= answer.value.pages);
      } else if (answer.ok || answer.error) {
        // The callback gets no message. An answer that is neither ok nor carries an error calls
        // nothing at all.
        callback.onDateLoadError();
      }
    }

    async receiveCoupon(coupon: ReceiveCouponData): Promise<void> {
      if (!(await receiveOneCoupon(this, coupon))) return;
      // The day's count is set here instead of being read again, so "当天剩余可领3张" turns into
      // "当天剩余可领0张". It must happen before doSetState for the redraw to show it.
      if (coupon.receiveLimitType === ReceiveLimitTypeEnum.LIMIT_STORE_TYPE) coupon.cloudQuantity = 0;
      this.doSetState();
    }

    goReceiveCouponDetail(couponId: string): void {
      NavigatorUtils.goReceiveCouponDetailPage(this.context, couponId);
    }

    goKestaList(coupon: ReceiveCouponData): Promise<void> {
      return goKestaListForCoupon(this, coupon);
    }

    onAdvertisementClick(ad: FindAdByIdData): void {
      // Without this permission the click ends here and the ad's url is not opened.
      if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
      void RouterUtils.jump(this.context, ad.url, this);
    }
  }
  return ReceiveCouponListMixinState;
};
