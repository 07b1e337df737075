/*
 * Keeps the state and actions of the after-sale detail page, mixed into a page state class. The
 * caller's item is copied into `itemData` at init, so it can be drawn before any request, and
 * `refreshData` replaces it once the server answers with data. The log and invoice actions read
 * that same field when tapped, so they act on the newest item. `refundStep` stands apart as a pure
 * mapping from status to progress step.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { copyToClipboard } from '../../../../../common/utils/clipboard_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { AfterSaleStatusEnum, type RefundItemData } from '../../list/model/refund_list_response';
import { RefundDetailResponse } from '../model/refund_detail_response';

export interface RefundDetailPageArgs {
  /** The after-sale the caller already has, shown at once. */
  itemData: RefundItemData | null;
  afterSaleNo: string;
}

/** The progress step of an after-sale: 0 raised, 1 in progress, 2 done. */
export function refundStep(status: AfterSaleStatusEnum): 0 | 1 | 2 {
  if (status === AfterSaleStatusEnum.PENDING_CHECK) return 0;
  if (
    status === AfterSaleStatusEnum.RETURN ||
    status === AfterSaleStatusEnum.PENDING_BUYER_RETURN ||
    status === AfterSaleStatusEnum.PENDING_SELLER_REFUND
  )
    return 1;
  // Any status not named above counts as step 2, `AFTER_SALE_COMPLETED` and `OTHER` among them, so
  // a new enum member needs its own branch unless it means done.
  return 2;
}

export const RefundDetailMixin = <T extends BaseStateClass<RefundDetailPageArgs>>(Base: T) => {
  abstract class RefundDetailMixinState extends Base {
    itemData: RefundItemData | null = null;

    override initState(): void {
      // Set before `super.initState()`, so whatever the base class does there already finds the
      // item.
      this.itemData = this.widget.itemData;
      super.initState();
    }

    override async refreshData(): Promise<void> {
      // With an item on screen the request runs quietly: no loading HUD and no error message.
      // Without one, both appear, because the page would otherwise stay blank unexplained.
      const withItem = this.widget.itemData !== null;
      // An after-sale without a number has nothing to load: it shows the item it was opened with.
      if (!this.widget.afterSaleNo) return;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.refundOrderDetail,
        { afterSaleNo: this.widget.afterSaleNo },
        (data) => RefundDetailResponse.fromJson(data),
        { showLoadingHud: !withItem },
      );
      if (answer.ok) {
        // A successful answer without data leaves the shown item in place.
        if (answer.value.data) this.setState(() => (this.itemData = answer.value.data));
      } else if (answer.error && !withItem) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    goLog(): void {
      const item = this.itemData;
      if (!item) return;
      Analytics.onEvent('OrderTireAfterSalesDetailLog', { logId: item.id, type: 'click' });
      NavigatorUtils.goRefundLogPage(this.context, item.logList);
    }

    goInvoice(): void {
      const refund = this.itemData?.purchOrderRefundDTO;
      // An after-sale without a refund logs no event and opens no page.
      if (!refund) return;
      Analytics.onEvent('OrderTireAfterSalesRefundDetail', { refundSn: refund.refundNo, type: 'click' });
      NavigatorUtils.goRefundInvoicePage(this.context, refund, refund.refundNo);
    }

    async copy(event: string, attributes: Record<string, unknown>, value: string): Promise<void> {
      Analytics.onEvent(event, attributes);
      // The tap is logged even for an empty value; only the clipboard step is skipped.
      if (value === '') return;
      if (await copyToClipboard(value)) this.showSuccessHud('复制成功');
    }
  }
  return RefundDetailMixinState;
};
