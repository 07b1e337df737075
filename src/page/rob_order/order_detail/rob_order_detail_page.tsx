/*
 * Draws one service order as a scrolling column of status, notice and cards, with a fixed action
 * bar beneath. The build methods only read this.model and the store; taps go to the inherited
 * bottomBtnClick or callPhone. A null movingStatus leads to the grab button inside the column, any
 * other value to the bar, so the two never appear together. The bar is further limited to the
 * account that received the order.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { decimalText } from '../model/rob_order_model';
import { RobOrderDetailMixin, type RobOrderDetailPageArgs } from './mixin/rob_order_detail_mixin';
import { CommonImage } from './widget/common_image';
import { CommonSound } from './widget/common_sound';
import './rob_order_detail_page.css';

export type { RobOrderDetailPageArgs } from './mixin/rob_order_detail_mixin';

const PAID_TIPS =
  '*司机已支付订单，请按订单内项目提供服务，若实际服务和订单内不一致，请和司机协商费用线下付款）谢谢。';

/**
 * Null, undefined and the empty string count as missing; a string of blanks counts as filled. The
 * type guard lets the branches below pass the value on as a plain string.
 */
const filled = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** One service order with the store's actions on it. */
class _RobOrderDetailPageState extends RobOrderDetailMixin(BaseState<RobOrderDetailPageArgs, boolean>) {
  /**
   * The grab button is part of the scrolling content, while the bar is placed outside the scroll
   * container and stays in view.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="ro-detail">
        {this.getCommonAppbar('订单详情', { fontWeight: 700 })}
        <div className="ro-detail-scroll">
          {this._buildStatus()}
          {this.model.isShowTips ? <div className="ro-detail-tips">{PAID_TIPS}</div> : null}
          {this._buildBasicInformation()}
          {this._buildVoiceAndImage()}
          {this._buildBottomInfo()}
          {this._buildRobButton()}
        </div>
        {this._buildBottomBtn()}
      </div>
    );
  }

  /**
   * An empty status text leaves out the whole element, so no blank strip remains.
   */
  _buildStatus(): ReactNode {
    const text = this.model.statusText;
    return text === '' ? null : <div className="ro-detail-status">{text}</div>;
  }

  /**
   * The `??` fallbacks react to null or undefined only: "服务项目待定" appears when there is no item
   * text, whereas an empty text stays empty.
   */
  _buildBasicInformation(): ReactNode {
    const o = this.model;
    return (
      <div className="ro-detail-card">
        <div className="ro-detail-title-row">
          <span className="ro-detail-addr">{o.addr ?? ''}</span>
          {o.isShowDistance ? <span className="ro-detail-addr">{`${decimalText(o.awayFrom)}km`}</span> : null}
        </div>
        <div className="ro-detail-items">{o.serviceItemString ?? '服务项目待定'}</div>
        <div className="ro-detail-user">
          {filled(o.userName) ? <span>{o.userName}</span> : null}
          <span>{o.userLicensePlate ?? ''}</span>
        </div>
        <div className="ro-detail-price-row">
          <span className="ro-detail-price">{decimalText(o.carFeeAndOriginalAmount)}</span>
          <span className="ro-detail-yuan">元</span>
          <span className="ro-detail-price-desc">{o.priceDesc ?? ''}</span>
        </div>
      </div>
    );
  }

  /**
   * The card is left out when there is no recording, picture or remark, since it would otherwise
   * be an empty frame.
   */
  _buildVoiceAndImage(): ReactNode {
    const o = this.model;
    const hasImages = (o.imgList ?? []).length > 0;
    if (!filled(o.audioRemark) && !hasImages && !filled(o.remark)) return null;
    return (
      <div className="ro-detail-card">
        {filled(o.audioRemark) ? <CommonSound url={o.audioRemark} /> : null}
        {hasImages ? <CommonImage imgList={o.imgList} /> : null}
        {filled(o.remark) ? this._buildCommonText('备注：', o.remark, true) : null}
      </div>
    );
  }

  /**
   * Rows for optional values are guarded by the caller and pass true. The flag matters for rows
   * with a fallback such as "未分配", which would otherwise show for every status.
   */
  _buildCommonText(label: string, value: string, visible: boolean): ReactNode {
    if (!visible) return null;
    return (
      <div className="ro-detail-row" key={label}>
        <span className="ro-detail-label">{label}</span>
        <span className="ro-detail-value">{value}</span>
      </div>
    );
  }

