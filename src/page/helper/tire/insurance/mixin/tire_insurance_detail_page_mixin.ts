/*
 * Starts two independent requests when the page opens, one for the policy and one for its claims,
 * and holds the results for the page class built on this mixin. Each result goes into its own
 * field through setState, so one can fail while the other still fills its tab. After an edit that
 * reports a save, only the policy is asked for again, and the saved flag becomes the page's result
 * on closing.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { TabController } from '../../../../../toolkit/tab_controller';
import { readTireProctionInfo, type InsuranceItem } from '../model/tire_insruance_page_bean';
import { readTireProctionClaims, type ClaimData } from '../model/tire_proction_claim_response';

export interface TireInsuranceDetailPageArgs {
  /** The policy id as the caller has it, sent unchanged. */
  id: string;
}

export const TireInsuranceDetailPageMixin = <T extends BaseStateClass<TireInsuranceDetailPageArgs, boolean>>(
  Base: T,
) => {
  abstract class TireInsuranceDetailPageMixinState extends Base {
    insurance: InsuranceItem | null = null;
    /**
     * Null both before the load ends and when the answer has no list, and an empty array is a
     * third case; the page draws the same empty view for all three.
     */
    claims: ClaimData[] | null = null;
    /** True once the editor reported a save on this visit. */
    saved = false;
    readonly tabTitles = ['保单详情', '理赔单'] as const;
    readonly _tabController = new TabController(2, 0);
    private _removeListener: (() => void) | null = null;

    override initState(): void {
      super.initState();
      void this.loadProtectionInfo();
      void this.loadProtectionClaim();
      // The page reads the tab index while drawing, so a change of index has to trigger setState
      // to become visible.
      this._removeListener = this._tabController.addListener(() => this.setState());
    }

    override dispose(): void {
      this._removeListener?.();
      this._tabController.dispose();
      super.dispose();
    }

    async loadProtectionInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.tireProtectionInfo,
        { id: this.widget.id },
        readTireProctionInfo,
        { showLoadingHud: true },
      );
      // On failure the old value stays, so a failed reload after an edit keeps the earlier policy
      // on screen.
      if (answer.ok) this.setState(() => (this.insurance = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    async loadProtectionClaim(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.tireProtectionClaim,
        { protectionId: this.widget.id },
        readTireProctionClaims,
        { showLoadingHud: true },
      );
      if (answer.ok) this.setState(() => (this.claims = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    async edit(): Promise<void> {
      const policy = this.insurance;
      if (!policy) return;
      const saved = await NavigatorUtils.goEditTireInsuranclPage(this.context, policy);
      // Only an explicit true counts as a save; false or undefined changes nothing. The page may
      // also have gone while the editor was open.
      if (saved !== true || !this.mounted) return;
      // Not reset afterwards: a second edit that is cancelled still closes the page with true.
      this.saved = true;
      void this.loadProtectionInfo();
    }

    /** Every way out closes with the saved flag. */
    close(): void {
      this.popPage(this.saved);
    }
  }
  return TireInsuranceDetailPageMixinState;
};
