import type { KestaGoodsItem } from '../../page/kesta/list/model/kesta_goods_list_response';
import type { BuildContext } from '../../toolkit/framework';
import { NavigatorUtils } from './navigator_utils';
import { Analytics } from './umeng_analytics';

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
