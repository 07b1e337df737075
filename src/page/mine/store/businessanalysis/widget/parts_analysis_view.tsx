/*
 * Renders the parts tab: a purchase card, a rebate card with a ladder of rate steps, and an ad
 * carousel. The two cards draw on separate arguments and vanish separately when theirs is null,
 * while the ads come from the app's shared store. The ladder is part of the rebate card and relies
 * on that card's null check. Taps lead out of the tab to the goods list, the rebate page or an
 * ad's target, the last only after a permission check.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { partsStoreSupplierId } from '../../../../../common/config/request_settings';
import {
  AccountPermissionHelper,
  BrelkPermission,
} from '../../../../../common/utils/account_permission_helper';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../../../common/utils/router_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { CommonListBottomWidget } from '../../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { AdShowType, BigAdWidget } from '../../../../../common/widget/big_ad_widget/big_ad_widget';
import { statefulPage } from '../../../../../toolkit/framework';
import { AnalysisCard, CellRow, FigureCell } from '../base/business_analysis_base_mixin';
import { ladderLabel, moneyText, rateLadder } from '../business_analysis_figures';
import type { FindAdByIdData } from '../../../../home/public';
import { KestaGoodsListPageParamBean } from '../../../../kesta/list/public';
import type { TotalInfoData } from '../../../wallet/my.integral/public';
import type { PartsOrderAggData } from '../model/parts_order_agg_bean';

/**
 * The two objects are independent: the first fills the purchase card, the second the rebate tiles,
 * the month's amount and the ladder.
 */
export interface PartsAnalysisViewArgs {
  partsOrderAggData: PartsOrderAggData | null;
  totalInfoData: TotalInfoData | null;
}

/** The mall's parts category. */
const PARTS_CATEGORY_ID = '189';
/** Each rebuild of the tab starts the carousel again at its first ad. */
let adBuild = 0;

/** "配件数据": the parts purchases, the parts rebate with its rate ladder, and the parts ads. */
class _PartsAnalysisViewState extends BaseState<PartsAnalysisViewArgs> {
  getRootWidget(): ReactNode {
    return (
      <div className="ba-list" data-testid="ba-parts">
        {this._getPartsPurcharseView()}
        <div className="ba-gap" />
        {this._getPartsRebateView()}
        {this._getAdWidget()}
        {this._getFootLogView()}
      </div>
    );
  }

  /** A purchase amount after "￥", without a decimal part when whole. */
  private amount(value: number): string {
    return `￥${ConvertUtils.convertDoubleToString(value)}`;
  }

  /**
   * The five sums go through amount() and so carry the currency sign; the brand figure is a count
   * and is shown as a bare number.
   */
  _getPartsPurcharseView(): ReactNode {
    const d = this.widget.partsOrderAggData;
    if (!d) return null;
    return (
      <AnalysisCard
        title="配件进货"
        link="立即进货"
        onHeader={() => this.goBuyPartsPage()}
        testId="ba-parts-purchase"
      >
        <CellRow>
          {this.getCommonContent('今日进货金额', this.amount(d.dayAmount))}
          {this.getCommonContent('本月进货金额', this.amount(d.monthAmount))}
          {this.getCommonContent('本季进货金额', this.amount(d.quarterAmount))}
        </CellRow>
        <CellRow>
          {this.getCommonContent('本年进货金额', this.amount(d.yearAmount))}
          {this.getCommonContent('累计进货金额', this.amount(d.allAmount))}
          {this.getCommonContent('累计进货品牌', String(d.brandCount))}
        </CellRow>
      </AnalysisCard>
    );
  }

  getCommonContent(title: string, value: string): ReactNode {
    return <FigureCell title={title} value={value} />;
  }

  /**
   * Must stay the only way into _getProgessView, or the new caller has to repeat this null check,
   * because the ladder reads the same object without testing it.
   */
  _getPartsRebateView(): ReactNode {
    const d = this.widget.totalInfoData;
    if (!d) return null;
    return (
      <AnalysisCard title="配件返利" link="" onHeader={() => this.goRebatePage()} testId="ba-parts-rebate">
        <div className="ba-rebate-tiles">
          {this._getSingleRebateView('assets/images/one/rebate_yj.png', d.rebate, '预计返利', '#238DF2')}
          {this._getSingleRebateView(
            'assets/images/one/rebate_ky.png',
            d.availableRebate,
            '可用返利',
            '#23C54E',
          )}
        </div>
        <div className="ba-month-amount">
          <span>月度金额</span>
          <span className="ba-month-amount-value">{`¥${moneyText(d.monthOrderAmount)}`}</span>
        </div>
        {this._getProgessView()}
      </AnalysisCard>
    );
  }

