/*
 * Lets the store pick one coupon of the list, or none. The sheet keeps its own index, seeded from
 * the opener's, so a tap only moves the mark. The opener learns of the choice through the popped
 * value alone, which is why a cancel leaves its coupon untouched.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { ChoiceSheet } from './choice_sheet';
import type { Coupon } from './model/shop_confirm_order_models';

export interface SelectCouponBottomSheetPageArgs {
  couponList: Coupon[];
  selectCoupon: number | null;
}

/** A coupon row's text: its name, then ":" and its condition when it has one. */
export function couponText(coupon: Coupon): string {
  const name = coupon.name ?? '';
  return coupon.desc ? `${name}:${coupon.desc}` : name;
}

/** "选择优惠券": pops `{ index }` on "确定" (none for "不使用优惠券"), nothing on "取消". */
class _SelectCouponBottomSheetPageState extends BaseState<
  SelectCouponBottomSheetPageArgs,
  { index: number | null }
> {
  /**
   * Null marks the "不使用优惠券" row, 0 the first coupon; a negative or past-the-end index from the
   * opener marks no row.
   */
  currentChoice: number | null = null;

  override initState(): void {
    this.currentChoice = this.widget.selectCoupon;
    super.initState();
  }

  _onConfirm(): void {
    // The wrapping object keeps a confirmed "none", `{ index: null }`, apart from a cancel, which
    // pops no value.
    this.popPage({ index: this.currentChoice });
  }

  getRootWidget(): ReactNode {
    const choose = (index: number | null) => this.setState(() => (this.currentChoice = index));
    return (
      <ChoiceSheet
        title="选择优惠券"
        rows={[
          { text: '不使用优惠券', marked: this.currentChoice === null, onTap: () => choose(null) },
          ...this.widget.couponList.map((coupon, i) => ({
            text: couponText(coupon),
            marked: this.currentChoice === i,
            onTap: () => choose(i),
          })),
        ]}
        onCancel={() => this.popPage()}
        onConfirm={() => this._onConfirm()}
      />
    );
  }
}

export const SelectCouponBottomSheetPage = statefulPage(_SelectCouponBottomSheetPageState);
