/*
 * Draws one gift line of the cart as a picture beside its name, "赠品" tag, price and quantity, all
 * read from the given data without any state. The picture helper is exported so that other goods
 * lines can share its size and placeholder.
 */
import type { ReactNode } from 'react';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Money } from '../../../../common/utils/money';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import type { GiftProductSkuData } from '../model/cart_goods_response';
import '../shop_tire_cart.css';

/** The goods picture in the supplier mall's middle size, with the goods placeholder. */
export function cartGoodsPicture(path: string, width: number, height: number): ReactNode {
  // The path becomes an image address first, and the middle size is then taken from that address,
  // so the order of the two calls matters.
  return WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(path)), {
    width,
    height,
    fit: 'cover',
    placeHolderAssetPath: 'assets/images/default/pelisk_goods.png',
  });
}

/** One trade-up goods chosen for an activity: no check mark, no stepper. */
export function CartActivityGiftGoodsPage({ giftData }: { giftData: GiftProductSkuData }): ReactNode {
  // One number serves as width and height, keeping the picture square; the text column is 4
  // taller, so 80 would give 84.
  const s = FunctionUtils.getDefaultProductImageHeightAndWidth(null);
  return (
    <div className="lz-cart-trade-up" data-testid="cart-trade-up">
      {cartGoodsPicture(giftData.productPrimaryImg, s, s)}
      <div className="lz-cart-trade-up-text" style={{ height: s + 4 }}>
        <div className="lz-cart-two-lines">{giftData.productName}</div>
        <span className="lz-cart-frame-tag lz-cart-orange">赠品</span>
        <div className="lz-cart-price-row">
          <span className="lz-cart-price">{Money.toFixed(giftData.salePrice, 2)}</span>
          <span>x{giftData.quantity}</span>
        </div>
      </div>
    </div>
  );
}
