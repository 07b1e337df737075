/*
 * Collects both sides of the owner's ID card plus the text read from them, checks the form, and
 * sends the merchant application. Cached values seed the fields on opening; a scan fills a picture
 * and its text, and leaving or going on writes them back to storage. Sending runs inside an
 * outcome guard: the merchant record is read just before the send, and after a lost answer it is
 * read again and compared. A proven or answered success removes the stored ID number and opens the
 * audit poll. While the outcome is unknown the inputs are locked, so form, storage and a repeated
 * send stay in step.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import type { AppState } from '../../common/redux/app_state';
import { isValidIdCard } from '../../common/utils/identity_rules';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { Permission, PermissionUtils } from '../../common/utils/permission_utils';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import {
  MERCHANT_ID_CARD_BACK_BASE,
  MERCHANT_ID_CARD_END_DATE,
  MERCHANT_ID_CARD_FRONT_BASE,
  MERCHANT_ID_CARD_NAME,
  MERCHANT_ID_CARD_NUMBER,
  MERCHANT_ID_CARD_PHONE,
  MERCHANT_ID_CARD_START_DATE,
} from '../../common/utils/sp_util';
import { TextEditingController } from '../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../environment/env_singleton';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import type { IDCardOCRResult } from '../../plugins/brelk_plugin/src/id_card_ocr_result';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { PopScope } from '../../toolkit/pop_scope';
import { OutcomeGuard } from '../../common/request/outcome_guard';
import { UnsettledNote, unsettledLockClass } from '../../common/widget/unsettled_note/unsettled_note';
import {
  convertY_M_DToYMD,
  convertYMDToY_M_D,
  cachedValidity,
  MerchantBaseMixin,
  MOBILE_PATTERN,
  readMerchantType,
} from './merchant_base_mixin';
import { applicationBody } from './merchant_submission';
import { loadCurrentMerchantApplyBean } from './merchant_binding';
import { applicationMark, applicationTaken, type ApplicationMark } from './merchant_evidence';
import { MerchantSubmitResponse } from './model/merchant_submit_response';
import { merchantInput } from './widget/customized_text_input_formatter';
import { compressToPictureValue } from './widget/merchant_photo';

/** The first failing test of the ID card form, and whether it clears its field. */
export function idCardFormError(form: {
  enterprise: boolean;
  front: string;
  back: string;
  phone: string;
  name: string;
  number: string;
  start: string;
  end: string;
}): { toast: string; clear?: 'phone' | 'number' } | null {
  // The tests run in the order the fields appear on the page, and the first failure wins: with no
  // front picture and a malformed phone, the toast is about the picture and nothing is cleared.
  if (form.front === '') return { toast: '请先上传身份证人像面照片' };
  if (form.back === '') return { toast: '请先上传身份证国徽面照片' };
  // The phone field is rendered for an enterprise only, so another subject type must not be
  // stopped by an empty phone it cannot fill in.
  if (form.enterprise && form.phone === '') return { toast: '请先填写手机号' };
  if (form.enterprise && !MOBILE_PATTERN.test(form.phone)) return { toast: '手机号格式错误', clear: 'phone' };
  if (form.name === '') return { toast: '请先填写姓名' };
  if (form.number === '') return { toast: '请先填写身份证号码' };
  // A malformed number is cleared for retyping, while an empty one above needs no clearing; that
  // is why just the two format errors carry a clear key.
  if (!isValidIdCard(form.number)) return { toast: '身份证号格式错误', clear: 'number' };
  if (form.start === '') return { toast: '请先选择身份证开始时间' };
  if (form.end === '') return { toast: '请先选择身份证结束时间' };
  return null;
}

export const APPLICATION_MAY_EXIST_TITLE = '信息可能已提交';
export const APPLICATION_MAY_EXIST_TEXT =
  '网络异常，商户信息可能已经提交，请先到【我的】-【门店收款】查看进件状态，避免重复提交';

