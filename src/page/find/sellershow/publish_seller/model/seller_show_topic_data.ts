/*
 * Models a topic and the two answers the topic search works with: hot topics as full objects and
 * suggestions as bare words. Both answers read the envelope first and then "data", but without a
 * list the hot topics become an empty array and the suggestions null. A topic can also be built
 * from a single word, so a caller gets the same type for a tapped word and a tapped hot topic.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  list,
  optTextList,
  strictInt,
  text,
} from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One topic of the seller shows: what the topic search hands back. */
export class SellerShowTopicData {
  id = '';
  topicName = '';
  categoryName = '';
  isTop = false;
  isRecommend = false;
  isOfficial = false;
  hotNum = 0;
  imageUrl = '';
  ruleDescription = '';

  static fromJson(json: unknown): SellerShowTopicData {
    const j = asMap(json);
    const t = new SellerShowTopicData();
    // Kept as text because ids such as 1587021300000400001 exceed what a number holds exactly. An
    // unreadable id becomes '', the same value a topic made by ofWord has.
    t.id = idText(j.id) ?? '';
    t.topicName = text(j.topicName);
    t.categoryName = text(j.categoryName);
    t.isTop = flag(j.isTop);
    t.isRecommend = flag(j.isRecommend);
    t.isOfficial = flag(j.isOfficial);
    t.hotNum = strictInt(j.hotNum) ?? 0;
    t.imageUrl = text(j.imageUrl);
    t.ruleDescription = text(j.ruleDescription);
    return t;
  }

  /** A word chosen as it is, every other field at its default. */
  static ofWord(word: string): SellerShowTopicData {
    const t = new SellerShowTopicData();
    t.topicName = word;
    return t;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      topicName: this.topicName,
      categoryName: this.categoryName,
      isTop: this.isTop,
      isRecommend: this.isRecommend,
      isOfficial: this.isOfficial,
      hotNum: this.hotNum,
      imageUrl: this.imageUrl,
      ruleDescription: this.ruleDescription,
    };
  }
}

/** The hot topics. */
export class SellerShowTopicResponse extends BaseJsonResponse {
  data: SellerShowTopicData[] = [];

  static override fromJson(json: unknown): SellerShowTopicResponse {
    const bean = new SellerShowTopicResponse().readEnvelope(json);
    bean.data = SellerShowTopicResponse.convertListFromJson(asMap(json).data);
    return bean;
  }

  /**
   * Entries that are no objects are skipped, not turned into blank topics: one object, 'x' and
   * null give a list of one.
   */
  static convertListFromJson(json: unknown): SellerShowTopicData[] {
    return list(json, SellerShowTopicData.fromJson);
  }

  override toJson(): JsonMap {
    // The topics go in as instances, not maps. JSON.stringify calls their toJson by itself, but
    // code that walks this map directly meets SellerShowTopicData objects.
    return { ...super.toJson(), data: this.data };
  }
}

/** The suggested words for a typed text; none when the answer has no list. */
export class SellerShowSearchTopicResponse extends BaseJsonResponse {
  data: string[] | null = null;

  static override fromJson(json: unknown): SellerShowSearchTopicResponse {
    const bean = new SellerShowSearchTopicResponse().readEnvelope(json);
    bean.data = optTextList(asMap(json).data);
    return bean;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}
