import { asMap, list, optText, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One picture or video of a seller-show post. */
export class SellerShowMediaItem {
  mediaUrl = '';

  static fromJson(json: unknown): SellerShowMediaItem {
    const m = new SellerShowMediaItem();
    m.mediaUrl = text(asMap(json).mediaUrl);
    return m;
  }

  toJson(): JsonMap {
    return { mediaUrl: this.mediaUrl };
  }
}

/** One seller-show post: the fields the goods detail shows of it. */
export class SellerShowBodyItem {
  headPortrait: string | null = null;
  storeName: string | null = null;
  content: string | null = null;
  topicName: string | null = null;
  mediaList: SellerShowMediaItem[] = [];

  static fromJson(json: unknown): SellerShowBodyItem {
    const j = asMap(json);
    const m = new SellerShowBodyItem();
    m.headPortrait = optText(j.headPortrait);
    m.storeName = optText(j.storeName);
    m.content = optText(j.content);
    m.topicName = optText(j.topicName);
    m.mediaList = list(j.mediaList, SellerShowMediaItem.fromJson);
    return m;
  }

  /** The addresses of the post's media, in order. */
  getImageUrls(): string[] {
    return this.mediaList.map((m) => m.mediaUrl);
  }

  toJson(): JsonMap {
    return {
      headPortrait: this.headPortrait,
      storeName: this.storeName,
      content: this.content,
      topicName: this.topicName,
      mediaList: this.mediaList.map((m) => m.toJson()),
    };
  }
}
