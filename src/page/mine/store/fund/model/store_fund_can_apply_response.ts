/*
 * Turns the answer of the apply check into typed objects: the envelope, then the address with its
 * list of items. The list page passes the payload on to the application page as its argument.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, mapOrNull, optList, optText, strictInt } from '../../../../../common/model/json_readers';

/** One item the store proves by a photo; the application page fills its photo. */
export class ImageItemBean {
  title: string | null = null;
  description: string | null = null;
  imageUrl: string | null = null;
  policyScore: number | null = null;

  static fromJson(json: unknown): ImageItemBean {
    const j = asMap(json);
    const m = new ImageItemBean();
    m.title = optText(j.title);
    m.description = optText(j.description);
    m.imageUrl = optText(j.imageUrl);
    m.policyScore = strictInt(j.policyScore);
    return m;
  }
}

/** The apply check's answer: the store's address and the items to prove. */
export class ContentsInfoBean {
  location: string | null = null;
  contentsList: ImageItemBean[] | null = null;

  static fromJson(json: unknown): ContentsInfoBean {
    const j = asMap(json);
    const m = new ContentsInfoBean();
    m.location = optText(j.location);
    // The reader is handed over as a bare function, which works because it names its class instead
    // of using `this`.
    m.contentsList = optList(j.contentsList, ImageItemBean.fromJson);
    return m;
  }
}

export class StoreFundCanApplyResponse extends BaseJsonResponse {
  data: ContentsInfoBean | null = null;

  static override fromJson(json: unknown): StoreFundCanApplyResponse {
    const r = new StoreFundCanApplyResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Null here makes canApplyFundData show the envelope's message instead of opening the
    // application.
    r.data = data ? ContentsInfoBean.fromJson(data) : null;
    return r;
  }
}
