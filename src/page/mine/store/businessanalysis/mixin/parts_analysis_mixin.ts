/*
 * Mixes two independent figure blocks into a dashboard state class. Both requests start in
 * initState without being waited for; each loader then awaits its own answer, takes the data out
 * of the bean and stores it in its own field through setState, provided the state is still
 * mounted.
 */
import { HttpUtils } from '../../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { BusinessAnalysisBaseClass } from '../base/business_analysis_base_mixin';
import { PJExpectedMoneyToTalResponse, type TotalInfoData } from '../../../wallet/my.integral/public';
import { PartsOrderAggBean, type PartsOrderAggData } from '../model/parts_order_agg_bean';

/** The parts tab's figures: the parts purchases and the parts rebate, loaded once at the start. */
export const PartsAnalysisMixin = <T extends BusinessAnalysisBaseClass>(Base: T) => {
  abstract class PartsAnalysisMixinState extends Base {
    partsOrderAggData: PartsOrderAggData | null = null;
    totalInfoData: TotalInfoData | null = null;

    override initState(): void {
      void this.loadPartsData();
      void this.onLoadAnalysisData();
      super.initState();
    }

    /** A failure shows nothing: the block stays hidden. */
    async loadPartsData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.storeDataUrls.fitOrderAgg,
        null,
        (d) => PartsOrderAggBean.fromJson(d).data,
      );
      // Only ok and mounted are tested here, so a successful answer without data stores null and
      // clears earlier figures.
      if (answer.ok && this.mounted) this.setState(() => (this.partsOrderAggData = answer.value));
    }

    async onLoadAnalysisData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.storeDataUrls.rebateStatistic,
        null,
        (d) => PJExpectedMoneyToTalResponse.fromJson(d).data,
      );
      // The extra value test means that an answer which is ok but has no data leaves the figures
      // of an earlier load in place.
      if (answer.ok && answer.value && this.mounted) this.setState(() => (this.totalInfoData = answer.value));
    }
  }
  return PartsAnalysisMixinState;
};