/** Step 2: both sides of the ID card, then the application's one submission. */
class _MerchantIdcardImagePageState extends MerchantBaseMixin(BaseState) {
  progressImagePath = '';
  front = '';
  back = '';
  frontOcr: IDCardOCRResult | null = null;
  backOcr: IDCardOCRResult | null = null;
  readonly name = new TextEditingController();
  readonly number = new TextEditingController();
  readonly start = new TextEditingController();
  readonly end = new TextEditingController();
  readonly phone = new TextEditingController();
  /** The form's last save; the application waits for it before it drops the ID number. */
  private saving: Promise<void> = Promise.resolve();
  /** The serial of an application whose answer was lost, as the merchant record shows it. */
  private recordedTxSn = '';
  /** The merchant record as read just before the send; null when it could not be read. */
  private recordBefore: ApplicationMark | null = null;
  /**
   * Owns the send and its outcome. Its result comes back to submit() as a kind, and its unsettled
   * flag is what locks the form through held.
   */
  private readonly applying = new OutcomeGuard(this, {
    read: (data) => MerchantSubmitResponse.fromJson(data).data,
    ask: {
      title: APPLICATION_MAY_EXIST_TITLE,
      content: APPLICATION_MAY_EXIST_TEXT,
      lookText: '查看进件状态',
      // The save is kept in saving, not dropped, so that applied() would still wait for it before
      // removing the ID number.
      look: () => {
        this.saving = this.setValue();
        this.goMePage();
      },
    },
    // Besides answering true or false, this leaves the serial in recordedTxSn, which the confirmed
    // case of submit() then reads.
    recheck: () => this.applicationRecorded(),
    changed: () => this.setState(),
  });

  /** The inputs of an application whose outcome is unknown stay as sent. */
  get held(): boolean {
    return this.applying.unsettled;
  }

  override initState(): void {
    super.initState();
    void this.initData();
  }

  /**
   * Both slow reads finish before the mounted check, and the fields are then filled in one state
   * update. A missing key becomes the empty string, the value idCardFormError and the render tests
   * treat as not filled in.
   */
  async initData(): Promise<void> {
    const path = await this.getProgressImagePath(2);
    const prefs = await SharedPreferences.getInstance();
    const get = (key: string) => prefs.getString(key) ?? '';
    if (!this.mounted) return;
    this.setState(() => {
      this.progressImagePath = path;
      this.front = get(MERCHANT_ID_CARD_FRONT_BASE);
      this.back = get(MERCHANT_ID_CARD_BACK_BASE);
      this.name.text = get(MERCHANT_ID_CARD_NAME);
      this.number.text = get(MERCHANT_ID_CARD_NUMBER);
      // A null part means there is nothing usable to show, so that date field is left untouched;
      // the two ends are decided independently.
      const validity = cachedValidity(get(MERCHANT_ID_CARD_START_DATE), get(MERCHANT_ID_CARD_END_DATE));
      if (validity.start !== null) this.start.text = validity.start;
      if (validity.end !== null) this.end.text = validity.end;
      if (this.isEnterprise) this.phone.text = get(MERCHANT_ID_CARD_PHONE);
    });
  }

  async tapSlot(isFront: boolean): Promise<void> {
    // Even viewing is blocked while an outcome is unknown; the slot does nothing until the guard
    // settles.
    if (this.held) return;
    const taken = isFront ? this.front : this.back;
    // A filled slot opens its picture instead of the camera. To scan again, the picture has to be
    // removed through the slot's clear action first.
    if (taken !== '') return this.showPicture(taken);
    const hint = 'APP需要使用相机权限以便进行图片文字识别，请给予相关权限';
    if (!(await PermissionUtils.hasPermission(this.context, [Permission.camera], hint))) return;
    const result = isFront ? await BrelkPlugin.orcIdCardFront() : await BrelkPlugin.orcIdCardBack();
    if (isFront) this.frontOcr = result;
    else this.backOcr = result;
    // A scan without an image ends here silently; pictures and typed text stay as they were.
    if (!result?.imageFile) return;
    const picture = await compressToPictureValue(result.imageFile);
    if (!this.mounted) return;
    if (!picture) return this.showErrorHud(isFront ? '未识别到姓名及身份证号码' : '未识别到身份证信息');
    this.setState(() => {
      // Recognised text replaces a field only where the scan gave a value, so a name typed by hand
      // survives a scan that read the picture but not the name.
      if (isFront) {
        this.front = picture;
        if (result.name) this.name.text = result.name;
        if (result.idCardNumber) this.number.text = result.idCardNumber;
      } else {
        this.back = picture;
        // The scan gives dates in the compact form while the fields hold the separated one. The
        // end date may also be the word 长期 (no expiry), which is not a date and has to bypass the
        // conversion.
        if (result.validTime) this.start.text = convertYMDToY_M_D(result.validTime);
        if (result.disvalidTime)
          this.end.text = result.disvalidTime === '长期' ? '长期' : convertYMDToY_M_D(result.disvalidTime);
      }
    });
  }

  /**
   * Turns the field back into the stored and sent form. 长期 passes through unchanged; a real date
   * loses its separators, so a cached 20430305 is sent as 20430305 again after being shown in the
   * field.
   */
  private endDateValue(): string {
    return this.end.text === '长期' ? '长期' : convertY_M_DToYMD(this.end.text);
  }

