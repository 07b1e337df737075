import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { LogUtils } from '../../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { showModalBottomSheet } from '../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { RouteNames } from '../../../../../common/utils/navigator/opener_frame';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { PageTimers } from '../../../../../toolkit/page_timers';
import {
  AddressChoice,
  ADDRESS_FIELDS,
  ORDER_MAY_EXIST_TEXT,
  ORDER_MAY_EXIST_TITLE,
  withController,
} from '../../../../kesta/order/public';
import { OutcomeGuard } from '../../../../../common/request/outcome_guard';
import { ShopGoodsCallPhoneBottomSheetPage } from '../../../goods/public';
import type { ShopConfirmOrderParamItem } from '../model/shop_confirm_order_param_item';
import {
  ShopConfirmOrderCreateSnResponse,
  ShopConfirmOrderResponse,
  type ShopConfirmOrderData,
} from '../model/shop_confirm_order_models';
import { SelectCouponBottomSheetPage } from '../select_coupon_bottom_sheet_page';
import { ShippingMethodBottomSheetPage } from '../shipping_method_bottom_sheet_page';
import { canSubmit, uploadBean } from './shop_confirm_order_rules';

const TAG = 'ShopConfirmOrder';
export const FIRST_LOAD_DELAY_MS = 100;
export const NO_ADDRESS_HINT = '请添加收货地址';
export const POINTS_ONLY_HINT = '本单只支持积分/返利支付，且您的积分/返利不足支付该单';
export const ORDER_FAILED_HINT = '订单生成失败，请稍后再试';
export const CALL_PARTS_MALL = '联系客服';

export interface ShopConfirmOrderPageArgs {
  items: ShopConfirmOrderParamItem[];
}

/**
 * The parts-mall confirmation: prices the selection, takes the store's default address, lets the store
 * change address, shipping method, coupon and note, and submits the order once per tap. It closes with
 * true only after an order was made.
 */
