import { EnvSingleton } from '../../../environment/env_singleton';
import { isOwnHost } from '../../config/url_config';
import { SAVED_ACCESS_TOKEN } from '../browser_utils';
import { SharedPreferences } from '../shared_preferences';

function replaceAll(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(encodeURIComponent(value));
}

/**
 * A web address with its placeholders filled, each sought exactly as written: "{storeId}" the saved store id,
 * "{accessToken}" the saved access token, "{storeName}" the signed-in store's name. The store's data goes only
 * to our own hosts (exact https host); elsewhere each placeholder becomes the empty text. Values go in
 * percent-encoded, so none can change where the address leads.
 */
export async function replaceUrlPlaceholders(url: string): Promise<string> {
  const own = isOwnHost(url);
  const prefs = await SharedPreferences.getInstance();
  let out = url;
  if (out.includes('{storeId}')) {
    out = replaceAll(out, '{storeId}', own ? (prefs.getString('saved_store_id') ?? '') : '');
  }
  if (out.includes('{accessToken}')) {
    out = replaceAll(out, '{accessToken}', own ? (prefs.getString(SAVED_ACCESS_TOKEN) ?? '') : '');
  }
  if (out.includes('{storeName}')) {
    const store = own ? (EnvSingleton.accountPermissionHelper?.storeInfo ?? null) : null;
    out = replaceAll(out, '{storeName}', store?.getRealStoreName() ?? '');
  }
  return out;
}
