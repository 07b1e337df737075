/*
 * Adds the state and actions of a stock-out's detail page to a page state class. The record is
 * loaded by id or sn into `data`; the cash confirmation and the order-code verification both start
 * from it, build their URL from its sn and change its flags in place once they succeed. Back
 * presses work through two view flags before the page is popped. `refreshData` also subscribes to
 * the quality card event, which loads the record again until `dispose` cancels the subscription.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { DialogUtils } from '../../../../../../common/utils/dialog_utils';
import {
  eventBus,
  QualityAssuranceCardEventBus,
  type EventSubscription,
} from '../../../../../../common/utils/event_bus_utils';
import { LogUtils } from '../../../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../../../plugins/brelk_plugin/brelk_plugin';
import { encodeValue } from '../../../../../../common/config/url_values';
import {
  ScanOutDetailResponse,
  type ScanOutDetailData,
  type StoreStockOutData,
} from '../model/scan_out_detail_response';
import { ScanOutVerifyResponse } from '../model/scan_out_verify_response';

export interface ScanOutDetailPageArgs {
  /** The stock-out id, or its sn when `isInstallOrder` is true. */
  stockOutIdOrSn: string;
  isInstallOrder: boolean;
}

/** "1" a car owner's paid order, "2" an install order. */
export type ScanOutVerifyType = '1' | '2';

/**
 * Typed by `ScanOutVerifyType`, so a new type does not compile until it has a hint here.
 */
const VERIFIED_HINT: Record<ScanOutVerifyType, string> = {
  '1': '核销成功，已结算至您的账户现金余额',
  '2': '安装订单核销完成，安装返利已发放至您的返利账户',
};

