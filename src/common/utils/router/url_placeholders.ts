import { EnvSingleton } from '../../../environment/env_singleton';
import { isOwnHost } from '../../config/url_config';
import { SAVED_ACCESS_TOKEN } from '../browser_utils';
import { SharedPreferences } from '../shared_preferences';

function replaceAll(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(encodeURIComponent(value));
}

/**
 * A web address with its placeholders filled, each sought exactly as written: "{storeId}" the saved store id,
 * "{accessToken}" the saved access token (only for our own hosts; the empty text elsewhere), "{storeName}" the
 * signed-in store's name. Values go in percent-encoded, so none can change where the address leads.
 */
export async function replaceUrlPlaceholders(url: string): Promise<string> {
  const prefs = await SharedPreferences.getInstance();
  let out = url;
  if (out.includes('{storeId}')) out = replaceAll(out, '{storeId}', prefs.getString('saved_store_id') ?? '');
  if (out.includes('{accessToken}')) {
    const token = isOwnHost(out) ? (prefs.getString(SAVED_ACCESS_TOKEN) ?? '') : '';
    out = replaceAll(out, '{accessToken}', token);
  }
  if (out.includes('{storeName}')) {
    const store = EnvSingleton.accountPermissionHelper?.storeInfo ?? null;
    out = replaceAll(out, '{storeName}', store?.getRealStoreName() ?? '');
  }
  return out;
}
