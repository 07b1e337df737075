import { assetUrl } from '../../../../../common/utils/widget_utils';
import type { ReactNode } from 'react';
import { PopScope } from '../../../../../toolkit/pop_scope';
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
