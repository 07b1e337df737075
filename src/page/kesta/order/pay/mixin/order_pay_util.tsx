import type Big from 'big.js';
import type { ReactNode } from 'react';
import { assetUrl, type TextStyle } from '../../../../../common/utils/widget_utils';
import { Money, money } from '../../../../../common/utils/money';
import type { WalletBalanceModel } from '../../../../mine/wallet/public';
import type { PayOrderInfoData } from '../model/pay_order_info_response';
import {
  PayDiscountMethod,
  PayTypeExtension,
  type PayType,
  type PayTypeData,
} from '../model/pay_type_response';

/** What the rows need of the cashier page: its scaled text styles. */
export interface OrderPayUtilPage {
  getDpTextStyle(options?: {
    fontSize?: number;
    color?: number;
    isInTextSpanOfRichText?: boolean;
  }): TextStyle;
}

const ZERO = money(0);

/**
 * The store's choices at the cashier for one load of the pay information, and everything that follows
 * from them: the deductions and their amounts, what is left to pay, whether a pay type and the password
 * are needed. Every amount is decimal (big.js): the rest is exactly 0 when the deductions cover it.
 */
export class OrderPayUtil {
  bindingTxSn: string | null = null;
  savedBindingTxSn: string | null = null;
  readonly payDiscountMethods = new Set<PayDiscountMethod>();
  private _payType: PayType | null = null;
  savedPayType: PayType | null = null;
  integralDeduction: Big = ZERO;
  rebateDeduction: Big = ZERO;
  balanceDeduction: Big = ZERO;

  constructor(
    readonly page: OrderPayUtilPage,
    readonly payTypes: PayTypeData[] | null,
    readonly payOrderInfoData: PayOrderInfoData,
    readonly onUpdate: () => void,
    readonly walletBalanceModel: WalletBalanceModel | null,
    /** The choices are held as a pay request whose outcome is unknown sent them: taps change nothing. */
    readonly isHeld: () => boolean = () => false,
  ) {}

  get payType(): PayType | null {
    return this._payType;
  }

  set payType(type: PayType | null) {
    this._payType = type;
  }

  /** The payment account's cash balance; 0 without an account. */
  get cashBalance(): Big {
    return money(this.walletBalanceModel?.data.balance ?? 0);
  }

  /**
   * The amount left for a pay type: points, then rebate (one shared cap K), then cash balance. Parks the
   * chosen pay type and card while nothing is left and brings them back once something is.
   */
  get realPayAmount(): Big {
    const info = this.payOrderInfoData;
    let a = money(info.payAmount);
    let k = money(info.rebateIntegralPayAmount);
    if (this.useIntegralPayDiscount) {
      const d = Money.min(info.integralAmountPay, k);
      if (a.minus(d).gt(0)) {
        this.integralDeduction = d;
        k = k.minus(d);
        a = a.minus(d);
      } else {
        this.integralDeduction = a;
        k = k.minus(a);
        a = ZERO;
      }
    }
    if (this.useRebatePayDiscount) {
      const d = Money.min(k, info.rebatePayAmount);
      if (a.minus(d).gt(0)) {
        this.rebateDeduction = d;
        a = a.minus(d);
      } else {
        this.rebateDeduction = a;
        a = ZERO;
      }
    }
    if (this.useCashPayDiscount) {
      const c = this.cashBalance;
      if (a.minus(c).gt(0)) {
        this.balanceDeduction = c;
        a = a.minus(c);
      } else {
        this.balanceDeduction = a;
        a = ZERO;
      }
    }
    a = Money.max(a, 0);
    if (!a.eq(0)) {
      if (this.payType === null && this.savedPayType !== null) this.payType = this.savedPayType;
      if (this.bindingTxSn === null && this.savedBindingTxSn !== null)
        this.bindingTxSn = this.savedBindingTxSn;
    } else {
      if (this.payType !== null) {
        this.savedPayType = this.payType;
        this.payType = null;
      }
      if (this.bindingTxSn !== null) {
        this.savedBindingTxSn = this.bindingTxSn;
        this.bindingTxSn = null;
      }
    }
    return a;
  }

