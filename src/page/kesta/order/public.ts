// What the order confirmation, the cashier and the checkout kit offer the other zones: the direct buy that
// opens an order, the kit's controllers and views, and the models they work on.

export {
  directBuyBody,
  directBuyCombinationId,
  directBuyLiveId,
  directBuyQuantity,
  type CombinationDirectBuy,
  type DirectBuy,
  type GoodsDirectBuy,
} from './checkout/model/direct_buy';

// The checkout kit.
export type { CheckoutHost } from './checkout/checkout_host';
export {
  COUPON_CHOICE,
  COUPON_OPERATIONS,
  COUPON_SUMS,
  CouponChoice,
  type CouponChoiceOptions,
} from './checkout/coupon_choice';
export { withController } from './checkout/with_controller';
export { addOrderGoods, present, type OrderGoodsChoice } from './checkout/order_body';
export {
  activityGiftRow,
  ADDRESS_FIELDS,
  AddressChoice,
  alertCombinationInvalid,
  chooseFreightOption,
  COMBINATION_INVALID_TEXT,
  FREIGHT_FIELDS,
  FreightChoice,
  fullGiftAddPrice,
  isFullGiftOrder,
  pickFullGift,
  type ActivityGiftRow,
} from './checkout/order_choices';
export { goodsTotal, type OrderSums } from './checkout/order_sums';
export { OrderGoodsGroups } from './checkout/order_views';
export {
  PayChannelRunner,
  type PayChannelEvents,
  type PayChannelOptions,
} from './checkout/pay_channel_runner';
export { payPasswordAccepted, type PayPasswordKind } from './checkout/pay_password';
export { boundCards, logBankCardChosen, logPayTypeChosen, PaymentLists } from './checkout/payment_lists';
export { followPayFailedPage, followPaySuccessPage } from './checkout/result_pages';
export { WillPopDialogPage } from './pay/widget/willpop_dialog';

// The confirmation's rules, models and views the other orders share.
export { chosenCoupon, serialPollStep } from './sure/mixin/order_sure_rules';
export {
  LOOK_AT_ORDER,
  ORDER_MAY_EXIST_TEXT,
  ORDER_MAY_EXIST_TITLE,
  PAYMENT_MAY_EXIST_TEXT,
  PAYMENT_MAY_EXIST_TITLE,
  unpaidOrdersAsk,
} from './sure/mixin/unpaid_orders_ask';
export { OrderSnResponse } from './sure/bean/order_sn_response';
export { CouponItem } from './sure/bean/coupon_item_bean';
export {
  ActivityResultApiDTO,
  CartProductDTOItem,
  FreightTemplateData,
  ProductItemData,
} from './sure/bean/product_item_bean';
export { QuantityComponent } from './sure/widget/quantity_component';

// The cashier's models.
export { BankInfoData } from './bank/mybank/model/mine_bank_model';
export { PayInfoData } from './pay/model/pay_info_response';
export { PayOrderInfoData } from './pay/model/pay_order_info_response';
export { PaySuccessResultData } from './pay/model/pay_success_result_response';
export { PayTypeData, PayTypeEnum } from './pay/model/pay_type_response';

// The store's bound cards and payment password, which the wallet shows and changes too.
export { requestBoundCards } from './bank/bound_cards_request';
export { confirmCardDeletion, continueCardBinding } from './bank/bank_card_binding';
export { PayPasswordChange } from './bank/pay_password_change';
export { BankCardStatusView } from './bank/widget/bank_card_status/bank_card_status_view';
