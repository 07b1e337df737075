import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import type { StoreInfoData } from '../model/store_info_data';
import { UserUtils } from '../utils/user_utils';
import {
  HelperPageViewModel,
  UpdateHelperPageViewModelAction,
} from '../../page/helper/main/model/helper_page_view_model';
import {
  HomeMainPageViewModel,
  UpdateHomeMainPageViewModelAction,
} from '../../page/home/main/model/home_main_page_view_model';
import {
  MainPageViewModel,
  UpdateMainPageViewModelAction,
  UpdateStatusOrderModelAction,
} from '../../page/main/model/main_page_view_model';
import {
  ShopGoodsDetailPageViewModel,
  UpdateShopGoodsDetailPageViewModelAction,
} from '../../page/shop/goods/detail/model/shop_goods_detail_page_view_model';
import { CartNumber, CartNumberReducer, UpdateCartNumberAction } from './cart_number_redux';
import { StoreInfoReducer, UpdateStoreInfoAction } from './store_info_redux';
import {
  HelperPageViewModelReducer,
  HomeMainPageViewModelReducer,
  MainPageViewModelReducer,
  ShopGoodsDetailPageViewModelReducer,
} from './page_view_model_reducers';
import type { AnyAction } from './typed_reducer';

export { UpdateStoreInfoAction, StoreInfoReducer } from './store_info_redux';
export {
  CartNumber,
  PeliskShoppingCartSumData,
  UpdateCartNumberAction,
  CartNumberReducer,
} from './cart_number_redux';
export {
  HelperPageViewModelReducer,
  HomeMainPageViewModelReducer,
  MainPageViewModelReducer,
  ShopGoodsDetailPageViewModelReducer,
} from './page_view_model_reducers';
export {
  MainPageViewModel,
  UpdateMainPageViewModelAction,
  UpdateStatusOrderModelAction,
} from '../../page/main/model/main_page_view_model';
export {
  HelperPageViewModel,
  UpdateHelperPageViewModelAction,
} from '../../page/helper/main/model/helper_page_view_model';
export {
  HomeMainPageViewModel,
  UpdateHomeMainPageViewModelAction,
} from '../../page/home/main/model/home_main_page_view_model';
export {
  ShopGoodsDetailPageViewModel,
  UpdateShopGoodsDetailPageViewModelAction,
} from '../../page/shop/goods/detail/model/shop_goods_detail_page_view_model';

/** Every action of the app-wide store. */
export type AppAction =
  | UpdateStoreInfoAction
  | UpdateCartNumberAction
  | UpdateMainPageViewModelAction
  | UpdateStatusOrderModelAction
  | UpdateHomeMainPageViewModelAction
  | UpdateHelperPageViewModelAction
  | UpdateShopGoodsDetailPageViewModelAction;

/** What many pages share. Fields are assignable: the login clean-up resets slices in place. */
export class AppState {
  storeInfo: StoreInfoData | null;
  cartNumber: CartNumber;
  helperPageViewModel: HelperPageViewModel;
  homeMainPageViewModel: HomeMainPageViewModel;
  mainPageViewModel: MainPageViewModel;
  shopGoodsDetailPageViewModel: ShopGoodsDetailPageViewModel;

  constructor(init: Partial<AppState> = {}) {
    this.storeInfo = init.storeInfo ?? null;
    this.cartNumber = init.cartNumber ?? new CartNumber();
    this.helperPageViewModel = init.helperPageViewModel ?? new HelperPageViewModel();
    this.homeMainPageViewModel = init.homeMainPageViewModel ?? new HomeMainPageViewModel();
    this.mainPageViewModel = init.mainPageViewModel ?? new MainPageViewModel();
    this.shopGoodsDetailPageViewModel =
      init.shopGoodsDetailPageViewModel ?? new ShopGoodsDetailPageViewModel();
  }
}

/**
 * The root reducer: always a new AppState, built from the slice reducers in this order. A slice
 * whose action did not come is the same object as before.
 */
export function appReducer(state: AppState | undefined, action: AnyAction): AppState {
  const s = state ?? new AppState();
  const storeInfo = StoreInfoReducer(s.storeInfo, action);
  const helperPageViewModel = HelperPageViewModelReducer(s.helperPageViewModel, action);
  const homeMainPageViewModel = HomeMainPageViewModelReducer(s.homeMainPageViewModel, action);
  const mainPageViewModel = MainPageViewModelReducer(s.mainPageViewModel, action);
  const shopGoodsDetailPageViewModel = ShopGoodsDetailPageViewModelReducer(
    s.shopGoodsDetailPageViewModel,
    action,
  );
  const cartNumber = CartNumberReducer(s.cartNumber, action);
  return new AppState({
    storeInfo,
    cartNumber,
    helperPageViewModel,
    homeMainPageViewModel,
    mainPageViewModel,
    shopGoodsDetailPageViewModel,
  });
}

export type AppStore = Store<AppState, AppAction>;

function isPlainObject(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Our actions are class instances; the store takes plain objects. This hands the store the plain
 * form and starts saving the signed-in store on every UpdateStoreInfoAction, before the state
 * changes and without waiting.
 */
const appActionMiddleware: Middleware = () => (next) => (action) => {
  if (action === null || typeof action !== 'object') return next(action);
  const a = action as AnyAction & { value?: unknown };
  if (a.type === 'UpdateStoreInfoAction' && a.value) saveStore(a.value as StoreInfoData);
  if (isPlainObject(a)) return next(a);
  next({ type: a.type, value: a.value });
  return action;
};

function saveStore(store: StoreInfoData): void {
  try {
    void Promise.resolve(UserUtils.saveStore(store)).catch(() => undefined);
  } catch {
    // Saving is best effort; the state still takes the store.
  }
}

/**
 * The app-wide store: plain redux, one root reducer. Every dispatch makes a new AppState and notifies
 * every subscriber, also when no slice changed.
 */
export function createAppStore(initial?: AppState): AppStore {
  return legacy_createStore(
    appReducer,
    initial ?? new AppState(),
    applyMiddleware(appActionMiddleware),
  ) as AppStore;
}
