import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { ObjectDataResponse } from './base_json_response';

/** A picture stored by the server upload: its path and the address prefix it lives under. */
export class UploadImageData {
  path = '';
  urlPrefix = '';

  static fromJson(json: unknown): UploadImageData {
    const d = new UploadImageData();
    if (JsonUtils.isMap(json)) {
      if (typeof json.path === 'string') d.path = json.path;
      if (typeof json.urlPrefix === 'string') d.urlPrefix = json.urlPrefix;
    }
    return d;
  }

  /** The picture's full address: prefix followed by path. */
  get getFullPath(): string {
    return `${this.urlPrefix ?? ''}${this.path ?? ''}`;
  }

  toJson(): JsonMap {
    return { path: this.path, urlPrefix: this.urlPrefix };
  }
}

export class BaseUploadImageResponse extends ObjectDataResponse<UploadImageData> {
  static override fromJson(json: unknown): BaseUploadImageResponse {
    return new BaseUploadImageResponse().readData(json, (data) => UploadImageData.fromJson(data));
  }
}
