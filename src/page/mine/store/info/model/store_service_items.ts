// The service-item models of the service-order area, as the store information's sheet hands them back.
export {
  getServiceItemIdList as serviceItemIdsOf,
  type ServiceItemModel,
} from '../../../../rob_order/store_manage/car_manage/add_car/model/service_item_model';
