/*
 * Extends the shared bank form with the two rows a credit card needs, the security code and the
 * validity. The base class supplies the controllers and the form's state; this class fills in its
 * hooks for the extra rows, the button's condition and its offset. The validity is never typed: a
 * tap on its row opens the month picker, whose answer is converted and written to the controller.
 * A small help dialog for the security code is defined here too.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../../../common/utils/brelk_date_utils';
import { DialogUtils } from '../../../../../../common/utils/dialog_utils';
import { assetUrl } from '../../../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../../../toolkit/framework';
import { Navigator } from '../../../../../../toolkit/navigator';
import { validityFromPicker } from '../../bank_card_rules';
import { BankInputRow } from '../../widget/bank_input_row';
import { AddBankFormState } from '../addsavebank/add_bank_form_views';
import type { AddBankFormArgs } from '../addsavebank/mixin/add_save_bank_mixin';

export type AddCreditCardPageArgs = AddBankFormArgs;

/**
 * 50 times 365 days. Leap days are not counted, so the limit falls about twelve days short of
 * fifty calendar years.
 */
const VALIDITY_DAYS = 18_250;

/** "绑定银行卡", second screen of a credit card: also its security code and validity. */
class _AddCreditCardPageState extends AddBankFormState {
  readonly isCredit = true;

  /**
   * Both must hold: a passed captcha with the form's flag unset leaves the button inactive, and so
   * does the reverse.
   */
  protected get buttonActive(): boolean {
    return this.isCaptchaSuccess && this.okButtonEnable;
  }

  protected get buttonOffset(): number {
    return 680;
  }

  /**
   * The extra rows appear in this order, security code above validity, wherever the base form
   * places its middle part.
   */
  protected middleRows(): ReactNode {
    return (
      <>
        {this.safeCardView()}
        {this.cardValidateTimeView()}
      </>
    );
  }

  /** The month picker of the validity, from this month to 18,250 days ahead. */
  chooseTimeAction(): void {
    const y = BrelkDateUtils.getYearInt();
    // Padding keeps the month at two digits, so 3 becomes "03" and the start value keeps the fixed
    // layout the picker is given. The day is set to the first, since only year and month are
    // picked.
    const m = String(BrelkDateUtils.getMothInt()).padStart(2, '0');
    BrelkDateUtils.showDialogDatePicker(
      this.context,
      `${y}-${m}-01 00:00:00`,
      (value) => {
        const validity = validityFromPicker(value);
        // A value that cannot be turned into a validity leaves the field as it was. The picker can
        // also answer after the page has gone, when setState must not be called.
        if (validity === null || !this.mounted) return;
        this.validDateController.text = validity;
        this.setState();
      },
      'yyyy年-MM月',
      {
        minDateTime: BrelkDateUtils.getAfterCurrentDay(0),
        maxDateTime: BrelkDateUtils.getAfterCurrentDay(VALIDITY_DAYS),
      },
    );
  }

  /**
   * Takes digits only, three at most. The row is held while bindingUnsettled is true, as the
   * validity row is, so the two are locked and released together.
   */
  safeCardView(): ReactNode {
    return (
      <BankInputRow
        label="安全码"
        held={this.bindingUnsettled}
        controller={this.safeCodeController}
        hint="卡背后三位"
        digits
        maxLength={3}
        trailing={
          <button
            type="button"
            className="lz-bank-row-clear"
            aria-label="什么是安全码"
            onClick={() =>
              void DialogUtils.showCommonDialog(this.context, { dialogWidget: this.dialogWidgetView() })
            }
          >
            <img src={assetUrl('assets/images/bank/question.png')} width={16} height={16} alt="" />
          </button>
        }
      />
    );
  }

  /**
   * Tapping goes to the picker instead of a keyboard, so text in this field has been through
   * validityFromPicker when it was entered here.
   */
  cardValidateTimeView(): ReactNode {
    return (
      <BankInputRow
        label="信用卡有效期"
        held={this.bindingUnsettled}
        controller={this.validDateController}
        hint="YY/MM"
        onTapReadOnly={() => this.chooseTimeAction()}
      />
    );
  }

  dialogWidgetView(): ReactNode {
    // SafeCodeHelp is a constant declared further down. That works because this line runs only
    // when the dialog is opened, after the whole module has been evaluated.
    return <SafeCodeHelp />;
  }
}

/** What the three digits on the back are; only its close icon closes it. */
class _SafeCodeHelpState extends BaseState<object> {
  /**
   * The dialog sits on the navigator above the form, so one pop from its own context removes the
   * help and leaves the entered card data in place.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-bank-help" data-testid="safe-code-help">
        <button
          type="button"
          className="lz-bank-help-close"
          aria-label="关闭"
          onClick={() => Navigator.of(this.context).pop()}
        >
          <img src={assetUrl('assets/images/bank/close.png')} width={13} height={13} alt="" />
        </button>
        {this.getDpText('什么是卡背后面三位？', { fontSize: 16, color: 0xff000000 })}
        <img src={assetUrl('assets/images/bank/icon_safe.png')} width={200} height={100} alt="" />
        {this.getDpText('卡背面后三位指的是您的信用卡背面，签名条处一串数字的后三位', {
          fontSize: 13,
          color: 0xff999999,
          textAlign: 'center',
        })}
      </div>
    );
  }
}

const SafeCodeHelp = statefulPage(_SafeCodeHelpState);

export const AddCreditCardPage = statefulPage(_AddCreditCardPageState);
