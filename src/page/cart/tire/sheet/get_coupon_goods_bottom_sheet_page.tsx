/*
 * Draws the coupon sheet: one card per entry of the couponList that the mixin loads, with amount,
 * validity and one button. A coupon that can be received sends its button to the mixin's
 * receiveCouponServer, which reloads the list and so redraws the cards. Any other coupon closes
 * the sheet and opens the goods list for that coupon. The two text helpers are pure apart from the
 * sorting of the discount groups.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { shortestDecimalText } from '../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { CouponInfoDTO } from '../../../kesta/detail/public';
import { KestaGoodsListPageParamBean } from '../../../kesta/list/public';
import { cartSheetFrame } from './cart_sheet_frame';
import {
  GetCouponGoodsBottomSheetMixin,
  type GetCouponGoodsBottomSheetPageArgs,
} from './mixin/get_coupon_goods_bottom_sheet_mixin';

/** The amount of a coupon card: "¥50.0" for money, "8.0-9.5折" or "9.5折" for discounts (sorted in place). */
export function couponAmountText(c: CouponInfoDTO): { amount: string; unit: string; condition: string } {
  // A money coupon returns here, so its discountGroupList is neither read nor sorted.
  if (c.couponDiscountType === 'DENOMINATION_COUPON') {
    return {
      amount: shortestDecimalText(c.denomination),
      unit: '¥',
      condition: `满${shortestDecimalText(c.useCondition)}使用`,
    };
  }
  // The numeric sort puts the lowest discount first, whatever order was sent: 9.5 and 8 become
  // "8.0-9.5". Without any group all three texts stay empty, and the card then draws no unit sign
  // at all.
  const groups = c.discountGroupList;
  groups.sort((a, b) => a.discount - b.discount);
  if (groups.length === 0) return { amount: '', unit: '', condition: '' };
  const first = shortestDecimalText(groups[0].discount);
  const last = shortestDecimalText(groups[groups.length - 1].discount);
  return { amount: groups.length === 1 ? first : `${first}-${last}`, unit: '折', condition: '' };
}

/**
 * A validity date of the cart's coupons: the date and time as sent, with dots for dashes; only a text longer
 * than a date and time (21 characters) is cut to its date. The shared short date cuts every time away,
 * which the cart's cards keep.
 */
function validityDate(text: string): string {
  // The cut happens before the dashes are replaced, and only the first ten characters survive it.
  // A text of 19 characters, a plain date and time, keeps its time.
  return (text.length > 21 ? text.slice(0, 10) : text).replaceAll('-', '.');
}

/** The validity line: fixed dates with dots, or the days after receipt. */
export function couponValidityText(c: CouponInfoDTO): string {
  if (c.validityType === 'ABSOLUTE_TIME') {
    return `${validityDate(c.validityStartDate)}-${validityDate(c.validityEndDate)}`;
  }
  return `领取后${c.validityDays}天过期`;
}

class _GetCouponGoodsBottomSheetPageState extends GetCouponGoodsBottomSheetMixin(
  BaseState<GetCouponGoodsBottomSheetPageArgs, boolean>,
) {
  /**
   * Closes the sheet with true, then opens the goods list limited by the coupon's name and id. The
   * context is read before the pop, because the navigation needs it after this sheet has been
   * closed.
   */
  private goShopping(c: CouponInfoDTO): void {
    const context = this.context;
    this.popPage(true);
    const bean = new KestaGoodsListPageParamBean();
    bean.couponName = c.couponName;
    bean.couponId = c.id;
    void NavigatorUtils.goKestaGoodsListPage(context, bean, false);
  }

  getCouponItem(c: CouponInfoDTO, index: number): ReactNode {
    // The card scales with the screen less 24 pixels of width. At 375 pixels k is 1 and the left
    // part measures 254 by 102; at 726 pixels k is 2 and it measures 508 by 204, while the
    // amount's font stays capped at 40.
    const k = (this.getScreenWidth() - 24) / 351;
    const { amount, unit, condition } = couponAmountText(c);
    // The unit decides the layout: "¥" stands before the amount and brings the condition line, "折"
    // stands after it. An empty unit counts as not money, so it gets the 10 pixel spacer and no
    // sign.
    const money = unit === '¥';
    // isCanReceive is asked first; isEnabled only picks the label of the shopping button, whose
    // action is the same for both labels.
    const right = c.isCanReceive ? (
      <button
        type="button"
        className="lz-cart-coupon-receive"
        onClick={() => void this.receiveCouponServer(c)}
      >
        立即领取
      </button>
    ) : (
      <button type="button" className="lz-cart-coupon-shop" onClick={() => this.goShopping(c)}>
        {c.isEnabled ? '再逛逛' : '去凑单'}
        <img
          src={assetUrl('assets/images/icon_coupon_received.png')}
          alt=""
          className="lz-cart-coupon-stamp"
        />
      </button>
    );
    return (
      <div
        key={`${c.id ?? ''}|${index}`}
        className="lz-cart-coupon-card"
        data-testid="cart-coupon"
        style={{ backgroundImage: `url("${assetUrl('assets/images/coupon/icon_coupon_bg_white.png')}")` }}
      >
        <div className="lz-cart-coupon-left" style={{ width: 254 * k, height: 102 * k }}>
          <div className="lz-cart-coupon-top">
            <span className="lz-cart-coupon-amount" data-testid="coupon-amount">
              {money ? <small>¥</small> : null}
              <span style={{ fontSize: Math.min(40 * k, 40) }}>{amount}</span>
              {!money && unit ? <small>{unit}</small> : null}
            </span>
            <span className="lz-cart-one-line lz-cart-red" style={{ marginLeft: 15 }}>
              {c.couponName}
            </span>
          </div>
          <div>
            {money ? (
              <div className="lz-cart-coupon-condition">{condition}</div>
            ) : (
              <div style={{ height: 10 }} />
            )}
            <div className="lz-cart-coupon-validity">{couponValidityText(c)}</div>
          </div>
        </div>
        <div className="lz-cart-coupon-right">{right}</div>
      </div>
    );
  }

  /**
   * The empty view also stands while the first answer is awaited and after a failed load, since
   * couponList starts empty. The frame's callback answers true whether or not a coupon was
   * received, so the caller is told to reload in both cases.
   */
  getBody(): ReactNode {
    return cartSheetFrame(
      '优惠券',
      this.couponList.length === 0
        ? this.getEmptyView()
        : this.couponList.map((c, i) => this.getCouponItem(c, i)),
      () => this.popPage(true),
    );
  }

  getRootWidget(): ReactNode {
    return this.getBody();
  }
}

/** The coupons an owner offers for the goods checked in its group. */
export const GetCouponGoodsBottomSheetPage = statefulPage(_GetCouponGoodsBottomSheetPageState);
