import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, idText, mapOrNull, optList, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One comment on a question. */
export class CommentItemBean {
  id = '';
  questionId = '';
  /** The server's floor; the list labels floors by position instead. */
  floorNum = 0;
  content = '';
  userId = '';
  userName = '';
  /** The server's time text, shown as it is. */
  createDate = '';
  likeCount = 0;
  isShow = false;
  isAdmin = false;

  static fromJson(json: unknown): CommentItemBean {
    const j = asMap(json);
    const c = new CommentItemBean();
    c.id = idText(j.id) ?? '';
    c.questionId = idText(j.questionId) ?? '';
    c.floorNum = ConvertUtils.convertStringToIntOrZero(j.floorNum);
    c.content = text(j.content);
    c.userId = idText(j.userId) ?? '';
    c.userName = text(j.userName);
    c.createDate = text(j.createDate);
    c.likeCount = ConvertUtils.convertStringToIntOrZero(j.likeCount);
    c.isShow = flag(j.isShow);
    c.isAdmin = flag(j.isAdmin);
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      questionId: this.questionId,
      floorNum: this.floorNum,
      content: this.content,
      userId: this.userId,
      userName: this.userName,
      createDate: this.createDate,
      likeCount: this.likeCount,
      isShow: this.isShow,
      isAdmin: this.isAdmin,
    };
  }
}

/** One page of a question's comments; `records` is none when the answer has no list at all. */
export class Data {
  records: CommentItemBean[] | null = null;
  pages = 1;
  total = 0;

  static fromJson(json: unknown): Data {
    const j = asMap(json);
    const d = new Data();
    d.records = optList(j.records, CommentItemBean.fromJson);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    d.total = ConvertUtils.convertStringToIntOrZero(j.total);
    return d;
  }

  toJson(): JsonMap {
    return {
      records: this.records?.map((r) => r.toJson()) ?? null,
      pages: this.pages,
      total: this.total,
    };
  }
}

/** The answer of a question's comment list; no `data` when the answer has none. */
export class CommentBean extends BaseJsonResponse {
  data: Data | null = null;

  static override fromJson(json: unknown): CommentBean {
    const bean = new CommentBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    bean.data = data ? Data.fromJson(data) : null;
    return bean;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
