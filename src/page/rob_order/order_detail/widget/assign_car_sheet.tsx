/*
 * Loads the store's staff and cars with two requests and lets the user pick one of each from chip
 * rows. Loads and taps alike end in the two choose methods, which store the index that highlights
 * a chip and copy the picked entry's fields into one shared result map. Confirming needs both
 * indexes set; it then closes the sheet and passes a copy of that map to the caller.
 */
import type { ReactNode } from 'react';
import { showToast } from '../../../../common/base/base_hud_widget';
import { BaseState } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { addCarModelFromJson, type AddCarModel } from '../../store_manage/car_manage/model/add_car_model';
import { staffModelFromJson, type StaffModel } from '../../store_manage/staff_manage/model/staff_model';
import { BaseBottomSheet } from '../../widget/base_bottom_sheet';
import './order_sheets.css';
import { dataListOrNull } from '../../model/answer_data';

export interface AssignCarSheetArgs {
  /**
   * When false, the staff list is cut down to the entry whose id equals `currentUserId`.
   */
  isMaster: boolean;
  currentUserId: string;
  onResult: (map: JsonMap) => void;
}

/** Picks the staff member and the service car sent to an order; hands the choice on after closing. */
class _AssignCarSheetState extends BaseState<AssignCarSheetArgs> {
  /**
   * -1 stands for nothing picked; 0 is a valid choice, so `_confirm` tests for a negative index.
   */
  staffIndex = -1;
  carIndex = -1;
  cars: AddCarModel[] = [];
  staff: StaffModel[] = [];
  readonly result: JsonMap = {};

  override initState(): void {
    super.initState();
    // Neither load waits for the other and either may finish first; each touches just its own
    // list, index and result keys.
    void this.getStoreCarList();
    void this.getStoreUserList();
  }

  async getStoreCarList(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'postJson',
      EnvSingleton.urlConfig.pellorUrls.storeCarList,
      {},
      dataListOrNull(addCarModelFromJson),
    );
    // After a failure or a null list the index stays -1, so `_confirm` stops at its toast.
    if (!answer.ok || answer.value === null) return;
    const cars = answer.value;
    this.setState(() => {
      // The list has to be set first, because `_chooseCar` reads `this.cars[index]`. A single car
      // is picked at once: `carIndex` becomes 0 without a tap.
      this.cars = cars;
      if (cars.length === 1) this._chooseCar(0);
    });
  }

  async getStoreUserList(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'postJson',
      EnvSingleton.urlConfig.pellorUrls.storeUserList,
      {},
      dataListOrNull(staffModelFromJson),
    );
    if (!answer.ok || answer.value === null) return;
    // A sub-account can send only itself.
    const staff = this.widget.isMaster
      ? answer.value
      : answer.value.filter((s) => s.id !== null && s.id === this.widget.currentUserId);
    // If no entry carries the user's id, the filtered list is empty, nothing is preselected and
    // the sheet cannot be confirmed.
    this.setState(() => {
      this.staff = staff;
      if (staff.length === 1) this._chooseStaff(0);
    });
  }

  /**
   * Runs inside the caller's `setState`, both from the load and from a chip tap. The index must
   * lie within the current list, as the entry is read unchecked.
   */
  private _chooseStaff(index: number): void {
    const s = this.staff[index];
    this.staffIndex = index;
    this.result.userId = s.id;
    this.result.realName = s.realName;
    // Null keeps the key in the map's JSON, where undefined would drop it.
    this.result.userName = s.texts.userName ?? null;
    this.result.mobilePhone = s.mobilePhone;
  }

  /**
   * Each pick writes the same keys, so nothing of an earlier pick remains.
   */
  private _chooseCar(index: number): void {
    const c = this.cars[index];
    this.carIndex = index;
    this.result.carrierNo = c.carrierNo;
    this.result.serviceCarId = c.id;
  }

  private _confirm(): void {
    if (this.staffIndex < 0) {
      showToast('请选择服务人员');
      return;
    }
    if (this.carIndex < 0) {
      showToast('请选择服务车');
      return;
    }
    this.popPage();
    // The copy keeps the caller's map apart from this state's own.
    this.widget.onResult({ ...this.result });
  }

  private _chips(labels: string[], chosen: number, onTap: (i: number) => void): ReactNode {
    return (
      <div className="ro-chips">
        {labels.map((label, i) => (
          <button
            type="button"
            key={i}
            aria-pressed={i === chosen}
            className={i === chosen ? 'ro-chip ro-chip-on' : 'ro-chip'}
            onClick={() => this.setState(() => onTap(i))}
          >
            {label}
          </button>
        ))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <BaseBottomSheet title="请分配车辆" onConfirm={() => this._confirm()}>
        <div className="ro-assign-body">
          <div className="ro-assign-heading">选择服务人员</div>
          {this._chips(
            this.staff.map((s) => s.realName ?? ''),
            this.staffIndex,
            (i) => this._chooseStaff(i),
          )}
          <div className="ro-sheet-divider" />
          <div className="ro-assign-heading">选择服务车</div>
          {this._chips(
            this.cars.map((c) => c.carrierNo ?? ''),
            this.carIndex,
            (i) => this._chooseCar(i),
          )}
        </div>
      </BaseBottomSheet>
    );
  }
}

export const AssignCarSheet = statefulPage(_AssignCarSheetState);
