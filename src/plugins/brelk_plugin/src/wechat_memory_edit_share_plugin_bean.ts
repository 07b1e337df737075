/** What opens the WeChat moments editor with a saved picture. */
export class WechatMemoryEditSharePluginBean {
  constructor(
    /** A local picture path. */
    readonly photo: string,
    readonly isLocalImage: boolean = true,
  ) {}

  toMap(): { photo: string; isLocalImage: boolean } {
    return { photo: this.photo, isLocalImage: this.isLocalImage };
  }
}
