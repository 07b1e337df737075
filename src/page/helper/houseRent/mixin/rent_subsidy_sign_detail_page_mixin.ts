/*
 * Decides what happens with every address the e-signature leads to. Plugin events that look like
 * signing addresses go through the same `navigationDelegate` as web navigations, so both follow
 * one set of rules. A flow id found in an address goes to the opener at once; after that the
 * address is opened in another application, ends the signing with a dialog, is stopped, or is let
 * through. The page's own result is whether the signing succeeded.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { creditIdentityHost } from '../../../../common/config/hosts';
import { isHttpsAddress } from '../../../../common/utils/browser_utils';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import type { WebViewController } from '../../../../common/widget/web_view/web_view';
import type { StreamSubscription } from '../../../../platform/method_channel';
import { PlatformLinkLauncher } from '../../../../platform/link_launcher';
import { TovanaEsignPlugin } from '../../../../plugins/tovana_esign_plugin/tovana_esign_plugin';
import type { AppLifecycleState } from '../../../../toolkit/app_lifecycle';
import { CALL_BACK_ROOM, flowIdOf, REAL_BACK_ROOM, SIGN_BACK_ROOM, signNavigation } from '../e_sign_rules';

/**
 * `onFlowId` can be called several times during one signing, once for each address that carries an
 * id.
 */
export interface RentSubsidySignDetailPageArgs {
  url: string;
  onFlowId: (flowId: string) => void;
}

export type NavigationDecision = 'navigate' | 'prevent';

const TAG = 'RentSubsidySign';

/** Events of the e-signature SDK that may reach the web page: https pages and our return addresses. */
function isSignEvent(event: unknown): event is string {
  if (typeof event !== 'string' || event === '') return false;
  // The return addresses are matched by their beginning, so one with parameters behind it passes
  // too.
  return (
    isHttpsAddress(event) || [SIGN_BACK_ROOM, REAL_BACK_ROOM, CALL_BACK_ROOM].some((p) => event.startsWith(p))
  );
}

export const RentSubsidySignDetailPageMixin = <
  T extends BaseStateClass<RentSubsidySignDetailPageArgs, boolean>,
>(
  Base: T,
) => {
  abstract class RentSubsidySignDetailPageMixinState extends Base {
    webController: WebViewController | null = null;
    alipaySign = false;
    readonly lifecycleList: AppLifecycleState[] = [];
    flowId: string | null = null;
    private _subscription: StreamSubscription | null = null;

    override initState(): void {
      super.initState();
      this._configESign();
    }

    override dispose(): void {
      // Ends the plugin events first, so none of them reaches a state that is already torn down.
      this._subscription?.cancel();
      this._subscription = null;
      super.dispose();
    }

    _configESign(): void {
      // Not awaited: a failure is only logged, and the subscription below starts in any case.
      TovanaEsignPlugin.setScheme().catch((e: unknown) => LogUtils.e(`setScheme: ${String(e)}`, TAG));
      this._subscription = TovanaEsignPlugin.eSignPluginCallBackEvent.listen((event) => {
        // The decision is dropped, because an event has no pending navigation to allow or stop.
        if (isSignEvent(event)) void this.navigationDelegate(event);
      });
    }

    /** What happens with a navigation to `url`: its flow id is kept, return addresses end the signing. */
    async navigationDelegate(url: string): Promise<NavigationDecision> {
      LogUtils.d(url, TAG);
      // Taken before the address is classified, so that an address stopped below still delivers
      // its flow id.
      const flowId = flowIdOf(url);
      if (flowId) {
        this.flowId = flowId;
        this.widget.onFlowId(flowId);
      }
      const step = signNavigation(url, creditIdentityHost());
      switch (step.kind) {
        case 'credit': {
          const opened = await this.openOutside(step.alipayUrl);
          LogUtils.d(opened ? '跳转芝麻认证结果成功!' : '跳转芝麻认证结果失败!', TAG);
          return 'prevent';
        }
        case 'alipay': {
          const opened = await this.openOutside(step.url);
          LogUtils.d(opened ? '跳转到支付宝结果成功!' : '跳转到支付宝结果失败!', TAG);
          // A failed launch leaves the flag as it was.
          if (opened) this.alipaySign = step.signing;
          return 'prevent';
        }
        case 'prevent':
          LogUtils.d('实名认证取消', TAG);
          return 'prevent';
        case 'signResult':
          // Not awaited: the web page gets its 'prevent' at once, while the dialog may stay open
          // for as long as the user likes.
          void this._onHandleSignResult(step.success);
          return 'prevent';
        case 'realName':
          LogUtils.d(step.passed ? '实名认证成功!' : '实名认证失败!', TAG);
          return 'prevent';
        default:
          return 'navigate';
      }
    }

    /** Opens an address in another application when the system can. */
    async openOutside(url: string): Promise<boolean> {
      try {
        // A throw from either launcher call ends as false too, so callers need no error handling
        // of their own.
        if (!(await PlatformLinkLauncher.canLaunch(url))) return false;
        await PlatformLinkLauncher.launch(url);
        return true;
      } catch {
        return false;
      }
    }

    async _onHandleSignResult(success: boolean): Promise<void> {
      const close = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '提示!',
        contentString: `签署${success ? '成功' : '失败,如需要重新签署，关闭页面，请重新进入!!!'}!`,
        negativeString: '取消',
        negativeResult: false,
        positiveString: '确定',
        positiveResult: true,
      });
      // Confirming closes the page with the signing result, be it true or false. Cancelling leaves
      // the page open, with no result returned yet.
      if (close === true && this.mounted) this.popPage(success);
    }

    override didChangeAppLifecycleState(state: AppLifecycleState): void {
      super.didChangeAppLifecycleState(state);
      this.lifecycleList.push(state);
      LogUtils.d(state, TAG);
    }
  }
  return RentSubsidySignDetailPageMixinState;
};
