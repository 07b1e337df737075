import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  intOrZero,
  list,
  mapOrNull,
  optTextList,
  strictInt,
  text,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** An integer field: a JSON integer, else the field's default. */
function int(v: unknown, fallback: number): number {
  return strictInt(v) ?? fallback;
}

/** An id the server may send as text or number, kept as exact text (empty when absent). */
function idField(v: unknown): string {
  return idText(v) ?? '';
}

/** One picture or video of a post. */
export class MediaData {
  mediaUrl = '';
  sort = '';
  height = 172;
  width = 345;
  thumbnail = '';

  static fromJson(json: unknown): MediaData {
    const j = asMap(json);
    const m = new MediaData();
    m.mediaUrl = text(j.mediaUrl);
    m.sort = text(j.sort);
    m.height = int(j.height, 172);
    m.width = int(j.width, 345);
    m.thumbnail = text(j.thumbnail);
    return m;
  }

  toJson(): JsonMap {
    return {
      mediaUrl: this.mediaUrl,
      sort: this.sort,
      height: this.height,
      width: this.width,
      thumbnail: this.thumbnail,
    };
  }
}

/** One comment of a post; a top-level comment carries its replies under `child`. */
export class CommentData {
  id = '';
  createDate = '';
  postBarId = '';
  storeId = '';
  storeName = '';
  parentCommentId = '';
  replyStoreId = '';
  replyStoreName = '';
  topicId = '';
  content = '';
  headPortrait = '';
  child: CommentData[] = [];

  static fromJson(json: unknown): CommentData {
    const j = asMap(json);
    const c = new CommentData();
    c.id = idField(j.id);
    c.createDate = text(j.createDate);
    c.postBarId = idField(j.postBarId);
    c.storeId = idField(j.storeId);
    c.storeName = text(j.storeName);
    c.parentCommentId = idField(j.parentCommentId);
    c.replyStoreId = idField(j.replyStoreId);
    c.replyStoreName = text(j.replyStoreName);
    c.topicId = idField(j.topicId);
    c.content = text(j.content);
    c.headPortrait = text(j.headPortrait);
    c.child = list(j.child, CommentData.fromJson);
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      postBarId: this.postBarId,
      storeId: this.storeId,
      storeName: this.storeName,
      parentCommentId: this.parentCommentId,
      replyStoreId: this.replyStoreId,
      replyStoreName: this.replyStoreName,
      topicId: this.topicId,
      content: this.content,
      headPortrait: this.headPortrait,
      child: this.child,
    };
  }
}

/**
 * One seller-show post. Lists, cards, the pager and the like and share actions hold the same object and
 * change its counts in place (it has every field the likes and shares read). `id` is the post's id as exact digits, none when the server sent no number.
 */
export class SellerShowBodyItem {
  id: string | null = null;
  storeId = '';
  content = '';
  searchContent = '';
  mediaInfo = '';
  topicId = '';
  topicName = '';
  categoryName = '';
  categoryId = '';
  feature = false;
  onShelf = false;
  topicOnShelf = false;
  isTop = false;
  controlLimited = false;
  carBrandName = '';
  carCorpName = '';
  carSerialName = '';
  carCompareName = '';
  address = '';
  productName = '';
  productId = '';
  likeNum = 0;
  shareNum = 0;
  commentNum = 0;
  storeName = '';
  headPortrait = '';
  showDate = '';
  ruleDescription = '';
  startTime = '';
  endTime = '';
  imageUrl = '';
  tagUrl = '';
  /** 2 is a video post; anything else a picture post. */
  mediaType = 1;
  isOffline = false;
  /** For a video post, 0 and 3 mean its video is still under review. */
  auditStatus = 2;
  mediaInfos: MediaData[] = [];
  postBarCommentDTOList: CommentData[] = [];
  sortValues: string[] = [];

