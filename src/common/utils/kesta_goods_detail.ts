import type { KestaGoodsItem } from '../../page/kesta/list/model/kesta_goods_list_response';
import type { BuildContext } from '../../toolkit/framework';
import { registerReset } from '../../toolkit/resets';
import { preloadGoodsDetailPage } from './navigator/kesta_detail_openers';
import { NavigatorUtils } from './navigator_utils';
import { Analytics } from './umeng_analytics';
import { whenIdle } from '../../toolkit/page_yield';

/** What a goods card's tap needs of its page. */
export interface GoodsDetailHost {
  readonly context: BuildContext;
  showErrorHud(text: string): void;
}

/**
 * A tap on a supplier-mall goods card: without its goods and SKU ids the hint "获取商品信息失败"; otherwise the
 * page's analytics event and the goods detail, the card's picture flying in under `imageTag`.
 */
export function openKestaGoodsDetail(
  host: GoodsDetailHost,
  item: KestaGoodsItem,
  eventName: string,
  imageTag: string,
): void {
  if (item.productId === null || item.productSkuId === null) {
    host.showErrorHud('获取商品信息失败');
    return;
  }
  Analytics.onEvent(eventName, { productId: item.productId, productSkuId: item.productSkuId, type: 'click' });
  void NavigatorUtils.goGoodsDetailInfoPage(host.context, item.productSkuId, {
    activityID: item.factoryActivityId,
    imagePath: item.getImagePath(),
    imageTag,
  });
}

let prefetch: { cancel(): void } | null = null;
registerReset(() => {
  prefetch?.cancel();
  prefetch = null;
});

/**
 * Fetches the goods detail's code once, when the browser is next idle after a goods card first shows, so a
 * tap on a card draws the detail's frame at once instead of waiting for its code (the detail is where a
 * card leads, and its code is large). A failed fetch is tried again by the tap.
 */
export function prefetchKestaGoodsDetail(): void {
  if (prefetch) return;
  const run = () => void preloadGoodsDetailPage().catch(() => undefined);
  // Without idle callbacks (Safari): a moment after the card, when the page's own start is over.
  prefetch = { cancel: whenIdle(run, { timeoutMs: 5000, fallbackMs: 1500 }) };
}
