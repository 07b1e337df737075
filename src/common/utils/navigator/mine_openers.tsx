import { lazyPage } from '../../../toolkit/lazy_page';

/** The main page's mine tab, with its own chunk loaded the first time the tab shows. */
export const MineHomeTab = lazyPage(() => import('../../../page/mine/home/mine_home_page'), 'MineHomePage');

/** Openers of the mine area's pages (src/page/mine). */
export const MineOpeners = {};

declare module '../navigator_utils' {
  interface OpenerModules {
    mine: typeof MineOpeners;
  }
}
