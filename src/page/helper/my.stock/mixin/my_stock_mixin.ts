import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { ScanOutTire } from '../../../../plugins/brelk_plugin/src/scan_out_tire';
import { MyStockResponse, type StockTireModel } from '../model/my_stock_mode';
import { ScanOutCodeStatusResponse } from '../model/scan_out_code_status_bean';
import {
  ALL,
  StockFilterConditionResponse,
  type BrandConditionData,
  type ConditionDTO,
} from '../model/stock_filter_condition_model';

/** What an answer that lacks the lists it must hold shows, as any unreadable answer does. */
export const UNREADABLE_ANSWER_TEXT = '服务器返回解析失败';

export interface MyStockPageArgs {
  /** Opened by a scan-out to choose a tire: a product opens its bar codes, a choice closes the page. */
  isFromScanOut: boolean;
  /** The tires the running scan-out already holds; only their bar codes are read. */
  scanOutTireList: readonly ScanOutTire[];
}

export type StockFilter = 'brand' | 'size' | 'pattern';

/** Each filter button: its title while nothing is chosen and the event of its opening. */
export const STOCK_FILTERS: Readonly<Record<StockFilter, { title: string; event: string }>> = {
  brand: { title: '品牌', event: 'TireStockFilterBrand' },
  size: { title: '尺寸', event: 'TireStockFilterRim' },
  pattern: { title: '花纹', event: 'TireStockFilterFigure' },
};

/** "条码库存", with the number of tires in stock once there are any. */
export function stockTitle(total: number): string {
  return total === 0 ? '条码库存' : `条码库存(${total})`;
}

/** The bar codes a scan-out already holds; tires without one are left out. */
export function heldBarcodes(tires: readonly ScanOutTire[]): string[] {
  return tires.map((t) => t.barcode ?? '').filter((code) => code !== '');
}

export const MyStockMixin = <T extends BaseStateClass<MyStockPageArgs, string>>(Base: T) => {
  abstract class MyStockMixinState extends Base {
    conditions: ConditionDTO | null = null;
    brandId = '';
    brandName = '';
    tireRim = '';
    tireFigure = '';
    keyword = '';
    open: StockFilter | null = null;
    loading = false;
    total = 0;
    readonly searchController = new TextEditingController();
    listCallback: ListViewCallback<StockTireModel> | null = null;
    private readonly _choosing = new ActionGuard();

    override initState(): void {
      void this.conditionFilterRequire();
      super.initState();
      if (this.widget.isFromScanOut) this.showSelectTireDialog();
    }

    override dispose(): void {
      this.searchController.dispose();
      super.dispose();
    }

    showSelectTireDialog(): void {
      void DialogUtils.showCommonDialog(this.context, {
        titleString: '选条码出库',
        contentString: '请从库存中选择对应规格\n请务必选择正确的条码，否则可能影响轮胎保理赔',
        negativeString: '取消',
        positiveString: '确定',
      });
    }

    async conditionFilterRequire(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.stockFilterCondition,
        null,
        (data) => StockFilterConditionResponse.fromJson(data),
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      if (!answer.value.readable) {
        this.showErrorHud(UNREADABLE_ANSWER_TEXT);
        return;
      }
      const data = answer.value.data;
      if (data) this.setState(() => (this.conditions = data));
    }

    /** One page of stock; each restart of the list cancels the request it had running. */
    async returnGoodsRecord(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<StockTireModel>,
    ): Promise<void> {
      this.loading = true;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.myStockInfo,
        {
          brandId: this.brandId,
          current: page,
          keyword: this.keyword,
          tireRim: this.tireRim === ALL ? '' : this.tireRim,
          tireFigure: this.tireFigure === ALL ? '' : this.tireFigure,
        },
        (data) => MyStockResponse.fromJson(data),
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      // A cancelled request was overtaken by a restart, whose own request now runs.
      if (!answer.ok && answer.error === null) return;
      this.loading = false;
      if (!answer.ok) {
        if (page === 1) this.showErrorHud(answer.error!.errorMessage);
        callback.onDateLoadError();
        this.setState();
        return;
      }
      const data = answer.value.data;
      if (!data) {
        callback.onDateLoadError();
        this.setState();
        return;
      }
      // The server gives the whole stock in one page.
      callback.onDataLoaded(data, true);
      this.setState(() => (this.total = answer.value.quantitySum));
    }

    restartList(): void {
      void this.listCallback?.refresh();
    }

    search(text: string): void {
      (document.activeElement as HTMLElement | null)?.blur?.();
      if (this.loading) return;
      Analytics.onEvent('TireStockSearch', { keyword: text, type: 'search' });
      this.keyword = text;
      this.restartList();
    }

    tapFilter(filter: StockFilter): void {
      const opening = this.open !== filter;
      this.setState(() => (this.open = opening ? filter : null));
      if (opening) Analytics.onEvent(STOCK_FILTERS[filter].event);
    }

    closeFilter(): void {
      this.setState(() => (this.open = null));
    }

    /** The values of a filter's drop-down; none before the conditions came. */
    filterValues(filter: StockFilter): readonly string[] {
      const c = this.conditions;
      if (!c) return [];
      if (filter === 'brand') return c.brandList.map((b) => b.brandName);
      return filter === 'size' ? c.tireRims : c.tireFigures;
    }

    filterTitle(filter: StockFilter): string {
      const chosen = { brand: this.brandName, size: this.tireRim, pattern: this.tireFigure }[filter];
      return chosen === '' || chosen === ALL ? STOCK_FILTERS[filter].title : chosen;
    }

    /** Whether `value` is the filter's current choice ("全部" while nothing is chosen). */
    isChosenValue(filter: StockFilter, value: string): boolean {
      const chosen = { brand: this.brandName, size: this.tireRim, pattern: this.tireFigure }[filter];
      return chosen === value || (chosen === '' && value === ALL);
    }

    chooseFilterValue(filter: StockFilter, index: number): void {
      const c = this.conditions;
      if (!c) return;
      this.setState(() => {
        this.open = null;
        if (filter === 'brand') {
          const brand: BrandConditionData | undefined = c.brandList[index];
          this.brandId = brand?.brandId ?? '';
          this.brandName = brand?.brandName ?? '';
        } else if (filter === 'size') {
          this.tireRim = c.tireRims[index] ?? '';
        } else {
          this.tireFigure = c.tireFigures[index] ?? '';
        }
      });
      this.restartList();
      Analytics.onEvent('TireStockFilterBrand', {
        brandId: this.brandId,
        rim: this.tireRim,
        figure: this.tireFigure,
      });
    }

    goScanOutRecords(): void {
      Analytics.onEvent('TireStockToScanOut');
      void NavigatorUtils.goInOutReturnPage(this.context, { index: 0 });
    }

    /** A product for the running scan-out: its bar-code choice, then the chosen code back to the scan-out. */
    goSelectTireBarCodes(productCenterId: string, model: StockTireModel): Promise<void> {
      return this._choosing.run(async () => {
        if (model.quantity === 0) {
          this.showErrorHud('该商品库存为0，不能添加');
          return;
        }
        const codes = heldBarcodes(this.widget.scanOutTireList);
        const barcode = await NavigatorUtils.goSelectTireBarCodePage(this.context, productCenterId, codes);
        if (!barcode || !this.mounted) return;
        const chosen = new ScanOutCodeStatusResponse({
          barcode,
          barcodeStatus: 1,
          tireSn: productCenterId,
          tiresName: model.tiresName,
          isSelect: true,
          errorMessage: '',
        });
        this.popPage(chosen.toJsonText());
      });
    }
  }
  return MyStockMixinState;
};
