/*
 * Splits one owner group into a section per shipping distributor, with a select-all header above
 * that distributor's activity blocks. A build first regroups the detail data, then renders the
 * sections from the resulting map. The state object itself is passed down as distributorState, so
 * the goods lines work out their check set from the same grouping.
 */
import { Fragment, type ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { ActivityResultApiDTOData } from '../model/cart_goods_response';
import { CartActivityItemPage } from './cart_activity_item_page';
import { SELECT_NORMAL, SELECT_PRESS } from './cart_goods_item_page';
import {
  CartDistributorItemMixin,
  type CartDistributorItemPageArgs,
} from './mixin/cart_distributor_item_mixin';
import '../shop_tire_cart.css';

const divider = (key: string) => <div key={key} className="lz-cart-divider" />;

class _CartDistributorItemPageState extends CartDistributorItemMixin(BaseState<CartDistributorItemPageArgs>) {
  /**
   * The box counts as checked when every line in the distributor's blocks is checked, and a tap
   * then sends an empty list. Otherwise it sends this distributor's full sku list: with s1 checked
   * and s2 not, the tap sends both s1 and s2.
   */
  getDistributorHeader(distributorId: string, blocks: readonly ActivityResultApiDTOData[]): ReactNode {
    const lines = blocks.flatMap((b) => b.cartProductDTOList);
    const allChecked = lines.every((l) => l.isChecked);
    const skuIds = lines.map((l) => l.skuId);
    const { cartPage, detailData } = this.widget;
    const name = cartPage?.getDistributorName(distributorId) ?? '';
    return (
      <div className="lz-cart-distributor-header">
        <button
          type="button"
          role="checkbox"
          aria-checked={allChecked}
          aria-label={`全选发货商${name}`}
          className="lz-cart-check lz-cart-distributor-check"
          onClick={() => void cartPage?.selectGoodsServer(detailData, allChecked ? [] : skuIds)}
        >
          <img src={assetUrl(allChecked ? SELECT_PRESS : SELECT_NORMAL)} alt="" width={16} height={16} />
          <img
            src={assetUrl('assets/images/cart/icon_distributor_name.png')}
            alt=""
            width={18}
            height={12}
            style={{ marginLeft: 3, marginRight: 2 }}
          />
        </button>
        <span className="lz-cart-one-line">{`发货商：${name}`}</span>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // Must run before the map is read below: it starts out empty, and without regrouping the
    // sections would show an earlier build's blocks.
    this.anagrams();
    const { cartPage, detailData, showNoActivityHint } = this.widget;
    // The index in the fragment key keeps two blocks with the same activityId apart. Dividers skip
    // the first and last index, so three blocks get one after index 1, and two blocks get none.
    return (
      <div data-testid="cart-distributor-block">
        {[...this.distributorActivityMap.entries()].map(([distributorId, blocks]) => (
          <div key={distributorId} data-testid="cart-distributor">
            {this.getDistributorHeader(distributorId, blocks)}
            {divider('head')}
            {blocks.map((block, i) => (
              <Fragment key={`${block.activityId}|${i}`}>
                <CartActivityItemPage
                  cartPage={cartPage}
                  detailData={detailData}
                  distributorState={this}
                  activityData={block}
                  showNoActivityHint={showNoActivityHint}
                />
                {i !== 0 && i !== blocks.length - 1 ? divider(`d${i}`) : null}
              </Fragment>
            ))}
          </div>
        ))}
      </div>
    );
  }
}

/** One owner group's goods by shipping distributor. */
export const CartDistributorItemPage = statefulPage(_CartDistributorItemPageState);
