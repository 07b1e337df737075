/*
 * Draws the page for one decoration application: the app bar, the distributor tabs, a scrolling
 * body and the submit bar. The record, the distributor list, the chosen index, the consent flag
 * and the actions that change them come from StoreRenovationMixin, while the methods here turn
 * that state into widgets. The body starts with the process timeline, and the current phase then
 * decides between the plain form and the form below the bail balance. Once a record is present,
 * both ways back go through onBackPress, which calls saveDecorationData. Edits reach the mixin
 * through the applyInfo object handed to the form.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { Money } from '../../../common/utils/money';
import { assetUrl } from '../../../common/utils/widget_utils';
import { UnsettledNote, unsettledLockClass } from '../../../common/widget/unsettled_note/unsettled_note';
import { statefulPage } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import { ProcessState } from './model/decoration_detail';
import { StoreRenovationMixin, type StoreRenovationPageArgs } from './mixin/store_renovation_mixin';
import { DecorationProcessView } from './view/decoration_process_view';
import { StoreDecorationInfoView } from './view/decoration_store_info_view';
import '../../../common/widget/page_column/page_column.css';
import './renovation.css';

/**
 * Re-exported so that a caller can take the argument type from the same module as the page.
 */
export type { StoreRenovationPageArgs };

/** The application of one decoration type: distributors, timeline, the card, the bail and the submission. */
class _StoreRenovationPageState extends StoreRenovationMixin(BaseState<StoreRenovationPageArgs, boolean>) {
  /**
   * Counts the builds of the body and serves as the key of the timeline, so it must change on each
   * build to have an effect.
   */
  private builds = 0;

  /**
   * Reached from the back arrow and from PopScope. The save is started without waiting for it, so
   * code after this call can't rely on its result.
   */
  onBackPress(): void {
    void this.saveDecorationData();
  }