  _buildBottomInfo(): ReactNode {
    const o = this.model;
    // A null movingStatus matches neither value, so a waiting order still gets this card with at
    // least its order number.
    if (o.movingStatus === 0 || o.movingStatus === 17) return null;
    // The cancel rows need both this flag and a value, so a leftover date or description alone
    // doesn't show them.
    const cancelInfo = o.isShowCancelTimeAndReason;
    return (
      <div className="ro-detail-card">
        {filled(o.operatingUserName) ? this._buildCommonText('抢单人：', o.operatingUserName, true) : null}
        {filled(o.receiveCreateDate)
          ? this._buildCommonText('抢单成功时间：', o.receiveCreateDate, true)
          : null}
        {this._buildCommonText('服务人：', o.receiveUserName ?? '未分配', o.isShowServiceMan)}
        {this._buildCommonText('服务车：', o.receiveLicensePlate ?? '未分配', o.isShowServiceMan)}
        {filled(o.completeDate) ? this._buildCommonText('完工时间：', o.completeDate, true) : null}
        {filled(o.completeDate) ? this._buildCommonText('订单完成时间：', o.completeDate, true) : null}
        {filled(o.cancelDate) ? this._buildCommonText('取消时间：', o.cancelDate, cancelInfo) : null}
        {filled(o.description) ? this._buildCommonText('取消原因：', o.description, cancelInfo) : null}
        {this._buildCommonText('订单编号：', o.orderSn ?? '', true)}
      </div>
    );
  }

  /**
   * Tells an order from a model that holds none. Without it an empty model could pass for a
   * waiting order, because both have a null movingStatus.
   */
  private get _hasOrder(): boolean {
    return this.model.orderId !== null || this.model.orderSn !== null;
  }

  _buildRobButton(): ReactNode {
    if (!this._hasOrder || this.model.movingStatus !== null) return null;
    // The caption is also the argument that tells bottomBtnClick what to do, so changing the text
    // changes the action that is looked up.
    const label = this.model.rightButtonText;
    return (
      <button type="button" className="ro-detail-rob" onClick={() => void this.bottomBtnClick(label)}>
        {label}
      </button>
    );
  }

  _buildBottomBtn(): ReactNode {
    const o = this.model;
    if (!this._hasOrder || o.movingStatus === null || !o.isShowBottomButton) return null;
    const currentUserId = this.getStore().getState().storeInfo?.currentUserId ?? null;
    // The null check comes first because two nulls are equal: without it an order with no receiver
    // would show the bar when no user id is known.
    if (currentUserId === null || currentUserId !== o.receiveUserId) return null;
    // Buttons appear in the fixed order contact, cancel, special fee, right. If contact, cancel
    // and right are all hidden, an empty blue cell fills the space.
    return (
      <div className="ro-detail-bar" data-testid="rob-order-detail-bar">
        {o.isShowContactDriverButton ? (
          <button
            type="button"
            className="ro-bar-cell ro-bar-white"
            onClick={() => {
              // Without a phone number the button is still shown, but a tap does nothing.
              if (filled(o.userPhone)) void this.callPhone(o.userPhone);
            }}
          >
            <img src={assetUrl('assets/images/rob_order/phone.png')} alt="" />
            联系司机
          </button>
        ) : null}
        {o.isShowCancelButton ? (
          <button
            type="button"
            className="ro-bar-cell ro-bar-white"
            onClick={() => void this.bottomBtnClick(o.cancelButtonText)}
          >
            <img src={assetUrl('assets/images/rob_order/cancel.png')} alt="" />
            {o.cancelButtonText}
          </button>
        ) : null}
        {o.isShowAddSpecialFeeButton ? (
          <button
            type="button"
            className="ro-bar-cell ro-bar-wide ro-bar-dark"
            onClick={() => void this.bottomBtnClick('添加特殊费用')}
          >
            添加特殊费用
          </button>
        ) : null}
        {o.isShowRightButton ? (
          <button
            type="button"
            className="ro-bar-cell ro-bar-wide ro-bar-blue"
            onClick={() => void this.bottomBtnClick(o.rightButtonText)}
          >
            {o.rightButtonText}
          </button>
        ) : null}
        {!o.isShowContactDriverButton && !o.isShowCancelButton && !o.isShowRightButton ? (
          <div className="ro-bar-cell ro-bar-wide ro-bar-blue" />
        ) : null}
      </div>
    );
  }
}

export const RobOrderDetailPage = statefulPage(_RobOrderDetailPageState);
