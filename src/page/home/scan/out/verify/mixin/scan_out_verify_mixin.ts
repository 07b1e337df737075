import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { asMap } from '../../../../../../common/model/json_readers';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { eventBus, QualityAssuranceCardEventBus } from '../../../../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import type { ScanOutVerifyType } from '../../detail/mixin/scan_out_detail_mixin';
import type { ScanOutVerifyData } from '../../detail/model/scan_out_verify_response';

export interface ScanOutVerifyPageArgs {
  data: ScanOutVerifyData;
  /** The stock-out's serial number: the request's path. */
  sn: string;
  /** The scanned order code, sent as "encode". */
  code: string;
  type: ScanOutVerifyType;
}

/** The server's answer when the quality card is to be issued instead. */
export const RECEIVE_PROTECTION = 'RECEIVE_PROTECTION';

export const ScanOutVerifyMixin = <T extends BaseStateClass<ScanOutVerifyPageArgs, boolean>>(Base: T) => {
  abstract class ScanOutVerifyMixinState extends Base {
    isVerifying = false;

    async confirmVerify(): Promise<void> {
      if (this.isVerifying) return;
      this.isVerifying = true;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.verifyBrandOrder(this.widget.sn),
        { encode: this.widget.code, type: this.widget.type },
        (d) => ({ code: asMap(d).code, data: asMap(d).data }),
      );
      this.isVerifying = false;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage || '核销失败');
        return;
      }
      // Only the number 200 counts; any other code (0 or a text) leaves the page as it is.
      if (answer.value.code !== 200) return;
      if (answer.value.data === RECEIVE_PROTECTION) {
        NavigatorUtils.goInstallationOrderPage(this.context, this.widget.sn, { needReplace: true });
      } else {
        this.popPage(true);
      }
      eventBus.fire(new QualityAssuranceCardEventBus());
    }
  }
  return ScanOutVerifyMixinState;
};
