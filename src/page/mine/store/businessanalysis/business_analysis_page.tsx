/*
 * Draws a page of three tabs: contract tasks and rewards with the year's purchases and sales, then
 * parts, then management figures. The state class adds the page frame and the first tab's cards;
 * the mixins beneath it hold the data fields and fill them by requests. When an answer lands in a
 * field through setState, the page is built again and the cards that depend on it appear. The
 * shown tab is whatever index the tab controller holds, so taps go through the controller and come
 * back as notices. The body stays empty until storePurchaseData has arrived.
 */
import type { ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { BaseState } from '../../../../common/base/base_state';
import { isOwnHost } from '../../../../common/config/url_config';
import { Requests, SAVED_ACCESS_TOKEN_KEY } from '../../../../common/request/requests';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { CommonListBottomWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { TabController } from '../../../../toolkit/tab_controller';
import {
  AnalysisCard,
  BusinessAnalysisBaseMixin,
  CellRow,
  type BusinessAnalysisPageArgs,
} from './base/business_analysis_base_mixin';
import { halfYearRemainder, halfYearTarget, moneyText } from './business_analysis_figures';
import { BusinessAnalysisPageMixin } from './mixin/business_analysis_page_mixin';
import { ManagementDataMixin } from './mixin/management_data_mixin';
import { PartsAnalysisMixin } from './mixin/parts_analysis_mixin';
import { ManagementDataView } from './widget/management_data_view';
import { PartsAnalysisView } from './widget/parts_analysis_view';
import './business_analysis.css';

/** "数据看板": the contract tasks and rewards with the year's stock-in and sales, the parts, the management. */
class _BusinessAnalysisPageState extends BusinessAnalysisPageMixin(
  ManagementDataMixin(PartsAnalysisMixin(BusinessAnalysisBaseMixin(BaseState<BusinessAnalysisPageArgs>))),
) {
  /** Set by a tap: the controller's first notice is the move, the next one the settled switch. */
  private tabMoving = false;

  /**
   * The controller is made before super.initState because the mixin that declares it never creates
   * it, and the build reads its index. The listener is attached here too, so no later tab move
   * goes unheard.
   */
  override initState(): void {
    this.tabController = new TabController(this.tabList.length, this.widget.index);
    this.tabController.addListener(() => this.onTabNotice());
    super.initState();
  }

  /**
   * A tap on the third tab sets tabMoving; the first notice clears it without logging, and the
   * next one logs index 2. A notice that no tap announced is logged at once. Both kinds rebuild
   * the page, since the tab content follows the controller's index.
   */
  private onTabNotice(): void {
    if (!this.mounted) return;
    if (this.tabMoving) this.tabMoving = false;
    else Analytics.onEvent('BusinessAnalysisTab', { index: this.tabController.index });
    this.setState();
  }

  private onTabTap(index: number): void {
    // The flag is raised before animateTo, so that a notice sent from inside that call already
    // finds it set and isn't logged as a settled switch.
    this.tabMoving = true;
    this.tabController.animateTo(index);
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column ba-page" data-testid="business-analysis-page">
        {this.getCommonAppbar('数据看板', {
          backgroundColor: 0xff238df2,
          titleColor: 0xffffffff,
          fontWeight: 600,
          leadingIconAssets: 'assets/images/icon_back_white.png',
        })}
        {this._getBody()}
      </div>
    );
  }

  /**
   * The tabs themselves wait for storePurchaseData, not just the first one's content. A year
   * choice doesn't clear that field, so the tabs stay in place while the new year loads.
   */
  _getBody(): ReactNode {
    if (!this.storePurchaseData) return null;
    // The index drives both the highlighted tab and the content. Tabs works with string keys, so
    // index 1 goes out as '1' and comes back through Number. Leaving a tab unmounts its view, but
    // the data stays in this state and is handed over again on return.
    const index = this.tabController.index;
    return (
      <div className="ba-body">
        <div className="ba-band">
          <Tabs
            className="ba-tabs"
            activeKey={String(index)}
            onChange={(key) => this.onTabTap(Number(key))}
            stretch={false}
          >
            {this.tabList.map((title, i) => (
              <Tabs.Tab key={String(i)} title={title} />
            ))}
          </Tabs>
        </div>
        <div className="ba-content">
          {index === 0 ? this.getMarketWidget() : null}
          {index === 1 ? (
            <PartsAnalysisView
              partsOrderAggData={this.partsOrderAggData}
              totalInfoData={this.totalInfoData}
            />
          ) : null}
          {index === 2 ? (
            <ManagementDataView
              postBarData={this.postBarData}
              tireInsureData={this.tireInsureData}
              tireInsureClaimData={this.tireInsureClaimData}
            />
          ) : null}
        </div>
      </div>
    );
  }

  /**
   * The four reward cards decide for themselves how to cope with missing data: the contract card
   * shows dashes, the other three vanish. The year row and the two analysis cards below are drawn
   * in any case.
   */
  getMarketWidget(): ReactNode {
    if (!this.storePurchaseData) return null;
    return (
      <div className="ba-list" data-testid="ba-market">
        {this.getTireContractAwardWidget()}
        {this.getYearActivityWidget()}
        {this.getRewardProportionWidget()}
        {this.getRebateWidget()}
        {this.showPurchaseTitle()}
        {this.showPurchase()}
        {this.getDividerLine(10)}
        {this.showSale()}
        <CommonListBottomWidget />
      </div>
    );
  }

  getTireContractAwardWidget(): ReactNode {
    const vm = this.getStore().getState().mainPageViewModel;
    // Until assistantIndexData is there, the view model's quantities aren't read at all, and '--'
    // and '/--' stand in for them.
    const has = vm.assistantIndexData !== null;
    // The fund cell needs a target above 0; with a target of 0 the card has two cells and no way
    // into the fund list.
    const fund = has && vm.getFundPurchaseTaskQuantity() > 0;
    return (
      <AnalysisCard title="轮胎签约奖励" testId="ba-contract">
        <CellRow>
          {this.getCommonRichContent(
            '本月任务(条)',
            has ? vm.getTotalTaskMonthQuantity() : '--',
            has ? `/${vm.getTotalMonthQuantity()}` : '/--',
          )}
          {this.getCommonRichContent(
            '季度任务(条)',
            has ? vm.getTotalTaskQuarterQuantity() : '--',
            has ? `/${vm.getTotalQuarterQuantity()}` : '/--',
          )}
          {fund ? (
            <button type="button" className="ba-cell-button" onClick={() => this.goFundList()}>
              {this.getCommonRichContent(
                '基金指标',
                String(vm.getFundTotalTaskQuantity()),
                `/${vm.getFundPurchaseTaskQuantity()}`,
                { isShowArrow: true },
              )}
            </button>
          ) : null}
        </CellRow>
      </AnalysisCard>
    );
  }

  private goFundList(): void {
    Analytics.onEvent('BusinessAnalysisPageToFundListPage');
    NavigatorUtils.goStoreFundListPage(this.context);
  }

  /**
   * The card needs a master store that has joined and at least one valid task; failing any of
   * these, it is left out.
   */
  getYearActivityWidget(): ReactNode {
    const data = this.yearStatisticData;
    if (!data || !data.isMaster || !data.isJoin || data.validTaskList.length === 0) return null;
    // The non-null assertion rests on the check above that validTaskList isn't empty. Drop that
    // check and a missing target could reach the text and the remainder.
    const validTarget = halfYearTarget(
      data.validTaskList.map((t) => t.targetNum),
      data.validNum,
    )!;
    // The seventeenTaskList isn't checked for being empty, so a missing target is allowed here and
    // shown as '/--'.
    const seventeenTarget = halfYearTarget(
      data.seventeenTaskList.map((t) => t.targetNum),
      data.seventeenValidNum,
    );
    return (
      <AnalysisCard
        title="半年追加奖励"
        link="政策详情"
        onHeader={() => void this.goHalfYearPolicy()}
        testId="ba-half-year"
      >
        <CellRow>
          {this.getCommonRichContent('有效入库(条)', String(data.validNum), `/${validTarget}`)}
          {this.getCommonRichContent(
            '17寸及以上(条)',
            String(data.seventeenValidNum),
            `/${seventeenTarget ?? '--'}`,
          )}
          {this.getCommonContent('升级奖励还差(条)', String(halfYearRemainder(validTarget, data.validNum)))}
        </CellRow>
      </AnalysisCard>
    );
  }

  /** The half-year policy page; the token goes only to our own web root. */
  private async goHalfYearPolicy(): Promise<void> {
    Analytics.onEvent('HelperDataHalfYearPolicy');
    const urls = EnvSingleton.urlConfig.businessDataUrls;
    // The address is first built without a token just to test its host, so the stored token isn't
    // even read when the host isn't ours.
    const own = isOwnHost(urls.getYearActivityUrl(''));
    const token = own
      ? ((await SharedPreferences.getInstance()).getString(SAVED_ACCESS_TOKEN_KEY) ?? '')
      : '';
    // Reading the token takes a wait, during which the page may have been closed; its context must
    // not be used for navigation then.
    if (!this.mounted) return;
    NavigatorUtils.goAppBrowserPage(this.context, true, '半年政策', urls.getYearActivityUrl(token), {
      brightness: 'dark',
    });
  }

  /**
   * Shown while the matching reward is in progress; an answer that says otherwise hides the card
   * just as a missing answer does.
   */
  getRewardProportionWidget(): ReactNode {
    const data = this.rewardProportionData;
    if (!data || !data.isInProgress) return null;
    return (
      <AnalysisCard
        title="配比奖励"
        link="政策详情"
        onHeader={() => NavigatorUtils.goRewardProportionPage(this.context)}
        testId="ba-reward"
      >
        <CellRow>
          {this.getCommonContent('17寸及以上(条)', String(data.targetCompletedNum))}
          {this.getCommonContent('15 ~ 16奖励(条)', String(data.rewardCompletedNum))}
          {this.getCommonContent('预计奖励(元)', `￥${moneyText(data.estimatedAmount)}`)}
        </CellRow>
      </AnalysisCard>
    );
  }

  /**
   * Both rows come from one wallet answer, so the card appears whole or not at all: the first row
   * holds expected and pending amounts, the second what can be used now.
   */
  getRebateWidget(): ReactNode {
    const w = this.walletData;
    if (!w) return null;
    return (
      <AnalysisCard
        title="积分返利优惠券"
        link="我的资产"
        onHeader={() => {
          Analytics.onEvent('BusinessAnalysisMyWalletBtn');
          // The wallet's points card shows the totals the mine tab loads; opened from here it gets them too.
          void Requests.getWalletMoneyInfo(this);
          // The request above isn't awaited, so the wallet opens at once and its totals may arrive
          // afterwards.
          NavigatorUtils.goMineWallet(this.context);
        }}
        testId="ba-wallet"
      >
        <CellRow>
          {this.getCommonRichContent(
            '预计积分',
            String(w.monthIntegral),
            `(约￥${moneyText(w.monthIntegralAmount)})`,
            {
              contentStr1FontSize: 10,
            },
          )}
          {this.getCommonContent('预计返利(元)', `￥${moneyText(w.monthRebate)}`)}
          {this.getCommonContent('待激活优惠券(元)', `￥${moneyText(w.pendingActivatedCouponAmount)}`)}
        </CellRow>
        <CellRow>
          {this.getCommonRichContent(
            '可用积分',
            w.availableIntegral,
            `(约￥${moneyText(w.availableIntegralAmount)})`,
            { contentStr1FontSize: 10 },
          )}
          {this.getCommonContent('可用返利(元)', `￥${moneyText(w.availableRebate)}`)}
          {this.getCommonContent('可用优惠券(元)', `￥${moneyText(w.usableCouponAmount)}`)}
        </CellRow>
      </AnalysisCard>
    );
  }
}

export const BusinessAnalysisPage = statefulPage(_BusinessAnalysisPageState);
