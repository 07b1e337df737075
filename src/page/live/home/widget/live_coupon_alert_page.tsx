/*
 * Draws the coupon pop-up of a live room from the status held in the coupon passed to it. That
 * status picks the background, the panel height, the tip line and which parts appear: the take
 * button, the use button with its account link, or the list of receivers. The claim, the step to
 * the product sheet and the receiver rows come from the mixin, while this class lays them out and
 * handles closing.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../../toolkit/framework';
import { couponEventAttributes, LiveCouponAlertMixin } from '../mixin/live_coupon_alert_mixin';
import { AlertCouponStatus, type CouponInfo } from '../model/coupon_info';
import type { ReceiveDetailItem } from '../model/live_get_coupon_response';
import './live_promotions.css';

/** Every design length of the pop-up is drawn at this scale: 245 wide becomes 300. */
const SCALE = 60 / 49;
/**
 * Turns a design length into pixels: `u(49)` gives 60 and `u(245)` gives 300. Font sizes and the
 * icon sizes 30 and 45 are passed as plain pixels, without it.
 */
const u = (n: number) => n * SCALE;

/** The tip line under the coupon strip. */
export function couponTipText(c: CouponInfo): string {
  // Both a coupon that can be taken and one with no status reach the default branch, in line with
  // the fallback in `contentWidget`.
  switch (c.alertCouponStatus) {
    case AlertCouponStatus.hadCoupon:
      return `* 已领取${c.getNumber ?? 0}张优惠券 `;
    case AlertCouponStatus.none:
      return '* 手慢了，优惠券已经被领完了 ';
    default:
      // A fixed number wins over the range: `fixedNum` 2 shows "2", while null with the bounds 1
      // and 5 shows "1-5". A `fixedNum` of 0 is still shown, because `??` skips only null and
      // undefined. A missing bound leaves its side of the dash blank.
      return `* 限定每个ID可领取${c.fixedNum ?? `${c.randomStartNum ?? ''}-${c.randomEndNum ?? ''}`}张 `;
  }
}

/**
 * Background and height for each status, the height in design units: 303 is drawn about 371 pixels
 * high. The two taller panels leave room for the receiver list. The `Record` type makes the
 * compiler ask for an entry here when a status is added.
 */
const PANELS: Record<AlertCouponStatus, [string, number]> = {
  [AlertCouponStatus.canGet]: ['assets/images/live/looking/smal_alert_bg.png', 303],
  [AlertCouponStatus.hadCoupon]: ['assets/images/live/looking/big_alert_bg.png', 434],
  [AlertCouponStatus.none]: ['assets/images/live/looking/midle_alert_bg.png', 387],
};

/** The coupon pop-up of the live room: take, the outcome and the stores that took the grant. */
class _LiveCouponAlertPageState extends LiveCouponAlertMixin(BaseState<{ couponInfo: CouponInfo }, boolean>) {
  /**
   * The close button stands outside the panel and closes the pop-up with `false`.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-promo-alert" data-testid="live-coupon-alert">
        {this.contentWidget()}
        <button
          type="button"
          className="lz-live-promo-close"
          aria-label="关闭"
          style={{ padding: u(15) }}
          onClick={() => this.popPage(false)}
        >
          <img alt="" src={assetUrl('assets/images/main/dialog_close.png')} width={30} height={30} />
        </button>
      </div>
    );
  }

  contentWidget(): ReactNode {
    // Read again on each build, so a status changed on the coupon shows at the next redraw. A
    // missing status counts as one that can still be taken.
    const status = this.widget.couponInfo.alertCouponStatus ?? AlertCouponStatus.canGet;
    const [picture, height] = PANELS[status];
    return (
      <div
        className="lz-live-promo-panel"
        // A tap on the panel is not a tap beside it: the pop-up stays.
        data-takes-taps
        style={{
          width: u(245),
          height: u(height),
          backgroundImage: `url(${assetUrl(picture)})`,
          paddingTop: u(160),
        }}
      >
        {this.couponWidget()}
        {this.couponTipWidget()}
        {status === AlertCouponStatus.canGet ? this.getButtonWidget() : null}
        {status === AlertCouponStatus.hadCoupon ? this.hadGetCoupon() : null}
        {status !== AlertCouponStatus.canGet ? this.storeCouponList() : null}
      </div>
    );
  }

  /**
   * The strip is 214 units wide: 55 go to the price and the name takes the rest. A missing name
   * leaves its side blank, and the price keeps its place.
   */
  couponWidget(): ReactNode {
    const c = this.widget.couponInfo;
    return (
      <div
        className="lz-live-promo-strip"
        style={{
          width: u(214),
          height: u(49),
          backgroundImage: `url(${assetUrl('assets/images/live/looking/coupon_bg.png')})`,
        }}
      >
        <div style={{ width: u(55), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: 14 }}>¥</span>
          <span className="lz-live-promo-price">{ConvertUtils.convertDoubleToString(c.couponPrice)}</span>
        </div>
        <div style={{ flex: 1, fontSize: 14, fontWeight: 600, color: '#fff4d6', paddingLeft: u(8) }}>
          {c.couponName ?? ''}
        </div>
      </div>
    );
  }

