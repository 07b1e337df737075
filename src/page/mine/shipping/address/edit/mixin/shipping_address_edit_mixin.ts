/*
 * Holds the logic of the address editor: checking the form, saving, deleting, and choosing the
 * area and the default mark. Typed text stays in `texts` until a save passes the checks, while the
 * area and the default mark are written straight into the address object. Saving and deleting
 * share one guard, so they cannot overlap. Both close the page with `true` on success, and on
 * failure stay open and show the error's message if there is one.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { showToast } from '../../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import type { ShippingAddressListItem } from '../../home/model/shipping_address_list_response';

export interface ShippingAddressEditArgs {
  /** The address's `isDefault` when the editor opened: the default address can be neither unset nor deleted. */
  defaultAtOpening: number;
  modify: boolean;
  /** The editor's own copy. */
  address: ShippingAddressListItem;
}

/**
 * The three typed fields, kept as strings apart from the address so that an unfinished entry does
 * not change it.
 */
export interface AddressFormTexts {
  name: string;
  mobile: string;
  detail: string;
}

/** The first failed check's message, none when the form may be saved; lengths as typed, nothing trimmed. */
export function addressFormError(texts: AddressFormTexts, address: ShippingAddressListItem): string | null {
  // Checks run in the order of the form and stop at the first failure. A name of one character
  // passes this line and fails the next, so the user gets the more exact message.
  if (texts.name === '') return '请输入正确的收件人姓名';
  if (texts.name.length < 2) return '姓名不能少于两个字';
  // The anchors make this a whole-string match: a 1 followed by exactly ten digits. Ten digits in
  // all, or a leading 2, fails.
  if (!/^1\d{10}$/.test(texts.mobile)) return '请输入正确的手机号码';
  if (address.areaId === null) return '请选择省、市、区';
  // Catches an empty name as well as a missing one, so an area id alone is not enough.
  if (!address.areaName) return '请选择省、市、区';
  if (texts.detail === '') return '请输入正确的详细地址';
  if (texts.detail.length < 5) return '详细地址不能少于五个字';
  return null;
}

/** The body of a save: the address's fields as they are, `isDefault` 1 or 0, the id only when changing. */
export function saveParams(address: ShippingAddressListItem, modify: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = {
    address: address.address,
    areaId: address.areaId,
    areaName: address.areaName,
    cityId: address.cityId,
    cityName: address.cityName,
    contacts: address.contacts,
    mobile: address.mobile,
    provinceId: address.provinceId,
    provinceName: address.provinceName,
    isDefault: address.isDefault === 1 ? 1 : 0,
  };
  // A create leaves the key out altogether instead of sending a null id.
  if (modify) params.id = address.id;
  return params;
}

/** Saves (creates or changes) and deletes one address; the reply true tells the book to load again. */
export const ShippingAddressEditMixin = <T extends BaseStateClass<ShippingAddressEditArgs, boolean>>(
  Base: T,
) => {
  abstract class ShippingAddressEditMixinState extends Base {
    texts: AddressFormTexts = { name: '', mobile: '', detail: '' };
    readonly guard = new ActionGuard();

    /**
     * Returns the object from the page's arguments, not a copy, so writes here change that object.
     * The address book passes in a copy, which keeps its own list unchanged until it reloads.
     */
    get address(): ShippingAddressListItem {
      return this.widget.address;
    }

    override initState(): void {
      super.initState();
      const a = this.widget.address;
      // Null fields become empty strings, which the inputs need as values and the form check
      // expects.
      this.texts = { name: a.contacts ?? '', mobile: a.mobile ?? '', detail: a.address ?? '' };
    }

    setText(key: keyof AddressFormTexts, value: string): void {
      this.setState(() => (this.texts = { ...this.texts, [key]: value }));
    }

    _checkInput(): boolean {
      const error = addressFormError(this.texts, this.address);
      if (error !== null) this.showErrorHud(error);
      return error === null;
    }

    saveAndBack(): Promise<void> {
      // The guard is tested first, so a tap during a running save or deletion shows no form error.
      if (this.guard.running || !this._checkInput()) return Promise.resolve();
      return this.guard.run(async () => {
        const a = this.address;
        // The texts must be in the address before the request, because `saveParams` reads the
        // address and not `texts`.
        a.contacts = this.texts.name;
        a.mobile = this.texts.mobile;
        a.address = this.texts.detail;
        const answer = await HttpUtils.requestValue(
          this,
          'postEncryptJson',
          EnvSingleton.urlConfig.pellorUrls.updateShippingAddress,
          saveParams(a, this.widget.modify),
          () => true,
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        // The `true` makes the address book refresh. After an error the page stays open with the
        // typed texts, ready for another try.
        if (answer.ok) this.popPage(true);
        else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      });
    }

    switchDefault(): void {
      Analytics.onEvent('ShippingAddressEditDefault');
      // Tests the value at opening, not the current one. An address opened as non-default can
      // therefore go 0, 1, 0 freely, while one opened as default is refused on each tap.
      if (this.widget.defaultAtOpening === 1) {
        this.showErrorHud('默认地址不能取消默认');
        return;
      }
      // Changes only the local object; the server learns of it with the next save.
      this.setState(() => (this.address.isDefault = this.address.isDefault === 1 ? 0 : 1));
    }

    tapDelete(): void {
      if (this.widget.defaultAtOpening === 1) {
        this.showErrorHud('默认地址不能删除');
        return;
      }
      Analytics.onEvent('ShippingAddressDelete');
      void this.deleteAddress();
    }

    /** One ask-then-delete at a time: the guard covers the dialog too. */
    deleteAddress(): Promise<void> {
      return this.guard.run(async () => {
        const sure = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示',
          contentString: '您确定要删除当前地址吗？',
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        if (sure !== true || !this.mounted) return;
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.pellorUrls.deleteShippingAddressList,
          { id: this.address.id ?? '' },
          () => true,
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        if (answer.ok) {
          showToast('删除成功');
          this.popPage(true);
        } else if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
        }
      });
    }

    async selectProvinceCityDistrict(): Promise<void> {
      const result = await NavigatorUtils.goShippingAddressSelectProvince(this.context);
      // Leaving the picker without a choice gives no result, and the former area stays.
      if (!result || !this.mounted) return;
      // All six fields change in one step, so ids and names stay in line. The picker's district
      // becomes the `area` pair, which the form check requires.
      this.setState(() => {
        const a = this.address;
        a.provinceId = result.provinceId;
        a.provinceName = result.provinceName;
        a.cityId = result.cityId;
        a.cityName = result.cityName;
        a.areaId = result.districtId;
        a.areaName = result.districtName;
      });
    }
  }
  return ShippingAddressEditMixinState;
};
