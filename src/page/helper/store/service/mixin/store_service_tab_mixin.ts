/*
 * Holds the state behind the store services tabs: two red points and whether the merchant account
 * is open. initAllController starts three independent requests without waiting for them, so their
 * answers may come in any order, and each one updates only its own field. Tab clicks repeat the
 * request that belongs to the tab. A function outside the mixin reads the first tab from a route
 * argument.
 */
import { BaseStateClass } from '../../../../../common/base/base_state';
import { CommonBoolDataResponse } from '../../../../../common/model/base_json_response';
import { HttpUtils } from '../../../../../common/request/http_utils';
import {
  AccountPermissionHelper,
  BrelkPermission,
} from '../../../../../common/utils/account_permission_helper';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { MerchantApplyBean, MerchantApplyBeanUtil } from '../../../../merchant/public';

/** The tab a route argument asks for: {"index": 1} is "服务订单"; anything else leaves "收款订单". */
export function tabIndexFromArguments(args: unknown): number {
  // The argument has to be JSON text; null, '' or an object that was already parsed opens tab 0.
  if (typeof args !== 'string' || args === '') return 0;
  // Text that can't be parsed does not throw here but fails the map check below, so "not json"
  // also gives 0.
  const map = JsonUtils.tryParse(args);
  if (!JsonUtils.isMap(map)) return 0;
  // Numbers may arrive as exact number objects: compare their text.
  return map.index != null && String(map.index) === '1' ? 1 : 0;
}

export const StoreServiceTabMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class StoreServiceTabMixinState extends Base {
    tabIndex = 0;
    isMerchantAccountOpened = false;
    cashOrderRecordRedPoint = false;
    installOrderRecordRedPoint = false;
    index = 0;

    initAllController(): void {
      void this.loadInstallOrderRecordRedPoint();
      void this.loadCashOrderRecordRedPoint();
      void this.requireMerchantInfo();
    }

    /**
     * Null means the request gave no usable answer, which callers must keep apart from false:
     * false puts the red point out, null leaves it as it was.
     */
    private async _redPoint(url: string): Promise<boolean | null> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        url,
        null,
        (d) => CommonBoolDataResponse.fromJson(d).data,
      );
      return answer.ok ? answer.value : null;
    }

    async loadInstallOrderRecordRedPoint(): Promise<void> {
      const lit = await this._redPoint(EnvSingleton.urlConfig.pellorUrls.installOrderRecordRedPoint);
      // The state is set only on a real change, so an unchanged answer causes no rebuild.
      if (lit !== null && lit !== this.installOrderRecordRedPoint) {
        this.setState(() => (this.installOrderRecordRedPoint = lit));
      }
    }

    async loadCashOrderRecordRedPoint(): Promise<void> {
      const lit = await this._redPoint(EnvSingleton.urlConfig.pellorUrls.settleRedPoint);
      if (lit !== null && lit !== this.cashOrderRecordRedPoint) {
        this.setState(() => (this.cashOrderRecordRedPoint = lit));
      }
    }

    async requireMerchantInfo(): Promise<void> {
      // Without this right the merchant details are not requested, and the account counts as not
      // opened.
      if (
        !AccountPermissionHelper.check(this.context, BrelkPermission.wdzc_shskzh, { needShowDialog: false })
      ) {
        this.isMerchantAccountOpened = false;
        return;
      }
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.merchantUrls.merchantDetail,
        null,
        (data) => MerchantApplyBean.fromJson(data),
      );
      // A failed request keeps the last known state.
      if (!answer.ok) return;
      // Stored in a static field, so code outside this page can read the latest answer too.
      MerchantApplyBeanUtil.currentMerchantApplyBean = answer.value;
      this.setState(() => {
        // The flag is only raised here: an answer without an opened account leaves it unchanged.
        if (answer.value.data?.isAccountOpened()) this.isMerchantAccountOpened = true;
      });
    }

    onTabClick(index: number): void {
      if (index === 0) {
        // Once the account is known to be open it is not asked for again; until then each click on
        // this tab asks anew, so an account opened meanwhile is noticed.
        if (!this.isMerchantAccountOpened) void this.requireMerchantInfo();
        void this.loadCashOrderRecordRedPoint();
      } else {
        void this.loadInstallOrderRecordRedPoint();
      }
    }

    goStoreServiceRecord(): void {
      // The point goes out at once, before the record page opens. The next request for it may
      // light it again.
      this.setState(() => (this.cashOrderRecordRedPoint = false));
      Analytics.onEvent('CashOrderGoRecord');
      NavigatorUtils.goMerchantRecordPage(this.context);
    }
  }
  return StoreServiceTabMixinState;
};
