/*
 * Draws a coupon as a card that folds open to show its detail lines. On every build
 * `detailFaceParts` turns the coupon's status into a picture, texts and a stamp, and the view lays
 * these out without looking at the status again. The fold button flips `expanded`, the only state
 * kept here, which adds or removes the panel under the face. Taps on the note and the pill go to
 * handlers that decide for themselves whether anything happens.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../../../toolkit/framework';
import {
  ACTIVATION_EXPLANATION,
  isActivationCoupon,
  oneDecimal,
  thresholdText,
  couponGoodsBean,
  validityText,
} from '../coupon_texts';
import type { CouponInfoModel } from '../model/coupon_home_model';
import { CouponPanelLines, couponPanelLines } from './coupon_panel';
import './coupon_cards.css';

const IMG = 'assets/images/coupon/';

/** What the face shows for a coupon, by its state. */
export interface DetailFaceParts {
  /**
   * A path under the assets folder, not yet a URL; the view passes it through `assetUrl`.
   */
  picture: string;
  /** Always drawn; empty when it has no text. */
  reason: string;
  /** The progress or threshold text; drawn only from two characters on. */
  note: string;
  /**
   * Also decides what a tap does: `_onButtonTap` compares it with '立即使用', so that text must be
   * changed in both places.
   */
  button: string;
  stamp: string | null;
}

/**
 * Depends on the coupon alone, so the face can be worked out again on each build. Each case fills
 * all five parts; an empty note or button and a null stamp leave that element out.
 */
export function detailFaceParts(coupon: CouponInfoModel): DetailFaceParts {
  switch (coupon.status) {
    // With 3 of 5 activations done the note reads "激活进度 3/5". A waiting coupon of another kind
    // gets an empty note, which is not drawn.
    case 'PENDING_ACTIVATED':
      return {
        picture: `${IMG}coupon_activity.png`,
        reason: `${coupon.activatedEndDate} 未激活将失效`,
        note: isActivationCoupon(coupon)
          ? `激活进度 ${coupon.activateAlreadyNum}/${coupon.activateNeedNum}`
          : '',
        button: coupon.isTireInsurance ? '待投保生效' : '待扫码生效',
        stamp: null,
      };
    // A threshold of 0 means there is nothing to tell, so the note stays empty. An activation
    // coupon in this state shows its threshold too, no longer its progress.
    case 'USABLE':
      return {
        picture: `${IMG}coupon_use.png`,
        reason: '',
        note: coupon.useCondition > 0 ? thresholdText(coupon) : '',
        button: '立即使用',
        stamp: null,
      };
    case 'USED':
      return {
        picture: `${IMG}coupon_disable.png`,
        reason: '',
        note: '',
        button: '',
        stamp: `${IMG}used.png`,
      };
    // Both states look the same, and only the reason tells them apart. A null reason becomes '--',
    // but an empty one stays empty because `??` replaces only null and undefined.
    case 'INVALID':
    case 'OVERDUE':
      return {
        picture: `${IMG}coupon_disable.png`,
        reason: coupon.invalidReason ?? '--',
        note: '',
        button: '',
        stamp: `${IMG}disable.png`,
      };
    // A status not listed above still gives a card with name, value and validity, but with no
    // note, button or stamp.
    default:
      return { picture: `${IMG}coupon_activity.png`, reason: '', note: '', button: '', stamp: null };
  }
}

class _CouponDetailItemPageState extends BaseState<{ coupon: CouponInfoModel }> {
  /**
   * Belongs to this one card, so each card in a list folds on its own and starts shut.
   */
  expanded = false;

  getRootWidget(context: BuildContext): ReactNode {
    const coupon = this.widget.coupon;
    return (
      <div className="lz-cpn-detail" data-testid="coupon-detail-item">
        {this._getCouponItemView(context, coupon, detailFaceParts(coupon))}
        {this.expanded ? this._getCouponDetail(context, coupon) : null}
      </div>
    );
  }

