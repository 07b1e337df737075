import type { BuildContext } from '../../toolkit/framework';
import { LocalFiles } from '../../platform/local_files';
import {
  hideLoadingHud,
  showBaseErrorHud,
  showBaseLoadingHud,
  showBaseSuccessHud,
} from '../base/base_hud_widget';
import { ImageGallerySaver, ImagesPicker, type Media } from './images_picker';
import { LogUtils } from './log_utils';
import { MainActivityPlugin } from './main_activity_plugin';
import { Permission, PermissionUtils } from './permission_utils';
import { SharedPreferences } from './shared_preferences';
import { SAVED_SHOP_SEARCH_KEYWORD, SAVED_SHOPPING_TIRE_SEARCH_KEYWORD } from './sp_util';
import { StatusBarMetrics } from './string_utils';
import { ScreenMetrics } from './widget_utils';

export type { Media };

/** Preference of the supplier-mall (tire) search history, newest first. */
export const SAVED_TIRE_SEARCH_KEY = SAVED_SHOPPING_TIRE_SEARCH_KEYWORD;
/** Preference of the parts-mall (goods) search history, newest first. */
export const SAVED_GOODS_SEARCH_KEY = SAVED_SHOP_SEARCH_KEYWORD;

/** A history holds at most this many keywords. */
const HISTORY_SIZE = 10;

const TAKE_PHOTO_HINT = 'APP需要使用相机权限、读取存储权限以便拍摄照片';
const SELECT_PHOTO_HINT = 'APP需要使用相机权限、读取存储权限以便选择图片';
const SELECT_PHOTO_TAG = '###selectPhoto###';
const PHOTO_PERMISSIONS = [Permission.storage, Permission.camera] as const;
/** JPEG quality of pictures picked with the stronger compression. */
const STRONG_COMPRESSION_QUALITY = 0.5;

/** An animation of the SVGA format as the player holds it once decoded. */
export interface DecodedSvgaAnimation {
  /** Image key → picture. */
  images: Record<string, unknown>;
  sprites: Array<{ imageKey?: string | null }>;
  /** Pictures put in place of an image key. */
  replaceElements: Record<string, unknown>;
  /** Pictures drawn over an image key. */
  dynamicElements: Record<string, unknown>;
}

/** `keyword` at the front of the history under `key`, without repeats, at most ten; an empty one changes nothing. */
async function saveSearchKey(key: string, keyword: string | null | undefined): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  const list = prefs.getStringList(key) ?? [];
  if (!keyword) return;
  const at = list.indexOf(keyword);
  if (at >= 0) list.splice(at, 1);
  if (list.length > HISTORY_SIZE - 1) list.length = HISTORY_SIZE - 1;
  list.unshift(keyword);
  // Not awaited: a failed write is not reported.
  void prefs.setStringList(key, list);
}

/** The picture's file name from its address, else a time-stamped one. */
function pictureFileName(address: string): string {
  try {
    const last = new URL(address, location.href).pathname.split('/').pop() ?? '';
    if (/\.[a-z0-9]{2,5}$/i.test(last)) return decodeURIComponent(last);
  } catch {
    // not an address we can read a name from
  }
  return `${Date.now()}.jpg`;
}

/** What the save-to-gallery service answers for a saved picture: true, a path, or {"isSuccess": true}. */
function isSaved(answer: unknown): boolean {
  if (answer === true) return true;
  if (typeof answer === 'string') return answer !== '';
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
    return (answer as Record<string, unknown>).isSuccess === true;
  }
  return false;
}

/** Helpers of the pages that touch the phone rather than the server. */
export class FunctionUtils {
  private constructor() {}

  /** One photo from the camera after the storage and camera permissions; null when refused or none was taken. */
  static async takePhoto(context: BuildContext): Promise<Media | null> {
    if (!(await PermissionUtils.hasPermission(context, PHOTO_PERMISSIONS, TAKE_PHOTO_HINT))) return null;
    await MainActivityPlugin.start();
    let taken: Media[] | null = null;
    try {
      taken = await ImagesPicker.openCamera();
    } catch (e) {
      // A closed camera may come back as an error too.
      LogUtils.e(String(e), SELECT_PHOTO_TAG);
    }
    await MainActivityPlugin.stop();
    return taken?.[0] ?? null;
  }

