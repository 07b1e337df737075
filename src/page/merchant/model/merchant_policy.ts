// The collection fee policy the entry asks the store to agree to; the store services keep its model.
export { MerchantPolicyBean, MerchantPolicyData } from '../record/policy/model/merchant_policy_bean';
