/*
 * Loads the store's merchant data once when the page starts and turns it into the one view the
 * collection tab may show. The request's outcome is kept in three fields, which collectionGate
 * reads together with the account's right. The gate is a pure function of those inputs, so each
 * setState here simply leads to a new choice.
 */
import { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { MerchantApplyBean, MerchantApplyBeanUtil, type MerchantApplyData } from '../../../merchant/public';

/** What the collection tab shows. */
export type CollectionGate = 'noRight' | 'policy' | 'orders' | 'sign' | 'waiting' | 'failed';

export interface CollectionGateInput {
  /** The account may use the store's collection account (false without a rights helper). */
  hasRight: boolean;
  merchantApplyData: MerchantApplyData | null;
  noMerchantApply: boolean;
  merchantInfoOk: boolean;
}

/** The gate of the collection tab; the first rule that applies wins. */
export function collectionGate({
  hasRight,
  merchantApplyData,
  noMerchantApply,
  merchantInfoOk,
}: CollectionGateInput): CollectionGate {
  if (!hasRight) return 'noRight';
  // Held data decides before the failure flag is looked at. Data with showPolicy set gives
  // 'policy' even if the account is opened; once it is cleared, the same data gives 'orders' or
  // 'sign'.
  if (merchantApplyData) {
    if (merchantApplyData.showPolicy) return 'policy';
    return merchantApplyData.isAccountOpened() ? 'orders' : 'sign';
  }
  // Without data, an error gives 'failed', an answer that carried no data gives 'sign', and a
  // request still running gives 'waiting'.
  if (!merchantInfoOk) return 'failed';
  return noMerchantApply ? 'sign' : 'waiting';
}

export const CollectionOrderMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class CollectionOrderMixinState extends Base {
    merchantApplyData: MerchantApplyData | null = null;
    noMerchantApply = false;
    /**
     * Starts as true so that the time before the answer counts as 'waiting' and not as 'failed'.
     */
    merchantInfoOk = true;

    override initState(): void {
      void this.requireMerchantInfo();
      super.initState();
    }

    /** Asked once per page, whatever the account's rights; the gate decides what shows. */
    async requireMerchantInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.merchantUrls.merchantDetail,
        null,
        (data) => MerchantApplyBean.fromJson(data),
        { showLoadingHud: true },
      );
      if (answer.ok) {
        // The answer is also stored on the shared MerchantApplyBeanUtil, outside this page's
        // state, so a change here reaches its other readers.
        MerchantApplyBeanUtil.currentMerchantApplyBean = answer.value;
        this.setState(() => {
          // A successful answer without data means there is no application yet, which is kept
          // apart from an error because it leads to signing.
          if (answer.value.data) this.merchantApplyData = answer.value.data;
          else this.noMerchantApply = true;
          this.merchantInfoOk = true;
        });
      } else if (answer.error) {
        this.setState(() => (this.merchantInfoOk = false));
      }
    }
  }
  return CollectionOrderMixinState;
};
