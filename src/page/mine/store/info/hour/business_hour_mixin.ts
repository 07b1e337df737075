/*
 * Holds and saves a store's opening hours, as a mixin laid over a page's base state. The two times
 * come in as page arguments, are changed through the picker and go to the server on save. Only
 * after the server accepts them are they written into the signed-in store record and published.
 * Two small functions bring given and picked times to the same three-part form.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { StoreInfoData } from '../../../../../common/model/store_info_data';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { BrelkDateUtils } from '../../../../../common/utils/brelk_date_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { publishStore } from '../../pic/store_ext_photos';

export interface BusinessHourPageArgs {
  startTime: string;
  endTime: string;
}

/** A time of the server's three parts: one of two parts gains ":00" (8:00 → 8:00:00); three stay. */
export function completeTime(time: string): string {
  return time.split(':').length < 3 ? `${time}:00` : time;
}

/** A picked "HH:mm:ss" as hour and minute with zero seconds. */
export function pickedTime(picked: string): string {
  // Picked seconds are dropped, so 09:30:45 gives 09:30:00.
  const [hour = '', minute = ''] = picked.split(':');
  return `${hour}:${minute}:00`;
}

/** The store's daily hours: picking the two times and saving them. */
export const BusinessHourMixin = <T extends BaseStateClass<BusinessHourPageArgs>>(Base: T) => {
  abstract class BusinessHourMixinState extends Base {
    startTime = '00:00';
    endTime = '00:00';
    /** "保存" sends once at a time. */
    readonly saveGuard = new ActionGuard();

    override initState(): void {
      super.initState();
      // The page edits these copies; the arguments keep the hours it was opened with.
      this.startTime = this.widget.startTime;
      this.endTime = this.widget.endTime;
    }

    getStoreInfoBean(): StoreInfoData | null {
      return this.getStore().getState().storeInfo;
    }

    showServerTimeBottomSheet(isStart: boolean, time: string): void {
      BrelkDateUtils.showDialogTimePicker(
        this.context,
        time,
        (picked) => {
          // The picker answers later, possibly after the page has closed, so this test comes
          // before setState.
          if (!this.mounted) return;
          this.setState(() => {
            if (isStart) this.startTime = pickedTime(picked);
            else this.endTime = pickedTime(picked);
          });
        },
        'HH时:mm分',
      );
    }

    updateStoreOpenServer(): Promise<void> {
      return this.saveGuard.run(async () => {
        // A time the user never touched, say 08:00, goes out as 08:00:00, in the same form as a
        // picked one.
        this.startTime = completeTime(this.startTime);
        this.endTime = completeTime(this.endTime);
        this.doSetState();
        // Fixed before the request, so the store record later receives exactly what was sent even
        // if a field changes meanwhile.
        const start = this.startTime;
        const end = this.endTime;
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.updateStoreBusinessTime,
          { businessStartTime: start, businessEndTime: end },
          () => true,
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        if (!answer.ok) {
          // On failure the page stays open with the chosen times, and a hint appears only when the
          // answer carries an error.
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        const store = this.getStoreInfoBean();
        if (store) {
          store.businessStartTime = start;
          store.businessEndTime = end;
          publishStore(this, store);
        }
        // The hint first: it outlives the page it is shown from.
        this.showSuccessHud('修改成功');
        this.popPage();
      });
    }
  }
  return BusinessHourMixinState;
};
