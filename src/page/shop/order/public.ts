// What the parts mall's cart, order confirmation, payment and order detail offer the other zones.

// One goods line handed to the order confirmation (the goods detail's buy-now step makes one).
export { ShopConfirmOrderParamItem } from './confirm/model/shop_confirm_order_param_item';
