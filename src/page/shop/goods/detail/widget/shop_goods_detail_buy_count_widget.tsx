/*
 * Draws the minus and plus buttons around a variant's count and changes that count in place on the
 * sibling object it is given. The limits come from the purchase rules: they decide both whether a
 * step is taken and which icon is drawn. The component holds no state of its own, so each step
 * ends in onChanged, through which the parent must paint again.
 */
import type { ReactNode } from 'react';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { LongPressGestureDetector } from '../../../../../common/widget/long_press_gesture_detector/long_press_gesture_detector';
import type { ProductSibling } from '../model/shop_goods_detail_response';
import { canStepDown, canStepUp, stepperOf } from '../purchase_rules';

export const STEPPER_ICONS = {
  minus: 'assets/images/shop/detail/decrease.png',
  minusOff: 'assets/images/shop/detail/decrease_disable.png',
  plus: 'assets/images/shop/detail/increase.png',
  plusOff: 'assets/images/shop/detail/increase_disable.png',
} as const;

export interface ShopGoodsDetailBuyCountWidgetProps {
  sibling: ProductSibling;
  isBuyNow: boolean;
  /** Given in the buy-at-once sheet only. */
  goodsId: string | null;
  /** After each step, so the sheet repaints. */
  onChanged: () => void;
}

/** The quantity stepper of a variant: steps of its package size between its least quantity and its stock. */
export function ShopGoodsDetailBuyCountWidget({
  sibling,
  isBuyNow,
  goodsId,
  onChanged,
}: ShopGoodsDetailBuyCountWidgetProps): ReactNode {
  const log = (mode: 'up' | 'down') =>
    Analytics.onEvent(isBuyNow ? 'QXDetailCreateOrderCountChange' : 'QXDetailAddToCartCountChange', {
      goodsId,
      type: 'click',
      mode,
    });
  const up = () => {
    // The grey icon and aria-disabled do not stop a press from reaching onStep, so the limit is
    // tested again here. A refused step logs nothing and paints nothing.
    if (!canStepUp(sibling)) return;
    log('up');
    // The object is changed directly, which React does not notice; without onChanged the old count
    // would stay on screen.
    sibling.userBuyCount += stepperOf(sibling).step;
    onChanged();
  };
  const down = () => {
    if (!canStepDown(sibling)) return;
    log('down');
    const { min, step } = stepperOf(sibling);
    // A step may not fall below the least quantity: with min 5, step 10 and a count of 12, the
    // subtraction gives 2 and 5 is stored.
    sibling.userBuyCount = Math.max(min, sibling.userBuyCount - step);
    onChanged();
  };
  const canDown = canStepDown(sibling);
  const canUp = canStepUp(sibling);
  return (
    <div className="lz-shop-stepper" data-testid="shop-stepper">
      <LongPressGestureDetector onStep={down}>
        <img
          role="button"
          aria-label="减少"
          aria-disabled={!canDown}
          src={assetUrl(canDown ? STEPPER_ICONS.minus : STEPPER_ICONS.minusOff)}
          alt=""
        />
      </LongPressGestureDetector>
      <span className="lz-shop-stepper-count">{sibling.userBuyCount}</span>
      <LongPressGestureDetector onStep={up}>
        <img
          role="button"
          aria-label="增加"
          aria-disabled={!canUp}
          src={assetUrl(canUp ? STEPPER_ICONS.plus : STEPPER_ICONS.plusOff)}
          alt=""
        />
      </LongPressGestureDetector>
    </div>
  );
}
