/*
 * Draws the card of goods that can no longer be bought, with picture, title, price and gifts for
 * each. The card deletes nothing itself: a tap on its header passes the ids of all listed goods to
 * the cart page in one call.
 */
import type { ReactNode } from 'react';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { Money } from '../../../common/utils/money';
import { StringUtils } from '../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../common/utils/widget_utils';
import type { CartGoodsInvalidData } from '../tire/model/cart_goods_response';
import type { TireCartLogic } from '../tire/mixin/shop_tire_cart_page_mixin';
import { CartGiftGoodsPage } from '../tire/widget/cart_gift_goods_page';
import '../tire/shop_tire_cart.css';

/** The goods that can no longer be bought, at the end of the tire cart, with "清空失效". */
export function InvalidGoodsPage({
  invalidItem,
  cartPage,
}: {
  /**
   * The row key joins skuId and index, so the same skuId listed twice still gives distinct keys,
   * such as "7|0" and "7|1".
   */
  invalidItem: readonly CartGoodsInvalidData[];
  /**
   * With null, the card is drawn as usual and a tap on the header does nothing.
   */
  cartPage: TireCartLogic | null;
}): ReactNode {
  // An empty list leaves out the whole card, header included, so "清空失效" can't be tapped with
  // nothing to delete.
  if (invalidItem.length === 0) return null;
  // One length serves as both width and height, so the pictures are square.
  const s = FunctionUtils.getDefaultProductImageHeightAndWidth(null);
  return (
    <div className="lz-cart-card lz-cart-invalid" data-testid="cart-invalid">
      <button
        type="button"
        className="lz-cart-invalid-header"
        onClick={() => void cartPage?.deleteGoodsServer(invalidItem.map((g) => g.skuId))}
      >
        <b>失效商品</b>
        <span className="lz-cart-invalid-clear">清空失效</span>
      </button>
      <div style={{ height: 11 }} />
      {invalidItem.map((g, i) => (
        <div key={`${g.skuId}|${i}`} className="lz-cart-invalid-line">
          <div className="lz-cart-line-row">
            <img src={assetUrl('assets/images/icon_select_normal1.png')} alt="" width={16} height={16} />
            {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(g.productImage), {
              width: s,
              height: s,
              fit: 'cover',
              placeHolderAssetPath: 'assets/images/default/pelisk_goods.png',
            })}
            <div className="lz-cart-line-text">
              <div className="lz-cart-two-lines">{g.productTitle}</div>
              <div>
                <span style={{ fontSize: 10 }}>¥</span>
                <b style={{ fontSize: 16 }}>{Money.toFixed(g.price, 2)}</b>
              </div>
            </div>
          </div>
          <CartGiftGoodsPage isInvalid giftList={g.giftSkuBaseApiList} />
        </div>
      ))}
    </div>
  );
}
