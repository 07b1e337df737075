import type Big from 'big.js';
import { Money } from '../../../../../common/utils/money';
import type { ShippingAddressListItem } from '../../../../mine/shipping/public';
import {
  ShopConfirmOrderUploadBean,
  type Coupon,
  type ShippingMethod,
  type ShopConfirmOrderData,
} from '../model/shop_confirm_order_models';

/** The chosen coupon: an index into a non-empty list; negative, absent or past the end is none. */
export function chosenShopCoupon(data: ShopConfirmOrderData): Coupon | null {
  const i = data.selectCoupon;
  if (i === null || i < 0) return null;
  return data.couponList?.[i] ?? null;
}

/** The chosen shipping method; none when the answer offers none. */
export function chosenShipping(data: ShopConfirmOrderData): ShippingMethod | null {
  return data.shippingList?.[data.selectShipping] ?? null;
}

/** The chosen method's freight; 0 without a method. */
export function freightOf(data: ShopConfirmOrderData): number {
  return chosenShipping(data)?.totalFreight ?? 0;
}

/** What the store pays: the member total and the freight, less the chosen coupon, never below 0. */
export function payableTotal(data: ShopConfirmOrderData): Big {
  const total = Money.plus(data.vipTotalCost, freightOf(data));
  const coupon = chosenShopCoupon(data);
  if (!coupon) return Money.max(total, 0);
  return Money.max(total.minus(Money.of(coupon.couponDiscount)), 0);
}

/** A points-only order may be submitted only when nothing is left to pay. */
export function canSubmit(data: ShopConfirmOrderData): boolean {
  return !data.pointPlay || payableTotal(data).lte(0);
}

/** The label of the payable total: "<level>价合计", with "(含运费)" when there is freight. */
export function payLabel(data: ShopConfirmOrderData): string {
  const level = data.vipLevel ? `${data.vipLevel}价` : '';
  return `${level}合计${Money.compare(freightOf(data), 0) > 0 ? '(含运费)' : ''}`;
}

/** The order document: the address, the note as typed, the 1-based method, the coupon and the goods lines. */
export function uploadBean(
  data: ShopConfirmOrderData,
  address: ShippingAddressListItem,
  note: string,
): ShopConfirmOrderUploadBean {
  const bean = new ShopConfirmOrderUploadBean();
  bean.addressId = address.id;
  bean.note = note;
  bean.shippingMethod = data.selectShipping + 1;
  bean.couponCodeId = chosenShopCoupon(data)?.couponCodeId ?? null;
  bean.goodsLists = (data.productsMapList ?? [])
    .filter((p) => !p.sendGoods)
    .map((p) => ({ id: p.cartItemId, quantity: p.num }));
  return bean;
}
