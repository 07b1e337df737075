/*
 * Renders the payment part of a live order and decides which of its rows can be tapped. Three
 * plain functions turn the pay info and the current choice into row data, or null for no row; the
 * mixin class passes itself as that choice and draws the result as JSX. Taps go to handlers
 * supplied by the base class, so nothing here changes state. The two deductions compete for one
 * shared limit, rebateIntegralPayAmount, which is why each row looks at the other's choice.
 * Amounts are compared through Money and the shared rule functions, not with plain number
 * operators.
 */
import type { ReactNode } from 'react';
import { BankIconUtils } from '../../../../common/utils/bankicon_utils';
import { Money } from '../../../../common/utils/money';
import { PermitPayMethodUtils } from '../../../../common/utils/permit_pay_method_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import type { MixinBase } from '../../../../toolkit/framework';
import {
  boundCards,
  PayTypeEnum,
  type BankInfoData,
  type PayOrderInfoData,
  type PayTypeData,
} from '../../../kesta/order/public';
import { DeductionRow, type RowPiece } from '../live_good_order_views';
import type { LiveGoodOrderPayClass, LiveGoodOrderPayState } from './live_good_order_pay_mixin';
import { amountLeft, rebateShown, yuan, type Deductions } from './live_good_order_rules';

/** The points row: absent unless points may be used here; disabled while the rebate takes the whole room. */
export function pointsRow(
  info: PayOrderInfoData,
  { usePoints, useRebate }: Deductions,
): { pieces: RowPiece[]; selectable: boolean } | null {
  // The integralUsable flag and the INTEGRAL permit must both hold. Null makes the caller draw no
  // row at all, unlike selectable false, which draws a disabled one.
  if (!info.integralUsable || !PermitPayMethodUtils.isPermit('INTEGRAL', info.permitPayMethodTypeList))
    return null;
  // Only an unchosen points row can be blocked; chosen points must stay tappable so they can be
  // taken off again. A chosen rebate of 40 against a shared limit of 40 leaves nothing, while a
  // rebate of 30 leaves 10 and keeps the row open.
  const roomTaken =
    !usePoints && useRebate && Money.compare(info.rebatePayAmount, info.rebateIntegralPayAmount) >= 0;
  // Keeps two zero cases apart: points blocked by the rebate read ¥0元 and 0积分, while points that
  // pay nothing show their own figures, such as ¥0.00元.
  const pays = Money.compare(info.integralAmountPay, 0) > 0;
  return {
    selectable: pays && !roomTaken,
    pieces: [
      { text: '抵扣', tone: 'label' },
      { text: roomTaken && pays ? '¥0元' : `¥${yuan(info.integralAmountPay)}元`, tone: 'amount' },
      { text: ' 使用', tone: 'label' },
      { text: roomTaken && pays ? '0积分' : `${info.integralPay}积分`, tone: 'amount' },
      { text: ` (积分余额${info.integral})`, tone: 'balance' },
    ],
  };
}

/** The rebate row: absent unless the rebate may be used here; disabled while the points take the whole room. */
export function rebateRow(
  info: PayOrderInfoData,
  { usePoints, useRebate }: Deductions,
): { pieces: RowPiece[]; selectable: boolean } | null {
  if (!info.usable || !PermitPayMethodUtils.isPermit('REBATE', info.permitPayMethodTypeList)) return null;
  // Needs both a rebate balance and an amount this order accepts; a balance of 120.50 with a
  // rebatePayAmount of 0 leaves the row disabled.
  const has = Money.compare(info.rebate, 0) > 0 && Money.compare(info.rebatePayAmount, 0) > 0;
  // Mirror of the points rule: a chosen rebate never blocks itself, and points that exactly fill
  // the limit (40 of 40) already block it.
  const roomTaken =
    !useRebate && usePoints && Money.compare(info.integralAmountPay, info.rebateIntegralPayAmount) >= 0;
  // Starts from what the rebate would really pay beside the points: a limit of 40 less 25 in
  // points leaves 15, so a rebatePayAmount of 30 shows as ¥15.00元. The two checks below replace
  // this text when the row is disabled.
  let amount = `¥${yuan(rebateShown(info, usePoints))}元`;
  // Tested before roomTaken, so a row with no rebate to spend shows rebatePayAmount even when
  // points fill the limit.
  if (!has) amount = `¥${yuan(info.rebatePayAmount)}元`;
  else if (roomTaken) amount = '¥0元';
  return {
    selectable: has && !roomTaken,
    pieces: [
      { text: '抵扣', tone: 'label' },
      { text: amount, tone: 'amount' },
      { text: ` (返利余额¥${yuan(info.rebate)})`, tone: 'balance' },
    ],
  };
}

