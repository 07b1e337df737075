import type { CancelToken } from '../../../../common/request/cancel_token';
import { LogUtils } from '../../../../common/utils/log_utils';
import { Money } from '../../../../common/utils/money';
import { PermitPayMethodUtils } from '../../../../common/utils/permit_pay_method_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { CouponItemBean, NormalCouponItemData, type CouponItem } from '../sure/bean/coupon_item_bean';
import type { ProductItemData } from '../sure/bean/product_item_bean';
import {
  cashCouponLimit,
  cashCouponSum,
  chooseCashCoupons,
  chosenCoupon,
} from '../sure/mixin/order_sure_rules';
import { requestCouponCheck, requestUsableCoupons } from '../sure/order_sure_requests';
import { showCouponView } from '../sure/widget/coupon_view';
import { showMomeyCouponView } from '../sure/widget/momey_coupon_view';
import type { CheckoutHost } from './checkout_host';
import { cashCouponBody, nonCashCouponBody } from './order_body';

const TAG = 'CouponChoice';
export const NO_COUPON_HINT = '没有可用优惠券';
export const NO_CASH_COUPON_HINT = '没有可用现金券';

/** The amounts and lists every order shows under these names. */
export const COUPON_SUMS = ['couponList', 'cashCouponList', 'couponAmount', 'cashCouponAmount'] as const;
/** The choice itself, under the names the live order gives it. */
export const COUPON_CHOICE = [
  'couponIndex',
  'cashCouponIndexes',
  'isCouponChosenByHand',
  'isCashCouponChosenByHand',
] as const;
/** The operations an order offers under these names. */
export const COUPON_OPERATIONS = [
  'loadUseableCoupon',
  'loadCashUseableCoupon',
  'chooseDefaultCoupon',
  'setCouponAll',
  'chooseDefaultCashCoupon',
  'showCouponList',
  'checkSelectCoupon',
  'checkNoCashCoupon',
  'showMomeyCouponList',
  'checkCashSelectCoupon',
] as const;

/** How one order takes its coupons. */
export interface CouponChoiceOptions {
  /** The goods the coupons are asked for: the order's last confirmation. */
  order(): ProductItemData | null;
  /**
   * The store's own choice outlives later defaults until the next full confirmation (the live order); else
   * every coupon answer chooses the defaults again (the mall's confirmation).
   */
  keepsHandChoice: boolean;
  /** After the store changed the choice in a sheet (the live order confirms again with it). */
  onChosen?(): void;
  /** The coupon requests' cancel token; none for the page's own. */
  cancelToken?(): CancelToken | null;
}

/**
 * The coupons and cash coupons of one order: the usable ones of its owner, the default choice (the first
 * coupon, then the cash coupons that fit in list order), the store's choice in the two sheets, the
 * server's check of a chosen coupon, and what the choice sends.
 */
export class CouponChoice {
  couponList: CouponItem[] = [];
  cashCouponList: CouponItem[] = [];
  /** The chosen coupon, an index into `couponList`. */
  couponIndex: number | null = null;
  couponAmount = 0;
  /** The chosen cash coupons, indexes into `cashCouponList` in the order chosen. */
  cashCouponIndexes: number[] = [];
  cashCouponAmount = 0;
  isCouponChosenByHand = false;
  isCashCouponChosenByHand = false;

  constructor(
    private readonly host: CheckoutHost,
    private readonly options: CouponChoiceOptions,
  ) {}

  private get order(): ProductItemData | null {
    return this.options.order();
  }

  isPermitted(code: 'COUPON' | 'CASH_COUPON'): boolean {
    return PermitPayMethodUtils.isPermit(code, this.order?.permitPayMethods ?? null);
  }

  /** The chosen coupon, when the index points into the list. */
  get chosen(): CouponItem | null {
    return chosenCoupon(this.couponList, this.couponIndex);
  }

  /** No coupon and no cash coupon chosen; the lists stay. */
  clearChoice(): void {
    this.couponIndex = null;
    this.couponAmount = 0;
    this.cashCouponIndexes = [];
    this.cashCouponAmount = 0;
  }

  /** A full confirmation: defaults may replace the store's choice again. */
  forgetHandChoice(): void {
    this.isCouponChosenByHand = false;
    this.isCashCouponChosenByHand = false;
  }

  private requestCoupons<V>(url: string, read: (data: unknown) => V): Promise<{ value: V } | null> {
    return requestUsableCoupons(this.host, url, this.order, read, this.options.cancelToken?.() ?? null);
  }

