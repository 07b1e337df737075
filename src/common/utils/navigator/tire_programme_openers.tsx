import type { BuildContext } from '../../../toolkit/framework';
import type { RentSubsidyStatusCheckModel } from '../../../page/helper/houseRent/model/sign_room_charge_contract_response';
import { standIn } from '../stand_in';

/** Openers of the tire programmes of the helper tab (subsidy, insurance, warranty cards). */
export const TireProgrammeOpeners = {
  /** The forward-sales subsidy details. */
  goHouseRentPage: standIn<(context: BuildContext) => void>('tire_programme', 'goHouseRentPage'),

  /** The subsidy contract signing for the contract state. */
  goHouseRentSignPage: standIn<(context: BuildContext, model: RentSubsidyStatusCheckModel) => void>(
    'tire_programme',
    'goHouseRentSignPage',
  ),

  /** The warranty cards (right `ltb`). */
  goTireInsurancePage: standIn<(context: BuildContext) => void>('tire_programme', 'goTireInsurancePage'),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    tireProgramme: typeof TireProgrammeOpeners;
  }
}