  /**
   * PopScope blocks the pop and reports the attempt: with didPop true the page is already gone and
   * nothing is left to do, otherwise the attempt is handled as a back press. Without a record the
   * bar has an empty title, and its arrow leaves at once with false as the page's result.
   */
  getRootWidget(): ReactNode {
    const record = this.decorationDetailData;
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-page-column lz-page-column-page-bg" data-testid="store-renovation-page">
          {record ? this._appBar() : this.getCommonAppbar('', { onBackPress: () => this.popPage(false) })}
          {this.body()}
        </div>
      </PopScope>
    );
  }

  /**
   * Needs a loaded record: getRootWidget calls it only when there is one, which is what the
   * non-null assertion relies on.
   */
  private _appBar(): ReactNode {
    const record = this.decorationDetailData!;
    const given = this.givenApplyId;
    const typeName = this.widget.homeData.typeName;
    // A page opened for a given application takes its title from the record. One opened from the
    // type list shows the name of that type, for example 门头形象升级, and uses the record's name only
    // when the type has none.
    const title = given || !typeName ? record.decorationTypeName : typeName;
    // The history action needs the record's consent and is left out when the page was opened for
    // one given application. Name and callback are then both null, so they have to follow the same
    // flag.
    const history = record.showHistory && !given;
    return this.getCommonAppbar(title, {
      backgroundColor: 0xff238df2,
      titleColor: 0xffffffff,
      leadingIconAssets: 'assets/images/icon_back_white.png',
      onBackPress: () => this.onBackPress(),
      actionName: history ? '装修历史' : null,
      actionColor: 0xffffffff,
      actionCallback: history ? () => this.onClickDecorationHistory() : null,
    });
  }

  /**
   * Stays empty until there is at least one distributor, so the form, the timeline and the submit
   * bar can't appear before that.
   */
  body(): ReactNode {
    if (this.storeDistributorList.length === 0) return null;
    // A new key makes React discard the old DecorationProcessView and mount a fresh one, so any
    // local state inside the timeline lasts only until the next build of this page.
    this.builds += 1;
    return (
      <>
        {this._getStoresNameView()}
        <div
          className="lz-deco-scroll"
          ref={(el) => {
            // React passes null when the element goes away, so scrollElement doesn't keep pointing
            // at a removed node; code that scrolls has to allow for null.
            this.scrollElement = el;
          }}
        >
          <DecorationProcessView
            key={this.builds}
            phases={this.decorationDetailData?.phases ?? null}
            detailData={this.decorationDetailData}
            config={this.homeConfig}
            onPayBail={() => this.scrollToEnd()}
          />
          {this._getMainBodyInfoView()}
        </div>
        {this.showSubmitBtn() ? this._getSubimtView() : null}
      </>
    );
  }

  /**
   * With a single distributor there is nothing to choose, so the tabs appear from two upwards.
   */
  private _getStoresNameView(): ReactNode {
    const list = this.storeDistributorList;
    if (list.length <= 1) return null;
    return (
      <div className="lz-deco-distributors" role="tablist">
        {list.map((d, i) => this._getSingleStoreName(d.distributorName, i))}
      </div>
    );
  }

  /**
   * The index is both the React key and the argument of selectDistributor, so the tabs must keep
   * the order of storeDistributorList. The chosen tab gets an edge picture on its right, and one
   * on its left unless it is the first: index 0 has one picture, index 1 has two.
   */
  private _getSingleStoreName(name: string, i: number): ReactNode {
    const chosen = i === this.selectDistributorIndex;
    return (
      <span key={i} className="lz-deco-distributor-wrap">
        {chosen && i > 0 ? (
          <img src={assetUrl('assets/images/home/select_mid_right.png')} width={10} height={42} alt="" />
        ) : null}
        <button
          type="button"
          role="tab"
          aria-selected={chosen}
          className={`lz-deco-distributor${chosen ? ' lz-deco-distributor-on' : ''}`}
          onClick={() => this.selectDistributor(i)}
        >
          {name}
        </button>
        {chosen ? (
          <img src={assetUrl('assets/images/home/select_mid_left.png')} width={10} height={42} alt="" />
        ) : null}
      </span>
    );
  }

  /**
   * The balance view needs three things together: current phase 120, that phase finished, and
   * refund data in the record. If phase 120 is finished but the refund data is null, the plain
   * layout is used. The check on the refund data also protects the balance methods, which read it
   * without testing again.
   */
  private _getMainBodyInfoView(): ReactNode {
    const record = this.decorationDetailData;
    if (!record) return null;
    const current = record.getCurrentPharseData();
    if (
      current?.phase === 120 &&
      current.status === ProcessState.STATE_FINISHED &&
      record.decorationApplyBailRefundInfoDTO
    )
      return this._getEarnestMoneyInfoView();
    return (
      <>
        {this.getDividerLine(10)}
        {this._getDecorationInfoView()}
        {this._getPayBailBtn()}
      </>
    );
  }

  /**
   * One flag drives both the note and the lock class, so they can't disagree. Passing undefined
   * instead of false leaves the aria-disabled attribute out altogether.
   */
  private _getDecorationInfoView(): ReactNode {
    const held = this.held;
    return (
      <>
        <UnsettledNote show={held} />
        <div className={unsettledLockClass(held)} aria-disabled={held || undefined}>
          {this._getDecorationForm()}
        </div>
      </>
    );
  }

  /**
   * applyBody is the page's own applyInfo object and not a copy, so what is written to it below is
   * visible here without a callback. A changed standard is reported, because the bail standards
   * must then be requested again.
   */
  private _getDecorationForm(): ReactNode {
    return (
      <StoreDecorationInfoView
        detailData={this.decorationDetailData}
        decorationStandardList={this.decorationStandardList}
        focusNode={this.focusNode}
        applyBody={this.applyInfo}
        homeData={this.widget.homeData}
        config={this.homeConfig}
        bailStandards={this.earnestList}
        onStandardChanged={() => void this.requireDecorationBailStandardList()}
      />
    );
  }

  private _getPayBailBtn(): ReactNode {
    // A missing record or current phase yields undefined, which differs from 55 as well, so the
    // button is absent in those cases too.
    if (this.decorationDetailData?.getCurrentPharseData()?.phase !== 55) return null;
    return (
      <div className="lz-deco-foot">
        <button type="button" className="lz-deco-button" onClick={() => void this.goPayBailPage()}>
          {this.isPayBailOnLine() ? '支付保证金' : '确认保证金'}
        </button>
      </div>
    );
  }

  private _getEarnestMoneyInfoView(): ReactNode {
    return (
      <div
        className="lz-deco-balance-view"
        style={{ backgroundImage: `url(${assetUrl('assets/images/earnest_money/apply_back.png')})` }}
      >
        {this._getEarnestMoneyDetailView()}
        <div style={{ height: 18 }} />
        {this._getDecorationInfoView()}
        {this._getPayBailBtn()}
      </div>
    );
  }

  /**
   * Relies on _getMainBodyInfoView having found the refund data. With a balance of 0 the amount
   * and the link to the details remain, but the three figures below are dropped.
   */
  private _getEarnestMoneyDetailView(): ReactNode {
    const refund = this.decorationDetailData!.decorationApplyBailRefundInfoDTO!;
    return (
      <div className="lz-deco-balance" data-testid="bail-balance">
        <div className="lz-deco-balance-amount">
          ¥<span>{Money.toFixed(refund.availableAmount, 2)}</span>
        </div>
        <div className="lz-deco-balance-caption">
          可申请退回的保证金余额
          <button
            type="button"
            className="lz-deco-balance-link"
            onClick={() => this.goApplyRefundDetailPage()}
          >
            明细
            <img src={assetUrl('assets/images/common_right_arrow.png')} width={6} height={10} alt="" />
          </button>
        </div>
        <div style={{ height: 20 }} />
        {refund.availableAmount > 0 ? this._getEarnestDetailDataView() : null}
      </div>
    );
  }

  private _getEarnestDetailDataView(): ReactNode {
    const refund = this.decorationDetailData!.decorationApplyBailRefundInfoDTO!;
    return (
      <div className="lz-deco-balance-figures">
        <div>
          <div>
            {/* What is still missing of the target, not the target itself. */}
            还差<b>{refund.differTaskIn}</b>条
          </div>
          <div>距离申请条件</div>
        </div>
        <div role="button" onClick={() => this.scrollToEnd()}>
          <div>查看详情</div>
          <img src={assetUrl('assets/images/earnest_money/down.png')} width={12} height={12} alt="" />
        </div>
        <div>
          <div>
            还剩<b>{refund.nextRefundableDateDays}</b>天
          </div>
          <div>距离下次申请</div>
        </div>
      </div>
    );
  }

  /**
   * The tap handler sits on the whole bar and the button has none of its own; a tap on the button
   * bubbles up to it. Without consent the button is only greyed and marked aria-disabled, and the
   * handler is what keeps the submission from starting.
   */
  private _getSubimtView(): ReactNode {
    const agreed = this.isAgreeContract;
    return (
      <div className="lz-deco-submit" onClick={() => (agreed ? void this.showSubmitAlert() : undefined)}>
        {this.needAgreeWidget()}
        <button
          type="button"
          className="lz-deco-button"
          style={agreed ? undefined : { background: '#999999' }}
          aria-disabled={!agreed}
        >
          {this.isReSubmt() ? '重新提交' : '提交申请'}
        </button>
      </div>
    );
  }

  /**
   * Shown once there are standards to choose from and a contract to agree to. The tick mirrors
   * isAgreeContract; a tap doesn't flip it here but opens the contract through
   * goToWebAgreeContract.
   */
  needAgreeWidget(): ReactNode {
    const contract = this.agreementContract();
    if (this.decorationStandardList.length === 0 || !contract) return null;
    return (
      <div
        className="lz-deco-agree"
        role="button"
        onClick={(e) => {
          // The row lies inside the submit bar, so without this a tap on it would also reach the
          // bar and, with consent already given, start the submission.
          e.stopPropagation();
          void this.goToWebAgreeContract();
        }}
      >
        <span>
          <img
            src={assetUrl(`assets/images/other/${this.isAgreeContract ? 'checked' : 'uncheck'}.png`)}
            width={18}
            height={18}
            alt={this.isAgreeContract ? '已同意' : '未同意'}
          />
          {'  装修合同'}
        </span>
        <span className="lz-deco-link">《{contract.contractName}》</span>
      </div>
    );
  }
}

export const StoreRenovationPage = statefulPage(_StoreRenovationPageState);
