import type { ReactNode } from 'react';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { BuildContext } from '../../../../toolkit/framework';

export interface HelperPageBoxWidgetProps {
  context: BuildContext;
  /** While a scan runs (and for a moment after) the warranty cards and store services do nothing. */
  isInTireScanMode: () => boolean;
  /** The forward-sales subsidy entry, which a scan does not block. */
  onRoomChargeContract: () => void;
}

function getItem(title: string, picture: string, onTap: () => void): ReactNode {
  return (
    <div key={title} role="button" className="lz-helper-box-item" onClick={onTap}>
      <img src={assetUrl(picture)} alt="" />
      <span>{title}</span>
    </div>
  );
}

/** The programme box of the helper tab: warranty cards, store services, the forward-sales subsidy. */
export function HelperPageBoxWidget({
  context,
  isInTireScanMode,
  onRoomChargeContract,
}: HelperPageBoxWidgetProps): ReactNode {
  const unlessScanning = (open: () => void) => () => {
    if (!isInTireScanMode()) open();
  };
  return (
    <div className="lz-helper-box" data-testid="helper-box">
      {getItem(
        '质保卡',
        'assets/images/helper/insurance1.png',
        unlessScanning(() => NavigatorUtils.goTireInsurancePage(context)),
      )}
      {EnvSingleton.hidden
        ? null
        : getItem(
            '门店服务',
            'assets/images/helper/service_order1.png',
            unlessScanning(() => NavigatorUtils.goStoreServicePage(context, { index: 0 })),
          )}
      {getItem('正向销售补贴', 'assets/images/helper/rent_subsidy1.png', onRoomChargeContract)}
    </div>
  );
}
