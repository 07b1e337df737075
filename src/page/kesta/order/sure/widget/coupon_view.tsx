/*
 * Shows the bottom sheet where the user picks one ordinary coupon or none, and returns the choice
 * as a position in the list it was given. showCouponView opens the sheet and waits; the state
 * class keeps a tentative choice that tapping a card changes, and only the confirm or the clear
 * button closes the sheet with an answer. The two text helpers at the top build the line of
 * conditions on each card.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { positionalDecimal } from '../../../../../common/utils/buy_number_utils';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { Navigator } from '../../../../../toolkit/navigator';
import { statefulPage, type BuildContext } from '../../../../../toolkit/framework';
import { showModalBottomSheet } from '../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { CouponItem, DiscountItem } from '../bean/coupon_item_bean';
import {
  CouponSelectArea,
  couponCardMetrics,
  OrderSheetHeader,
  OrderSheetPanel,
  OrderSheetSureButton,
} from './order_sheet_panel';

/**
 * The index refers to usableCoupons in the order given, as does the answer, so the caller must
 * read the answer against that same list.
 */
export interface CouponViewArgs {
  usableCoupons: readonly CouponItem[];
  /** The coupon chosen so far. */
  selectedIndex: number | null;
}

export const NO_COUPON_CHOSEN_HINT = '请选择优惠券';

/** A coupon's discount steps: "8.5折", "8.5-9.0折" from the first to the last, nothing without steps. */
export function discountDescription(discounts: readonly DiscountItem[]): string {
  // Steps are read in the order given, without sorting, and those between the first and the last
  // don't appear: 8.5, 8.8 and 9.0 show only the two ends. A step without a discount counts as 0.
  if (discounts.length === 0) return '';
  const first = positionalDecimal(discounts[0]!.discount ?? 0);
  if (discounts.length === 1) return `${first}折`;
  return `${first}-${positionalDecimal(discounts[discounts.length - 1]!.discount ?? 0)}折`;
}

/** The red line of a coupon card after its face value: the count and the condition. */
export function couponConditionText(coupon: CouponItem): string {
  // Coupon types other than DENOMINATION_COUPON are described by their discount steps. The leading
  // double spaces are the gap between the parts and survive only because the card draws this text
  // with white-space pre.
  const condition =
    coupon.couponDiscountType === 'DENOMINATION_COUPON'
      ? `  满¥${positionalDecimal(coupon.useCondition)}使用`
      : `  ${discountDescription(coupon.discounts)}`;
  return ` x${coupon.couldUsedCouponCount}${condition}`;
}

/** The ordinary-coupon sheet: one coupon or none; answers its index, -1 for none, nothing when dismissed. */
class _CouponViewState extends BaseState<CouponViewArgs, number> {
  /**
   * Holds no entry or exactly one, since each choice replaces the whole list.
   */
  selectedIndexList: number[] = [];

  override initState(): void {
    const i = this.widget.selectedIndex;
    // Tests for null and undefined explicitly because 0, the first coupon, is a valid choice that
    // a truthiness test would drop.
    if (i !== null && i !== undefined) this.selectedIndexList = [i];
    super.initState();
  }

  private close(result: number): void {
    Navigator.of(this.context).pop(result);
  }

  /**
   * Confirming without a choice shows the hint and leaves the sheet open; going without a coupon
   * has its own button. The comparison with undefined again lets index 0 through.
   */
  private sure(): void {
    const chosen = this.selectedIndexList[0];
    if (chosen === undefined) this.showErrorHud(NO_COUPON_CHOSEN_HINT);
    else this.close(chosen);
  }

  private _getSingleCouponView(coupon: CouponItem, index: number): ReactNode {
    // Vertical positions are fractions of a 98-unit card height, so the texts follow the
    // background picture as it scales: at a height of 147 the top offsets 12 and 65 become 18 and
    // 97.5.
    const { width, height, textWidth } = couponCardMetrics(this.getScreenWidth());
    const chosen = this.selectedIndexList.includes(index);
    // Only marks the card and redraws. Tapping the marked card again leaves it marked, so there is
    // no way to clear a choice by tapping.
    const choose = () => this.setState(() => (this.selectedIndexList = [index]));
    return (
      <div
        key={index}
        data-testid="coupon-card"
        data-chosen={chosen}
        style={{ position: 'relative', width, height, margin: '0 12px 14px', flexShrink: 0 }}
      >
        <img
          src={assetUrl('assets/images/coupon/icon_coupon_bg_white.png')}
          alt=""
          onClick={choose}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div
          style={{
            position: 'absolute',
            left: 12,
            top: (12 * height) / 98,
            width: textWidth,
            color: '#e62c2d',
          }}
          onClick={choose}
        >
          <div style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            ¥
            <span style={{ fontSize: 22 }}>
              {ConvertUtils.convertDoubleToString(coupon.denomination, { fractionDigits: 1 })}
            </span>
            {couponConditionText(coupon)}
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 12,
            top: (65 * height) / 98,
            width: textWidth,
            fontSize: 12,
            color: '#333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {coupon.couponName ?? ''}
        </div>
        <CouponSelectArea
          cardWidth={width}
          chosen={chosen}
          chosenImage="assets/images/icon_select_press2.png"
          onTap={choose}
        />
      </div>
    );
  }

  /**
   * The clear button closes at once with -1, without asking for confirmation, whereas a picked
   * card takes effect only through the button at the bottom.
   */
  getRootWidget(): ReactNode {
    return (
      <OrderSheetPanel testId="coupon-sheet">
        <OrderSheetHeader
          title="选择优惠券"
          clearText="不使用优惠券"
          height={45}
          onClear={() => this.close(-1)}
        />
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {this.widget.usableCoupons.map((c, i) => this._getSingleCouponView(c, i))}
        </div>
        <OrderSheetSureButton onTap={() => this.sure()} />
      </OrderSheetPanel>
    );
  }
}

export const CouponView = statefulPage(_CouponViewState);

/** The coupon sheet over the page: the picked index, -1 for "不使用优惠券", none when dismissed. */
export async function showCouponView(
  context: BuildContext,
  usableCoupons: readonly CouponItem[],
  selectedIndex: number | null,
): Promise<number | null> {
  const answer = await showModalBottomSheet<number>(
    context,
    () => <CouponView usableCoupons={usableCoupons} selectedIndex={selectedIndex} />,
    { transparentBuildBackground: true },
  );
  // Turns a dismissed sheet's undefined into null, which the caller must keep apart from -1: null
  // means nothing was decided, -1 means no coupon is wanted. The ?? operator matters, as || would
  // also turn index 0 into null.
  return answer ?? null;
}
