// What the points and rebate pages offer the other zones.

// The parts store's month totals with their rate ladder, as the main page keeps them.
export {
  PJExpectedMoneyToTalResponse,
  ThreSholdData,
  TotalInfoData,
} from '../pj_store/model/pj_expected_money_to_tal_response';

// A tab view's moves on its controller, taps animated and swipes jumped, each settled change heard once, as
// the bills' statistics switch their two sides and the shippers' page its two lists.
export { PointsTabs } from './points_views';
