/*
 * Holds the state of the car form and carries out its save and delete. `initState` copies a given
 * car into the fields, the page edits them, and `submitCar` checks them, builds the body and posts
 * it to the add or the update address. Save and delete share one guard, so they exclude each other
 * while either is running. Both close the page with true on success, which the car list takes as
 * the sign to reload.
 */
import { showToast } from '../../../../../../common/base/base_hud_widget';
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../../../common/utils/dialog_utils';
import type { JsonMap } from '../../../../../../common/utils/json_utils';
import { SharedPreferences } from '../../../../../../common/utils/shared_preferences';
import { TextEditingController } from '../../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import type { AddCarModel } from '../../model/add_car_model';
import { getServiceItemIdList, type ServiceItemModel } from '../model/service_item_model';

export interface MineAddCarPageArgs {
  /** The car to change; none adds one. */
  model?: AddCarModel | null;
}

/** Whether two lists hold the same texts the same number of times, in any order. */
export function areArraysEqualUnordered(a: readonly string[], b: readonly string[]): boolean {
  // Needed because the loop only walks `a`: without it ['1'] against ['1', '1'] would count as
  // equal.
  if (a.length !== b.length) return false;
  const rest = [...b];
  for (const item of [...a]) {
    const at = rest.indexOf(item);
    if (at < 0) return false;
    // Each match is used up, so repeats count. For ['1', '1', '2'] against ['1', '2', '2'] the
    // first '1' leaves ['2', '2'], the second finds nothing, and the result is false.
    rest.splice(at, 1);
  }
  return true;
}

/** The first check a car form fails, in the order they run; null when it passes all five. */
export function carFormProblem(form: {
  carrierNo: string;
  carrierSerial: string;
  carImage1: string | null;
  carImage2: string | null;
  positive: string | null;
  negative: string | null;
}): string | null {
  // Compared as typed, without trimming, so a single space passes.
  if (form.carrierNo === '') return '请输入服务车的车牌号';
  if (form.carrierSerial === '') return '请输入服务车的车型';
  // Only null means a missing photo. Empty text passes, which lets an edited car whose record
  // lacks a photo be saved again.
  if (form.carImage1 === null || form.carImage2 === null) return '请上传服务车照片';
  if (form.positive === null) return '请上传行驶证正本';
  if (form.negative === null) return '请上传行驶证副本';
  return null;
}

/** Adds, changes or deletes one service car. */
export const MineAddCarMixin = <T extends BaseStateClass<MineAddCarPageArgs, boolean>>(Base: T) => {
  abstract class MineAddCarMixinState extends Base {
    readonly carrierNoController = new TextEditingController();
    readonly carrierSerialController = new TextEditingController();
    carImage1: string | null = null;
    carImage2: string | null = null;
    registrationPositiveImgUrl: string | null = null;
    registrationNegativeImgUrl: string | null = null;
    /**
     * The ids the car came with, kept unchanged as the baseline for `isItemChange`.
     */
    serviceItemIdList: string[] = [];
    /**
     * What the chooser last reported; empty means the user has not touched the items.
     */
    categories: ServiceItemModel[] = [];
    readonly _guard = new ActionGuard();

    get isEdit(): boolean {
      return !!this.widget.model;
    }

    override initState(): void {
      super.initState();
      const car = this.widget.model;
      // For a new car the photos stay null, so the form check asks for them.
      if (!car) return;
      this.carrierNoController.text = car.carrierNo ?? '';
      this.carrierSerialController.text = car.carrierSerial ?? '';
      // The record keeps both photos in one text. "a.jpg,b.jpg" gives both, while "a.jpg" gives
      // one part and the second photo becomes '' rather than null.
      const parts = (car.carrierImgUrl ?? '').split(',');
      this.carImage1 = parts[0] ?? '';
      this.carImage2 = parts[1] ?? '';
      this.registrationPositiveImgUrl = car.registrationPositiveImgUrl ?? '';
      this.registrationNegativeImgUrl = car.registrationNegativeImgUrl ?? '';
      this.serviceItemIdList = [...(car.serviceItemIdList ?? [])];
    }

    getServiceItemIdList(categories: readonly ServiceItemModel[]): string[] {
      // The bare name is the imported function, not this method, so it does not call itself.
      return getServiceItemIdList(categories);
    }

    areArraysEqualUnordered(a: readonly string[], b: readonly string[]): boolean {
      return areArraysEqualUnordered(a, b);
    }

    /** The car body in the server's key order. */
    async _carBody(): Promise<JsonMap> {
      const reported = this.categories.length > 0;
      // Untouched items go back in their stored order, such as ['12', '11']. Once reported, the
      // ids follow the chooser's order, ['11', '12'], which still counts as no change. Unticking
      // everything gives [], which is a change if the car had items.
      const ticked = reported ? this.getServiceItemIdList(this.categories) : this.serviceItemIdList;
      const prefs = await SharedPreferences.getInstance();
      const body: JsonMap = {
        carrierImgUrl: `${this.carImage1 ?? ''},${this.carImage2 ?? ''}`,
        carrierNo: this.carrierNoController.text,
        carrierSerial: this.carrierSerialController.text,
        registrationNegativeImgUrl: this.registrationNegativeImgUrl,
        registrationPositiveImgUrl: this.registrationPositiveImgUrl,
        serviceItemIdList: ticked,
        storeId: prefs.getString('saved_store_id') ?? null,
        isItemChange: reported ? !this.areArraysEqualUnordered(this.serviceItemIdList, ticked) : false,
      };
      // Only an update carries the id.
      if (this.isEdit) body.id = this.widget.model?.id ?? null;
      return body;
    }

    submitCar(): Promise<void> {
      return this._guard.run(async () => {
        const problem = carFormProblem({
          carrierNo: this.carrierNoController.text,
          carrierSerial: this.carrierSerialController.text,
          carImage1: this.carImage1,
          carImage2: this.carImage2,
          positive: this.registrationPositiveImgUrl,
          negative: this.registrationNegativeImgUrl,
        });
        if (problem) {
          showToast(problem);
          return;
        }
        const urls = EnvSingleton.urlConfig.pellorUrls;
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          this.isEdit ? urls.carUpdate : urls.carAdd,
          await this._carBody(),
          () => true,
          { showLoadingHud: true },
        );
        if (answer.ok) {
          showToast(`${this.isEdit ? '修改' : '添加'}服务车成功`);
          // The page may have gone while the request ran, so it is popped only if still mounted.
          if (this.mounted) this.popPage(true);
        } else if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
        }
      });
    }

    deleteCar(): Promise<void> {
      // The guard is held while the dialog is open too, not just during the request.
      return this._guard.run(async () => {
        const ok = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示',
          contentString: '删除服务车后，将无法通过该服务车承接平台道路救援订单，是否确认删除？',
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        // Only an explicit true goes on; the cancel button's false or a missing result sends
        // nothing.
        if (ok !== true) return;
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.pellorUrls.carDelete,
          { carrierId: this.widget.model?.id ?? '' },
          () => true,
          { showLoadingHud: true },
        );
        if (answer.ok) {
          showToast('删除成功');
          if (this.mounted) this.popPage(true);
        } else if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
        }
      });
    }
  }
  return MineAddCarMixinState;
};
