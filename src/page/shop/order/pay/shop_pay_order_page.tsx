/*
 * Draws the payment page of a parts-mall order, while the state and the actions come from
 * ShopPayOrderMixin. Nothing but the title bar shows until payInfo is loaded; then come the
 * amount, the payment tiles, the transfer fields for a bank transfer and the pay button. Taps call
 * the mixin, which changes the fields read here. The flag held, set while a payment order's
 * outcome is unknown, locks tiles and inputs together.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { Money } from '../../../../common/utils/money';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { UnsettledNote, unsettledLockClass } from '../../../../common/widget/unsettled_note/unsettled_note';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import { OrderInput } from '../widget/order_input';
import { ShopPayOrderMixin, type ShopPayOrderPageArgs } from './mixin/shop_pay_order_mixin';
import { OFFLINE, PAY_METHODS } from './mixin/shop_pay_rules';
import './shop_pay_order.css';

export type { ShopPayOrderPageArgs };

class _ShopPayOrderPageState extends ShopPayOrderMixin(BaseState<ShopPayOrderPageArgs, boolean>) {
  /**
   * One radio-like tile for each entry of PAY_METHODS, so a new method is added in the rules and
   * not here. When held is false, aria-disabled becomes undefined and React leaves the attribute
   * out.
   */
  private tiles(): ReactNode {
    return (
      <div
        className={`lz-parts-pay-tiles ${unsettledLockClass(this.held)}`}
        aria-disabled={this.held || undefined}
      >
        {PAY_METHODS.map((m) => {
          const chosen = m.id === this.paymentPluginId;
          return (
            <div
              key={m.id}
              className="lz-parts-pay-tile"
              data-chosen={chosen}
              role="radio"
              aria-checked={chosen}
              aria-label={m.text}
              onClick={() => {
                // Counts the tap before the choice changes, and also counts a tap on the tile
                // already chosen.
                Analytics.onEvent('QXPayMethod', { type: m.type });
                this.selectPayMethodChange(m.id);
              }}
            >
              <img className="lz-parts-pay-tile-picture" src={assetUrl(m.picture)} alt="" />
              <span>{m.text}</span>
              {m.sub && <span className="lz-parts-pay-tile-sub">{m.sub}</span>}
              {chosen && (
                <img
                  className="lz-parts-pay-mark"
                  src={assetUrl('assets/images/shop/pay/select.png')}
                  alt=""
                />
              )}
            </div>
          );
        })}
      </div>
    );
  }

  /**
   * The typed text lives in the two controllers, not in the inputs, so startPay can read it from
   * there. Eleven characters is the length the phone rule asks for; the rule itself is checked
   * when paying, not while typing.
   */
  private transferInputs(): ReactNode {
    return (
      <div
        className={`lz-parts-pay-inputs ${unsettledLockClass(this.held)}`}
        aria-disabled={this.held || undefined}
      >
        <div className="lz-parts-pay-input-label">手机号码</div>
        <OrderInput
          controller={this.phoneController}
          label="手机号码"
          hint="请输入手机号接收付款信息"
          maxLength={11}
          numeric
          readOnly={this.held}
        />
        <div className="lz-parts-pay-line" />
        <div className="lz-parts-pay-input-label">打款人信息</div>
        <OrderInput
          controller={this.payerController}
          label="打款人信息"
          hint="请填写实际打款的个人或公司全称"
          maxLength={60}
          readOnly={this.held}
        />
      </div>
    );
  }

  /**
   * canPop={false} holds back the system's back, which then arrives with didPop false and is
   * handed to willPop; after a real pop there is nothing left to do. The title bar's arrow takes
   * another way and closes the page as not paid. The pay button is not disabled during a payment,
   * so refusing repeated taps is up to startPay.
   */
  getRootWidget(): ReactNode {
    const info = this.payInfo;
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.willPop())}>
        <div className="lz-parts-pay">
          {this.getCommonAppbar('支付', { onBackPress: () => this.closePage(false) })}
          {info && (
            <>
              <div className="lz-parts-pay-body">
                <div className="lz-parts-pay-amount" data-testid="parts-pay-amount">
                  ¥{Money.toFixed(info.amount, 2)}
                </div>
                <div className="lz-parts-pay-heading">请选择支付方式</div>
                <UnsettledNote show={this.held} />
                {this.tiles()}
                {this.paymentPluginId === OFFLINE && this.transferInputs()}
              </div>
              <div className="lz-parts-pay-foot">
                <button
                  type="button"
                  className="lz-parts-red-button lz-parts-pay-button"
                  onClick={() => void this.startPay()}
                >
                  确认支付
                </button>
              </div>
            </>
          )}
        </div>
      </PopScope>
    );
  }
}

/** "支付": a parts-mall order's payment; pops whether the order counts as paid. */
export const ShopPayOrderPage = statefulPage(_ShopPayOrderPageState);