  /**
   * The colour tints only the amount, not the label. Rebate amounts are formatted by moneyText
   * while the purchase card uses amount(), so a change to one formatter does not reach the other
   * card.
   */
  _getSingleRebateView(
    icon: string,
    amount: number,
    label: string,
    color: string,
    onTap?: () => void,
  ): ReactNode {
    return (
      <div className="ba-rebate-tile" onClick={onTap}>
        <img src={icon} alt="" />
        <div>
          <div className="ba-rebate-amount" style={{ color }}>{`¥${moneyText(amount)}`}</div>
          <div className="ba-cell-title">{label}</div>
        </div>
      </div>
    );
  }

  _getProgessView(): ReactNode {
    // The assertion holds because _getPartsRebateView returns early when totalInfoData is null and
    // calls this method only afterwards.
    const d = this.widget.totalInfoData!;
    const steps = d.thresholdList;
    // The position on the ladder is worked out from the screen width, the threshold amounts in
    // list order and the month's ordered amount. The result's reached flags are read below by the
    // index of steps, so the thresholds must be passed unsorted and unfiltered; dropping one would
    // colour the wrong labels.
    const ladder = rateLadder(
      this.getScreenWidth(),
      steps.map((s) => s.thresholdAmount),
      d.monthOrderAmount,
    );
    // With no ladder to draw, an empty placeholder takes its place and the rest of the rebate card
    // is unaffected.
    if (!ladder) return <div className="ba-ladder-empty" />;
    // The marker image and the overlay beside it take the same left value, so they have to move
    // together; giving one its own offset would part the marker from the edge it marks. The label
    // row is padded by the inset from the same calculation.
    return (
      <div className="ba-ladder" data-testid="ba-ladder">
        <div className="ba-ladder-strip">
          <img className="ba-ladder-bar" src="assets/images/helper/parts/progress.png" alt="" />
          <div className="ba-ladder-rest" style={{ left: ladder.marker }} />
          <img
            className="ba-ladder-marker"
            src="assets/images/helper/parts/progress_tab.png"
            alt=""
            style={{ left: ladder.marker }}
            data-testid="ba-ladder-marker"
          />
        </div>
        <div className="ba-ladder-labels" style={{ paddingLeft: ladder.inset }}>
          {steps.map((s, i) => {
            // Each step gives two texts, shown on two lines: the amount above its rate. Whether
            // the step is reached sets the colour and is repeated in data-reached, so it can be
            // read without comparing colours.
            const [amount, rate] = ladderLabel(s.thresholdAmount, s.rate);
            return (
              <div
                key={i}
                className="ba-ladder-label"
                style={{ color: ladder.reached[i] ? '#238DF2' : '#999999' }}
                data-reached={ladder.reached[i]}
              >
                {amount}
                <br />
                {rate}
              </div>
            );
          })}
        </div>
      </div>
    );
  }

  _getAdWidget(): ReactNode {
    // An absent ad list is treated like an empty one, and both leave out the whole ad block.
    const ads = this.getStore().getState().homeMainPageViewModel.partsAnalysisAdList ?? [];
    if (ads.length === 0) return null;
    // The counter is the carousel's key: a render with key 4 followed by one with key 5 makes
    // React discard the old carousel and mount a new one. With a fixed key it would keep its state
    // across rebuilds. The counter lives in the module, so the numbers go on rising when the tab
    // is left and opened again.
    adBuild += 1;
    return (
      <div className="ba-ads">
        <BigAdWidget
          key={adBuild}
          adList={ads}
          onTap={(ad) => this.onAdvertisementClick(ad)}
          aspectRatio={1755 / 404}
          showType={AdShowType.ROLL}
          needRadius
          eventName="PartsAnalysisAdBanner"
          showIndicator
          indicatorBelow={false}
          autoplayDelay={5000}
          duration={300}
        />
      </div>
    );
  }

  _getFootLogView(): ReactNode {
    return (
      <div className="ba-foot">
        <CommonListBottomWidget />
      </div>
    );
  }

  /**
   * Opens the goods list with the parts category as its only source category. The navigation is
   * not awaited, so nothing here depends on its outcome.
   */
  goBuyPartsPage(): void {
    const bean = new KestaGoodsListPageParamBean();
    bean.categoryIdSourceList = [PARTS_CATEGORY_ID];
    void NavigatorUtils.goKestaGoodsListPage(this.context, bean, false);
  }

  /**
   * Records the tap before leaving the tab. The supplier id is obtained by a call at tap time, not
   * held from when the module loaded.
   */
  goRebatePage(): void {
    Analytics.onEvent('HelperPJExpectedRebate');
    NavigatorUtils.goPJExpectedBackMoney(this.context, partsStoreSupplierId());
  }

  onAdvertisementClick(ad: FindAdByIdData): void {
    // The check comes before the jump, so an account without this permission stays on the tab.
    if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
    void RouterUtils.jump(this.context, ad.url, this);
  }
}

export const PartsAnalysisView = statefulPage(_PartsAnalysisViewState);
