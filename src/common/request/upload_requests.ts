import { EnvSingleton } from '../../environment/env_singleton';
import { BaseUploadImageResponse } from '../model/base_upload_image_response';
import { LogUtils } from '../utils/log_utils';
import { HttpUtils, type RequestHost } from './http_utils';
import { readLocalFile, type LocalFile } from './local_file';
import { NETWORK_IMAGE_CACHE_NAME } from '../utils/image_cache/cache_stores';

export { NETWORK_IMAGE_CACHE_NAME };
import { registerReset } from '../../toolkit/resets';

/** A picture from the picker: only its path (or the picked file itself) is used. */
export interface PickedAsset {
  readonly path?: LocalFile | null;
}

/**
 * The image disk cache that network-image views read. The browser form keeps pictures in Cache Storage;
 * where there is none (old browsers, tests) a lookup finds nothing and a download only fetches.
 */
export interface ImageDiskCache {
  getFileFromCache(url: string): Promise<boolean>;
  downloadFile(url: string): Promise<void>;
}

export const browserImageDiskCache: ImageDiskCache = {
  async getFileFromCache(url) {
    if (typeof caches === 'undefined') return false;
    const cache = await caches.open(NETWORK_IMAGE_CACHE_NAME);
    return (await cache.match(url)) !== undefined;
  },
  async downloadFile(url) {
    if (typeof caches === 'undefined') {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`下载失败(${response.status})`);
      await response.blob();
      return;
    }
    const cache = await caches.open(NETWORK_IMAGE_CACHE_NAME);
    await cache.add(url);
  },
};

function isGiven(file: LocalFile | null | undefined): file is LocalFile {
  return typeof file === 'string' ? file !== '' : file !== null && file !== undefined;
}

/** The picture uploads that pages share (members of `Requests`). */
export class UploadRequests {
  private constructor() {}

  /** Replaced in tests. */
  static imageDiskCache: ImageDiskCache = browserImageDiskCache;

  static {
    registerReset(() => {
      UploadRequests.imageDiskCache = browserImageDiskCache;
    });
  }

  /**
   * Uploads a picture to the store service and gives its full address, or null after showing why not:
   * "上传文件未找到", "上传文件是空的", "上传失败" or the request's own message.
   */
  static async uploadImage(
    state: RequestHost,
    asset: PickedAsset | null,
    {
      filePath = null,
      needImageAudit = false,
      needWatermark = false,
      showLoadingHud = true,
    }: {
      filePath?: LocalFile | null;
      needImageAudit?: boolean;
      needWatermark?: boolean;
      showLoadingHud?: boolean;
    } = {},
  ): Promise<string | null> {
    const path = isGiven(filePath) ? filePath : isGiven(asset?.path) ? asset.path : null;
    if (path === null) {
      state.showErrorHud('上传文件未找到');
      return null;
    }
    const file = await readLocalFile(path);
    if (!file) {
      state.showErrorHud('上传文件未找到');
      return null;
    }
    if (file.blob.size === 0) {
      state.showErrorHud('上传文件是空的');
      return null;
    }
    const urls = EnvSingleton.urlConfig.pellorUrls;
    const url = needWatermark
      ? urls.uploadPicWithAuditAndWatermark
      : needImageAudit
        ? urls.uploadPicWithAudit
        : urls.uploadPic;

    const answer = await HttpUtils.requestValue(
      state,
      'postFile',
      url,
      path,
      (data) => BaseUploadImageResponse.fromJson(data).data?.getFullPath ?? '',
      { showLoadingHud },
    );
    if (!answer.ok) {
      if (answer.error) state.showErrorHud(answer.error.errorMessage);
      return null;
    }
    if (answer.value === '') {
      state.showErrorHud('上传失败');
      return null;
    }
    return answer.value;
  }

  /** Puts a picture into the image disk cache ahead of its display. */
  static async saveImageToWidgetCacheStorage(url: string | null | undefined): Promise<void> {
    if (!url) return;
    const cache = UploadRequests.imageDiskCache;
    if (await cache.getFileFromCache(url)) {
      LogUtils.v(`${url}>>>已缓存`);
      return;
    }
    await cache.downloadFile(url);
    LogUtils.v(`${url}>>>已下载`);
  }
}
