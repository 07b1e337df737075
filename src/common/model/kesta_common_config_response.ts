import type { JsonMap } from '../utils/json_utils';
import { BaseJsonResponse } from './base_json_response';
import { asMap } from './json_readers';
import { KestaCommonConfig } from './kesta_common_config';

export { KestaCommonConfig };

/**
 * The supplier-mall configuration answer. A "data" that lacks "functionHidden" or "adminPhone" as
 * texts is unreadable and gives no data, like an answer without one.
 */
export class KestaCommonConfigResponse extends BaseJsonResponse {
  data: KestaCommonConfig | null = null;

  static override fromJson(json: unknown): KestaCommonConfigResponse {
    const r = new KestaCommonConfigResponse().readEnvelope(json);
    const data = asMap(json).data;
    r.data = data === null || data === undefined ? null : KestaCommonConfig.tryFromJson(data);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
