// The store's own record, loaded as one chunk with the first of its pages.
export { StoreInfoPage } from './info/store_info_page';
export { StoreBasicInfoPage } from './info/basic/store_basic_info_page';
export {
  StoreBusinessInfoPage,
  StoreBusinessInfoDetailPage,
} from './info/business/store_business_info_pages';
export { BusinessHourPage } from './info/hour/business_hour_page';
export { StoreChangeNamePage } from './change/store_change_name_page';
export { UnbindWXPage } from './bindWX/unbind_wx_page';
export { StoreInfoBelongDistributorPage } from './distributor/store_info_belong_distributor_page';
export { StoreScanAddressPage } from './scan/store_scan_address_page';
