import type { BaseStateClass } from '../../../../../common/base/base_state';
import { showToast } from '../../../../../common/base/base_hud_widget';
import { appVersionCode, HttpUtils } from '../../../../../common/request/http_utils';
import { LogUtils } from '../../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { SyAlipay } from '../../../../../common/utils/sy_alipay';
import { SyPayResult, SyWechat } from '../../../../../common/utils/sy_wechat';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { PageTimers } from '../../../../../toolkit/page_timers';
import { OutcomeGuard } from '../../../../../common/request/outcome_guard';
import {
  LOOK_AT_ORDER,
  PAYMENT_MAY_EXIST_TEXT,
  PAYMENT_MAY_EXIST_TITLE,
} from '../../../../kesta/order/public';
import { ShopOrderDetailResponse } from '../../detail/model/shop_order_detail_models';
import { ShopOrderDetailStatusHelper } from '../../detail/shop_order_detail_status_helper';
import {
  ShopPayOrderInfoResponse,
  ShopPayOrderSubmitResponse,
  type ShopPayOrderInfoData,
  type ShopPayOrderSubmitData,
} from '../model/shop_pay_order_models';
import {
  ALIPAY,
  alipayOutcome,
  buildNumber,
  isTransferPhone,
  nextShopPayPhase,
  OFFLINE,
  WECHAT,
  wechatOutcome,
  type ChannelOutcome,
  type ShopPayEvent,
  type ShopPayPhase,
} from './shop_pay_rules';

const TAG = 'ShopPay';
export const FIRST_LOAD_DELAY_MS = 100;
export const NETWORK_HINT = '网络异常，请检查后再试';

export interface ShopPayOrderPageArgs {
  orderSn: string;
  isFromOrderDetail?: boolean;
}

/**
 * Pays a parts-mall order by Alipay, WeChat or bank transfer. One payment at a time: from "确认支付" until
 * the payment order's answer and the app's answer are handled, further taps send nothing. The page leaves
 * once, with whether the order counts as paid.
 */
