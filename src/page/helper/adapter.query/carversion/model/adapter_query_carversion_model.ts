/*
 * Reads one page of car series from an answer and writes it back. The data runs from the envelope
 * to TotalData, then to its series, and from there to the CarContent models of each series. Lists
 * and the page itself may be null, and toJson keeps that null instead of writing an empty list or
 * object.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, idText, mapOrNull, optList, optText, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';
import { CarContent } from './adapter_query_carmodel_response';

/** One car series that fits the size; the lookup opens it and fills its models. */
export class CarVersionModel {
  serialName = '';
  brandName = '';
  brandId = '';
  corpName: string | null = null;
  vname: string | null = null;
  showFlag = false;
  /**
   * Null is kept apart from an empty list: toJson writes null for the one and [] for the other.
   * Code that walks the models must handle both.
   */
  carModelList: CarContent[] | null = null;

  static fromJson(json: JsonMap): CarVersionModel {
    const r = new CarVersionModel();
    r.serialName = text(json.serialName);
    r.brandName = text(json.brandName);
    r.brandId = idText(json.brandId) ?? '';
    r.corpName = optText(json.corpName);
    r.vname = optText(json.vname);
    r.showFlag = flag(json.showFlag);
    r.carModelList = optList(json.carModelList, CarContent.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      serialName: this.serialName,
      brandName: this.brandName,
      brandId: JsonUtils.idToJson(this.brandId),
      corpName: this.corpName,
      vname: this.vname,
      showFlag: this.showFlag,
      carModelList: this.carModelList?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** One page of car series. */
export class TotalData {
  content: CarVersionModel[] | null = null;
  pages = 1;

  static fromJson(json: JsonMap): TotalData {
    const r = new TotalData();
    r.content = optList(json.content, CarVersionModel.fromJson);
    // Replaces the initial 1 whatever the answer holds, so the converter alone decides the count
    // for a missing or unreadable value.
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(json.pages);
    return r;
  }

  toJson(): JsonMap {
    return { content: this.content?.map((c) => c.toJson()) ?? null, pages: this.pages };
  }
}

/** The answer of one page of the series lookup. */
export class AdapterQueryCarVersionModel extends BaseJsonResponse {
  data: TotalData | null = null;

  static override fromJson(json: unknown): AdapterQueryCarVersionModel {
    const r = new AdapterQueryCarVersionModel().readEnvelope(json);
    // Without a data map the field stays null and TotalData.fromJson is not run, so callers must
    // test data before they read content or pages.
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? TotalData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    // data comes after the spread, so it replaces an entry of that name from the envelope.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