  /** The usable coupons, then the default choice; completes with true once the answer is handled. */
  async loadUseableCoupon(): Promise<boolean> {
    const answer = await this.requestCoupons(
      EnvSingleton.urlConfig.pellorUrls.usableCouponList,
      (d) => NormalCouponItemData.fromJson(d).data,
    );
    if (!answer) return true;
    this.couponList = answer.value;
    this.chooseDefaultCoupon();
    this.host.setState();
    return true;
  }

  /** The usable cash coupons (an answer without data keeps the earlier ones), then the default choice. */
  async loadCashUseableCoupon(): Promise<boolean> {
    const answer = await this.requestCoupons(
      EnvSingleton.urlConfig.pellorUrls.usableCashCouponList,
      (d) => CouponItemBean.fromJson(d).data,
    );
    if (!answer) return true;
    if (answer.value) {
      this.cashCouponList = answer.value.userCashCouponDTOs;
      this.chooseDefaultCoupon();
    }
    this.host.setState();
    return true;
  }

  chooseDefaultCoupon(): void {
    const keep = this.options.keepsHandChoice;
    if (this.couponList.length === 0) {
      if (!(keep && this.isCashCouponChosenByHand)) this.chooseDefaultCashCoupon();
      return;
    }
    if (keep && this.isCouponChosenByHand) return;
    this.couponIndex = 0;
    this.couponAmount = 0;
    this.setCouponAll();
  }

  /** Adds the chosen coupon's reduction (its callers set the amount to 0) and chooses the cash coupons again. */
  setCouponAll(): void {
    this.couponAmount = Money.toNumber(Money.plus(this.couponAmount, this.chosen?.couponTotalAmount ?? 0));
    LogUtils.d(`couponAll= ${this.couponAmount}`, TAG);
    this.chooseDefaultCashCoupon();
  }

  /** The cash coupons that fit, in list order, under what the goods leave after the coupon. */
  chooseDefaultCashCoupon(): void {
    const order = this.order;
    if (!order) return;
    const { indexes, amount } = chooseCashCoupons(
      this.cashCouponList,
      cashCouponLimit(order, this.couponAmount),
    );
    this.cashCouponIndexes = indexes;
    this.cashCouponAmount = amount;
    this.host.setState();
  }

  async showCouponList(): Promise<void> {
    if (this.couponList.length === 0) {
      this.host.showErrorHud(NO_COUPON_HINT);
      return;
    }
    const answer = await showCouponView(this.host.context, this.couponList, this.couponIndex);
    if (this.host.mounted) await this.checkSelectCoupon(answer);
  }

  /** The coupon sheet's answer: an index, -1 for none, nothing when it was closed. */
  async checkSelectCoupon(answer: number | null): Promise<void> {
    if (answer === null) return;
    this.isCouponChosenByHand = true;
    this.couponAmount = 0;
    if (answer === -1) {
      this.couponIndex = null;
      LogUtils.d('优惠券不选择', TAG);
      this.host.setState();
      this.options.onChosen?.();
      return;
    }
    this.couponIndex = answer;
    this.setCouponAll();
    await this.checkNoCashCoupon(this.chosen?.couponId ?? '');
    if (this.host.mounted) this.options.onChosen?.();
  }

  checkNoCashCoupon(couponId: string): Promise<void> {
    return requestCouponCheck(this.host, this.order, couponId);
  }

  async showMomeyCouponList(): Promise<void> {
    if (!this.isPermitted('CASH_COUPON')) return;
    if (this.cashCouponList.length === 0) {
      this.host.showErrorHud(NO_CASH_COUPON_HINT);
      return;
    }
    // The sheet works on a copy: only its answer changes the choice and the sum together.
    const answer = await showMomeyCouponView(this.host.context, this.cashCouponList, this.cashCouponIndexes);
    if (this.host.mounted) this.checkCashSelectCoupon(answer);
  }

  /** The cash-coupon sheet's answer: the chosen indexes, [-1] for none, nothing when it was closed. */
  checkCashSelectCoupon(answer: readonly number[] | null): void {
    if (answer === null) return;
    this.isCashCouponChosenByHand = true;
    if (answer.length === 1 && answer[0] === -1) {
      this.cashCouponIndexes = [];
      this.cashCouponAmount = 0;
    } else {
      this.cashCouponIndexes = [...answer];
      this.cashCouponAmount = cashCouponSum(this.cashCouponList, answer);
    }
    this.host.setState();
    this.options.onChosen?.();
  }

  /** The chosen cash coupons as an order sends them; none when none is chosen. */
  cashCouponBody() {
    return cashCouponBody(this.cashCouponList, this.cashCouponIndexes);
  }

  /** The chosen coupon as an order sends it; none when none is chosen. */
  nonCashCouponBody() {
    return nonCashCouponBody(this.couponList, this.couponIndex);
  }
}
