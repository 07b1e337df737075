/*
 * Turns the JSON answer of a topic's detail request into typed objects and back. Reading goes from
 * the outside in: the bean reads the envelope, passes the map under "data" to the topic, and the
 * topic passes its store list on entry by entry. The fields start with empty defaults, so the page
 * can draw a half-filled topic without checking each value.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  list,
  mapOrNull,
  strictInt,
  text,
} from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/**
 * A value that strictInt turns down counts as 0, so the counters below are plain numbers and never
 * null.
 */
const int = (v: unknown): number => strictInt(v) ?? 0;

/** One leading store of a topic. */
export class StoreVo {
  topicId = '';
  storeId = '';
  likeNum = 0;
  headImageUrl = '';

  /**
   * Handed to `list` as a bare function further down, so it must build through the class name;
   * `this` would not be the class there.
   */
  static fromJson(json: unknown): StoreVo {
    const j = asMap(json);
    const s = new StoreVo();
    s.topicId = idText(j.topicId) ?? '';
    s.storeId = idText(j.storeId) ?? '';
    s.likeNum = int(j.likeNum);
    s.headImageUrl = text(j.headImageUrl);
    return s;
  }

  toJson(): JsonMap {
    return {
      topicId: this.topicId,
      storeId: this.storeId,
      likeNum: this.likeNum,
      headImageUrl: this.headImageUrl,
    };
  }
}

/** One topic of the seller shows, as its page shows it. */
export class SellerConversationDetailData {
  id = '';
  topicName = '';
  categoryId = '';
  categoryName = '';
  hostName = '';
  isTop = false;
  isRecommend = false;
  isOfficial = false;
  /**
   * Decides whether the page draws the ranking section at all.
   */
  isRank = false;
  ruleDescription = '';
  imageUrl = '';
  backgroundColor = '';
  backgroundImage = '';
  rankNum = 0;
  likeNum = 0;
  shareNum = 0;
  showCount = 0;
  commentNum = 0;
  readNum = 0;
  /**
   * The order matters: the page shows the first stores that fit the screen and lays the earlier
   * ones on top.
   */
  storeVoList: StoreVo[] = [];

  static fromJson(json: unknown): SellerConversationDetailData {
    const j = asMap(json);
    const d = new SellerConversationDetailData();
    d.id = idText(j.id) ?? '';
    d.topicName = text(j.topicName);
    d.categoryId = idText(j.categoryId) ?? '';
    d.categoryName = text(j.categoryName);
    d.hostName = text(j.hostName);
    d.isTop = flag(j.isTop);
    d.isRecommend = flag(j.isRecommend);
    d.isOfficial = flag(j.isOfficial);
    d.isRank = flag(j.isRank);
    d.ruleDescription = text(j.ruleDescription);
    d.imageUrl = text(j.imageUrl);
    d.backgroundColor = text(j.backgroundColor);
    d.backgroundImage = text(j.backgroundImage);
    d.rankNum = int(j.rankNum);
    d.likeNum = int(j.likeNum);
    d.shareNum = int(j.shareNum);
    d.showCount = int(j.showCount);
    d.commentNum = int(j.commentNum);
    d.readNum = int(j.readNum);
    d.storeVoList = list(j.storeVoList, StoreVo.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // The stores go in as objects; JSON.stringify calls their own toJson when the result is
    // written as text.
    return {
      id: this.id,
      topicName: this.topicName,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      hostName: this.hostName,
      isTop: this.isTop,
      isRecommend: this.isRecommend,
      isOfficial: this.isOfficial,
      isRank: this.isRank,
      ruleDescription: this.ruleDescription,
      imageUrl: this.imageUrl,
      backgroundColor: this.backgroundColor,
      backgroundImage: this.backgroundImage,
      rankNum: this.rankNum,
      likeNum: this.likeNum,
      shareNum: this.shareNum,
      showCount: this.showCount,
      commentNum: this.commentNum,
      readNum: this.readNum,
      storeVoList: this.storeVoList,
    };
  }
}

/** The answer of a topic's detail: the envelope and the topic, none when the answer has no "data". */
export class SellerConversationDetailBean extends BaseJsonResponse {
  data: SellerConversationDetailData | null = null;

  static override fromJson(json: unknown): SellerConversationDetailBean {
    const bean = new SellerConversationDetailBean().readEnvelope(json);
    // A missing topic stays null instead of becoming a topic of empty fields, because the page
    // tests for null to leave out the head and the tabs.
    const data = mapOrNull(asMap(json), 'data');
    bean.data = data ? SellerConversationDetailData.fromJson(data) : null;
    return bean;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}
