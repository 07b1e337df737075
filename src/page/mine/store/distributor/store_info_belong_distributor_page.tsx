/*
 * Lists the distributors of the store's contracts, one card each with the name and the brands. It
 * reads the contracts from the shared store record on every render and neither requests nor
 * changes anything.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { StoreInfoContractResultDTOs } from '../../../../common/model/store_info_data';
import { statefulPage } from '../../../../toolkit/framework';
import '../store_profile.css';

/** "所属经销商": each contract's distributor with the brands it supplies, from the signed-in store. */
class _StoreInfoBelongDistributorPageState extends BaseState {
  /**
   * Brands arrive as one text split by slashes: "A/B/C" is shown as "A、B、C". The index serves as
   * key, so two contracts with the same distributor do not clash.
   */
  _getItem(contract: StoreInfoContractResultDTOs, index: number): ReactNode {
    return (
      <div className="sp-dealer" key={index} data-testid="dealer-card">
        <div className="sp-dealer-name">{contract.distributorName}</div>
        <div className="sp-dealer-brands">{contract.brands.replaceAll('/', '、')}</div>
      </div>
    );
  }

  _getBody(): ReactNode {
    // No store record and no contract list both give an empty list under the title bar.
    const contracts = this.getStore().getState().storeInfo?.storeInfoContractResultDTOs ?? [];
    return <div className="sp-scroll sp-dealers">{contracts.map((c, i) => this._getItem(c, i))}</div>;
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column sp-page" data-testid="belong-distributor-page">
        {this.getCommonAppbar('所属经销商')}
        {this._getBody()}
      </div>
    );
  }
}

export const StoreInfoBelongDistributorPage = statefulPage(_StoreInfoBelongDistributorPageState);
