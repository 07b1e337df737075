/*
 * Shows the card form of the merchant flow, checks it and submits it, with one state class serving
 * both subject types: an enterprise gives a branch and a province with city, the others give the
 * phone on file at the bank. Loading settles the merchant type first, because that type decides
 * which values of the binding fill the form. A submit validates the fields and posts them; an
 * enterprise then waits for the binding result, while the others go straight to the bank detail
 * page. A page opened with polling set enters the same wait once its form is filled. The posted
 * body and the binding handed to the detail page are both built from the current form fields.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import { ActionGuard } from '../../common/utils/action_guard';
import { BottomSheetUtils } from '../../common/utils/bottom_sheet_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { MERCHANT_BUSINESS_COMPANY, MERCHANT_ID_CARD_NAME } from '../../common/utils/sp_util';
import { TextEditingController } from '../../common/widget/text_editing_controller';
import type { JsonMap } from '../../common/utils/json_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { PopScope } from '../../toolkit/pop_scope';
import { BindingDTO, MerchantApplyBeanUtil } from '../mine/home/model/merchant_apply_bean';
import { BankItemModel } from './bank/model/merchant_search_bank_response';
import { loadCurrentMerchantApplyBean, pollBinding, showBindingDialog } from './merchant_binding';
import { MerchantBaseMixin, MOBILE_PATTERN, readMerchantType } from './merchant_base_mixin';
import { DigitsOnlyFormatter, merchantInput } from './widget/customized_text_input_formatter';

/**
 * Beyond being passed on to the detail page, `isUpdate` leaves out the step picture and the bottom
 * button.
 */
export interface MerchantBankInputPageArgs {
  /** The binding on file, which fills the form. */
  binding: BindingDTO | null;
  /** A binding was submitted and the provider still works on it: wait for it at once. */
  isPolling: boolean;
  /** Changing the card of an opened account. */
  isUpdate: boolean;
}

/** The first failing test of the card form, and whether it clears the phone. */
export function bankFormError(form: {
  enterprise: boolean;
  cardNumber: string;
  bankText: string;
  hasBank: boolean;
  branch: string;
  bankAreaText: string;
  region: string;
  phone: string;
}): { toast: string; clearPhone?: boolean } | null {
  // The tests run in a fixed order and the first failure wins, so the user gets one toast per
  // attempt.
  if (form.cardNumber === '') return { toast: '请填写卡号' };
  // The name alone is not enough: the bank id sent to the server comes from the selected bank,
  // which can be null while a name is still shown.
  if (form.bankText === '' || !form.hasBank) return { toast: '请选择开户行' };
  // The enterprise branch returns before the phone tests, since its form has no phone row and an
  // empty phone would block every submit.
  if (form.enterprise) {
    if (form.branch === '') return { toast: '请填写分支行' };
    if (form.bankAreaText === '' || form.region === '') return { toast: '请选择省市' };
    return null;
  }
  if (form.phone === '') return { toast: '请填写银行预留手机号' };
  // The pattern is anchored at both ends, so twelve digits fail just as ten do, and so does a
  // number with spaces in it.
  if (!MOBILE_PATTERN.test(form.phone)) return { toast: '银行预留手机号格式错误', clearPhone: true };
  return null;
}

/** Step 4: the settlement card the collected money is paid to. */
class _MerchantBankInputPageState extends MerchantBaseMixin(BaseState<MerchantBankInputPageArgs>) {
  progressImagePath: string | null = null;
  holder = '';
  bankText = '';
  /**
   * Display text only, province and city joined; the parts to submit are taken from
   * `bankAreaText`.
   */
  region = '';
  selectedBank: BankItemModel | null = null;
  /**
   * Comma-separated area with the province at index 0 and the city at index 2. It is set together
   * with `region`, and validation wants both filled.
   */
  bankAreaText = '';
  /**
   * Copied from the page arguments to make `initData` start the wait, and cleared when that wait
   * ends. A wait that follows a submit does not set it.
   */
  isPolling = false;
  readonly cardNumber = new TextEditingController();
  readonly branch = new TextEditingController();
  readonly phone = new TextEditingController();
  private readonly submitting = new ActionGuard();

  override initState(): void {
    super.initState();
    this.isPolling = this.widget.isPolling;
    // Not awaited, so until the stored type has been read `merchantType` keeps its default 1,
    // which counts as enterprise.
    void this.initData();
  }

