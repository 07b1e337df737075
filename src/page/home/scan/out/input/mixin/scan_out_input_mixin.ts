/*
 * Holds the state and rules of the form that turns scanned tires into a stock-out. A draft is read
 * from storage at the start, changed by the photo, plate, labour and location steps, saved on the
 * way back and checked before it is sent. Sending yields only an id; the outcome is then polled
 * with growing pauses until the detail page opens, the barcodes are rejected or the time limit
 * passes. The steps that edit the draft do nothing while it is null, so loading has to come first,
 * and many of them test mounted after an await because the page may be gone by then.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { hideLoadingHud, showToast } from '../../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { UploadRequests } from '../../../../../../common/request/upload_requests';
import { CarLicenseUtils } from '../../../../../../common/utils/car_license_utils';
import { eventBus, StoreServiceEventBus } from '../../../../../../common/utils/event_bus_utils';
import { FunctionUtils } from '../../../../../../common/utils/function_utils';
import { JsonUtils } from '../../../../../../common/utils/json_utils';
import { LocalFiles } from '../../../../../../platform/local_files';
import { LogUtils } from '../../../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { Permission, PermissionUtils } from '../../../../../../common/utils/permission_utils';
import { SharedPreferences } from '../../../../../../common/utils/shared_preferences';
import { StringUtils } from '../../../../../../common/utils/string_utils';
import { Analytics } from '../../../../../../common/utils/umeng_analytics';
import { TextEditingController } from '../../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../../../plugins/brelk_plugin/brelk_plugin';
import type { ScanOutResult } from '../../../../../../plugins/brelk_plugin/src/scan_out_result';
import type { CarLicenseHost } from '../../../common/car_license_sheets';
import { SAVED_SCAN_OUT_INPUT_INFO, ScanOutSavedTempBean } from '../model/scan_out_saved_temp_bean';
import {
  goodsTotal,
  ScanOutSubmitBean,
  ScanOutSubmitGetSnResponse,
  ScanOutSubmitResultResponse,
} from '../model/scan_out_submit_bean';

export interface ScanOutInputPageArgs {
  /** The native scanner's reply; its tires are the ones to stock out. */
  scanOutResult: ScanOutResult;
  /** Given when the scan-out is for an install order: {stockOutType "2", tarvoOrderSn}. */
  scanOutSavedTempBean: ScanOutSavedTempBean | null;
}

/** Polling gives up once this long has passed since the server accepted the stock-out, tested before a wait. */
export const PULL_RESULT_LIMIT_MS = 30000;
/**
 * Highest labour cost per tire, itself allowed. It limits both typed input and a stored draft, but
 * the hint in readLaborCost spells out 50 as text and has to be changed along with it.
 */
export const LABOR_COST_MAX = 50;

const LOCATION_HINT = 'APP需要使用定位权限以获取门店所在地的车牌信息';
const TAG = 'ScanOutInput';

/** Which small photo tile: the loading photo or the photo of tire and car. */
export type ScanOutPhotoKind = 'construction' | 'carProduct';

/** The labour field's text after an edit, and what it means; pure so its table can be tested. */
export function readLaborCost(input: string): {
  text: string;
  cost: number | null;
  hint: string | null;
} {
  // An empty field is a valid state: it clears the cost without a hint, whereas '1.5' or '-3'
  // below empties the field and does give one.
  if (input === '') return { text: '', cost: null, hint: null };
  if (!/^-?\d+$/.test(input) || Number(input) < 0)
    return { text: '', cost: null, hint: '请输入正确的工时费金额' };
  const value = Number(input);
  // Too high a value is lowered and not rejected: '60' comes back as the text '50' with cost 50
  // and a hint.
  if (value > LABOR_COST_MAX)
    return { text: String(LABOR_COST_MAX), cost: LABOR_COST_MAX, hint: '每条轮胎工时费最高50元' };
  // Leading zeros go away, so '05' becomes '5'. A lone '0' is kept, because the length test asks
  // for at least two characters.
  const text = input.length >= 2 && input.startsWith('0') ? String(value) : input;
  return { text, cost: value, hint: null };
}

