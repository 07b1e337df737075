import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { RentSubsidyStatusCheckModel } from '../../../page/helper/houseRent/model/sign_room_charge_contract_response';
import type { InsuranceItem } from '../../../page/helper/tire/insurance/model/tire_insruance_page_bean';
import type { RequestHost } from '../../request/http_utils';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

// The tire programmes' pages and the subsidy entry come in one chunk, loaded with the first of them.
const pages = () => import('../../../page/helper/houseRent/tire_programme_pages');
const HouseRentPage = lazyPage(pages, 'HouseRentPage');
const RentSubsidyCompanySignPage = lazyPage(pages, 'RentSubsidyCompanySignPage');
const RentSubsidySignDetailPage = lazyPage(pages, 'RentSubsidySignDetailPage');
const ElectronicCardPage = lazyPage(pages, 'ElectronicCardPage');
const TireInsuranceDetailPage = lazyPage(pages, 'TireInsuranceDetailPage');
const EditTireInsurancePage = lazyPage(pages, 'EditTireInsurancePage');

/** How a caller of the subsidy entry shows its two hints: a failed request and an answer without a state. */
export interface RoomChargeContractHints {
  error(text: string): void;
  notice(text: string): void;
}

/** Openers of the tire programmes of the helper tab (subsidy, insurance, warranty cards). */
export const TireProgrammeOpeners = {
  /**
   * The forward-sales subsidy entry: asks the store's contract state in `state`'s name, then opens the
   * subsidy page for a signed contract or, after asking, the signing for one still to sign.
   */
  async openRoomChargeContract(
    context: BuildContext,
    state: RequestHost,
    hints: RoomChargeContractHints,
  ): Promise<void> {
    const { openRoomChargeContract } = await pages();
    return openRoomChargeContract(context, state, hints);
  },

  /** The forward-sales subsidy details. */
  goHouseRentPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(HouseRentPage, {}));
  },

  /** The subsidy contract signing for the contract state. */
  goHouseRentSignPage(context: BuildContext, model: RentSubsidyStatusCheckModel): void {
    OpenerFrame.push(context, pageOf(RentSubsidyCompanySignPage, { model }));
  },

  /**
   * The web signing of the subsidy contract at `url`; `onFlowId` hears each flow id the pages pass.
   * Completes with whether it was signed, false when the page closed without saying.
   */
  async goRentSubsidySignDetailPage(
    context: BuildContext,
    onFlowId: (flowId: string) => void,
    url: string,
  ): Promise<boolean> {
    return (await OpenerFrame.open(context, pageOf(RentSubsidySignDetailPage, { url, onFlowId }))) ?? false;
  },

  /** The warranty cards (right `ltb`); nobody signed in opens nothing. */
  goTireInsurancePage(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltb)) return;
    OpenerFrame.push(context, pageOf(ElectronicCardPage, {}));
  },

  /**
   * A policy by its id (sent as given, every digit kept), right `ltb`. Completes with whether the policy
   * was edited on the visit; false when refused or nobody is signed in.
   */
  async goTireInsuranceDetailPage(context: BuildContext, id: string): Promise<boolean | undefined> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltb)) return false;
    return OpenerFrame.open(context, pageOf(TireInsuranceDetailPage, { id }));
  },

  /** The policy editor, right `ltb`: true after a save, none when left, false when refused. */
  async goEditTireInsuranclPage(context: BuildContext, policy: InsuranceItem): Promise<boolean | undefined> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltb)) return false;
    return OpenerFrame.open(context, pageOf(EditTireInsurancePage, { policy }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    tireProgramme: typeof TireProgrammeOpeners;
  }
}
