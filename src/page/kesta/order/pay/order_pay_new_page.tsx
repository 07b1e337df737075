/*
 * Renders a payment page for one order from state held in the mixin and in orderPayUtil. The body
 * stays empty until payOrderInfoData is set, then shows the price with its countdown, the
 * deduction widgets, the pay types, the bound cards and the pay button. Tapping a pay type or a
 * card writes payType and bindingTxSn straight onto orderPayUtil and then calls setState, so every
 * row works out its tick from those two fields on the next render. While payChoicesHeld is true
 * the choices are locked, but the pay button stays live. The countdown's end clears canPay, which
 * turns the button off unless the choices are held.
 */
import { assetUrl } from '../../../../common/utils/widget_utils';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BankIconUtils } from '../../../../common/utils/bankicon_utils';
import { Money } from '../../../../common/utils/money';
import { PermissionUtils } from '../../../../common/utils/permission_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { UnsettledNote, unsettledLockClass } from '../../../../common/widget/unsettled_note/unsettled_note';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import type { BankInfoData } from '../bank/mybank/model/mine_bank_model';
import { boundCards, logBankCardChosen, logPayTypeChosen } from '../checkout/payment_lists';
import { OrderPayNewPageMixin, type OrderPayNewPageArgs } from './mixin/order_pay_new_page_mixin';
import { OrderPayUtilExtension } from './mixin/order_pay_util';
import { PayType, PayTypeDataExtension, PayTypeEnum, type PayTypeData } from './model/pay_type_response';
import { LeftPayTimeView } from './widget/left_pay_time_view';
import './order_pay.css';

export type { OrderPayNewPageArgs };

/**
 * GREY doubles as the look of a choice that can't be taken, while RED is kept for the short hint
 * giving the reason.
 */
const DARK = 0xff333333;
const GREY = 0xff999999;
const RED = 0xffff3b30;