/** A recognised plate of at least 3 characters: province, city letter and the rest. */
export function splitRecognisedPlate(
  plate: string | null,
): { province: string; city: string; number: string } | null {
  if (plate === null) return null;
  // Spreading splits by code point, so a character made of two UTF-16 units stays whole. The plate
  // 沪A12345 gives 沪, A and 12345, while a text of two characters gives null.
  const chars = [...plate];
  if (chars.length < 3) return null;
  return { province: chars[0], city: chars[1], number: chars.slice(2).join('') };
}

export const ScanOutInputMixin = <T extends BaseStateClass<ScanOutInputPageArgs, boolean>>(Base: T) => {
  abstract class ScanOutInputMixinState extends Base {
    /** Null until the stored draft has been read. */
    scanOutSavedTempBean: ScanOutSavedTempBean | null = null;
    /**
     * Stays true from the submit request through the polling, so another tap on confirm is ignored
     * until the outcome is known.
     */
    isSubmitting = false;
    /**
     * Counts the polls that brought no final status, and is at the same time the pause in seconds
     * before the next poll.
     */
    pullResultCount = 0;
    /**
     * The moment an id came back from the server, in milliseconds. The limit is measured from here
     * and not from the tap on confirm.
     */
    _pullResultStartTime = 0;
    isShowPhotoTip = false;
    readonly carNumberController = new TextEditingController();
    readonly odographController = new TextEditingController();
    readonly laborCostController = new TextEditingController();
    /** Local files of the two small photos after their upload, shown instead of downloading them again. */
    constructionImageFile: string | null = null;
    carProductImageFile: string | null = null;
    /**
     * The pending wait before the next poll, kept so that dispose can cancel it. Null while no
     * wait is running.
     */
    private _pollTimer: ReturnType<typeof setTimeout> | null = null;
    private _tipTimer: ReturnType<typeof setTimeout> | null = null;

    get scanOutTires() {
      return this.widget.scanOutResult.scanOutTireList;
    }

    /** All tires of one scan-out are priced by the first. */
    get unitPrice(): number | null {
      // Null when there are no tires, which totalPrice treats as 0 and confirmOut as having no
      // price to apply.
      return this.scanOutTires[0]?.price ?? null;
    }

    get totalPrice(): number {
      return goodsTotal(this.unitPrice ?? 0, this.scanOutTires.length);
    }

    get carLicenseHost(): CarLicenseHost | null {
      const draft = this.scanOutSavedTempBean;
      // There is no host until the draft has loaded. It hands over the live draft and text
      // controller and not copies, so a change made on them through the host is what confirmOut
      // later reads.
      if (!draft) return null;
      return {
        state: this,
        draft,
        numberController: this.carNumberController,
        events: { province: 'ScanOutProvince', city: 'ScanOutCity', number: 'ScanOutCarLicense' },
        // Takes the focus from the current input before a sheet opens. The optional calls cover a
        // document without an active element and an element without blur.
        beforeSheet: () => (document.activeElement as HTMLElement | null)?.blur?.(),
      };
    }

    override initState(): void {
      // Not awaited, so the first build runs while the draft is still null.
      void this.loadBaseInfo();
      super.initState();
    }

    override dispose(): void {
      // Both timer callbacks hold on to this state, so they are cancelled before the controllers
      // are disposed of.
      if (this._pollTimer !== null) clearTimeout(this._pollTimer);
      if (this._tipTimer !== null) clearTimeout(this._tipTimer);
      this.carNumberController.dispose();
      this.odographController.dispose();
      this.laborCostController.dispose();
      super.dispose();
    }

    async loadBaseInfo(): Promise<void> {
      await this.loadStorageData();
      const draft = this.scanOutSavedTempBean;
      if (!draft || !this.mounted) return;
      // The location is asked for only when the draft has no plate. It is not awaited, so the
      // labour and mileage fields are filled without waiting for a permission answer.
      if (!draft.licensePlate) void this.startGetCarNumberDataFromLocation();
      if (draft.unitLaborCost !== null) {
        // A stored cost outside 0 to 50 is dropped and not lowered: a stored 80 leaves the field
        // empty, while typing 80 would give 50.
        if (draft.unitLaborCost < 0 || draft.unitLaborCost > LABOR_COST_MAX) draft.unitLaborCost = null;
        else this.laborCostController.text = String(draft.unitLaborCost);
      }
      this.odographController.text = draft.odograph ?? '';
      this.setState();
    }

    async loadStorageData(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      const preset = this.widget.scanOutSavedTempBean;
      const stored = ScanOutSavedTempBean.fromStoredText(prefs.getString(SAVED_SCAN_OUT_INPUT_INFO));
      let draft: ScanOutSavedTempBean;
      if (stored) {
        draft = stored;
        // The install order this visit was opened for wins over one a reload may have left behind.
        if (preset) {
          // A preset without a type falls back to '1'. When there is no preset at all, the stored
          // draft keeps the type and order number it was saved with.
          draft.stockOutType = preset.stockOutType || '1';
          draft.tarvoOrderSn = preset.tarvoOrderSn;
        }
      } else {
        draft = new ScanOutSavedTempBean();
        draft.stockOutType = preset?.stockOutType || '1';
        draft.tarvoOrderSn = preset?.tarvoOrderSn ?? null;
      }
      // Only the plate number goes into its field here; loadBaseInfo fills the other two once this
      // method has finished.
      this.carNumberController.text = draft.carLicenseNumber ?? '';
      this.setState(() => (this.scanOutSavedTempBean = draft));
    }

    async startGetCarNumberDataFromLocation(): Promise<void> {
      if (!(await PermissionUtils.hasPermission(this.context, [Permission.location], LOCATION_HINT))) return;
      const location = await BrelkPlugin.getLocation();
      hideLoadingHud();
      if (!location?.province || !location.city || !this.mounted) return;
      try {
        const codes = await CarLicenseUtils.getCodeFromAddress(this, location.province, location.city);
        const draft = this.scanOutSavedTempBean;
        // Both codes have to be present before either is written, so this step does not leave a
        // new province next to an old city.
        if (!codes?.provinceCode || !codes.cityCode || !draft || !this.mounted) return;
        draft.setCarLicenseProvince(codes.provinceCode);
        draft.setCarLicenseCity(codes.cityCode);
        this.setState();
      } catch (e) {
        // A failed lookup is only logged, since the region is a convenience and the plate can
        // still be entered by hand.
        LogUtils.e(`plate region ${String(e)}`, TAG);
      }
    }

    // ---- photos ------------------------------------------------------------------------------

    async takeStockOutPhoto(): Promise<void> {
      const draft = this.scanOutSavedTempBean;
      if (!draft) return;
      const picked = await FunctionUtils.selectPhoto(this.context, 1, { moreCompress: true });
      if (picked.length === 0) {
        // A cancelled retake says nothing when an earlier photo is there, and that photo is kept.
        if (!draft.carImage) showToast('请拍摄车辆尾部照片后再进行出库');
        return;
      }
      this.showLoadingHud();
      const url = await UploadRequests.uploadImage(this, picked[0], { showLoadingHud: false });
      hideLoadingHud();
      if (!this.mounted) return;
      if (!url) {
        if (!draft.carImage) showToast('上传图片失败，请返回重试');
        return;
      }
      // Stored before the plate is read, so a failed recognition does not cost the uploaded photo.
      this.setState(() => (draft.carImage = url));
      let plate: string | null = null;
      try {
        // Reads the local file and not the uploaded address. An exception leaves plate null and so
        // ends in the same branch as an unreadable plate.
        plate = await BrelkPlugin.ocrCarLicense(picked[0].path);
      } catch (e) {
        LogUtils.e(`ocrCarLicense ${String(e)}`, TAG);
      }
      if (!this.mounted) return;
      const parts = splitRecognisedPlate(plate);
      if (parts) {
        draft.setCarLicenseProvince(parts.province);
        draft.setCarLicenseCity(parts.city);
        draft.setCarLicenseNumber(parts.number);
        // The draft and the text field hold the number separately, so both are set here and both
        // are cleared in the failure branch.
        this.carNumberController.text = parts.number;
        this.setState();
        return;
      }
      showToast('车牌号识别失败，请手动填写');
      // The old plate may belong to the previous photo, so it is cleared completely. The location
      // step can then bring back province and city, while the number is left to the user.
      draft.setCarLicenseProvince('');
      draft.setCarLicenseCity('');
      draft.setCarLicenseNumber('');
      this.carNumberController.text = '';
      this.setState();
      await this.startGetCarNumberDataFromLocation();
    }

    async takePhoto(kind: ScanOutPhotoKind): Promise<void> {
      const draft = this.scanOutSavedTempBean;
      if (!draft) return;
      const picked = await FunctionUtils.selectPhoto(this.context, 1, { moreCompress: true });
      if (picked.length === 0) return;
      this.showLoadingHud();
      const url = await UploadRequests.uploadImage(this, picked[0], { showLoadingHud: false });
      // The picked file may no longer exist once the upload is done. Only a file that is still
      // there is kept for display; otherwise the path is null and just the address remains.
      const kept = url ? await LocalFiles.existsAt(picked[0].path) : false;
      hideLoadingHud();
      if (!this.mounted) return;
      if (!url) {
        showToast('上传图片失败，请返回重试');
        return;
      }
      const file = kept ? picked[0].path : null;
      this.setState(() => {
        if (kind === 'construction') {
          draft.constructionImage = url;
          this.constructionImageFile = file;
        } else {
          draft.carProductImage = url;
          this.carProductImageFile = file;
        }
      });
    }

    deletePhoto(kind: ScanOutPhotoKind | 'car'): void {
      const draft = this.scanOutSavedTempBean;
      if (!draft) return;
      this.setState(() => {
        // The car photo has no local file field, so clearing its address is enough. The two small
        // photos must drop their file as well, or it would outlive the address it belongs to.
        if (kind === 'car') draft.carImage = '';
        else if (kind === 'construction') {
          draft.constructionImage = '';
          this.constructionImageFile = null;
        } else {
          draft.carProductImage = '';
          this.carProductImageFile = null;
        }
      });
    }

    showPhotoTip(): void {
      Analytics.onEvent('ScanOutHintPic');
      this.setState(() => (this.isShowPhotoTip = true));
      this.hideTip();
    }

    hideTip(): void {
      // Showing the tip again restarts its two seconds: opened at 0 and again at 1.5 seconds, it
      // closes at 3.5 and not at 2.
      if (this._tipTimer !== null) clearTimeout(this._tipTimer);
      this._tipTimer = setTimeout(() => {
        this._tipTimer = null;
        if (!this.mounted || !this.isShowPhotoTip) return;
        this.setState(() => (this.isShowPhotoTip = false));
      }, 2000);
    }

    // ---- labour ------------------------------------------------------------------------------

    toggleLabor(): void {
      const draft = this.scanOutSavedTempBean;
      // Only the flag changes; a cost already entered stays in the draft when labour is switched
      // off and is there again when it is switched on.
      if (draft) this.setState(() => (draft.needLabor = !draft.needLabor));
    }

    onUnitLaborMoneyChange(input: string): void {
      const draft = this.scanOutSavedTempBean;
      if (!draft) return;
      const read = readLaborCost(input);
      // The cleaned text is written back to the field, so rejected or lowered input disappears
      // from view at the same moment as the draft changes.
      this.laborCostController.text = read.text;
      draft.unitLaborCost = read.cost;
      if (read.hint) this.showErrorHud(read.hint);
      this.setState();
    }

    // ---- back --------------------------------------------------------------------------------

    async willPop(): Promise<boolean> {
      const draft = this.scanOutSavedTempBean;
      // Before loading has finished there is nothing to save, so an early back leaves the stored
      // draft as it was.
      if (draft) {
        const prefs = await SharedPreferences.getInstance();
        await prefs.setString(SAVED_SCAN_OUT_INPUT_INFO, JsonUtils.stringify(draft.toJson()));
      }
      if (this.mounted) this.popPage(false);
      // False because the page has already been popped above, with false as its own result too.
      return false;
    }

    // ---- submission --------------------------------------------------------------------------

    async confirmOut(): Promise<void> {
      const draft = this.scanOutSavedTempBean;
      // The checks run in the order photo, plate, mileage and stop at the first failure, with one
      // message and nothing sent.
      if (this.isSubmitting || !draft) return;
      if (!draft.carImage) {
        this.showErrorHud('请按要求上传车辆照片');
        return;
      }
      if (
        !StringUtils.isValidCarNumber(
          draft.carLicenseProvince,
          draft.carLicenseCity,
          draft.carLicenseNumber ?? '',
        )
      ) {
        this.showErrorHud('请填写客户车牌号');
        return;
      }
      // Mileage is optional, so an empty field passes. '12000' and '+5' pass as well, while '12.5'
      // is refused.
      if (draft.odograph && !/^[+-]?\d+$/.test(draft.odograph)) {
        this.showErrorHud('请输入正确的里程数');
        return;
      }
      const price = this.unitPrice;
      // A scanned price above 0 replaces the total in the draft; without one, the draft's
      // manualTotalPrice stays as it is.
      if (price !== null && price > 0) draft.manualTotalPrice = this.totalPrice;
      Analytics.onEvent('ScanOutConfirm');
      // No await comes between the test at the top and this line, so a quick second tap already
      // finds the flag set.
      this.isSubmitting = true;
      const body = ScanOutSubmitBean.fromSavedTemp(draft, this.scanOutTires);
      this.showLoadingHud();
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.pellorUrls.tireStockOut,
        body.toJson(),
        (data) => ScanOutSubmitGetSnResponse.fromJson(data).data,
      );
      if (!answer.ok) {
        if (answer.error === null) return;
        hideLoadingHud();
        this.showErrorHud(answer.error.errorMessage);
        this.isSubmitting = false;
        return;
      }
      const id = answer.value;
      // Without an id there is nothing to poll for, so a reply that succeeded but lacks one ends
      // like a failure and frees the form for another try.
      if (!id) {
        hideLoadingHud();
        this.isSubmitting = false;
        this.showErrorHud('网络异常，请检查后再试');
        return;
      }
      eventBus.fire(new StoreServiceEventBus());
      // Reset for each submission. After a timeout, a retry would otherwise start with a long
      // pause and a limit already used up.
      this.pullResultCount = 0;
      this._pullResultStartTime = Date.now();
      this.pullLoadScanResultStart(id);
    }

    pullLoadScanResultStart(id: string): void {
      if (!this.mounted) return;
      // The pauses grow by one second each: 0, 1, 2, 3 and so on. If replies took no time, polls
      // would start at 0, 1, 3, 6, 10, 15, 21 and 28 seconds. The test at 28 still passes and
      // leads to one more poll at 36, after which the limit is reported.
      if (Date.now() - this._pullResultStartTime <= PULL_RESULT_LIMIT_MS) {
        this._pollTimer = setTimeout(() => {
          this._pollTimer = null;
          void this.pullLoadScanResult(id);
        }, this.pullResultCount * 1000);
        return;
      }
      hideLoadingHud();
      this.showErrorHud('出库超时，请重新提交');
      this.isSubmitting = false;
    }

    async pullLoadScanResult(id: string): Promise<void> {
      if (!this.mounted) return;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.tireStockOutResult,
        { storeStockOutId: id },
        (data) => ScanOutSubmitResultResponse.fromJson(data).data,
      );
      if (!this.mounted) return;
      if (!answer.ok && answer.error === null) return;
      // A poll that failed with an error counts as having no status yet, so a short network
      // problem leads to another try and does not end the wait.
      const status = answer.ok ? (answer.value?.scanCodeStatus ?? null) : null;
      // Status 1 and 2 are the final ones. Any other value, and null, raises the count and polls
      // again.
      if (status === 1) {
        hideLoadingHud();
        this.isSubmitting = false;
        void NavigatorUtils.goScanOutDetailPage(this.context, id, true, { needReplace: true });
        return;
      }
      if (status === 2) {
        hideLoadingHud();
        showToast('轮胎条码异常，请返回重新选择条码');
        this.isSubmitting = false;
        await this.allCodeError();
        return;
      }
      this.pullResultCount += 1;
      this.pullLoadScanResultStart(id);
    }

    async allCodeError(): Promise<void> {
      // The plugin is told first and awaited, so the page closes only after that call has
      // finished. Unlike willPop, this way out does not save the draft.
      await BrelkPlugin.tireScanOutAllCodeError();
      if (this.mounted) this.popPage(false);
    }
  }
  return ScanOutInputMixinState;
};
