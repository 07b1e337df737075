/*
 * Collects the business licence data of a merchant application, and doubles as the form that
 * replaces the pictures of an already opened account. The preference cache carries the data
 * between visits: the fields are filled from it on opening, if asked after the store's base info
 * has seeded it, and written back on next, on submit and on back. The credit code takes a path of
 * its own, being checked when its field loses the focus and again on next if the text has changed
 * since. Next then runs in a fixed order: form test, code check, save, and either the identity
 * card page or the picture post.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import { hideLoadingHud } from '../../common/base/base_hud_widget';
import { CommonBoolDataResponse } from '../../common/model/base_json_response';
import { CancelToken } from '../../common/request/cancel_token';
import { HttpUtils } from '../../common/request/http_utils';
import { ActionGuard } from '../../common/utils/action_guard';
import { BottomSheetUtils } from '../../common/utils/bottom_sheet_utils';
import { BrelkDateUtils } from '../../common/utils/brelk_date_utils';
import { eventBus, MerchantDetailEventBus } from '../../common/utils/event_bus_utils';
import { FunctionUtils } from '../../common/utils/function_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { Permission, PermissionUtils } from '../../common/utils/permission_utils';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import {
  MERCHANT_BUSINESS_COMPANY,
  MERCHANT_BUSINESS_END_DATE,
  MERCHANT_BUSINESS_ID,
  MERCHANT_BUSINESS_IMAGE_BASE,
  MERCHANT_BUSINESS_START_DATE,
  MERCHANT_ID_CARD_BACK_BASE,
  MERCHANT_ID_CARD_END_DATE,
  MERCHANT_ID_CARD_FRONT_BASE,
  MERCHANT_ID_CARD_NAME,
  MERCHANT_ID_CARD_NUMBER,
  MERCHANT_ID_CARD_START_DATE,
  MERCHANT_OPEN_CERTIFICATION_IMAGE_BASE,
  MERCHANT_SHOP_DETAIL_ADDRESS,
  MERCHANT_SHOP_PROVINCE_ADDRESS,
  SpBrkUtil,
} from '../../common/utils/sp_util';
import { TextEditingController } from '../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../environment/env_singleton';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { PopScope } from '../../toolkit/pop_scope';
import {
  convertY_M_DToYMD,
  cachedValidity,
  MerchantBaseMixin,
  readMerchantType,
} from './merchant_base_mixin';
import { MerchantStoreBaseInfoResponse } from './model/merchant_store_base_info_response';
import { merchantInput } from './widget/customized_text_input_formatter';
import { compressToPictureValue } from './widget/merchant_photo';
import { documentImages } from './merchant_submission';

export interface MerchantBuinessLincensePageArgs {
  /**
   * When true, the store's base info is fetched and put into the cache before the fields are
   * filled; when false, they are filled from the cache as it stands.
   */
  needLoadBaseInfo: boolean;
  /** Replacing the document pictures of an opened account: "提交" posts them at once. */
  modifyFlag: boolean;
}

/** Which test of the licence form fails first; null when all pass. */
export function licenseFormError(form: {
  enterprise: boolean;
  licensePicture: string;
  openCertificationPicture: string;
  code: string;
  company: string;
  start: string;
  end: string;
  area: string;
  address: string;
  today: string;
}): string | null {
  // The tests follow the order of the fields on the page, and the first failure wins, so the user
  // gets one hint at a time.
  if (form.licensePicture === '') return '请先上传营业执照';
  if (form.enterprise && form.openCertificationPicture === '') return '请先上传开户证明';
  // Just the length is tested here; whether the code is free is asked from the server by
  // checkLicenseNumber.
  if (form.code.length !== 15 && form.code.length !== 18) return '请输入15位或18位社会统一信用代码';
  if (form.company === '') return '请输入营业执照企业名称';
  if (form.start === '') return '请先选择开始时间';
  if (form.end === '') return '请先选择结束时间';
  // Dates are compared as strings, which orders them correctly as long as both sides share one
  // zero-padded, year-first layout. The comparison is strict: with today and end both 2030-05-01
  // it is false, so a licence that ends today counts as expired. The long-term marker is no date
  // and skips the test.
  if (form.end !== '长期' && !(form.today < form.end)) return '营业执照已过期';
  // Area and address are asked of an enterprise alone, matching getBody, which shows these two
  // fields to no one else.
  if (form.enterprise && form.area === '') return '请选择省市区';
  if (form.enterprise && form.address === '') return '请填写详细地址';
  return null;
}