  /** Saves the form; an emptied value leaves the stored one in place. */
  async setValue(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const writes: Promise<boolean>[] = [];
    // By default a write is skipped for an empty value; a caller may pass its own condition
    // instead, as the phone and both dates do below.
    const put = (key: string, value: string, when = value !== '') => {
      if (when) writes.push(prefs.setString(key, value));
    };
    put(MERCHANT_ID_CARD_FRONT_BASE, this.front);
    // For an enterprise the phone is written even when empty, so clearing it clears the stored one
    // too. For other types the stored phone is not touched.
    put(MERCHANT_ID_CARD_PHONE, this.phone.text, this.isEnterprise);
    put(MERCHANT_ID_CARD_NAME, this.name.text);
    put(MERCHANT_ID_CARD_NUMBER, this.number.text);
    put(MERCHANT_ID_CARD_BACK_BASE, this.back);
    // The start date is written on each save whatever the field holds, unlike the end date, which
    // is skipped while its field is empty.
    put(MERCHANT_ID_CARD_START_DATE, convertY_M_DToYMD(this.start.text), true);
    put(MERCHANT_ID_CARD_END_DATE, this.endDateValue(), this.end.text !== '');
    // The promise resolves after the last write has finished. applied() depends on that when it
    // waits for saving before removing the number.
    await Promise.all(writes);
  }

  goNext(): void {
    const error = idCardFormError({
      enterprise: this.isEnterprise,
      front: this.front,
      back: this.back,
      phone: this.phone.text,
      name: this.name.text,
      number: this.number.text,
      start: this.start.text,
      end: this.end.text,
    });
    if (error) {
      this.toast(error.toast);
      // The clear key is also the name of the controller on this state, so phone or number can be
      // emptied directly.
      if (error.clear) this.setState(() => (this[error.clear!].text = ''));
      return;
    }
    // Must be assigned before submit() starts, because applied() waits for whatever promise is in
    // saving at that moment.
    this.saving = this.setValue();
    this.disableFocus();
    void this.submit();
  }

  async submit(): Promise<void> {
    const result = await this.applying.run(async () => {
      // Has to come before the send: this is the baseline a lost answer is judged against. If this
      // read fails the mark is null, applicationTaken() returns false, and a lost application
      // cannot be confirmed from the record.
      this.recordBefore = await this.readRecordMark({ quiet: true });
      const enterprise = (await readMerchantType()) === 1;
      const storeInfo = (this.context.store?.getState() as AppState | undefined)?.storeInfo;
      const startDate = convertY_M_DToYMD(this.start.text);
      void SharedPreferences.getInstance().then((p) => p.setString(MERCHANT_ID_CARD_START_DATE, startDate));
      const body = await applicationBody(
        enterprise,
        {
          phone: this.phone.text,
          name: this.name.text,
          number: this.number.text,
          startDate,
          endDate: this.endDateValue(),
        },
        { front: this.front, back: this.back },
        storeInfo?.storeLoginPhone ?? '',
      );
      // Nothing is posted here; the guard receives this description of the request and carries it
      // out.
      return {
        operation: 'postJson',
        url: EnvSingleton.urlConfig.merchantUrls.merchantApply,
        params: body,
        options: { showLoadingHud: true },
      };
    });
    switch (result.kind) {
      case 'done':
        // A success without a serial is treated like a failure and shows the message, because the
        // audit page needs the serial to ask for a status.
        if (result.value.isSuccess && result.value.txSn !== '') await this.applied(result.value.txSn);
        else void this.showDialog(result.value.message);
        break;
      case 'confirmed':
        // There was no answer to take a serial from, so the one applicationRecorded() found in the
        // record is used.
        await this.applied(this.recordedTxSn);
        break;
      case 'refused':
        // The request itself was refused. The form and the stored ID number stay, ready for
        // another try.
        this.showErrorHud(result.error.errorMessage);
        break;
      // Other outcomes need no step here; the page stays where it is.
      default:
    }
  }

  /**
   * The application was taken: the owner's ID number is kept no longer (an audit that fails seeds it again
   * from the account record), then the audit is awaited.
   */
  private async applied(txSn: string): Promise<void> {
    // Without this wait, a write of the number still under way from goNext() could land after the
    // removal and put it back in storage.
    await this.saving;
    const prefs = await SharedPreferences.getInstance();
    await prefs.remove(MERCHANT_ID_CARD_NUMBER);
    // The number is removed even if the page has gone meanwhile; only the navigation needs a
    // mounted page.
    if (this.mounted) NavigatorUtils.goMerchantPollingPage(this.context, txSn);
  }

  private async readRecordMark(options: { quiet?: boolean } = {}): Promise<ApplicationMark | null> {
    const record = await loadCurrentMerchantApplyBean(this, options);
    return record ? applicationMark(record) : null;
  }

