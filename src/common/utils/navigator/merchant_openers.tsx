import type { BuildContext } from '../../../toolkit/framework';
import { OpenerFrame, popUntilNamed, RouteNames } from './opener_frame';

/** Openers of the merchant onboarding (src/page/merchant). */
export const MerchantOpeners = {
  goMerchantDetailPage(
    context: BuildContext,
    { isFromMerchantApplySuccess = false }: { isFromMerchantApplySuccess?: boolean } = {},
  ): void {
    OpenerFrame.pushNamed(context, RouteNames.merchantDetailPage, isFromMerchantApplySuccess);
  },

  goUntilMerchantDetailPage(context: BuildContext): Promise<void> {
    return popUntilNamed(context, RouteNames.merchantDetailPage);
  },
};
