/*
 * Fetches the current policy when it opens and shows its name, its period and a fee for each tire
 * size. Until the policy arrives, and also when the request fails, only the card's background is
 * drawn, so the agree button appears only together with the policy text. Agreeing posts to the
 * service and closes with true on success; a failure keeps the alert open so that the user can try
 * again.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { HttpUtils } from '../../../common/request/http_utils';
import { ActionGuard } from '../../../common/utils/action_guard';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { MerchantPolicyBean, type MerchantPolicyData } from '../../helper/store/service/public';
import './merchant_policy_alert.css';

/** A date of the policy as the card shows it: "--" when empty, its first 10 characters when longer. */
export function policyDate(text: string): string {
  if (text === '') return '--';
  // A date-time of 19 characters loses its last 9, while one of exactly 10 passes whole.
  return text.length > 10 ? text.slice(0, 10) : text;
}

/** The current collection policy with its fees per tire size; closes with true once the store agreed. */
class _MerchantPolicyAlertState extends BaseState<object, boolean> {
  /**
   * Null means nothing to show yet; getRootWidget switches between the bare background and the
   * full content on it.
   */
  policy: MerchantPolicyData | null = null;
  /**
   * Request and closing run inside this guard as one action, so it covers the tap until the answer
   * has been handled.
   */
  private readonly agreeing = new ActionGuard();

  override initState(): void {
    super.initState();
    // Not awaited, so the first build happens with policy still null.
    void this.requireMerchantPolicy();
  }

  async requireMerchantPolicy(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.merchantUrls.merchantProtocl,
      null,
      (data) => MerchantPolicyBean.fromJson(data),
      { showLoadingHud: true },
    );
    // An answer can fail without carrying an error; then nothing is shown and the card stays bare.
    if (!answer.ok) {
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return;
    }
    // A good answer without data becomes null, which keeps the bare card instead of failing on
    // missing fields.
    this.setState(() => (this.policy = answer.value.data ?? null));
  }

  agreeMerchantPolicy(): Promise<void> {
    return this.agreeing.run(async () => {
      // The parser ignores the response and returns true, so only answer.ok decides whether the
      // agreement counts.
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.merchantUrls.agreePolicyProtocl,
        {},
        () => true,
        { showLoadingHud: true },
      );
      // Closing comes only after the service has accepted, because the opener reads true as
      // agreed.
      if (answer.ok) Navigator.of(this.context).pop(true);
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    });
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const p = this.policy;
    // The side padding grows with the screen: a width of 375 gives 52 on each side, 750 gives 104.
    const margin = (this.getScreenWidth() * 52) / 375;
    // Math.trunc cuts the fee to whole yuan without rounding, so 12.8 is shown as 12. The rows can
    // use their index as key because the policy is replaced as a whole and its rows are not
    // reordered here.
    return (
      <div className="lz-policy-alert-screen" style={{ padding: `0 ${margin}px` }}>
        <div className="lz-policy-alert" data-takes-taps data-testid="merchant-policy-alert">
          <img className="lz-policy-alert-bg" src="assets/images/merchant/policy_alert.png" alt="" />
          {p ? (
            <div className="lz-policy-alert-content">
              <div className="lz-policy-alert-heading">确认政策</div>
              <div className="lz-policy-alert-line">最新门店收款政策如下，请确认政策</div>
              <div className="lz-policy-alert-name">{p.policyName}</div>
              <div className="lz-policy-alert-date">
                生效时间：{policyDate(p.effectDateStart)}至{policyDate(p.effectDateEnd)}
              </div>
              <div className="lz-policy-alert-table">
                <div className="lz-policy-alert-row lz-policy-alert-header">
                  <span>轮胎尺寸</span>
                  <span>
                    平台手续费<small>（元/条）</small>
                  </span>
                </div>
                <div className="lz-policy-alert-rows">
                  {p.records.map((r, i) => (
                    <div className="lz-policy-alert-row" key={i}>
                      <span>{r.tireRim}</span>
                      <span>{Math.trunc(r.serviceFee)}</span>
                    </div>
                  ))}
                </div>
              </div>
              <button
                type="button"
                className="lz-policy-alert-agree"
                onClick={() => void this.agreeMerchantPolicy()}
              >
                确认同意政策
              </button>
            </div>
          ) : null}
        </div>
      </div>
    );
  }
}

export const MerchantPolicyAlert = statefulPage(_MerchantPolicyAlertState);
