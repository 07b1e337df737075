import type { JsonMap } from '../utils/json_utils';
import { ObjectDataResponse } from './base_json_response';
import { asMap, idText, optText } from './json_readers';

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

export class ImLoginSignResponse extends ObjectDataResponse<ImLoginSignData> {
  static override fromJson(json: unknown): ImLoginSignResponse {
    return new ImLoginSignResponse().readData(json, (data) => ImLoginSignData.fromJson(data));
  }
}
