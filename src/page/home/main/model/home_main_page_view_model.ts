import type { FindAdByIdData } from './find_ad_by_id_response';
import { typedReducer } from '../../../../common/redux/typed_reducer';

let keySerial = 0;

/** A key that no view has had before: a view given a new key is built afresh. */
export function newGlobalKey(label: string): string {
  keySerial += 1;
  return `${label}#${keySerial}`;
}

/** What the link scheme needs of the store's distributor mall (the full record is the mall answer's). */
export interface HomeMainDistributorMallDataFields {
  mallInfo: { distributorId: string | null } | null;
}

/**
 * The home tab's slice of the app-wide state. Changed in place and re-dispatched as the same object;
 * a fresh one (new keys, no data) replaces it when another store signs in.
 */
export class HomeMainPageViewModel {
  refresherKey = newGlobalKey('homeRefresher');
  storeInfoHeaderKey = newGlobalKey('homeStoreInfoHeader');
  floatingStoreInfoHeaderKey = newGlobalKey('homeFloatingStoreInfoHeader');
  inputAndScanHeaderKey = newGlobalKey('homeInputAndScanHeader');
  /** The home page's own state, set once the home page is built; null before. */
  homeMainPageMixin: object | null = null;
  /** Set by the store's distributor-mall request; null until it answers. */
  distributorMallData: HomeMainDistributorMallDataFields | null = null;
  /** The advertisements of the tire-purchase entry; null until the home tab's answer fills it. */
  tirePurchaseAdList: FindAdByIdData[] | null = null;

  /** New keys for the three header views, so they are built anew for a new store or skin. */
  renewHeaderKeys(): void {
    this.storeInfoHeaderKey = newGlobalKey('homeStoreInfoHeader');
    this.floatingStoreInfoHeaderKey = newGlobalKey('homeFloatingStoreInfoHeader');
    this.inputAndScanHeaderKey = newGlobalKey('homeInputAndScanHeader');
  }
}

export class UpdateHomeMainPageViewModelAction {
  readonly type = 'UpdateHomeMainPageViewModelAction' as const;
  constructor(readonly value: HomeMainPageViewModel) {}
}

export const HomeMainPageViewModelReducer = typedReducer<
  HomeMainPageViewModel,
  UpdateHomeMainPageViewModelAction['type']
>('UpdateHomeMainPageViewModelAction');
