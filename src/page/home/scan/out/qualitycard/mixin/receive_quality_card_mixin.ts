/*
 * Holds the state and actions of the form that issues a quality card for one stock-out. It is a
 * mixin: given a base state class it returns an abstract class for a page to extend. The tire rows
 * come from the server, the driver's name, phone and plate number live in text controllers, and
 * the photo is kept as the address its upload returned. Sending runs the form check first, and an
 * accepted card closes the page, fires an event and shows a success message.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { hideLoadingHud, showToast } from '../../../../../../common/base/base_hud_widget';
import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { UploadRequests } from '../../../../../../common/request/upload_requests';
import { eventBus, QualityAssuranceCardEventBus } from '../../../../../../common/utils/event_bus_utils';
import { FunctionUtils } from '../../../../../../common/utils/function_utils';
import { StringUtils } from '../../../../../../common/utils/string_utils';
import { TextEditingController } from '../../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import type { CarLicenseHost } from '../../../common/car_license_sheets';
import { ScanOutSavedTempBean } from '../../input/model/scan_out_saved_temp_bean';
import { ReceiveQualityCardModel, type TyreItemList } from '../model/receive_quality_card_model';

export interface ReceiveQualityCardPageArgs {
  /** The stock-out's serial number, sent as "storeStockOutSn". */
  sn: string;
}

/**
 * Exactly eleven digits starting with 1. The anchors make a country prefix, a space or a twelfth
 * digit fail.
 */
const PHONE = /^[1]\d{10}$/;

/** The first check the form fails, or null when it may be sent. */
export function qualityCardCheck(
  name: string,
  phone: string,
  photo: string | null,
  plate: ScanOutSavedTempBean,
): string | null {
  // The order decides what the user is told: an entirely empty form reports just the name, and the
  // phone comes up once the name is filled in.
  if (name === '') return '请填写姓名';
  if (!PHONE.test(phone)) return '请输入正确的联系方式';
  // Refuses null, as left by a failed upload, and an empty address alike.
  if (!photo) return '请上传车头照';
  if (
    !StringUtils.isValidCarNumber(
      plate.carLicenseProvince,
      plate.carLicenseCity,
      plate.carLicenseNumber ?? '',
    )
  )
    return '请填写正确的车牌号码';
  return null;
}

export const ReceiveQualityCardMixin = <T extends BaseStateClass<ReceiveQualityCardPageArgs>>(Base: T) => {
  abstract class ReceiveQualityCardMixinState extends Base {
    /** Only the holder of the plate. */
    scanOutSavedTempBean = new ScanOutSavedTempBean();
    readonly driverNameController = new TextEditingController();
    readonly driverPhoneController = new TextEditingController();
    readonly plateNumberController = new TextEditingController();
    carHeadPhoto: string | null = null;
    tyreRows: TyreItemList[] = [];
    /**
     * True while a card is being sent, so that a second tap does not send it again.
     */
    private _saving = false;

    /**
     * Built anew on each read, because `initState` replaces the draft; a host stored at
     * construction would go on pointing at the discarded one.
     */
    get carLicenseHost(): CarLicenseHost {
      return { state: this, draft: this.scanOutSavedTempBean, numberController: this.plateNumberController };
    }

    override initState(): void {
      super.initState();
      // The plate starts as 浙A with an empty number, so the user normally has only the number to
      // type.
      const plate = new ScanOutSavedTempBean();
      plate.carLicenseProvince = '浙';
      plate.carLicenseCity = 'A';
      plate.carLicenseNumber = '';
      plate.needLabor = false;
      this.scanOutSavedTempBean = plate;
    }

    /**
     * The three controllers belong to this state and are released with it, before the base class
     * cleans up.
     */
    override dispose(): void {
      this.driverNameController.dispose();
      this.driverPhoneController.dispose();
      this.plateNumberController.dispose();
      super.dispose();
    }

    override async refreshData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.installGetDetailByOutSn,
        { storeStockOutSn: this.widget.sn },
        (d) => ReceiveQualityCardModel.fromJson(d).data?.tyreItemList ?? [],
      );
      // A detail without tires arrives as an empty list and clears the rows. On failure the
      // earlier rows stay, and a message appears only if the answer carries an error.
      if (answer.ok) this.setState(() => (this.tyreRows = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    async uploadPicture(): Promise<void> {
      const picked = await FunctionUtils.selectPhoto(this.context, 1, { moreCompress: true });
      // Nothing picked means nothing changes: an earlier photo stays in place.
      if (picked.length === 0) return;
      this.showLoadingHud();
      // The upload's own loading display is switched off because this method shows one itself;
      // every path from here must therefore reach `hideLoadingHud`.
      const url = await UploadRequests.uploadImage(this, picked[0], { showLoadingHud: false });
      // A failed upload leaves no photo, also where an earlier one was shown.
      this.carHeadPhoto = url;
      hideLoadingHud();
      if (!url) showToast('上传图片失败，请返回重试');
      // The photo was assigned outside `setState`, so this empty call brings the redraw, also
      // after a failure, when the earlier picture has to disappear.
      this.setState();
    }

    async receiveQualityCard(): Promise<void> {
      const plate = this.scanOutSavedTempBean;
      const refusal = qualityCardCheck(
        this.driverNameController.text,
        this.driverPhoneController.text,
        this.carHeadPhoto,
        plate,
      );
      if (refusal) {
        this.showErrorHud(refusal);
        return;
      }
      // No `await` stands between this test and setting the flag, so two taps cannot both get past
      // it.
      if (this._saving) return;
      this._saving = true;
      // Without store information the position is sent as 0 and 0 instead of being left out.
      const store = this.getStore().getState().storeInfo;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.installQualityAssuranceRecordSave,
        {
          storeStockOutSn: this.widget.sn,
          driverName: this.driverNameController.text,
          driverPhone: this.driverPhoneController.text,
          carLicense: plate.licensePlate,
          carHeadPhoto: this.carHeadPhoto,
          latitude: store?.storeLatitude ?? 0,
          longitude: store?.storeLongitude ?? 0,
        },
        (d) => BaseJsonResponse.fromJson(d).code,
      );
      // Released before the answer is examined, so that a refused or failed card can be sent again
      // from the same form.
      this._saving = false;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // Only code 200 counts as issued; any other code leaves the page open with its entries.
      if (answer.value !== 200) return;
      this.popPage();
      // Reached only after code 200, so this event stands for a card the server accepted.
      eventBus.fire(new QualityAssuranceCardEventBus());
      this.showSuccessHud('质保卡发放成功');
    }
  }
  return ReceiveQualityCardMixinState;
};
