import type { Item } from '../model/bill_category_list_response';

/** The amounts of a confirmed filter, as typed (possibly empty). */
export interface FilterAmountData {
  lowest: string;
  highest: string;
}

const QUICK_BUTTON_LIMIT = 8;

/** The quick buttons' rows: top-level categories, four to a row from four on (else three), at most eight. */
export function quickButtonRows(categories: readonly Item[]): { rowSize: number; rows: Item[][] } {
  const tops = categories.filter((c) => c.isTopLevel);
  const rowSize = tops.length >= 4 ? 4 : 3;
  const shown = tops.slice(0, QUICK_BUTTON_LIMIT);
  const rows: Item[][] = [];
  for (let i = 0; i < shown.length; i += 4) rows.push(shown.slice(i, i + 4));
  return { rowSize, rows };
}

/** A top-level category toggled: its sub-categories follow it. */
export function toggleTopCategory(categories: readonly Item[], top: Item): void {
  top.selected = !top.selected;
  for (const c of categories) if (c.parentId === top.id) c.selected = top.selected;
}

/** A sub-category toggled: clearing it clears its parent. */
export function toggleSubCategory(categories: readonly Item[], sub: Item): void {
  sub.selected = !sub.selected;
  if (sub.selected) return;
  for (const c of categories) if (c.id === sub.parentId) c.selected = false;
}

export function resetCategories(categories: readonly Item[]): void {
  for (const c of categories) c.selected = false;
}

/** Only digits and "." survive typing; the form of the number is not checked. */
export function amountInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

const PLACEHOLDERS: Record<string, string> = {
  采购: 'cg',
  积分: 'jf',
  采购退款: 'cgtk',
  积分审查: 'jfsc',
  返利审核: 'flsh',
  门店基金: 'mdjj',
  积分奖惩: 'jfjc',
  返利奖惩: 'fljc',
  返利扣回: 'flkh',
  工厂促销: 'gccx',
  安装费返利: 'azffl',
  车主券扣返利: 'czqkfl',
  评价券扣返利: 'pjqkfl',
  补胎券积分: 'btqjf',
  门店服务: 'btqjf',
  商城采购: 'sccg',
  商城采购退款: 'sccgtk',
  商城返利调整: 'scfltz',
};

/** The grid's placeholder picture of a sub-category, by its name; the store fund's for any other. */
export function categoryPlaceholder(name: string): string {
  return `assets/images/bill/${Object.hasOwn(PLACEHOLDERS, name) ? PLACEHOLDERS[name] : 'mdjj'}.png`;
}
