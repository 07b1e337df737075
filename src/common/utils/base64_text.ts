// Standard alphabet, length a multiple of four, closing "=" signs as RFC 4648 writes them.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The text that Base64 of UTF-8 bytes carries; null when it is not well-formed Base64 or not UTF-8. */
export function decodeBase64Utf8(text: string): string | null {
  if (!BASE64.test(text)) return null;
  try {
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** A percent-encoded Base64 text of UTF-8, as links carry one in a query value; null when a step fails. */
export function decodePercentBase64Utf8(text: string): string | null {
  let unescaped: string;
  try {
    unescaped = decodeURIComponent(text);
  } catch {
    return null;
  }
  return decodeBase64Utf8(unescaped);
}
