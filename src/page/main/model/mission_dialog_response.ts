import { BaseJsonResponse } from '../../../common/model/base_json_response';
import { asMap, flag, idText, mapOrNull, optText } from '../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';

/** One period's lines of a mission message: the expected reward and the outcome. */
export class MissionDetail {
  expectant: string | null = null;
  effective: string | null = null;

  constructor(init?: Partial<MissionDetail>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MissionDetail {
    const j = asMap(json);
    return new MissionDetail({ expectant: optText(j.expectant), effective: optText(j.effective) });
  }

  toJson(): JsonMap {
    return { expectant: this.expectant, effective: this.effective };
  }
}

/** What a mission audit message says (not the message centre's class of the same name). */
export class ContentInfo {
  title: string | null = null;
  subTitle: string | null = null;
  isComplete = false;
  /** A quarter's task (else a month's). */
  isSeason = false;
  monthDetail: MissionDetail | null = null;
  seasonDetail: MissionDetail | null = null;
  date: string | null = null;

  constructor(init?: Partial<ContentInfo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ContentInfo {
    const j = asMap(json);
    const month = mapOrNull(j, 'monthDetail');
    const season = mapOrNull(j, 'seasonDetail');
    return new ContentInfo({
      title: optText(j.title),
      subTitle: optText(j.subTitle),
      isComplete: flag(j.isComplete),
      isSeason: flag(j.isSeason),
      monthDetail: month ? MissionDetail.fromJson(month) : null,
      seasonDetail: season ? MissionDetail.fromJson(season) : null,
      date: optText(j.date),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      subTitle: this.subTitle,
      isComplete: this.isComplete,
      isSeason: this.isSeason,
      monthDetail: this.monthDetail?.toJson() ?? null,
      seasonDetail: this.seasonDetail?.toJson() ?? null,
      date: this.date,
    };
  }
}

/** One mission audit message of the store (also read by the wallet's rebate-audit pages). */
export class MissionDialogItem {
  /** Exact id text. */
  id = '';
  createDate: string | null = null;
  content: ContentInfo = new ContentInfo();

  constructor(init?: Partial<MissionDialogItem>) {
    if (init) Object.assign(this, init);
  }

  /** The message, or null when its "content" is not the JSON text of an object. */
  static tryFromJson(json: unknown): MissionDialogItem | null {
    const j = asMap(json);
    const content = MissionDialogItem.convertStringToContentInfo(j.content);
    if (!content) return null;
    return new MissionDialogItem({ id: idText(j.id) ?? '', createDate: optText(j.createDate), content });
  }

  /** The content held as JSON text; null when it is no such text. */
  static convertStringToContentInfo(value: unknown): ContentInfo | null {
    if (typeof value !== 'string') return null;
    const decoded = JsonUtils.tryParse(value);
    return JsonUtils.isMap(decoded) ? ContentInfo.fromJson(decoded) : null;
  }

  static convertContentInfoToString(content: ContentInfo): string {
    return JsonUtils.stringify(content.toJson());
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      createDate: this.createDate,
      content: MissionDialogItem.convertContentInfoToString(this.content),
    };
  }
}

/**
 * The store's mission audit messages not yet dismissed. A message whose content cannot be read is left
 * out; the others still show.
 */
export class MissionDialogResponse extends BaseJsonResponse {
  data: MissionDialogItem[] | null = null;

  static override fromJson(json: unknown): MissionDialogResponse {
    const r = new MissionDialogResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    if (Array.isArray(data)) {
      r.data = data
        .map((item) => (JsonUtils.isMap(item) ? MissionDialogItem.tryFromJson(item) : null))
        .filter((item): item is MissionDialogItem => item !== null);
    }
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((m) => m.toJson()) ?? null };
  }
}
