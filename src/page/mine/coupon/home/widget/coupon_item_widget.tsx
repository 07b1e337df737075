/*
 * Draws a bill's coupon in one of two layouts, cash or ordinary, with a panel that can fold open.
 * Each build first asks `itemFace` for picture, label and flags, stores the usable flag on the
 * state, and then calls the views, which read that flag for their colours. Cash coupons and used
 * coupons get the panel, and with it the tap on the whole card that flips `expanded`. In the cash
 * layout the label area takes its own tap when there is progress to explain.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { DownArrowWidget } from '../../../../../common/widget/arrows/arrows';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { assetUrl, colorToCss } from '../../../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../../../toolkit/framework';
import {
  ACTIVATION_EXPLANATION,
  activationProgress,
  CASH_COUPON,
  DENOMINATION_COUPON,
  discountText,
  realText,
  thresholdText,
  validityText,
} from '../coupon_texts';
import type { CouponInfoModel } from '../model/coupon_home_model';
import { CouponPanelLines, couponPanelLines } from './coupon_panel';
import './coupon_cards.css';

/**
 * `itemFace` sends any other status to its fallback face, so a new status must be added here
 * before its own label or picture can take effect.
 */
const KNOWN = ['PENDING_ACTIVATED', 'USABLE', 'USED', 'INVALID', 'OVERDUE'];
/**
 * Only the finished states have a fixed label; the labels of the two waiting states depend on the
 * coupon and are set in `itemFace`.
 */
const LABELS: Record<string, string> = { USED: '已使用', INVALID: '已失效', OVERDUE: '已过期' };

/** The face, picture, label and usable flag of the bill's card. */
export interface ItemFace {
  /**
   * Chooses the layout, and also gives the card its folding panel whatever the status.
   */
  cash: boolean;
  picture: string;
  label: string;
  /**
   * Controls colours only, not taps. It is also true for a coupon still waiting for activation.
   */
  usable: boolean;
}

export function itemFace(coupon: CouponInfoModel): ItemFace {
  const status = coupon.status;
  const cashKind = coupon.couponDiscountType === CASH_COUPON;
  // Checked before the kind counts: even a cash coupon with an unknown status gets the ordinary
  // layout, with grey text and no panel.
  if (!KNOWN.includes(status)) {
    return { cash: false, picture: 'assets/images/coupon_back_blue.png', label: '可使用', usable: false };
  }
  const waiting = status === 'PENDING_ACTIVATED' || status === 'USABLE';
  // The state goes before the kind: a finished coupon has the disabled picture whether it is cash
  // or not, and only waiting ones differ by kind.
  const picture = !waiting
    ? 'assets/images/icon_coupon_dis.png'
    : cashKind
      ? 'assets/images/coupon_back_blue.png'
      : 'assets/images/coupon/icon_coupon_bg_white.png';
  // Empty for the two waiting states, each of which is then filled by one of the next two lines.
  let label = LABELS[status] ?? '';
  if (status === 'PENDING_ACTIVATED') label = coupon.isTireInsurance ? '待轮胎保生效' : '待扫码生效';
  // '去使用' is drawn as a red pill in the ordinary layout, while the cash layout shows '可使用' as
  // plain bold text.
  if (status === 'USABLE') label = cashKind ? '可使用' : '去使用';
  return { cash: cashKind, picture, label, usable: waiting };
}

const GREY = 0xff999999;

class _CouponItemWidgetState extends BaseState<{ coupon: CouponInfoModel }> {
  expanded = false;
  /**
   * Set again on every build, not through `setState`; it only passes the flag on to the view
   * methods.
   */
  usable = false;

  getRootWidget(context: BuildContext): ReactNode {
    const coupon = this.widget.coupon;
    const face = itemFace(coupon);
    // Must come before the views are called below, since they read the field and would otherwise
    // colour the card by the previous build's coupon.
    this.usable = face.usable;
    // An ordinary coupon opens only once it is used. Without a panel the card gets no click
    // handler either, so a tap sends no event.
    const panel = face.cash || coupon.status === 'USED';
    return (
      <div className="lz-cpn-item" data-testid="coupon-item" onClick={panel ? () => this._flip() : undefined}>
        {face.cash ? this._getCashCouponView(coupon, face) : this._getCouponView(coupon, face)}
        {panel ? this._getCouponDetail(context, coupon) : null}
      </div>
    );
  }

  _flip(): void {
    this.setState(() => (this.expanded = !this.expanded));
    // Sent after the flip, so `status` is the new state: the first tap reports true, the second
    // false.
    Analytics.onEvent('TireCouponItemFoldOpen', { status: this.expanded });
  }

