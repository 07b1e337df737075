/*
 * Loads the install orders of one tab page by page and starts the stock-out of a waiting order.
 * The helper functions turn an order into its card's product lines, source and button. The list
 * view calls loadItem and is told the outcome through its callback, with the flag for the last
 * page. installOrder first asks the server whether the order may be installed and only then opens
 * the scan-out with the returned items.
 */
import { BaseStateClass } from '../../../../../../common/base/base_state';
import { strictInt } from '../../../../../../common/model/json_readers';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import type { CancelToken } from '../../../../../../common/request/cancel_token';
import { JsonUtils, type JsonMap } from '../../../../../../common/utils/json_utils';
import { ScanUtils } from '../../../../../../common/utils/scan_utils';
import type { ListViewCallback } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { ScanOutSavedTempBean } from '../../../../../home/scan/public';
import {
  NewInstallOrderListResponse,
  type NewInstallOrderListItem,
} from '../model/new_install_order_list_response';

export interface NewInstallOrderTabItemPageArgs {
  /** 1 "待服务", 2 (or any other value) "已服务". */
  tabType: number;
}

/** The order states a tab asks for. */
export function orderStatusListOf(tabType: number): number[] {
  return tabType === 1 ? [26, 27, 28] : [29];
}

/** The product line of a card: the row titles, one per line; missing titles at the start leave no line. */
export function getProductTitle(item: NewInstallOrderListItem): string {
  // Titles [null, 'A', null, 'B'] give "A\n\nB": the first null leaves no line, the one after 'A'
  // leaves a blank one.
  let line = '';
  for (const row of item.itemDTOList) {
    const title = row.title ?? '';
    line = line === '' ? title : `${line}\n${title}`;
  }
  return line;
}

/** The order's source: the fleet purchases by their mode, any other by its platform's name. */
export function getOrderSourceName(item: NewInstallOrderListItem): string {
  if (item.platformType === 3 && item.installMode === 3) return '车队采购--安装';
  if (item.platformType === 3 && item.installMode === 4) return '车队采购--配送';
  return item.platformSourceName ?? '';
}

/** The card's button: "出库" for a waiting order without a stock-out, else the stock-out detail. */
export function installCardButton(tabType: number, item: NewInstallOrderListItem): 'install' | 'detail' {
  // An empty stockOutSn counts as missing, just like null.
  return tabType === 1 && !item.stockOutSn ? 'install' : 'detail';
}

export const NewInstallOrderTabItemMixin = <T extends BaseStateClass<NewInstallOrderTabItemPageArgs>>(
  Base: T,
) => {
  abstract class NewInstallOrderTabItemMixinState extends Base {
    /** One install check at a time. */
    private _checking = false;

    async loadItem(
      page: number,
      cancelToken: CancelToken | null,
      listView: ListViewCallback<NewInstallOrderListItem>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.installOrderCooperationPage,
        { current: page, orderStatusList: orderStatusListOf(this.widget.tabType) },
        (data) => NewInstallOrderListResponse.fromJson(data).data,
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      if (!answer.ok) {
        // A failure that carries no error ends quietly: neither the user nor the list view is
        // told.
        if (!answer.error) return;
        // Later pages show no error hud; there only the list view learns of the failure.
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        listView.onDateLoadError();
        return;
      }
      const { records, pages } = answer.value;
      // An empty page ends the list, whatever page count came with it.
      if (records.length === 0) {
        listView.onDataLoaded([], true);
        return;
      }
      const text = pages ?? '1';
      // A count that is missing or no whole number is taken as 1, which ends the list at the page
      // just loaded. With "3", page 2 reports more to come and page 3 the end.
      const n = /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 1;
      listView.onDataLoaded(records, page >= n);
    }

    async installOrder(sn: string): Promise<void> {
      if (this._checking) return;
      this._checking = true;
      try {
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          `${EnvSingleton.urlConfig.pellorUrls.checkInstallOrder}?orderSn=${encodeURIComponent(sn)}`,
          {},
          (data) => data,
        );
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        // The reply is untyped, so anything but a map is replaced by an empty one, which then
        // fails the code check below.
        const reply = JsonUtils.isMap(answer.value) ? answer.value : {};
        const data = JsonUtils.isMap(reply.data) ? reply.data : {};
        // The permission must be a real true, not merely a truthy value. The page may also have
        // closed during the request, and then nothing is opened.
        if (strictInt(reply.code) !== 200 || data.isAllowedInstall !== true || !this.mounted) return;
        const items = Array.isArray(data.itemList)
          ? data.itemList.filter((i): i is JsonMap => JsonUtils.isMap(i))
          : [];
        // Overwrites any scan count the server sent, so scanning starts from zero, as a text.
        for (const item of items) item.scanNumber = '0';
        // Not awaited: the check is released once the scan-out has been started, not when it is
        // finished.
        void ScanUtils.goTireScanOut(this.context, {
          scanOutSavedTempBean: ScanOutSavedTempBean.fromJson({ stockOutType: '2', tarvoOrderSn: sn }),
          outSkuMap: { outSkuType: sn, outSkuList: items },
          tarvoOrderSn: sn,
        });
      } finally {
        this._checking = false;
      }
    }
  }
  return NewInstallOrderTabItemMixinState;
};
