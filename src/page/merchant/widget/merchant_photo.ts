import Compressor from 'compressorjs';
import { readLocalFile, type LocalFile } from '../../../common/request/local_file';
import { StringUtils } from '../../../common/utils/string_utils';

/** The prefix of every picture value of the flow. */
export const PICTURE_PREFIX = 'data:image/jpg;base64,';

const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/** The width to draw at: scaled down only as far as both sides stay at least 1920 by 1080. */
export function targetWidth(width: number, height: number): number | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const factor = Math.max(MIN_WIDTH / width, MIN_HEIGHT / height);
  return factor >= 1 ? undefined : Math.round(width * factor);
}

async function naturalSize(blob: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

/**
 * A photo as the flow keeps and sends it: JPEG of quality 30, upright, metadata dropped, no smaller than
 * 1920 by 1080 where the photo is larger, as "data:image/jpg;base64,…"; null when it cannot be read.
 */
export async function compressToPictureValue(file: LocalFile | null | undefined): Promise<string | null> {
  const read = await readLocalFile(file);
  if (!read) return null;
  const { width, height } = await naturalSize(read.blob);
  const compressed = await new Promise<Blob | null>((resolve) => {
    new Compressor(read.blob, {
      quality: 0.3,
      mimeType: 'image/jpeg',
      convertSize: 0,
      checkOrientation: true,
      retainExif: false,
      width: targetWidth(width, height),
      success: resolve,
      error: () => resolve(null),
    });
  });
  if (!compressed) return null;
  return PICTURE_PREFIX + (await StringUtils.imageFileConvertBase64(compressed));
}
