/*
 * Adds to a page's base state the bill it shows, the loading of that bill and the navigation its
 * rows ask for. initState starts the load, and a successful answer puts the bill into state. A tap
 * on a row arrives at jump as a BillJump, which picks one of the go and jump methods; these read
 * further ids from the loaded bill, report the tap where one is reported, and then navigate. A
 * saved remark leads back to loadBillData, so the page shows the stored text.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { partsStoreSupplierId } from '../../../../common/config/request_settings';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BillDetailBean, BillDetailType as T, type BillDetailData } from '../bean/bill_detail_bean';
import { isRefundBill, type BillJump } from './bill_detail_rows';

export interface BaseBillDetailPageArgs {
  /** The id of the statement entry. */
  billId: string;
}

/**
 * This set and the next decide which order page a number opens. A category in neither opens none,
 * so a new kind of order has to be entered in one of them.
 */
const SHOP_ORDERS = new Set([T.bill_shopping_mall, T.bill_shopping_mall_refund]);
const TIRE_ORDERS = new Set([
  T.bill_tire_purchase,
  T.bill_tire_purchase_refund,
  T.bill_factory_promotion,
  T.bill_review_coupon_return_rebate,
]);

/** The bill of the detail page, its load and every jump its rows make. */
export const BaseBillMixin = <B extends BaseStateClass<BaseBillDetailPageArgs>>(Base: B) => {
  abstract class BaseBillMixinState extends Base {
    /**
     * Null until a load succeeds, so each jump must cope with null. A reload that fails keeps the
     * bill already shown.
     */
    bill: BillDetailData | null = null;
    isExpanded = false;
    private readonly _remarkGuard = new ActionGuard();

    override initState(): void {
      // Not awaited, but it runs up to the request at once, so widget.billId must be readable
      // before super.initState is called.
      void this.loadBillData();
      super.initState();
    }

    async loadBillData(): Promise<void> {
      const id = this.widget.billId;
      if (!id) return;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeStatementDetail + encodeURIComponent(id),
        {},
        (data) => BillDetailBean.fromJson(data),
        { showLoadingHud: true },
      );
      if (answer.ok) {
        const data = answer.value.data;
        // A successful answer can carry no data; the state then stays as it was.
        if (data) this.setState(() => (this.bill = data));
      } else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    private _event(name: string, attributes: Record<string, unknown> = {}): void {
      Analytics.onEvent(name, attributes);
    }

    tabExpandView(): void {
      // Goes one way only: nothing in this mixin collapses the rows again.
      this.setState(() => (this.isExpanded = true));
    }

    tabCommodityDetailView(): void {
      this._event('BillDetailGoodsDetail', { billId: this.widget.billId, type: 'click' });
      NavigatorUtils.goBillGoodsListPage(this.context, this.bill?.items ?? []);
    }

    /** Two quick taps open one remark page. */
    tabRemarkView(): Promise<void> {
      return this._remarkGuard.run(async () => {
        this._event('BillDetailGoRemark', { billId: this.widget.billId, type: 'click' });
        const saved = await NavigatorUtils.goBillRemarkPage(
          this.context,
          this.widget.billId,
          this.bill?.billRemark ?? null,
        );
        // Only a true result means something was stored. The page may have been closed meanwhile,
        // hence the check of mounted before loading. The reload is awaited inside the guard, so
        // the action lasts until the new bill is in.
        if (saved === true && this.mounted) await this.loadBillData();
      });
    }

    goStoreFundDetailPage(): void {
      // The fund is found by the loaded bill's own billId, not by the widget's billId, which names
      // the statement entry; the scan-out jump does the same.
      const fundId = this.bill?.billId ?? '';
      if (!fundId) return;
      this._event('BillDetailGoFundDetail', { fundId, type: 'click' });
      void NavigatorUtils.goStoreFundDetailPage(this.context, fundId);
    }

    jumpToPointRebateAuditDetailPage(): void {
      // Two origins lead somewhere, 0 to the audit list and 73 to the money-back page with the
      // bill's account. Any other, or a bill not loaded yet, does nothing and reports nothing.
      const origin = this.bill?.originCategory;
      if (origin === 0) {
        this._event('BillDetailGoAuditDetail');
        NavigatorUtils.goWalletPointAndRebateAuditListPage(this.context);
      } else if (origin === 73) {
        this._event('BillToMyWalletPJRebateBtn');
        NavigatorUtils.goPJBackMoney(this.context, partsStoreSupplierId(), {
          defaultFirst: false,
          accountId: this.bill?.accountId ?? '',
        });
      }
    }

    jumpToCouponPage(cash: boolean): void {
      const bill = this.bill;
      if (!bill) return;
      // A refund passes its title with the discount types, 12 for cash and 10 and 11 for the
      // others, and these make the coupon page show refunded coupons. It returns before the event,
      // so only used coupons are reported.
      if (isRefundBill(bill.category)) {
        NavigatorUtils.goBillUsedCouponPage(this.context, bill.title, cash, {
          couponDiscountTypes: cash ? [12] : [10, 11],
        });
        return;
      }
      this._event(cash ? 'BillDetailGoCashCoupon' : 'BillDetailGoNormalCoupon', {
        orderSn: bill.title,
        billId: this.widget.billId,
        type: 'click',
      });
      NavigatorUtils.goBillUsedCouponPage(this.context, bill.title, cash);
    }

    jumpToScanOutDetailPage(): void {
      const id = this.bill?.billId ?? '';
      if (!id) return;
      this._event('BillDetailGoScanOutDetail', { billId: this.widget.billId, type: 'click' });
      void NavigatorUtils.goScanOutDetailPage(this.context, id, false, { isInstallOrder: false });
    }

    jumpToOrderDetailPage(sn: string): void {
      const type = this.bill?.category;
      // Undefined means the bill is not loaded; without a category the order page cannot be
      // chosen.
      if (type === undefined) return;
      const attributes = { orderSn: sn, billId: this.widget.billId, type: 'click' };
      if (SHOP_ORDERS.has(type)) {
        this._event('BillDetailGoGoodOrderDetail', attributes);
        void NavigatorUtils.goShopOrderDetail(this.context, sn, false);
      } else if (TIRE_ORDERS.has(type)) {
        this._event('BillDetailGoTireOrderDetail', attributes);
        void NavigatorUtils.goTireOrderDetailPage(this.context, sn);
      }
    }

    /** The deducted policy's own page, after the tap is reported. */
    goTireInsuranceDetailPage(policyId: string): void {
      if (!policyId) return;
      this._event('BillDetailGoTireInsurance', {
        tireInsuranceId: policyId,
        billId: this.widget.billId,
        type: 'click',
      });
      void NavigatorUtils.goTireInsuranceDetailPage(this.context, policyId);
    }

    goScanInCodeRecordPage(code: string): void {
      if (!code) return;
      this._event('BillDetailGoScanInRecord', { keyword: code, billId: this.widget.billId, type: 'search' });
      void NavigatorUtils.goInOutReturnPage(this.context, { index: 1, searchWords: code });
    }

    /** Carries out where a row leads. */
    jump(jump: BillJump): void {
      // An order, coupon, barcode or insurance jump carries its own value; scanOut, fund and audit
      // carry none and take what they need from the bill.
      switch (jump.to) {
        case 'order':
          return this.jumpToOrderDetailPage(jump.sn);
        case 'coupon':
          return this.jumpToCouponPage(jump.cash);
        case 'barcode':
          return this.goScanInCodeRecordPage(jump.code);
        case 'scanOut':
          return this.jumpToScanOutDetailPage();
        case 'insurance':
          return this.goTireInsuranceDetailPage(jump.policyId);
        case 'fund':
          return this.goStoreFundDetailPage();
        case 'audit':
          return this.jumpToPointRebateAuditDetailPage();
        case 'none':
          return;
      }
    }
  }
  return BaseBillMixinState;
};
