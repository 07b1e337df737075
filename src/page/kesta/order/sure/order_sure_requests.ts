import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils, type RequestHost } from '../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { requestShippingAddressList } from '../../../mine/shipping/public';
import type { ShippingAddressListItem } from '../../../mine/shipping/public';
import type { ProductItemData } from './bean/product_item_bean';
import { couponCheckItems, spuSumAmounts } from './mixin/order_sure_rules';

// The requests an order confirmation makes beside the confirmation itself, shared by the mall's confirmation
// and the live room's buy-now order: the usable coupons, the coupon check and the store's addresses.

/**
 * One list of usable coupons (or cash coupons) of `data`'s owner: its value, or none without goods, after a
 * failure (shown on `state`) or a cancel.
 */
export async function requestUsableCoupons<V>(
  state: RequestHost,
  url: string,
  data: ProductItemData | null,
  read: (data: unknown) => V,
  customCancelToken?: CancelToken | null,
): Promise<{ value: V } | null> {
  if (!data || data.activityResultApiDTOList.length === 0) return null;
  const answer = await HttpUtils.requestValue(
    state,
    'postJson',
    url,
    { ownerId: data.ownerId, spuSumAmountDTOS: spuSumAmounts(data) },
    read,
    { showLoadingHud: true, customCancelToken: customCancelToken ?? null },
  );
  if (!state.mounted) return null;
  if (!answer.ok) {
    if (answer.error) state.showErrorHud(answer.error.errorMessage);
    return null;
  }
  return { value: answer.value };
}

/** The server's check of a chosen coupon; only a refusal is told (on `state`). Nothing without goods or id. */
export async function requestCouponCheck(
  state: RequestHost,
  data: ProductItemData | null,
  couponId: string,
): Promise<void> {
  if (!data || data.activityResultApiDTOList.length === 0 || couponId === '') return;
  const answer = await HttpUtils.requestValue(
    state,
    'postJson',
    EnvSingleton.urlConfig.pellorUrls.checkNoCashCoupon,
    { couponId, productItemVOList: couponCheckItems(data), supplierId: data.ownerId },
    (d) => BaseJsonResponse.fromJson(d),
    { showLoadingHud: true },
  );
  if (!answer.ok && answer.error && state.mounted) state.showErrorHud(answer.error.errorMessage);
}

/** The store's shipping addresses: the list, or none after a failure (not told) or a cancel. */
export async function requestShippingAddresses(
  state: RequestHost,
): Promise<{ ok: true; list: ShippingAddressListItem[] } | { ok: false; failed: boolean }> {
  const answer = await requestShippingAddressList(state);
  return answer.ok ? answer : { ok: false, failed: answer.error !== null };
}
