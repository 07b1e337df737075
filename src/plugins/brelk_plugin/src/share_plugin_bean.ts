/*
 * Collects what a share needs and flattens it into the map for the native side. Callers set only
 * the fields their kind of share uses; the rest stay null and are still written. The map carries
 * platform and type as numbers, whereas the text form spells out their names.
 */
import { SharePlatformNative, sharePlatformNativeToString } from '../mode/share_platform';
import { ShareType, shareTypeToString } from '../mode/share_type';

/** What `doShare` hands the native share. */
export class SharePluginBean {
  platform: SharePlatformNative | null = null;
  title: string | null = null;
  content: string | null = null;
  /** The picture's address. */
  photoUrl: string | null = null;
  videoUrl: string | null = null;
  /** The link. */
  shareUrl: string | null = null;
  photoUrls: string[] | null = null;
  shareType: ShareType | null = null;

  constructor(init: Partial<SharePluginBean> = {}) {
    // Runs after the field initialisers, so keys left out keep their null.
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return {
      platform: this.platform,
      title: this.title,
      content: this.content,
      photoUrl: this.photoUrl,
      videoUrl: this.videoUrl,
      shareUrl: this.shareUrl,
      shareType: this.shareType,
      photoUrls: this.photoUrls,
    };
  }

  toString(): string {
    // Compared with null and not tested for truth, because 0 is a real value for both platform and
    // type (ShareType.URL is 0).
    const platform = this.platform === null ? null : sharePlatformNativeToString(this.platform);
    const type = this.shareType === null ? null : shareTypeToString(this.shareType);
    return `SharePluginBean{platform: ${platform}, title: ${this.title}, content: ${this.content}, photoUrl: ${this.photoUrl}, videoUrl: ${this.videoUrl}, shareUrl: ${this.shareUrl}, photoUrls: ${this.photoUrls === null ? null : `[${this.photoUrls.join(', ')}]`}, shareType: ${type}}`;
  }
}
