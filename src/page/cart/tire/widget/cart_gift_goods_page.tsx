/*
 * Lists gifts by name and quantity in one block, without prices or any control.
 */
import type { ReactNode } from 'react';
import type { GiftProductSkuData } from '../model/cart_goods_response';
import '../shop_tire_cart.css';

/** The gifts under a goods line, an activity or an invalid goods (greyed there). */
export function CartGiftGoodsPage({
  isInvalid,
  giftList,
}: {
  /**
   * Changes only the styling class; the rows stay the same.
   */
  isInvalid: boolean;
  /**
   * Rows are keyed by position, so the same gift may appear twice.
   */
  giftList: readonly GiftProductSkuData[];
}): ReactNode {
  // Without gifts nothing is drawn, not even the label, so callers needn't check first.
  if (giftList.length === 0) return null;
  return (
    <div className={`lz-cart-gifts${isInvalid ? ' lz-cart-gifts-invalid' : ''}`} data-testid="cart-gifts">
      <span className="lz-cart-gifts-label">赠品</span>
      <span className="lz-cart-vline" />
      <div className="lz-cart-gifts-list">
        {giftList.map((g, i) => (
          <div key={i} className="lz-cart-gifts-row">
            <span className="lz-cart-one-line">{g.productName}</span>
            <span>x{g.quantity}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
