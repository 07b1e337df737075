import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The bundle the global set-up has just built (fixture data, production libraries). */
export const dist = resolve(process.cwd(), process.env.E2E_DIST ?? 'dist-fixture');

export interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/** The build's list of chunks, each with what it imports. */
export const manifest = (): Manifest =>
  JSON.parse(readFileSync(resolve(dist, '.vite/manifest.json'), 'utf8')) as Manifest;

/** A chunk's files with everything it imports statically: what loads before any of its code runs. */
export function staticClosure(m: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = m[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const next of chunk.imports ?? []) staticClosure(m, next, seen);
  return seen;
}

/** The chunk a page or library group comes in: named after its file. */
export function pageChunk(m: Manifest, page: string): string {
  const key = Object.keys(m).find((k) => m[k].name === page && m[k].file.endsWith('.js'));
  if (!key) throw new Error(`no chunk named ${page}`);
  return key;
}

export const entryKey = (m: Manifest): string => Object.keys(m).find((k) => m[k].isEntry)!;
