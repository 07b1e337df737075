/*
 * Confirms a bank card by the deposit amount for an enterprise or by an SMS code for an individual
 * business. submit sends the check through an OutcomeGuard, which can settle a lost answer by
 * reading the merchant record again; checked and bound then show the result or move on. doSubmit
 * sends the card itself again to get a new deposit or code. The two share the binding passed in by
 * the caller, and isEnterprise decides at nearly every step which fields, body and messages apply.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import { ActionGuard } from '../../common/utils/action_guard';
import { eventBus, MerchantDetailEventBus } from '../../common/utils/event_bus_utils';
import type { JsonMap } from '../../common/utils/json_utils';
import { OutcomeGuard, type OutcomeRequest } from '../../common/request/outcome_guard';
import { UnsettledNote, unsettledLockClass } from '../../common/widget/unsettled_note/unsettled_note';
import { Money } from '../../common/utils/money';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { MERCHANT_BUSINESS_COMPANY, MERCHANT_ID_CARD_NAME } from '../../common/utils/sp_util';
import type {
  TextEditingValue,
  TextInputFormatter,
} from '../../common/widget/input_item/text_input_formatter';
import { TextEditingController } from '../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../environment/env_singleton';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { PopScope } from '../../toolkit/pop_scope';
import type { BindingDTO } from '../mine/home/model/merchant_apply_bean';
import { loadCurrentMerchantApplyBean, pollBinding, showBindingDialog } from './merchant_binding';
import { cardBound, cardMark, CARD_BOUND, type CardMark } from './merchant_evidence';
import { MerchantSubmitResponse, type MerchantSubmitData } from './model/merchant_submit_response';
import { captchaLabel, convertYMDToY_M_D, MerchantBaseMixin, readMerchantType } from './merchant_base_mixin';
import { merchantInput } from './widget/customized_text_input_formatter';

export interface MerchantBankDetailPageArgs {
  /**
   * Not only read: the payer's account, name and deadline from a check's answer are written into
   * this very object.
   */
  binding: BindingDTO;
  /** The card page has just sent the card: an individual's code is on its way. */
  isFromMerchantBankInputPage: boolean;
  /** Changing the card of an opened account: success returns to the account detail. */
  isUpdate: boolean;
}

/**
 * Tied to the start only, so it matches the longest valid beginning: "12.345" gives "12.34", "012"
 * gives "0" and ".5" gives nothing. "12." matches too, or the decimals could not be typed.
 */
const AMOUNT = /^(([1-9]{1}\d*)|([0]{1}))(\.(\d){0,2})?/;

/** Amounts in yuan: no leading zeros, at most two decimals; keeps the matching start of what is typed. */
export class AmountFormatter implements TextInputFormatter {
  /**
   * Replaces the text by its valid beginning and puts the cursor at the end, since the old
   * position may lie past the shortened text.
   */
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const kept = AMOUNT.exec(value.text)?.[0] ?? '';
    return { text: kept, selection: { start: kept.length, end: kept.length } };
  }
}

/** The deposit in whole fen, exactly from the typed yuan; null when it is empty, unreadable or not above 0. */
export function depositFen(text: string): number | null {
  // Stricter than the typing rule, as the whole text must fit; an empty text or "1.234" gives
  // null. A trailing point as in "12." is accepted.
  if (!/^\d+(\.\d{0,2})?$/.test(text)) return null;
  // Multiplied through Money because plain numbers would give 28.999999999999996 for 0.29 times
  // 100, where 29 is needed.
  const fen = Money.toNumber(Money.times(text, 100));
  return fen > 0 ? fen : null;
}

/**
 * Title and text of the question shown when the answer to a check was lost.
 */
export const CARD_CHECK_MAY_BE_DONE_TITLE = '绑卡结果未知';
export const CARD_CHECK_MAY_BE_DONE_TEXT =
  '网络异常，绑卡可能已经完成，请先到【我的】-【门店收款】查看绑卡状态，避免重复验证用去验证次数';
/** Before a re-send of an individual's check: the code sent first may be used up, a new one is needed. */
export const NEW_CODE_NEEDED_TEXT = '请重新获取手机验证码并填写后再提交';

/** The check's body without its one-time code: the code is never kept for a re-send. */
function withoutCode(request: OutcomeRequest): OutcomeRequest {
  // Takes smsCode out into an unused variable and copies the rest, so the request that was passed
  // in keeps its params. A deposit check has no such key and keeps its amount.
  const { smsCode: _used, ...rest } = (request.params ?? {}) as JsonMap;
  return { ...request, params: rest };
}

