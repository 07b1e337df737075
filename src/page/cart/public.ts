// What the cart, the categories, the fitment and the payment results offer the other zones.

// A gift line of the cart's goods, and the gifts of a full-gift activity, as the order confirmation shows them.
export { GiftProductSkuData } from './tire/model/cart_goods_response';
export { CartGiftGoodsResponse } from './tire/sheet/model/cart_gift_goods_response';
// The car a tire fits, as the goods detail hands it to the fitment.
export { AdapterCarVersionParams } from '../shop/adapter.result/model/adapter_car_version_params';
// Where a finished payment leads.
export { GoToPage } from '../shop/pay/model/go_to_page';