  /** What the pay button shows: the rest before the cash balance. */
  get realPayAmountWithoutCash(): Big {
    const rest = this.realPayAmount;
    return this.useCashPayDiscount ? rest.plus(this.balanceDeduction) : rest;
  }

  get canSelectPayType(): boolean {
    return this.realPayAmount.gt(0);
  }

  get useIntegralPayDiscount(): boolean {
    return this.payDiscountMethods.has(PayDiscountMethod.integral);
  }

  get useRebatePayDiscount(): boolean {
    return this.payDiscountMethods.has(PayDiscountMethod.rebate);
  }

  get useCashPayDiscount(): boolean {
    return this.payDiscountMethods.has(PayDiscountMethod.cash);
  }

  get showIntegralPayDiscountMethod(): boolean {
    const info = this.payOrderInfoData;
    return info.integralEnabled && info.integralUsable && info.permitPayMethodTypeList.includes('INTEGRAL');
  }

  get showRebatePayDiscountMethod(): boolean {
    return this.payOrderInfoData.permitPayMethodTypeList.includes('REBATE');
  }

  get orderCanUseCreditBalancePayType(): boolean {
    return this.payOrderInfoData.permitPayMethodTypeList.includes('BALANCE');
  }

  get integralPayAmountMax(): Big {
    if (!this.showIntegralPayDiscountMethod) return ZERO;
    const info = this.payOrderInfoData;
    const cap = this.useRebatePayDiscount
      ? Money.minus(info.rebateIntegralPayAmount, info.rebatePayAmount)
      : money(info.rebateIntegralPayAmount);
    return Money.max(0, cap);
  }

  get rebatePayAmountMax(): Big {
    if (!this.showRebatePayDiscountMethod) return ZERO;
    const info = this.payOrderInfoData;
    const cap = this.useIntegralPayDiscount
      ? Money.minus(info.rebateIntegralPayAmount, info.integralAmountPay)
      : money(info.rebateIntegralPayAmount);
    return Money.max(0, cap);
  }

  get canSelectIntegralPayDiscountMethod(): boolean {
    if (this.useIntegralPayDiscount) return true;
    if (this.realPayAmount.lte(0)) return false;
    return this.integralPayAmountMax.gt(0) && money(this.payOrderInfoData.integralAmountPay).gt(0);
  }

  get canSelectRebatePayDiscountMethod(): boolean {
    if (this.useRebatePayDiscount) return true;
    if (this.realPayAmount.lte(0)) return false;
    return this.rebatePayAmountMax.gt(0) && money(this.payOrderInfoData.rebatePayAmount).gt(0);
  }

  get canSelectCashPayDiscountMethod(): boolean {
    if (this.useCashPayDiscount) return true;
    if (this.realPayAmount.lte(0)) return false;
    return this.cashBalance.gt(0);
  }

  /** Strictly more than the rest: an equal balance is not enough. */
  get creditBalanceIsEnough(): boolean {
    return money(this.payOrderInfoData.availableAmount).gt(this.realPayAmount);
  }

  get canSelectCreditBalancePayType(): boolean {
    const info = this.payOrderInfoData;
    return info.exist && info.isEnabled && this.orderCanUseCreditBalancePayType && this.creditBalanceIsEnough;
  }

  get needPasswordPay(): boolean {
    if (this.payDiscountMethods.size > 0) return true;
    return PayTypeExtension.needPasswordPay(this.payType);
  }

  /** The points the points deduction spends, cut to a whole point. */
  get useIntegral(): number {
    const info = this.payOrderInfoData;
    const points = Money.div(Money.times(this.integralDeduction, info.integralPay), info.integralAmountPay);
    return Money.toNumber(Money.truncate(points, 0));
  }

  canSelect(method: PayDiscountMethod): boolean {
    switch (method) {
      case PayDiscountMethod.integral:
        return this.canSelectIntegralPayDiscountMethod;
      case PayDiscountMethod.rebate:
        return this.canSelectRebatePayDiscountMethod;
      case PayDiscountMethod.cash:
        return this.canSelectCashPayDiscountMethod;
    }
  }