  _getCouponView(coupon: CouponInfoModel, face: ItemFace): ReactNode {
    const color = colorToCss(this.usable ? 0xffe92f00 : GREY);
    // Only the denomination kind shows an amount, such as "¥50.0" for 50; every other kind in this
    // layout shows the discount text without the currency sign.
    const value =
      coupon.couponDiscountType === DENOMINATION_COUPON ? (
        <>
          <small>¥</small>
          {realText(coupon.denomination)}
        </>
      ) : (
        discountText(coupon)
      );
    return (
      <div className="lz-cpn-item-face" style={{ backgroundImage: `url(${assetUrl(face.picture)})`, color }}>
        <div className="lz-cpn-item-text">
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
            <span className="lz-cpn-value" data-testid="coupon-item-value">
              {value}
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              {coupon.status === 'INVALID' ? (
                <span className="lz-cpn-item-ellipsis lz-cpn-small">{coupon.invalidReason ?? ''}</span>
              ) : null}
              <span className="lz-cpn-small">{thresholdText(coupon)}</span>
            </span>
          </div>
          <b className="lz-cpn-item-ellipsis">{coupon.couponName ?? '--'}</b>
          <span className="lz-cpn-small">{validityText(coupon)}</span>
        </div>
        <div className="lz-cpn-item-label" data-testid="coupon-item-label">
          {coupon.status === 'USABLE' ? <span className="lz-cpn-item-pill">{face.label}</span> : face.label}
        </div>
      </div>
    );
  }

  /**
   * Reached only with a known status, because the fallback face is never a cash one. `waiting`
   * therefore equals the usable flag here.
   */
  _getCashCouponView(coupon: CouponInfoModel, face: ItemFace): ReactNode {
    const color = colorToCss(this.usable ? 0xff238df2 : GREY);
    const waiting = coupon.status === 'PENDING_ACTIVATED' || coupon.status === 'USABLE';
    // Null removes the bar and the label's tap together. Otherwise the ratio becomes the width in
    // percent: 3 of 5 gives 60%, and 7 of 5 stays at 100%.
    const progress = waiting ? activationProgress(coupon) : null;
    return (
      <div className="lz-cpn-item-face" style={{ backgroundImage: `url(${assetUrl(face.picture)})`, color }}>
        <div className="lz-cpn-item-text">
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span className="lz-cpn-value" data-testid="coupon-item-value">
              <small>¥</small>
              {realText(coupon.denomination)}
            </span>
            {this._getCouponReasonView(coupon)}
          </div>
          <b className="lz-cpn-item-ellipsis">{coupon.couponName ?? '--'}</b>
          <span className="lz-cpn-small">{validityText(coupon)}</span>
        </div>
        <div
          className="lz-cpn-item-label"
          onClick={
            progress
              ? (e) => {
                  // The label lies inside the card, so without this the tap would also reach the
                  // card's handler and fold the panel while the notice shows.
                  e.stopPropagation();
                  this.showNoticeHud(ACTIVATION_EXPLANATION);
                }
              : undefined
          }
        >
          <b data-testid="coupon-item-label" style={{ color: colorToCss(this.usable ? 0xff1a8cf3 : GREY) }}>
            {face.label}
          </b>
          {progress ? (
            <>
              <div className="lz-cpn-bar" data-testid="coupon-item-bar">
                <div
                  className="lz-cpn-bar-fill"
                  data-testid="coupon-item-bar-fill"
                  style={{ width: `${progress.ratio * 100}%` }}
                />
                <span>{progress.text}</span>
              </div>
              <span className="lz-cpn-small" style={{ color: colorToCss(GREY) }}>
                激活进度
              </span>
            </>
          ) : null}
        </div>
      </div>
    );
  }

  /**
   * Fills the space beside the amount: the activation deadline for a waiting coupon, the reason
   * for an invalid one, and nothing for the rest, overdue ones included.
   */
  _getCouponReasonView(coupon: CouponInfoModel): ReactNode {
    if (coupon.status === 'PENDING_ACTIVATED') {
      return (
        <span className="lz-cpn-small" style={{ display: 'flex', flexDirection: 'column', color: '#238df2' }}>
          <span className="lz-cpn-item-ellipsis">{coupon.activatedEndDate}</span>
          <span>未激活将失效</span>
        </span>
      );
    }
    // A null reason shows as '--' here, but as an empty text in the ordinary layout.
    if (coupon.status === 'INVALID') {
      return (
        <span className="lz-cpn-item-reason2" style={{ color: colorToCss(GREY) }}>
          {coupon.invalidReason ?? '--'}
        </span>
      );
    }
    return null;
  }

  /**
   * The strip with the arrow is always drawn, so a folded card shows that it can open; the lines
   * are built only while it is open. The arrow points down when folded.
   */
  _getCouponDetail(context: BuildContext, coupon: CouponInfoModel): ReactNode {
    // Follows the same flag as the text colours, so a finished coupon's panel turns grey with its
    // face.
    const tint = this.usable
      ? { background: '#f4ffff', borderColor: '#ddfeff' }
      : { background: '#fdfdfd', borderColor: '#f2f2f2' };
    return (
      <div className="lz-cpn-item-panel" style={tint} data-testid="coupon-item-panel">
        <div className="lz-cpn-item-arrow">
          <DownArrowWidget color={0xff999999} down={!this.expanded} />
        </div>
        {this.expanded ? (
          <CouponPanelLines
            context={context}
            lines={couponPanelLines(coupon, { stripPj: false })}
            wrapGoods={false}
          />
        ) : null}
      </div>
    );
  }
}

/** The card of one coupon used or refunded with a bill. */
export const CouponItemWidget = statefulPage(_CouponItemWidgetState);
