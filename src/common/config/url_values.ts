/** A value put into an address: ids arrive as numbers, texts or 64-bit ids. */
export type UrlValue = string | number | bigint | null | undefined;

/**
 * The "ts" query value of web pages and configuration files: whole minutes since the epoch, so
 * every address built within the same minute is the same and caches keep working for a minute.
 */
export function minuteTs(): number {
  return Math.floor(Date.now() / 60000);
}

/** A value as one percent-encoded query or path component; absent values give the empty text. */
export function encodeValue(value: UrlValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** A real number in its shortest form that reads back the same; whole numbers keep ".0". */
export function formatDouble(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Base64 (standard, padded) of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
