import { isCancel } from 'axios';
import { LogUtils } from '../utils/log_utils';
import type { CancelToken } from './cancel_token';
import { HttpUtils, ResponseType, type ProgressCallback } from './http_utils';
import { readLocalFile, type LocalFile } from './local_file';
import { UploadConfig } from './upload_config';

export interface OSSUploadOptions {
  /** Bytes sent and total, for the first attempt only. */
  onSendProgress?: ProgressCallback | null;
  /** The object key of an earlier attempt: the upload is tried again under it. */
  retryTag?: string | null;
  /** Stops the upload; a cancelled upload is not tried again. */
  cancelToken?: CancelToken | null;
}

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/svg+xml': 'svg',
  'video/quicktime': 'mov',
};

/**
 * What the object key's file type is taken from: the file's own name when it has an extension, else its
 * name with the extension of its content type (a blob or data address has no meaningful name of its own).
 */
function typedName(name: string, type: string): string {
  if (name.includes('.')) return name;
  const mime = type.toLowerCase().split(';')[0].trim();
  const subtype = mime.split('/')[1] ?? '';
  const ext = MIME_EXTENSIONS[mime] ?? (/^[a-z0-9]+$/.test(subtype) ? subtype : '');
  return ext ? `${name}.${ext}` : name;
}

/**
 * Posts a file straight to the object store as a signed form and gives the object's public address, or null
 * when the upload failed. A failed first attempt is repeated once under the same object key; a cancelled one
 * is not. A file that cannot be read rejects (and is not retried).
 */
export async function uploadOSSFile(
  path: LocalFile,
  { onSendProgress = null, retryTag = null, cancelToken = null }: OSSUploadOptions = {},
): Promise<string | null> {
  // The signing code needs the crypto library: load it with the first upload, not with the app.
  const { UploadUtil } = await import('../utils/upload_util');
  const config = UploadConfig.instance;
  const file = await readLocalFile(path);
  if (!file) {
    if (retryTag) HttpUtils._uploadRetrySet.delete(retryTag);
    throw new Error('上传文件未找到');
  }
  if (!config.isConfigured) {
    if (retryTag) HttpUtils._uploadRetrySet.delete(retryTag);
    LogUtils.e('对象存储的访问密钥未配置，不能上传');
    return null;
  }
  const key = retryTag ?? UploadUtil.getOSSFilePath(typedName(file.name, file.blob.type));

  const form = new FormData();
  form.append('key', key);
  form.append('policy', UploadUtil.encodePolicy);
  form.append('signature', UploadUtil.signature);
  form.append('OSSAccessKeyId', config.accessKeyId);
  form.append('success_action_status', config.successActionStatus);
  form.append('contentType', config.contentType);
  form.append('file', file.blob, file.name);

  try {
    const client = await HttpUtils._getDioClient(config.ossBaseURL, ResponseType.plain, 10000, 30000);
    const response = await client.post(config.ossBaseURL, form, {
      signal: cancelToken?.signal,
      onUploadProgress: onSendProgress ? (e) => onSendProgress(e.loaded, e.total ?? -1) : undefined,
    });
    if (response.status === 200) {
      HttpUtils._uploadRetrySet.delete(key);
      return `${config.ossBaseURL}/${key}`;
    }
    return await _handleOSSUploadError(key, path, { cancelToken });
  } catch (e) {
    return _handleOSSUploadError(key, path, { cancelTag: isCancel(e), cancelToken });
  }
}

/** A first failure tries once more under the same key; a second failure or a cancellation gives null. */
export async function _handleOSSUploadError(
  key: string,
  path: LocalFile,
  { cancelTag = false, cancelToken = null }: { cancelTag?: boolean; cancelToken?: CancelToken | null } = {},
): Promise<string | null> {
  if (!HttpUtils._uploadRetrySet.has(key) && !cancelTag) {
    HttpUtils._uploadRetrySet.add(key);
    return uploadOSSFile(path, { retryTag: key, cancelToken });
  }
  HttpUtils._uploadRetrySet.delete(key);
  return null;
}
