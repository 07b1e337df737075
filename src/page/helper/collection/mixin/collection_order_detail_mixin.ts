/*
 * Holds the state and actions of one order's detail page. The order is loaded by its number when
 * the state starts; confirming and rejecting go through the shared dialogs of install_decision,
 * which put the choice into installDate or rejectReason and then call the matching send method.
 * Both sends end in _decide, which marks the page as changed and reloads the order. That mark is
 * handed back when the page closes, so the opener knows whether to refresh.
 */
import { BaseStateClass } from '../../../../common/base/base_state';
import { CommonIntDataResponse } from '../../../../common/model/base_json_response';
import { wholeIdText } from '../../../../common/model/json_readers';
import { HttpUtils } from '../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import {
  CollectionOrderRecord,
  isAfterSaleInProgress,
  type OrderProductItem,
} from '../bean/collection_order_item_bean';
import type { InstallDate } from '../widget/select_install_date';
import { askRejectReason, decideInstall, installDayText, rejectDraftOf } from './install_decision';

export interface CollectionOrderDetailPageArgs {
  /** The order number ("sn") of the order to show. */
  orderSn: string;
}

/** The supplier-mall goods id of a line: whole-number digits only, exact within 64 bits; else none. */
export function goodsIdOf(item: OrderProductItem): string | null {
  // A missing id becomes an empty string and fails the digit test. So " 123 " is passed on as
  // "123", while "12a", "-5" and "" give null.
  const v = item.supplierProductSkuId?.trim() ?? '';
  return /^\d+$/.test(v) ? wholeIdText(v) : null;
}

export const CollectionOrderDetailMixin = <T extends BaseStateClass<CollectionOrderDetailPageArgs, boolean>>(
  Base: T,
) => {
  abstract class CollectionOrderDetailMixinState extends Base {
    installDate: InstallDate | null = null;
    orderRecord: CollectionOrderRecord | null = null;
    /**
     * Set by the first accepted decision and not reset here; goBack returns it as the page's
     * result, and the order list refreshes when it gets true.
     */
    hasChanged = false;
    rejectReason = '';
    isGoodsLoading = false;

    override initState(): void {
      void this.loadDetailData();
      super.initState();
    }

    async loadDetailData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.tarVoOrderDetail,
        { orderSn: this.widget.orderSn },
        (data) => CollectionOrderRecord.fromJson((data as { data?: unknown } | null)?.data),
      );
      if (answer.ok) {
        // An answer without an order number is ignored, so a reload that brings nothing usable
        // leaves the order already on screen.
        if (answer.value.sn) this.setState(() => (this.orderRecord = answer.value));
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    goBack(): void {
      this.popPage(this.hasChanged);
    }

    doSuerOrder(): void {
      const record = this.orderRecord;
      // No dialog opens before the order is loaded or while an after-sale is in progress.
      if (!record || isAfterSaleInProgress(record.afterSalesStatus)) return;
      void this.showSelectInstallDateAlert();
    }

    showSelectInstallDateAlert(): Promise<void> {
      return decideInstall(this);
    }

    /**
     * Called back by decideInstall after it has set installDate. Without a date or a loaded order
     * id, nothing is sent.
     */
    async suerInstallDate(): Promise<void> {
      const id = this.orderRecord?.id;
      if (!this.installDate || !id) return;
      await this._decide(EnvSingleton.urlConfig.pellorUrls.confirmInstallDay, {
        id,
        date: installDayText(this.installDate),
      });
    }

    /**
     * Goes straight to the reject dialog, without the install-day dialog first. The page may be
     * gone by the time the dialog closes, hence the mounted check before the reason is stored and
     * sent.
     */
    async showRejectAlert(): Promise<void> {
      const decision = await askRejectReason(this.context, rejectDraftOf(this));
      if (decision?.kind !== 'reject' || !this.mounted) return;
      this.rejectReason = decision.reason;
      await this.doRejectInstall();
    }

    async doRejectInstall(): Promise<void> {
      const id = this.orderRecord?.id;
      if (!this.rejectReason || !id) return;
      await this._decide(EnvSingleton.urlConfig.pellorUrls.rejectInstallDay, {
        id,
        reject: this.rejectReason,
      });
    }

    /**
     * Shared end of both decisions. The typed reason is emptied only on success, so after a failed
     * request the next reject dialog opens with it filled in. The reload then brings the order's
     * new state from the server.
     */
    private async _decide(url: string, params: Record<string, unknown>): Promise<void> {
      const answer = await HttpUtils.requestValue(this, 'postJson', url, params, () => null);
      if (answer.ok) {
        this.rejectReason = '';
        this.setState(() => (this.hasChanged = true));
        void this.loadDetailData();
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    async goProductDetailPage(item: OrderProductItem): Promise<void> {
      // A second tap is dropped while the first is still looking up the activity, so one goods
      // page opens and not two. The early return below must release the flag too, or later taps
      // would do nothing.
      if (this.isGoodsLoading) return;
      this.isGoodsLoading = true;
      const goodsId = goodsIdOf(item);
      if (goodsId === null) {
        this.isGoodsLoading = false;
        return;
      }
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.getKestaGoodsDetailFindActivity(goodsId),
        null,
        (data) => CommonIntDataResponse.fromJson(data).data,
      );
      this.isGoodsLoading = false;
      if (!this.mounted) return;
      // The activity is optional: a failed lookup or a null value still opens the goods page, just
      // without an activity id. The test is against null, so a value of 0 is passed as "0".
      const activityId = answer.ok && answer.value !== null ? String(answer.value) : null;
      void NavigatorUtils.goGoodsDetailInfoPage(this.context, goodsId, { activityID: activityId });
    }
  }
  return CollectionOrderDetailMixinState;
};
