/**
 * The platform's key-value store, over window.localStorage under the exact key names: texts as they are, numbers
 * and flags as JSON text, text lists as JSON arrays. Nothing is cached, so a value written to localStorage by
 * anyone is read at once. Reads of a value of another kind answer null; a failing storage gives null or false.
 */
export class SharedPreferences {
  private static opening: Promise<SharedPreferences> | null = null;

  private constructor(private readonly storage: Storage) {}

  /** Opens the store once; a failure to reach the storage rejects, and the next call tries again. */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.opening ??= SharedPreferences.open().catch((e: unknown) => {
      SharedPreferences.opening = null;
      throw e;
    });
    return SharedPreferences.opening;
  }

  private static async open(): Promise<SharedPreferences> {
    const storage = window.localStorage;
    // Some browsers refuse storage only on first use (private modes, blocked site data).
    storage.getItem('');
    return new SharedPreferences(storage);
  }

  /** Tests: forget the opened store. */
  static resetForTest(): void {
    SharedPreferences.opening = null;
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
