import { ArrayUtils } from '../../../../common/utils/array_utils';
import { Money } from '../../../../common/utils/money';
import type { ProductSibling, ShopGoodsDetailData } from './model/shop_goods_detail_response';

// The purchase sheet's rules over the detail held in the app state. They read and change that detail in
// place, so a choice and each variant's quantity outlive the sheet until the detail loads again.

/** Normalises a loaded detail: quantities from the least quantity, repeated values out, value names out of the name. */
export function fixReceivedData(data: ShopGoodsDetailData): ShopGoodsDetailData {
  for (const sibling of data.prductSiblings ?? []) sibling.userBuyCount = sibling.sinceNum ?? 1;
  let name = data.fullName ?? '';
  for (const spec of data.specList ?? []) {
    const values = spec.values;
    if (!values || values.length === 0) continue;
    const seen = new Set<string>();
    const repeats = new Set<object>();
    for (const value of values) {
      if (value.id === null) continue;
      if (seen.has(value.id)) {
        repeats.add(value);
        continue;
      }
      seen.add(value.id);
      name = name.split(`[${value.name ?? ''}]`).join('');
    }
    spec.values = values.filter((v) => !repeats.has(v));
  }
  data.productName = name;
  return data;
}

/** Goods sold as themselves: no 规格 or no variant. */
export function hasNoVariants(data: ShopGoodsDetailData): boolean {
  return (data.specList?.length ?? 0) === 0 || (data.prductSiblings?.length ?? 0) === 0;
}

/** For each 规格, the id of its first chosen value that has one. */
export function choiceList(data: ShopGoodsDetailData): string[] {
  const ids: string[] = [];
  for (const spec of data.specList ?? []) {
    const chosen = spec.values?.find((v) => v.curr === true && v.id !== null);
    if (chosen?.id) ids.push(chosen.id);
  }
  return ids;
}

function contains(sibling: ProductSibling, ids: readonly string[]): boolean {
  return (
    sibling.specificationValues !== null &&
    ArrayUtils.isArray1ContainsArray2(sibling.specificationValues, ids)
  );
}

function matches(sibling: ProductSibling, ids: readonly string[]): boolean {
  return (
    sibling.specificationValues !== null &&
    sibling.specificationValues.length === ids.length &&
    contains(sibling, ids)
  );
}

/** The first variant marked current, or null. */
export function selectedSibling(data: ShopGoodsDetailData): ProductSibling | null {
  return data.prductSiblings?.find((s) => s.curr) ?? null;
}

/** The ids of 规格 `specIndex`'s values that some variant holds together with the other choices. */
export function getCanSelectIds(data: ShopGoodsDetailData, specIndex: number): string[] {
  const specs = data.specList ?? [];
  const values = specs[specIndex]?.values;
  if (!values || values.length === 0) return [];
  const base: string[] = [];
  specs.forEach((spec, i) => {
    if (i === specIndex) return;
    for (const v of spec.values ?? []) if (v.curr === true && v.id !== null) base.push(v.id);
  });
  const siblings = data.prductSiblings ?? [];
  return values
    .filter((v) => v.id !== null && siblings.some((s) => contains(s, [...base, v.id!])))
    .map((v) => v.id!);
}

/** Marks as current every variant made of exactly the chosen values. */
export function reCalcSelectProductSibling(data: ShopGoodsDetailData): void {
  const ids = choiceList(data);
  for (const sibling of data.prductSiblings ?? []) sibling.curr = matches(sibling, ids);
}

/** A tap on a value: a selectable value toggles and is the only chosen one of its group. */
export function onSpecModelItemClick(data: ShopGoodsDetailData, specIndex: number, valueIndex: number): void {
  const values = data.specList?.[specIndex]?.values;
  const value = values?.[valueIndex];
  if (!values || !value || value.id === null) return;
  if (!getCanSelectIds(data, specIndex).includes(value.id)) return;
  if (value.curr === true) {
    value.curr = false;
  } else {
    for (const v of values) v.curr = false;
    value.curr = true;
  }
  reCalcSelectProductSibling(data);
}

/** The price line: the goods' member price, one variant's price, or the range over the variants of the choice. */
export function getPriceText(data: ShopGoodsDetailData): string {
  if (hasNoVariants(data)) return Money.toFixed(data.vipPrice, 2);
  const ids = choiceList(data);
  let low: number | null = null;
  let high: number | null = null;
  for (const sibling of data.prductSiblings ?? []) {
    if (!contains(sibling, ids)) continue;
    if (low === null || Money.compare(sibling.price, low) <= 0) low = sibling.price;
    if (high === null || Money.compare(sibling.price, high) >= 0) high = sibling.price;
  }
  if (low === null || high === null) return Money.toFixed(data.vipPrice, 2);
  if (Money.compare(low, high) === 0) return Money.toFixed(low, 2);
  return `${Money.toFixed(low, 2)} - ${Money.toFixed(high, 2)}`;
}

/** The points of the current variant, or of the goods when it has no variants. */
export function getPoint(data: ShopGoodsDetailData): number | null {
  if (hasNoVariants(data)) return data.needPoint;
  return selectedSibling(data)?.needPoint ?? null;
}

/** The chosen values' names in group order, joined by "，". */
export function getSelectedText(data: ShopGoodsDetailData): string {
  const names: string[] = [];
  for (const spec of data.specList ?? []) {
    const chosen = spec.values?.find((v) => v.curr === true);
    if (chosen) names.push(chosen.name ?? '');
  }
  return names.join('，');
}

/** The first purchase rule that fails, as its message; null when the rules pass. */
export function purchaseRuleError(
  data: ShopGoodsDetailData,
  checkStock: boolean,
  isBuyNow: boolean,
): string | null {
  if (hasNoVariants(data)) return null;
  for (const spec of data.specList ?? []) {
    if (!spec.values || spec.values.length === 0) continue;
    if (!spec.values.some((v) => v.curr === true)) return `请选择${spec.name ?? ''}`;
  }
  if (!checkStock) return null;
  const noStock = isBuyNow ? '暂无库存，无法购买' : '暂无库存，无法添加';
  const sibling = selectedSibling(data);
  if (!sibling) return noStock;
  if (sibling.stock === null || sibling.stock <= 0) return noStock;
  if (sibling.userBuyCount <= 0) return isBuyNow ? '请选择购买数量' : '请选择添加数量';
  if (sibling.stock < sibling.userBuyCount)
    return isBuyNow ? '购买数量不得大于库存数量' : '加入购物车的数量不得大于库存数量';
  return null;
}

/** The variant a confirm buys: the current one; null (nothing to send) when there is none. */
export function purchaseTarget(
  data: ShopGoodsDetailData,
  isBuyNow: boolean,
): { sibling: ProductSibling } | { error: string } {
  const sibling = selectedSibling(data);
  if (sibling && sibling.id !== null) return { sibling };
  return { error: isBuyNow ? '暂无库存，无法购买' : '暂无库存，无法添加' };
}

/** The stepper's bounds: the least quantity, the step and the stock (none: no upper bound). */
export function stepperOf(sibling: ProductSibling): { min: number; step: number; max: number | null } {
  return { min: sibling.sinceNum ?? 1, step: sibling.packageNum ?? 1, max: sibling.stock };
}

/** Plus steps while the new quantity stays within the stock. */
export function canStepUp(sibling: ProductSibling): boolean {
  const { step, max } = stepperOf(sibling);
  return max === null || sibling.userBuyCount + step <= max;
}

export function canStepDown(sibling: ProductSibling): boolean {
  return stepperOf(sibling).min < sibling.userBuyCount;
}
