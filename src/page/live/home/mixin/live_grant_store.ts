import type { StoreInfoData } from '../../../../common/model/store_info_data';

/** The name and picture a take or grab sends for the logged-in store. */
export function grantStoreParams(store: StoreInfoData | null): { storeName: string; storeLogo: string } {
  return {
    storeName: store?.getRealStoreName() ?? '',
    storeLogo: store?.storeExtDTO?.getHeadPortrait() ?? '',
  };
}