  async initData(): Promise<void> {
    await loadCurrentMerchantApplyBean(this);
    const prefs = await SharedPreferences.getInstance();
    // Both branches set `merchantType`, the second as a side effect of building the picture path:
    // a stored type 2 gives "merchant_type2_progress4.png". This must come before `isEnterprise`
    // is read below.
    if (this.widget.isUpdate) this.merchantType = await readMerchantType();
    else this.progressImagePath = await this.getProgressImagePath(4);
    if (!this.mounted) return;
    const b = this.widget.binding;
    this.setState(() => {
      this.holder =
        prefs.getString(this.isEnterprise ? MERCHANT_BUSINESS_COMPANY : MERCHANT_ID_CARD_NAME) ?? '';
      // The holder is filled even without a binding; the other fields then stay empty for a first
      // entry.
      if (!b) return;
      this.cardNumber.text = b.bankAccountNumber;
      this.bankText = b.bankAccountName;
      // Rebuilding the bank from the binding lets a prefilled form pass validation without a new
      // search.
      this.selectedBank = new BankItemModel(b.bankId, b.bankAccountName);
      if (this.isEnterprise) {
        this.branch.text = b.branchName;
        if (b.province !== '') {
          this.region = b.province + b.city;
          // Mimics the picker's four-part layout: province "A" and city "B" give "A,,B,", which
          // splits into "A", "", "B", "" and so meets the length test in `cardBody`. With an empty
          // province both texts stay empty and validation asks for the area.
          this.bankAreaText = `${b.province},,${b.city},`;
        }
      } else {
        this.phone.text = b.bankPhoneNumber;
      }
    });
    // Runs after the fields are filled, because a successful wait builds the detail page's binding
    // from them.
    if (this.isPolling) {
      this.disableFocus();
      void this.waitForBinding();
    }
  }

  private cardBody(): JsonMap {
    const bankAccountType = this.isEnterprise ? 'ENTERPRISE_USER' : 'PERSONAL_USER';
    const body: JsonMap = {};
    if (this.isEnterprise) {
      body.branchName = this.branch.text;
      // An empty area splits into a single empty part, so province and city are then left out of
      // the body instead of being sent blank.
      const items = this.bankAreaText.split(',');
      if (items.length >= 4) {
        body.province = items[0];
        body.city = items[2];
      }
    } else {
      body.bankPhoneNumber = this.phone.text;
    }
    return {
      ...body,
      bankAccountType,
      bankAccountNumber: this.cardNumber.text,
      bankAccountName: this.bankText,
      bankId: this.selectedBank?.bankId ?? '',
    };
  }

  /** The card as the check page receives it. */
  private binding(extra: Partial<BindingDTO> = {}): BindingDTO {
    // Unlike `cardBody`, missing area parts become empty strings here. `extra` is spread last, so
    // the values a caller passes override the defaults.
    const items = this.bankAreaText.split(',');
    return new BindingDTO({
      bankId: this.selectedBank?.bankId ?? '',
      bankAccountName: this.bankText,
      bankAccountNumber: this.cardNumber.text,
      ...(this.isEnterprise
        ? { branchName: this.branch.text, province: items[0] ?? '', city: items[2] ?? '' }
        : { bankPhoneNumber: this.phone.text }),
      isDefault: false,
      availableVeriCount: 1,
      status: null,
      ...extra,
    });
  }

  doSubmit(): Promise<void> {
    // The whole submit, including an enterprise's wait for the binding, is one guarded action: the
    // returned promise settles only when that wait is over.
    return this.submitting.run(async () => {
      this.disableFocus();
      const error = bankFormError({
        enterprise: this.isEnterprise,
        cardNumber: this.cardNumber.text,
        bankText: this.bankText,
        hasBank: this.selectedBank !== null,
        branch: this.branch.text,
        bankAreaText: this.bankAreaText,
        region: this.region,
        phone: this.phone.text,
      });
      if (error) {
        this.toast(error.toast);
        if (error.clearPhone) this.setState(() => (this.phone.text = ''));
        return;
      }
      const data = await this.postMerchant(
        EnvSingleton.urlConfig.merchantUrls.merchantAccountUpdate,
        this.cardBody(),
      );
      // Null means the request failed and `postMerchant` has already dealt with the error message,
      // so nothing more is shown.
      if (!data) return;
      // The request itself went through here, but the answer reports a refusal, so the server's
      // own message is shown.
      if (!data.isSuccess) return this.showErrorHud(data.message);
      if (this.isEnterprise) return this.waitForBinding();
      NavigatorUtils.goMerchantBankDetailPage(this.context, this.binding(), {
        isUpdate: this.widget.isUpdate,
      });
    });
  }

  /** The binding dialog while the provider binds the card; 18 means its deposit was paid. */
  async waitForBinding(): Promise<void> {
    const close = showBindingDialog(this.context);
    const outcome = await pollBinding(this, (code) => [10, 17, 20].includes(code));
    // Closed before the outcome is looked at, so that none of the returns below leaves the dialog
    // open over an error or the next page.
    close();
    this.isPolling = false;
    // A null outcome ends the wait silently; a failed one shows a message only if it carries one.
    if (outcome === null) return;
    if (!outcome.ok) {
      if (outcome.message !== null) this.showErrorHud(outcome.message);
      return;
    }
    const data = outcome.data;
    // A missing status also lands in the else branch, which shows the answer's message and keeps
    // the user on the form.
    if (data.bankBindingStatusEnum?.value === 18) {
      NavigatorUtils.goMerchantBankDetailPage(
        this.context,
        this.binding({
          payerAccountName: data.payerAccountName,
          payerAccountNumber: data.payerAccountNumber,
          deadLine: data.deadLine,
        }),
        { isUpdate: this.widget.isUpdate },
      );
    } else {
      this.showErrorHud(data.message);
    }
  }

