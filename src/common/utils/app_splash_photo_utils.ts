import { EnvSingleton } from '../../environment/env_singleton';
import { FindAdByIdData, SPlashFindAdResponse } from '../../page/home/main/model/find_ad_by_id_response';
import { UpdateHomeMainPageViewModelAction } from '../../page/home/main/model/home_main_page_view_model';
import { splashAdPositionId } from '../config/hosts';
import type { AppStore } from '../redux/app_state';
import { HttpUtils, type RequestHost } from '../request/http_utils';
import { parseDateTimeText } from './date_text';
import { ImageCacheManager, type CachedFile } from './image_cache/image_cache_manager';
import { JsonUtils } from './json_utils';
import { LogUtils } from './log_utils';
import { SharedPreferences } from './shared_preferences';
import { CACHED_SPLASH_PHOTO } from './sp_util';
import { ScreenMetrics } from './widget_utils';
import { registerReset } from '../../toolkit/resets';

export { CACHED_SPLASH_PHOTO } from './sp_util';

/** A crop of this size or less is taken as broken and made again. */
const MIN_CROP_BYTES = 100;

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The centre of a w×h picture in the screen's W:H proportions: a picture at least as wide as the screen
 * keeps its height, a taller one its width.
 */
export function centerCropRect(w: number, h: number, screenW: number, screenH: number): CropRect {
  if (w / h >= screenW / screenH) {
    const width = Math.min(w, Math.ceil((h * screenW) / screenH));
    return { x: Math.floor((w - width) / 2), y: 0, width, height: h };
  }
  const height = Math.min(h, Math.ceil((w * screenH) / screenW));
  return { x: 0, y: Math.floor((h - height) / 2), width: w, height };
}

/** Decoding, cropping and PNG encoding of a picture; the browser's canvas by default. */
export interface ImageCropper {
  /** The picture's size, or null when it cannot be decoded. */
  decode(file: Blob): Promise<{ width: number; height: number; source: CanvasImageSource } | null>;
  cropToPng(source: CanvasImageSource, rect: CropRect): Promise<Blob | null>;
}

async function decodeWithImageElement(file: Blob): Promise<HTMLImageElement | null> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** How long the encoder may take, its start included, before the page encodes the picture itself. */
export const PNG_ENCODE_TIMEOUT_MS = 10_000;

/** The picture as PNG, encoded in a worker of its own; rejects where none runs, it cannot encode or hangs. */
function encodePngInWorker(bitmap: ImageBitmap): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./png_encode_worker.ts', import.meta.url), { type: 'module' });
    const settle = (blob: Blob | null, failure: string) => {
      clearTimeout(deadline);
      worker.terminate();
      if (blob) resolve(blob);
      else reject(new Error(failure));
    };
    const deadline = setTimeout(() => settle(null, 'the encoder did not answer'), PNG_ENCODE_TIMEOUT_MS);
    worker.onmessage = ({ data }: MessageEvent<{ blob: Blob | null }>) =>
      settle(data.blob, 'the picture could not be encoded');
    worker.onerror = () => settle(null, 'the encoder did not start');
    worker.postMessage({ bitmap }, [bitmap]);
  });
}

