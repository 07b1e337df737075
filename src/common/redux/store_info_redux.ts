import type { StoreInfoData } from '../model/store_info_data';
import { typedReducer } from './typed_reducer';

/**
 * Makes the value the signed-in store and saves it (also when it is the store already held: pages
 * that changed a field in place re-dispatch the same object to publish and save the change).
 */
export class UpdateStoreInfoAction {
  readonly type = 'UpdateStoreInfoAction' as const;
  constructor(readonly value: StoreInfoData) {}
}

/** The pure part; the save runs beside it in the store (see `createAppStore`). */
export const StoreInfoReducer = typedReducer<StoreInfoData | null, UpdateStoreInfoAction['type']>(
  'UpdateStoreInfoAction',
);
