/** The app's caches in a browser are its Cache Storage: sizes in megabytes, as the settings page shows them. */

const MB = 1024 * 1024;

async function responseBytes(response: Response | undefined): Promise<number> {
  if (!response) return 0;
  const length = Number(response.headers.get('Content-Length'));
  if (Number.isFinite(length) && length > 0) return length;
  try {
    return (await response.blob()).size;
  } catch {
    return 0;
  }
}

/** "getCacheSize". */
export async function browserCacheSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let bytes = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) bytes += await responseBytes(await cache.match(request));
  }
  return bytes / MB;
}

/** "cleanCache": every cache goes; the image cache notices a missing picture and fetches it again. */
export async function browserCleanCache(): Promise<null> {
  if (typeof caches === 'undefined') return null;
  for (const name of await caches.keys()) await caches.delete(name);
  return null;
}
