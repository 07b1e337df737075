/*
 * Shows a pop-up with the coupons handed to it, up to three cards in view at once and the rest by
 * scrolling. The root view stacks a header picture, the scrolling list and a link to the coupon
 * centre inside a shared popup column. The state class keeps no fields of its own: what it draws
 * comes from the coupon list and the screen width. Closing pops the page without a value, while
 * the two kinds of link open another page and leave this one unpopped here.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { statefulPage } from '../../../toolkit/framework';
import { ReceiveLimitTypeEnum, type ReceiveCouponData } from '../../home/public';
import { RightArrowWidget } from '../../../common/widget/arrows/arrows';
import { AssetPicture, PopupColumn } from './popup_parts';

/**
 * The list is drawn in the order given. An empty list still shows the header, the close control
 * and the link below.
 */
export interface CouponDialogArgs {
  couponList: readonly ReceiveCouponData[];
}

/**
 * Colours for `getDpText` and the arrow are numbers with the opacity in the top byte, so 0xff
 * means opaque. The CSS parts take strings instead: the button writes the same red again as
 * '#f23c3c', and both must change together.
 */
const RED = 0xfff23c3c;
const DARK_GREY = 0xff666666;

/** The coupons just received, each with "去使用", and the way into the coupon centre. */
class _CouponDialogState extends BaseState<CouponDialogArgs> {
  /**
   * Shared by a tap on the header and the column's close control, so both end the dialog in the
   * same way.
   */
  closeDialog(): void {
    this.popPage();
  }

  /** The supplier-mall goods list a coupon is valid for (a platform coupon: the whole mall). */
  goKestaList(coupon: ReceiveCouponData): void {
    // `void` drops the returned promise: nothing here waits for the goods list or uses a result
    // from it.
    void NavigatorUtils.goKestaGoodsListPage(this.context, coupon.goodsListParam(), false);
  }

  /**
   * Five pixels stay free on each side if the column is centred. The header height and the list's
   * height limit both build on this width, so a change here has to reach the 98 in
   * `getCouponList`.
   */
  private get dialogWidth(): number {
    return this.getScreenWidth() - 10;
  }

  bgWidget(): ReactNode {
    // Keeps the header at 1065 to 450 whatever the screen. On a 375 wide screen the dialog is 365
    // wide and the header about 154 high. The red bar at its foot is inset by 28, like the panel
    // in `getRootWidget`, so the two line up.
    const height = (this.dialogWidth * 450) / 1065;
    return (
      <div
        data-testid="coupon-dialog-header"
        onClick={() => this.closeDialog()}
        style={{ position: 'relative', width: '100%', height, cursor: 'pointer' }}
      >
        <div
          style={{ position: 'absolute', left: 28, right: 28, bottom: 0, height: 30, background: '#b8141a' }}
        />
        <AssetPicture
          path="assets/images/main/coupon_bg.png"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      </div>
    );
  }

  /**
   * Returns plain text, not a view. A coupon without a receive limit counts as one ('x1张');
   * otherwise the limit itself is the count, so a limit of 3 gives 'x3张'.
   */
  getCouponCountWidget(coupon: ReceiveCouponData): string {
    return coupon.receiveLimitType === ReceiveLimitTypeEnum.LIMIT_NONE
      ? 'x1张'
      : `x${coupon.receiveLimitQuantity}张`;
  }

