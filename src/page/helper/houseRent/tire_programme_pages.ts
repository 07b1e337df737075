// The tire programmes' pages and the subsidy entry load as one chunk.
export { HouseRentPage } from './house_rent_page';
export { RentSubsidyCompanySignPage } from './rent_subsidy_company_sign_page';
export { RentSubsidySignDetailPage } from './rent_subsidy_sign_detail_page';
export { openRoomChargeContract } from './room_charge_contract';
export { ElectronicCardPage } from '../electronicCard/electronic_card_page';
export { TireInsuranceDetailPage } from '../tire/insurance/tire_insurance_detail_page';
export { EditTireInsurancePage } from '../tire/insurance/edit_tire_insurance_page';