/** A pay-type row as this page offers it: the balance, WeChat and Alipay; no row for cards or UnionPay. */
export function payTypeRow(
  type: PayTypeData,
  info: PayOrderInfoData,
  s: Deductions & { needOtherPay: boolean; isAliPayInstalled: boolean; isWeChatInstalled: boolean },
): { icon: string; title: string; hint: string | null; selectable: boolean } | null {
  switch (type.name) {
    case PayTypeEnum.CREDIT: {
      // Without an existing, enabled credit account the balance row disappears; the lack of a
      // permit only disables it and gives a hint.
      if (!info.exist || !info.isEnabled) return null;
      const permitted = PermitPayMethodUtils.isPermit('BALANCE', info.permitPayMethodTypeList);
      // Strictly greater, so a balance equal to the rest still pays: 91.46 covers 91.46, 91.45
      // does not. While needOtherPay is false there is nothing to cover and no shortage is
      // reported.
      const tooLittle = s.needOtherPay && amountLeft(info, s).gt(Money.of(info.availableAmount));
      let hint: string | null = null;
      // The permit hint wins over the shortage hint, because a larger balance would not make the
      // row selectable.
      if (!permitted) hint = '活动内商品不可用余额';
      else if (tooLittle) hint = '余额不足';
      return {
        icon: 'assets/images/pay/pay_ye.png',
        title: `${type.meaning}(${yuan(info.availableAmount)})`,
        hint,
        selectable: permitted && s.needOtherPay && !tooLittle,
      };
    }
    // A missing app disables the row with a hint; needOtherPay being false disables it without
    // one.
    case PayTypeEnum.RIZARAZA_ALIPAY:
      return {
        icon: 'assets/images/pay/pay_zfb.png',
        title: type.meaning,
        hint: s.isAliPayInstalled ? null : '未安装支付宝',
        selectable: s.isAliPayInstalled && s.needOtherPay,
      };
    case PayTypeEnum.RIZARAZA_WECHAT:
      return {
        icon: 'assets/images/pay/pay_wx.png',
        title: type.meaning,
        hint: s.isWeChatInstalled ? null : '未安装微信',
        selectable: s.isWeChatInstalled && s.needOtherPay,
      };
    // Bound cards get their rows from bankList in _getPayBank, so a card pay type adds none here.
    default:
      return null;
  }
}