export const ShopPayOrderMixin = <T extends BaseStateClass<ShopPayOrderPageArgs, boolean>>(Base: T) => {
  abstract class ShopPayOrderMixinState extends Base {
    readonly timers = new PageTimers(() => this.mounted);
    readonly phoneController = new TextEditingController();
    readonly payerController = new TextEditingController();
    payInfo: ShopPayOrderInfoData | null = null;
    paymentPluginId: string = ALIPAY;
    phase: ShopPayPhase = 'idle';
    /** The payment order: never sent again unasked when its answer was lost. */
    private readonly paying = new OutcomeGuard(this, {
      read: (data) => ShopPayOrderSubmitResponse.fromJson(data).data,
      ask: {
        title: PAYMENT_MAY_EXIST_TITLE,
        content: PAYMENT_MAY_EXIST_TEXT,
        lookText: LOOK_AT_ORDER,
        look: () => this.closePage(false),
      },
      recheck: async () => this.paidBefore === false && (await this.orderPaid()) === true,
      changed: () => {
        if (this.mounted) this.setState();
      },
    });
    /** Whether the order read paid just before the payment order went (null: it could not be read). */
    private paidBefore: boolean | null = null;

    /** The payment order's outcome is unknown: the way to pay, the phone and the payer stay as they were sent. */
    get held(): boolean {
      return this.paying.unsettled;
    }

    /** The payment order is on its way or with an app: "确认支付" does nothing. */
    get isSubmitting(): boolean {
      return this.phase === 'requesting' || this.phase === 'atProvider';
    }

    protected move(event: ShopPayEvent): boolean {
      const next = nextShopPayPhase(this.phase, event);
      if (next === null) return false;
      this.phase = next;
      return true;
    }

    override initState(): void {
      this.timers.later(FIRST_LOAD_DELAY_MS, () => void this._loadData());
      super.initState();
    }

    override dispose(): void {
      this.timers.cancelAll();
      this.phoneController.dispose();
      this.payerController.dispose();
      super.dispose();
    }

    async _loadData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.shopUrls.getPayment,
        { sn: this.widget.orderSn },
        ShopPayOrderInfoResponse.fromJson,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      if (!data) return;
      this.setState(() => {
        this.payInfo = data;
        // What the store typed stays; an empty field takes the store's phone.
        if (this.phoneController.text === '') this.phoneController.text = data.phoneNumber ?? '';
      });
    }

    selectPayMethodChange(pluginId: string): void {
      if (pluginId === this.paymentPluginId || this.held) return;
      this.setState(() => (this.paymentPluginId = pluginId));
    }

    getParams(): Record<string, unknown> {
      return {
        sn: this.widget.orderSn,
        vn: buildNumber(appVersionCode()),
        paymentPluginId: this.paymentPluginId,
        userMobile: this.phoneController.text,
        player: this.payerController.text,
        useBalance: 0,
      };
    }

    /**
     * "确认支付". A payment order whose answer was lost may have paid (or ordered the transfer): the order is
     * read again, and unless it shows paid the store is told and chooses; nothing is sent again unasked.
     */
    async startPay(): Promise<void> {
      Analytics.onEvent('PeLiskStartPay');
      if (!this.paying.unsettled && this.paymentPluginId === OFFLINE) {
        if (!isTransferPhone(this.phoneController.text)) {
          this.showErrorHud('请输入正确的手机号');
          return;
        }
        if (Array.from(this.payerController.text).length < 2) {
          this.showErrorHud('请输入打款人信息');
          return;
        }
      }
      if (!this.move('tap')) return;
      this.setState();
      const result = await this.paying.run(async () => {
        const params = this.getParams();
        this.paidBefore = await this.orderPaid();
        if (!this.mounted) return null;
        return {
          operation: 'postForm',
          url: EnvSingleton.urlConfig.shopUrls.toPay,
          params,
          options: { showLoadingHud: true },
        };
      });
      if (!this.mounted || this.phase === 'closed') return;
      switch (result.kind) {
        case 'done':
          if (result.value) return this.checkPayResponse(result.value);
          this.back();
          this.showErrorHud(NETWORK_HINT);
          return;
        case 'confirmed':
          showToast('支付成功');
          return this.closePage(true);
        case 'refused':
          this.back();
          this.showErrorHud(result.error.errorMessage);
          return;
        default:
          // Told, or nothing sent: the choices and inputs stay; the next tap asks again first.
          this.back();
      }
    }

    /**
     * The order read: whether it shows paid, null when it could not be read. A lost payment counts as made
     * only when the order read unpaid just before it and paid now.
     */
    private async orderPaid(): Promise<boolean | null> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.shopUrls.orderDetail,
        { orderSn: this.widget.orderSn },
        ShopOrderDetailResponse.fromJson,
        { showLoadingHud: true },
      );
      const order = answer.ok ? answer.value.data : null;
      return order ? ShopOrderDetailStatusHelper.isPaid(order) : null;
    }

    /** The payment ends here without leaving: "确认支付" works again. */
    private back(): void {
      this.move('back');
      this.setState();
    }

    async checkPayResponse(data: ShopPayOrderSubmitData): Promise<void> {
      if (data.paySuccess === 'true') {
        showToast('支付成功');
        return this.closePage(true);
      }
      switch (data.paymentMethod) {
        case ALIPAY:
          return this.startAliPay(data);
        case WECHAT:
          return this.startWechatPay(data);
        case OFFLINE:
          showToast(`已向${this.phoneController.text}发送支付信息短信，请及时线下转账`);
          return this.closePage(true);
        default:
          this.showErrorHud('未知的支付方式');
          return this.retry();
      }
    }

    /** A failed or unusable payment: the amount is asked again and the page stays. */
    private retry(): void {
      this.back();
      void this._loadData();
    }

    private follow(outcome: ChannelOutcome): void {
      if (outcome.kind === 'paid') {
        showToast(outcome.toast);
        return this.closePage(true);
      }
      if (outcome.notice) this.showNoticeHud(outcome.hint);
      else this.showErrorHud(outcome.hint);
      this.retry();
    }

    async startWechatPay(data: ShopPayOrderSubmitData): Promise<void> {
      const wx = data.weChatData;
      if (!wx?.sign) {
        this.showErrorHud(NETWORK_HINT);
        return this.retry();
      }
      this.move('handedOff');
      let result = SyPayResult.empty;
      try {
        result = await SyWechat.pay({
          appid: wx.appId ?? '',
          partnerid: wx.partnerId ?? '',
          prepayid: wx.prepayId ?? '',
          package: wx.package,
          noncestr: wx.nonceStr ?? '',
          timestamp: wx.timeStamp === null ? '' : String(wx.timeStamp),
          sign: wx.sign,
        });
      } catch (e) {
        LogUtils.e(`WeChat pay ${String(e)}`, TAG);
      }
      if (!this.mounted || this.phase === 'closed') return;
      this.follow(wechatOutcome(result));
    }

    async startAliPay(data: ShopPayOrderSubmitData): Promise<void> {
      if (!data.reqParams) {
        this.showErrorHud(NETWORK_HINT);
        return this.retry();
      }
      this.move('handedOff');
      let reply: unknown = null;
      try {
        reply = await SyAlipay.pay(data.reqParams);
      } catch (e) {
        LogUtils.e(`Alipay ${String(e)}`, TAG);
      }
      if (!this.mounted || this.phase === 'closed') return;
      this.follow(alipayOutcome(reply));
    }

    /**
     * Leaves once with `result`: back to the order detail that opened the page, else the order detail takes
     * this page's place and this page's opener receives the result.
     */
    closePage(result: boolean): void {
      if (!this.move('close')) return;
      const route = this.context.route;
      if (this.widget.isFromOrderDetail === true) {
        if (route?.isCurrent !== false) this.popPage(result);
        return;
      }
      void NavigatorUtils.goShopOrderDetail(this.context, this.widget.orderSn, result, { needReplace: true });
    }

    /** The system back: the same as the bar's back. */
    willPop(): boolean {
      this.closePage(false);
      return false;
    }
  }
  return ShopPayOrderMixinState;
};
