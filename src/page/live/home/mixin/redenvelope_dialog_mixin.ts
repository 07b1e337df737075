/*
 * Sends the request to grab a red envelope and decides what the dialog does next. A positive
 * amount is written into the page's cashInfo, the detail page opens, and the dialog closes after
 * it. An amount of zero keeps the dialog open and redraws it with receivedData.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import type { CashPackageInfo } from '../model/cash_package_info';
import {
  RedenvelopeReceivedResponse,
  type RedenvelopeDetailItem,
} from '../model/redenvelope_detail_response';
import { grantStoreParams } from './live_grant_store';

export interface RedenvelopeDialogPageArgs {
  cashInfo: CashPackageInfo;
  videoInfo: LiveVideoInfo;
}

/** The grab of a red envelope. */
export const RedenvelopeDialogMixin = <T extends BaseStateClass<RedenvelopeDialogPageArgs>>(Base: T) => {
  abstract class RedenvelopeDialogMixinState extends Base {
    private readonly _grab = new ActionGuard();
    receivedData: RedenvelopeDetailItem | null = null;

    receiveData(): Promise<void> {
      // The guard covers the whole flow, including the wait for the detail page, not just the
      // request.
      return this._grab.run(async () => {
        const { cashInfo, videoInfo } = this.widget;
        const answer = await HttpUtils.requestValue(
          this,
          'get',
          EnvSingleton.urlConfig.liveUrls.receiveRedRenvelopeUrl,
          {
            liveId: cashInfo.liveId,
            grantId: cashInfo.grantId,
            ...grantStoreParams(this.getStore().getState().storeInfo),
          },
          RedenvelopeReceivedResponse.fromJson,
          { showLoadingHud: true },
        );
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        const data = answer.value.data;
        if (!data) return;
        this.receivedData = data;
        if (data.receiveAmount > 0) {
          // These writes change the object the opener passed in, not a copy. They come before the
          // navigation because the detail page receives the same object.
          cashInfo.receiveAmount = data.receiveAmount;
          cashInfo.isReceived = true;
          await NavigatorUtils.goRedenvelopeDetailPage(this.context, cashInfo, videoInfo);
          // The dialog may have been removed during the await; popping then could close some other
          // page.
          if (this.mounted) this.popPage();
        } else {
          // receivedData is already set above, so an empty setState is enough to redraw.
          this.setState();
        }
      });
    }
  }
  return RedenvelopeDialogMixinState;
};