export const ScanOutDetailMixin = <T extends BaseStateClass<ScanOutDetailPageArgs, boolean>>(Base: T) => {
  abstract class ScanOutDetailMixinState extends Base {
    /**
     * Null until a load succeeds; a failed load keeps the record already shown.
     */
    data: ScanOutDetailData | null = null;
    hideSensitiveInfo = true;
    isQrFullScreen = false;
    isShowDetail = false;
    qualityCardSubscription: EventSubscription | null = null;
    /** The cash confirmation and the order-code lookup run one at a time. */
    private _confirming = false;
    private _lookingUp = false;

    /**
     * `??=` keeps the first subscription, because this method runs again after a cash
     * confirmation; a plain assignment would leave the old one active and load the record twice
     * for one event.
     */
    override refreshData(): Promise<void> {
      const loading = this.getData();
      this.qualityCardSubscription ??= eventBus.on(QualityAssuranceCardEventBus, () => void this.getData());
      return loading;
    }

    override dispose(): void {
      super.dispose();
      this.qualityCardSubscription?.cancel();
      this.qualityCardSubscription = null;
    }

    async getData(): Promise<void> {
      const urls = EnvSingleton.urlConfig.pellorUrls;
      // The value is appended to the path as it stands, so it has to be encoded first.
      const idOrSn = encodeValue(this.widget.stockOutIdOrSn);
      const url = this.widget.isInstallOrder
        ? urls.scanOutNewRecordDetail + idOrSn
        : urls.scanOutRecordDetail + idOrSn;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        url,
        {},
        (d) => ScanOutDetailResponse.fromJson(d).data,
      );
      // An answer that is neither ok nor carries an error is passed over silently.
      if (answer.ok) this.setState(() => (this.data = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    /** Back: the info view first, then full screen, then the page. Never lets the system pop by itself. */
    async onBackPress(): Promise<boolean> {
      if (this.isShowDetail) this.doShowDetailPage();
      else if (this.isQrFullScreen) this.setState(() => (this.isQrFullScreen = false));
      else this.popPage();
      return false;
    }

    /**
     * A toggle: `onBackPress` calls it just when the info view is open, so there it can only close
     * the view.
     */
    doShowDetailPage(): void {
      this.setState(() => (this.isShowDetail = !this.isShowDetail));
    }

    toggleSensitiveInfo(): void {
      this.setState(() => (this.hideSensitiveInfo = !this.hideSensitiveInfo));
    }

    async doConfirm(): Promise<void> {
      const data = this.data;
      const stockOut = data?.storeStockOut;
      // After a success `showConfirmBtn` is false on the record, so a later call stops here.
      if (!data || !stockOut || !data.showConfirmBtn || this._confirming) return;
      // The question and the confirmation are one action: a second tap meanwhile asks nothing.
      this._confirming = true;
      // `finally` frees the flag after a cancel, a refusal and a throw alike; otherwise no further
      // confirmation could start on this page.
      try {
        await this._confirmCash(data, stockOut);
      } finally {
        this._confirming = false;
      }
    }

    private async _confirmCash(data: ScanOutDetailData, stockOut: StoreStockOutData): Promise<void> {
      const sure = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '您确认已现金收款吗?',
        contentString: '确认收款的订单不能再进行在线收款。\n如需在线收款请点取消返回后直接扫码。',
        positiveString: '确认收款',
        positiveColor: 0xff238df2,
        positiveResult: true,
        negativeString: '取消',
        negativeColor: 0xff3f3f3f,
        negativeResult: false,
      });
      // Anything but the positive button's `true` counts as a no, and the page may have closed
      // while the dialog was open.
      if (sure !== true || !this.mounted) return;
      // The response body is not read: the parser returns true, so what counts is whether the
      // request succeeded.
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.doStockOutConfirmPay(stockOut.sn),
        {},
        () => true,
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage || '确认收款失败');
        return;
      }
      // Changed locally so that the buttons disappear at once, before the reload below has
      // answered.
      this.setState(() => {
        stockOut.isPaid = true;
        data.showVerifyBtn = false;
        data.showConfirmBtn = false;
        stockOut.payTypeMeaning = '线下收款';
      });
      this.showSuccessHud('确认收款成功');
      // Not awaited, so `_confirming` is released without waiting for the reload.
      void this.refreshData();
    }

    doVerifyPaid(): void {
      void this.doCommonVerify('1');
    }

    doVerifyInstall(): void {
      void this.doCommonVerify('2');
    }

    /**
     * Scans the code, looks the order up and opens the verification page; a step that yields
     * nothing ends the run.
     */
    async doCommonVerify(type: ScanOutVerifyType): Promise<void> {
      const data = this.data;
      const stockOut = data?.storeStockOut;
      if (!data || !stockOut || this._lookingUp) return;
      let code: string | null = null;
      try {
        code = await BrelkPlugin.scanQrCode('请扫描车主小程序订单详情内的订单码', '扫码');
      } catch (e) {
        // A failed scan leaves `code` null and so ends as quietly as one that returned no code.
        LogUtils.e(`scanQrCode ${String(e)}`, 'ScanOutDetail');
      }
      // Checked again because the page may have closed, or another lookup begun, while the scanner
      // was open.
      if (!code || !this.mounted || this._lookingUp) return;
      this._lookingUp = true;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.scanBrandOrderGetInfo(stockOut.sn),
        { encode: code, type },
        (d) => ScanOutVerifyResponse.fromJson(d).data,
      );
      // Released before the verification page opens, so the flag covers the lookup request alone.
      this._lookingUp = false;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage || '无效二维码');
        return;
      }
      // A successful answer may still carry no order, which needs its own message.
      if (!answer.value) {
        this.showErrorHud('获取核销单失败');
        return;
      }
      const verified = await NavigatorUtils.goScanOutVerifyPage(
        this.context,
        answer.value,
        stockOut.sn,
        code,
        type,
      );
      // Any result but `true` leaves the record as it was and shows no hint.
      if (verified !== true || !this.mounted) return;
      this.setState(() => {
        stockOut.isPaid = true;
        data.showVerifyBtn = false;
        data.showConfirmBtn = false;
      });
      this.showSuccessHud(VERIFIED_HINT[type]);
    }

    doReceivedQualityCard(): void {
      const sn = this.data?.storeStockOut?.sn;
      if (sn) NavigatorUtils.goInstallationOrderPage(this.context, sn);
    }
  }
  return ScanOutDetailMixinState;
};
