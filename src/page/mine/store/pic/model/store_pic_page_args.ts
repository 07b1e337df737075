/** What the store photo page is given, in this order. */
export interface StorePicPageArgs {
  url: string;
  /** The store field the photo fills, such as "headPortraitUrl". */
  picKey: string;
  title: string;
  buttonText: string;
}
