import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { LiveReceivedRedenvelopeEvent, qmfLiveEventBus } from '../base/live_event_bus';
import type { CashPackageInfo } from '../model/cash_package_info';
import {
  RedenvelopeDetailResponse,
  type RedenvelopeDetailData,
  type RedenvelopeDetailItem,
} from '../model/redenvelope_detail_response';

export interface RedenvelopeDetailPageArgs {
  cashInfo: CashPackageInfo;
  videoInfo: LiveVideoInfo;
}

export const REDENVELOPE_PAGE_SIZE = 20;

/** Page p is the last one once p reaches the whole part of grantNum / 20, plus one. */
export function isLastRedenvelopePage(page: number, grantNum: number): boolean {
  return page >= Math.floor(grantNum / REDENVELOPE_PAGE_SIZE) + 1;
}

/** The summary line: all gone in so many minutes, or grabbed so far of all. */
export function redenvelopeSummary(d: RedenvelopeDetailData): { lead: string; count: string | null } {
  if (d.grantNum === d.count)
    return { lead: `${d.grantNum}个红包，${d.receiveOverTime}分钟被抢光`, count: null };
  return { lead: '已抢红包  ', count: `${d.count}/${d.grantNum}` };
}

/** The grabbers of one envelope, page by page, and the way back that tells the room what was grabbed. */
export const RedenvelopeDetailMixin = <T extends BaseStateClass<RedenvelopeDetailPageArgs>>(Base: T) => {
  abstract class RedenvelopeDetailMixinState extends Base {
    detailData: RedenvelopeDetailData | null = null;
    private _left = false;

    async loadItem(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<RedenvelopeDetailItem>,
    ): Promise<void> {
      const { cashInfo } = this.widget;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.receiveRedRenvelopeDetailUrl,
        { liveId: cashInfo.liveId, grantId: cashInfo.grantId, current: page, size: REDENVELOPE_PAGE_SIZE },
        RedenvelopeDetailResponse.fromJson,
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      if (!answer.ok) {
        if (!answer.error) return;
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        return;
      }
      const data = answer.value.data;
      if (!data) {
        callback.onDateLoadError();
        return;
      }
      this.setState(() => (this.detailData = data));
      callback.onDataLoaded(data.records, isLastRedenvelopePage(page, data.grantNum));
    }

    /** Every way back tells the room once, then pops. */
    onBackPress(): boolean {
      if (!this._left) {
        this._left = true;
        qmfLiveEventBus.fire(new LiveReceivedRedenvelopeEvent(this.widget.cashInfo));
        this.popPage();
      }
      return false;
    }
  }
  return RedenvelopeDetailMixinState;
};
