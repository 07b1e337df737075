/*
 * Draws one month's application with its review, on top of a mixin that loads the record and
 * handles the actions. Until the record is there only the app bar appears; afterwards the render
 * methods below turn its status, scores and quantities into banners and marks. One flag,
 * isCanUpdate, opens everything editable together: the location, the photos, the hint in the
 * rejection banner and the upload button. The page's result type is boolean, and the list page
 * reloads when it receives true.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import { decimalText } from '../businessanalysis/business_analysis_figures';
import { StoreFundDetaiPagelMixin, type StoreFundDetailPageArgs } from './mixin/store_fund_detail_page_mixin';
import type { StoreFundDetailData, StoreFundDetailInfoData } from './model/store_fund_detail_response';
import { FundItemCard, FundLocationBlock, FundPhotoBox, FundTipsCard } from './store_fund_photo_card';
import './store_fund.css';

/** "门店发展基金详情": one month's application with its review; retaken photos and location go back with "更新上传". */
class StoreFundDetailPageState extends StoreFundDetaiPagelMixin(BaseState<StoreFundDetailPageArgs, boolean>) {
  getRootWidget(): ReactNode {
    // Read once per render, so all the parts below are drawn from the same record. The photos are
    // the exception: they come from this.contentsList.
    const detail = this.detailData;
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : void this.onBack())}>
        <div className="lz-page-column sf-page sf-grey" data-testid="store-fund-detail-page">
          {this.getCommonAppbar('门店发展基金详情', { onBackPress: () => void this.onBack() })}
          {detail ? (
            <>
              <div className="sf-scroll">
                {this._getAuditResultView(detail)}
                {this._getFundStandardInfoView(detail)}
                <FundLocationBlock
                  address={detail.location}
                  onRelocate={this.isCanUpdate ? () => void this.getAddress() : null}
                />
                {this._getReditDate(detail)}
                <FundTipsCard text={this.tipsContent} />
                {this.contentsList.map((item, i) => this._getPhotoWeiget(detail, item, i))}
                {this.getDividerLine(20)}
              </div>
              {this._getReUploadBtnView()}
            </>
          ) : null}
        </div>
      </PopScope>
    );
  }

  /**
   * Any status but 3 shows the server's wording alone in the pass style. Status 3 uses the reject
   * style and adds to the wording step by step.
   */
  _getAuditResultView(detail: StoreFundDetailData): ReactNode {
    const meaning = detail.statusMeaning ?? '';
    if (detail.status !== 3) {
      return (
        <div className="sf-banner sf-banner-pass" data-testid="sf-banner">
          {meaning}
        </div>
      );
    }
    let text = meaning;
    // An empty remark adds nothing. With the meaning "未通过", the remark "照片模糊" and updating
    // allowed, the banner reads "未通过 :照片模糊,当月内可再次拍照申请".
    if (detail.auditRemark) text += ` :${detail.auditRemark}`;
    if (this.isCanUpdate) text += ',当月内可再次拍照申请';
    return (
      <div className="sf-banner sf-banner-reject" data-testid="sf-banner">
        {text}
      </div>
    );
  }

  _getFundStandardInfoView(detail: StoreFundDetailData): ReactNode {
    const required = detail.purchaseTaskQuantity;
    const total = detail.totalTaskQuantity;
    // Without a target of at least 1 there is nothing to compare; 0 of 0 would otherwise be
    // announced as completed.
    if (required < 1) return null;
    // Reaching the target exactly counts as done: 10 of 10 is complete, 9 of 10 is not. Both texts
    // below follow this one value, so they cannot contradict each other.
    const done = total >= required;
    return (
      <div className="sf-task" data-testid="sf-task">
        您该月份的<b>1号旗舰产品</b>
        {done ? '有效入库已完成' : '有效入库还未完成'}
        <b>{`(${total}/${required})`}</b>
        {done ? '，可正常享受门店基金' : '，门店基金暂时无法全额享受，加油冲刺！'}
      </div>
    );
  }

  _getReditDate(detail: StoreFundDetailData): ReactNode {
    // Only these two statuses show the total score; in the others the waiting text appears even if
    // the record carries a number. The fund amount below does not depend on the status: it is
    // shown when above 0 and left blank otherwise.
    const scored = detail.status === 2 || detail.status === 3;
    return (
      <div className="sf-review">
        <div>
          <div className="sf-label">审核日期</div>
          <div className="sf-review-value">{detail.applyDateValue ?? ''}</div>
        </div>
        <div>
          <div className="sf-label">店铺总评分</div>
          <div className="sf-review-value" data-testid="sf-total-score">
            {scored ? `${detail.score}分` : '提交待评分'}
          </div>
        </div>
        <div>
          <div className="sf-label">发展基金</div>
          <div className="sf-review-value" data-testid="sf-fund-amount">
            {detail.auditFundAmount > 0 ? decimalText(detail.auditFundAmount) : ''}
          </div>
        </div>
      </div>
    );
  }

  /**
   * The item itself is passed to takeStorePic, not its index. When updating is not allowed onTap
   * is null, so the photo box gets no action at all.
   */
  _getPhotoWeiget(detail: StoreFundDetailData, item: StoreFundDetailInfoData, i: number): ReactNode {
    return (
      <FundItemCard key={i} title={item.title}>
        <FundPhotoBox
          url={item.imageUrl}
          placeholder="assets/images/default/seller_show.png"
          onTap={this.isCanUpdate ? () => void this.takeStorePic(item) : null}
        />
        {this._getDrawCircle(detail, item)}
      </FundItemCard>
    );
  }

  /** The item's score mark: the unqualified stamp for a 0 once reviewed, else the score in a box. */
  _getDrawCircle(detail: StoreFundDetailData, item: StoreFundDetailInfoData): ReactNode {
    // Status 0 has to be excluded because a missing score is also read as 0. An item with score 0
    // gets the stamp at status 3, but a grey "0分" box at status 0.
    if (item.score === 0 && detail.status !== 0) {
      return (
        <img
          className="sf-unqualified"
          src="assets/images/unqualified.png"
          alt="不合格"
          data-testid="sf-mark"
        />
      );
    }
    // Reached by scores other than 0 and by a 0 at status 0; a score of 8 gives a blue box reading
    // "8分".
    return (
      <div
        className="sf-score"
        style={{ background: item.score > 0 ? '#238DF2' : '#999999' }}
        data-testid="sf-mark"
      >
        {`${item.score}分`}
      </div>
    );
  }

  /**
   * Sits outside the scrolling area, so the button stays in view while the photos scroll; without
   * permission to update it is left out, not disabled.
   */
  _getReUploadBtnView(): ReactNode {
    if (!this.isCanUpdate) return null;
    return (
      <button type="button" className="sf-bottom-button" onClick={() => void this.reUploadData()}>
        更新上传
      </button>
    );
  }
}

export const StoreFundDetailPage = statefulPage(StoreFundDetailPageState);
