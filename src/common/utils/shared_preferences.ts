import { registerReset } from '../../toolkit/resets';

/** A storage that lives only as long as the page: what the preferences use when the browser refuses its own. */
class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();

  get length(): number {
    return this.values.size;
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}

/**
 * The platform's key-value store, over window.localStorage under the exact key names: texts as they are, numbers
 * and flags as JSON text, text lists as JSON arrays. Nothing is cached, so a value written to localStorage by
 * anyone is read at once. Reads of a value of another kind answer null; a failing storage gives null or false.
 * A browser that refuses its storage altogether (private modes, blocked site data) gets a store in memory for
 * this run, so the app goes on; nothing is kept for the next one.
 */
export class SharedPreferences {
  private static opening: Promise<SharedPreferences> | null = null;

  static {
    registerReset(() => {
      SharedPreferences.opening = null;
    });
  }

  private constructor(private readonly storage: Storage) {}

  /** Opens the store once; every call gets the same one. */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.opening ??= SharedPreferences.open();
    return SharedPreferences.opening;
  }

  private static async open(): Promise<SharedPreferences> {
    try {
      const storage = window.localStorage;
      // Some browsers refuse storage only on first use.
      storage.getItem('');
      return new SharedPreferences(storage);
    } catch {
      return new SharedPreferences(new MemoryStorage());
    }
  }

  private raw(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  private json(key: string): unknown {
    const raw = this.raw(key);
    if (raw === null) return undefined;
    return parseStored(raw);
  }

  getKeys(): Set<string> {
    const keys = new Set<string>();
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k !== null) keys.add(k);
      }
    } catch {
      // An unreadable storage has no keys.
    }
    return keys;
  }

  containsKey(key: string): boolean {
    return this.raw(key) !== null;
  }

  /** The stored value in its likeliest kind: flag, number, text list, else the text itself. */
  get(key: string): string | boolean | number | string[] | null {
    const raw = this.raw(key);
    if (raw === null) return null;
    const v = parseStored(raw);
    if (typeof v === 'boolean' || typeof v === 'number' || isStringList(v)) return v;
    return raw;
  }

  getString(key: string): string | null {
    return this.raw(key);
  }

  getBool(key: string): boolean | null {
    const v = this.json(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.json(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.json(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.json(key);
    return isStringList(v) ? v : null;
  }

  private write(key: string, value: string): Promise<boolean> {
    try {
      this.storage.setItem(key, value);
      return Promise.resolve(true);
    } catch {
      // Full or refused storage: the value is not saved.
      return Promise.resolve(false);
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.resolve(false);
    return this.write(key, JSON.stringify(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, Number.isFinite(value) ? JSON.stringify(value) : String(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value.map((e) => String(e))));
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  clear(): Promise<boolean> {
    try {
      this.storage.clear();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  /** Values are read from the storage every time, so there is nothing to reload. */
  reload(): Promise<void> {
    return Promise.resolve();
  }
}

function parseStored(raw: string): unknown {
  // JSON has no form for these; a double that is not finite is stored as its JavaScript text.
  if (raw === 'NaN') return NaN;
  if (raw === 'Infinity') return Infinity;
  if (raw === '-Infinity') return -Infinity;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((e) => typeof e === 'string');
}
