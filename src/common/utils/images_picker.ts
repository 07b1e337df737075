import { MethodChannel } from '../../platform/method_channel';
import { JsonUtils } from './json_utils';

/** One picture the picker gave: where it is on the device (a "blob:" address in a browser) and its size. */
export class Media {
  constructor(
    readonly path: string,
    readonly size: number,
  ) {}

  /** Null for an entry without a path. */
  static fromMap(value: unknown): Media | null {
    if (!JsonUtils.isMap(value)) return null;
    const path = value.path;
    if (typeof path !== 'string' || path === '') return null;
    return new Media(path, typeof value.size === 'number' ? value.size : 0);
  }
}

export interface PickOptions {
  /** How many pictures at most. */
  count: number;
  /** The camera is offered inside the picker. */
  allowCamera?: boolean;
  /** The camera opens at once instead of the gallery. */
  directlyOpenCamera?: boolean;
  /** JPEG quality of the pictures handed back (0 to 1); none keeps them as taken. */
  quality?: number | null;
}

function readMedia(reply: unknown): Media[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.map((e) => Media.fromMap(e)).filter((m): m is Media => m !== null);
}

/**
 * The platform's image picker: the camera capture of one photo and the gallery picker of several. A cancelled
 * picker answers nothing; an error reply reaches the caller.
 */
export class ImagesPicker {
  private constructor() {}

  static readonly channel = new MethodChannel('images_picker');

  /** One photo from the camera (back camera, flash automatic): a list of one, or null when none was taken. */
  static async openCamera({ quality = null }: { quality?: number | null } = {}): Promise<Media[] | null> {
    const taken = readMedia(await ImagesPicker.channel.invokeMethod('openCamera', { quality }));
    return taken && taken.length > 0 ? taken.slice(0, 1) : null;
  }

  /** At most `count` pictures in the order the user chose them; null when the picker was closed. */
  static async pick({
    count,
    allowCamera = true,
    directlyOpenCamera = false,
    quality = null,
  }: PickOptions): Promise<Media[] | null> {
    const picked = readMedia(
      await ImagesPicker.channel.invokeMethod('pick', { count, allowCamera, directlyOpenCamera, quality }),
    );
    return picked ? picked.slice(0, Math.max(0, count)) : null;
  }
}

/** The platform's save-to-gallery service. */
export class ImageGallerySaver {
  private constructor() {}

  static readonly channel = new MethodChannel('image_gallery_saver');

  /** Hands the picture's bytes over; the platform's answer is given back unread. */
  static saveImage(bytes: Uint8Array, { name }: { name: string }): Promise<unknown> {
    return ImageGallerySaver.channel.invokeMethod('saveImageToGallery', { imageBytes: bytes, name });
  }
}
