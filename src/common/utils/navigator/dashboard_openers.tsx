import type { BuildContext } from '../../../toolkit/framework';
import { standIn } from '../stand_in';

/** Openers of the business dashboard and development fund (src/page/mine/store/businessanalysis, fund). */
export const DashboardOpeners = {
  /** The development fund list (right `wdzc_fzjj`). */
  goStoreFundListPage: standIn<(context: BuildContext) => void>('dashboard', 'goStoreFundListPage'),

  /** The business dashboard on its first tab (its right checked by the opener). */
  goBusinessAnalysisPage: standIn<(context: BuildContext) => void>('dashboard', 'goBusinessAnalysisPage'),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    dashboard: typeof DashboardOpeners;
  }
}