/** The last step of binding: the deposit amount (enterprise) or the SMS code (individual business). */
class _MerchantBankDetailPageState extends MerchantBaseMixin(BaseState<MerchantBankDetailPageArgs>) {
  progressImagePath: string | null = null;
  holder = '';
  /**
   * -1 means no check has been answered yet. From 1 up the number is shown to the enterprise; 0
   * hides it and enables the button that asks for a new deposit.
   */
  remainingVerifyCount = -1;
  readonly amount = new TextEditingController();
  readonly smsCode = new TextEditingController();
  /** The card as the merchant record listed it just before the check was sent; null when unread. */
  private cardBefore: CardMark | null = null;
  /** The check uses up one of the day's attempts: one whose answer is lost is never sent again unasked. */
  private readonly confirming = new OutcomeGuard(this, {
    read: (data) => MerchantSubmitResponse.fromJson(data).data,
    ask: {
      title: CARD_CHECK_MAY_BE_DONE_TITLE,
      content: CARD_CHECK_MAY_BE_DONE_TEXT,
      lookText: '查看绑卡状态',
      look: () => this.goMePage(),
    },
    // Looks for proof on the server that the lost check went through, by comparing the card with
    // cardBefore.
    recheck: () => this.cardCheckRecorded(),
    secrets: {
      strip: withoutCode,
      // Completes the kept request for a re-send. The deposit check goes out as it was; the SMS
      // check needs the code now in the field, and with an empty field the user is told so and
      // null is returned in place of a request.
      ask: (kept) => {
        if (this.isEnterprise) return kept;
        if (this.smsCode.text === '') {
          this.toast(NEW_CODE_NEEDED_TEXT);
          return null;
        }
        return { ...kept, params: { ...(kept.params as JsonMap), smsCode: this.smsCode.text } };
      },
    },
    changed: () =>
      this.setState(() => {
        // A code the server may have taken is spent: the re-send asks for a new one.
        if (this.confirming.unsettled) this.smsCode.text = '';
      }),
  });
  /**
   * Separate from the guard of the check, because sending the card again is a different request
   * with its own taps.
   */
  private readonly resending = new ActionGuard();

  /** The deposit amount of a check whose outcome is unknown stays as sent. */
  get held(): boolean {
    return this.confirming.unsettled;
  }

  override initState(): void {
    super.initState();
    void this.initData();
  }

  get binding(): BindingDTO {
    return this.widget.binding;
  }

  /**
   * Prepares the holder's name and, for a first application, the picture of step 4. A card change
   * has no progress picture, so there the merchant type is read by itself.
   */
  async initData(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    if (this.widget.isUpdate) this.merchantType = await readMerchantType();
    else this.progressImagePath = await this.getProgressImagePath(4);
    // The reads above are asynchronous and the page may have closed meanwhile.
    if (!this.mounted) return;
    this.setState(() => {
      // Picked only after the merchant type has been read, since the type decides between the
      // company's and the person's name.
      this.holder =
        prefs.getString(this.isEnterprise ? MERCHANT_BUSINESS_COMPANY : MERCHANT_ID_CARD_NAME) ?? '';
    });
    // The card page has just had a code sent, so the wait starts at once; opened from elsewhere,
    // the user can ask for a code immediately.
    if (!this.isEnterprise && this.widget.isFromMerchantBankInputPage) this.getCaptchaSuccess();
  }

  /**
   * Starts the countdown after a code was sent; getBody keeps the send button off until
   * canSendCaptcha allows the next one.
   */
  getCaptchaSuccess(): void {
    this.startCaptchaCountDown(120000);
  }

  /**
   * Checks the input, notes the card's present state and sends the check, all inside the guard. A
   * missing amount or code shows a toast and returns null, so no request is built.
   */
  async submit(): Promise<void> {
    this.disableFocus();
    const result = await this.confirming.run(async () => {
      let body: JsonMap;
      if (this.isEnterprise) {
        const fen = depositFen(this.amount.text);
        if (fen === null) {
          this.toast('请填写打款金额');
          return null;
        }
        // The amount goes out in whole fen: a typed "0.35" is sent as 35.
        body = { amount: fen };
      } else {
        if (this.smsCode.text === '') {
          this.toast('请填写手机验证码');
          return null;
        }
        body = { smsCode: this.smsCode.text };
      }
      // Read before the check is sent, because cardCheckRecorded needs the earlier state to tell a
      // new binding from an old one. Quiet, as it is only a preparation; a failed read leaves
      // cardBefore null.
      const record = await loadCurrentMerchantApplyBean(this, { quiet: true });
      this.cardBefore = record ? cardMark(record, this.binding) : null;
      return {
        operation: 'postJson',
        url: EnvSingleton.urlConfig.merchantUrls.merchantAccountConfirm,
        params: body,
        options: { showLoadingHud: true },
      };
    });
    // "done" carries the server's answer, which may still say that the check failed. "confirmed"
    // has no answer to examine and goes straight to bound. Other kinds need nothing more here.
    switch (result.kind) {
      case 'done':
        return this.checked(result.value);
      case 'confirmed':
        return this.bound();
      case 'refused':
        return this.showErrorHud(result.error.errorMessage);
      default:
    }
  }