/** The live order's payment section: the two deductions, then the pay types and the bound cards. */
export const LiveGoodOrderPayMixinPage = <T extends LiveGoodOrderPayClass>(Base: T) => {
  abstract class LiveGoodOrderPayMixinPageState extends Base {
    getPayContentWidget(): ReactNode {
      const info = this.payInfo;
      // Nothing is drawn until payInfo is set, which lets the methods below take a non-null info.
      if (!info) return null;
      return (
        <div data-testid="live-order-pay">
          <div className="lz-live-order-pay-block lz-live-order-pay-block-first">
            {this._getPointContentView(info)}
          </div>
          <div className="lz-live-order-pay-block">{this._getPayContentView(info)}</div>
        </div>
      );
    }

    _getPointContentView(info: PayOrderInfoData): ReactNode {
      return (
        <>
          {this._getCanUsePointView(info)}
          {this._getCanUseRebateView(info)}
        </>
      );
    }

    _getCanUsePointView(info: PayOrderInfoData): ReactNode {
      // The instance itself serves as the Deductions argument, so the row reflects usePoints and
      // useRebate as they stand at this render.
      const row = pointsRow(info, this);
      if (!row) return null;
      return (
        <DeductionRow
          testId="live-order-points"
          pieces={row.pieces}
          selectable={row.selectable}
          chosen={this.usePoints}
          onTap={() => this.onClickPointPay()}
        />
      );
    }

    _getCanUseRebateView(info: PayOrderInfoData): ReactNode {
      const row = rebateRow(info, this);
      if (!row) return null;
      return (
        <DeductionRow
          testId="live-order-rebate"
          pieces={row.pieces}
          selectable={row.selectable}
          chosen={this.useRebate}
          onTap={() => this.onClickRebatePay()}
        />
      );
    }

    _getPayContentView(info: PayOrderInfoData): ReactNode {
      return (
        <>
          {this._getPayTypeWidget(info)}
          {this._getPayBank()}
        </>
      );
    }

    _getPayTypeWidget(info: PayOrderInfoData): ReactNode {
      const types = this.payTypeList ?? [];
      // The key is the position in the unfiltered list; types that yield no row still use up their
      // index.
      return types.map((type, i) => this._getPayTypeItem(type, info, i));
    }

    _getPayTypeItem(type: PayTypeData, info: PayOrderInfoData, key: number): ReactNode {
      // Here the instance also supplies needOtherPay and the two installed flags.
      const row = payTypeRow(type, info, this);
      if (!row) return null;
      // The row is picked by type.name but marked by type.value. The mark does not depend on
      // selectable, so a chosen type can show as disabled.
      const chosen = this.payType === type.value;
      return (
        <div
          key={key}
          role="button"
          aria-disabled={!row.selectable}
          data-testid="live-order-pay-type"
          data-chosen={chosen}
          className="lz-live-order-pay-row"
          onClick={row.selectable ? () => this.onTapPayType(type) : undefined}
        >
          <img src={assetUrl(row.icon)} width={24} height={24} alt="" />
          <div className="lz-live-order-grow">
            <div className={row.selectable ? 'lz-live-order-pay-name' : 'lz-live-order-pay-name-off'}>
              {row.title}
            </div>
            {row.hint ? <div className="lz-live-order-pay-hint">{row.hint}</div> : null}
          </div>
          {chosen ? (
            <img src={assetUrl('assets/images/pay/pay_selected.png')} width={24} height={24} alt="已选" />
          ) : null}
        </div>
      );
    }

    _getPayBank(): ReactNode {
      const cards = boundCards(this.bankList);
      // The add-card row follows the cards while at most three are listed; a fourth card hides it.
      return (
        <>
          {cards.map((card, i) => this._getPayBankItem(card, i))}
          {cards.length <= 3 ? (
            <div
              role="button"
              data-testid="live-order-add-card"
              className="lz-live-order-pay-row"
              onClick={() => void this.onTapAddBankCard()}
            >
              <img src={assetUrl('assets/images/pay/pay_yl_add.png')} width={24} height={24} alt="" />
              <span className="lz-live-order-grow" />
              <span className="lz-live-order-grey">添加新的银行卡</span>
              <span style={{ width: 14 }} />
              <RightArrowWidget color={0xff999999} />
            </div>
          ) : null}
        </>
      );
    }

    _getPayBankItem(card: BankInfoData, key: number): ReactNode {
      // A card is recognised by its bindingTxSn, not by payType. Card rows have no hint of their
      // own and turn grey together when needOtherPay is false.
      const chosen = this.bindingTxSn === card.bindingTxSn;
      return (
        <div key={key}>
          <div
            role="button"
            aria-disabled={!this.needOtherPay}
            data-testid="live-order-card"
            data-chosen={chosen}
            className="lz-live-order-pay-row"
            onClick={() => this.onTapBankCard(card)}
          >
            <img
              src={assetUrl(BankIconUtils.getBankIconString(card.branchName))}
              width={24}
              height={24}
              alt=""
            />
            <span
              className={`lz-live-order-grow ${this.needOtherPay ? 'lz-live-order-pay-name' : 'lz-live-order-pay-name-off'}`}
            >
              {`${card.branchName}(${StringUtils.subEndString(card.bankAccountNumber)})`}
            </span>
            {chosen ? (
              <img src={assetUrl('assets/images/pay/pay_selected.png')} width={24} height={24} alt="已选" />
            ) : null}
          </div>
          <div className="lz-live-order-card-line" />
        </div>
      );
    }
  }
  return LiveGoodOrderPayMixinPageState;
};

/**
 * Lets code layered on this mixin name the resulting instance type, including the pay state its
 * methods read.
 */
export type LiveGoodOrderPayPageClass = MixinBase<
  InstanceType<ReturnType<typeof LiveGoodOrderPayMixinPage<LiveGoodOrderPayClass>>> & LiveGoodOrderPayState
>;
