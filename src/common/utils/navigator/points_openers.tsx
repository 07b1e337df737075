import type { BuildContext } from '../../../toolkit/framework';
import { standIn } from '../stand_in';

/** Openers of the points and rebate ledgers. */
export const PointsOpeners = {
  /** The rebate details of a supplier (its own right check). */
  goPJBackMoney: standIn<(context: BuildContext, supplierId: string) => void>('points', 'goPJBackMoney'),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    points: typeof PointsOpeners;
  }
}
