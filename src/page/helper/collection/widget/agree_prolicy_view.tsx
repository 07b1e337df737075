/*
 * Shows the store's current fee policy and sends its agreement. The policy is requested when the
 * view starts and nothing is drawn until it arrives, so the agree button appears only together
 * with the policy it refers to. When the server accepts, the view hides nothing itself: it calls
 * onAgreed, and the owner changes its state so that another view takes this one's place.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import {
  MerchantPolicyBean,
  type MerchantPolicyData,
} from '../../../merchant/record/policy/model/merchant_policy_bean';

export interface AgreePolicyViewArgs {
  /** Called after the server accepted the agreement. */
  onAgreed: () => void;
}

/** A validity date: "--" when empty, its first 10 characters when longer, else as it is. */
export function _getValidDateString(text: string): string {
  // A 19-character date and time keeps its first 10 characters, the day; text of exactly 10
  // characters is returned unchanged.
  if (text === '') return '--';
  return text.length > 10 ? text.slice(0, 10) : text;
}

const RULE = '0.5px solid #949E9D';
/**
 * The flex of 0 is only a base: each use spreads this object first and then sets its own flex,
 * which wins because it comes later. Spreading it last would undo the column widths.
 */
const cell = { flex: 0, textAlign: 'center' as const, padding: '10px 0' };

class _AgreePolicyViewState extends BaseState<AgreePolicyViewArgs> {
  /**
   * Null until a policy has arrived, and still null when the request fails or answers without
   * data; the body is empty in each of these cases.
   */
  policyData: MerchantPolicyData | null = null;

  override initState(): void {
    void this.requireMerchantPolicy();
    super.initState();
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
    if (answer.ok) {
      this.setState(() => {
        // An answer without data does not overwrite the field, so the view stays blank and no
        // error is shown.
        if (answer.value.data) this.policyData = answer.value.data;
      });
    } else if (answer.error) {
      this.showErrorHud(answer.error.errorMessage);
    }
  }

  /**
   * Sends no parameters: the request does not say which policy was on screen. On failure the view
   * stays as it was and the button can be tapped again.
   */
  async agreeMerchantPolicy(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'postJson',
      EnvSingleton.urlConfig.merchantUrls.agreePolicyProtocl,
      null,
      () => null,
      { showLoadingHud: true },
    );
    if (answer.ok) {
      // The owner is told first, and only after the server's acceptance. In the collection page
      // this clears showPolicy and rebuilds, so the gate no longer picks this view.
      this.widget.onAgreed();
      this.doSetState();
    } else if (answer.error) {
      this.showErrorHud(answer.error.errorMessage);
    }
  }

  /**
   * The widths 70 and 125 must match those of the header in _getPolicyContent, or the columns
   * would not line up; the left one takes 70 of 195 parts, about 36 percent.
   */
  _getSingleRowData(left: string, right: string, key: number): ReactNode {
    const text = { fontSize: 12, color: '#000', fontWeight: 600 };
    return (
      <div key={key} data-testid="policy-row" style={{ display: 'flex', borderBottom: RULE }}>
        <div style={{ ...cell, flex: 70, ...text, borderRight: RULE }}>{left}</div>
        <div style={{ ...cell, flex: 125, ...text }}>{right}</div>
      </div>
    );
  }

  /**
   * The header row stands outside the scrolling part, so it stays visible while the fee rows move
   * under it. The fee is cut to whole units and not rounded: 12.9 is shown as "12".
   */
  _getPolicyContent(data: MerchantPolicyData): ReactNode {
    const head = { fontSize: 12, color: '#566060', fontWeight: 600 };
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: '0 30px',
          border: RULE,
          borderRadius: 5.18,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', background: 'rgba(171, 181, 180, 0.4)' }}>
          <div style={{ ...cell, flex: 70, ...head, borderRight: RULE }}>轮胎尺寸</div>
          <div style={{ ...cell, flex: 125, ...head }}>
            平台手续费<span style={{ fontSize: 10 }}>（元/条）</span>
          </div>
        </div>
        <div style={{ flex: 1, overflowY: 'scroll' }}>
          {data.records.map((r, i) => this._getSingleRowData(r.tireRim, String(Math.trunc(r.serviceFee)), i))}
        </div>
      </div>
    );
  }

  /**
   * The tap does not wait for the request; agreeMerchantPolicy itself handles both the success and
   * the error.
   */
  _getActionBtn(): ReactNode {
    return (
      <div
        role="button"
        onClick={() => void this.agreeMerchantPolicy()}
        style={{
          margin: '16px 35px',
          padding: '11px 0',
          borderRadius: 8,
          background: 'var(--lz-color-action)',
          color: '#fff',
          fontSize: 16,
          textAlign: 'center',
        }}
      >
        确认同意政策
      </div>
    );
  }

  _getBodyView(): ReactNode {
    const data = this.policyData;
    if (!data) return null;
    // The fixed height gives the table a limit: it takes what the titles and the button leave over
    // and scrolls inside that space.
    return (
      <div style={{ height: 380, display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: 14, color: '#000', textAlign: 'center', marginBottom: 4 }}>
          最新门店收款政策如下，请确认政策
        </div>
        <div style={{ fontSize: 14, color: '#000', textAlign: 'center', marginBottom: 8 }}>
          {data.policyName}
        </div>
        <div
          style={{ fontSize: 12, color: 'var(--lz-color-text-weak)', textAlign: 'center', marginBottom: 12 }}
        >
          {`生效时间：${_getValidDateString(data.effectDateStart)}至${_getValidDateString(data.effectDateEnd)}`}
        </div>
        {this._getPolicyContent(data)}
        {this._getActionBtn()}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return <div style={{ height: '100%', background: '#fff', paddingTop: 20 }}>{this._getBodyView()}</div>;
  }
}

/** The new collection fee policy, for the store to agree to. */
export const AgreePolicyView = statefulPage(_AgreePolicyViewState);
