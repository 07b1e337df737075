/*
 * Binds the generic slice reducer to the page view models of the app-wide state. `appReducer`
 * hands each of these reducers its own slice together with the action. When the action's type text
 * is another one, the slice comes back as the same object, so identity shows that nothing changed.
 * The type argument taken from the action class makes the compiler reject a text that differs from
 * that class's own.
 */
import { typedReducer } from './typed_reducer';
import type {
  MainPageViewModel,
  UpdateMainPageViewModelAction,
} from '../../page/main/model/main_page_view_model';
import type {
  HelperPageViewModel,
  UpdateHelperPageViewModelAction,
} from '../../page/helper/main/model/helper_page_view_model';
import type {
  HomeMainPageViewModel,
  UpdateHomeMainPageViewModelAction,
} from '../../page/home/main/model/home_main_page_view_model';
import type {
  ShopGoodsDetailPageViewModel,
  UpdateShopGoodsDetailPageViewModelAction,
} from '../../page/shop/goods/detail/model/shop_goods_detail_page_view_model';

// The slices of the page view models: each becomes the value its own update action carries.

export const MainPageViewModelReducer = typedReducer<
  MainPageViewModel,
  UpdateMainPageViewModelAction['type']
>('UpdateMainPageViewModelAction');

export const HelperPageViewModelReducer = typedReducer<
  HelperPageViewModel,
  UpdateHelperPageViewModelAction['type']
>('UpdateHelperPageViewModelAction');

export const HomeMainPageViewModelReducer = typedReducer<
  HomeMainPageViewModel,
  UpdateHomeMainPageViewModelAction['type']
>('UpdateHomeMainPageViewModelAction');

export const ShopGoodsDetailPageViewModelReducer = typedReducer<
  ShopGoodsDetailPageViewModel,
  UpdateShopGoodsDetailPageViewModelAction['type']
>('UpdateShopGoodsDetailPageViewModelAction');
