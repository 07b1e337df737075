/*
 * Runs the two-step card binding behind both forms. The first request sends the card and holder
 * details, and its answer leaves a serial, `sourceTxSn`, in `bindData`; the confirmation sends
 * that serial with the typed SMS code. `isCaptchaSuccess` ties the steps together: an accepted
 * first request sets it, the end of the count-down clears it, and without it no confirmation is
 * built. The confirmation runs through an OutcomeGuard, and when its answer is lost, the bound
 * cards read before and after it decide. Success closes the page with true.
 */
import type { BaseStateClass } from '../../../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../../../common/request/http_utils';
import { OutcomeGuard } from '../../../../../../../common/request/outcome_guard';
import { NavigatorUtils } from '../../../../../../../common/utils/navigator_utils';
import { JsonUtils, type JsonMap } from '../../../../../../../common/utils/json_utils';
import { eventBus, WalletHomeEventBus } from '../../../../../../../common/utils/event_bus_utils';
import { SharedPreferences } from '../../../../../../../common/utils/shared_preferences';
import { TextEditingController } from '../../../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../../../environment/env_singleton';
import { CountdownTimer, isValidLoginPhone } from '../../../../../../login/public';
import { cardBindingShown } from '../../../bank_card_binding';
import { isValidIdCard } from '../../../bank_card_rules';
import { requestBoundCards } from '../../../bound_cards_request';
import type { BankInfoData } from '../../../mybank/model/mine_bank_model';
import { smsCodeSecrets } from '../../../sms_code_secrets';
import type { BankData } from '../../model/query_bank_result_respond';
import { AddBankInfoModel } from '../model/add_bank_info_model';

export interface AddBankFormArgs {
  bankData: BankData;
}

/**
 * _getCaptchaSuccess sets `countDownSeconds` to 60 by itself, so a change here has to be made
 * there too.
 */
const COUNT_DOWN_MS = 60_000;

export const CARD_MAY_BE_BOUND_TITLE = '银行卡可能已绑定';
export const CARD_MAY_BE_BOUND_TEXT =
  '网络异常，未收到绑卡结果，银行卡可能已经绑定成功。请先到我的银行卡中查看，确认没有绑定后再重新提交';
export const GO_BOUND_CARDS = '查看我的银行卡';

/** A binding answer's "data" object; an answer without one is a failed request. */
function readBindData(json: unknown): JsonMap {
  // `isSuccess` is not checked here: a refusal with a message is a valid answer, and
  // sendSmsCaptcha shows its text. The message is required because both outcomes display it.
  const data = JsonUtils.isMap(json) && JsonUtils.isMap(json.data) ? json.data : null;
  if (!data || typeof data.message !== 'string') throw new Error('绑卡信息格式有误');
  return data;
}

/** A confirmation answer's "data": whether the card is bound, and the server's word. */
function readConfirm(json: unknown): { isSuccess: boolean; message: string } {
  // The flag must be a real boolean, since it alone decides the outcome; a missing message is
  // tolerated. `{ data: { isSuccess: true } }` reads as success with an empty message, while the
  // string 'true' throws.
  const data = JsonUtils.isMap(json) && JsonUtils.isMap(json.data) ? json.data : null;
  if (!data || typeof data.isSuccess !== 'boolean') throw new Error('绑卡信息格式有误');
  return { isSuccess: data.isSuccess, message: typeof data.message === 'string' ? data.message : '' };
}

/**
 * The binding protocol of both card forms: the binding request sends the SMS code (one at a time, not while
 * its 60 s run), the confirmation binds with the code. `isCredit` forms add the security code and validity.
 */
