import { LocalFiles } from '../../platform/local_files';
import { LogUtils } from './log_utils';
import { StatusBarMetrics } from './string_utils';

/** A view's box on screen in logical (CSS) pixels. */
export interface ViewRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A region of a picture in the picture's own (device) pixels. */
export interface PictureRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

const TAG = 'ViewCapture';

/** Time for the last frame's pictures and layout to settle before the view is drawn. */
const SETTLE_MS = 20;

/** The part of `region` that lies inside a picture of that size, in whole pixels; null when none does. */
export function regionInside(region: PictureRegion, width: number, height: number): PictureRegion | null {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const left = clamp(Math.floor(region.x), width);
  const top = clamp(Math.floor(region.y), height);
  const right = clamp(Math.ceil(region.x + region.width), width);
  const bottom = clamp(Math.ceil(region.y + region.height), height);
  if (!(right > left && bottom > top)) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * The part of a captured layer that holds a view set `side` points in from the layer's left: its left edge
 * from that fixed space, its top, width and height from its box, each rounded up at the pixel ratio `r`.
 */
export function sideRegion(side: number, rect: ViewRect, r: number): PictureRegion {
  return {
    x: Math.ceil(side * r),
    y: Math.ceil(rect.top * r),
    width: Math.ceil((rect.right - rect.left) * r),
    height: Math.ceil((rect.bottom - rect.top) * r),
  };
}

/** Microseconds since the epoch: two captures in one millisecond still get their own file. */
function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding gave nothing'))),
      'image/png',
    );
  });
}

async function decode(blob: Blob): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    return await createImageBitmap(blob);
  } catch {
    return null;
  }
}

/**
 * Views drawn into PNG files of the app's own (`LocalFiles`), and those pictures cropped. The drawing library
 * loads with the first capture, so only the pages that capture carry it.
 */
export const ViewCapture = {
  /** The device pixel ratio the captures are drawn at. */
  pixelRatio(): number {
    return StatusBarMetrics.devicePixelRatio();
  },

  /**
   * The view's box now, on screen or, given the captured layer, in that layer's own picture; null while
   * either is not mounted.
   */
  rectOf(element: Element | null | undefined, within?: Element | null): ViewRect | null {
    if (!element?.isConnected || within === null || (within && !within.isConnected)) return null;
    const r = element.getBoundingClientRect();
    const o = within ? within.getBoundingClientRect() : { left: 0, top: 0 };
    return { left: r.left - o.left, top: r.top - o.top, right: r.right - o.left, bottom: r.bottom - o.top };
  },

  /**
   * Draws the view with its pictures at the device pixel ratio into `<directory>/<microseconds>.png` and gives
   * that path; null when the view is gone or nothing could be drawn (the reason is logged).
   */
  async capture(element: HTMLElement | null | undefined, directory: string): Promise<string | null> {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    if (!element || !element.isConnected) return null;
    try {
      const { domToBlob } = await import('modern-screenshot');
      const blob = await domToBlob(element, { scale: ViewCapture.pixelRatio(), type: 'image/png' });
      if (!blob || blob.size === 0) return null;
      const path = `${directory.replace(/\/+$/, '')}/${nowMicros()}.png`;
      LocalFiles.write(path, blob);
      return path;
    } catch (e) {
      LogUtils.e(`capture failed: ${e instanceof Error ? e.message : String(e)}`, TAG);
      return null;
    }
  },

  /**
   * Cuts `region` (held inside the picture) out of the PNG at `path` and writes it to `<path>.crop.png`, whose
   * path it gives. A file that is missing, does not decode, is empty or that the region misses is given back
   * as it was. An encoding failure throws.
   */
  async cutImage(path: string, region: PictureRegion): Promise<string> {
    const blob = LocalFiles.read(path);
    const picture = blob ? await decode(blob) : null;
    if (!picture) return path;
    try {
      if (picture.width < 1 || !(picture.height > 0)) return path;
      const cut = regionInside(region, picture.width, picture.height);
      if (!cut) return path;
      const canvas = document.createElement('canvas');
      canvas.width = cut.width;
      canvas.height = cut.height;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d canvas');
      g.drawImage(picture, cut.x, cut.y, cut.width, cut.height, 0, 0, cut.width, cut.height);
      const out = `${path}.crop.png`;
      LocalFiles.write(out, await canvasToPng(canvas));
      return out;
    } finally {
      picture.close();
    }
  },

  /** The file's bytes (for the gallery); null when it is not there. */
  async bytesOf(path: string): Promise<Uint8Array | null> {
    const blob = LocalFiles.read(path);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  },
};