  /**
   * `pre` keeps the blanks at both ends of the tip text, which normal white space handling would
   * drop.
   */
  couponTipWidget(): ReactNode {
    return (
      <div style={{ fontSize: 12, margin: `${u(8)}px 0`, whiteSpace: 'pre' }}>
        {couponTipText(this.widget.couponInfo)}
      </div>
    );
  }

  /**
   * Shown only while the coupon can be taken. The tap does not wait for the claim; its outcome has
   * to arrive through the state that the next build reads.
   */
  getButtonWidget(): ReactNode {
    return (
      <button
        type="button"
        className="lz-live-promo-button"
        aria-label="领取"
        style={{
          width: u(142),
          height: u(35),
          backgroundImage: `url(${assetUrl('assets/images/live/looking/get.png')})`,
        }}
        onClick={() => void this.requestGetCoupon()}
      >
        领取
      </button>
    );
  }

  /**
   * Shown only once the coupon is held. It offers two ways on: the product sheet through the
   * mixin, and the link to the coupon account below it.
   */
  hadGetCoupon(): ReactNode {
    return (
      <>
        <button
          type="button"
          className="lz-live-promo-button"
          style={{
            width: u(142),
            height: u(28),
            backgroundImage: `url(${assetUrl('assets/images/live/looking/get_coupon.png')})`,
          }}
          onClick={() => this.gotoBuyShopSheet()}
        >
          立即使用
        </button>
        {this.hadTipWidget()}
      </>
    );
  }

  hadTipWidget(): ReactNode {
    return (
      <button
        type="button"
        className="lz-live-promo-button"
        style={{ color: '#fff4d6', fontSize: 12, fontWeight: 400, margin: '6px 0', whiteSpace: 'pre' }}
        onClick={() => {
          // Reported before the navigation starts, so the event does not depend on how the page
          // change turns out.
          Analytics.onEvent('GoCouponPageFromLiveRoom', couponEventAttributes(this.widget.couponInfo));
          void NavigatorUtils.goCouponHomePage(this.context, { tabIndex: 1 });
        }}
      >
        {'*  已存入优惠券账户'}
        <RightArrowWidget color={0xfffff4d6} height={10} />
      </button>
    );
  }

  storeCouponList(): ReactNode {
    const rows = this.receiveList;
    // Missing and empty rows are treated alike: the list element is left out altogether, so no
    // blank box appears in the panel.
    if (!rows || rows.length === 0) return null;
    return (
      <div className="lz-live-promo-list" data-testid="live-coupon-receivers">
        {rows.map((r, i) => this.storeCouponItem(r, i))}
      </div>
    );
  }

  /**
   * One receiver: logo, name and date on the left, amounts on the right. The total is taken from
   * the record, not worked out here, so it need not equal the amount times the number in the
   * brackets. Rows are keyed by position, which suits them as they hold no state of their own. A
   * row without a logo passes an empty address along with the placeholder picture.
   */
  storeCouponItem(r: ReceiveDetailItem, index: number): ReactNode {
    // A row without amounts shows 0 for them.
    const amount = (v: number | null) => ConvertUtils.convertDoubleToString(v ?? 0);
    return (
      <div className="lz-live-promo-row" key={index}>
        <span className="lz-live-promo-logo">
          {WidgetUtils.getCachedNetworkImage(r.storeLogo ? StringUtils.getKesTaImageUrl(r.storeLogo) : '', {
            fit: 'cover',
            width: 45,
            height: 45,
            placeHolderAssetPath: 'assets/images/sellershow/store_home_logImage.png',
          })}
        </span>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <div style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {r.storeName ?? ''}
          </div>
          <div style={{ fontSize: 10 }}>{r.receiveDate ?? ''}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontSize: 12 }}>{`¥${amount(r.receiveTotalAmount)}`}</div>
          <div style={{ fontSize: 10 }}>{`（${amount(r.receiveAmount)}X${r.receiveNum ?? 0}）`}</div>
        </div>
      </div>
    );
  }
}

export const LiveCouponAlertPage = statefulPage(_LiveCouponAlertPageState);
