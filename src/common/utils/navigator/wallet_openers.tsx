import type { BuildContext } from '../../../toolkit/framework';
import { standIn } from '../stand_in';

/** Openers of the wallet (src/page/mine/wallet). */
export const WalletOpeners = {
  /** The wallet (right `wdzc`). */
  goMineWallet: standIn<(context: BuildContext) => void>('wallet', 'goMineWallet'),

  /** The wallet's payment-password page: setting it (false) or changing it (true). */
  goPwsswordSettingPage: standIn<(context: BuildContext, hasPassword: boolean) => void>(
    'wallet',
    'goPwsswordSettingPage',
  ),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    wallet: typeof WalletOpeners;
  }
}
