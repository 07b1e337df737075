import type { BaseStateClass } from '../../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../../common/request/cancel_token';
import { requestShippingAddressList } from '../../shipping_address_requests';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ShippingAddressListItem } from '../model/shipping_address_list_response';

export interface ShippingAddressHomeArgs {
  /** true: the address picker of an order; false: the store's address book. */
  isSelect: boolean;
  /** The id of the address the opener shows, exact text. */
  selectedId: string | null;
}

/** The id selected on a fresh load in select mode: the first default address, else the first. */
export function initialSelectedId(list: readonly ShippingAddressListItem[]): string | null {
  if (list.length === 0) return null;
  return (list.find((a) => a.isDefault === 1) ?? list[0]).id;
}

/** What leaving gives the opener: the selected address as last loaded, none when it is not there. */
export function selectedReply(
  list: readonly ShippingAddressListItem[],
  selectedId: string | null,
): ShippingAddressListItem | null {
  if (selectedId === null) return null;
  return list.find((a) => a.id === selectedId) ?? null;
}

/** One load gives the whole list; the editor's save or deletion loads it again. */
export const ShippingAddressHomeMixin = <
  T extends BaseStateClass<ShippingAddressHomeArgs, ShippingAddressListItem | null>,
>(
  Base: T,
) => {
  abstract class ShippingAddressHomeMixinState extends Base {
    listViewCallback: ListViewCallback<ShippingAddressListItem> | null = null;
    isSelect = false;
    selectedId: string | null = null;

    override initState(): void {
      super.initState();
      this.isSelect = this.widget.isSelect;
      this.selectedId = this.widget.selectedId;
    }

    loadItem = async (
      _page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<ShippingAddressListItem>,
    ): Promise<void> => {
      const answer = await requestShippingAddressList(this, cancelToken);
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
          callback.onDateLoadError();
        }
        return;
      }
      if (this.isSelect && this.selectedId === null) this.selectedId = initialSelectedId(answer.list);
      callback.onDataLoaded(answer.list, true);
    };

    async goModify(
      modify: boolean,
      { item = null }: { item?: ShippingAddressListItem | null } = {},
    ): Promise<void> {
      const address = item ?? new ShippingAddressListItem();
      if (modify) Analytics.onEvent('ShippingAddressModify', { addressId: address.id, type: 'click' });
      else Analytics.onEvent('ShippingAddressAddNew');
      const changed = await NavigatorUtils.goShippingAddressEdit(
        this.context,
        address.isDefault,
        modify,
        address.copy(),
      );
      if (changed && this.mounted) await this.listViewCallback?.refresh();
    }

    setSelect(id: string | null): void {
      this.setState(() => (this.selectedId = id));
      if (this.isSelect) this.popPage(selectedReply(this.loadedItems(), id));
    }

    /** Closes with the selected address as last loaded; false, so nothing pops a second time. */
    onBackPress(): boolean {
      this.popPage(selectedReply(this.loadedItems(), this.selectedId));
      return false;
    }

    loadedItems(): ShippingAddressListItem[] {
      return this.listViewCallback?.getItems() ?? [];
    }
  }
  return ShippingAddressHomeMixinState;
};
