// The pages of the decoration and its bail: one chunk.
export { StoreRenovationHomePage } from './home/store_renovation_home_page';
export { StoreRenovationPage } from './store_renovation_page';
export { RenovationHistoryPage } from './history/renovation_history_page';
export { EarnestPayPage } from './pay/earnest_pay_page';
export { EarnestPayFailedPage } from './pay/earnest_pay_failed_page';
export { EarnestMoneyApplyPage } from './earnest/status/apply/earnest_money_apply_page';
export { EarnestMoneyStatusPage } from './earnest/status/earnest_money_status_page';
export { EarnestMoneyDetailedPage } from './earnest/detailed/earnest_money_detailed_page';
export { EarnestMoneyInfoPage } from './earnest/info/earnest_money_info_page';
