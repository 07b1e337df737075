import { JsonUtils } from '../utils/json_utils';
import { isNodeRuntime } from './node_runtime';

/** Parameters of a form or query: text keys to values; a null value is sent as a bare key. */
export type FormParams = Record<string, unknown>;

function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) return value.toISOString();
  return JsonUtils.stringify(value);
}

/**
 * URL-encodes form fields and query parameters: a null value as the bare key (no "="), a list as the key
 * repeated, a nested map as "key[sub]". Spaces become "+".
 */
export function formUrlEncode(params: FormParams | null | undefined): string {
  if (!params) return '';
  const out: string[] = [];
  const add = (path: string, value: unknown): void => {
    if (value === undefined) return;
    if (value === null) {
      out.push(path);
    } else if (Array.isArray(value)) {
      for (const item of value) add(path, item);
    } else if (JsonUtils.isMap(value)) {
      for (const [k, v] of Object.entries(value)) add(`${path}%5B${encodeComponent(k)}%5D`, v);
    } else {
      out.push(`${path}=${encodeComponent(valueText(value))}`);
    }
  };
  for (const [key, value] of Object.entries(params)) add(encodeComponent(key), value);
  return out.join('&');
}

/** One field of a multipart form: a text, or a file with its name. */
export type MultipartField = { name: string; value: string } | { name: string; file: Blob; filename: string };

/**
 * A multipart form body in field order. Browsers take a FormData (they write the boundary); under Node the
 * body is written here, because the client there cannot stream the test environment's FormData.
 */
export async function buildMultipartBody(
  fields: readonly MultipartField[],
): Promise<{ data: FormData | Uint8Array; contentType: string | null }> {
  if (!isNodeRuntime()) {
    const form = new FormData();
    for (const f of fields) {
      if ('file' in f) form.append(f.name, f.file, f.filename);
      else form.append(f.name, f.value);
    }
    return { data: form, contentType: null };
  }
  const boundary = `----LanzhouFormBoundary${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const encoder = new TextEncoder();
  const quote = (t: string) => t.replace(/[\r\n"]/g, (c) => (c === '"' ? '%22' : c === '\r' ? '%0D' : '%0A'));
  const chunks: Uint8Array[] = [];
  for (const f of fields) {
    if ('file' in f) {
      const type = f.file.type || 'application/octet-stream';
      chunks.push(
        encoder.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quote(f.name)}"; filename="${quote(f.filename)}"\r\n` +
            `Content-Type: ${type}\r\n\r\n`,
        ),
      );
      chunks.push(new Uint8Array(await f.file.arrayBuffer()));
      chunks.push(encoder.encode('\r\n'));
    } else {
      chunks.push(
        encoder.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quote(f.name)}"\r\n\r\n${f.value}\r\n`,
        ),
      );
    }
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    body.set(c, offset);
    offset += c.length;
  }
  return { data: body, contentType: `multipart/form-data; boundary=${boundary}` };
}
