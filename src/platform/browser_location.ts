/** How long a browser may take to find the position before the tick goes without one. */
const LOCATION_TIMEOUT_MS = 8000;

/**
 * The position as the native location service would report it (coordinates as texts), from the browser's
 * geolocation. No position (no geolocation, refused, unavailable, timed out) answers null.
 */
export function browserGetLocation(): Promise<Record<string, string> | null> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      geo.getCurrentPosition(
        (p) => resolve({ latitude: String(p.coords.latitude), longitude: String(p.coords.longitude) }),
        () => resolve(null),
        { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 5000 },
      );
    } catch {
      resolve(null);
    }
  });
}
