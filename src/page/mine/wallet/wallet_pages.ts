// The wallet's pages, loaded together as one chunk by the wallet's openers.
export { WalletHomePage } from './home/wallet_home_page';
export { WithdrawPage } from './withdraw/withdraw_page';
export { SetPasswordPage } from './withdraw/set_password_page';
export { AvailableBalanceDetailPage } from './available/balance/detail/available_balance_detail_page';
export { BalanceQutoTaLogsPage } from './available/balance/detail/balance_quto_ta_logs_page';