export const canvasImageCropper: ImageCropper = {
  async decode(file) {
    if (typeof createImageBitmap === 'function') {
      try {
        const bitmap = await createImageBitmap(file);
        return { width: bitmap.width, height: bitmap.height, source: bitmap };
      } catch {
        // Vector pictures decode only through an image element.
      }
    }
    if (typeof Image === 'undefined') return null;
    const img = await decodeWithImageElement(file);
    return img ? { width: img.naturalWidth, height: img.naturalHeight, source: img } : null;
  },
  async cropToPng(source, rect) {
    if (typeof Worker === 'function' && typeof ImageBitmap === 'function' && source instanceof ImageBitmap) {
      try {
        // Cut out by the decoder and encoded in a worker: neither runs on the page's thread.
        const cropped = await createImageBitmap(source, rect.x, rect.y, rect.width, rect.height);
        return await encodePngInWorker(cropped);
      } catch {
        // The page draws and encodes it itself.
      }
    }
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    return new Promise<Blob | null>((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
  },
};

/** What the fetch needs of the main page's state. */
export type AdvertisementHost = RequestHost;

function readDate(text: string): number | null {
  const d = parseDateTimeText(text);
  return d ? d.getTime() : null;
}

/** Both dates readable and `now` within them, ends included. */
export function isWithinShowingDates(ad: FindAdByIdData, now: number = Date.now()): boolean {
  const start = readDate(ad.createDate);
  const end = readDate(ad.endDate);
  if (start === null || end === null) return false;
  return start <= now && now <= end;
}

/**
 * The store's splash advertisement: fetched while the main page starts, kept in "cached_splash_photo"
 * with its picture in the network-image cache, shown on the next start and, cropped to the screen, by
 * the home tab's pull-down.
 */
export class AppSplashPhotoUtils {
  private constructor() {}

  /** Replaced in tests (jsdom has no canvas). */
  static cropper: ImageCropper = canvasImageCropper;

  static {
    registerReset(() => {
      AppSplashPhotoUtils.cropper = canvasImageCropper;
    });
  }

  static get cache(): ImageCacheManager {
    return ImageCacheManager.instance;
  }

  /** Fetches the store's splash advertisement and keeps it when it is valid now. Failures do nothing. */
  static async loadAdvertisementData(state: AdvertisementHost, storeId: string): Promise<void> {
    const url =
      `${EnvSingleton.urlConfig.advUrls.adScreen}storeId=${encodeURIComponent(storeId)}` +
      `&positionId=${encodeURIComponent(splashAdPositionId())}`;
    const answer = await HttpUtils.requestValue(
      state,
      'postJson',
      url,
      null,
      (data) => SPlashFindAdResponse.fromJson(data).data,
    );
    const data = answer.ok ? answer.value : null;
    if (!data) return;
    const now = Date.now();
    const start = readDate(data.createDate);
    const end = readDate(data.endDate);
    if (start === null || end === null || now < start || end < now) return;
    await AppSplashPhotoUtils._saveDataAndPhotoToStorage(state, data);
  }

  static async _saveDataAndPhotoToStorage(state: AdvertisementHost, data: FindAdByIdData): Promise<void> {
    const cached = await AppSplashPhotoUtils.cache.getFileFromCache(data.imgPath);
    if (!cached) {
      try {
        await AppSplashPhotoUtils.cache.downloadFile(data.imgPath);
      } catch (e) {
        // Without its picture the advertisement could never show: the old record stays.
        LogUtils.e(`${data.imgPath}>>>下载失败 ${String(e)}`);
        return;
      }
      LogUtils.d(`${data.imgPath}>>>已下载`);
    } else {
      LogUtils.d(`${data.imgPath}>>>已缓存`);
    }
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(CACHED_SPLASH_PHOTO, JsonUtils.stringify(data.toJson()));
    if (state.mounted && state.context.store) {
      await AppSplashPhotoUtils.loadSplashPhotoInHome(state.context.store as unknown as AppStore);
    }
  }

  /** The cached advertisement when it may show now and its picture is at hand, else null. */
  static async getNeedShowPhoto(now: number = Date.now()): Promise<FindAdByIdData | null> {
    const prefs = await SharedPreferences.getInstance();
    const raw = prefs.getString(CACHED_SPLASH_PHOTO);
    if (!raw) return null;
    const ad = FindAdByIdData.fromJson(JsonUtils.tryParse(raw));
    if (!isWithinShowingDates(ad, now)) return null;
    const file = await AppSplashPhotoUtils.cache.getFileFromCache(ad.imgPath).catch(() => null);
    return file ? ad : null;
  }

  /** The cached picture of an advertisement, without downloading. */
  static getCachedPicture(ad: FindAdByIdData): Promise<CachedFile | null> {
    return AppSplashPhotoUtils.cache.getFileFromCache(ad.imgPath).catch(() => null);
  }

  /** Puts the advertisement and its picture cropped to the screen into the main page's view model. */
  static async loadSplashPhotoInHome(store: AppStore): Promise<void> {
    const viewModel = store.getState().mainPageViewModel;
    if (!viewModel) return;
    const ad = await AppSplashPhotoUtils.getNeedShowPhoto();
    viewModel.splashPhotoData = ad;
    if (!ad) return;
    const cache = AppSplashPhotoUtils.cache;
    const picture = await cache.getFileFromCache(ad.imgPath).catch(() => null);
    if (!picture) return;
    const cropPath = `${picture.path}.crop`;
    let crop = await cache.readFile(cropPath);
    if (crop && crop.size > MIN_CROP_BYTES) {
      LogUtils.d('裁剪已缓存');
    } else {
      crop = await AppSplashPhotoUtils._makeCrop(picture.file);
      if (!crop) return;
      await cache.putFile(cropPath, crop);
      LogUtils.d('裁剪完成');
    }
    viewModel.splashPhotoFile = crop;
    viewModel.homeCreateNewKey?.();
    store.dispatch(new UpdateHomeMainPageViewModelAction(store.getState().homeMainPageViewModel));
  }

  private static async _makeCrop(file: Blob): Promise<Blob | null> {
    try {
      const decoded = await AppSplashPhotoUtils.cropper.decode(file);
      if (!decoded || decoded.width < 1 || decoded.height < 1) return null;
      const rect = centerCropRect(
        decoded.width,
        decoded.height,
        ScreenMetrics.width() || decoded.width,
        ScreenMetrics.height() || decoded.height,
      );
      return await AppSplashPhotoUtils.cropper.cropToPng(decoded.source, rect);
    } catch (e) {
      LogUtils.e(`裁剪失败 ${String(e)}`);
      return null;
    }
  }
}