  /** The merchant record read again: taken only when it moved since the read before the send. */
  private async applicationRecorded(): Promise<boolean> {
    const after = await this.readRecordMark();
    // With no account before and serial A after, this goes on. With serial A and status 40 on both
    // reads it returns false; with A moving from 40 to 28 it goes on, since the status changed.
    if (!after || !applicationTaken(this.recordBefore, after)) return false;
    this.recordedTxSn = after.txSn;
    return true;
  }

  async showDialog(message: string): Promise<void> {
    // A falsy answer keeps the user on the form. Otherwise the entries are saved and the previous
    // step is shown for correction.
    if (!(await this.showSubmitFailure(message))) return;
    void this.setValue();
    Navigator.of(this.context).pop();
  }

  async showAlert(): Promise<void> {
    this.disableFocus();
    const stay = await this.askLeave(
      '您还未完善商户信息',
      '(离开后下次可从云店【我的】-【门店收款】再次进行完善商户信息)',
    );
    if (stay || !this.mounted) return;
    void this.setValue();
    this.goMePage();
  }

  /**
   * Saves before the leave question is answered, so the entries are kept even if the app closes
   * while the dialog is open. Returning true reports the press as handled, and showAlert() decides
   * about leaving.
   */
  onBackPress(): boolean {
    void this.setValue();
    void this.showAlert();
    return true;
  }

  override dispose(): void {
    for (const c of [this.name, this.number, this.start, this.end, this.phone]) c.dispose();
    super.dispose();
  }

  private slot(isFront: boolean): ReactNode {
    const kind = this.merchantType === 2 ? 2 : 1;
    return this.getPictureSlot(
      isFront ? this.front : this.back,
      `assets/images/merchant/idcard_${isFront ? 'front' : 'back'}_type${kind}_upload.png`,
      () => void this.tapSlot(isFront),
      () =>
        this.setState(() => {
          // A lock on tapSlot() alone would not be enough: removing a picture changes what was
          // sent too.
          if (this.held) return;
          // Clearing a picture also hides its text fields, as the render tests front and back, but
          // the controllers keep their text. A save in that state leaves the stored picture in
          // place, because empty pictures are not written.
          if (isFront) {
            this.front = '';
            this.frontOcr = null;
          } else {
            this.back = '';
            this.backOcr = null;
          }
        }),
      isFront ? 'merchant-idcard-front' : 'merchant-idcard-back',
    );
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const input = [merchantInput()];
    // Read once per render, so the note, the lock class, the disabled fields and the date row
    // agree with each other.
    const held = this.held;
    const enabled = !held;
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-merchant-page" data-testid="merchant-idcard-page">
          {this.getCommonAppbar('商户进件', { onBackPress: () => this.onBackPress() })}
          <div className="lz-merchant-body">
            {this.getProgressImage(this.progressImagePath)}
            <UnsettledNote show={held} />
            <div
              className={unsettledLockClass(held)}
              aria-disabled={held || undefined}
              data-testid="merchant-idcard-form"
            >
              {this.getRedTitle('身份证正反面照')}
              <div className="lz-merchant-pictures">
                {this.slot(true)}
                {this.slot(false)}
              </div>
              {this.isEnterprise ? (
                <>
                  {this.getRedTitle('手机号')}
                  {this.getTextField(
                    this.phone,
                    '请填写营业执照内法人姓名注册的手机号码',
                    input,
                    'merchant-idcard-phone',
                    { keyboardType: 'tel', enabled },
                  )}
                </>
              ) : null}
              {this.front !== '' ? (
                <>
                  {this.getRedTitle('姓名')}
                  {this.getTextField(this.name, '请点击填写身份证姓名', input, 'merchant-idcard-name', {
                    enterKeyHint: 'next',
                    enabled,
                  })}
                  {this.getRedTitle('身份证号码')}
                  {this.getTextField(this.number, '请点击填写身份证号码', input, 'merchant-idcard-number', {
                    enabled,
                  })}
                </>
              ) : null}
              {this.back !== '' ? (
                <>
                  {this.getRedTitle('身份证有效期')}
                  {this.getValidityRow(this.start, this.end, 'merchant-idcard-dates', { locked: held })}
                </>
              ) : null}
            </div>
            {this.getBottomTipsWidget()}
          </div>
          {this.getBottomWidget(
            () => {
              // This button goes one step back without the leave question; the app bar and the
              // system back go through onBackPress() instead.
              void this.setValue();
              Navigator.of(this.context).pop();
            },
            () => this.goNext(),
          )}
        </div>
      </PopScope>
    );
  }
}

export const MerchantIdcardImagePage = statefulPage(_MerchantIdcardImagePageState);
