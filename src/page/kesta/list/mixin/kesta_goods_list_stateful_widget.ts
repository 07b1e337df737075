import type { KestaGoodsListPageParamBean } from '../model/kesta_goods_list_page_param_bean';

/** What every goods-list variant is opened with. */
export interface KestaGoodsListPageArgs {
  /** Kept for the page's life; the page writes its filter back into it. */
  paramBean: KestaGoodsListPageParamBean;
  /** Only the factory-activity variant. */
  isFactoryActivity: boolean;
}

/** The list stands in a mall's own goods list: both mall flags. */
export function isInStorePage(bean: KestaGoodsListPageParamBean): boolean {
  return bean.isDistributorMall && bean.showTopMallInfo;
}
