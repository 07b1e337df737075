/** Base64 of a text's UTF-8 bytes, percent-encoded, as links carry one in their "param". */
export function linkParam(text: string): string {
  return encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));
}
