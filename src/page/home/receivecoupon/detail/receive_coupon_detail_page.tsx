/*
 * Draws one coupon's terms and a single button. The mixin requests the coupon when the state
 * starts and keeps it in this.coupon; until it arrives, or after a failed load, getRootWidget
 * draws only the app bar. Then _body draws the red head with amount and condition and passes the
 * same object to getContent for the rows below. The button receives the coupon or opens its goods
 * list, and a successful receive redraws the page.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { pageColumn } from '../../../../common/widget/base_views';
import { statefulPage } from '../../../../toolkit/framework';
import {
  COUPON_DISCOUNT_TYPE_TEXT,
  type ReceiveCouponData,
} from '../list/model/receive_coupon_list_response';
import {
  ReceiveCouponDetailMixin,
  type ReceiveCouponDetailPageArgs,
} from './mixin/receive_coupon_detail_mixin';

const COUPON = 'assets/images/coupon/';
/**
 * Shared by the head's text and the button's background.
 */
const RED = '#e62c2d';

/** The label of the use rule: 0 "不限制:", 1 "每个商品限用:", 2 "每个订单限用:", any other none. */
export function couponUseQuantityLabel(type: number): string {
  // The cast lets any number index the table. A missing key gives undefined, which ?? turns into
  // an empty text, so rule 5 gives no label.
  return ({ 0: '不限制:', 1: '每个商品限用:', 2: '每个订单限用:' } as Record<number, string>)[type] ?? '';
}

/**
 * The mixin sits between BaseState and this class: it brings coupon, the request and the actions,
 * and this class adds only the drawing.
 */
class _ReceiveCouponDetailPageState extends ReceiveCouponDetailMixin(BaseState<ReceiveCouponDetailPageArgs>) {
  /**
   * With ownLine the value goes below its label instead of beside it, which leaves the date ranges
   * and the remark the full width.
   */
  private row(label: string, value: string, ownLine = false): ReactNode {
    const text = { lineHeight: 2.46, fontSize: 13 } as const;
    return (
      <div style={{ display: ownLine ? 'block' : 'flex', gap: 4 }}>
        <div style={{ ...text, color: 'var(--lz-color-text)' }}>{label}</div>
        <div style={{ ...text, color: 'var(--lz-color-text-weak)' }}>{value}</div>
      </div>
    );
  }

  /**
   * The button's text and its click both test isCanReceive, so they must change together, or the
   * text would promise another action than the one run. void drops the promise, as the click
   * handler has no use for it.
   */
  private getContent(c: ReceiveCouponData): ReactNode {
    return (
      <div style={{ padding: '0 27px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {this.row('优惠券类型:', COUPON_DISCOUNT_TYPE_TEXT[c.couponDiscountType])}
        {this.row('限领:', c.getLimitDesc())}
        {this.row(couponUseQuantityLabel(c.couponUseQuantityType), `${c.useQuantityPerProduct}张`)}
        {this.row('领取日期:', `${c.receiveStartDate} - ${c.receiveEndDate}`, true)}
        {this.row('使用期限:', c.getValidityTypeDesc(), true)}
        {this.row('使用说明:', c.remark, true)}
        <button
          type="button"
          onClick={() => void (c.isCanReceive ? this.receiveCoupon(c) : this.goKestaList(c))}
          style={{
            margin: '36px 0',
            border: 'none',
            borderRadius: 6,
            padding: '9px 0',
            background: RED,
            color: '#fff',
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {c.isCanReceive ? '立即领取' : '去使用'}
        </button>
      </div>
    );
  }

  /**
   * minHeight 0 lets this flex item become shorter than its content, so overflowY scrolls here.
   * The quantity text needs whiteSpace "pre" because it begins with two spaces that HTML would
   * otherwise collapse.
   */
  private _body(): ReactNode {
    const c = this.coupon;
    if (!c) return null;
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '20px 0',
            color: RED,
            backgroundImage: `url(${assetUrl(`${COUPON}icon_coupon_detail_bg.png`)})`,
            backgroundSize: '100% 100%',
          }}
        >
          <div>{c.couponName}</div>
          <div style={{ marginTop: 14 }}>
            <span style={{ fontSize: 10, fontWeight: 600 }}>¥</span>
            <span style={{ fontSize: 40 }}>{c.denominationText}</span>
            <span style={{ fontSize: 10, whiteSpace: 'pre' }}>{c.getReceiveLimitQuantityDesc()}</span>
          </div>
          <div style={{ marginTop: 14 }}>{c.useConditionText}</div>
          {c.isReceive ? (
            <img
              data-testid="coupon-big-stamp"
              src={assetUrl(`${COUPON}icon_receive_coupon_big_get.png`)}
              alt="已领取"
              style={{ position: 'absolute', top: 0, right: 0, width: 71, height: 67 }}
            />
          ) : null}
        </div>
        {this.getContent(c)}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return pageColumn(
      <>
        {this.getCommonAppbar('优惠券详情')}
        {this._body()}
      </>,
    );
  }
}

/** One coupon of the coupon centre with all its terms and its one action. */
export const ReceiveCouponDetailPage = statefulPage(_ReceiveCouponDetailPageState);
