import type { BaseStateClass } from '../../../../../common/base/base_state';
import { asMap } from '../../../../../common/model/json_readers';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { loadWholeList } from '../../store_manage_list';
import { AddCarModel, addCarModelFromJson } from '../model/add_car_model';

/** The store's service cars: the whole list in one answer, and the way into the add-or-edit page. */
export const CarManageListMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class CarManageListMixinState extends Base {
    listViewCallback: ListViewCallback<AddCarModel> | null = null;
    /** One opening at a time: a second tap while the record loads or its page is open does nothing. */
    readonly _opening = new ActionGuard();

    loadItem = (
      _page: number,
      token: CancelToken | null,
      callback: ListViewCallback<AddCarModel>,
    ): Promise<void> =>
      loadWholeList(this, EnvSingleton.urlConfig.pellorUrls.carList, addCarModelFromJson, token, callback);

    /** Opens the edit page with the server's latest record of the car. */
    getCarInfo(car: AddCarModel): Promise<void> {
      return this._opening.run(async () => {
        const answer = await HttpUtils.requestValue(
          this,
          'get',
          EnvSingleton.urlConfig.pellorUrls.carDetail,
          { carrierId: car.id ?? '' },
          (data) => AddCarModel.fromJson(asMap(data).data),
          { showLoadingHud: true },
        );
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        await this.goMineAddCarPage({ model: answer.value });
      });
    }

    /** The add (no car) or edit page; the list reloads when the car was saved or deleted. */
    async goMineAddCarPage({ model = null }: { model?: AddCarModel | null } = {}): Promise<void> {
      if ((await NavigatorUtils.goMineAddCarPage(this.context, model)) === true)
        void this.listViewCallback?.refresh();
    }
  }
  return CarManageListMixinState;
};
