import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { wholeIdText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** One advertisement: its picture, its link and the dates that bound its showing. */
export class FindAdByIdData {
  /** Exact decimal text of the id (a number or a numeric text in the answer), or null; written as a number. */
  id: string | null = null;
  title = '';
  content = '';
  imgPath = '';
  url = '';
  createDate = '';
  endDate = '';
  colorValue: string | null = null;

  constructor(init?: Partial<FindAdByIdData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): FindAdByIdData {
    const j: JsonMap = JsonUtils.isMap(json) ? json : {};
    return new FindAdByIdData({
      id: wholeIdText(j.id),
      title: text(j.title),
      content: text(j.content),
      imgPath: text(j.imgPath),
      url: text(j.url),
      createDate: text(j.createDate),
      endDate: text(j.endDate),
      colorValue: typeof j.colorValue === 'string' ? j.colorValue : null,
    });
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      title: this.title,
      content: this.content,
      imgPath: this.imgPath,
      url: this.url,
      createDate: this.createDate,
      endDate: this.endDate,
      colorValue: this.colorValue,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The advertising answer: per position id, that position's advertisements. */
export class FindAdByIdResponse extends BaseJsonResponse {
  data: Record<string, FindAdByIdData[]> = {};

  static override fromJson(json: unknown): FindAdByIdResponse {
    const r = new FindAdByIdResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    if (JsonUtils.isMap(data)) {
      for (const [position, list] of Object.entries(data)) {
        r.data[position] = Array.isArray(list)
          ? list.filter((i) => JsonUtils.isMap(i)).map((i) => FindAdByIdData.fromJson(i))
          : [];
      }
    }
    return r;
  }
}

/** The splash advertisement's answer: one advertisement or none. */
export class SPlashFindAdResponse extends BaseJsonResponse {
  data: FindAdByIdData | null = null;

  static override fromJson(json: unknown): SPlashFindAdResponse {
    const r = new SPlashFindAdResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = JsonUtils.isMap(data) ? FindAdByIdData.fromJson(data) : null;
    return r;
  }
}
