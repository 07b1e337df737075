/*
 * Reads the reply about one product's stock into objects and writes those objects back to JSON.
 * The response class reads the shared envelope first and then passes the data object on to the
 * product model.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  intOrZero,
  mapOrNull,
  optTextList,
  text,
} from '../../../../common/model/json_readers';
import { idAsItCame, rememberIdTypes } from '../../../../common/model/id_types';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One product's bar codes in stock. */
export class ReduceStockModel {
  tiresName = '';
  brandId = '';
  quantity = 0;
  /**
   * Null stays distinct from an empty list, and toJson writes it out unchanged.
   */
  barcodeList: string[] | null = null;

  static fromJson(json: unknown): ReduceStockModel {
    const j = asMap(json);
    const m = new ReduceStockModel();
    m.tiresName = text(j.tiresName);
    m.brandId = idText(j.brandId) ?? '';
    m.quantity = intOrZero(j.quantity);
    m.barcodeList = optTextList(j.barcodeList);
    // The id is held as text, so the type it came in is remembered here for toJson to restore.
    return rememberIdTypes(m, j, ['brandId']);
  }

  toJson(): JsonMap {
    return {
      tiresName: this.tiresName,
      brandId: idAsItCame(this, 'brandId', this.brandId),
      quantity: this.quantity,
      barcodeList: this.barcodeList,
    };
  }
}

/** The answer of a product's bar codes. */
export class ReduceMyStockResponse extends BaseJsonResponse {
  data: ReduceStockModel | null = null;
  success = false;

  static override fromJson(json: unknown): ReduceMyStockResponse {
    const r = new ReduceMyStockResponse().readEnvelope(json);
    const j = asMap(json);
    const data = mapOrNull(j, 'data');
    // Without a data object the product stays null, and toJson then writes data as null.
    r.data = data ? ReduceStockModel.fromJson(data) : null;
    r.success = flag(j.success);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null, success: this.success };
  }
}
