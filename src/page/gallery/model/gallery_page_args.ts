/** What the gallery page is given. */
export interface GalleryPageArgs {
  initialIndex: number;
  /** Network addresses, asset paths of the application, or Base64 texts, as the flags say. */
  pictureList: readonly string[];
  /** One shared-element tag per picture, by the same index. */
  heroTagList: readonly unknown[];
  isAssets: boolean;
  hideDownload?: boolean;
  indexChanged?: ((index: number) => void) | null;
  /** The pictures are Base64 texts; outranks `isAssets`. */
  isBase64Image?: boolean;
  /** The pager can be pulled past its last picture to close the page with true. */
  needPop?: boolean;
  /** The position as a number instead of dots. */
  numberFlag?: boolean;
}
