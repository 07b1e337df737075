/*
 * Turns the server's JSON for a page of reports into objects and supplies the texts and icon that
 * the screens show for each report. The response reads the envelope, its data becomes a result
 * page, each record a report, and a report may hold the kept post with its media. The getters work
 * out their texts from the stored date, type and status on every call, so nothing derived can go
 * stale. The toJson methods walk the same tree back into plain maps. The report model also serves
 * the detail page, so a change to its fields affects both screens.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  list,
  mapOrNull,
  optList,
  optText,
  text,
} from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';

// The store's reports of other stores' posts and what the operator decided. Readers never throw; ids keep
// every digit whether the server sends them as numbers or texts.

const REPORT_TYPE_TEXTS: Readonly<Record<string, string>> = {
  OTHER_INFO: '其他',
  YELLOWISH_INFO: '涉黄信息',
  FALSE_INFO: '不实信息',
  PERSONAL_ATTACKS: '人身攻击',
  RUBBISH_INFO: '垃圾营销',
  PLAGIARISM_INFO: '内容抄袭',
  ILLEGAL_INFO: '违法信息',
  HATRED_INFO: '宣扬仇恨',
  FRAUD_INFO: '连续刷屏',
  HARMFUL_INFO: '虚假刷赞',
};

/**
 * These codes are compared exactly, case included, with the audit status the server sends.
 */
const PENDING = 'PENDING_REVIEW';
const REJECTED = 'REVIEW_REJECTED';
const PASSED = 'REVIEW_PASSED';
const OUTCOME_REJECTED = '举报内容审核不通过';
const OUTCOME_REMOVED = '举报已核实，已删除举报内容';

/** One media entry of a reported post, as kept with the report. */
export class MediaData {
  mediaUrl = '';
  sort = '';

  static fromJson(json: unknown): MediaData {
    const j = asMap(json);
    const m = new MediaData();
    m.mediaUrl = text(j.mediaUrl);
    m.sort = text(j.sort);
    return m;
  }

  toJson(): JsonMap {
    return { mediaUrl: this.mediaUrl, sort: this.sort };
  }
}

/** The reported post as the server kept it with the report. */
export class PostBarReportContent {
  /**
   * Null here means the server gave no usable value, whereas the fields that start as '' have no
   * such state and are plain strings throughout.
   */
  postBarId: string | null = null;
  storeId: string | null = null;
  storeName = '';
  createDate: string | null = null;
  content: string | null = null;
  topicId: string | null = null;
  /**
   * The detail page compares this name, carSerialName and productName with '' to decide what to
   * leave out, so they must not become null.
   */
  topicName = '';
  carSerialName = '';
  productName = '';
  mediaInfos: MediaData[] = [];

  static fromJson(json: unknown): PostBarReportContent {
    const j = asMap(json);
    const c = new PostBarReportContent();
    c.postBarId = idText(j.postBarId);
    c.storeId = idText(j.storeId);
    c.storeName = text(j.storeName);
    c.createDate = optText(j.createDate);
    c.content = optText(j.content);
    c.topicId = idText(j.topicId);
    c.topicName = text(j.topicName);
    c.carSerialName = text(j.carSerialName);
    c.productName = text(j.productName);
    // The reader is passed as a bare function. That works because MediaData.fromJson names its
    // class instead of using this.
    c.mediaInfos = list(j.mediaInfos, MediaData.fromJson);
    return c;
  }

  getImageUrls(): string[] {
    // The pictures follow the order of mediaInfos; the sort field plays no part.
    return this.mediaInfos.map((m) => m.mediaUrl);
  }

  toJson(): JsonMap {
    return {
      postBarId: this.postBarId,
      storeId: this.storeId,
      storeName: this.storeName,
      createDate: this.createDate,
      content: this.content,
      topicId: this.topicId,
      topicName: this.topicName,
      carSerialName: this.carSerialName,
      productName: this.productName,
      mediaInfos: this.mediaInfos.map((m) => m.toJson()),
    };
  }
}

/** One report of the store. */
export class MyReportItemModel {
  id: string | null = null;
  createDate: string | null = null;
  modifyDate: string | null = null;
  postBarId: string | null = null;
  reportedStoreId: string | null = null;
  reportedStoreName: string | null = null;
  /** The post's text as reported (the server's key is spelled so). */
  postBarCotent: string | null = null;
  reportor: string | null = null;
  reportorContractPhone: string | null = null;
  reportorAccount: string | null = null;
  reportorContent: string | null = null;
  /**
   * The raw code behind auditStatusString, imageNameString and outcomeString.
   */
  auditStatus: string | null = null;
  reportType: string | null = null;
  postBarReportContent: PostBarReportContent | null = null;
  operatorId: string | null = null;
  operatorName: string | null = null;

