// The parts mall's order pages, one chunk: the confirmation, the payment and the order detail.
export { ShopConfirmOrderPage } from './confirm/shop_confirm_order_page';
export { ShopPayOrderPage } from './pay/shop_pay_order_page';
export { ShopOrderDetailPage } from './detail/shop_order_detail_page';
