// The points and rebate pages, loaded together as one chunk by their openers.
export { MyIntergralPage } from './my_intergral_page';
export { MyExpireIntergralPage } from './my_expire_intergral_page';
export { BackMoneyPage } from '../back.money/back_money_page';
export { WalletPointRebateAuditListPage } from '../audit/list/wallet_point_rebate_audit_list_page';
export { WalletPointRebateAuditDetailPage } from '../audit/list/detail/wallet_point_rebate_audit_detail_page';
export { ExpectedIntergralPage } from '../expected.intergral/expected_intergral_page';
export { ExpectedBackMoneyPage } from '../expected.back.money/expected_back_money_page';
export { PJBackMoneyPage } from '../pj_store/pj_back_money_page';
export { PJExpectedMoneyPage } from '../pj_store/pj_expected_money_page';
export { PJMonthAuditDetailPage } from '../pj_store/pj_month_audit_detail_page';
