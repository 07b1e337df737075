/*
 * Draws a policy and its claims as two tabs over the state the mixin loads. A tab tap sets the
 * controller's index, the mixin's listener calls setState, and getRootWidget builds just the
 * selected tab. Null data on either tab leads to the shared empty view. The back button in the app
 * bar and a system back both end in close, so the caller gets the saved flag either way.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils, shortestDecimalText } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';
import { HeroImageView } from '../../../../common/widget/hero_image_view/hero_image_view';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import {
  TireInsuranceDetailPageMixin,
  type TireInsuranceDetailPageArgs,
} from './mixin/tire_insurance_detail_page_mixin';
import type { InsuranceItem } from './model/tire_insruance_page_bean';
import type { ClaimData } from './model/tire_proction_claim_response';
import './tire_insurance.css';

export type { TireInsuranceDetailPageArgs } from './mixin/tire_insurance_detail_page_mixin';

/**
 * Indexed by tab position, so the order must match tabTitles.
 */
const TAB_EVENTS = ['TireInsuranceDetail', 'TireInsuranceClaimForm'];

/** A claim's amount with at least one decimal: 100 reads "100.0". */
export function claimAmountText(price: number): string {
  // Plain number text would drop the decimal of a whole amount, hence toFixed(1) for 100; a
  // fraction such as 99.5 keeps its own digits.
  return Number.isInteger(price) ? price.toFixed(1) : shortestDecimalText(price);
}

/**
 * Adds only drawing and tab taps; loading, editing and closing come from the mixin, so the fields
 * read here change through its setState calls.
 */