  onClickDiscountPay(
    method: PayDiscountMethod,
    { shouldUpdate = true }: { shouldUpdate?: boolean } = {},
  ): void {
    if (this.isHeld()) return;
    if (this.payDiscountMethods.has(method)) this.payDiscountMethods.delete(method);
    else if (this.canSelect(method)) this.payDiscountMethods.add(method);
    void this.realPayAmount;
    if (shouldUpdate) this.onUpdate();
  }
}

/**
 * The deductions a fresh load switches on, as far as each is selectable: points, then rebate, then cash
 * balance; each decision sees the ones before it.
 */
export function switchOnDefaultDeductions(util: OrderPayUtil): void {
  for (const method of [PayDiscountMethod.integral, PayDiscountMethod.rebate, PayDiscountMethod.cash])
    if (util.canSelect(method)) util.onClickDiscountPay(method, { shouldUpdate: false });
}

const BLACK = 0xff333333;
const RED = 0xffff3b30;
const GREY = 0xff999999;

function discountRow(
  util: OrderPayUtil,
  method: PayDiscountMethod,
  testId: string,
  pieces: ReadonlyArray<readonly [string, 'black' | 'red' | 'grey']>,
): ReactNode {
  const selectable = util.canSelect(method);
  const inUse = util.payDiscountMethods.has(method);
  const colour = (kind: 'black' | 'red' | 'grey') =>
    kind === 'grey' || !selectable ? GREY : kind === 'red' ? RED : BLACK;
  return (
    <div
      className="lz-pay-discount-row"
      data-testid={testId}
      role="checkbox"
      aria-checked={inUse}
      aria-disabled={!selectable || util.isHeld()}
      onClick={() => util.onClickDiscountPay(method)}
    >
      <img
        src={assetUrl(inUse ? 'assets/images/pay/pay_selected.png' : 'assets/images/pay/pay_normal.png')}
        width={24}
        height={24}
        alt=""
      />
      <span className="lz-pay-discount-text">
        {pieces.map(([t, kind], i) => (
          <span key={i} style={util.page.getDpTextStyle({ fontSize: 13, color: colour(kind) })}>
            {t}
          </span>
        ))}
      </span>
    </div>
  );
}

/** The three deduction rows of the cashier; a row that does not apply is an empty box. */
export const OrderPayUtilExtension = {
  integralPayDiscountWidget(util: OrderPayUtil): ReactNode {
    if (!util.showIntegralPayDiscountMethod) return null;
    const inUse = util.useIntegralPayDiscount;
    return discountRow(util, PayDiscountMethod.integral, 'pay-discount-integral', [
      ['积分抵扣', 'black'],
      [`¥${Money.toFixed(inUse ? util.integralDeduction : 0)}元`, 'red'],
      [' 使用', 'black'],
      [`${inUse ? util.useIntegral : 0}积分`, 'red'],
      [` (积分余额${util.payOrderInfoData.integral})`, 'grey'],
    ]);
  },

  rebatePayDiscountWidget(util: OrderPayUtil): ReactNode {
    if (!util.payOrderInfoData.permitPayMethodTypeList.includes('REBATE')) return null;
    const inUse = util.useRebatePayDiscount;
    return discountRow(util, PayDiscountMethod.rebate, 'pay-discount-rebate', [
      ['返利抵扣', 'black'],
      [`¥${Money.toFixed(inUse ? util.rebateDeduction : 0)}元`, 'red'],
      [` (返利余额¥${Money.toFixed(util.payOrderInfoData.rebate)})`, 'grey'],
    ]);
  },

  cashPayDiscountWidget(util: OrderPayUtil): ReactNode {
    if (!util.cashBalance.gt(0)) return null;
    const inUse = util.useCashPayDiscount;
    return discountRow(util, PayDiscountMethod.cash, 'pay-discount-cash', [
      ['现金余额抵扣', 'black'],
      [`¥${Money.toFixed(inUse ? util.balanceDeduction : 0)}元`, 'red'],
      [` (账户现金余额¥${Money.toFixed(util.cashBalance)})`, 'grey'],
    ]);
  },
};
