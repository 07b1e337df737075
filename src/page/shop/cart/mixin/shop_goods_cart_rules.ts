import type Big from 'big.js';
import { shortestDecimalText } from '../../../../common/utils/convert_utils';
import { Money } from '../../../../common/utils/money';
import { ShopConfirmOrderParamItem } from '../../order/confirm/model/shop_confirm_order_param_item';
import {
  SubmitGoodsBean,
  type ShopGoodBrandItem,
  type ShopGoodsShoppingCartData,
  type ShopGoodsShoppingCartItem,
} from '../model/shop_goods_cart_models';

// The cart's rules on the held cart: one brand ticked at a time, the two totals, the gift question, the
// checkout lines and the lines to delete. The ticks and quantities live in the held objects only.

function linesOf(brand: ShopGoodBrandItem): ShopGoodsShoppingCartItem[] {
  return brand.productList ?? [];
}

function setBrand(brand: ShopGoodBrandItem, selected: boolean): void {
  brand.selected = selected;
  for (const line of linesOf(brand)) line.selected = selected;
}

/** A tap on line `line` of brand `brandIndex`: the line flips, its brand follows its lines, others clear. */
export function tapLine(cart: ShopGoodsShoppingCartData, line: number, brandIndex: number): void {
  (cart.itemList ?? []).forEach((brand, i) => {
    if (i !== brandIndex) return setBrand(brand, false);
    const lines = linesOf(brand);
    const tapped = lines[line];
    if (tapped) tapped.selected = !tapped.selected;
    brand.selected = lines.length > 0 && lines.every((l) => l.selected);
  });
}

/** A tap on brand `brandIndex`: it flips with all its lines, every other brand clears. */
export function tapBrand(cart: ShopGoodsShoppingCartData, brandIndex: number): void {
  (cart.itemList ?? []).forEach((brand, i) => setBrand(brand, i === brandIndex ? !brand.selected : false));
}

/** Each ticked line with its brand, brands and lines in order. */
export function selectedLines(
  cart: ShopGoodsShoppingCartData | null,
): { brand: ShopGoodBrandItem; line: ShopGoodsShoppingCartItem }[] {
  const picked: { brand: ShopGoodBrandItem; line: ShopGoodsShoppingCartItem }[] = [];
  for (const brand of cart?.itemList ?? [])
    for (const line of linesOf(brand)) if (line.selected) picked.push({ brand, line });
  return picked;
}

/** The list total and the member total of the ticked lines (a missing price or quantity counts 0). */
export function cartTotals(cart: ShopGoodsShoppingCartData | null): { total: Big; vipTotal: Big } {
  const lines = selectedLines(cart).map((s) => s.line);
  return {
    total: Money.sumOf(lines, (l) => Money.times(l.price, l.quantity ?? 0)),
    vipTotal: Money.sumOf(lines, (l) => Money.times(l.vipPrice, l.quantity ?? 0)),
  };
}

const textOf = (v: string | number | null, decimal = false): string =>
  v === null ? '' : typeof v === 'number' && decimal ? shortestDecimalText(v) : String(v);

/**
 * The gift question of the ticked lines, or null when none is ticked. `totalAmount` is the member total
 * as the server's clients write a decimal: 0.1 + 0.2 goes as "0.3", 120 as "120.0".
 */
export function giftQuestion(cart: ShopGoodsShoppingCartData | null): SubmitGoodsBean | null {
  const picked = selectedLines(cart);
  if (picked.length === 0) return null;
  const total = Money.toNumber(cartTotals(cart).vipTotal);
  return new SubmitGoodsBean(
    shortestDecimalText(total),
    picked.map(({ brand, line }) => ({
      skuCode: textOf(line.skuCode),
      brandId: textOf(brand.id),
      categoryId: textOf(line.categoryId),
      num: textOf(line.quantity),
      price: textOf(line.price, true),
    })),
  );
}

/** The confirmation's lines: each ticked line that has an id (and the goods id it stands for). */
export function checkoutItems(cart: ShopGoodsShoppingCartData | null): ShopConfirmOrderParamItem[] {
  return selectedLines(cart)
    .filter(({ line }) => line.id !== null && line.productId !== null)
    .map(({ line }) => new ShopConfirmOrderParamItem(line.productId!, line.quantity ?? 0, line.id));
}

/** The ids of the ticked lines, in order; lines without an id are left out. */
export function selectedIds(cart: ShopGoodsShoppingCartData | null): string[] {
  return selectedLines(cart)
    .map(({ line }) => line.id)
    .filter((id): id is string => id !== null);
}

/** The 规格: the title from its first "[" to its end, or nothing. */
export function specificationOf(title: string | null): string {
  const at = title?.indexOf('[') ?? -1;
  return at < 0 ? '' : title!.slice(at);
}
