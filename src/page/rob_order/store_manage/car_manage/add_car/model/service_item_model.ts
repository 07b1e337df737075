import { asMap, idText, optList, optText } from '../../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../../common/utils/json_utils';
import { StoreServiceItem } from './store_service_item';

export { StoreServiceItem } from './store_service_item';

/** One service category with the store's items in it. */
export class ServiceItemModel {
  categoryId: string | null = null;
  categoryName: string | null = null;
  storeServiceItems: StoreServiceItem[] | null = null;

  constructor(init?: Partial<ServiceItemModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ServiceItemModel {
    const j = asMap(json);
    return new ServiceItemModel({
      categoryId: idText(j.categoryId),
      categoryName: optText(j.categoryName),
      storeServiceItems: optList(j.storeServiceItems, (i) => StoreServiceItem.fromJson(i)),
    });
  }

  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      storeServiceItems: this.storeServiceItems?.map((i) => i.toJson()) ?? null,
    };
  }
}

export function serviceItemModelFromJson(json: unknown): ServiceItemModel[] {
  return optList(json, (i) => ServiceItemModel.fromJson(i)) ?? [];
}

/** The family of service items a chooser loads. */
export enum ServiceCategoryType {
  store = 'store',
  move = 'move',
  all = 'all',
}

/** The query a family adds to the category address. */
export function serviceCategoryQuery(type: ServiceCategoryType): string {
  switch (type) {
    case ServiceCategoryType.store:
      return '?businessType=1';
    case ServiceCategoryType.move:
      return '?businessType=0';
    default:
      return '';
  }
}

/** The change-service body: every item counted at least once, as {"id", "num"}, in category order. */
export function getServiceItemIdNumberList(list: readonly ServiceItemModel[]): { id: string; num: number }[] {
  const out: { id: string; num: number }[] = [];
  for (const category of list) {
    for (const item of category.storeServiceItems ?? []) {
      if (item.count >= 1) out.push({ id: item.id ?? '', num: item.count });
    }
  }
  return out;
}

/** The ids of the ticked items, in category and item order; an item without an id gives "". */
export function getServiceItemIdList(list: readonly ServiceItemModel[]): string[] {
  const out: string[] = [];
  for (const category of list) {
    for (const item of category.storeServiceItems ?? []) {
      if (item.isChecked) out.push(item.id ?? '');
    }
  }
  return out;
}
