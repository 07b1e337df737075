import { BaseJsonResponse } from '../../../common/model/base_json_response';
import {
  asMap,
  idText,
  intOrNull,
  optFlag,
  optList,
  optText,
  text,
} from '../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';

/** One medal newly granted to the store. */
export class MedalWallData {
  brandId: string | null = null;
  brandName: string | null = null;
  name = '';
  isView: boolean | null = null;
  /** The picture of the medal as earned. */
  hasGetImage = '';
  /** How many of the medal are granted in all. */
  totalGrant = 1;
  /** Date and time of the grant, a text that begins with the date. */
  grantDate = '';

  constructor(init?: Partial<MedalWallData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MedalWallData {
    const j = asMap(json);
    return new MedalWallData({
      brandId: idText(j.brandId),
      brandName: optText(j.brandName),
      name: text(j.name),
      isView: optFlag(j.isView),
      hasGetImage: text(j.hasGetImage),
      totalGrant: intOrNull(j.totalGrant) ?? 1,
      grantDate: text(j.grantDate),
    });
  }

  toJson(): JsonMap {
    return {
      brandId: JsonUtils.idToJson(this.brandId),
      brandName: this.brandName,
      name: this.name,
      isView: this.isView,
      hasGetImage: this.hasGetImage,
      totalGrant: this.totalGrant,
      grantDate: this.grantDate,
    };
  }

  getTotalNumber(): string {
    return `全球限量${this.totalGrant}枚`;
  }

  /** The grant's day (its first ten characters) and "获得". */
  getTimeString(): string {
    const day = this.grantDate.length > 9 ? this.grantDate.slice(0, 10) : this.grantDate;
    return `${day}获得`;
  }
}

/** The medals newly granted to the store, one pop-up each. */
export class HomeMedalWallResponse extends BaseJsonResponse {
  data: MedalWallData[] | null = null;

  static override fromJson(json: unknown): HomeMedalWallResponse {
    const r = new HomeMedalWallResponse().readEnvelope(json);
    r.data = optList(JsonUtils.isMap(json) ? json.data : undefined, (m) => MedalWallData.fromJson(m));
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((m) => m.toJson()) ?? null };
  }
}