  /**
   * The card's height follows from its width through the 278 to 78 ratio, and `flexShrink: 0`
   * stops the column from squeezing cards once they overflow. The 5 pixel margin is left out on
   * the first card, which the height limit in `getCouponList` counts on. Clipping the overflow
   * also cuts the corner picture to the rounded edge.
   */
  couponChild(coupon: ReceiveCouponData, index: number): ReactNode {
    return (
      <div
        key={index}
        data-testid="coupon-card"
        style={{
          position: 'relative',
          background: '#fff',
          borderRadius: 8,
          overflow: 'hidden',
          aspectRatio: '278 / 78',
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          marginTop: index === 0 ? 0 : 5,
        }}
      >
        <div style={{ width: 10, flexShrink: 0 }} />
        <div style={{ flex: '1 1 0', minWidth: 0, paddingTop: 4 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {this.getDpText('¥', { color: RED, fontSize: 10, style: { display: 'inline' } })}
            {this.getDpText(ConvertUtils.convertDoubleToString(coupon.denomination), {
              color: RED,
              fontSize: 30,
              style: { display: 'inline' },
            })}
            <span style={{ width: 8, flexShrink: 0 }} />
            {this.getDpText(this.getCouponCountWidget(coupon), {
              color: DARK_GREY,
              fontSize: 13,
              style: { display: 'inline' },
            })}
            {this.getDpText(`满¥${ConvertUtils.convertDoubleToString(coupon.useCondition)}使用`, {
              color: DARK_GREY,
              fontSize: 13,
              maxLines: 1,
              textOverflow: 'ellipsis',
              style: { display: 'inline', minWidth: 0 },
            })}
          </div>
          {this.getDpText(coupon.couponName, { fontSize: 10, maxLines: 1, textOverflow: 'ellipsis' })}
          {this.getDpText(coupon.getLimitDesc(), { fontSize: 10, maxLines: 1, textOverflow: 'ellipsis' })}
        </div>
        <div style={{ width: 18, flexShrink: 0 }} />
        <button
          type="button"
          onClick={() => this.goKestaList(coupon)}
          style={{
            width: 56,
            height: 20,
            flexShrink: 0,
            border: 'none',
            borderRadius: 10,
            background: '#f23c3c',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {this.getDpText('去使用', { color: 0xffffffff, fontSize: 10, textAlign: 'center' })}
        </button>
        <div style={{ width: 9, flexShrink: 0 }} />
        <AssetPicture
          path="assets/images/main/already_get.png"
          style={{ position: 'absolute', top: 0, right: 0, width: 24, height: 24 }}
        />
      </div>
    );
  }

  getCouponList(): ReactNode {
    const w = this.getScreenWidth();
    // Room for three cards and the two 5 pixel gaps between them. The 98 is what lies beside a
    // card: 10 from `dialogWidth`, twice 28 around the panel and twice 16 around the list. At 375
    // a card is 277 wide and about 77.7 high, so the limit is about 243; a fourth card makes the
    // list scroll.
    const maxHeight = (((w - 98) * 78) / 278) * 3 + 10;
    return (
      <div
        data-testid="coupon-list"
        style={{
          margin: '0 16px',
          minHeight: 1,
          maxHeight,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {this.widget.couponList.map((c, i) => this.couponChild(c, i))}
      </div>
    );
  }

  moreCouponWidget(): ReactNode {
    return (
      <div
        role="button"
        onClick={() => NavigatorUtils.goReceiveCouponPage(this.context)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '10px 0 11px',
          cursor: 'pointer',
        }}
      >
        {this.getDpText('更多好券，请进入领券中心', { color: 0xffffffff, fontSize: 13 })}
        <RightArrowWidget color={0xffffffff} height={10} />
      </div>
    );
  }

  /**
   * The 16 pixel red strip lies behind the panel's rounded top corners, which have the same
   * radius. Without it the corners would show what is behind the dialog instead of joining the
   * header's red bar.
   */
  getRootWidget(): ReactNode {
    return (
      <PopupColumn
        testId="coupon-dialog"
        width={this.dialogWidth}
        gap={0}
        pad={12}
        onClose={() => this.closeDialog()}
      >
        {this.bgWidget()}
        <div style={{ position: 'relative', margin: '0 28px' }}>
          <div
            style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 16, background: '#b8141a' }}
          />
          <div style={{ position: 'relative', borderRadius: 16, background: '#e8281f' }}>
            <div style={{ height: 11 }} />
            {this.getCouponList()}
            {this.moreCouponWidget()}
          </div>
        </div>
      </PopupColumn>
    );
  }
}

export const CouponDialog = statefulPage(_CouponDialogState);
