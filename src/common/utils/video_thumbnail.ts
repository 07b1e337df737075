import { LogUtils } from './log_utils';

/** How long the first frame may take before the video goes on without its picture. */
export const THUMBNAIL_WAIT_MS = 5000;

/** The first frame of a video as a JPEG picture. */
export const VideoThumbnail = {
  /**
   * A JPEG of the video's first frame at the video's own size and full quality, as a "blob:" address of
   * the app's files; null when the video cannot be read. Replaced in tests.
   */
  async getImageThumbnail(video: string): Promise<string | null> {
    if (typeof document === 'undefined') return null;
    try {
      const element = document.createElement('video');
      element.muted = true;
      element.playsInline = true;
      element.preload = 'auto';
      element.src = video;
      // A video whose first frame does not come goes up without a picture of it, never held back by it.
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no frame')), THUMBNAIL_WAIT_MS);
        element.onloadeddata = () => {
          clearTimeout(timer);
          resolve();
        };
        element.onerror = () => {
          clearTimeout(timer);
          reject(new Error('video'));
        };
        element.load();
      });
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx || !canvas.width || !canvas.height) return null;
      ctx.drawImage(element, 0, 0);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 1));
      return blob ? URL.createObjectURL(blob) : null;
    } catch (e) {
      LogUtils.e(`thumbnail: ${e instanceof Error ? e.message : 'error'}`, 'VideoThumbnail');
      return null;
    }
  },
};