/**
 * Shown both when a check answers that the code is not free and when next is tapped while that
 * answer still stands.
 */
const TAKEN = '该统一社会信用代码已被占用，请使用其他统一社会信用代码';

/** Step 1 of the application: the business licence (and an enterprise's account-opening certificate). */
class _MerchantBuinessLincenseImagePageState extends MerchantBaseMixin(
  BaseState<MerchantBuinessLincensePageArgs>,
) {
  progressImagePath = '';
  /**
   * Keeps the body empty until the cache is ready to be read; the app bar and the bottom buttons
   * are drawn regardless.
   */
  isLoading = true;
  /**
   * Belongs to the check started by the last blur. A cancelled token cannot be used again, so
   * onCodeBlur puts a new one in its place.
   */
  licenseCancelToken = new CancelToken();
  /**
   * Result of the last completed check, which also enables the next button. It starts as true so
   * that the button works before any check has run; true alone therefore does not prove that the
   * code was checked.
   */
  licenseCheckPassed = true;
  /**
   * Tells a check that failed on the way from one that found the code taken; both leave
   * licenseCheckPassed false, but licenseReady retries just the former.
   */
  licenseCheckError = false;
  /**
   * The code text that last passed a check, or empty before the first pass. Comparing it with the
   * field shows whether the pass still applies.
   */
  verifiedLicenseNumber = '';
  licensePicture = '';
  openCertificationPicture = '';
  /**
   * The full comma-separated value from the address sheet, which is what gets cached; the area
   * controller holds just the names made from it by areaNames.
   */
  areaValue = '';
  readonly code = new TextEditingController();
  readonly company = new TextEditingController();
  readonly start = new TextEditingController();
  readonly end = new TextEditingController();
  readonly area = new TextEditingController();
  readonly address = new TextEditingController();
  private readonly submitting = new ActionGuard();

  override initState(): void {
    super.initState();
    if (this.widget.needLoadBaseInfo) void this.loadStoreMerchantBaseInfo();
    else {
      // Set without setState because initState runs before the first build.
      this.isLoading = false;
      void this.initData();
    }
  }

  /**
   * Seeds the cache from the store's base info, then fills the form through initData. A failed or
   * empty answer skips the seeding, and the form still opens with what the cache holds.
   */
  async loadStoreMerchantBaseInfo(): Promise<void> {
    this.showLoadingHud();
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.merchantUrls.storeInfo,
      null,
      (data) => MerchantStoreBaseInfoResponse.fromJson(data),
    );
    const info = answer.ok ? answer.value.data : null;
    if (info) {
      const prefs = await SharedPreferences.getInstance();
      const seeds: [string, string][] = [
        [MERCHANT_BUSINESS_IMAGE_BASE, info.businessLicenseImage],
        [MERCHANT_BUSINESS_COMPANY, info.companyName],
        [MERCHANT_BUSINESS_ID, info.businessLicenseNo],
        [MERCHANT_BUSINESS_START_DATE, info.companyStartDate],
        [MERCHANT_BUSINESS_END_DATE, info.companyEndDate],
        [MERCHANT_ID_CARD_FRONT_BASE, info.idCardPosImage],
        [MERCHANT_ID_CARD_BACK_BASE, info.idCardNagImage],
        [MERCHANT_ID_CARD_NAME, info.ownerName],
        [MERCHANT_ID_CARD_NUMBER, info.ownerIdcardNo],
        [MERCHANT_ID_CARD_START_DATE, info.ownerIdcardBeginDate],
        [MERCHANT_ID_CARD_END_DATE, info.ownerIdcardEndDate],
      ];
      // Each write is awaited, so that all seeds are stored before initData reads the same keys.
      for (const [key, value] of seeds) await SpBrkUtil.saveSpStringIfNoExist(prefs, key, value);
    }
    if (!this.mounted) return;
    // No setState is needed here, as the one inside initData redraws the page with both the flag
    // and the values.
    this.isLoading = false;
    await this.initData();
    hideLoadingHud();
  }

  /**
   * Copies the cache into the fields. A missing key reads as an empty string, so a first visit
   * gives an empty form.
   */
  async initData(): Promise<void> {
    const path = await this.getProgressImagePath(1);
    const prefs = await SharedPreferences.getInstance();
    const get = (key: string) => prefs.getString(key) ?? '';
    // The page may have been left during the two awaits above; setting state after that must not
    // happen.
    if (!this.mounted) return;
    this.setState(() => {
      this.progressImagePath = path;
      this.licensePicture = get(MERCHANT_BUSINESS_IMAGE_BASE);
      this.openCertificationPicture = get(MERCHANT_OPEN_CERTIFICATION_IMAGE_BASE);
      this.company.text = get(MERCHANT_BUSINESS_COMPANY);
      this.code.text = get(MERCHANT_BUSINESS_ID);
      const validity = cachedValidity(get(MERCHANT_BUSINESS_START_DATE), get(MERCHANT_BUSINESS_END_DATE));
      // A null part means there is no usable date, and the field keeps its present text.
      if (validity.start !== null) this.start.text = validity.start;
      if (validity.end !== null) this.end.text = validity.end;
      this.areaValue = get(MERCHANT_SHOP_PROVINCE_ADDRESS);
      this.area.text = areaNames(this.areaValue);
      this.address.text = get(MERCHANT_SHOP_DETAIL_ADDRESS);
    });
  }

  /**
   * With a picture present, a tap shows it; without one, it runs the licence recognition and takes
   * picture, code and company name from the result. A refused permission or a result without an
   * image changes nothing.
   */
  async tapLicense(): Promise<void> {
    if (this.licensePicture !== '') return this.showPicture(this.licensePicture);
    if (!(await PermissionUtils.hasPermission(this.context, [Permission.camera], 'APP需要使用相机权限')))
      return;
    const result = await BrelkPlugin.orcBusinessLicense();
    if (!result?.imageFile) return;
    const picture = await compressToPictureValue(result.imageFile);
    if (!this.mounted) return;
    // The recognised texts are dropped together with a picture that could not be compressed, so
    // the form never shows new texts without their picture.
    if (!picture) return this.showErrorHud('营业执照照片压缩失败，请重试');
    this.setState(() => {
      this.licensePicture = picture;
      // What the recognition could not read becomes empty, which overwrites older text rather than
      // leaving the details of another licence. verifiedLicenseNumber is not touched, so a code
      // differing from it is checked again on next.
      this.code.text = result.businessLincenseID ?? '';
      this.company.text = result.businessLincenseCompany ?? '';
    });
  }

  /**
   * Works like tapLicense, but with a photo picked by the user and no recognition, so no other
   * field changes.
   */
  async tapOpenCertification(): Promise<void> {
    if (this.openCertificationPicture !== '') return this.showPicture(this.openCertificationPicture);
    const hint = 'APP需要使用相机权限、读取存储权限以便选择图片';
    if (!(await PermissionUtils.hasPermission(this.context, [Permission.storage, Permission.camera], hint)))
      return;
    const picked = await FunctionUtils.selectPhoto(this.context, 1, { moreCompress: true });
    // An empty selection has no first element; the optional access turns it into undefined, and
    // the method ends there.
    const file = picked[0]?.path;
    if (!file) return;
    const picture = await compressToPictureValue(file);
    if (!this.mounted) return;
    if (!picture) return this.showErrorHud('开户证明照片压缩失败，请重试');
    this.setState(() => (this.openCertificationPicture = picture));
  }

  /**
   * Passes the present value to the address sheet and takes over the new one. A dismissed sheet or
   * a value of fewer than six parts leaves the earlier area in place.
   */
  async showSelectProvinceAlert(): Promise<void> {
    this.disableFocus();
    const text = await BottomSheetUtils.showAddressSelectBottomSheet(this.context, this.areaValue, false);
    if (!text || text.split(',').length < 6 || !this.mounted) return;
    this.setState(() => {
      this.areaValue = text;
      this.area.text = areaNames(text);
    });
  }

  /** The credit code lost the focus: a changed code is checked at once, an older check dropped. */
  onCodeBlur(): void {
    if (this.code.text === this.verifiedLicenseNumber) return;
    this.licenseCancelToken.cancel('手动取消');
    this.licenseCancelToken = new CancelToken();
    // The text is captured now because the user may go on typing while the request runs; the pass
    // must be recorded for the text that was sent.
    const checked = this.code.text;
    void this.checkLicenseNumber(true).then((passed) => {
      // A cancelled check has been replaced by a newer one or its page is gone, so it must not
      // overwrite the flags.
      if (passed === null || !this.mounted) return;
      this.setState(() => {
        this.licenseCheckPassed = passed;
        if (passed) this.verifiedLicenseNumber = checked;
      });
    });
  }

  /** Whether the credit code is free; null when the check was cancelled (nothing changes then). */
  async checkLicenseNumber(useLicenseToken: boolean): Promise<boolean | null> {
    // Cleared first, so that a failure of an earlier check does not colour this one.
    this.licenseCheckError = false;
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.merchantUrls.inputLicenseNumberCheck,
      { license: this.code.text },
      (data) => CommonBoolDataResponse.fromJson(data),
      { customCancelToken: useLicenseToken ? this.licenseCancelToken : null },
    );
    if (answer.ok) {
      // Anything but a literal true counts as taken, a missing value included.
      if (answer.value.data === true) return true;
      this.showErrorHud(TAKEN);
      return false;
    }
    // No error on a failed answer means that the request was cancelled, which ends without a hint.
    if (!answer.error) return null;
    this.licenseCheckError = true;
    this.showErrorHud(answer.error.errorMessage);
    return false;
  }

  /**
   * Runs inside the action guard from the form test to the navigation or the post. Each failing
   * step shows its own hint and stops the ones after it.
   */
  goNext(): Promise<void> {
    return this.submitting.run(async () => {
      const error = licenseFormError({
        enterprise: this.isEnterprise,
        licensePicture: this.licensePicture,
        openCertificationPicture: this.openCertificationPicture,
        code: this.code.text,
        company: this.company.text,
        start: this.start.text,
        end: this.end.text,
        area: this.area.text,
        address: this.address.text,
        today: BrelkDateUtils.getCurrentYMD(),
      });
      if (error) return this.toast(error);
      this.disableFocus();
      if (!(await this.licenseReady())) return;
      if (!this.widget.modifyFlag) {
        // The write is not awaited, so the next page opens without waiting for the storage.
        void this.setValue();
        NavigatorUtils.goMerchantIdcardImagePage(this.context);
        return;
      }
      // Here the write has to finish first: submitImage hands no pictures over itself but lets
      // documentImages gather them.
      await this.setValue();
      await this.submitImage();
    });
  }

  /** The credit code passed its check, checking it once more where that is still open. */
  private async licenseReady(): Promise<boolean> {
    // The text is fixed before any await, so a pass is recorded for the code that was tested.
    const code = this.code.text;
    if (this.licenseCheckPassed) {
      // An earlier pass holds just for the same text. If A has passed and the field now holds B,
      // the two differ and B is checked before going on.
      if (this.verifiedLicenseNumber !== '' && this.verifiedLicenseNumber === code) return true;
      return this.recheck(code);
    }
    if (this.licenseCheckError) {
      this.showErrorHud('统一社会信用代码校验失败，请重试');
      // Even when this retry passes, the method returns false and the user stays on the page. The
      // retry has then set licenseCheckPassed and the verified code, so the following tap goes
      // through without another request.
      await this.recheck(code);
      return false;
    }
    this.showErrorHud(TAKEN);
    return false;
  }

  /**
   * Runs the check and stores its result in the same two fields as the blur check. A cancelled
   * check returns false and leaves them as they were.
   */
  private async recheck(code: string): Promise<boolean> {
    const passed = await this.checkLicenseNumber(false);
    if (passed === null || !this.mounted) return false;
    this.setState(() => {
      this.licenseCheckPassed = passed;
      if (passed) this.verifiedLicenseNumber = code;
    });
    return passed;
  }

  /**
   * Writes the form to the keys that initData reads, so that a later visit finds it again. Nothing
   * is validated here, which lets back save a half-filled form.
   */
  async setValue(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const writes = [
      prefs.setString(MERCHANT_BUSINESS_IMAGE_BASE, this.licensePicture),
      prefs.setString(MERCHANT_OPEN_CERTIFICATION_IMAGE_BASE, this.openCertificationPicture),
      prefs.setString(MERCHANT_BUSINESS_COMPANY, this.company.text),
      prefs.setString(MERCHANT_BUSINESS_ID, this.code.text),
      prefs.setString(MERCHANT_BUSINESS_START_DATE, convertY_M_DToYMD(this.start.text)),
      prefs.setString(
        MERCHANT_BUSINESS_END_DATE,
        this.end.text === '长期' ? '长期' : convertY_M_DToYMD(this.end.text),
      ),
    ];
    // For other merchant types these two keys keep whatever they held, because their form has no
    // such fields.
    if (this.isEnterprise) {
      writes.push(prefs.setString(MERCHANT_SHOP_PROVINCE_ADDRESS, this.areaValue));
      writes.push(prefs.setString(MERCHANT_SHOP_DETAIL_ADDRESS, this.address.text));
    }
    await Promise.all(writes);
  }

  /** Replaces the document pictures of the opened account. */
  async submitImage(): Promise<void> {
    // The type is read again through readMerchantType, where 1 stands for an enterprise; it
    // decides both which pictures are gathered and the user type sent.
    const enterprise = (await readMerchantType()) === 1;
    const data = await this.postMerchant(
      EnvSingleton.urlConfig.merchantUrls.merchantApplySingleImage,
      {
        imageInfoDTOList: (await documentImages(enterprise, null)).map((i) => i.toJson()),
        businessType: '11',
        userTypeEnum: enterprise ? 'ENTERPRISE_USER' : 'INDIVIDUAL_USER',
      },
      { connectTimeout: 60000, receiveTimeout: 60000 },
    );
    // Without data there is nothing to judge, so the page stays open with its content.
    if (!data) return;
    // Success needs the flag and a transaction number together; a positive answer without the
    // number is treated as a failure.
    if (data.isSuccess && data.txSn !== '') {
      Navigator.of(this.context).pop();
      // Tells listeners elsewhere that the merchant details have changed, after this page has been
      // popped.
      eventBus.fire(new MerchantDetailEventBus());
    } else {
      await this.showDialog(data.message);
    }
  }

  async showDialog(message: string): Promise<void> {
    // A false answer keeps the user on the form; a true one saves the fields and leaves the page.
    if (!(await this.showSubmitFailure(message))) return;
    void this.setValue();
    Navigator.of(this.context).pop();
  }

  /**
   * Saves what has been entered before leaving. PopScope blocks the ordinary back, so this method
   * has to pop the page itself.
   */
  onBackPress(): boolean {
    void this.setValue();
    Navigator.of(this.context).pop();
    return true;
  }

  override dispose(): void {
    // Stops a blur check that is still running, so that it does not report to a page that is gone.
    this.licenseCancelToken.cancel('手动取消');
    for (const c of [this.code, this.company, this.start, this.end, this.area, this.address]) c.dispose();
    super.dispose();
  }

  private example(onTap: () => void): ReactNode {
    return (
      <button
        type="button"
        className="lz-merchant-example-btn"
        onClick={() => {
          this.disableFocus();
          onTap();
        }}
      >
        查看示例图
      </button>
    );
  }

  /**
   * Code, company, dates and address appear once a licence picture is set. Deleting the picture
   * hides them but leaves their texts in the controllers, so they return with a picture taken from
   * the cache or are overwritten by a new recognition.
   */
  getBody(): ReactNode {
    const enterprise = this.isEnterprise;
    const input = [merchantInput()];
    return (
      <div className="lz-merchant-body">
        {!this.widget.modifyFlag ? this.getProgressImage(this.progressImagePath) : null}
        <div className="lz-merchant-title-row">
          {this.getRedTitle('上传营业执照照片')}
          {this.example(() => void BottomSheetUtils.showEamplePictureBottomSheet(this.context, !enterprise))}
        </div>
        {this.getPictureSlot(
          this.licensePicture,
          'assets/images/merchant/business_lincense_upload.png',
          () => void this.tapLicense(),
          () => this.setState(() => (this.licensePicture = '')),
          'merchant-license-picture',
        )}
        <div className="lz-merchant-note">
          可彩色扫描或拍摄图片，黑白复印件需加盖清晰公章（必须清晰、无水印、完整)
        </div>
        {enterprise ? (
          <>
            <div className="lz-merchant-title-row">
              {this.getRedTitle('上传开户证明')}
              {this.example(
                () => void BottomSheetUtils.showOpenCertificationPictureBottomSheet(this.context),
              )}
            </div>
            {this.getPictureSlot(
              this.openCertificationPicture,
              'assets/images/merchant/open_certification.png',
              () => void this.tapOpenCertification(),
              () => this.setState(() => (this.openCertificationPicture = '')),
              'merchant-open-certification',
            )}
            <div className="lz-merchant-note">请参考示例图提供开户证明</div>
          </>
        ) : null}
        {this.licensePicture !== '' ? (
          <>
            {this.getRedTitle('统一社会信用代码')}
            {this.getTextField(this.code, '请填写社会信用代码', input, 'merchant-license-code', {
              enterKeyHint: 'next',
              onChanged: () => this.doSetState(),
              onBlur: () => this.onCodeBlur(),
            })}
            {this.getRedTitle('营业执照企业名称')}
            {this.getTextField(
              this.company,
              '请填写营业执照上的企业名称',
              input,
              'merchant-license-company',
              {
                maxLines: 2,
              },
            )}
            {this.getRedTitle('营业执照有效期')}
            <div className="lz-merchant-note">(如无起始日，填注册/成立日期，如无到期时间选长期)</div>
            {this.getValidityRow(this.start, this.end, 'merchant-license-dates')}
            {enterprise ? (
              <>
                <div className="lz-merchant-title-row">
                  {this.getRedTitle('企业地址')}
                  <span className="lz-merchant-note"> (需和营业执照上保持一致)</span>
                </div>
                {this.getUnableTextField(
                  this.area.text,
                  '请选择省、市、区',
                  () => void this.showSelectProvinceAlert(),
                  {
                    testId: 'merchant-license-area',
                    arrow: true,
                  },
                )}
                {this.getTextField(this.address, '请点击填写详细地址', input, 'merchant-license-address')}
              </>
            ) : null}
          </>
        ) : null}
        {this.getBottomTipsWidget()}
      </div>
    );
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-merchant-page" data-testid="merchant-license-page">
          {this.getCommonAppbar('商户进件', { onBackPress: () => this.onBackPress() })}
          {this.isLoading ? <div className="lz-merchant-body" /> : this.getBody()}
          {this.getBottomWidget(
            () => this.onBackPress(),
            () => void this.goNext(),
            {
              nextBtnEnable: this.licenseCheckPassed,
              nextBtnStr: this.widget.modifyFlag ? '提交' : '下一步',
            },
          )}
        </div>
      </PopScope>
    );
  }
}

/** The area row's text: the three names of a six-part area value; "" otherwise. */
export function areaNames(value: string): string {
  // The names sit at the even places: "A,1,B,2,C,3" gives "ABC". A shorter value gives an empty
  // text, which licenseFormError reports as no area chosen.
  const parts = value.split(',');
  return parts.length >= 6 ? parts[0] + parts[2] + parts[4] : '';
}

export const MerchantBuinessLincenseImagePage = statefulPage(_MerchantBuinessLincenseImagePageState);
