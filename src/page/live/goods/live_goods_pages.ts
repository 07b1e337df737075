// The room's goods pages, loaded as one chunk when the product sheet or the order first opens.
export { LiveHotTireListPage } from './live_hot_tire_list_page';
export { LiveGoodOrderPage } from './live_good_order_page';
