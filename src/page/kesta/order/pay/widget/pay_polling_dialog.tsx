import { assetUrl } from '../../../../../common/utils/widget_utils';
import type { ReactNode } from 'react';
import { PopScope } from '../../../../../toolkit/pop_scope';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import type { BuildContext } from '../../../../../toolkit/framework';
import { Navigator } from '../../../../../toolkit/navigator';
import type { Route } from '../../../../../toolkit/route';
import { DialogRoute } from '../../../../../toolkit/routes';
import './pay_polling_dialog.css';

/** The payment-result wait: the loading picture under a close mark; the back key does nothing here. */
export function PayPollingDialog({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <PopScope canPop={false}>
      <div className="lz-pay-polling" data-testid="pay-polling-dialog">
        <button type="button" className="lz-pay-polling-close" aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/images/bank/close.png')} width={13} height={13} alt="" />
        </button>
        <img src={assetUrl('assets/images/default/loading.webp')} width={64} height={64} alt="加载中" />
      </div>
    </PopScope>
  );
}

/**
 * The payment-result wait of one page, over everything (the root navigator): one dialog at a time, closed
 * by removing its own route, never by a blind pop. `onClose` runs for its close control.
 */
export class PayPollingDialogHandle {
  private route: Route<unknown> | null = null;

  show(context: BuildContext, onClose: () => void): void {
    if (this.route) return;
    const route = new DialogRoute<void>({
      builder: () => <PayPollingDialog onClose={onClose} />,
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
    this.route = route;
    void Navigator.of(context, { rootNavigator: true })
      .push(route)
      .then(() => {
        if (this.route === route) this.route = null;
      });
  }

  /** Removes the dialog's own route while it is shown. */
  close(): void {
    const route = this.route;
    this.route = null;
    route?.navigator?.removeRoute(route);
  }
}

/** After a payment cancelled in the provider's app: true for going on ("确定" on the right). */
export async function showGoOnPayingDialog(context: BuildContext): Promise<boolean> {
  const goOn = await DialogUtils.showCommonDialog<boolean>(context, {
    titleString: '取消支付',
    contentString: '是否继续支付？',
    negativeString: '确定',
    negativeResult: false,
    positiveString: '确定',
    positiveResult: true,
  });
  return goOn === true;
}
