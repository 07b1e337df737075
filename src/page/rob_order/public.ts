// What the service orders offer the other zones.

// The store's own service items, as the store information's sheet hands them back.
export {
  getServiceItemIdList,
  type ServiceItemModel,
} from './store_manage/car_manage/add_car/model/service_item_model';
