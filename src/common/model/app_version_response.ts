/*
 * Turns the version check's answer into typed objects and back into plain JSON. The response reads
 * its envelope first, then hands "data" to the model, which checks each field's type, so a
 * mistyped field falls back to null or false.
 */
import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { BaseJsonResponse } from './base_json_response';

/** What the server says about a newer build for this device. */
export class AppVersionModel {
  /** Android: the package's address; iOS: the address opened to update. */
  downloadUrl: string | null = null;
  forceUpdate = false;
  isUpdate = false;
  /** Release notes, lines separated by "\n". */
  updateDescription: string | null = null;
  latestVersion: string | null = null;

  constructor(init?: Partial<AppVersionModel>) {
    // Runs after the field defaults are set, so keys left out of init keep them, while a key given
    // as undefined overwrites its default.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppVersionModel {
    const j: JsonMap = JsonUtils.isMap(json) ? json : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    // Flags need a literal true: "true" or 1 reads as false, so a mistyped forceUpdate never
    // forces an update.
    return new AppVersionModel({
      downloadUrl: text(j.downloadUrl),
      forceUpdate: j.forceUpdate === true,
      isUpdate: j.isUpdate === true,
      updateDescription: text(j.updateDescription),
      latestVersion: text(j.latestVersion),
    });
  }

  toJson(): JsonMap {
    return {
      downloadUrl: this.downloadUrl,
      forceUpdate: this.forceUpdate,
      isUpdate: this.isUpdate,
      updateDescription: this.updateDescription,
      latestVersion: this.latestVersion,
    };
  }
}

/** The version check's answer. */
export class AppVersionResponse extends BaseJsonResponse {
  data: AppVersionModel | null = null;

  static override fromJson(json: unknown): AppVersionResponse {
    const r = new AppVersionResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    // Only absent or null data gives null; data of "x" still gives a model, with every field at
    // its default.
    r.data = data !== undefined && data !== null ? AppVersionModel.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
