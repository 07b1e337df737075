// What the order confirmation, the cashier and the checkout kit offer the other zones.

export {
  directBuyBody,
  type CombinationDirectBuy,
  type DirectBuy,
  type GoodsDirectBuy,
} from './checkout/model/direct_buy';