export const ShopConfirmOrderMixin = <T extends BaseStateClass<ShopConfirmOrderPageArgs, boolean>>(
  Base: T,
) => {
  const WithAddress = withController<AddressChoice>()(Base, 'address', { fields: ADDRESS_FIELDS });
  abstract class ShopConfirmOrderMixinState extends WithAddress {
    readonly address = new AddressChoice(this, false);
    readonly leaveMessageController = new TextEditingController();
    readonly timers = new PageTimers(() => this.mounted);
    orderData: ShopConfirmOrderData | null = null;
    /** The submission: one at a time, never sent again unasked when its answer was lost. */
    private readonly submitting = new OutcomeGuard(this, {
      read: (data) => ShopConfirmOrderCreateSnResponse.fromJson(data).data,
      ask: {
        title: ORDER_MAY_EXIST_TITLE,
        content: ORDER_MAY_EXIST_TEXT,
        lookText: CALL_PARTS_MALL,
        look: () => this.callPartsMall(),
      },
      changed: () => {
        if (this.mounted) this.setState();
      },
    });
    private readonly sheetGuard = new ActionGuard();

    override initState(): void {
      this.timers.later(FIRST_LOAD_DELAY_MS, () => {
        void this.address.loadShippingAddress();
        void this._loadOrderInfo();
      });
      super.initState();
    }

    override dispose(): void {
      this.timers.cancelAll();
      this.leaveMessageController.dispose();
      super.dispose();
    }

    /** The selection as the server reads it: the items' JSON maps in one array text. */
    getParamString(): string {
      const text = JsonUtils.stringify(this.widget.items.map((i) => i.toJson()));
      LogUtils.d(text, TAG);
      return text;
    }

    async _loadOrderInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.shopUrls.confirmOrder,
        { cartSelect: this.getParamString() },
        ShopConfirmOrderResponse.fromJson,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      if (data) this.setState(() => (this.orderData = data));
    }

    /**
     * The submission's outcome is unknown: the address, the method, the note and the coupon stay as they were
     * sent, so "重新提交" sends what the screen shows.
     */
    get held(): boolean {
      return this.submitting.unsettled;
    }

    async selectShippingAddress(): Promise<void> {
      if (this.held) return;
      await this.address.selectShippingAddress();
    }

    get canSubmit(): boolean {
      return this.orderData !== null && canSubmit(this.orderData);
    }

    /** The coupon sheet: "确定" takes its row (none for "不使用优惠券"); a cancel keeps the coupon. */
    async useCouponPayState(): Promise<void> {
      const data = this.orderData;
      if (!data || this.held) return;
      await this.sheetGuard.run(async () => {
        const picked = await showModalBottomSheet<{ index: number | null }>(this.context, () => (
          <SelectCouponBottomSheetPage couponList={data.couponList ?? []} selectCoupon={data.selectCoupon} />
        ));
        if (!this.mounted || !picked || picked.index === data.selectCoupon) return;
        this.setState(() => (data.selectCoupon = picked.index));
      });
    }

    async showSelectShippingMethodBottomSheet(): Promise<void> {
      const data = this.orderData;
      if (!data || this.held) return;
      await this.sheetGuard.run(async () => {
        const picked = await showModalBottomSheet<number>(this.context, () => (
          <ShippingMethodBottomSheetPage
            shippingList={data.shippingList ?? []}
            selectShipping={data.selectShipping}
          />
        ));
        if (!this.mounted || picked === undefined) return;
        this.setState(() => (data.selectShipping = picked));
      });
    }

    /**
     * "支付": checks, then one submission at a time; a failure keeps every choice. A submission whose answer
     * was lost may have made the order: it is sent again only when the store, told so, chooses to.
     */
    async createOrder(): Promise<void> {
      const data = this.orderData;
      if (!data) return;
      const result = await this.submitting.run(() => {
        const address = this.shippingAddress;
        if (!address) {
          this.showErrorHud(NO_ADDRESS_HINT);
          return null;
        }
        if (!canSubmit(data)) {
          this.showErrorHud(POINTS_ONLY_HINT);
          return null;
        }
        const bean = uploadBean(data, address, this.leaveMessageController.text);
        Analytics.onEvent('PeLiskCreateOrderToPay');
        return {
          operation: 'postForm',
          url: EnvSingleton.urlConfig.shopUrls.submitOrder,
          params: {
            orderInfo: JsonUtils.stringify(bean.toJson()),
            usePoint: false,
            useRebate: false,
            orderDeductFirstChoice: null,
          },
          options: { showLoadingHud: true },
        };
      });
      if (!this.mounted) return;
      if (result.kind === 'refused') this.showErrorHud(result.error.errorMessage);
      if (result.kind !== 'done') return;
      const made = result.value;
      const sn = made?.orderSn ?? '';
      if (!made || sn === '') {
        this.showErrorHud(ORDER_FAILED_HINT);
        return;
      }
      if (made.amount !== null && made.amount !== 0) {
        this.popPage(true);
        void NavigatorUtils.goShopPay(this.context, sn);
        return;
      }
      this.showSuccessHud('订单支付成功');
      this.showPaidOrder(sn);
    }

    /**
     * An order with nothing to pay: this page closes with true and the detail takes the place of the page
     * that opened it (the cart page, the goods detail); the main page, whose tab holds the cart, stays under
     * the detail.
     */
    private showPaidOrder(sn: string): void {
      const route = this.context.route;
      const routes = route?.navigator?.routes ?? [];
      const opener = route ? routes[routes.indexOf(route) - 1] : undefined;
      const keepOpener = !opener || opener.settings.name === RouteNames.mainPage;
      this.popPage(true);
      void NavigatorUtils.goShopOrderDetail(this.context, sn, true, { needReplace: !keepOpener });
    }

    /**
     * No list shows a parts order before its number is known: the parts mall's line is where the store learns
     * whether the order was made.
     */
    private async callPartsMall(): Promise<void> {
      await showModalBottomSheet(this.context, () => <ShopGoodsCallPhoneBottomSheetPage />, {
        transparentBuildBackground: true,
      });
    }
  }
  return ShopConfirmOrderMixinState;
};
