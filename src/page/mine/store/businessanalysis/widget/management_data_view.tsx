/*
 * Renders the business figures as a column of cards from three independent data objects passed in
 * by the parent. Each card builder reads its own object and yields nothing when that object is
 * null, so one absent result does not hold back the other cards. The view requests no data itself
 * and keeps no state; new figures appear when the parent passes new arguments. Figures reach the
 * cells as text through one shared helper.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { CommonListBottomWidget } from '../../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../../toolkit/framework';
import { AnalysisCard, CellRow, FigureCell } from '../base/business_analysis_base_mixin';
import type { PostBarData, TireInSureClaimData, TireInSureData } from '../model/management_data_models';

/**
 * Null leaves the matching card out altogether, instead of showing it with zeros.
 */
export interface ManagementDataViewArgs {
  postBarData: PostBarData | null;
  tireInsureData: TireInSureData | null;
  tireInsureClaimData: TireInSureClaimData | null;
}

/** "经营数据": tire insurance, claims and seller shows. */
class _ManagementDataViewState extends BaseState<ManagementDataViewArgs> {
  getRootWidget(): ReactNode {
    // The gaps are drawn independently of the cards, so a card that returns null still leaves its
    // gap in the column.
    return (
      <div className="ba-list" data-testid="ba-management">
        {this._getTireInsureDataView()}
        <div className="ba-gap" />
        {this._getTireClaimsView()}
        <div className="ba-gap" />
        {this._getSellerShowDataView()}
        {this._getFootLogView()}
      </div>
    );
  }

  /**
   * Cells of all three cards go through here, so a change to the figure's look reaches every card;
   * numbers must be turned into text by the caller.
   */
  getCommonContent(title: string, value: string): ReactNode {
    return <FigureCell title={title} value={value} />;
  }

  _getTireInsureDataView(): ReactNode {
    const d = this.widget.tireInsureData;
    // The test is on the object, not on its figures: a todayNum of 0 still draws the card and
    // shows "0".
    if (!d) return null;
    return (
      <AnalysisCard
        title="轮胎投保"
        link="查看保单"
        onHeader={() => NavigatorUtils.goTireInsurancePage(this.context)}
        testId="ba-insure"
      >
        <div className="ba-insure-banner">
          <img src="assets/images/helper/parts/tire_insure_back.png" alt="" />
          <div className="ba-insure-today">
            <div className="ba-cell-value">{String(d.todayNum)}</div>
            <div className="ba-cell-title">今日通过投保数</div>
          </div>
        </div>
        <CellRow>
          {this.getCommonContent('本月投保', String(d.currentMonthNum))}
          {this.getCommonContent('季度投保', String(d.currentQuarterNum))}
        </CellRow>
        <CellRow>
          {this.getCommonContent('年度投保', String(d.currentYearNum))}
          {this.getCommonContent('累计投保', String(d.totalNum))}
        </CellRow>
      </AnalysisCard>
    );
  }

  _getTireClaimsView(): ReactNode {
    // The three claim figures are handed on without String(), as getCommonContent accepts only
    // text; the model therefore has to keep them as strings, unlike the numbers of the other two
    // cards.
    const d = this.widget.tireInsureClaimData;
    if (!d) return null;
    return (
      <AnalysisCard title="轮胎理赔" testId="ba-claims">
        <CellRow>
          {this.getCommonContent('理赔待审核', d.unExamineNum)}
          {this.getCommonContent('理赔待复审', d.firstExamineNum)}
          {this.getCommonContent('理赔已通过', d.secondExamineNum)}
        </CellRow>
      </AnalysisCard>
    );
  }

  _getSellerShowDataView(): ReactNode {
    const d = this.widget.postBarData;
    // As with the other cards, only a null object hides this one; counts of 0 are shown.
    if (!d) return null;
    return (
      <AnalysisCard title="卖家秀" testId="ba-seller-show">
        <CellRow>
          {this.getCommonContent('今日发布(条)', String(d.todayNum))}
          {this.getCommonContent('当月发布(条)', String(d.currentMonthNum))}
        </CellRow>
        <CellRow>
          {this.getCommonContent('累计发布', String(d.totalNum))}
          {this.getCommonContent('参与话题数', String(d.topicNum))}
        </CellRow>
      </AnalysisCard>
    );
  }

  /**
   * Drawn whatever the arguments are, so the tab still has its foot when all three objects are
   * null.
   */
  _getFootLogView(): ReactNode {
    return <CommonListBottomWidget />;
  }
}

/**
 * The parent renders this component with ManagementDataViewArgs, which the state class reads as
 * this.widget.
 */
export const ManagementDataView = statefulPage(_ManagementDataViewState);
