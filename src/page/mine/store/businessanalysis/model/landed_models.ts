// The models of other areas the dashboard reads: the half-year and matching-reward tasks of the goods
// detail, the parts rebate totals of the points, the goods-list parameters and the home tab's ads.
export {
  GoodDetailYearStaticsResponse,
  YearStaticsData,
  ValidTaskItem,
} from '../../../../kesta/detail/model/good_detail_year_statics_response';
export {
  RewardProportionResponse,
  RewardProportionData,
} from '../../../../kesta/rewardProportion/model/reward_proportion_response';
export {
  PJExpectedMoneyToTalResponse,
  TotalInfoData,
  ThreSholdData,
} from '../../../../mine/wallet/pj_store/model/pj_expected_money_to_tal_response';
export { KestaGoodsListPageParamBean } from '../../../../kesta/list/model/kesta_goods_list_page_param_bean';
export { FactoryActiveTagData } from '../../../../home/search/model/factory_active_tag_response';
export type { FindAdByIdData } from '../../../../home/main/model/find_ad_by_id_response';
