/*
 * Turns the answer of a car model lookup into typed objects and back into JSON maps. The response
 * reads its envelope first and then its list, building one CarContent per entry; toJson walks the
 * same way in reverse.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, idText, list, text } from '../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** One car model that fits the size. */
export class CarContent {
  id = '';
  brand = '';
  series = '';
  models = '';
  salesName = '';
  listingYear = '';
  idlingYear = '';

  static fromJson(json: JsonMap): CarContent {
    const r = new CarContent();
    // The id has its own readers in both directions, idText here and idToJson in toJson. A null
    // from idText becomes an empty text, so the field is never null.
    r.id = idText(json.id) ?? '';
    r.brand = text(json.brand);
    r.series = text(json.series);
    r.models = text(json.models);
    r.salesName = text(json.salesName);
    r.listingYear = text(json.listingYear);
    r.idlingYear = text(json.idlingYear);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      brand: this.brand,
      series: this.series,
      models: this.models,
      salesName: this.salesName,
      listingYear: this.listingYear,
      idlingYear: this.idlingYear,
    };
  }
}

/** The car models of one series; an answer without a list reads as none. */
export class AdapterQueryCarModelResponse extends BaseJsonResponse {
  data: CarContent[] = [];

  static override fromJson(json: unknown): AdapterQueryCarModelResponse {
    const r = new AdapterQueryCarModelResponse().readEnvelope(json);
    // CarContent.fromJson is passed without its class, which works because it creates the object
    // by class name and does not use this.
    r.data = list(asMap(json).data, CarContent.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((c) => c.toJson()) };
  }
}
