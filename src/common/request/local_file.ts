import { isNodeRuntime } from './node_runtime';

/** A local file to upload: a picked file or blob, or a "blob:"/"data:" address of one. */
export type LocalFile = Blob | string;

export function isBlobLike(v: unknown): v is Blob {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Blob).arrayBuffer === 'function' &&
    typeof (v as Blob).size === 'number'
  );
}

export function lastPathPart(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split(/[\\/]/).filter((p) => p !== '');
  return parts.length ? parts[parts.length - 1] : 'file';
}

/** The content of a "data:" address, or null when it is malformed. */
function dataUrlToBlob(url: string): Blob | null {
  const m = /^data:([^,]*?)(;base64)?,(.*)$/is.exec(url);
  if (!m) return null;
  try {
    const type = m[1] || 'text/plain';
    if (m[2]) {
      const binary = atob(m[3]);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return new Blob([bytes], { type });
    }
    return new Blob([decodeURIComponent(m[3])], { type });
  } catch {
    return null;
  }
}

/** The file's content and name, or null when there is no such file. */
export async function readLocalFile(
  file: LocalFile | null | undefined,
): Promise<{ blob: Blob; name: string } | null> {
  if (isBlobLike(file)) {
    const name = (file as File).name;
    return { blob: file, name: typeof name === 'string' && name !== '' ? name : 'file' };
  }
  if (typeof file !== 'string' || file === '') return null;
  if (/^data:/i.test(file)) {
    const blob = dataUrlToBlob(file);
    return blob ? { blob, name: 'file' } : null;
  }
  // Only a browser can read back its own object addresses.
  if (!/^blob:/i.test(file) || isNodeRuntime()) return null;
  try {
    const response = await fetch(file);
    if (!response.ok) return null;
    return { blob: await response.blob(), name: lastPathPart(file) };
  } catch {
    return null;
  }
}
