import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { shortestDecimalText } from '../../../../common/utils/convert_utils';
import type { RecordItem, StoreAssessCoupon } from '../model/store_assess_response';

/** A review's time as the row shows it: "yyyy-MM-dd HH:mm:ss" becomes "MM月dd日 HH:mm"; a date alone stays. */
export function getDateTime(date: string | null | undefined): string {
  if (!date) return '';
  if (date.length < 11) return date;
  return date
    .substring(5, date.length - 3)
    .replace('-', '月')
    .replace(' ', '日 ');
}

/** A reviewer's number masked: the first and last three characters kept, five stars between. */
export function getCallPhoneNumber(mobile: string | null | undefined): string {
  if (!mobile) return '';
  if (mobile.length < 7) return mobile;
  return `${mobile.substring(0, 3)}*****${mobile.substring(mobile.length - 3)}`;
}

/** A review's pictures: only a text longer than 3 characters holds addresses. */
export function assessPictures(images: string): string[] {
  return images.length > 3 ? images.split(',') : [];
}

/** One coupon line: "获补胎券 10.0元 X2". */
export function couponLine(coupon: StoreAssessCoupon): string {
  return `获${coupon.couponName} ${shortestDecimalText(coupon.couponAmount)}元 X${coupon.amount}`;
}

export interface StoreAssessCellArgs {
  /** The list's own object: the featured switch changes it in place. */
  item: RecordItem;
}

/** The review row's texts and its featured switch. */
export const StoreAssessCellMixin = <T extends BaseStateClass<StoreAssessCellArgs>>(Base: T) => {
  abstract class StoreAssessCellMixinState extends Base {
    private readonly _switching = new ActionGuard();

    getDateTime(date: string | null | undefined): string {
      return getDateTime(date);
    }

    getCallPhoneNumber(mobile: string | null | undefined): string {
      return getCallPhoneNumber(mobile);
    }

    /** Marks the review featured or takes the mark away; a review without an id has nothing to address. */
    setAssessTopData(): Promise<void> {
      return this._switching.run(async () => {
        Analytics.onEvent('StoreAppraiseManage');
        const item = this.widget.item;
        const id = item.id;
        if (id === null || id === '') return;
        const wasDigest = item.isDigest;
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.pellorUrls.storeAssessSetTop + encodeURIComponent(id),
          { id, isDigest: !wasDigest },
          (data) => BaseJsonResponse.fromJson(data),
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        const r = answer.value;
        if (r.code === 200) this.showSuccessHud(wasDigest ? '取消精选成功' : '设置成功，精选评价优先展示哦');
        else this.showSuccessHud(r.message);
        this.setState(() => (item.isDigest = !wasDigest));
      });
    }
  }
  return StoreAssessCellMixinState;
};