  /**
   * At most `maxCount` pictures from the gallery (the camera offered inside it) after the storage and camera
   * permissions, in the picker's order; empty when refused, closed or failed.
   */
  static async selectPhoto(
    context: BuildContext,
    maxCount: number,
    {
      directlyOpenCamera = false,
      moreCompress = false,
    }: { directlyOpenCamera?: boolean; moreCompress?: boolean } = {},
  ): Promise<Media[]> {
    if (!(await PermissionUtils.hasPermission(context, PHOTO_PERMISSIONS, SELECT_PHOTO_HINT))) return [];
    await MainActivityPlugin.start();
    let picked: Media[] | null = null;
    try {
      picked = await ImagesPicker.pick({
        count: maxCount,
        allowCamera: true,
        directlyOpenCamera,
        quality: moreCompress ? STRONG_COMPRESSION_QUALITY : null,
      });
    } catch (e) {
      LogUtils.e(String(e), SELECT_PHOTO_TAG);
    }
    await MainActivityPlugin.stop();
    return picked ?? [];
  }

  /**
   * Saves the picture at `address` on the phone (in a browser: as a download), with the loading indicator
   * while it runs and "保存成功" or "保存失败" after. A picture that does not arrive (an answer that is not
   * 2xx) is a failure, never a success.
   */
  static async downloadImage(
    context: BuildContext | null,
    address: string | null | undefined,
  ): Promise<void> {
    if (!address) {
      showBaseErrorHud('保存失败', context);
      return;
    }
    showBaseLoadingHud(context);
    let saved = false;
    try {
      // A plain fetch: pictures are public, the session's headers stay with our own requests.
      const response = await fetch(address);
      if (response.ok) {
        const bytes = new Uint8Array(await response.arrayBuffer());
        saved = isSaved(await ImageGallerySaver.saveImage(bytes, { name: pictureFileName(address) }));
      }
    } catch (e) {
      LogUtils.e(`downloadImage ${String(e)}`, 'FunctionUtils');
    }
    hideLoadingHud();
    if (saved) showBaseSuccessHud('保存成功', context);
    else showBaseErrorHud('保存失败', context);
  }

  static saveTireSearchKey(keyword: string | null | undefined): Promise<void> {
    return saveSearchKey(SAVED_TIRE_SEARCH_KEY, keyword);
  }

  static saveGoodsSearchKey(keyword: string | null | undefined): Promise<void> {
    return saveSearchKey(SAVED_GOODS_SEARCH_KEY, keyword);
  }

  /** The app's directory for its files: external storage on Android when there is one, else documents. */
  static async findLocalPath(): Promise<string> {
    const dir =
      ScreenMetrics.platform() === 'android' && LocalFiles.externalStorageDirectory
        ? LocalFiles.externalStorageDirectory
        : LocalFiles.documentsDirectory;
    return dir.replace(/\/+$/, '');
  }

  /** A new picture file in that directory, named by the current time in milliseconds. */
  static async findLocalImagePath(): Promise<string> {
    return `${await FunctionUtils.findLocalPath()}/${Date.now()}.jpg`;
  }

  /** The status bar's height in physical pixels, rounded up. */
  static getStatusBarPx(): number {
    return StatusBarMetrics.physicalHeight();
  }

  /** A product picture's edge: `defaultSize` on screens wider than 375, scaled down with narrower ones. */
  static getDefaultProductImageHeightAndWidth(
    _context: BuildContext | null,
    { defaultSize = 88.0 }: { defaultSize?: number } = {},
  ): number {
    const width = ScreenMetrics.width();
    return width > 375 ? defaultSize : (width * defaultSize) / 375;
  }

  /** Takes the layer drawn from `imageKey` out of a decoded animation; the same animation, changed. */
  static removeMhTagInSvga(animation: DecodedSvgaAnimation, imageKey: string): DecodedSvgaAnimation {
    delete animation.images[imageKey];
    delete animation.replaceElements[imageKey];
    delete animation.dynamicElements[imageKey];
    for (let i = animation.sprites.length - 1; i >= 0; i--) {
      if (animation.sprites[i].imageKey === imageKey) animation.sprites.splice(i, 1);
    }
    return animation;
  }
}
