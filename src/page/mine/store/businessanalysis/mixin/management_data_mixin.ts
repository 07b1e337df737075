/*
 * Mixes three independent figure blocks into a dashboard state class. Start-up sends one request
 * per block; each answer is parsed by its bean, and the bean's data goes into that block's own
 * nullable field inside setState. One shared loader holds the checks, so the three load methods
 * only choose the address, the parser and the target field.
 */
import { HttpUtils } from '../../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { BusinessAnalysisBaseClass } from '../base/business_analysis_base_mixin';
import {
  PostBarBean,
  TireInSureBean,
  TireInSureClaimBean,
  type PostBarData,
  type TireInSureClaimData,
  type TireInSureData,
} from '../model/management_data_models';

/** The management tab's figures: seller shows, insurance policies and claims, loaded once at the start. */
export const ManagementDataMixin = <T extends BusinessAnalysisBaseClass>(Base: T) => {
  abstract class ManagementDataMixinState extends Base {
    postBarData: PostBarData | null = null;
    tireInsureData: TireInSureData | null = null;
    tireInsureClaimData: TireInSureClaimData | null = null;

    override initState(): void {
      // The three loads are not awaited: they run side by side and may finish in any order, which
      // does no harm because each writes a different field. super.initState runs straight after,
      // before an answer is in.
      void this.loadManagementData();
      void this.loadTireInsure();
      void this.loadTireInsureClaim();
      super.initState();
    }

    /** One figure block's answer; a failure or an answer without data changes nothing and shows nothing. */
    private async loadBlock<D>(
      url: string,
      read: (d: unknown) => D | null,
      apply: (d: D) => void,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(this, 'get', url, null, read);
      // mounted is tested after the await because the page can close while the request runs. The
      // null test keeps an empty answer from wiping figures that an earlier load stored.
      if (answer.ok && answer.value !== null && this.mounted) this.setState(() => apply(answer.value as D));
    }

    loadManagementData(): Promise<void> {
      return this.loadBlock(
        EnvSingleton.urlConfig.storeDataUrls.salesManPostBar,
        (d) => PostBarBean.fromJson(d).data,
        (d) => (this.postBarData = d),
      );
    }

    loadTireInsure(): Promise<void> {
      return this.loadBlock(
        EnvSingleton.urlConfig.storeDataUrls.tireProtectionUrl,
        (d) => TireInSureBean.fromJson(d).data,
        (d) => (this.tireInsureData = d),
      );
    }

    loadTireInsureClaim(): Promise<void> {
      return this.loadBlock(
        EnvSingleton.urlConfig.storeDataUrls.tireProtectionClaimUrl,
        (d) => TireInSureClaimBean.fromJson(d).data,
        (d) => (this.tireInsureClaimData = d),
      );
    }
  }
  return ManagementDataMixinState;
};
