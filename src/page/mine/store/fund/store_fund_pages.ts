// The development fund's pages, one chunk.
export { StoreFundListPage } from './store_fund_list_page';
export { StoreFundApplyPage } from './store_fund_apply_page';
export { StoreFundDetailPage } from './store_fund_detail_page';