  /**
   * Takes the finished parts instead of the status. The reason line is drawn even when empty,
   * while note and button need two characters and the stamp a non-null path.
   */
  _getCouponItemView(context: BuildContext, coupon: CouponInfoModel, parts: DetailFaceParts): ReactNode {
    return (
      <div className="lz-cpn-face" style={{ backgroundImage: `url(${assetUrl(parts.picture)})` }}>
        <div className="lz-cpn-face-left">
          <div className="lz-cpn-name" data-testid="coupon-name">
            {`           ${coupon.couponName ?? '--'}`}
            {coupon.tag ? (
              <span className="lz-cpn-tag" data-testid="coupon-tag">
                {coupon.tag}
              </span>
            ) : null}
          </div>
          <div className="lz-cpn-reason" data-testid="coupon-reason">
            {parts.reason}
          </div>
          <div className="lz-cpn-validity">
            <span data-testid="coupon-validity">{validityText(coupon)}</span>
            <button
              type="button"
              aria-label={this.expanded ? '收起' : '展开'}
              data-testid="coupon-fold"
              className="lz-cpn-fold"
              style={{
                backgroundImage: `url(${assetUrl(`${IMG}${this.expanded ? 'coupon_up.png' : 'coupon_down.png'}`)})`,
              }}
              onClick={() => this.setState(() => (this.expanded = !this.expanded))}
            />
          </div>
        </div>
        <div className="lz-cpn-face-right">
          <span className="lz-cpn-value" data-testid="coupon-value">
            <small>¥</small>
            {oneDecimal(coupon.denomination)}
          </span>
          {parts.note.length >= 2 ? (
            <span className="lz-cpn-small" data-testid="coupon-note" onClick={() => this._onNoteTap(coupon)}>
              {parts.note}
            </span>
          ) : null}
          {parts.button.length >= 2 ? (
            <button
              type="button"
              className="lz-cpn-pill"
              onClick={() => this._onButtonTap(context, coupon, parts)}
            >
              {parts.button}
            </button>
          ) : null}
        </div>
        {parts.stamp ? (
          <img className="lz-cpn-stamp" src={assetUrl(parts.stamp)} alt="" data-testid="coupon-stamp" />
        ) : null}
      </div>
    );
  }

  _onNoteTap(coupon: CouponInfoModel): void {
    // The note of a usable coupon is a threshold and has the same tap handler, so both checks are
    // needed to explain activation only where progress is shown.
    if (coupon.status === 'PENDING_ACTIVATED' && isActivationCoupon(coupon)) {
      this.showNoticeHud(ACTIVATION_EXPLANATION);
    }
  }

  _onButtonTap(context: BuildContext, coupon: CouponInfoModel, parts: DetailFaceParts): void {
    // Waiting coupons also have a pill, such as '待扫码生效', but it only informs: a tap on it ends
    // here.
    if (parts.button !== '立即使用') return;
    // The navigation is not awaited, so the click event below is sent without waiting for it to
    // finish.
    void NavigatorUtils.goKestaGoodsListPage(context, couponGoodsBean(coupon), false);
    Analytics.onEvent('TireCouponItemGoUseCoupon', { couponId: coupon.couponId, type: 'click' });
  }

  /**
   * Called only while the card is open. `stripPj` is true here, whereas the bill's card passes
   * false and keeps a bar code such as "1234_PJ" whole.
   */
  _getCouponDetail(context: BuildContext, coupon: CouponInfoModel): ReactNode {
    return (
      <div className="lz-cpn-panel" data-testid="coupon-panel">
        <CouponPanelLines context={context} lines={couponPanelLines(coupon, { stripPj: true })} wrapGoods />
      </div>
    );
  }
}

/** The card of one store coupon in the store's own coupon lists. */
export const CouponDetailItemPage = statefulPage(_CouponDetailItemPageState);
