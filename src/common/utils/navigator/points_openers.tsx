import type { BuildContext } from '../../../toolkit/framework';
import { standIn } from '../stand_in';

/** The rebate page's choices: the store's rebate account, and whether its first tab shows first. */
export interface PJBackMoneyOptions {
  accountId?: string | null;
  defaultFirst?: boolean;
}

/** Whether a tire rebate page checks its right first (default true). */
export interface RebateRightOptions {
  needCheckPermission?: boolean;
}

/** Openers of the points and rebate ledgers. */
export const PointsOpeners = {
  /** The rebate details of a supplier (its own right check). */
  goPJBackMoney: standIn<(context: BuildContext, supplierId: string, options?: PJBackMoneyOptions) => void>(
    'points',
    'goPJBackMoney',
  ),

  /** The parts store's expected rebate of a supplier (right `wdzc_sccgfl`). */
  goPJExpectedBackMoney: standIn<(context: BuildContext, supplierId: string) => void>(
    'points',
    'goPJExpectedBackMoney',
  ),

  /** The tire rebate ledger of an account (right `wdzc_ltcgfl` unless told not to check). */
  goTireBackMoney: standIn<
    (context: BuildContext, accountId: string, supplierId: string, options?: RebateRightOptions) => void
  >('points', 'goTireBackMoney'),

  /** The expected tire rebate of a supplier (right `wdzc_ltcgfl` unless told not to check). */
  goExpectedBackMoney: standIn<
    (context: BuildContext, supplierId: string, options?: RebateRightOptions) => void
  >('points', 'goExpectedBackMoney'),

  /** The expected points of a supplier (right `wdzc_wdjf`). */
  goExpectedIntergral: standIn<(context: BuildContext, supplierId: string) => void>(
    'points',
    'goExpectedIntergral',
  ),

  /** The store's points, given the figure the wallet showed (right `wdzc_wdjf`). */
  goMyIntergral: standIn<(context: BuildContext, availableIntegral: string) => void>(
    'points',
    'goMyIntergral',
  ),

  /** The points that expire soon: how many, and within how many days (right `wdzc_wdjf`). */
  goMyExpireIntergral: standIn<(context: BuildContext, points: number, days: number) => void>(
    'points',
    'goMyExpireIntergral',
  ),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    points: typeof PointsOpeners;
  }
}