  static fromJson(json: unknown): SellerShowBodyItem {
    const j = asMap(json);
    const m = new SellerShowBodyItem();
    m.id = wholeIdText(j.id);
    m.storeId = idField(j.storeId);
    m.content = text(j.content);
    m.searchContent = text(j.searchContent);
    m.mediaInfo = text(j.mediaInfo);
    m.topicId = idField(j.topicId);
    m.topicName = text(j.topicName);
    m.categoryName = text(j.categoryName);
    m.categoryId = idField(j.categoryId);
    m.feature = flag(j.feature);
    m.onShelf = flag(j.onShelf);
    m.topicOnShelf = flag(j.topicOnShelf);
    m.isTop = flag(j.isTop);
    m.controlLimited = flag(j.controlLimited);
    m.carBrandName = text(j.carBrandName);
    m.carCorpName = text(j.carCorpName);
    m.carSerialName = text(j.carSerialName);
    m.carCompareName = text(j.carCompareName);
    m.address = text(j.address);
    m.productName = text(j.productName);
    m.productId = idField(j.productId);
    // Counts the server may send as text.
    m.likeNum = intOrZero(j.likeNum);
    m.shareNum = intOrZero(j.shareNum);
    m.commentNum = intOrZero(j.commentNum);
    m.storeName = text(j.storeName);
    m.headPortrait = text(j.headPortrait);
    m.showDate = text(j.showDate);
    m.ruleDescription = text(j.ruleDescription);
    m.startTime = text(j.startTime);
    m.endTime = text(j.endTime);
    m.imageUrl = text(j.imageUrl);
    m.tagUrl = text(j.tagUrl);
    m.mediaType = int(j.mediaType, 1);
    m.isOffline = flag(j.isOffline);
    m.auditStatus = int(j.auditStatus, 2);
    m.mediaInfos = list(j.mediaInfos, MediaData.fromJson);
    m.postBarCommentDTOList = list(j.postBarCommentDTOList, CommentData.fromJson);
    m.sortValues = optTextList(j.sortValues) ?? [];
    return m;
  }

  /** The addresses of the post's media, in order. */
  getImageUrls(): string[] {
    return this.mediaInfos.map((m) => m.mediaUrl);
  }

  isVideo(): boolean {
    return this.mediaType === 2;
  }

  /** A video post whose video the operator has not reviewed yet. */
  isUnderReview(): boolean {
    return this.mediaType === 2 && (this.auditStatus === 0 || this.auditStatus === 3);
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id) ?? 0,
      storeId: this.storeId,
      content: this.content,
      searchContent: this.searchContent,
      mediaInfo: this.mediaInfo,
      topicId: this.topicId,
      topicName: this.topicName,
      categoryName: this.categoryName,
      categoryId: this.categoryId,
      feature: this.feature,
      onShelf: this.onShelf,
      topicOnShelf: this.topicOnShelf,
      isTop: this.isTop,
      controlLimited: this.controlLimited,
      carBrandName: this.carBrandName,
      carCorpName: this.carCorpName,
      carSerialName: this.carSerialName,
      carCompareName: this.carCompareName,
      address: this.address,
      productName: this.productName,
      productId: this.productId,
      likeNum: this.likeNum,
      shareNum: this.shareNum,
      commentNum: this.commentNum,
      storeName: this.storeName,
      headPortrait: this.headPortrait,
      showDate: this.showDate,
      ruleDescription: this.ruleDescription,
      startTime: this.startTime,
      endTime: this.endTime,
      imageUrl: this.imageUrl,
      tagUrl: this.tagUrl,
      mediaType: this.mediaType,
      isOffline: this.isOffline,
      auditStatus: this.auditStatus,
      mediaInfos: this.mediaInfos,
      postBarCommentDTOList: this.postBarCommentDTOList,
      sortValues: this.sortValues,
    };
  }
}

/** One page of posts. */
export class NewSellerShowBodyData {
  total = 0;
  current = 1;
  pages = 1;
  records: SellerShowBodyItem[] = [];

  static fromJson(json: unknown): NewSellerShowBodyData {
    const j = asMap(json);
    const d = new NewSellerShowBodyData();
    d.total = ConvertUtils.convertStringToIntOrZero(j.total);
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    d.records = list(j.records, SellerShowBodyItem.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { total: this.total, current: this.current, pages: this.pages, records: this.records };
  }
}

/** The answer of a post list: the envelope and its page, none when the answer has no "data". */
export class NewSellerShowBodyBean extends BaseJsonResponse {
  data: NewSellerShowBodyData | null = null;

  static override fromJson(json: unknown): NewSellerShowBodyBean {
    const bean = new NewSellerShowBodyBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    bean.data = data ? NewSellerShowBodyData.fromJson(data) : null;
    return bean;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}

/** The answer of one post's read: the envelope and the post, none when the answer has no "data". */
export class CaseDetailBean extends BaseJsonResponse {
  data: SellerShowBodyItem | null = null;

  static override fromJson(json: unknown): CaseDetailBean {
    const bean = new CaseDetailBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    bean.data = data ? SellerShowBodyItem.fromJson(data) : null;
    return bean;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}
