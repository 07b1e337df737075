import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { BasicInfoFirstResponse } from '../model/basic_info_response';
import '../../store_profile.css';

/** What the review of a change of the store's own data shows above the data. */
export type ReviewBanner = { kind: 'checking' } | { kind: 'rejected'; remark: string } | null;

/**
 * What the owner's page and the two licence pages share: the yearly-update question, the review banner, the
 * rows, titles and pictures, and the bottom button.
 */
export const StoreBasicInfoMixin = <T extends BaseStateClass<object>>(Base: T) => {
  abstract class StoreBasicInfoMixinState extends Base {
    /** The yearly-update flag; false when the request fails or the answer cannot be read. */
    async getBasicInfoFirstData(): Promise<boolean> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.getBasicInfoFirst,
        null,
        (data) => BasicInfoFirstResponse.fromJson(data).data,
      );
      return answer.ok && answer.value;
    }

    getReviewBanner(banner: ReviewBanner): ReactNode {
      if (banner === null) return null;
      if (banner.kind === 'checking') {
        return (
          <div className="sp-review sp-review-checking" data-testid="review-banner">
            <img src="assets/images/mine/store_info/basic_info_checking.png" alt="" />
            <span>信息修改审核中...</span>
          </div>
        );
      }
      return (
        <div className="sp-review sp-review-rejected" data-testid="review-banner">
          <div className="sp-review-head">
            <img src="assets/images/mine/store_info/basic_info_fail.png" alt="" />
            <span>您未通过信息修改审核</span>
          </div>
          <div className="sp-review-remark">{`原因：${banner.remark}`}</div>
        </div>
      );
    }

    getContentWidget(label: string, value: string): ReactNode {
      return (
        <div className="sp-content-row" data-testid={`content-${label}`}>
          <span className="sp-content-label">{label}</span>
          <span className="sp-content-value">{value}</span>
        </div>
      );
    }

    getRedTitle(title: string, extra: ReactNode = null): ReactNode {
      return (
        <div className="sp-field-title">
          <span className="sp-star">*</span>
          <span>{title}</span>
          {extra}
        </div>
      );
    }

    getIgnoreTitle(): ReactNode {
      return <span className="sp-star sp-star-hidden">*</span>;
    }

    getIgonreContentWidget(value: string): ReactNode {
      return (
        <div className="sp-field-value">
          {this.getIgnoreTitle()}
          <span>{value}</span>
        </div>
      );
    }

    /** A span of two dates with the calendar mark between them. */
    getDateRangeWidget(begin: string, end: string): ReactNode {
      return (
        <div className="sp-field-value">
          {this.getIgnoreTitle()}
          <span>{begin}</span>
          <img className="sp-date-mark" src="assets/images/merchant/date_tips.png" alt="至" />
          <span>{end}</span>
        </div>
      );
    }

    getSingleBottomWidget(onTap: () => void): ReactNode {
      return (
        <button type="button" className="sp-bottom-button" onClick={onTap}>
          查看待审信息 &gt;
        </button>
      );
    }

    /** One picture in the full-screen viewer, without its download button. */
    openPicture(url: string, heroTag: string): void {
      void NavigatorUtils.goGallery(this.context, [url], [heroTag], 0, false, { hideDownload: true });
    }
  }
  return StoreBasicInfoMixinState;
};
