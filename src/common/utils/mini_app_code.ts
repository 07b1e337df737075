import { EnvSingleton } from '../../environment/env_singleton';
import { HttpUtils, ResponseType, type RequestHost } from '../request/http_utils';

/** The picture kinds the code server answers, told by their first bytes. */
function pictureType(bytes: Uint8Array): string | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP')
    return 'image/webp';
  return null;
}

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/**
 * The server's mini-program code picture of a scene ("seller_show", "appraise", "store_info") and its text,
 * as bytes held by the page. It is fetched by the request layer, which sends the session's token only to our
 * own hosts, and shown from memory: a picture element would send no token, and a foreign picture would keep
 * a poster from being captured. Null when the request failed or did not answer a picture.
 */
export async function loadMiniAppCode(state: RequestHost, scene: string, text: string): Promise<Blob | null> {
  const url = EnvSingleton.urlConfig.pellorUrls.getMiniAppQrCodeUrl(scene, text);
  let picture: Blob | null = null;
  await HttpUtils.get(
    state,
    url,
    (answer) => {
      const bytes = bytesOf(answer.data);
      const type = bytes ? pictureType(bytes) : null;
      if (bytes && type) picture = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
    },
    { responseType: ResponseType.bytes, needJsonResultCheck: false },
  );
  return picture;
}
