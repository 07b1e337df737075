import { BrowserOpeners } from './navigator/browser_openers';
import { CartOpeners } from './navigator/cart_openers';
import { FindOpeners } from './navigator/find_openers';
import { HelperOpeners } from './navigator/helper_openers';
import { HomeOpeners } from './navigator/home_openers';
import { KestaListOpeners } from './navigator/kesta_list_openers';
import { KestaDetailOpeners } from './navigator/kesta_detail_openers';
import { KestaOrderOpeners } from './navigator/kesta_order_openers';
import { KestaPayOpeners } from './navigator/kesta_pay_openers';
import { LiveOpeners } from './navigator/live_openers';
import { LoginOpeners } from './navigator/login_openers';
import { MainOpeners } from './navigator/main_openers';
import { MerchantOpeners } from './navigator/merchant_openers';
import { MineOpeners } from './navigator/mine_openers';
import { MineOrderOpeners } from './navigator/mine_order_openers';
import { OpenerFrame } from './navigator/opener_frame';
import { PictureOpeners } from './navigator/picture_openers';
import { SignatureOpeners } from './navigator/signature_openers';
import { RobOrderOpeners } from './navigator/rob_order_openers';
import { ScanOutOpeners } from './navigator/scan_out_openers';
import { ServiceOrderOpeners } from './navigator/service_order_openers';
import { ShopOpeners } from './navigator/shop_openers';
import { StoreNewEditOpeners } from './navigator/store_new_edit_openers';
import { UserOpeners } from './navigator/user_openers';

export { RouteNames, type OpenOptions } from './navigator/opener_frame';

type Composed<T extends readonly object[]> = T extends readonly [
  infer Head,
  ...infer Rest extends readonly object[],
]
  ? Head & Composed<Rest>
  : unknown;

/** One object of all the modules' openers; a name given by two modules is a mistake, caught at load. */
function composeOpeners<const T extends readonly object[]>(...modules: T): Composed<T> {
  const all: Record<string, unknown> = {};
  for (const module of modules) {
    for (const [name, opener] of Object.entries(module)) {
      if (name in all) throw new Error(`NavigatorUtils.${name} is defined twice`);
      all[name] = opener;
    }
  }
  return all as Composed<T>;
}

/**
 * One opener per page: `NavigatorUtils.goXxx(context, …)`. The frame (common route, push or replace, named
 * routes, right and contract gates) is in navigator/opener_frame; the openers live in one module per page
 * area, navigator/<area>_openers.
 */
export const NavigatorUtils = composeOpeners(
  OpenerFrame,
  MainOpeners,
  LoginOpeners,
  UserOpeners,
  StoreNewEditOpeners,
  HelperOpeners,
  MerchantOpeners,
  PictureOpeners,
  HomeOpeners,
  MineOpeners,
  KestaOrderOpeners,
  KestaListOpeners,
  KestaPayOpeners,
  KestaDetailOpeners,
  ShopOpeners,
  ServiceOrderOpeners,
  RobOrderOpeners,
  FindOpeners,
  LiveOpeners,
  BrowserOpeners,
  SignatureOpeners,
  CartOpeners,
  ScanOutOpeners,
  MineOrderOpeners,
);
