// What the community offers the other zones.

// A store's showcase post, as the goods detail's banner shows it.
export { SellerShowBodyItem } from './sellershow/model/seller_show_body_item';
