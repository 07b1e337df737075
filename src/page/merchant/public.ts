// What the payment-collection account and the new store data offer the other zones.

// The store's merchant application and its state.
export {
  MerchantApplyBean,
  MerchantApplyBeanUtil,
  MerchantApplyData,
} from '../mine/home/model/merchant_apply_bean';
// A new store's data, as a login hands it over.
export { TovanaStoreParams } from '../store_new_edit/model/add_store_params';
