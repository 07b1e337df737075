/*
 * Draws the gift sheet: one checkbox row per offered gift, with picture, name, price and quantity,
 * inside the shared sheet frame. The mixin loads giftList and changes isSelected on its items; a
 * row only shows that flag and passes its tap to selectGiftGoods. The frame's callback sends the
 * choice through receiveGiftGoodsServer, which closes the sheet when it succeeds.
 */
import { Fragment, type ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { Money } from '../../../../common/utils/money';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { GiftProductSkuData } from '../model/cart_goods_response';
import { cartGoodsPicture } from '../widget/cart_activity_gift_goods_page';
import { cartSheetFrame, SHEET_SELECT_NORMAL, SHEET_SELECT_PRESS } from './cart_sheet_frame';
import {
  GetGiftGoodsBottomSheetMixin,
  type GetGiftGoodsBottomSheetPageArgs,
} from './mixin/get_gift_goods_bottom_sheet_mixin';

class _GetGiftGoodsBottomSheetPageState extends GetGiftGoodsBottomSheetMixin(
  BaseState<GetGiftGoodsBottomSheetPageArgs, boolean>,
) {
  getGiftGoodsItem(g: GiftProductSkuData): ReactNode {
    // One size serves as both width and height, so the picture's box is square.
    const s = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context);
    return (
      <div
        className="lz-cart-sheet-row"
        role="checkbox"
        aria-checked={g.isSelected}
        aria-label={g.productName}
        onClick={() => this.selectGiftGoods(g)}
      >
        <img
          src={assetUrl(g.isSelected ? SHEET_SELECT_PRESS : SHEET_SELECT_NORMAL)}
          alt=""
          width={16}
          height={16}
        />
        {cartGoodsPicture(g.productPrimaryImg, s, s)}
        <div className="lz-cart-line-text">
          <div className="lz-cart-two-lines">{g.productName}</div>
          <div className="lz-cart-price-row" style={{ marginTop: 25 }}>
            <span className="lz-cart-price">¥{Money.toFixed(g.salePrice, 2)}</span>
            <span>x{g.quantity}</span>
          </div>
        </div>
      </div>
    );
  }

  /**
   * A null list is drawn like an empty one, so the empty view shows while loading, after a failure
   * and when nothing is offered. The mixin does tell null apart: it sends nothing then.
   */
  getBody(): ReactNode {
    const gifts = this.giftList ?? [];
    // The title follows the same isFullCutGift flag that decides in selectGiftGoods whether
    // several gifts may be picked.
    return cartSheetFrame(
      this.widget.isFullCutGift ? '换购赠品' : '领取赠品',
      gifts.length === 0
        ? this.getEmptyView()
        : gifts.map((g, i) => (
            <Fragment key={`${g.skuId}|${i}`}>
              {i > 0 ? <div className="lz-cart-sheet-line" /> : null}
              {this.getGiftGoodsItem(g)}
            </Fragment>
          )),
      () => void this.receiveGiftGoodsServer(),
    );
  }

  /**
   * The Fragment carries the key because each entry may yield two siblings, the dividing line and
   * the row. The line comes before every row but the first, so three gifts get two lines.
   */
  getRootWidget(): ReactNode {
    return this.getBody();
  }
}

/** The gifts or trade-up goods an activity offers, and the store's choice. */
export const GetGiftGoodsBottomSheetPage = statefulPage(_GetGiftGoodsBottomSheetPageState);
