import type { BuildContext } from '../../../toolkit/framework';
import type { RenovationHomeData } from '../../../page/home/renovation/model/renovation_home_response';
import { standIn } from '../stand_in';

/** Openers of the premises decoration and its bail (src/page/home/renovation). */
export const DecorationOpeners = {
  /** The decoration types "门店装修". */
  goStoreRenovatioHomenPage: standIn<(context: BuildContext) => void>(
    'decoration',
    'goStoreRenovatioHomenPage',
  ),

  /** The decoration application of one type; completes with what the page pops, false when nothing. */
  goStoreRenovationPage: standIn.async<
    (
      context: BuildContext,
      item: RenovationHomeData,
      options?: { decorationApplyId?: string | null },
    ) => Promise<boolean>
  >('decoration', 'goStoreRenovationPage', false),

  /** The status of a bail refund application. */
  goEarnestMoneyStatusPage: standIn<(context: BuildContext, refundApplyId: string) => void>(
    'decoration',
    'goEarnestMoneyStatusPage',
  ),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    decoration: typeof DecorationOpeners;
  }
}
