// What the points and rebate pages offer the other zones.

// The parts store's month totals with their rate ladder, as the main page keeps them.
export {
  PJExpectedMoneyToTalResponse,
  ThreSholdData,
  TotalInfoData,
} from '../pj_store/model/pj_expected_money_to_tal_response';
