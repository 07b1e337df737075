/*
 * Draws the address list and decides what a tap on each part of a row does. The list widget loads
 * through the mixin's loadItem and calls back here for each row; the callback it hands over on
 * creation is kept in listViewCallback for the mixin. The isSelect and selectedId state decides
 * between the two modes: the book opens the editor from a row, the picker marks one row and
 * selects by tapping. Leaving goes through onBackPress in both modes.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../../toolkit/framework';
import { PopScope } from '../../../../../toolkit/pop_scope';
import { ShippingAddressHomeMixin, type ShippingAddressHomeArgs } from './mixin/shipping_address_home_mixin';
import type { ShippingAddressListItem } from './model/shipping_address_list_response';
import './shipping_address_home.css';

export const ADDRESS_DEFAULT_IMAGE = 'assets/images/mine/shipping_address/default.png';
export const ADDRESS_EDIT_IMAGE = 'assets/images/mine/shipping_address/edit.png';
export const ADDRESS_SELECT_IMAGE = 'assets/images/mine/shipping_address/select.png';
export const ADDRESS_UNSELECT_IMAGE = 'assets/images/mine/shipping_address/unselect.png';

/** "收货地址": the store's address book, or the address picker of an order (select mode). */
class _ShippingAddressHomePageState extends ShippingAddressHomeMixin(
  BaseState<ShippingAddressHomeArgs, ShippingAddressListItem | null>,
) {
  /**
   * With canPop false a back gesture does not close the page by itself: it arrives with didPop
   * false and is passed to onBackPress, the same handler as the title bar's button. That is where
   * a picker gets the chance to reply with its selected address. When didPop is true the page is
   * already gone, so nothing more is done.
   */
  getRootWidget(): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-address-home" data-testid="shipping-address-home">
          {this.getCommonAppbar('收货地址', {
            onBackPress: () => this.onBackPress(),
            actionName: '添加新地址',
            actionCallback: () => void this.goModify(false),
          })}
          <div className="lz-address-home-body">
            <AutoLoadNextPageListView<ShippingAddressListItem>
              pageLoader={this.loadItem}
              itemBuilder={(item, index, callback) => this.getChildWidget(item, index, callback)}
              onCreated={(callback) => (this.listViewCallback = callback)}
            />
          </div>
        </div>
      </PopScope>
    );
  }

  /**
   * In the book the whole row opens the editor; the edit button has no handler of its own, and its
   * click bubbles up to the row. In the picker the row has no handler: the mark and the text
   * select, the edit button edits. Keeping the handlers apart this way makes one tap do one thing.
   * The mark needs a non-null id, or an address without id would match an empty selection.
   */
  getChildWidget(
    item: ShippingAddressListItem,
    index: number,
    callback: ListViewCallback<ShippingAddressListItem>,
  ): ReactNode {
    // The last loaded row goes without the dividing line; with 2 items that is index 1.
    const isLast = index === callback.getItems().length - 1;
    const select = () => this.setSelect(item.id);
    // True with the item edits this address, whereas the title bar's action passes false and no
    // item to create one.
    const modify = () => void this.goModify(true, { item });
    return (
      <div
        className={isLast ? 'lz-address-row' : 'lz-address-row lz-address-row-line'}
        data-testid="shipping-address-row"
        onClick={this.isSelect ? undefined : modify}
      >
        {this.isSelect && item.id !== null && item.id === this.selectedId ? (
          <button type="button" className="lz-address-row-select" aria-label="已选择" onClick={select}>
            <img src={assetUrl(ADDRESS_SELECT_IMAGE)} alt="" data-testid="shipping-address-selected" />
          </button>
        ) : null}
        <div className="lz-address-row-text" onClick={this.isSelect ? select : undefined}>
          <div className="lz-address-row-head">
            <span className="lz-address-row-contacts">{`收货人：${item.contacts ?? ''}`}</span>
            <span className="lz-address-row-mobile">{item.mobile ?? ''}</span>
            {item.isDefault === 1 ? (
              <img
                className="lz-address-row-default"
                src={assetUrl(ADDRESS_DEFAULT_IMAGE)}
                alt="默认"
                data-testid="shipping-address-default"
              />
            ) : null}
          </div>
          <div className="lz-address-row-area">{`${item.getAreaFullName()} ${item.address ?? ''}`}</div>
        </div>
        <button
          type="button"
          className="lz-address-row-edit"
          aria-label="编辑"
          onClick={this.isSelect ? modify : undefined}
        >
          <img src={assetUrl(ADDRESS_EDIT_IMAGE)} alt="" />
        </button>
      </div>
    );
  }
}

export const ShippingAddressHomePage = statefulPage(_ShippingAddressHomePageState);