  async searchBank(): Promise<void> {
    const bank = await NavigatorUtils.goMerchantSearchBankPage(this.context);
    if (!this.mounted) return;
    // Assigned before the null test: returning without a bank drops the earlier choice while its
    // name stays on screen, and the next submit asks for a bank again.
    this.selectedBank = bank ?? null;
    if (!bank) return;
    this.disableFocus();
    this.setState(() => {
      if (bank.bankName !== '') this.bankText = bank.bankName;
    });
  }

  async showSelectProvinceAlert(): Promise<void> {
    this.disableFocus();
    const text = await BottomSheetUtils.showAddressSelectBottomSheet(this.context, this.bankAreaText, true);
    if (!text || !this.mounted) return;
    const items = text.split(',');
    // Text with fewer than four parts is ignored and the previous area stays. "A,1,B,2" passes,
    // shows "AB" and later submits "A" and "B".
    if (items.length < 4) return;
    this.setState(() => {
      this.region = items[0] + items[2];
      this.bankAreaText = text;
    });
  }

  onBackPress(): boolean {
    // The leave dialog is not awaited, so the handler returns while it is still open; the page is
    // left later, from `leaveCardBinding`, once the user confirms.
    void this.leaveCardBinding();
    return true;
  }

  override dispose(): void {
    // The controllers belong to this page and are released here; the super call then stops the
    // timers of the shared mixin.
    for (const c of [this.cardNumber, this.branch, this.phone]) c.dispose();
    super.dispose();
  }

  /**
   * Whatever its label, the button runs the full submit. The amount and code rows beside it are
   * read-only hints, so nothing is typed there.
   */
  private codeButton(text: string): ReactNode {
    return (
      <button type="button" className="lz-merchant-code-btn" onClick={() => void this.doSubmit()}>
        {text}
      </button>
    );
  }

  getBody(): ReactNode {
    const enterprise = this.isEnterprise;
    const status = MerchantApplyBeanUtil.licenseReviewStatus;
    const input = merchantInput();
    return (
      <div className="lz-merchant-body">
        {this.getProgressImage(this.progressImagePath)}
        {status !== '' ? <div className="lz-merchant-status">{status}</div> : null}
        {this.getDividerLine(this.progressImagePath ? 15 : 1)}
        {this.getHolderRow(this.holder)}
        {this.getRedTitle('卡号')}
        {this.getTextField(
          this.cardNumber,
          '请输入卡号',
          [new DigitsOnlyFormatter(), input],
          'merchant-bank-number',
          {
            keyboardType: 'number',
            enterKeyHint: 'next',
            needShowDeleteIcon: true,
            onChanged: () => this.doSetState(),
          },
        )}
        {this.getRedTitle('开户行')}
        {this.getUnableTextField(this.bankText, '请选择银行', () => void this.searchBank(), {
          testId: 'merchant-bank-name',
          arrow: true,
        })}
        {enterprise ? (
          <>
            {this.getRedTitle('分支行')}
            {this.getTextField(this.branch, '请填写分支行', [input], 'merchant-bank-branch', {
              enterKeyHint: 'next',
              needShowDeleteIcon: true,
              onChanged: () => this.doSetState(),
            })}
            {this.getRedTitle('银行省市')}
            {this.getUnableTextField(this.region, '请选择省、市', () => void this.showSelectProvinceAlert(), {
              testId: 'merchant-bank-region',
              arrow: true,
            })}
            {this.getRedTitle('请输入银行卡收到的打款金额')}
            <div className="lz-merchant-field-row">
              {this.getUnableTextField('', '请填写实际到账金额(单位:元)', null)}
              {this.codeButton('打款验证')}
            </div>
          </>
        ) : (
          <>
            {this.getRedTitle('银行预留手机号')}
            {this.getTextField(this.phone, '请填写银行预留手机号', [input], 'merchant-bank-phone', {
              keyboardType: 'tel',
              enterKeyHint: 'next',
            })}
            <div className="lz-merchant-field-row">
              {this.getUnableTextField('', '请填写手机验证码', null)}
              {this.codeButton('发送验证码')}
            </div>
          </>
        )}
      </div>
    );
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const bar = this.getMerchantDataBarItem();
    // With `canPop` false a back gesture arrives as not popped and opens the leave dialog, as the
    // app bar's back button does. A pop that has already happened is ignored, so no dialog opens
    // for a page on its way out.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-merchant-page" data-testid="merchant-bank-input-page">
          {this.getCommonAppbar('商户进件', {
            onBackPress: () => this.onBackPress(),
            actionList: bar ? [bar] : null,
          })}
          {this.getBody()}
          {this.getBottomTipsWidget()}
          {this.widget.isUpdate ? null : this.getSingleBottomWidget('确认绑卡', () => {}, { grey: true })}
        </div>
      </PopScope>
    );
  }
}

export const MerchantBankInputPage = statefulPage(_MerchantBankInputPageState);
