/*
 * Lets the user choose several cash coupons in a bottom sheet and keeps a running count and total
 * of them. Coupons are known by their position in usableCashCoupons, both in the working choice
 * and in the answer. The exported function copies the caller's choice, opens the sheet on that
 * copy and waits for it to close; inside, taps change the copy and the total together. Which cards
 * have their details open is tracked apart from the choice, so neither affects the other.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { positionalDecimal } from '../../../../../common/utils/buy_number_utils';
import { Money } from '../../../../../common/utils/money';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { DownArrowWidget } from '../../../../../common/widget/arrows/arrows';
import { Navigator } from '../../../../../toolkit/navigator';
import { statefulPage, type BuildContext } from '../../../../../toolkit/framework';
import { showModalBottomSheet } from '../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { CouponItem } from '../bean/coupon_item_bean';
import { MAX_CASH_COUPONS } from '../mixin/order_sure_rules';
import {
  CouponSelectArea,
  couponCardMetrics,
  OrderSheetHeader,
  OrderSheetPanel,
  OrderSheetSureButton,
} from './order_sheet_panel';

/**
 * The indexes are positions in usableCashCoupons, so they make sense just with that same list in
 * that same order.
 */
export interface MomeyCouponViewArgs {
  usableCashCoupons: readonly CouponItem[];
  /** The cash coupons chosen so far; the sheet works on this list, which the caller hands it as a copy. */
  selectedIndexes: number[];
}

/**
 * The number is written out in this text, while the check itself uses MAX_CASH_COUPONS; a change
 * of the limit has to touch both.
 */
export const CASH_COUPON_LIMIT_HINT = '每个订单最多使用1000张现金券';

const BLUE = 'var(--lz-color-primary)';

/**
 * The cash-coupon sheet: any number up to 1000; answers the chosen indexes ("确定", maybe none), [-1] for
 * none, nothing when dismissed.
 */
class _MomeyCouponPageState extends BaseState<MomeyCouponViewArgs, number[]> {
  chosen: number[] = [];
  /**
   * Running total of the chosen coupons' denominations. It is adjusted on each accepted tap
   * instead of being summed again, so it has to change wherever chosen does.
   */
  chosenAmount = 0;
  expandedIndexes: number[] = [];

  override initState(): void {
    // This is the same array, not a copy: the push and splice in toggle write into what was passed
    // in. That is why showMomeyCouponView hands over a fresh array.
    this.chosen = this.widget.selectedIndexes;
    const coupons = this.widget.usableCashCoupons;
    // An index with no coupon behind it adds 0 to the total. A thousand coupons of 0.01 give 10.
    this.chosenAmount = Money.toNumber(Money.sumOf(this.chosen, (i) => coupons[i]?.denomination ?? 0));
    super.initState();
  }

  private close(result: number[]): void {
    Navigator.of(this.context).pop(result);
  }

  /**
   * Takes the coupon off if it is chosen, otherwise adds it unless the limit is reached. With
   * indexes 0 to 999 chosen, a tap on 1000 shows the hint and changes nothing, while a tap on 0
   * leaves 999 chosen.
   */
  private toggle(index: number): void {
    const denomination = this.widget.usableCashCoupons[index]?.denomination ?? 0;
    const at = this.chosen.indexOf(index);
    // Tested before the limit, so that a full choice can still be reduced.
    if (at >= 0) {
      this.chosen.splice(at, 1);
      // Goes through Money because plain number arithmetic leaves remainders, as 0.3 - 0.1 gives
      // 0.19999999999999998, and these would pile up in the running total.
      this.chosenAmount = Money.toNumber(Money.minus(this.chosenAmount, denomination));
    } else if (this.chosen.length >= MAX_CASH_COUPONS) {
      this.showErrorHud(CASH_COUPON_LIMIT_HINT);
      return;
    } else {
      this.chosen.push(index);
      this.chosenAmount = Money.toNumber(Money.plus(this.chosenAmount, denomination));
    }
    this.setState();
  }

  private toggleDetails(index: number): void {
    const at = this.expandedIndexes.indexOf(index);
    this.setState(() => {
      if (at >= 0) this.expandedIndexes.splice(at, 1);
      else this.expandedIndexes.push(index);
    });
  }

