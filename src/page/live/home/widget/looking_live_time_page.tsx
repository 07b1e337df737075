/*
 * Draws the promotion column of a live room from the grants and the notice that its mixin keeps:
 * coupon badges on top, the notice in the middle, red envelopes below. Each build renews the keys
 * of the badges, which remounts them. The notice stands still when its text fits and runs as a
 * scrolling bar when it does not, decided by a measured or estimated width.
 */
import { NoticeBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { redEnvelopeColumnOrder } from '../mixin/live_grant_rules';
import { LookingLiveTimeMixin, type LookingLiveTimePageArgs } from '../mixin/looking_live_time_mixin';
import { LookingLiveCashCouponTimePage } from './looking_live_cash_coupon_time_page';
import { LookingLiveCouponTimePage } from './looking_live_coupon_time_page';
import './live_promotions.css';

/**
 * Undefined means not tried yet, null means that measuring is impossible here. One context is made
 * on first use and then shared by all calls.
 */
let measure: CanvasRenderingContext2D | null | undefined;

/** Width of a text at 12 px, for deciding whether the notice scrolls; estimated where nothing can measure. */
export function textWidth12(text: string): number {
  if (measure === undefined) {
    try {
      // Both a throw and a null answer lead to the estimate below, and neither is tried again.
      measure = document.createElement('canvas').getContext('2d');
    } catch {
      measure = null;
    }
    if (measure) measure.font = '12px sans-serif';
  }
  if (measure) return measure.measureText(text).width;
  let w = 0;
  // The loop goes by code points, so a surrogate pair counts once. Characters above 0xff count 12,
  // the others 7: "新公告A" gives 3 × 12 + 7 = 43.
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0xff ? 12 : 7;
  return w;
}

/** The column at the room's left: coupon badges, the notice, red-envelope badges. */
class _LookingLiveTimePageState extends LookingLiveTimeMixin(BaseState<LookingLiveTimePageArgs>) {
  getRootWidget(): ReactNode {
    // A new identity for every badge at every build: each starts its countdown and announcement afresh.
    this.generation += 1;
    const g = this.generation;
    const width = this.getScreenWidth();
    const coupons = this.couponGrants;
    // An envelope's isLast follows this list and not the drawn order, which redEnvelopeColumnOrder
    // decides; it is found by comparing objects, so the ordering has to pass on the same ones.
    const cash = this.redPacketsGrants;
    return (
      <div className="lz-live-promo-column" data-testid="live-time-column">
        {coupons.length > 0 ? (
          <div className="lz-live-promo-coupon-row" style={{ width: width - 94 }}>
            {coupons.map((c, i) => (
              <LookingLiveCouponTimePage
                key={`${g}-${c.grantId ?? i}-${i}`}
                couponGrants={coupons}
                couponInfo={c}
                isLast={i === coupons.length - 1}
              />
            ))}
          </div>
        ) : null}
        {this.noticeWidget(width)}
        {cash.length > 0 ? (
          <div className="lz-live-promo-cash-column">
            {redEnvelopeColumnOrder(cash).map((c, i) => (
              <LookingLiveCashCouponTimePage
                key={`${g}-${c.grantId}-${i}`}
                redPacketsGrants={cash}
                cashInfo={c}
                videoInfo={this.widget.videoInfo}
                columnContext={this.context}
                isLast={c === cash[cash.length - 1]}
              />
            ))}
          </div>
        ) : null}
      </div>
    );
  }

  noticeWidget(width: number): ReactNode {
    const text = this.noticeText;
    // An empty block of the notice's height stays in place, so the envelopes keep their distance
    // from the coupons when the notice goes.
    if (!text || this.isNoticeHidden) return <div style={{ height: 20 }} />;
    // At a screen width of 375 the limit is 225: by the estimate 18 Chinese characters (216) stand
    // still and 19 (228) scroll.
    const scrolls = textWidth12(text) >= width - 150;
    return (
      <div className="lz-live-promo-notice" data-testid="live-notice">
        <img alt="" src={assetUrl('assets/images/live/looking/notice.png')} width={15} height={20} />
        {scrolls ? (
          <NoticeBar
            // The bar starts each pass at its right edge; 10 more makes the gap the screen width less 140.
            content={<span style={{ paddingRight: 10 }}>{text}</span>}
            speed={50}
            delay={0}
            style={{ width: width - 150, background: 'transparent', border: 0, color: '#fff', padding: 0 }}
          />
        ) : (
          <span style={{ whiteSpace: 'nowrap' }}>{text}</span>
        )}
      </div>
    );
  }
}

export const LookingLiveTimePage = statefulPage(_LookingLiveTimePageState);
