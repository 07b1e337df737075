import type { BaseState } from '../../../../common/base/base_state';
import type { StoreExtDTO, StoreInfoData } from '../../../../common/model/store_info_data';
import { UpdateStoreInfoAction } from '../../../../common/redux/app_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { UploadRequests } from '../../../../common/request/upload_requests';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';

// The store's photos and their seller-show switches live in its extension record; every change is one
// save of the changed key, the store's id and the record's id, in that order.

/** The extension fields a photo page may replace; another key changes no field. */
export type StorePhotoKey =
  | 'headPortraitUrl'
  | 'headImageUrl'
  | 'shelfImageUrl'
  | 'hangerImageUrl'
  | 'stationImageUrl'
  | 'posterImageUrl';

export type StoreSyncKey =
  'headImageSync' | 'shelfImageSync' | 'hangerImageSync' | 'stationImageSync' | 'posterImageSync';

const PHOTO_KEYS: readonly string[] = [
  'headPortraitUrl',
  'headImageUrl',
  'shelfImageUrl',
  'hangerImageUrl',
  'stationImageUrl',
  'posterImageUrl',
];

export function isStorePhotoKey(key: string): key is StorePhotoKey {
  return PHOTO_KEYS.includes(key);
}

/** The photo of `key`: none where the record holds none. */
export function photoOf(ext: StoreExtDTO, key: StorePhotoKey): string | null {
  return ext[key];
}

/** Writes a photo address into its field; the shop-front photo is never absent, only empty. */
export function setPhoto(ext: StoreExtDTO, key: StorePhotoKey, url: string): void {
  if (key === 'headImageUrl') ext.headImageUrl = url;
  else ext[key] = url;
}

/**
 * The save's body, {key: value, "storeId", "id"}: both ids as the records' own writers give them back, so an
 * id the server sent as a number above 2^53 keeps every digit.
 */
export function storeExtBody(store: StoreInfoData | null, key: string, value: string | boolean): JsonMap {
  return {
    [key]: value,
    storeId: store?.toJson().id ?? null,
    id: store?.storeExtDTO?.toJson().id ?? null,
  };
}

/** Saves one key of the extension record with the loading indicator; true when the server took it. */
export async function saveStoreExt(state: BaseState, key: string, value: string | boolean): Promise<boolean> {
  const store = state.getStore().getState().storeInfo;
  const answer = await HttpUtils.requestValue(
    state,
    'postJson',
    EnvSingleton.urlConfig.pellorUrls.updateStoreExtra,
    storeExtBody(store, key, value),
    () => true,
    { showLoadingHud: true },
  );
  if (answer.ok) return true;
  if (answer.error && state.mounted) state.showErrorHud(answer.error.errorMessage);
  return false;
}

/**
 * One photo picked and uploaded, then saved under `key`: its address once the server took it, else none
 * (a cancelled pick, a failed upload that has said why, a refused save that has shown its message).
 */
export async function pickUploadAndSave(state: BaseState, key: string): Promise<string | null> {
  const picked = await FunctionUtils.selectPhoto(state.context, 1);
  if (picked.length === 0 || !state.mounted) return null;
  const url = await UploadRequests.uploadImage(state, picked[0]);
  if (!url || !state.mounted) return null;
  return (await saveStoreExt(state, key, url)) ? url : null;
}

/** Publishes a change made in place on the signed-in store: every page bound to it shows it, and it is saved. */
export function publishStore(state: BaseState, store: StoreInfoData): void {
  state.getStore().dispatch(new UpdateStoreInfoAction(store));
}