  private _getSingleCouponView(coupon: CouponItem, index: number): ReactNode {
    // The card is laid out in the picture's own units, 351 wide and 98 high, then scaled. On a
    // screen 375 wide the width is 351, the height 98 and the text width 254 - 24 = 230, so there
    // the offsets in 98ths are plain pixels.
    const { width, height, textWidth } = couponCardMetrics(this.getScreenWidth());
    const chosen = this.chosen.includes(index);
    const open = this.expandedIndexes.includes(index);
    const panelHeight = ((open ? 144 : 58) * height) / 98;
    const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
    // A blue line of the card, `top` in 98ths of its height.
    const textLine = (top: number, fontSize: number, text: string) => (
      <div
        style={{
          position: 'absolute',
          left: 12,
          width: textWidth,
          top: (top * height) / 98,
          color: BLUE,
          fontSize,
          ...line,
        }}
      >
        {text}
      </div>
    );
    // The details panel is positioned absolutely from 66/98 down and takes no room in the flow;
    // the picture comes later in the markup and so covers the panel's top 32 units. The spacer at
    // the end makes up the rest: at height 98 a closed card needs 66 + 58 = 124, which is the
    // picture's 98 plus 58 - 32 = 26.
    return (
      <div
        key={index}
        data-testid="cash-coupon-card"
        data-chosen={chosen}
        style={{ position: 'relative', width, margin: '0 12px 14px', flexShrink: 0 }}
      >
        <div
          data-testid="cash-coupon-details"
          onClick={() => open && this.toggleDetails(index)}
          style={{
            position: 'absolute',
            left: 4,
            right: 4,
            top: (66 * height) / 98,
            height: panelHeight,
            background: '#f3f7fc',
            borderRadius: 6,
          }}
        >
          <div
            role="button"
            aria-label={open ? '收起' : '展开'}
            onClick={(e) => {
              // Without this, a click on the arrow of an open card would also reach the panel's
              // own handler, and the second toggle would open the details again.
              e.stopPropagation();
              this.toggleDetails(index);
            }}
            style={{
              marginTop: (32 * height) / 98,
              height: (22 * height) / 98,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DownArrowWidget color={0xff999999} down={!open} />
          </div>
          {open ? (
            <div style={{ padding: '0 12px', fontSize: 11, color: '#999', lineHeight: 1.5 }}>
              <div style={line}>券码：{coupon.couponCode ?? ''}</div>
              <div style={line}>关联订单：{coupon.sendOrderSn}</div>
              <div style={line}>条码号：{coupon.barCode}</div>
              <div style={line}>领取时间：{coupon.receiveDate}</div>
              <div style={line}>激活时间：{coupon.activatedDate}</div>
            </div>
          ) : null}
        </div>
        <div style={{ position: 'relative', width, height }}>
          <img
            src={assetUrl('assets/images/coupon_back_blue.png')}
            alt=""
            onClick={() => this.toggle(index)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          <div
            style={{ position: 'absolute', left: 12, width: textWidth, top: (4 * height) / 98, color: BLUE }}
          >
            <div style={line}>
              ¥<span style={{ fontSize: 24 }}>{positionalDecimal(coupon.denomination)}</span>
            </div>
          </div>
          {textLine(55, 12, coupon.couponName ?? '')}
          {textLine(71, 11, coupon.validityEndDate ?? '')}
          <CouponSelectArea
            cardWidth={width}
            chosen={chosen}
            chosenImage="assets/images/icon_select_press.png"
            onTap={() => this.toggle(index)}
          />
        </div>
        <div style={{ height: panelHeight - (32 * height) / 98 }} />
      </div>
    );
  }

  /**
   * Clearing answers [-1], which differs from confirming with nothing chosen, where the answer is
   * an empty array. Confirming passes a copy, so the result is detached from the sheet's working
   * list.
   */
  getRootWidget(): ReactNode {
    return (
      <OrderSheetPanel testId="cash-coupon-sheet">
        <OrderSheetHeader
          title="选择现金券"
          clearText="不使用现金券"
          height={40}
          onClear={() => this.close([-1])}
        />
        <div
          data-testid="cash-coupon-summary"
          style={{
            height: 16,
            marginBottom: 5,
            flexShrink: 0,
            textAlign: 'center',
            fontSize: 12,
            color: '#666',
          }}
        >
          {`已选${this.chosen.length}张，优惠${positionalDecimal(this.chosenAmount)}元`}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {this.widget.usableCashCoupons.map((c, i) => this._getSingleCouponView(c, i))}
        </div>
        <OrderSheetSureButton onTap={() => this.close([...this.chosen])} />
      </OrderSheetPanel>
    );
  }
}

export const MomeyCouponView = statefulPage(_MomeyCouponPageState);

/**
 * The cash-coupon sheet over the page, working on a copy of the choice: the picked indexes, [-1] for
 * "不使用现金券", none when dismissed.
 */
export async function showMomeyCouponView(
  context: BuildContext,
  usableCashCoupons: readonly CouponItem[],
  selectedIndexes: readonly number[],
): Promise<number[] | null> {
  // Copied once, outside the builder, so that a rebuild keeps the same working list and a
  // dismissed sheet leaves the caller's choice as it was.
  const chosen = [...selectedIndexes];
  const answer = await showModalBottomSheet<number[]>(
    context,
    () => <MomeyCouponView usableCashCoupons={usableCashCoupons} selectedIndexes={chosen} />,
    { transparentBuildBackground: true },
  );
  // A dismissal becomes null here. An empty array passes through unchanged, so callers can tell
  // "confirmed with none" from "dismissed".
  return answer ?? null;
}