class _TireInsuranceDetailPageState extends TireInsuranceDetailPageMixin(
  BaseState<TireInsuranceDetailPageArgs, boolean>,
) {
  /**
   * A null or missing value leaves the cell blank but keeps the row, so a policy without a bar
   * code or contact still shows those labels.
   */
  _rowView(label: string, value: string | null | undefined): ReactNode {
    return (
      <div className="lz-ins-row" key={label}>
        <span>{label}</span>
        <span className="lz-ins-row-value">{value ?? ''}</span>
      </div>
    );
  }

  _rowViewFirst(p: InsuranceItem): ReactNode {
    const status = `${p.checkStatusStr}  ${p.timeStatusStr}`;
    // Without a claim the type test below compares undefined with 1 and takes the money branch,
    // which then shows the policy's own price. A claim of type 1 hides both the amount and the
    // retail price.
    const latest = p.latestClaims;
    // With a policy price of 260 and a latest claim of 100 the row reads ¥100; with no claim it
    // reads ¥260.
    const amount = ConvertUtils.convertDoubleToString(latest ? latest.price : p.price);
    // The lower of the two prices is shown: 300 and 280 give 280.
    const retail = ConvertUtils.convertDoubleToString(Math.min(p.marketPrice, p.tiresPrice));
    return (
      <div className="lz-ins-row lz-ins-row-first">
        {latest?.claimsType === 1 ? (
          <span className="lz-ins-price">实物理赔</span>
        ) : (
          <span>
            理赔金额: <span className="lz-ins-price">{`¥${amount}`}</span>
            <span className="lz-ins-retail">{`(零售价${retail})`}</span>
          </span>
        )}
        <span className="lz-ins-status">{status}</span>
      </div>
    );
  }

  getCarPicView(p: InsuranceItem): ReactNode {
    // The filter drops null and empty addresses, and its type guard lets the map below treat each
    // remaining address as a plain string. One missing picture therefore removes only its own
    // block.
    const pictures = [
      ['车辆照片: ', p.carPhoto],
      ['装车照片: ', p.installTirePhoto],
    ].filter((e): e is [string, string] => !!e[1]);
    // With no picture at all, one row with the first label and a blank value stays in the list.
    if (pictures.length === 0) return this._rowView('车辆照片: ', '');
    return (
      <div className="lz-ins-pictures">
        {pictures.map(([label, url]) => (
          <div key={label}>
            <div className="lz-ins-picture-label">{label}</div>
            <CachedNetworkImage
              url={StringUtils.middleImageUrl(url)}
              fit="contain"
              height={180}
              className="lz-ins-picture"
            />
          </div>
        ))}
        <div className="lz-ins-band" />
      </div>
    );
  }

  _insuranceDetailView(): ReactNode {
    // Null covers a load still running, a failed first load and an answer without a policy. Once a
    // policy is present, the reason row needs a non-empty rejectReason and the edit button needs
    // canUpdate.
    const p = this.insurance;
    if (!p) return <div className="lz-ins-empty">{this.getEmptyView()}</div>;
    return (
      <div className="lz-ins-list">
        {this._rowViewFirst(p)}
        {this._rowView('轮胎保编号: ', p.sn)}
        {this._rowView('承保单位: ', p.piccName)}
        {this._rowView('承保单号: ', p.piccSn)}
        {this._rowView('车牌号码: ', p.license)}
        {this.getCarPicView(p)}
        {this._rowView('轮胎条码: ', p.barCode)}
        {this._rowView('轮胎规格: ', p.fullName)}
        {this._rowView('手机号码: ', p.mobile)}
        {this._rowView('车主姓名: ', p.contacts)}
        {p.rejectReason ? this._rowView('原因: ', p.rejectReason) : null}
        {p.canUpdate ? (
          <button type="button" className="lz-ins-button" onClick={() => void this.edit()}>
            编辑
          </button>
        ) : null}
      </div>
    );
  }

  /**
   * Optional blocks bring their own divider, so hiding one leaves no doubled line. The claim type
   * is tested twice, for the label and for the value, and both tests must agree: type 0 with price
   * 100 reads "理赔金额: 100.0元", any other type reads "理赔方式: 实物理赔".
   */
  getClaimItem(c: ClaimData, i: number): ReactNode {
    // One element placed several times: a React element is an immutable description, so each place
    // gets its own node.
    const line = <div className="lz-ins-dotted" />;
    return (
      <div className="lz-ins-claim" key={i}>
        {c.transactionNo ? (
          <>
            <div className="lz-ins-claim-row">
              <span>交易流水: </span>
              <span className="lz-ins-claim-tx">{c.transactionNo}</span>
            </div>
            {line}
          </>
        ) : null}
        <div className="lz-ins-claim-row">
          <span>理赔单号: </span>
          <span>{c.sn}</span>
        </div>
        {line}
        <div className="lz-ins-claim-row">
          <span>{c.claimsType === 0 ? '理赔金额: ' : '理赔方式: '}</span>
          <span className="lz-ins-claim-amount">
            {c.claimsType === 0 ? `${claimAmountText(c.price)}元` : '实物理赔'}
          </span>
        </div>
        {line}
        <div className="lz-ins-claim-row">
          <span>申请时间: </span>
          <span>{c.createTime}</span>
        </div>
        <div className="lz-ins-claim-row">
          <span>当前状态: </span>
          <span className="lz-ins-status">{`${c.checkStatusStr} ${c.claimsStatusStr}`}</span>
        </div>
        {c.memo ? (
          <div className="lz-ins-claim-row">
            <span>理由: </span>
            <span>{c.memo}</span>
          </div>
        ) : null}
        {c.bankReceiptPhoto ? (
          <>
            {line}
            <div className="lz-ins-claim-title">银行回执单</div>
            <HeroImageView
              pictures={[c.bankReceiptPhoto]}
              imageListTags={[`${c.bankReceiptPhoto}detail`]}
              index={0}
              boxFit="contain"
              height={188}
            />
          </>
        ) : null}
      </div>
    );
  }

  _claimSheetView(): ReactNode {
    const claims = this.claims;
    if (!claims || claims.length === 0) return <div className="lz-ins-empty">{this.getEmptyView()}</div>;
    // The position serves as the key, which suits a list that is replaced as a whole and not
    // reordered here.
    return <div className="lz-ins-claims">{claims.map((c, i) => this.getClaimItem(c, i))}</div>;
  }

  /**
   * The event is sent on each tap, also on the tab already open. Setting the index is what redraws
   * the page, by way of the mixin's listener.
   */
  _tapTab(i: number): void {
    Analytics.onEvent(TAB_EVENTS[i]);
    this._tabController.index = i;
  }

  getRootWidget(): ReactNode {
    // Read afresh on each build, so the highlighted tab and the body below come from the same
    // value. PopScope refuses a plain back, and the callback then calls close to pop with the
    // saved flag. When didPop is true the page is already leaving, and a second close would pop
    // once more.
    const index = this._tabController.index;
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.close())}>
        <div className="lz-ins-page">
          {this.getCommonAppbar('保单详情', { onBackPress: () => this.close() })}
          <div className="lz-ins-band" />
          <div className="lz-ins-tabs" role="tablist">
            {this.tabTitles.map((t, i) => (
              <div
                key={t}
                role="tab"
                aria-selected={i === index}
                className={i === index ? 'lz-ins-tab lz-ins-tab-selected' : 'lz-ins-tab'}
                onClick={() => this._tapTab(i)}
              >
                {t}
              </div>
            ))}
          </div>
          <div className="lz-ins-band" />
          <div className="lz-ins-body" role="tabpanel">
            {index === 0 ? this._insuranceDetailView() : this._claimSheetView()}
          </div>
        </div>
      </PopScope>
    );
  }
}

/** "保单详情": a tire insurance policy and the claims filed under it. */
export const TireInsuranceDetailPage = statefulPage(_TireInsuranceDetailPageState);
