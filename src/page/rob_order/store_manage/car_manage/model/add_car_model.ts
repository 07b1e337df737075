/*
 * Represents a service car as the server describes it, for both the list and the edit form.
 * Parsing goes through the shared readers, and fields that are absent stay null, so the pages put
 * '' in place of null when they show or edit them. The edit form copies what it needs out of the
 * model and does not write back into it.
 */
import { asMap, idText, optList, optText, optTextList } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One service car of the store. */
export class AddCarModel {
  id: string | null = null;
  createDate: string | null = null;
  modifyDate: string | null = null;
  storeId: string | null = null;
  carrierNo: string | null = null;
  carrierSerial: string | null = null;
  carrierImgUrl: string | null = null;
  registrationPositiveImgUrl: string | null = null;
  registrationNegativeImgUrl: string | null = null;
  /**
   * Null when the JSON holds no array, which differs from an empty array; the form treats both as
   * no items. Entries that yield no id are dropped, so the list may be shorter than the one
   * received.
   */
  serviceItemIdList: string[] | null = null;
  /**
   * Kept as received, without a check of its type.
   */
  isItemChange: unknown = null;
  serviceItemList: string[] | null = null;

  constructor(init?: Partial<AddCarModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AddCarModel {
    const j = asMap(json);
    return new AddCarModel({
      id: idText(j.id),
      createDate: optText(j.createDate),
      modifyDate: optText(j.modifyDate),
      storeId: idText(j.storeId),
      carrierNo: optText(j.carrierNo),
      carrierSerial: optText(j.carrierSerial),
      carrierImgUrl: optText(j.carrierImgUrl),
      registrationPositiveImgUrl: optText(j.registrationPositiveImgUrl),
      registrationNegativeImgUrl: optText(j.registrationNegativeImgUrl),
      serviceItemIdList: Array.isArray(j.serviceItemIdList)
        ? j.serviceItemIdList.map((v) => idText(v)).filter((v): v is string => v !== null)
        : null,
      isItemChange: j.isItemChange ?? null,
      serviceItemList: optTextList(j.serviceItemList),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      storeId: this.storeId,
      carrierNo: this.carrierNo,
      carrierSerial: this.carrierSerial,
      carrierImgUrl: this.carrierImgUrl,
      registrationPositiveImgUrl: this.registrationPositiveImgUrl,
      registrationNegativeImgUrl: this.registrationNegativeImgUrl,
      serviceItemIdList: this.serviceItemIdList,
      isItemChange: this.isItemChange,
      serviceItemList: this.serviceItemList,
    };
  }
}

export function addCarModelFromJson(json: unknown): AddCarModel[] {
  // Falls back to an empty list, so callers need no null check.
  return optList(json, (i) => AddCarModel.fromJson(i)) ?? [];
}
