/*
 * Draws the scan addresses it is handed as numbered cards under a title bar. The root stacks the
 * bar, a band and the scrolling body; the body walks the list and has one card built per address.
 * Everything comes from the page's arguments, so the class holds no fields of its own and starts
 * no request itself.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { StringUtils } from '../../../../common/utils/string_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { StaticMapPicture } from '../widget/static_map_picture';
import type { StoreScanAddressDTO } from './model/store_scan_address_response';
import '../store_profile.css';

/**
 * The entries must be real `StoreScanAddressDTO` instances, not parsed JSON, because the cards
 * call `getAreaFullName` on them.
 */
export interface StoreScanAddressPageArgs {
  list: readonly StoreScanAddressDTO[];
}

/** "门店扫码地址": each scan address with its supplier and distributor and a map of it; shows only. */
class _StoreScanAddressPageState extends BaseState<StoreScanAddressPageArgs> {
  /**
   * `number` counts from 1. Empty names leave just the dash, as in 门店扫码地址3(-).
   */
  _getChild(number: number, address: StoreScanAddressDTO): ReactNode {
    return (
      <div className="sp-scan-card" data-testid="scan-address-card">
        <div className="sp-scan-title">
          {`门店扫码地址${number}(${address.supplierName}-${address.distributorName})`}
        </div>
        <div className="sp-block-text">
          {address.getAreaFullName() + StringUtils.nullStringToEmpty(address.address)}
        </div>
        <StaticMapPicture longitude={address.lng} latitude={address.lat} />
      </div>
    );
  }

  /**
   * The gap follows each card but the last: three addresses give two gaps, one address or none
   * gives no gap.
   */
  _getBody(): ReactNode {
    const list = this.widget.list;
    return (
      <div className="sp-scroll">
        {list.map((address, i) => (
          <div key={i}>
            <div className="sp-line" />
            {this._getChild(i + 1, address)}
            <div className="sp-line" />
            {i < list.length - 1 ? <div className="sp-scan-gap" data-testid="scan-address-gap" /> : null}
          </div>
        ))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column sp-page" data-testid="store-scan-address-page">
        {this.getCommonAppbar('门店扫码地址')}
        <div className="sp-scan-band" />
        {this._getBody()}
      </div>
    );
  }
}

export const StoreScanAddressPage = statefulPage(_StoreScanAddressPageState);
