import type { ReactNode } from 'react';
import type { BaseState } from '../../../../common/base/base_state';
import {
  CarLicenseFields as SharedCarLicenseFields,
  showSelectCarNumberBottomSheet as showSharedCarNumberSheet,
  showSelectCityBottomSheet as showSharedCitySheet,
  showSelectProvinceBottomSheet as showSharedProvinceSheet,
  type CarLicenseHost as SharedCarLicenseHost,
} from '../../../../common/widget/car_license/car_license_sheets';
import type { TextEditingController } from '../../../../common/widget/text_editing_controller';
import type { ScanOutSavedTempBean } from '../out/input/model/scan_out_saved_temp_bean';

export {
  CAR_NUMBER_KEYS,
  CAR_NUMBER_MAX_LENGTH,
  editCarNumber,
} from '../../../../common/widget/car_license/car_license_sheets';

/** A scan-out page whose plate, held in its draft, is chosen through the shared plate sheets. */
export interface CarLicenseHost {
  readonly state: BaseState<object, unknown>;
  readonly draft: ScanOutSavedTempBean;
  /** The number part as the page's field shows it. */
  readonly numberController: TextEditingController;
  /** The analytics names of the sheets and the number field (the scan-out form's); none sends nothing. */
  readonly events?: { province: string; city: string; number: string };
  /** Called before a sheet opens (the form drops its fields' focus). */
  beforeSheet?(): void;
}

/** The shared sheets' host over the draft's plate. */
function shared(host: CarLicenseHost): SharedCarLicenseHost {
  const { draft } = host;
  return {
    state: host.state,
    numberController: host.numberController,
    events: host.events,
    beforeSheet: host.beforeSheet ? () => host.beforeSheet?.() : undefined,
    plate: {
      get province() {
        return draft.carLicenseProvince;
      },
      get city() {
        return draft.carLicenseCity;
      },
      setProvince: (p) => draft.setCarLicenseProvince(p),
      setCity: (c) => draft.setCarLicenseCity(c),
      setNumber: (n) => draft.setCarLicenseNumber(n),
    },
  };
}

export function CarLicenseFields(props: {
  host: CarLicenseHost;
  hint: string;
  classes: { province: string; city: string; number: string };
}): ReactNode {
  return <SharedCarLicenseFields {...props} host={shared(props.host)} />;
}

export const showSelectProvinceBottomSheet = (host: CarLicenseHost) => showSharedProvinceSheet(shared(host));
export const showSelectCityBottomSheet = (host: CarLicenseHost) => showSharedCitySheet(shared(host));
export const showSelectCarNumberBottomSheet = (host: CarLicenseHost) =>
  showSharedCarNumberSheet(shared(host));
