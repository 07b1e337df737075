/*
 * Turns the brand list answer into objects and back into JSON. The bean fills its envelope fields
 * through `readEnvelope`, then reads `data` row by row with `BrandConditionData.fromJson`;
 * `toJson` goes the other way.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, idText, list, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One brand of the record filters; ids keep every digit (a numeric id would otherwise send ""). */
export class BrandConditionData {
  id = '';
  createDate = '';
  modifyDate = '';
  brandId = '';
  brandName = '';
  supplierId = '';
  supplierName = '';

  static fromJson(json: unknown): BrandConditionData {
    const j = asMap(json);
    const d = new BrandConditionData();
    // `idText` may give null, which becomes "" so that the field is always a string.
    d.id = idText(j.id) ?? '';
    d.createDate = text(j.createDate);
    d.modifyDate = text(j.modifyDate);
    d.brandId = idText(j.brandId) ?? '';
    d.brandName = text(j.brandName);
    d.supplierId = idText(j.supplierId) ?? '';
    d.supplierName = text(j.supplierName);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      brandId: this.brandId,
      brandName: this.brandName,
      supplierId: this.supplierId,
      supplierName: this.supplierName,
    };
  }
}

export class BrandConditionBean extends BaseJsonResponse {
  data: BrandConditionData[] = [];

  static override fromJson(json: unknown): BrandConditionBean {
    const b = new BrandConditionBean().readEnvelope(json);
    // The reader is passed unbound, which works because it names its class instead of using
    // `this`.
    b.data = list(asMap(json).data, BrandConditionData.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    // `data` comes after the spread, so it replaces a key of that name from the base.
    return { ...super.toJson(), data: this.data.map((d) => d.toJson()) };
  }
}
