/*
 * Requests the payment details for one distributorId when the dialog starts and keeps them in
 * adjustBalanceData, from which the dialog draws its rows. A failure leaves the field null and
 * shows the error message.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import {
  DistributorAdjustBalanceBeanResponse,
  type DistributorAdjustBalanceData,
} from '../model/distributor_adjust_balance_bean_response';

export interface DistributorAdjustBalanceDialogArgs {
  /** The credit provider. */
  distributorId: string;
}

/** How to pay the credit provider: loaded once when the dialog opens. */
export const DistributorAdjustBalanceDialogPageMixin = <
  T extends BaseStateClass<DistributorAdjustBalanceDialogArgs>,
>(
  Base: T,
) => {
  abstract class DistributorAdjustBalanceDialogPageMixinState extends Base {
    adjustBalanceData: DistributorAdjustBalanceData | null = null;

    override initState(): void {
      // Not awaited: initState returns while the request is pending, so the first draw has to cope
      // with null data.
      void this._loadData();
      super.initState();
    }

    async _loadData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.mallHintOfAdjustBalance,
        { distributorId: this.widget.distributorId },
        (data) => DistributorAdjustBalanceBeanResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      // The dialog is easily tapped away during the request; past that point neither setState nor
      // an error message may run on it.
      if (!this.mounted) return;
      // A successful answer can still carry null, when its "data" is absent.
      if (answer.ok) this.setState(() => (this.adjustBalanceData = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }
  }
  return DistributorAdjustBalanceDialogPageMixinState;
};
