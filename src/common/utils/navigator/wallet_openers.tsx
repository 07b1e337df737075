import type { BankInfoData } from '../../../page/kesta/order/bank/mybank/model/mine_bank_model';
import type { WalletBalanceDataModel } from '../../../page/mine/wallet/home/model/wallet_balance_model';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

// The wallet's pages load as one chunk, with the first of them.
const load = () => import('../../../page/mine/wallet/wallet_pages');
const WalletHomePage = lazyPage(load, 'WalletHomePage');
const WithdrawPage = lazyPage(load, 'WithdrawPage');
const SetPasswordPage = lazyPage(load, 'SetPasswordPage');
const AvailableBalanceDetailPage = lazyPage(load, 'AvailableBalanceDetailPage');
const BalanceQutoTaLogsPage = lazyPage(load, 'BalanceQutoTaLogsPage');

/** Openers of the wallet (src/page/mine/wallet). */
export const WalletOpeners = {
  /** The wallet (right `wdzc`). */
  goMineWallet(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc)) return;
    OpenerFrame.push(context, pageOf(WalletHomePage, {}));
  },

  /**
   * The wallet's payment-password page: setting it (false) or changing it (true); completes when the page
   * closes.
   */
  async goPwsswordSettingPage(context: BuildContext, hasPassword: boolean): Promise<void> {
    await OpenerFrame.open(context, pageOf(SetPasswordPage, { hasPassword }));
  },

  /** The withdrawal to a bound card; completes when the page closes, whatever it popped. */
  async goMineWithDrawPage(
    context: BuildContext,
    cards: readonly BankInfoData[] | null,
    account: WalletBalanceDataModel | null,
  ): Promise<void> {
    await OpenerFrame.open(context, pageOf(WithdrawPage, { cards, account }));
  },

  /** The balance history at one credit provider (right `wdzc_kyye`); completes when the page closes. */
  async goAvailableBalanceDetail(context: BuildContext, distributorId: string): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc_kyye)) return;
    await OpenerFrame.open(context, pageOf(AvailableBalanceDetailPage, { distributorId }));
  },

  /** The credit-limit changes at one credit provider; completes when the page closes. */
  async goBalanceQutoTaLogsPage(context: BuildContext, distributorId: string): Promise<void> {
    await OpenerFrame.open(context, pageOf(BalanceQutoTaLogsPage, { distributorId }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    wallet: typeof WalletOpeners;
  }
}
