import type { ReactNode } from 'react';
import type { BaseState } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { CartNumberWidget } from '../../../../common/widget/badges/cart_number_widget';

export const SHOP_CART_ICON = 'assets/images/shop/list/cart.png';
/** The parts mall's price red (the badge of its cart icons). */
export const PRICE_RED = 0xfff00f05;

/** The parts cart's icon with its piece count; a tap sends `event` and opens the parts cart. */
export function shopCartButton(page: BaseState<object, unknown>, event: string): ReactNode {
  return (
    <CartNumberWidget
      key="cart"
      count={page.getStore().getState().cartNumber.peliskCartSum.num}
      iconAsset={SHOP_CART_ICON}
      badgeColor={PRICE_RED}
      onTap={() => {
        Analytics.onEvent(event);
        NavigatorUtils.goCartHomePage(page.context, 1);
      }}
    />
  );
}

/**
 * One page of a parts-mall goods list: posted as JSON with every answer read (page 1 with the loading
 * indicator), its failure hinted on page 1 only, and an answer without its goods an error state.
 */
export async function loadShopListPage<R, T>(
  page: BaseState<object, unknown>,
  url: string,
  body: Record<string, unknown>,
  pageNumber: number,
  token: CancelToken | null,
  list: ListViewCallback<T>,
  read: (data: unknown) => R,
  itemsOf: (answer: R) => { items: T[]; isEnd: boolean } | null,
): Promise<void> {
  const answer = await HttpUtils.requestValue(page, 'postJson', url, body, read, {
    showLoadingHud: pageNumber === 1,
    needJsonResultCheck: false,
    customCancelToken: token,
  });
  if (!answer.ok) {
    if (answer.error === null) return;
    if (pageNumber === 1) page.showErrorHud(answer.error.errorMessage);
    list.onDateLoadError();
    return;
  }
  const loaded = itemsOf(answer.value);
  if (!loaded) list.onDateLoadError();
  else list.onDataLoaded(loaded.items, loaded.isEnd);
}
