// What the wallet offers the other zones.

// The balance of the store's wallet.
export { WalletBalanceModel } from './home/model/wallet_balance_model';
// The payment password's entry sheet, and how it ended.
export { EnterPasswordWithdraw, EnterPasswordWithdrawResultType } from './withdraw/enter_password_withdraw';
