// The bills' pages, one chunk.
export { BillHomePage } from './bill_home_page';
export { BillListSearchPage } from './list/search/bill_list_search_page';
export { BaseBillDetailPage } from './detail/base_bill_detail_page';
export { BillGoodsListPage } from './detail/bill_goods_list_page';
export { BillRemarkPage } from './remark/bill_remark_page';
export { BillStatisticsHomePage } from './statistics/bill_statistics_home_page';
export { BillUsedCouponPage } from './detail/bill_used_coupon_page';
