/*
 * Reads the shared envelope through the base class, then its own nullable integer `data`, and
 * writes both back out as one flat object.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The answer of add to cart: only its envelope is read. */
export class ResponModel extends BaseJsonResponse {
  data: number | null = null;

  static override fromJson(json: unknown): ResponModel {
    const r = new ResponModel().readEnvelope(json);
    // `json` is unknown, so it passes through asMap before `data` is looked up.
    r.data = ConvertUtils.convertStringToIntOrNull(asMap(json).data);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}
