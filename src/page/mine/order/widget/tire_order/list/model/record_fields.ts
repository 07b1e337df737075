import {
  flag,
  idText,
  intOrNull,
  intOrZero,
  optFlag,
  optReal,
  optText,
  optTextList,
  real,
  text,
} from '../../../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../../../common/utils/json_utils';

// Records described by one table of field kinds each, so that the reader, the writer and the field types
// cannot drift apart.

export type Kind =
  | 'id' // an id as exact text
  | 'text' // text or null
  | 'textE' // text, "" when absent
  | 'dec' // decimal or null
  | 'dec0' // decimal, 0 when absent
  | 'int' // lenient integer or null
  | 'int0' // lenient integer, 0 when absent
  | 'flag' // boolean or null
  | 'flagF' // boolean, false when absent
  | 'list'; // comma-separated text as a list

interface KindType {
  id: string | null;
  text: string | null;
  textE: string;
  dec: number | null;
  dec0: number;
  int: number | null;
  int0: number;
  flag: boolean | null;
  flagF: boolean;
  list: string[];
}

export type FieldsOf<T extends Record<string, Kind>> = { -readonly [K in keyof T]: KindType[T[K]] };

/** A comma-separated text as its non-empty items; anything else is empty. */
export function commaTextList(v: unknown): string[] {
  if (Array.isArray(v)) return optTextList(v) ?? [];
  if (typeof v !== 'string' || v === '') return [];
  return v.split(',').filter((s) => s !== '');
}

function readKind(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'id':
      return idText(v);
    case 'text':
      return optText(v);
    case 'textE':
      return text(v);
    case 'dec':
      return optReal(v);
    case 'dec0':
      return real(v);
    case 'int':
      return intOrNull(v);
    case 'int0':
      return intOrZero(v);
    case 'flag':
      return optFlag(v);
    case 'flagF':
      return flag(v);
    case 'list':
      return commaTextList(v);
  }
}

export function readFields(target: object, table: Record<string, Kind>, j: JsonMap): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of Object.entries(table)) t[key] = readKind(kind, j[key]);
}

export function writeFields(source: object, table: Record<string, Kind>): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(table)) {
    const v = s[key];
    out[key] =
      kind === 'id' ? JsonUtils.idToJson(v as string | null) : kind === 'list' ? [...(v as string[])] : v;
  }
  return out;
}

/** A base class holding a table's fields, each at its default. */
export function recordBase<T extends Record<string, Kind>>(table: T): new () => FieldsOf<T> {
  return class {
    constructor() {
      readFields(this, table, {});
    }
  } as unknown as new () => FieldsOf<T>;
}
