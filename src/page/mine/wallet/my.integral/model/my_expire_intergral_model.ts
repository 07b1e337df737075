/*
 * Turns the JSON answer of the expiring points list into typed objects and back. The response's
 * reader hands the data object to the page reader, which builds one batch for each entry of
 * "records"; toJson goes down the same levels. Dates are cut to their day while reading, so toJson
 * gives the shortened text and not the one received.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, idText, intOrZero, list, optText, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { subTimeString } from './my_intergral_model';
import { plainFields } from './plain_fields';

/** One batch of points that expires soon. */
export class TireExpireIntergralModel {
  id = '';
  createDate = '';
  expireTime = '';
  sourceMeaning = '';
  /**
   * Kept as a number because the row compares it with 0 to pick its colour; a batch that is used
   * up has 0.
   */
  residueIntegral = 0;

  constructor(init?: Partial<TireExpireIntergralModel>) {
    if (init) Object.assign(this, init);
  }

  static subTimeString = subTimeString;

  static fromJson(json: unknown): TireExpireIntergralModel {
    const j = asMap(json);
    return new TireExpireIntergralModel({
      id: idText(j.id) ?? '',
      createDate: subTimeString(optText(j.createDate)),
      expireTime: subTimeString(optText(j.expireTime)),
      sourceMeaning: text(j.sourceMeaning),
      residueIntegral: intOrZero(j.residueIntegral),
    });
  }

  toJson(): JsonMap {
    return plainFields(this);
  }
}

export class TireExpireIntergralModelData {
  /**
   * The list stops once the loaded page number reaches this value, so the default 0 ends it after
   * page 1.
   */
  pages = 0;
  records: TireExpireIntergralModel[] = [];

  constructor(init?: Partial<TireExpireIntergralModelData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TireExpireIntergralModelData {
    const j = asMap(json);
    return new TireExpireIntergralModelData({
      pages: intOrZero(j.pages),
      records: list(j.records, (r) => TireExpireIntergralModel.fromJson(r)),
    });
  }

  toJson(): JsonMap {
    return { pages: this.pages, records: this.records.map((r) => r.toJson()) };
  }
}

export class MyExpireIntergralResponse extends ObjectDataResponse<TireExpireIntergralModelData> {
  static override fromJson(json: unknown): MyExpireIntergralResponse {
    return new MyExpireIntergralResponse().readData(json, (d) => TireExpireIntergralModelData.fromJson(d));
  }
}
