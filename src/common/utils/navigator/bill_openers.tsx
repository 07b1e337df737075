import type { BuildContext } from '../../../toolkit/framework';
import { standIn } from '../stand_in';

/** Openers of the store's bills (src/page/bill). */
export const BillOpeners = {
  /** The store's bills (right `mdzd`). */
  goBillHomePage: standIn<(context: BuildContext) => void>('bill', 'goBillHomePage'),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    bill: typeof BillOpeners;
  }
}
