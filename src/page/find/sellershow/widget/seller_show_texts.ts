import type { MediaData } from '../model/seller_show_body_item';

/** The longest body text a card shows. */
const POST_TEXT_LIMIT = 200;

/** A post's body as a card shows it: "&nbsp;" taken out (as literal text), at most 200 characters. */
export function postBodyText(content: string): string {
  const text = content.replaceAll('&nbsp;', '');
  return text.length > POST_TEXT_LIMIT ? text.substring(0, POST_TEXT_LIMIT) : text;
}

/**
 * The box of a video cover: a landscape video fills the card's width at its ratio, any other stands 163 wide.
 * A size of 0 has no ratio, so the model's 345 × 172 stands in for it.
 */
export function videoCoverSize(media: MediaData, screenWidth: number): { width: number; height: number } {
  const usable = media.width > 0 && media.height > 0;
  const width = usable ? media.width : 345;
  const height = usable ? media.height : 172;
  const ratio = width / height;
  if (height < width) {
    const w = screenWidth - 28;
    return { width: w, height: w / ratio };
  }
  return { width: 163, height: 163 / ratio };
}

/** The storeId of the signed-in store equals `storeId` (both exact id texts). */
export function isOwnStore(ownStoreId: string | null | undefined, storeId: string): boolean {
  return !!ownStoreId && ownStoreId === storeId;
}
