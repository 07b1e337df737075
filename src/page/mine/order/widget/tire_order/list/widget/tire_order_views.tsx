/*
 * Draws the goods part of an order card: picture, title, price, quantity, tags and gifts. A row
 * that already pairs a goods line with its gifts comes in, the tag row and the gift block are
 * drawn from it, and each of those two decides for itself whether there is anything to show.
 * Nothing here keeps state or changes the order, and the amount helpers are shared with the card's
 * totals.
 */
import type { ReactNode } from 'react';
import { ConvertUtils } from '../../../../../../../common/utils/convert_utils';
import { FunctionUtils } from '../../../../../../../common/utils/function_utils';
import { Money, type MoneyValue } from '../../../../../../../common/utils/money';
import { StringUtils } from '../../../../../../../common/utils/string_utils';
import { WidgetUtils, type ColorValue } from '../../../../../../../common/utils/widget_utils';
import { KestaNormalActiveWidget } from '../../../../../../kesta/list/public';
import type { KestaOrderGoodsItem, KestaOrderItemBean } from '../model/kesta_order_list_response';
import { afterSaleMark, goodsTags, type GoodsRow } from '../model/kesta_order_status';
import '../../tire_order.css';

export const GOODS_PLACEHOLDER = 'assets/images/default/pelisk_goods.png';

/** Two decimals, an absent amount as "0.00". */
export const amountText = (v: number | null | undefined): string =>
  ConvertUtils.convertDoubleToString(v ?? 0, { fractionDigits: 2 });

/** Whether an amount is above 0 (an absent one is not). */
export const isPositive = (v: MoneyValue): boolean => Money.compare(v, 0) > 0;

/** The tag row of a goods line, or nothing without tags and after-sale mark. */
export function GoodsTagRow({
  order,
  goods,
  color,
}: {
  /**
   * The order is needed beside the goods line because both the tags and the wording of the
   * after-sale mark depend on it.
   */
  order: KestaOrderItemBean;
  goods: KestaOrderGoodsItem;
  color: ColorValue;
}): ReactNode {
  const tags = goodsTags(order, goods);
  const mark = afterSaleMark(goods.itemAfterSaleStatus, order.orderSource);
  // The row is left out only when there are no tags and the after-sale status is 0 or absent. With
  // no tags but a status of 2 it is still drawn, and the mark appears if `afterSaleMark` gives
  // one.
  if (tags.length === 0 && (goods.itemAfterSaleStatus ?? 0) === 0) return null;
  return (
    <div className="lz-to-tags">
      <div className="lz-to-chips">
        {tags.map((t, i) => (
          <KestaNormalActiveWidget key={i} text={t} color={color} />
        ))}
      </div>
      {mark && <span className="lz-to-after-sale">{mark}</span>}
    </div>
  );
}

/** A goods line with its gift block. */
export function OrderGoodsRow({
  order,
  row,
  showPrice,
  tagColor,
}: {
  order: KestaOrderItemBean;
  row: GoodsRow;
  /**
   * The order card passes false for cooperation orders, which hides the price but not the
   * quantity.
   */
  showPrice: boolean;
  tagColor: ColorValue;
}): ReactNode {
  const { goods, gifts } = row;
  // One size serves both the box and the picture in it, so the two must change together. 80 is the
  // default handed to the helper.
  const size = FunctionUtils.getDefaultProductImageHeightAndWidth(null, { defaultSize: 80 });
  // An absent or zero price draws no price line, even when prices are allowed, so a row never
  // reads "¥0.00". A price of 12.5 reads "¥12.50".
  const price = goods.salePrice;
  return (
    <>
      <div className="lz-to-goods">
        <div className="lz-to-goods-img" style={{ width: size, height: size }}>
          {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(goods.getImagePath()), {
            width: size,
            height: size,
            placeHolderAssetPath: GOODS_PLACEHOLDER,
          })}
        </div>
        <div className="lz-to-goods-info">
          <div className="lz-to-title-row">
            <div className="lz-to-title">{goods.title ?? ''}</div>
            <div className="lz-to-price">
              {showPrice && isPositive(price) && (
                <div>
                  <b>¥{amountText(price)}</b>
                </div>
              )}
              <div style={{ marginTop: 2 }}>x{goods.quantity}</div>
            </div>
          </div>
          <GoodsTagRow order={order} goods={goods} color={tagColor} />
          <div className="lz-to-count">{goods.getStatusCount()}</div>
        </div>
      </div>
      <GiftBlock gifts={gifts} />
    </>
  );
}

/** "赠品" and one line per gift a goods line brought; nothing without gifts. */
export function GiftBlock({ gifts }: { gifts: readonly KestaOrderGoodsItem[] }): ReactNode {
  // The goods row places this block without looking at the list, so the empty case has to be
  // handled here. Gifts show a title and a quantity but no price.
  if (gifts.length === 0) return null;
  return (
    <div className="lz-to-gifts">
      <b>赠品</b>
      <div style={{ flex: 1, minWidth: 0 }}>
        {gifts.map((g, i) => (
          <div key={i} className="lz-to-gift">
            <span>{g.title ?? ''}</span>
            <span>x{g.quantity}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
