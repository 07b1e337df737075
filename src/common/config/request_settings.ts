// Build settings read by the shared requests (Vite env variables). The defaults are neutral
// placeholders, so a build without settings reaches no real host.

declare global {
  interface ImportMetaEnv {
    /** Host of the outside weather service whose "/weather/common" query the home header shows. */
    readonly VITE_WEATHER_SERVICE_HOST?: string;
    /** Supplier id of the maker's parts store (19 digits), as the rebate requests send it. */
    readonly VITE_PARTS_STORE_SUPPLIER_ID?: string;
    /** Ad position of the parts store's rebate policy note (19 digits). */
    readonly VITE_PJ_POLICY_AD_POSITION_ID?: string;
  }
}

function setting(v: unknown, fallback: string): string {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** The weather service's host, https, without a trailing "/". */
export function weatherServiceHost(): string {
  const v = setting(import.meta.env.VITE_WEATHER_SERVICE_HOST, 'https://weather-api.example');
  if (!/^https:\/\/[^/?#\s]+/i.test(v)) throw new Error('VITE_WEATHER_SERVICE_HOST must be an https address');
  return v.replace(/\/+$/, '');
}

/** The parts store's supplier id, sent as text. */
export function partsStoreSupplierId(): string {
  return setting(import.meta.env.VITE_PARTS_STORE_SUPPLIER_ID, '1000000000000000002');
}

/** The ad position of the parts store's rebate policy note, as text. */
export function pjPolicyAdPositionId(): string {
  return setting(import.meta.env.VITE_PJ_POLICY_AD_POSITION_ID, '1000000000000000135');
}
