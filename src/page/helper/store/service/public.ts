// What the store services offer the other zones.

// The collection fee policy a store agrees to before it opens its payment collection.
export {
  MerchantPolicyBean,
  MerchantPolicyData,
} from '../../../merchant/record/policy/model/merchant_policy_bean';
