import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { wholeIdText } from '../../../../common/model/json_readers';
import { ConvertUtils, type Color } from '../../../../common/utils/convert_utils';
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
  /** The home header's colour while this advertisement is the top banner's page; none for a text that is no colour. */
  colorValue: Color | null = null;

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
      colorValue: ConvertUtils.convertColorHexStrToColorOrReturnNull(text(j.colorValue)),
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
      colorValue: ConvertUtils.convertColorToColorHexStringOrNull(this.colorValue),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** What an answer's "data" was: an object of positions, absent (or null), or of another kind (unreadable). */
export type AdDataState = 'object' | 'none' | 'unreadable';

/** The advertising answer: per position id, that position's advertisements, in the answer's order. */
export class FindAdByIdResponse extends BaseJsonResponse {
  /** Empty unless "data" was an object; a member that is not a list reads as no advertisement. */
  data: Record<string, FindAdByIdData[]> = {};
  dataState: AdDataState = 'none';

  static override fromJson(json: unknown): FindAdByIdResponse {
    const r = new FindAdByIdResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    if (data === undefined || data === null) r.dataState = 'none';
    else if (!JsonUtils.isMap(data)) r.dataState = 'unreadable';
    else {
      r.dataState = 'object';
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
