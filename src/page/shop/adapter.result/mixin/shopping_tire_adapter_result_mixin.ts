/*
 * Holds the data side of the tire fitment page: it loads pages of car series into a list and fills
 * one series with its car models on request. Both requests read the keyword from the shared
 * `textController` at the moment they are sent and add the tire size from the page arguments.
 * Results travel two ways: pages go to the list through its callback, while models are written
 * onto the row itself.
 */
import type { BaseState } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/list_view_callback';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { MixinBase } from '../../../../toolkit/framework';
import {
  AdapterQueryCarModelResponse,
  AdapterQueryCarVersionModel,
  type CarVersionModel,
} from '../../../helper/public';
import type { AdapterCarVersionParams } from '../model/adapter_car_version_params';

export interface ShoppingTireAdapterPageArgs {
  params: AdapterCarVersionParams;
}

/** The fitment lookup's two requests: pages of fitting series, and the car models of one series. */
export const ShoppingTireAdapterResultMixin = <T extends MixinBase<BaseState<ShoppingTireAdapterPageArgs>>>(
  Base: T,
) => {
  abstract class ShoppingTireAdapterResultMixinState extends Base {
    /**
     * Null until the page stores the list's callback here; `search` does nothing to the list
     * before that.
     */
    listViewCallback: ListViewCallback<CarVersionModel> | null = null;
    readonly textController = new TextEditingController();

    get tireSpec(): string {
      return this.widget.params.tireSpec;
    }

    /**
     * Reports the page to the list as loaded or failed. The last-page flag is `page >=
     * data.pages`: page 1 of 3 gives false, page 3 of 3 gives true, and a total of 0 ends the list
     * at page 1.
     */
    async queryCarVersion(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<CarVersionModel>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.pellorUrls.getCarBrand,
        { keyword: this.textController.text, current: String(page), pageSize: '20', tireSpec: this.tireSpec },
        (data) => AdapterQueryCarVersionModel.fromJson(data),
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      if (answer.ok) {
        const data = answer.value.data;
        // The request layer also lets code 0 through; only 200 with a page is a page.
        if (answer.value.code === 200 && data) callback.onDataLoaded(data.content ?? [], page >= data.pages);
        else callback.onDateLoadError();
      } else if (answer.error) {
        // Only a failed first page shows a notice; a later page reports its failure to the list
        // alone, and the rows already loaded are not touched here.
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
      }
    }

    /**
     * Changes the row object in place inside `setState`, so the caller must pass the same object
     * the list draws, not a copy.
     */
    async queryCarModel(row: CarVersionModel): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.pellorUrls.getCarModel,
        {
          keyword: this.textController.text,
          brandId: row.brandId,
          series: row.serialName,
          tireSpec: this.tireSpec,
        },
        (data) => AdapterQueryCarModelResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      // A failed or empty answer leaves the row open with nothing under it.
      if (answer.ok && answer.value.length > 0) this.setState(() => (row.carModelList = answer.value));
    }

    /** The keyboard's search action: the list starts again at page 1 with the new keyword. */
    search(): void {
      this.doSetState();
      void this.listViewCallback?.refresh();
    }
  }
  return ShoppingTireAdapterResultMixinState;
};
