import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, optList, optText, wholeIdText } from '../../../../common/model/json_readers';
import { formatDateText, parseDateTimeText } from '../../../../common/utils/date_text';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

const NEW_MEDAL_MS = 259_200_000;

/** One medal of the store's wall. */
export class MedalWallItem {
  /** Exact decimal text; written back as a number. */
  medalId: string | null = null;
  name: string | null = null;
  description: string | null = null;
  hasGetImage: string | null = null;
  notGetImage: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  /** When the store earned it; empty while not earned. */
  grantDate: string | null = null;
  /** The picture the wall shows (the server picks lit or unlit art). */
  displayImage: string | null = null;

  constructor(init?: Partial<MedalWallItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MedalWallItem {
    const j = asMap(json);
    return new MedalWallItem({
      medalId: wholeIdText(j.medalId),
      name: optText(j.name),
      description: optText(j.description),
      hasGetImage: optText(j.hasGetImage),
      notGetImage: optText(j.notGetImage),
      brandId: optText(j.brandId),
      brandName: optText(j.brandName),
      grantDate: optText(j.grantDate),
      displayImage: optText(j.displayImage),
    });
  }

  toJson(): JsonMap {
    return {
      medalId: JsonUtils.idToJson(this.medalId),
      name: this.name,
      description: this.description,
      hasGetImage: this.hasGetImage,
      notGetImage: this.notGetImage,
      brandId: this.brandId,
      brandName: this.brandName,
      grantDate: this.grantDate,
      displayImage: this.displayImage,
    };
  }

  /** Earned less than three days ago (a grant time in the future counts as new). */
  get isNew(): boolean {
    const granted = parseDateTimeText(this.grantDate);
    return granted !== null && Date.now() - granted.getTime() < NEW_MEDAL_MS;
  }

  getFormattedGrantDate(): string {
    return formatDateText(parseDateTimeText(this.grantDate) ?? new Date(), 'yyyy-MM-dd');
  }
}

export class MedalWallListResponse extends BaseJsonResponse {
  /** Null when the answer has no list. */
  data: MedalWallItem[] | null = null;

  static override fromJson(json: unknown): MedalWallListResponse {
    const r = new MedalWallListResponse().readEnvelope(json);
    r.data = optList(asMap(json).data, (i) => MedalWallItem.fromJson(i));
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((i) => i.toJson()) ?? null };
  }
}
