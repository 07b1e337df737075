// What the service orders offer the other zones.

// The store's own service items, as the store information's sheet hands them back.
export {
  getServiceItemIdList,
  type ServiceItemModel,
} from './store_manage/car_manage/add_car/model/service_item_model';
// One service item of a store, read and sent by the service-order forms (`isChecked`: ticked in a form).
export { StoreServiceItem } from './store_manage/car_manage/add_car/model/store_service_item';