export const AddBankFormMixin = <T extends BaseStateClass<AddBankFormArgs, boolean>>(Base: T) => {
  abstract class AddBankFormMixinState extends Base {
    abstract readonly isCredit: boolean;
    readonly idCardController = new TextEditingController();
    readonly phoneController = new TextEditingController();
    readonly smsCodeController = new TextEditingController();
    readonly safeCodeController = new TextEditingController();
    readonly validDateController = new TextEditingController();
    /**
     * Affects the send button's look; sendSmsCaptchaPreCheck does not consult it and tests the
     * inputs itself.
     */
    canSendCaptcha = false;
    countDownSeconds = 0;
    hasSendCaptcha = false;
    isSendingCaptcha = false;
    okButtonEnable = false;
    /**
     * True from an accepted binding request until its count-down ends or a later request fails.
     * The confirmation needs this as well as the serial.
     */
    isCaptchaSuccess = false;
    readonly countDownTimer = new CountdownTimer(COUNT_DOWN_MS, 1000);
    /**
     * The "data" of the latest binding answer. It is emptied when a new request starts, so the
     * serial of an earlier code cannot be paired with a later one.
     */
    bindData: JsonMap | null = null;
    /** The bound cards read just before the confirmation last sent (null: they could not be read). */
    private _cardsBefore: readonly BankInfoData[] | null = null;
    /**
     * One confirmation at a time; one whose answer was lost is never sent again unasked, and its SMS code is
     * typed anew for a re-send (the one sent may be used up).
     */
    readonly _binding = new OutcomeGuard<{ isSuccess: boolean; message: string }>(this, {
      read: readConfirm,
      ask: {
        title: CARD_MAY_BE_BOUND_TITLE,
        content: CARD_MAY_BE_BOUND_TEXT,
        lookText: GO_BOUND_CARDS,
        look: () => NavigatorUtils.goMineBankPage(this.context),
      },
      // A lost answer is judged by reading the bound cards, not by sending the confirmation again.
      recheck: () => this._bindingShown(),
      secrets: smsCodeSecrets(
        ['smsCode', 'cvn2'],
        () => {
          const smsCode = this.smsCodeController.text;
          const sourceTxSn = this.bindData?.sourceTxSn;
          // Null means there is nothing fit to send: the code is shorter than 4 characters, or no
          // serial is held. The check below adds that the request behind the serial must have been
          // accepted and its minute still be running.
          if (smsCode.length < 4 || typeof sourceTxSn !== 'string' || sourceTxSn === '') return null;
          if (!this.isCaptchaSuccess) return null;
          // The code typed anew goes with the serial of the request that sent it; a credit card's security
          // code is read again from its held field.
          return { smsCode, sourceTxSn, ...(this.isCredit ? { cvn2: this.safeCodeController.text } : {}) };
        },
        (text) => this.showErrorHud(text),
      ),
      // The guard can report after the page has closed, when the controllers are already disposed,
      // so the mounted check has to come first.
      changed: () => {
        if (!this.mounted) return;
        if (this._binding.unsettled) this.smsCodeController.clear();
        this.setState();
      },
    });
    /**
     * One flag per field, set by the listeners in initValue and combined in _looks. They are rough
     * length tests for the buttons' look; the real validation happens when a button is tapped.
     */
    idOk = false;
    phoneOk = false;
    codeOk = false;
    safeOk = false;
    validOk = false;

    /**
     * initValue is not awaited, but it runs synchronously up to its first await, so the field
     * listeners are attached before super.initState is called.
     */
    override initState(): void {
      this.countDownSeconds = 0;
      this.hasSendCaptcha = false;
      this.isSendingCaptcha = false;
      void this.initValue();
      super.initState();
    }

    override dispose(): void {
      for (const c of [
        this.idCardController,
        this.phoneController,
        this.smsCodeController,
        this.safeCodeController,
        this.validDateController,
      ])
        c.dispose();
      // Stops the ticks along with the page; the tick handler checks `mounted` as well.
      this.countDownTimer.cancel();
      super.dispose();
    }

    /**
     * The debit form ignores `safeOk` and `validOk`. With an 18-character ID, an 11-digit phone
     * and no code yet, sending looks available and the confirm button does not; a 6-digit code
     * then turns the confirm button on too.
     */
    private _looks(): void {
      const sendInputs = this.idOk && this.phoneOk && (!this.isCredit || (this.safeOk && this.validOk));
      this.canSendCaptcha = sendInputs;
      this.okButtonEnable = sendInputs && this.codeOk;
    }

    /**
     * The listeners come before the prefill, so that text set by the prefill can update the flags
     * just as typed text does.
     */
    async initValue(): Promise<void> {
      const watch = (c: TextEditingController, set: (text: string) => void) =>
        c.addListener(() => {
          set(c.text);
          if (this.mounted) this.setState(() => this._looks());
          else this._looks();
        });
      watch(this.idCardController, (t) => (this.idOk = t.length >= 3));
      watch(this.phoneController, (t) => (this.phoneOk = t.length >= 11));
      watch(this.smsCodeController, (t) => (this.codeOk = t.length >= 3));
      watch(this.safeCodeController, (t) => (this.safeOk = t.length >= 3));
      watch(this.validDateController, (t) => (this.validOk = t.length >= 3));
      const prefs = await SharedPreferences.getInstance();
      // Loading the preferences takes time, and the controllers written to below are disposed once
      // the page is gone.
      if (!this.mounted) return;
      this.phoneController.text = prefs.getString('saved_login_user_name') ?? '';
      this.idCardController.text = this.getStore().getState().storeInfo?.ownerIdcardNo ?? '';
    }

    /**
     * The first failing check shows its message and ends the attempt, so the order decides what
     * the user is told. The credit form looks for any blank field before the phone's format, while
     * the debit form deals with the phone first and then a blank ID.
     */
    async sendSmsCaptchaPreCheck(): Promise<void> {
      const phone = this.phoneController.text;
      const id = this.idCardController.text;
      if (this.isCredit) {
        if ([id, phone, this.safeCodeController.text, this.validDateController.text].includes(''))
          return this.showErrorHud('请核对是否遗漏填写信息');
        if (!isValidLoginPhone(phone)) return this.showErrorHud('请核填写的对手机号');
      } else {
        if (phone === '') return this.showErrorHud('请输入手机号');
        if (!isValidLoginPhone(phone)) return this.showErrorHud('请输入正确的手机号');
        if (id === '') return this.showErrorHud('请核对是否遗漏填写信息');
      }
      if (!isValidIdCard(id)) return this.showErrorHud('请核填写的身份证号信息');
      // `isSendingCaptcha` covers the time a request is under way and `countDownSeconds` the
      // minute after its answer; together they keep a second request from starting.
      if (this.countDownSeconds > 0 || this.isSendingCaptcha)
        return this.showErrorHud('重复获取验证码中，请稍等');
      await this.sendSmsCaptcha();
    }

    async sendSmsCaptcha(): Promise<void> {
      // Raised before the first await, so a second tap during the request is already stopped by
      // the pre-check.
      this.isSendingCaptcha = true;
      (document.activeElement as HTMLElement | null)?.blur?.();
      this.bindData = {};
      const body = AddBankInfoModel.of(this.widget.bankData, {
        phone: this.phoneController.text,
        idCard: this.idCardController.text,
        cvn2: this.isCredit ? this.safeCodeController.text : null,
        validDate: this.isCredit ? this.validDateController.text : null,
      });
      // The answer is passed through unread on purpose. A reader that threw here would turn a
      // malformed answer into a failed request, and the count-down would not start although the
      // code may have been sent.
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.bindBankNo,
        body.toMap(),
        (json) => json,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      // Without an answer no count-down starts, so the user can try again at once. The result may
      // carry no error, and then no message is shown.
      if (!answer.ok) {
        this.isCaptchaSuccess = false;
        this.isSendingCaptcha = false;
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        this.setState();
        return;
      }
      this.isSendingCaptcha = false;
      // The code may have gone out whatever the answer says: the count-down runs either way.
      this._getCaptchaSuccess();
      let data: JsonMap;
      try {
        data = readBindData(answer.value);
      } catch {
        const raw = answer.value;
        // Whatever "data" object arrived is kept, even without a message, but `isCaptchaSuccess`
        // stays false, so it cannot be confirmed.
        this.bindData = JsonUtils.isMap(raw) && JsonUtils.isMap(raw.data) ? raw.data : null;
        this.isCaptchaSuccess = false;
        this.showErrorHud('网络异常，请检查后再试');
        return;
      }
      this.bindData = data;
      // Anything but a literal true counts as a refusal. The casts hold because readBindData has
      // already thrown for a message that is not a string.
      if (data.isSuccess === true) {
        this.showSuccessHud(data.message as string);
        this.isCaptchaSuccess = true;
      } else {
        this.showErrorHud(data.message as string);
        this.isCaptchaSuccess = false;
      }
      this.setState();
    }

    /**
     * Despite its name this runs for any answer that arrives, refusals included, and starts the
     * minute's wait.
     */
    _getCaptchaSuccess(): void {
      this.setState(() => {
        this.isSendingCaptcha = false;
        this.canSendCaptcha = false;
        this.countDownSeconds = 60;
        this.hasSendCaptcha = true;
      });
      this.countDownTimer.start((rest) => {
        if (!this.mounted) return;
        this.setState(() => {
          // `rest` is in milliseconds and is rounded down: 42300 shows 42, and 999 gives 0, which
          // ends the wait.
          this.countDownSeconds = Math.floor(rest / 1000);
          if (this.countDownSeconds < 1) {
            this.hasSendCaptcha = false;
            // The accepted request lapses with the count-down. `bindData` still holds its serial,
            // but a confirmation from now on needs a newly requested code.
            this.isCaptchaSuccess = false;
            this.canSendCaptcha = isValidLoginPhone(this.phoneController.text);
          }
        });
      });
    }

    /** While a confirmation's outcome is unknown, the card's details are held as they were sent. */
    get bindingUnsettled(): boolean {
      return this._binding.unsettled;
    }

    async okButtonAction(): Promise<void> {
      // Read before `run`, which can change it. It records whether an earlier confirmation was
      // still open when this tap came, which decides how a refusal is treated below.
      const resend = this._binding.unsettled;
      // The callback builds the request only when the guard asks for it. Returning null sends
      // nothing, and each failed check has already shown its own message by then.
      const result = await this._binding.run(async () => {
        const phone = this.phoneController.text;
        const code = this.smsCodeController.text;
        if (!isValidLoginPhone(phone)) {
          this.showErrorHud(this.isCredit ? '请核填写的对手机号' : '请输入正确的手机号');
          return null;
        }
        const creditMissing =
          this.isCredit && (this.safeCodeController.text === '' || this.validDateController.text === '');
        if (this.idCardController.text === '' || phone === '' || code.length < 4 || creditMissing) {
          this.showErrorHud('请核对是否遗漏填写信息');
          return null;
        }
        const sourceTxSn = this.bindData?.sourceTxSn;
        if (typeof sourceTxSn !== 'string' || sourceTxSn === '') {
          this.showErrorHud('请先获取验证码');
          return null;
        }
        // A serial alone is not enough: it can come from a refused request or from one whose
        // minute has run out.
        if (!this.isCaptchaSuccess) {
          this.showErrorHud('验证码获取失败');
          return null;
        }
        const body: JsonMap = { smsCode: code, sourceTxSn };
        if (this.isCredit) {
          body.cvn2 = this.safeCodeController.text;
          body.validDate = this.validDateController.text;
        }
        body.userId = this.widget.bankData.userId;
        // The cards as they are before this confirmation, against which a lost answer is judged.
        const before = await requestBoundCards(this, { quiet: true });
        if (!this.mounted) return null;
        // A list that could not be read is kept as null, not as an empty list. An empty list would
        // say the card was absent before, and a card bound long ago would then pass for newly
        // bound.
        this._cardsBefore = before.ok ? (before.value.data ?? []) : null;
        return {
          operation: 'postJson',
          url: EnvSingleton.urlConfig.pellorUrls.banBindingConfirm,
          params: body,
          options: { showLoadingHud: true },
        };
      });
      if (!this.mounted) return;
      switch (result.kind) {
        // A refusal can arrive as an answer with `isSuccess` false or as a request error, so both
        // kinds share this path and differ only in where the message comes from.
        case 'done':
        case 'refused': {
          if (result.kind === 'done' && result.value.isSuccess) return this._bound();
          // A re-send refused (its first went through, its code used) is no failure when the cards show it.
          if (resend && (await this._bindingShown())) return this._bound();
          if (!this.mounted) return;
          return this.showErrorHud(result.kind === 'done' ? result.value.message : result.error.errorMessage);
        }
        case 'confirmed':
          return this._bound();
        // Nothing is shown or closed here for these kinds; the form stays open with its inputs.
        case 'unknown':
        case 'restarted':
        case 'skipped':
          return;
      }
    }

    /**
     * Popping with true makes the card-number screen, when it opened this form, close as well.
     */
    private _bound(): void {
      if (!this.mounted) return;
      this.showSuccessHud('恭喜您，绑卡成功');
      if (!this.isCredit) eventBus.fire(new WalletHomeEventBus(this.widget.bankData.bankCardNum ?? ''));
      this.popPage(true);
    }

    /** Whether the bound cards read again show this card's binding taken since before the confirmation. */
    private async _bindingShown(): Promise<boolean> {
      // False means "not shown", not "not bound": a failed read gives it too, and an answer
      // without data counts as an empty list.
      const after = await requestBoundCards(this, { quiet: true });
      return (
        after.ok &&
        cardBindingShown(this.widget.bankData.bankCardNum ?? '', this._cardsBefore, after.value.data ?? [])
      );
    }
  }
  return AddBankFormMixinState;
};

/** The debit form's logic. */
export const AddSaveBankMixin = <T extends BaseStateClass<AddBankFormArgs, boolean>>(Base: T) => {
  abstract class AddSaveBankMixinState extends AddBankFormMixin(Base) {
    readonly isCredit = false;
  }
  return AddSaveBankMixinState;
};