  static fromJson(json: unknown): MyReportItemModel {
    const j = asMap(json);
    const m = new MyReportItemModel();
    m.id = idText(j.id);
    m.createDate = optText(j.createDate);
    m.modifyDate = optText(j.modifyDate);
    m.postBarId = idText(j.postBarId);
    m.reportedStoreId = idText(j.reportedStoreId);
    m.reportedStoreName = optText(j.reportedStoreName);
    m.postBarCotent = optText(j.postBarCotent);
    m.reportor = optText(j.reportor);
    m.reportorContractPhone = optText(j.reportorContractPhone);
    m.reportorAccount = optText(j.reportorAccount);
    m.reportorContent = optText(j.reportorContent);
    m.auditStatus = optText(j.auditStatus);
    m.reportType = optText(j.reportType);
    // The presence of the post is settled first, because PostBarReportContent.fromJson always
    // returns an object and would turn an absent post into one full of defaults. The detail page
    // relies on null to leave the post out.
    const kept = mapOrNull(j, 'postBarReportContent');
    m.postBarReportContent = kept ? PostBarReportContent.fromJson(kept) : null;
    m.operatorId = idText(j.operatorId);
    m.operatorName = optText(j.operatorName);
    return m;
  }

  /** The day of the report: the date's first ten characters, a shorter date whole. */
  get timeString(): string | null {
    // A text such as "2024-03-05 10:20:30" gives "2024-03-05"; one of exactly ten characters is
    // returned as it is, and null stays null.
    const date = this.createDate;
    if (date === null || date.length < 11) return date;
    return date.substring(0, 10);
  }

  /** The category's text; an unknown or absent code is "其他". */
  get reportEnumString(): string {
    // Null is ruled out before the lookup, and an unlisted code looks up undefined, so both fall
    // through to the last operand. FALSE_INFO gives "不实信息".
    return (this.reportType !== null && REPORT_TYPE_TEXTS[this.reportType]) || REPORT_TYPE_TEXTS.OTHER_INFO;
  }

  /**
   * Everything but the two decided codes reads as waiting, null included.
   */
  get auditStatusString(): string {
    if (this.auditStatus === REJECTED) return '审核拒绝';
    if (this.auditStatus === PASSED) return '审核通过';
    return '待审核';
  }

  /**
   * Branches exactly as auditStatusString does, which keeps icon and text in agreement; a status
   * added to one must be added to the other.
   */
  get imageNameString(): string {
    if (this.auditStatus === REJECTED) return 'assets/images/mine/report/refuse.png';
    if (this.auditStatus === PASSED) return 'assets/images/mine/report/pass.png';
    return 'assets/images/mine/report/wait.png';
  }

  /** What the operator did, once the report was handled; none while it waits. */
  get outcomeString(): string | null {
    // Null and an empty status count as waiting too. The list page takes null as the sign to draw
    // no outcome row.
    if (!this.auditStatus || this.auditStatus === PENDING) return null;
    return this.auditStatus === REJECTED ? OUTCOME_REJECTED : OUTCOME_REMOVED;
  }

  /**
   * Writes the stored codes, not the texts derived from them, so fromJson can read the result
   * again. An absent post is written as null because the undefined left by optional chaining would
   * make JSON.stringify drop the key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      postBarId: this.postBarId,
      reportedStoreId: this.reportedStoreId,
      reportedStoreName: this.reportedStoreName,
      postBarCotent: this.postBarCotent,
      reportor: this.reportor,
      reportorContractPhone: this.reportorContractPhone,
      reportorAccount: this.reportorAccount,
      reportorContent: this.reportorContent,
      auditStatus: this.auditStatus,
      reportType: this.reportType,
      postBarReportContent: this.postBarReportContent?.toJson() ?? null,
      operatorId: this.operatorId,
      operatorName: this.operatorName,
    };
  }
}

/** One page of reports. */
export class MyReportResultModel {
  /**
   * Null when the answer has no list, which differs from an empty one here and in toJson;
   * MyReportMixin treats the two alike.
   */
  records: MyReportItemModel[] | null = null;
  total: string | null = null;
  current: string | null = null;
  /** 1 when absent or not a number. */
  pages = 1;

  static fromJson(json: unknown): MyReportResultModel {
    const j = asMap(json);
    const m = new MyReportResultModel();
    m.records = optList(j.records, MyReportItemModel.fromJson);
    m.total = idText(j.total);
    m.current = idText(j.current);
    // Read as a number, unlike total and current, because MyReportMixin compares it with the page
    // number. With the fallback 1 the first page is already the last.
    m.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    return m;
  }

  toJson(): JsonMap {
    return {
      records: this.records?.map((r) => r.toJson()) ?? null,
      total: this.total,
      current: this.current,
      pages: this.pages,
    };
  }
}

/** The answer of a page of reports; `data` is null when the answer has none. */
export class MyReportResponse extends ObjectDataResponse<MyReportResultModel> {
  static override fromJson(json: unknown): MyReportResponse {
    return new MyReportResponse().readData(json, MyReportResultModel.fromJson);
  }
}
