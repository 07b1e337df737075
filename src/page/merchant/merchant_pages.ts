// Every page and sheet of the merchant onboarding: the openers load this one module, so the flow is one chunk.
export { MerchantHomePage } from './home/merchant_home_page';
export { MerchantBuinessLincenseImagePage } from './merchant_business_lincense_image_page';
export { MerchantIdcardImagePage } from './merchant_idcard_image_page';
export { MerchantPollingPage } from './merchant_polling_page';
export { MerchantCheckSignPage } from './merchant_check_sign_page';
export { MerchantBankInputPage } from './merchant_bank_input_page';
export { MerchantSearchBankPage } from './bank/merchant_search_bank_page';
export { MerchantBankDetailPage } from './merchant_bank_detail_page';
export { MerchantApplySuccessPage } from './success/merchant_apply_success_page';
export { MerchantDetailPage } from './detail/merchant_detail_page';
export { MerchantAgreementSheetPage } from './sheet/merchant_agreement_sheet_page';
export { SelectProvinceView } from './widget/select_province_view';
export { SelectCityOnlyView } from './widget/select_city_only_view';
export { NormalExplainBottonSheet } from './widget/normal_explain_sheet';
export { MerchantPolicyAlert } from './widget/merchant_policy_alert';
