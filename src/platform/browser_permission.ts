import type { BrowserMethod } from './browser_host';

/**
 * Runtime permissions as a browser has them: the camera and microphone through a short media request,
 * the location through the geolocation prompt, and no storage permission at all (always granted).
 * A refusal stands in a browser until the site's settings change, as a refusal "not to ask again" does on a
 * phone: the helper then tells the store which permissions to give in the settings (no settings page opens).
 */
type Status = 'granted' | 'denied';

async function queryState(name: string): Promise<Status | null> {
  try {
    const perms = (navigator as Navigator & { permissions?: Permissions }).permissions;
    if (!perms?.query) return null;
    const r = await perms.query({ name: name as PermissionName });
    return r.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return null;
  }
}

async function requestMedia(constraints: MediaStreamConstraints): Promise<Status> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

function requestLocation(): Promise<Status> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) {
      resolve('denied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      () => resolve('denied'),
      { timeout: 15000, maximumAge: 600000 },
    );
  });
}

async function check(permission: unknown): Promise<Status> {
  switch (permission) {
    case 'storage':
      return 'granted';
    case 'camera':
      return (await queryState('camera')) ?? 'denied';
    case 'microphone':
    case 'speech':
      return (await queryState('microphone')) ?? 'denied';
    case 'location':
      return (await queryState('geolocation')) ?? 'denied';
    default:
      return 'denied';
  }
}

async function request(permission: unknown): Promise<Status> {
  switch (permission) {
    case 'storage':
      return 'granted';
    case 'camera':
      return requestMedia({ video: true });
    case 'microphone':
    case 'speech':
      return requestMedia({ audio: true });
    case 'location':
      return requestLocation();
    default:
      return 'denied';
  }
}

export const browserPermissionChannel: Record<string, BrowserMethod> = {
  checkPermissionStatus: (args) => check(args),
  requestPermissions: async (args) => {
    const list = Array.isArray(args) ? args : [];
    const out: Record<string, Status> = {};
    for (const p of list) out[String(p)] = await request(p);
    return out;
  },
  shouldShowRequestPermissionRationale: () => false,
  openAppSettings: () => null,
};
