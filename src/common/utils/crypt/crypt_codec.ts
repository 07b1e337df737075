import * as forge from 'node-forge';

// forge's own decoders skip characters they do not know; a sealed envelope must be refused instead.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const HEX = /^(?:[0-9a-fA-F]{2})*$/;

/** Bytes (one character per byte) to standard Base64 with padding. */
export function bytesToBase64(bytes: string): string {
  return forge.util.encode64(bytes);
}

/** Standard Base64 to bytes; anything that is not well-formed Base64 throws. */
export function base64ToBytes(text: string): string {
  if (typeof text !== 'string') throw new TypeError('Base64 input is not text');
  if (!BASE64.test(text)) throw new Error('Invalid Base64 text');
  return forge.util.decode64(text);
}

/** Bytes to upper-case hexadecimal. */
export function bytesToHexUpper(bytes: string): string {
  return forge.util.bytesToHex(bytes).toUpperCase();
}

/** Hexadecimal (either case) to bytes; odd length or a non-hex character throws. */
export function hexToBytes(text: string): string {
  if (typeof text !== 'string') throw new TypeError('Hexadecimal input is not text');
  if (!HEX.test(text)) throw new Error('Invalid hexadecimal text');
  return forge.util.hexToBytes(text);
}

export function utf8Encode(text: string): string {
  return forge.util.encodeUtf8(text);
}

/** Throws on byte sequences that are not UTF-8. */
export function utf8Decode(bytes: string): string {
  const u8 = Uint8Array.from(bytes, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(u8);
}
