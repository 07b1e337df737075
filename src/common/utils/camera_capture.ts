import { MethodChannel } from '../../platform/method_channel';
import { JsonUtils } from './json_utils';
import { LogUtils } from './log_utils';

/** What the camera took: the file (a "blob:" address in a browser) and its name, ".mp4" for a video. */
export class CapturedMedia {
  constructor(
    readonly path: string,
    readonly fileName: string,
  ) {}

  /** Null for a reply without a path. */
  static fromMap(value: unknown): CapturedMedia | null {
    if (!JsonUtils.isMap(value)) return null;
    const { path, fileName } = value;
    if (typeof path !== 'string' || path === '') return null;
    return new CapturedMedia(path, typeof fileName === 'string' && fileName !== '' ? fileName : path);
  }

  /** A video is told from a photo by its file's ending alone. */
  get isVideo(): boolean {
    return isVideoPath(this.fileName);
  }
}

export function isVideoPath(path: string | null | undefined): boolean {
  return !!path && (path.endsWith('MP4') || path.endsWith('mp4'));
}

export interface CaptureOptions {
  /** Shortest and longest video in seconds. */
  minVideoSeconds: number;
  maxVideoSeconds: number;
}

/** The platform's camera for one photo or one short video: back camera, flash automatic, highest resolution. */
export class CameraCapture {
  private constructor() {}

  static readonly channel = new MethodChannel('camera_capture');

  /** Null when the camera was left without a capture or could not open. */
  static async capture({ minVideoSeconds, maxVideoSeconds }: CaptureOptions): Promise<CapturedMedia | null> {
    try {
      const reply = await CameraCapture.channel.invokeMethod('capture', {
        camera: 'back',
        flash: 'auto',
        resolution: 'max',
        minVideoSeconds,
        maxVideoSeconds,
      });
      return CapturedMedia.fromMap(reply);
    } catch (e) {
      LogUtils.e(`camera capture: ${e instanceof Error ? e.name : 'error'}`, 'CameraCapture');
      return null;
    }
  }
}
