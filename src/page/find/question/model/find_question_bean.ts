import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, idText, list, mapOrNull, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One question or piece of feedback the store put to the operator, with the operator's reply. */
export class QuestionItemBean {
  /** Exact id text; a number the server sends keeps every digit. */
  id = '';
  /** The operator's staff member who replied. */
  adminName = '';
  /** A category code, such as "SYS_OPR". */
  questionCategory = '';
  content = '';
  /** Picture addresses joined by "@_@". */
  picUrls = '';
  /** Empty while the question awaits its reply. */
  replyContent = '';
  /** Featured; a question without the key is. */
  wellChosen = true;
  /** The server's time text, shown as it is. */
  createDate = '';
  clickCount = 0;
  likeCount = 0;
  maxFloor = 0;
  replyPicLength = 0;
  /** The reply's picture addresses joined by "@_@". */
  replyPics = '';

  static fromJson(json: unknown): QuestionItemBean {
    const j = asMap(json);
    const q = new QuestionItemBean();
    q.id = idText(j.id) ?? '';
    q.adminName = text(j.adminName);
    q.questionCategory = text(j.questionCategory);
    q.content = text(j.content);
    q.picUrls = text(j.picUrls);
    q.replyContent = text(j.replyContent);
    q.wellChosen = flag(j.wellChosen, true);
    q.createDate = text(j.createDate);
    q.clickCount = ConvertUtils.convertStringToIntOrZero(j.clickCount);
    q.likeCount = ConvertUtils.convertStringToIntOrZero(j.likeCount);
    q.maxFloor = ConvertUtils.convertStringToIntOrZero(j.maxFloor);
    q.replyPicLength = ConvertUtils.convertStringToIntOrZero(j.replyPicLength);
    q.replyPics = text(j.replyPics);
    return q;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      adminName: this.adminName,
      questionCategory: this.questionCategory,
      content: this.content,
      picUrls: this.picUrls,
      replyContent: this.replyContent,
      wellChosen: this.wellChosen,
      createDate: this.createDate,
      clickCount: this.clickCount,
      likeCount: this.likeCount,
      maxFloor: this.maxFloor,
      replyPicLength: this.replyPicLength,
      replyPics: this.replyPics,
    };
  }

  toString(): string {
    return (
      `QuestionItemBean{id: ${this.id}, adminName: ${this.adminName}, questionCategory: ${this.questionCategory}, ` +
      `content: ${this.content}, picUrls: ${this.picUrls}, replyContent: ${this.replyContent}, ` +
      `wellChosen: ${this.wellChosen}, createDate: ${this.createDate}, clickCount: ${this.clickCount}, ` +
      `likeCount: ${this.likeCount}, maxFloor: ${this.maxFloor}}`
    );
  }
}

/** One page of the store's questions. */
export class Data {
  records: QuestionItemBean[] = [];
  total = 1;
  current = 1;
  pages = 1;

  static fromJson(json: unknown): Data {
    const j = asMap(json);
    const d = new Data();
    d.records = list(j.records, QuestionItemBean.fromJson);
    d.total = ConvertUtils.convertStringToIntOrIntValue1(j.total);
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    return d;
  }

  toJson(): JsonMap {
    return {
      records: this.records.map((r) => r.toJson()),
      total: this.total,
      current: this.current,
      pages: this.pages,
    };
  }
}

/** The answer of the store's question history; no `data` when the answer has none. */
export class FindQuestionBean extends BaseJsonResponse {
  data: Data | null = null;

  static override fromJson(json: unknown): FindQuestionBean {
    const bean = new FindQuestionBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    bean.data = data ? Data.fromJson(data) : null;
    return bean;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
