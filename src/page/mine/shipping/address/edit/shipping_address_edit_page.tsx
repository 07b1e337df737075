/*
 * Draws the address form and passes each input to the mixin, which holds the state and does the
 * requests. The text inputs are controlled: a change goes through `setText`, and the redraw shows
 * the stored value. One page serves both creating and changing an address, with `modify` choosing
 * the title and whether the deletion row appears. The area row takes no typing; it opens the
 * picker and shows the joined region names.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../../toolkit/framework';
import { ADDRESS_SELECT_IMAGE, ADDRESS_UNSELECT_IMAGE } from '../home/shipping_address_home_page';
import { ShippingAddressEditMixin, type ShippingAddressEditArgs } from './mixin/shipping_address_edit_mixin';
import './shipping_address_edit.css';

/** "新建收货地址" / "修改收货地址": the receiver, the area from the pickers, the street, the default mark. */
class _ShippingAddressEditPageState extends ShippingAddressEditMixin(
  BaseState<ShippingAddressEditArgs, boolean>,
) {
  /**
   * Each text handler cuts the value to the same limit as the input's `maxLength`, so the stored
   * text keeps to it by itself. The mobile handler first removes non-digits and then cuts to 11,
   * so typing "138 1234" stores "1381234". The default mark counts as set only when `isDefault` is
   * exactly 1.
   */
  getRootWidget(): ReactNode {
    const modify = this.widget.modify;
    // Enter in the name field ends the entry by dropping focus, which also puts away an on-screen
    // keyboard. The street textarea does not use it, since Enter starts a new line there.
    const end = (e: React.KeyboardEvent<HTMLElement>) => {
      if (e.key === 'Enter') (e.target as HTMLElement).blur();
    };
    return (
      <div className="lz-address-edit" data-testid="shipping-address-edit">
        {this.getCommonAppbar(`${modify ? '修改' : '新建'}收货地址`, {
          actionName: '保存',
          // The promise is dropped because `saveAndBack` shows errors and closes the page itself.
          actionCallback: () => void this.saveAndBack(),
        })}
        <div className="lz-address-edit-body">
          <label className="lz-address-edit-row">
            <span className="lz-address-edit-label">收货姓名：</span>
            <input
              type="text"
              enterKeyHint="done"
              maxLength={30}
              placeholder="请输入收货姓名"
              value={this.texts.name}
              onChange={(e) => this.setText('name', e.target.value.slice(0, 30))}
              onKeyDown={end}
            />
          </label>
          <label className="lz-address-edit-row">
            <span className="lz-address-edit-label">收货手机：</span>
            <input
              type="tel"
              inputMode="numeric"
              maxLength={11}
              placeholder="请输入收货手机"
              value={this.texts.mobile}
              onChange={(e) => this.setText('mobile', e.target.value.replace(/\D/g, '').slice(0, 11))}
            />
          </label>
          <div
            className="lz-address-edit-row"
            data-testid="shipping-address-area"
            onClick={() => void this.selectProvinceCityDistrict()}
          >
            <span className="lz-address-edit-label">所在地区：</span>
            <span className="lz-address-edit-area">{this.address.getAreaFullName()}</span>
            <RightArrowWidget color={0xff999999} />
          </div>
          <label className="lz-address-edit-detail">
            详细地址：
            <textarea
              rows={5}
              maxLength={300}
              enterKeyHint="done"
              placeholder="请输入详细地址"
              value={this.texts.detail}
              onChange={(e) => this.setText('detail', e.target.value.slice(0, 300))}
            />
          </label>
          <div
            className="lz-address-edit-row lz-address-edit-default"
            data-testid="shipping-address-default-row"
            onClick={() => this.switchDefault()}
          >
            <span>设为默认地址</span>
            <img
              src={assetUrl(this.address.isDefault === 1 ? ADDRESS_SELECT_IMAGE : ADDRESS_UNSELECT_IMAGE)}
              alt={this.address.isDefault === 1 ? '默认' : '非默认'}
            />
          </div>
          {modify ? (
            <div
              className="lz-address-edit-row lz-address-edit-delete"
              data-testid="shipping-address-delete"
              onClick={() => this.tapDelete()}
            >
              删除收货地址
            </div>
          ) : null}
        </div>
      </div>
    );
  }
}

export const ShippingAddressEditPage = statefulPage(_ShippingAddressEditPageState);
