import * as forge from 'node-forge';
import { UploadConfig } from '../request/upload_config';

const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';

function randomLetter(): string {
  // Rejection sampling keeps the 52 letters equally likely.
  const limit = 256 - (256 % LETTERS.length);
  const byte = new Uint8Array(1);
  do crypto.getRandomValues(byte);
  while (byte[0] >= limit);
  return LETTERS[byte[0] % LETTERS.length];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The pieces of a direct upload: the encoded policy, its signature and the object key. */
export class UploadUtil {
  private constructor() {}

  /** The policy text as UTF-8, in standard Base64. */
  static get encodePolicy(): string {
    return forge.util.encode64(forge.util.encodeUtf8(UploadConfig.instance.policy));
  }

  /** HMAC-SHA1 of the encoded policy (the Base64 text), keyed with the access key secret, in Base64. */
  static get signature(): string {
    const hmac = forge.hmac.create();
    hmac.start('sha1', forge.util.encodeUtf8(UploadConfig.instance.accessKeySecret));
    hmac.update(forge.util.encodeUtf8(UploadUtil.encodePolicy));
    return forge.util.encode64(hmac.digest().bytes());
  }

  /** "upload/" + local date + "/" + 16 random letters + "." + the file type. */
  static getOSSFilePath(path: string): string {
    return `upload/${UploadUtil.getDate()}/${UploadUtil.getRandom()}.${UploadUtil.getFileType(path)}`;
  }

  /** Today's local date as year, two-digit month and two-digit day: 5 March 2024 gives "20240305". */
  static getDate(): string {
    const now = new Date();
    return `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}`;
  }

  /** 16 letters, each drawn uniformly from the 52 letters of the alphabet. */
  static getRandom(): string {
    let text = '';
    for (let i = 0; i < 16; i++) text += randomLetter();
    return text;
  }

  /** What follows the path's last "."; a path without "." is its own type. */
  static getFileType(path: string): string {
    const dot = path.lastIndexOf('.');
    return dot < 0 ? path : path.substring(dot + 1);
  }
}
