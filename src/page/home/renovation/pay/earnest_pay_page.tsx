/*
 * Draws the payment screen for a prepared order and turns taps into calls on its inherited state.
 * Until payInitData is there only the app bar shows; after that a tapped row calls selectPayType
 * and the button calls startPay. The flag payTypeHeld does two things at once: it shows the note
 * and locks the card that holds the rows. System back and the app bar's arrow both end in
 * onBackPress, so there is one place that decides about leaving.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { Money } from '../../../../common/utils/money';
import { UnsettledNote, unsettledLockClass } from '../../../../common/widget/unsettled_note/unsettled_note';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT } from '../model/earnest_pay_models';
import { EarnestPayMixin, type EarnestPayPageArgs } from './earnest_pay_mixin';
import '../../../../common/widget/page_column/page_column.css';
import '../renovation.css';

export type { EarnestPayPageArgs };

/**
 * "保证金支付": the prepared order's amount and serial, WeChat above Alipay, and "确认支付", which waits
 * for a chosen pay type (none is chosen for the store when no payment app is installed).
 */
class _EarnestPayPageState extends EarnestPayMixin(BaseState<EarnestPayPageArgs, boolean>) {
  /**
   * With canPop false a back gesture is passed to onBackPress instead of closing the page. When
   * didPop is true the page has already been popped, so onBackPress is skipped and one departure
   * is not handled twice.
   */
  getRootWidget(): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-page-column lz-page-column-page-bg" data-testid="earnest-pay-page">
          {this.getCommonAppbar('保证金支付', { onBackPress: () => this.onBackPress() })}
          {this._body()}
        </div>
      </PopScope>
    );
  }

  /**
   * The two includes checks fix the row order, so a payTypeList of Alipay then WeChat still draws
   * WeChat first.
   */
  private _body(): ReactNode {
    const data = this.payInitData;
    if (!data) return null;
    const types = data.payTypeList;
    const rows: ReactNode[] = [];
    if (types.includes(PAY_TYPE_WECHAT))
      rows.push(this._payRow(PAY_TYPE_WECHAT, '微信支付', 'wx', this.wxInstalled));
    // The line is pushed between the two checks so that it falls between the rows; a single type
    // gets none. It needs a key because rows is rendered as an array.
    if (types.length > 1) rows.push(<div key="line" className="lz-deco-line" />);
    if (types.includes(PAY_TYPE_ALIPAY))
      rows.push(this._payRow(PAY_TYPE_ALIPAY, '支付宝支付', 'zfb', this.zfbInstalled));
    // When payTypeHeld is false, aria-disabled becomes undefined, so React leaves the attribute
    // out. The button is disabled while isPaying, which keeps a second tap from starting another
    // payment.
    return (
      <>
        <div className="lz-deco-pay-amount">
          <div className="lz-deco-pay-money" data-testid="earnest-pay-amount">
            ¥{Money.toFixed(data.payAmount, 2)}
          </div>
          <div className="lz-deco-weak">支付流水号：{data.paySn}</div>
        </div>
        <UnsettledNote show={this.payTypeHeld} />
        <div
          className={`lz-deco-card ${unsettledLockClass(this.payTypeHeld)}`}
          aria-disabled={this.payTypeHeld || undefined}
        >
          {rows}
        </div>
        <div className="lz-deco-foot">
          <button
            type="button"
            className="lz-deco-button"
            disabled={this.isPaying || !this.selectedPayType}
            onClick={() => void this.startPay()}
          >
            确认支付
          </button>
        </div>
      </>
    );
  }

  /**
   * A type whose app is not installed keeps its row and its tap handler; only the "(尚未安装)" note is
   * added.
   */
  private _payRow(type: string, name: string, icon: string, installed: boolean): ReactNode {
    // Derived from selectedPayType at each build and not stored in the row, so choosing one type
    // unticks the other.
    const selected = this.selectedPayType === type;
    return (
      <div
        key={type}
        role="radio"
        aria-checked={selected}
        className="lz-deco-pay-row"
        onClick={() => this.selectPayType(type)}
      >
        <img src={assetUrl(`assets/images/earnest_money/pay/${icon}.png`)} width={24} height={24} alt="" />
        <span className="lz-deco-pay-name">
          {name}
          {installed ? null : <span className="lz-deco-weak">(尚未安装)</span>}
        </span>
        <img
          src={assetUrl(`assets/images/earnest_money/pay/${selected ? 'selected' : 'unselect'}.png`)}
          width={18}
          height={18}
          alt=""
        />
      </div>
    );
  }
}

export const EarnestPayPage = statefulPage(_EarnestPayPageState);