  /** What the check answered: the attempts left, the payer, and bound or the reason why not. */
  private checked(data: MerchantSubmitData): void {
    this.setState(() => {
      this.remainingVerifyCount = data.availableVeriCount;
      // An answer without a payer account keeps the payer details already shown.
      if (data.payerAccountNumber !== '') {
        this.binding.payerAccountNumber = data.payerAccountNumber;
        this.binding.payerAccountName = data.payerAccountName;
        this.binding.deadLine = data.deadLine;
      }
    });
    const code = data.bankBindingStatusEnum?.value;
    // Both are needed: a successful answer whose status is not CARD_BOUND still shows its message
    // and stays on the page.
    if (data.isSuccess && code === CARD_BOUND) return this.bound();
    this.showErrorHud(data.message);
    // For an individual business a failed check with status 40 sends the card again at once, which
    // brings a new code and restarts the countdown.
    if (!data.isSuccess && !this.isEnterprise && code === 40) void this.doSubmit();
  }

  /**
   * Ends the binding. In a card change the event goes out first, so the account detail reloads its
   * record, and then the routes are closed back to it; a first application goes on to the success
   * page.
   */
  private bound(): void {
    if (this.widget.isUpdate) {
      eventBus.fire(new MerchantDetailEventBus());
      void NavigatorUtils.goUntilMerchantDetailPage(this.context);
    } else {
      NavigatorUtils.goMerchantApplySuccessPage(this.context);
    }
  }

  /** The merchant record read again: the check went through only if the card turned bound since the send. */
  private async cardCheckRecorded(): Promise<boolean> {
    const record = await loadCurrentMerchantApplyBean(this);
    // A record that cannot be read proves nothing and counts as not recorded.
    return record !== null && cardBound(this.cardBefore, cardMark(record, this.binding));
  }

  /** Sends the card again: a new deposit (enterprise) or a new code (individual business). */
  doSubmit(): Promise<void> {
    // Run through the ActionGuard because it is started both by the buttons and by checked after a
    // failed code.
    return this.resending.run(async () => {
      this.disableFocus();
      const b = this.binding;
      // Both kinds send the card and bank; the enterprise adds branch, province and city, the
      // individual the reserved phone number that receives the code.
      const body: JsonMap = {
        bankAccountNumber: b.bankAccountNumber,
        bankAccountName: b.bankAccountName,
        bankId: b.bankId,
        ...(this.isEnterprise
          ? {
              bankAccountType: 'ENTERPRISE_USER',
              branchName: b.branchName,
              province: b.province,
              city: b.city,
            }
          : { bankPhoneNumber: b.bankPhoneNumber, bankAccountType: 'PERSONAL_USER' }),
      };
      const data = await this.postMerchant(EnvSingleton.urlConfig.merchantUrls.merchantAccountUpdate, body);
      if (!data) return;
      if (!data.isSuccess) return this.showErrorHud(data.message);
      // An individual business is finished here: the code is on its way and only the countdown has
      // to start. The polling below concerns enterprises.
      if (!this.isEnterprise) return this.getCaptchaSuccess();
      const close = showBindingDialog(this.context);
      // The test passed in is true for codes below 18, so 17 still counts as in progress and 18
      // does not. The dialog stays open during the wait and closes before any message appears.
      const outcome = await pollBinding(this, (code) => code < 18);
      close();
      // Nothing to report, so the page stays as it is.
      if (outcome === null) return;
      if (!outcome.ok) {
        if (outcome.message !== null) this.showErrorHud(outcome.message);
      } else if (outcome.data.bankBindingStatusEnum?.value !== 18) {
        // Polling can also end on a code other than 18, and its message then tells why. With 18
        // nothing is shown and the user can enter the new amount.
        this.showErrorHud(outcome.data.message);
      }
    });
  }

  /**
   * Hands the leaving over to leaveCardBinding without waiting for it; the previous-step button in
   * getRootWidget instead pops just this route.
   */
  onBackPress(): boolean {
    void this.leaveCardBinding();
    return true;
  }

