import type { KestaSupplierMallInfo } from '../../../page/kesta/list/model/distributor_mall_info_response';
import type { KestaGoodsListPageParamBean } from '../../../page/kesta/list/model/kesta_goods_list_page_param_bean';
import type { TestNewListFilter } from '../../../page/kesta/test/model/test_new_list_filter';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame, type OpenOptions } from './opener_frame';

// The goods lists, the mall information, the favourites and the new goods load with their own chunks.
const NormalKestaGoodsListPage = lazyPage(
  () => import('../../../page/kesta/list/normal_kesta_goods_list_page'),
  'NormalKestaGoodsListPage',
);
const FactoryActivityKestaGoodsListPage = lazyPage(
  () => import('../../../page/kesta/list/factory_activity_kesta_goods_list_page'),
  'FactoryActivityKestaGoodsListPage',
);
const StoreKestaGoodsListPage = lazyPage(
  () => import('../../../page/kesta/list/store_kesta_gooods_list_page'),
  'StoreKestaGoodsListPage',
);
const KestaMallInfoPage = lazyPage(
  () => import('../../../page/kesta/mall/info/kesta_mall_info_page'),
  'KestaMallInfoPage',
);
const MineSpecialTirePage = lazyPage(
  () => import('../../../page/kesta/mineSpecial/mine_special_page'),
  'MineSpecialTirePage',
);
const TestNewListPage = lazyPage(
  () => import('../../../page/kesta/test/test_new_list_page'),
  'TestNewListPage',
);

/** Openers of the supplier mall's goods lists, mall information, favourites and new goods. */
export const KestaListOpeners = {
  /**
   * A goods list for `bean` (right `ltqg`): a mall's own list when both mall flags are set, else the
   * factory-activity list with `factoryActivity`, else the ordinary one. The factory flag narrows the
   * bean's filter (`onlyActivityFactory`); completes when the page closes.
   */
  async goKestaGoodsListPage(
    context: BuildContext,
    bean: KestaGoodsListPageParamBean,
    factoryActivity: boolean,
    options: OpenOptions = {},
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    if (factoryActivity) bean.onlyActivityFactory = true;
    let page;
    if (bean.showTopMallInfo && bean.isDistributorMall) {
      page = pageOf(StoreKestaGoodsListPage, { paramBean: bean, isFactoryActivity: false });
    } else if (factoryActivity) {
      page = pageOf(FactoryActivityKestaGoodsListPage, { paramBean: bean, isFactoryActivity: true });
    } else {
      page = pageOf(NormalKestaGoodsListPage, { paramBean: bean, isFactoryActivity: false });
    }
    await OpenerFrame.open(context, page, options);
  },

  /** A mall's information; true when the store asked to see all its goods, false otherwise. */
  async goKestaMallInfoPage(context: BuildContext, mallInfo: KestaSupplierMallInfo): Promise<boolean> {
    return (await OpenerFrame.open(context, pageOf(KestaMallInfoPage, { mallInfo }))) === true;
  },

  /** The favourite special offers (right `ltqg`). */
  goFavoriteListPage(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    OpenerFrame.push(context, pageOf(MineSpecialTirePage, {}));
  },

  /** The new goods to try, narrowed to the suppliers, brands and categories of `params`. */
  goTestNewListPage(context: BuildContext, params: TestNewListFilter): void {
    OpenerFrame.push(context, pageOf(TestNewListPage, { params }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    kesta_list: typeof KestaListOpeners;
  }
}
