import { registerReset } from '../toolkit/resets';

/**
 * Files the app writes for itself (a downloaded update package) where the platform gives no file
 * system: kept in memory under their path for the rest of the page's life.
 */
const files = new Map<string, Blob>();

export const LocalFiles = {
  /** The application's documents directory. */
  documentsDirectory: '/documents',
  /** The application's external storage directory; a browser has none. */
  externalStorageDirectory: null as string | null,

  write(path: string, blob: Blob): void {
    files.set(path, blob);
  },
  read(path: string): Blob | null {
    return files.get(path) ?? null;
  },
  exists(path: string): boolean {
    return files.has(path);
  },
  remove(path: string): void {
    files.delete(path);
  },
  /**
   * Whether a picture or file is still there: one the app wrote, or a picture address of this page
   * (blob: or data:) that still reads. A revoked or unknown address is gone.
   */
  async existsAt(path: string): Promise<boolean> {
    if (path === '') return false;
    if (files.has(path)) return true;
    if (!/^(blob|data):/i.test(path)) return false;
    try {
      return (await fetch(path)).ok;
    } catch {
      return false;
    }
  },
};

registerReset(() => files.clear());
