import * as forge from 'node-forge';
import { bytesToHexUpper, hexToBytes, utf8Decode, utf8Encode } from './crypt_codec';

const KEY_LENGTH = 16;

function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return forge.util.encode64(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

function keyBytes(key: string): forge.util.ByteStringBuffer {
  if (key.length !== KEY_LENGTH) throw new Error(`AES key must be ${KEY_LENGTH} characters`);
  // The key text is URL-safe Base64, so each character is one byte.
  return forge.util.createBuffer(key, 'raw');
}

type PadFunction = (blockSize: number, buffer: forge.util.ByteStringBuffer, decrypt: boolean) => boolean;

function strictPkcs7(blockSize: number, buffer: forge.util.ByteStringBuffer, decrypt: boolean): boolean {
  if (!decrypt) {
    const count = blockSize - (buffer.length() % blockSize);
    buffer.fillWithByte(count, count);
    return true;
  }
  const len = buffer.length();
  const count = buffer.at(len - 1);
  if (count < 1 || count > blockSize || count > len) return false;
  for (let i = len - count; i < len; i++) if (buffer.at(i) !== count) return false;
  const kept = buffer.bytes(len - count);
  buffer.clear();
  buffer.putBytes(kept);
  return true;
}

/** AES-128 in ECB mode with PKCS#7 padding ("AES/ECB/PKCS7"), keyed by a 16-character key text. */
export class AESUtils {
  private constructor() {}

  /** A fresh 16-character key text from the URL-safe Base64 alphabet, from the platform's secure random source. */
  static createKey(): string {
    const bytes = new Uint8Array(17);
    crypto.getRandomValues(bytes);
    return urlSafeBase64(bytes).substring(0, KEY_LENGTH);
  }

  /** The UTF-8 bytes of `text`, encrypted, as upper-case hexadecimal. */
  static encryptToHex(key: string, text: string): string {
    const cipher = forge.cipher.createCipher('AES-ECB', keyBytes(key));
    cipher.start();
    cipher.update(forge.util.createBuffer(utf8Encode(text), 'raw'));
    if (!cipher.finish()) throw new Error('AES encryption failed');
    return bytesToHexUpper(cipher.output.getBytes());
  }

  /** Decrypts hexadecimal cipher text and decodes it from UTF-8; bad hex, length or padding throws. */
  static decryptFromHex(key: string, hex: string): string {
    const bytes = hexToBytes(hex);
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('AES cipher text length is invalid');
    const decipher = forge.cipher.createDecipher('AES-ECB', keyBytes(key));
    decipher.start();
    decipher.update(forge.util.createBuffer(bytes, 'raw'));
    // forge's own unpadding only reads the last byte; check every padding byte.
    const finish = decipher.finish as unknown as (
      this: forge.cipher.BlockCipher,
      pad: PadFunction,
    ) => boolean;
    if (!finish.call(decipher, strictPkcs7)) throw new Error('AES padding is invalid');
    return utf8Decode(decipher.output.getBytes());
  }
}
