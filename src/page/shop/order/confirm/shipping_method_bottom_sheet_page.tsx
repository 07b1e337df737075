/*
 * Lets the store pick one of the offered shipping methods. Taps move a mark held in the sheet,
 * seeded from the opener's index, and only a confirm hands it back.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { ChoiceSheet } from './choice_sheet';
import type { ShippingMethod } from './model/shop_confirm_order_models';

export interface ShippingMethodBottomSheetPageArgs {
  shippingList: ShippingMethod[];
  /**
   * Counts from 0, as the popped value does; `uploadBean` adds the 1 that the order document
   * needs.
   */
  selectShipping: number;
}

/** "配送方式": pops the marked method's index on "确定", nothing on "取消". */
class _ShippingMethodBottomSheetPageState extends BaseState<ShippingMethodBottomSheetPageArgs, number> {
  currentChoice = 0;

  override initState(): void {
    this.currentChoice = this.widget.selectShipping;
    super.initState();
  }

  _onConfirm(): void {
    // The index is popped bare, so the first method gives 0: a truthiness test on the result would
    // take it for a cancel.
    this.popPage(this.currentChoice);
  }

  getRootWidget(): ReactNode {
    return (
      <ChoiceSheet
        title="配送方式"
        rows={this.widget.shippingList.map((method, i) => ({
          text: method.shippingName ?? '',
          marked: this.currentChoice === i,
          onTap: () => this.setState(() => (this.currentChoice = i)),
        }))}
        onCancel={() => this.popPage()}
        onConfirm={() => this._onConfirm()}
      />
    );
  }
}

export const ShippingMethodBottomSheetPage = statefulPage(_ShippingMethodBottomSheetPageState);
