import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { pageColumn } from '../../../../common/widget/base_views';
import { statefulPage } from '../../../../toolkit/framework';

export interface ProductOrderSurePageArgs {
  /** True for a direct buy described by `param`; false for an order from the cart. */
  isDirectBuy: boolean;
  param?: Record<string, unknown> | null;
  /** How many new-product coupons were taken just before. */
  toastCouponNumber?: number;
}

// Stand-in until the order confirmation lands: its title bar only.
class _ProductOrderSurePageState extends BaseState<ProductOrderSurePageArgs> {
  getRootWidget(): ReactNode {
    return pageColumn(this.getCommonAppbar('订单确认'), 0xfff5f5f5);
  }
}

/** The order confirmation. */
export const ProductOrderSurePage = statefulPage(_ProductOrderSurePageState);
