// What the shipping addresses, medals, reviews, shippers, patch records and the agreement PDF offer the other zones.

// The store's shipping addresses.
export {
  ShippingAddressListItem,
  ShippingAddressListResponse,
} from './address/home/model/shipping_address_list_response';
export { requestShippingAddressList } from './address/shipping_address_requests';
// A customer's review of the store, as the review pages and the community's showcase read it.
export {
  RecordData,
  RecordItem,
  StoreAssessCoupon,
  StoreAssessResponse,
} from '../evaluation/model/store_assess_response';
// The viewer of an agreement's PDF.
export { PdfPage } from '../pdf_view/pdf_page';
