// What the store services offer the other zones.

// The collection fee policy a store agrees to before it opens its payment collection.
export {
  MerchantPolicyBean,
  MerchantPolicyData,
} from '../../../merchant/record/policy/model/merchant_policy_bean';
// A verified service order, as the tire-patch settlement pages list and show it.
export {
  ServiceOrderListResponse,
  ServiceOrderRecordBean,
} from '../../service/main/model/service_order_list_response';