  override dispose(): void {
    this.amount.dispose();
    this.smsCode.dispose();
    super.dispose();
  }

  private payerBox(): ReactNode {
    const b = this.binding;
    // No payer is known until a record or a check's answer has named one, and the box is then left
    // out.
    if (b.payerAccountNumber === '') return null;
    return (
      <div className="lz-merchant-payer" data-testid="merchant-payer">
        <div>以下银行向你打款</div>
        <div>付款行名称：{b.payerAccountName}</div>
        <div>付款行账号：{b.payerAccountNumber}</div>
        <div>打款截止日期：{convertYMDToY_M_D(b.deadLine)}</div>
      </div>
    );
  }

  /**
   * Shows the card as read-only fields and below them the one input of the merchant's kind. While
   * a deposit check is unsettled the amount field is locked and a note explains it, so the amount
   * cannot drift from what was sent.
   */
  getBody(): ReactNode {
    const b = this.binding;
    const enterprise = this.isEnterprise;
    const sendActive = this.canSendCaptcha;
    // The new-deposit button works only when the attempts are used up: with 2 left it is off and
    // the count is shown, with 0 it is on.
    const checkActive = this.remainingVerifyCount === 0;
    return (
      <div className="lz-merchant-body">
        {this.getProgressImage(this.progressImagePath)}
        {this.getDividerLine(1)}
        {this.getHolderRow(this.holder)}
        {this.getRedTitle('卡号')}
        {this.getUnableTextField(b.bankAccountNumber, '请输入卡号', null, { testId: 'merchant-detail-card' })}
        {this.getRedTitle('开户行')}
        {this.getUnableTextField(b.bankAccountName, '', null)}
        {enterprise ? (
          <>
            {this.getRedTitle('分支行')}
            {this.getUnableTextField(b.branchName, '', null)}
            {this.getRedTitle('银行省市')}
            {this.getUnableTextField(b.province + b.city, '', null)}
            {this.getRedTitle('请输入银行卡收到的打款金额')}
            {this.remainingVerifyCount >= 1 ? (
              <div className="lz-merchant-count">今日剩余可验证次数{this.remainingVerifyCount}</div>
            ) : null}
            <UnsettledNote show={this.held} />
            <div className="lz-merchant-field-row">
              <div
                className={`lz-merchant-field-hold ${unsettledLockClass(this.held)}`}
                aria-disabled={this.held || undefined}
              >
                {this.getTextField(
                  this.amount,
                  '请填写实际到账金额(单位:元)',
                  [new AmountFormatter()],
                  'merchant-detail-amount',
                  { keyboardType: 'decimal', enabled: !this.held },
                )}
              </div>
              <button
                type="button"
                className={
                  checkActive ? 'lz-merchant-code-btn' : 'lz-merchant-code-btn lz-merchant-code-btn-off'
                }
                onClick={() => (checkActive ? void this.doSubmit() : undefined)}
              >
                打款验证
              </button>
            </div>
            {this.payerBox()}
          </>
        ) : (
          <>
            {this.getRedTitle('银行预留手机号')}
            {this.getUnableTextField(b.bankPhoneNumber, '请填写银行预留手机号', null)}
            <div className="lz-merchant-field-row">
              {this.getTextField(
                this.smsCode,
                '请填写手机验证码',
                [merchantInput()],
                'merchant-detail-code',
                {
                  keyboardType: 'tel',
                },
              )}
              <button
                type="button"
                className={
                  sendActive ? 'lz-merchant-code-btn' : 'lz-merchant-code-btn lz-merchant-code-btn-off'
                }
                data-testid="merchant-detail-send"
                onClick={() => (sendActive ? void this.doSubmit() : undefined)}
              >
                {captchaLabel(sendActive, this.captchaSeconds)}
              </button>
            </div>
          </>
        )}
      </div>
    );
  }

  /**
   * The bottom bar depends on the visit: a card change offers only the confirm button, a first
   * application also the way back to the previous step. Both confirm through submit.
   */
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-merchant-page" data-testid="merchant-bank-detail-page">
          {this.getCommonAppbar('商户进件', { onBackPress: () => this.onBackPress() })}
          {this.getBody()}
          {this.getBottomTipsWidget()}
          {this.widget.isUpdate
            ? this.getSingleBottomWidget('确认绑卡', () => void this.submit())
            : this.getBottomWidget(
                () => Navigator.of(this.context).pop(),
                () => void this.submit(),
                { nextBtnStr: '确认绑卡' },
              )}
        </div>
      </PopScope>
    );
  }
}

export const MerchantBankDetailPage = statefulPage(_MerchantBankDetailPageState);
