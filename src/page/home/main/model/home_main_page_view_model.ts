import type { FindAdByIdData } from './find_ad_by_id_response';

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

/** What other pages may ask of the home tab's page logic once it has started (the link scheme's test). */
export interface HomeMainMixinHandle {
  readonly mounted: boolean;
}

/**
 * The home tab's slice of the app-wide state. Changed in place and re-dispatched as the same object;
 * a fresh one (new keys, no data) replaces it when another store signs in.
 *
 * The advertisement lists are null until the first answer arrives and empty after a network answer cleared
 * them; readers treat both alike (nothing shown).
 */
export class HomeMainPageViewModel {
  refresherKey = newGlobalKey('homeRefresher');
  storeInfoHeaderKey = newGlobalKey('homeStoreInfoHeader');
  floatingStoreInfoHeaderKey = newGlobalKey('homeFloatingStoreInfoHeader');
  inputAndScanHeaderKey = newGlobalKey('homeInputAndScanHeader');
  /** Set by the store's distributor-mall request; null until it answers. */
  distributorMallData: HomeMainDistributorMallDataFields | null = null;
  /** The home tab's top banner, for other screens' main advertisement. */
  topAdList: FindAdByIdData[] | null = null;
  helperAdList: FindAdByIdData[] | null = null;
  couponCenterAdList: FindAdByIdData[] | null = null;
  walletAdList: FindAdByIdData[] | null = null;
  /** Only an advertisement with a link. */
  peerInfoAd: FindAdByIdData | null = null;
  /** Only an advertisement with a link. */
  liveHotTireAd: FindAdByIdData | null = null;
  partsAnalysisAdList: FindAdByIdData[] | null = null;
  paySuccessAdList: FindAdByIdData[] | null = null;
  /** The home tab's page logic, set when it first connects to the store; kept when the tab goes. */
  homeMainMixin: HomeMainMixinHandle | null = null;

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
