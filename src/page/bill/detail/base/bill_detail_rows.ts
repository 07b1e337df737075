/*
 * Turns one bill into the rows its detail page shows, as plain data without rendering or
 * navigation. `billContent` picks the leading row, the goods text and whether the card may be
 * shortened from the bill's category, then appends what `extraRows` makes of the bill's extra
 * fields, in their given order. A tappable row carries a `BillJump`, which the page hands back on
 * a tap, so nothing here needs the screen. The bill is read but not changed, so the rows can be
 * built anew on each redraw.
 */
import { BillDetailType as T, type BillDetailData, type ExtraFiled } from '../bean/bill_detail_bean';

/** Where a row leads; the detail's mixin carries each out. */
export type BillJump =
  | { to: 'order'; sn: string }
  | { to: 'coupon'; cash: boolean }
  | { to: 'barcode'; code: string }
  | { to: 'scanOut' }
  | { to: 'insurance'; policyId: string }
  | { to: 'fund' }
  | { to: 'audit' }
  | { to: 'none' };

/**
 * `kind` tells the shapes apart. The page's `rowView` switches on it without a default, so a new
 * kind needs a case there too.
 */
export type BillRow =
  | { kind: 'plain'; label: string; value: string }
  | { kind: 'link'; label: string; value: string; blue: boolean; showArrow: boolean; jump: BillJump }
  | { kind: 'text'; text: string }
  | { kind: 'titleLink'; text: string; jump: BillJump }
  | { kind: 'distributor'; name: string };

/** The content card: its rows, the goods row's text (null: none) and whether "更多" shows. */
export interface BillContent {
  rows: BillRow[];
  goods: string | null;
  expander: boolean;
}

/**
 * The limit is one above the shortened length, so whenever "更多" shows, it hides at least one row.
 */
const SHORTENED_AT = 4;
const SHORT_ROWS = 3;

const REFUNDS = new Set([T.bill_shopping_mall_refund, T.bill_tire_purchase_refund]);
/**
 * For these types an ORDER field's value is used as the number of the order to open.
 */
const ORDER_LINKED = new Set([
  T.bill_tire_purchase_refund,
  T.bill_shopping_mall_refund,
  T.bill_review_coupon_return_rebate,
]);
const SCAN_OUT_LINKED = new Set([
  T.bill_stockout_used_coupon_rebate,
  T.bill_stockout_used_coupon_return_rebate,
]);
/**
 * Types that have no case of their own in `billContent` but still show their title as text. A type
 * with neither gets no rows at all.
 */
const TEXT_TITLED = new Set([
  T.bill_tire_rebate_deduction,
  T.bill_tire_installation_cost,
  T.bill_sms_marketing,
  T.bill_shop_rebate_adjustment,
  T.bill_tire_rebate_punishment,
  T.bill_tire_point_punishment,
  T.bill_stockout_used_coupon_rebate,
  T.bill_stockout_used_coupon_return_rebate,
  T.bill_review_coupon_return_rebate,
  T.bill_tire_repair_coupon_point,
  T.bill_other,
]);

/** A coupon count: the text read as a whole number, null when it is none. */
function couponCount(extra: string): number | null {
  // "3" and " 3 " give 3 and "-1" gives -1, while "", "2.5" and "3张" give null.
  const s = extra.trim();
  return /^-?\d+$/.test(s) ? Number(s) : null;
}

/** Whether a coupon row of count `extra` opens the coupon list when tapped. */
export function couponRowOpens(extra: string): boolean {
  // An unreadable count is taken as 0, so it does not open.
  return (couponCount(extra) ?? 0) > 0;
}

