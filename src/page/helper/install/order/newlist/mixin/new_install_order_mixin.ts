/*
 * Decides what a store sees and can do about its installation service agreement, and carries out
 * the opening of that service. The state is loaded on start into installAgreementData, from which
 * signViewTexts picks the notice and button; a tap goes to goInstallOrderOrSign, which branches on
 * the same state. Without a contract the agreement opens in a browser page whose button leads to
 * installProtocolEnabled. After a successful opening the state is loaded again, so the view
 * follows the server and not a local guess.
 */
import { BaseStateClass } from '../../../../../../common/base/base_state';
import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import { customerServicePhone } from '../../../../../../common/config/hosts';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { DialogUtils } from '../../../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../../../../common/utils/router_utils';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import type { Route } from '../../../../../../toolkit/route';
import { Navigator } from '../../../../../../toolkit/navigator';
import {
  TirePatchAgreementData,
  TirePatchAgreementStatusResponse,
  TirePatchProtocolStatusEnum,
} from '../../../../public';

/** The sign view's notice and button for an agreement state (none yet counts as not opened). */
export function signViewTexts(
  data: TirePatchAgreementData | null,
): { notice: string; button: string } | null {
  // Null tells the caller that there is nothing left to sign.
  if (data?.contractStatus === TirePatchProtocolStatusEnum.CONTRACTED) return null;
  if (data?.contractStatus === TirePatchProtocolStatusEnum.DISABLE) {
    return {
      notice: '您的门店安装服务暂时无法使用，无法接收安装订单，详细情况请联系客服人员开通服务。',
      button: '联系客服人员',
    };
  }
  // PENDING_CHECK shares this text with NONE_CONTRACT, although a tap then follows another branch
  // in goInstallOrderOrSign.
  return { notice: '您的门店尚未开通门店安装服务，无法接收安装订单，请开通安装服务', button: '开通安装服务' };
}

/** The agreement page's address: an https address only, else none. */
export function agreementAddress(url: string): string {
  return /^https:\/\/[^\s/]+/i.test(url.trim()) ? url.trim() : '';
}

export const NewInstallOrderMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class NewInstallOrderMixinState extends Base {
    installAgreementData: TirePatchAgreementData | null = null;
    /** "确认开通" is being sent: a second tap sends nothing. */
    private _enabling = false;

    override initState(): void {
      void this._loadInstallOrderSignAgreementStatusInfo();
      super.initState();
    }

    async _loadInstallOrderSignAgreementStatusInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.pellorUrls.storeInstallOrderSignStatus,
        null,
        (data) => TirePatchAgreementStatusResponse.fromJson(data).data,
      );
      // A failed or empty answer leaves the last known state standing.
      if (answer.ok && answer.value) {
        const data = answer.value;
        this.setState(() => (this.installAgreementData = data));
      }
    }

    async goInstallOrderOrSign(): Promise<void> {
      const data = this.installAgreementData;
      // The first load may still be running or have failed, so the tap reports this and starts
      // another load for the next try.
      if (!data) {
        this.showNoticeHud('获取签约状态失败，请稍后再试');
        void this._loadInstallOrderSignAgreementStatusInfo();
        return;
      }
      switch (data.contractStatus) {
        case TirePatchProtocolStatusEnum.CONTRACTED:
          return;
        case TirePatchProtocolStatusEnum.PENDING_CHECK:
          if (data.protocolUrl) await RouterUtils.jump(this.context, data.protocolUrl, this);
          // The jump is awaited first, so the state is read again only after it has finished.
          void this._loadInstallOrderSignAgreementStatusInfo();
          return;
        case TirePatchProtocolStatusEnum.DISABLE:
          await this.callPhone(customerServicePhone());
          return;
        case TirePatchProtocolStatusEnum.NONE_CONTRACT:
          await this._openAgreement(data);
      }
    }

    private async _openAgreement(data: TirePatchAgreementData): Promise<void> {
      if (data.needAlert) {
        const neverRemind = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '您的协议签署未通过',
          contentString: `原因：\n${data.checkRemark}`,
          negativeString: '不再提醒',
          negativeResult: true,
          positiveString: '关闭',
          positiveResult: false,
          barrierDismissible: false,
        });
        // Only the false of "关闭" goes on to the agreement. Any other result records the choice on
        // the server and stops here.
        if (neverRemind !== false) {
          await HttpUtils.postForm(
            this,
            EnvSingleton.urlConfig.pellorUrls.updateTirePatchAgreementSignDialogAlert,
            {
              params: { protocolType: 'INSTALL_PROTOCOL' },
            },
          );
          // Clears the flag on the object in hand, so another tap on the same data skips the
          // dialog.
          data.needAlert = false;
          return;
        }
      }
      const url = agreementAddress(data.protocolUrl);
      if (!url) {
        // Without a usable address no page opens; the reload may bring one for the next tap.
        void this._loadInstallOrderSignAgreementStatusInfo();
        return;
      }
      // Must be taken before the push below, as afterwards the current route would be the
      // agreement page itself.
      const below = Navigator.of(this.context).currentRoute;
      NavigatorUtils.goAppBrowserPage(this.context, true, '门店安装服务协议书', url, {
        buttonTitle: '确认开通',
        isShowAgreeButton: true,
        // The route is looked up at the moment of the tap, when the agreement page is already on
        // the stack.
        onTap: () => void this.installProtocolEnabled(this._routeAbove(below)),
      });
      void this._loadInstallOrderSignAgreementStatusInfo();
    }

    /** The route pushed right above `below`: the agreement page, whatever has come on top of it since. */
    private _routeAbove(below: Route<unknown> | null): Route<unknown> | null {
      const routes = Navigator.of(this.context).routes;
      const i = below ? routes.indexOf(below) : -1;
      // With routes [home, orders, agreement, dialog] and orders as `below`, i is 1 and the result
      // is agreement. A route no longer on the stack gives -1 and so null.
      return i >= 0 && i + 1 < routes.length ? routes[i + 1] : null;
    }

    /**
     * Without a route nothing is closed, but the state is still reloaded after success.
     */
    async installProtocolEnabled(agreementRoute: Route<unknown> | null = null): Promise<void> {
      if (this._enabling) return;
      this._enabling = true;
      try {
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          `${EnvSingleton.urlConfig.pellorUrls.installProtocolEnabled}?install=1`,
          {},
          (data) => BaseJsonResponse.fromJson(data).code,
        );
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        if (answer.value !== 200) return;
        // Only the agreement page itself closes, never whatever is on top of the navigator.
        if (agreementRoute?.isActive) {
          const navigator = agreementRoute.navigator;
          if (agreementRoute.isCurrent) navigator?.pop(true);
          else navigator?.removeRoute(agreementRoute);
        }
        void this._loadInstallOrderSignAgreementStatusInfo();
      } finally {
        // Runs on the early returns too, so a refused attempt can be repeated.
        this._enabling = false;
      }
    }
  }
  return NewInstallOrderMixinState;
};
