/*
 * Draws the opening-hours page: a heading row, a tappable row for each of the two times, a note
 * and the save button. The mixin owns the times and the request; this class turns its fields into
 * rows and routes taps back to its methods. A picked time reaches the screen through the mixin's
 * setState.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { RightArrowWidget } from '../../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../../toolkit/framework';
import { BusinessHourMixin, type BusinessHourPageArgs } from './business_hour_mixin';
import '../../store_profile.css';

export type { BusinessHourPageArgs } from './business_hour_mixin';

/** "营业时间": one start and one end time for every day. */
class _BusinessHourPageState extends BusinessHourMixin(BaseState<BusinessHourPageArgs>) {
  /**
   * Builds one row, as a button when onTap is given and as a plain div otherwise, so a row without
   * an action is not offered as clickable. isShowArrow governs the value as well as the arrow:
   * when it is false, detailTitle is not drawn either.
   */
  _commonJumpWidget(
    title: string,
    {
      detailTitle = '',
      isShowArrow = true,
      onTap,
    }: { detailTitle?: string; isShowArrow?: boolean; onTap?: () => void } = {},
  ): ReactNode {
    const body = (
      <>
        <span className="sp-row-title">{title}</span>
        {isShowArrow ? (
          <>
            <span className="sp-row-value">{detailTitle}</span>
            <RightArrowWidget color={0xffcccccc} />
          </>
        ) : null}
      </>
    );
    if (!onTap) return <div className="sp-row">{body}</div>;
    return (
      <button type="button" className="sp-row sp-row-tap" data-testid={`hour-${title}`} onClick={onTap}>
        {body}
      </button>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column sp-page" data-testid="business-hour-page">
        {this.getCommonAppbar('营业时间', { fontWeight: 600 })}
        <div className="sp-scroll">
          <div className="sp-gap" />
          {this._commonJumpWidget('营业时间时段（每天）', { isShowArrow: false })}
          <div className="sp-line" />
          {this._commonJumpWidget('开始时间', {
            detailTitle: this.startTime,
            // The flag names the field a pick is written to: true for startTime, false for
            // endTime. The time is read on the tap, so a second pick starts from the first one.
            onTap: () => this.showServerTimeBottomSheet(true, this.startTime),
          })}
          <div className="sp-line" />
          {this._commonJumpWidget('结束时间', {
            detailTitle: this.endTime,
            onTap: () => this.showServerTimeBottomSheet(false, this.endTime),
          })}
          <div className="sp-note">*非开始时间到结束时间内，将不会推送服务订单，还请谨慎设置，</div>
          <button type="button" className="sp-main-button" onClick={() => void this.updateStoreOpenServer()}>
            保存
          </button>
        </div>
      </div>
    );
  }
}

export const BusinessHourPage = statefulPage(_BusinessHourPageState);
