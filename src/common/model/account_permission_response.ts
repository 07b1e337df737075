import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { BaseJsonResponse } from './base_json_response';

function asMap(json: unknown): JsonMap {
  return JsonUtils.isMap(json) ? json : {};
}

function optText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** One entry of the server's tree of a sub-account's menu rights. */
export class AccountPermissionData {
  name: string | null = null;
  id: string | null = null;
  /** The authority code of the entry, e.g. "wdzc.kyye". */
  authorities: string | null = null;
  haveJurisdiction = false;
  children: AccountPermissionData[] = [];

  constructor(init?: Partial<AccountPermissionData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AccountPermissionData {
    const j = asMap(json);
    return new AccountPermissionData({
      name: optText(j.name),
      id: JsonUtils.idToText(j.id),
      authorities: optText(j.authorities),
      haveJurisdiction: j.haveJurisdiction === true,
      children: AccountPermissionData.listFromJson(j.children),
    });
  }

  /** A list of entries; anything but a list gives none, and items that are not objects are dropped. */
  static listFromJson(json: unknown): AccountPermissionData[] {
    if (!Array.isArray(json)) return [];
    return json.filter((i) => JsonUtils.isMap(i)).map((i) => AccountPermissionData.fromJson(i));
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      id: this.id,
      authorities: this.authorities,
      haveJurisdiction: this.haveJurisdiction,
      children: this.children.map((c) => c.toJson()),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The answer of the rights request: the top level of the rights tree; no "data" gives no entries. */
export class AccountPermissionResponse extends BaseJsonResponse {
  data: AccountPermissionData[] = [];

  static override fromJson(json: unknown): AccountPermissionResponse {
    const r = new AccountPermissionResponse().readEnvelope(json);
    r.data = AccountPermissionData.listFromJson(JsonUtils.isMap(json) ? json.data : undefined);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((d) => d.toJson()) };
  }
}