/** The rows one extra field of the bill gives. */
export function extraRows(bill: BillDetailData, field: ExtraFiled): BillRow[] {
  const { filedName: label, filedValue: value } = field;
  switch (field.filedType) {
    case 'INTEGRAL':
      return [{ kind: 'plain', label, value: `（${bill.billIntegral}积分）${value}` }];
    case 'CASH_COUPON':
    case 'COUPON': {
      // Arrow and jump are tested apart: "3" gives both, "0" or an unreadable count gives neither,
      // and "-1" gives an arrow with the jump `none`.
      const count = couponCount(field.fieldExtra);
      return [
        {
          kind: 'link',
          label,
          value,
          blue: false,
          showArrow: count !== null && count !== 0,
          jump:
            count !== null && count > 0
              ? { to: 'coupon', cash: field.filedType === 'CASH_COUPON' }
              : { to: 'none' },
        },
      ];
    }
    case 'BARCODE':
      // "A1,B2" gives two rows, with the label on the first alone. An empty value still splits
      // into one empty code, which makes one row with the jump `none`.
      return value.split(',').map((code, i) => ({
        kind: 'link',
        label: i === 0 ? label : '',
        value: code,
        blue: false,
        showArrow: true,
        jump: code ? { to: 'barcode', code } : { to: 'none' },
      }));
    case 'ORDER':
      if (ORDER_LINKED.has(bill.category))
        return [
          { kind: 'link', label, value, blue: true, showArrow: true, jump: { to: 'order', sn: value } },
        ];
      if (SCAN_OUT_LINKED.has(bill.category))
        return [{ kind: 'link', label, value, blue: true, showArrow: true, jump: { to: 'scanOut' } }];
      return [{ kind: 'plain', label, value }];
    default:
      // A policy number has no field type of its own, so it is recognised by its label; the value
      // then serves as the policy id.
      if (bill.category === T.bill_tire_rebate_deduction && label.includes('保单编号'))
        return [
          {
            kind: 'link',
            label,
            value,
            blue: false,
            showArrow: true,
            jump: { to: 'insurance', policyId: value },
          },
        ];
      return [{ kind: 'plain', label, value }];
  }
}

function orderRow(bill: BillDetailData): BillRow {
  return {
    kind: 'link',
    label: '订单编号',
    value: bill.title,
    blue: true,
    showArrow: true,
    jump: { to: 'order', sn: bill.title },
  };
}

/** The content card of `bill`, shortened to three rows until `expanded` where its type shortens. */
export function billContent(bill: BillDetailData, expanded: boolean): BillContent {
  const type = bill.category;
  // A function, so the extra fields are turned into rows just in the cases that show them.
  const extras = () => bill.extraFileds.flatMap((f) => extraRows(bill, f));
  let rows: BillRow[];
  let goods: string | null = null;
  let shortens = true;
  switch (type) {
    case T.bill_shopping_mall:
    case T.bill_tire_purchase:
      rows = [orderRow(bill), ...extras()];
      goods = '商品详情';
      break;
    case T.bill_shopping_mall_refund:
    case T.bill_tire_purchase_refund:
      rows = [{ kind: 'plain', label: '退款单号', value: bill.title }, ...extras()];
      goods = '退款商品详情';
      break;
    case T.bill_factory_promotion:
      // With 77 the title is shown as text; with another value, or null, it is taken as an order
      // number.
      rows = [bill.originCategory === 77 ? { kind: 'text', text: bill.title } : orderRow(bill), ...extras()];
      break;
    case T.bill_merchant_revenue:
      rows = [{ kind: 'text', text: bill.title }, ...extras()];
      if (bill.direction !== 1) goods = '商品详情';
      break;
    case T.bill_store_fund:
      rows = [{ kind: 'titleLink', text: bill.title, jump: { to: 'fund' } }, ...extras()];
      shortens = false;
      break;
    case T.bill_tire_rebate_audit:
      rows = [{ kind: 'titleLink', text: bill.title, jump: { to: 'audit' } }, ...extras()];
      // Pushed after the extra fields so that the distributor ends the card; an empty name adds no
      // row.
      if (bill.distributorName) rows.push({ kind: 'distributor', name: bill.distributorName });
      shortens = false;
      break;
    case T.bill_tire_point_audit:
      rows = [{ kind: 'titleLink', text: bill.title, jump: { to: 'audit' } }, ...extras()];
      shortens = false;
      break;
    default:
      rows = TEXT_TITLED.has(type) ? [{ kind: 'text', text: bill.title }, ...extras()] : [];
      shortens = false;
  }
  // Four rows collapse to three with the expander, while three stay as they are. The goods row is
  // not counted and shows either way.
  const expander = shortens && !expanded && rows.length >= SHORTENED_AT;
  return { rows: expander ? rows.slice(0, SHORT_ROWS) : rows, goods, expander };
}

/** Refund bills' goods row reads "退款商品详情"; a refund's coupons are the refunded ones. */
export function isRefundBill(type: T): boolean {
  return REFUNDS.has(type);
}
