/*
 * Loads the two things the car page depends on, the car list and the state of the collection
 * account, and reloads the list after a car was saved. Answers go into `cars` and `isRizaraza`
 * through `setState`, while failures show their message and leave the previous values in place.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { asMap } from '../../../../common/model/json_readers';
import { HttpUtils } from '../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { dataListOrNull } from '../../model/answer_data';
import { addCarModelFromJson, type AddCarModel } from '../../store_manage/car_manage/model/add_car_model';

/** The last step of the opening: the store's service cars, then its collection account. */
export const ApplyServiceCarMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class ApplyServiceCarMixinState extends Base {
    cars: AddCarModel[] = [];
    /**
     * Stays false until the server confirms the account, so the page offers onboarding in the
     * meantime.
     */
    isRizaraza = false;

    /**
     * Both requests start without waiting for each other, so their answers may arrive in either
     * order.
     */
    override initState(): void {
      super.initState();
      void this.checkRizaraza();
      void this.getCar();
    }

    /**
     * Just the boolean true counts as open; a missing field, 1 or the text "true" gives false.
     */
    async checkRizaraza(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.checkRizaraza,
        null,
        (data) => asMap(data).data === true,
        { showLoadingHud: true },
      );
      if (answer.ok) this.setState(() => (this.isRizaraza = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    async getCar(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.carList,
        null,
        dataListOrNull(addCarModelFromJson),
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const cars = answer.value;
      // Null leaves the cars already shown, whereas an empty list replaces them and clears the
      // rows.
      if (cars !== null) this.setState(() => (this.cars = cars));
    }

    /**
     * Without a model the page adds a car, with one it edits that car. A result other than true,
     * such as from going back, skips the reload.
     */
    async goMineAddCarPage({ model = null }: { model?: AddCarModel | null } = {}): Promise<void> {
      if ((await NavigatorUtils.goMineAddCarPage(this.context, model)) === true) void this.getCar();
    }
  }
  return ApplyServiceCarMixinState;
};