/** The cashier "订单支付": amount, deductions, pay types, bound cards and the pay button. */
class _OrderPayNewPageState extends OrderPayNewPageMixin(BaseState<OrderPayNewPageArgs>) {
  getRootWidget(): ReactNode {
    // With canPop false, a back gesture reaches onPopInvoked with didPop false and is routed to
    // onBackPress, the same handler the app bar uses. A pop that has already happened is ignored,
    // so the handler doesn't run for it.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-pay-page" data-testid="order-pay-page">
          {this.getCommonAppbar('订单支付', {
            onBackPress: () => this.onBackPress(),
            actionName: '查看支付限额',
            actionCallback: () => this.showDialogPaymentLimit(),
          })}
          {this._getBody()}
        </div>
      </PopScope>
    );
  }

  /**
   * This null check is what makes the non-null assertions on payOrderInfoData in _getPriceView and
   * _getPayTypeItem hold, so call those two only from below here.
   */
  private _getBody(): ReactNode {
    if (!this.payOrderInfoData) return null;
    return (
      <>
        {this._getContentView()}
        {this._getPayButton()}
      </>
    );
  }

  /**
   * The price block sits outside the locked container, so its countdown stays unaffected by the
   * hold. The class and aria-disabled only mark the lock on the container; the row handlers test
   * payChoicesHeld themselves, and any new choice added here needs the same test.
   */
  private _getContentView(): ReactNode {
    const util = this.orderPayUtil;
    const held = this.payChoicesHeld;
    return (
      <div className="lz-pay-content">
        {this._getPriceView()}
        <UnsettledNote show={held} />
        <div className={unsettledLockClass(held)} aria-disabled={held || undefined} data-testid="pay-choices">
          {util ? OrderPayUtilExtension.integralPayDiscountWidget(util) : null}
          {util ? OrderPayUtilExtension.rebatePayDiscountWidget(util) : null}
          {util ? OrderPayUtilExtension.cashPayDiscountWidget(util) : null}
          {this._getPayTypeWidget()}
          {this._getPayBank()}
        </div>
      </div>
    );
  }

  /**
   * An arrow property keeps `this` bound when LeftPayTimeView calls it, and passes the same
   * function on each render.
   */
  private _onPayTimeEnd = (): void => {
    // The first tick runs while the view is built: rebuild on a later turn, once.
    setTimeout(() => {
      // The page may have been left before the timeout runs, hence the mounted test. The canPay
      // test turns repeated calls into no-ops: the first sets it to false and later ones return
      // without another rebuild.
      if (!this.mounted || !this.canPay) return;
      this.setState(() => (this.canPay = false));
    }, 0);
  };

  private _getPriceView(): ReactNode {
    const info = this.payOrderInfoData!;
    return (
      <div className="lz-pay-price">
        <div className="lz-pay-price-line">
          {this.getDpText('¥', { fontSize: 13, color: DARK })}
          {this.getDpText(Money.toFixed(info.payAmount), { fontSize: 26, color: DARK })}
          <span className="lz-pay-price-timer">
            <LeftPayTimeView payOrderInfoData={info} onEnd={this._onPayTimeEnd} />
          </span>
        </div>
        <div className="lz-pay-price-sn">
          {this.getDpText(`订单编号：${info.orderSn}`, { fontSize: 11, color: GREY })}
        </div>
      </div>
    );
  }

  /**
   * Prefers the list held by orderPayUtil and falls back to the page's own. Credit balance is
   * listed only when the order info says it both exists and is enabled; types without a case, bank
   * pay among them, are dropped here, and cards get their own rows from _getPayBank.
   */
  private _listedPayTypes(): PayTypeData[] {
    const util = this.orderPayUtil;
    const types = util?.payTypes ?? this.payTypes ?? [];
    // For an audit account both wxPay and aliPay are filtered out.
    const audit = PermissionUtils.isAuditAccount(this.getStore());
    return types.filter((t) => {
      switch (PayTypeDataExtension.payType(t)) {
        case PayType.creditBalance:
          return util !== null && util.payOrderInfoData.exist && util.payOrderInfoData.isEnabled;
        case PayType.wxPay:
        case PayType.aliPay:
          return !audit;
        default:
          return false;
      }
    });
  }

  private _getPayTypeWidget(): ReactNode {
    if (!this.payTypes || this.payTypes.length === 0) return null;
    return (
      <div className="lz-pay-types">
        <div className="lz-pay-types-header">
          {this.getDpText('请选择支付方式', { fontSize: 14, color: DARK })}
        </div>
        {this._listedPayTypes().map((t, i) => this._getPayTypeItem(t, i))}
      </div>
    );
  }

  /**
   * Settles two things per row: the text with its optional hint, and whether a tap counts. When
   * isNeedThirdPay is false, the credit and third-party rows turn grey and ignore taps.
   */
  private _getPayTypeItem(data: PayTypeData, index: number): ReactNode {
    const util = this.orderPayUtil;
    const info = this.payOrderInfoData!;
    const third = this.isNeedThirdPay;
    let text: ReactNode;
    // Starts false so that a case has to opt in; a name that reaches the default branch is drawn
    // dark yet can't be picked.
    let selectable = false;
    const line = (t: string, color: number) => this.getDpText(t, { fontSize: 14, color });
    const hint = (t: string) => this.getDpText(t, { fontSize: 11, color: RED });
    switch (data.name) {
      case PayTypeEnum.CREDIT: {
        const label = `${data.meaning}(${Money.toFixed(info.availableAmount)})`;
        selectable = third && (util?.canSelectCreditBalancePayType ?? false);
        // The order decides which reason is shown, as only the first match is used. If BALANCE is
        // not permitted and the balance is also too low, only the activity hint appears.
        if (!third) text = line(label, GREY);
        else if (!info.permitPayMethodTypeList.includes('BALANCE'))
          text = (
            <>
              {line(label, GREY)}
              {hint('活动内商品不可用余额')}
            </>
          );
        else if (!(util?.creditBalanceIsEnough ?? false))
          text = (
            <>
              {line(label, GREY)}
              {hint('余额不足')}
            </>
          );
        else text = line(label, DARK);
        break;
      }
      case PayTypeEnum.RIZARAZA_WECHAT:
      case PayTypeEnum.RIZARAZA_ALIPAY:
      case PayTypeEnum.RIZARAZA_CUQP: {
        const wx = data.name === PayTypeEnum.RIZARAZA_WECHAT;
        // RIZARAZA_CUQP has no install check and always counts as installed; the other two depend
        // on their own flag.
        const installed =
          data.name === PayTypeEnum.RIZARAZA_CUQP || (wx ? this.wxInstalled : this.zfbInstalled);
        if (!installed)
          text = (
            <>
              {line(data.meaning, GREY)}
              {hint(wx ? '未安装微信' : '未安装支付宝')}
            </>
          );
        else {
          text = line(data.meaning, third ? DARK : GREY);
          selectable = third;
        }
        break;
      }
      default:
        text = line(data.meaning, DARK);
    }
    const type = PayTypeDataExtension.payType(data);
    const picture = PayTypeDataExtension.imageName(data);
    // The null test on type stops a row with no known pay type from being ticked when util.payType
    // is null as well.
    const chosen = util !== null && type !== null && util.payType === type;
    return (
      <div
        key={`${data.name}-${index}`}
        className="lz-pay-type-row"
        data-testid="pay-type-row"
        role="radio"
        aria-checked={chosen}
        aria-disabled={!selectable || this.payChoicesHeld}
        onClick={() => {
          // aria-disabled doesn't block clicks on a div, so the handler repeats the conditions.
          if (!selectable || !util || type === null || this.payChoicesHeld) return;
          logPayTypeChosen(data);
          util.payType = type;
          // Clearing the card along with setting the type keeps the choice single: otherwise a
          // card picked earlier would stay ticked beside this row.
          util.bindingTxSn = '';
          this.setState();
        }}
      >
        {picture ? <img src={assetUrl(picture)} width={24} height={24} alt="" /> : null}
        <div className="lz-pay-type-text">{text}</div>
        {chosen ? (
          <img src={assetUrl('assets/images/pay/pay_selected.png')} width={24} height={24} alt="已选" />
        ) : null}
      </div>
    );
  }

  /**
   * The add entry shows while fewer than three cards are bound: with two it is there, with three
   * it is gone. Once onTapAddBankCard resolves the page is redrawn, unless it has been unmounted
   * in the meantime.
   */
  private _getPayBank(): ReactNode {
    const bound = boundCards(this.bankList);
    return (
      <div className="lz-pay-banks">
        <div className="lz-pay-banks-band" />
        {bound.map((card, i) => this._getPayBankItem(card, i))}
        {bound.length < 3 ? (
          <div
            className="lz-pay-bank-add"
            role="button"
            onClick={() =>
              this.payChoicesHeld
                ? undefined
                : void this.lists.onTapAddBankCard().then(() => this.mounted && this.setState())
            }
          >
            <img src={assetUrl('assets/images/pay/pay_yl_add.png')} width={35} height={35} alt="" />
            <span className="lz-pay-bank-add-text">
              {this.getDpText('添加新的银行卡', { fontSize: 14, color: GREY })}
              <RightArrowWidget color={GREY} />
            </span>
          </div>
        ) : null}
      </div>
    );
  }

  private _getPayBankItem(card: BankInfoData, index: number): ReactNode {
    const util = this.orderPayUtil;
    const third = this.isNeedThirdPay;
    // The truthiness test means that a cleared bindingTxSn ticks no card, even one whose own value
    // is blank.
    const chosen = util !== null && !!util.bindingTxSn && util.bindingTxSn === card.bindingTxSn;
    return (
      <div
        key={`${card.bindingTxSn}-${index}`}
        className="lz-pay-bank-row"
        data-testid="pay-bank-row"
        role="radio"
        aria-checked={chosen}
        aria-disabled={this.payChoicesHeld || undefined}
        onClick={() => {
          // Tapping the card already chosen does nothing, so it isn't logged twice.
          if (!third || !util || chosen || this.payChoicesHeld) return;
          logBankCardChosen(card);
          // Both fields change together: bankPay unticks the pay type rows, and bindingTxSn tells
          // which card is meant.
          util.payType = PayType.bankPay;
          util.bindingTxSn = card.bindingTxSn;
          this.setState();
        }}
      >
        <img src={BankIconUtils.getBankIconString(card.branchName)} width={35} height={35} alt="" />
        <div className="lz-pay-type-text">
          {this.getDpText(`${card.branchName}(${StringUtils.subEndString(card.bankAccountNumber)})`, {
            fontSize: 14,
            color: third ? DARK : GREY,
          })}
        </div>
        {chosen ? (
          <img src={assetUrl('assets/images/pay/pay_selected.png')} width={24} height={24} alt="已选" />
        ) : null}
      </div>
    );
  }

  /**
   * Both versions show the same amount, which reads as zero while orderPayUtil is absent. With
   * canPay false and no hold, a plain div without a click handler is drawn; with canPay false and
   * a hold, the real button is drawn and still calls doPay.
   */
  private _getPayButton(): ReactNode {
    const amount = Money.toFixed(this.orderPayUtil?.realPayAmountWithoutCash ?? 0);
    // An unsettled payment is settled by the button even once the time to pay is over.
    if (!this.canPay && !this.payChoicesHeld)
      return (
        <div className="lz-pay-button lz-pay-button-off" aria-disabled="true" data-testid="pay-button">
          {`实付款 ¥${amount}，支付超时`}
        </div>
      );
    return (
      <button
        type="button"
        className="lz-pay-button"
        data-testid="pay-button"
        onClick={() => void this.doPay()}
      >
        {`实付款 ¥${amount}，去支付`}
      </button>
    );
  }
}

/**
 * Wraps the state class into the component that other modules import; the class itself stays
 * private to this module.
 */
export const OrderPayNewPage = statefulPage(_OrderPayNewPageState);
