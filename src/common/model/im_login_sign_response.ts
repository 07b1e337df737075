import type { JsonMap } from '../utils/json_utils';
import { BaseJsonResponse } from './base_json_response';
import { asMap, idText, mapOrNull, optText } from './json_readers';

/** An IM account and its signature; a new one has neither. */
export class ImLoginSignData {
  imUserId: string | null = null;
  imUserSign: string | null = null;

  constructor(init?: Partial<ImLoginSignData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ImLoginSignData {
    const j = asMap(json);
    // The user id is a text; an id sent as a number keeps its digits.
    return new ImLoginSignData({ imUserId: idText(j.imUserId), imUserSign: optText(j.imUserSign) });
  }

  toJson(): JsonMap {
    return { imUserId: this.imUserId, imUserSign: this.imUserSign };
  }
}

export class ImLoginSignResponse extends BaseJsonResponse {
  data: ImLoginSignData | null = null;

  static override fromJson(json: unknown): ImLoginSignResponse {
    const r = new ImLoginSignResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? ImLoginSignData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
