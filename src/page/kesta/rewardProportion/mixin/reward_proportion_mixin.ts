/*
 * Adds the reward data and its loading to a page state. Opening the page starts the request; a
 * good answer is stored through setState, which redraws the page, and an error is shown as a
 * message.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Requests } from '../../../../common/request/requests';
import type { AppStore } from '../../../../common/redux/app_state';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { RewardProportionResponse, type RewardProportionData } from '../model/reward_proportion_response';

/** The matching-reward page's request. */
export const RewardProportionMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class RewardProportionMixinState extends Base {
    rewardProportionData: RewardProportionData | null = null;

    override initState(): void {
      // Not awaited, so the page starts up while the request runs; until it is answered the data
      // is null and the page must cope with that.
      void this.loadData();
      super.initState();
    }

    initAllController(_store: AppStore): void {
      void Requests.getMatchHistoryInfo();
    }

    async loadData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.getRewardProportionInfo,
        null,
        (d) => RewardProportionResponse.fromJson(d).data,
        { showLoadingHud: true },
      );
      if (answer.ok) {
        // A successful answer without data leaves the field as it was and shows no message.
        if (answer.value) this.setState(() => (this.rewardProportionData = answer.value));
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }
  }
  return RewardProportionMixinState;
};
