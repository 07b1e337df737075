/*
 * Draws the part of the page that both card forms share, on top of the binding logic from
 * AddBankFormMixin. The views read that mixin's controllers and flags, and taps go back to its
 * sendSmsCaptchaPreCheck and okButtonAction; no input is checked and no request is sent here. A
 * concrete form adds its button's look and offset and the rows in the middle. While a
 * confirmation's outcome is open, the ID and phone rows are held but the code row is not.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { BankIconUtils } from '../../../../../../common/utils/bankicon_utils';
import { assetUrl } from '../../../../../../common/utils/widget_utils';
import { UnsettledNote } from '../../../../../../common/widget/unsettled_note/unsettled_note';
import { cardPictureNumber } from '../../bank_card_rules';
import { BankInputRow } from '../../widget/bank_input_row';
import { AddBankFormMixin, type AddBankFormArgs } from './mixin/add_save_bank_mixin';
import '../../bank.css';

const GREY = 0xff999999;

/** The views both card forms share: the card picture, the ID, phone and code rows, the button. */
export abstract class AddBankFormState extends AddBankFormMixin(BaseState<AddBankFormArgs, boolean>) {
  /** The button's look: the credit form also waits for an accepted binding request. */
  protected abstract get buttonActive(): boolean;
  /** The button block's distance from the top: the screen height less this, at least 20. */
  protected abstract get buttonOffset(): number;
  /**
   * Placed between the ID row and the phone row; a form with nothing to add returns null, as the
   * debit form does.
   */
  protected abstract middleRows(): ReactNode;

  getRootWidget(): ReactNode {
    return (
      <div
        className="lz-bank-page"
        data-testid={this.isCredit ? 'add-credit-card-page' : 'add-save-bank-page'}
      >
        {this.getCommonAppbar('绑定银行卡')}
        <div className="lz-bank-body">
          {this.bankView()}
          <UnsettledNote show={this.bindingUnsettled} />
          {this.cardMasterIdCardView()}
          {this.middleRows()}
          {this.masterPhoneView()}
          <div style={{ marginBottom: 20 }}>{this.messageView()}</div>
          {this.okButtonView()}
        </div>
      </div>
    );
  }

  /**
   * Only a null number hides the picture.
   */
  bankView(): ReactNode {
    const data = this.widget.bankData;
    if (data.bankCardNum === null) return null;
    return (
      <div className="lz-bank-card" data-testid="bind-bank-card">
        <div className="lz-bank-card-top">
          <img src={assetUrl(BankIconUtils.getBankIconString(data.bankName))} width={35} height={35} alt="" />
          {this.getDpText(`${data.bankName}  ${data.bankCardTypeEnum?.meaning ?? ''}`, {
            fontSize: 13,
            color: 0xffffffff,
          })}
        </div>
        {this.getDpText(cardPictureNumber(data.bankCardNum), { fontSize: 18, color: 0xffffffff })}
        {this.getDpText(`持卡人：${data.bankCardMaster ?? ''}`, { fontSize: 13, color: 0xffffffff })}
      </div>
    );
  }

  /**
   * Not limited to digits like the phone and code rows, because an 18-character mainland ID number
   * may end in the letter X.
   */
  cardMasterIdCardView(): ReactNode {
    return (
      <BankInputRow
        label="身份证号"
        held={this.bindingUnsettled}
        controller={this.idCardController}
        hint="请输入持卡人身份证号"
        maxLength={18}
      />
    );
  }

  masterPhoneView(): ReactNode {
    return (
      <BankInputRow
        label="银行卡预留手机号"
        held={this.bindingUnsettled}
        controller={this.phoneController}
        hint="请输入银行卡预留手机号码"
        digits
        maxLength={11}
      />
    );
  }

  /**
   * This row is never held: after a lost confirmation the mixin clears the code, and a new one
   * must be typed for a re-send.
   */
  messageView(): ReactNode {
    return (
      <BankInputRow
        label="短信验证码"
        controller={this.smsCodeController}
        hint="请输入验证码"
        digits
        maxLength={6}
        trailing={this.hasSendCaptcha ? this._getStep2SendCaptchaWidget() : this._getSendCaptchaWidget()}
      />
    );
  }

  /**
   * The button is only coloured by `canSendCaptcha`, never disabled, so every tap reaches the
   * pre-check, which tells the user why no code is sent.
   */
  private _send(label: string, boxed: boolean): ReactNode {
    return (
      <button
        type="button"
        className={`lz-bank-send${boxed ? ' lz-boxed' : ''}`}
        data-testid="bank-send-captcha"
        style={{ color: this.canSendCaptcha ? '#2483f9' : '#999' }}
        onClick={() => void this.sendSmsCaptchaPreCheck()}
      >
        {label}
      </button>
    );
  }

  _getSendCaptchaWidget(): ReactNode {
    return this._send('获取验证码', true);
  }

  _getStep2SendCaptchaWidget(): ReactNode {
    return this._send(
      this.countDownSeconds > 0 ? `获取验证码 ${this.countDownSeconds}s` : '获取验证码',
      false,
    );
  }

  /**
   * Stays clickable when it looks inactive; okButtonAction does its own checks and names what is
   * missing.
   */
  okButtonView(): ReactNode {
    // With the debit form's offset of 610, a screen height of 800 gives a margin of 190, while 600
    // gives -10 and falls back to 20.
    const top = this.getScreenHeight() - this.buttonOffset;
    return (
      <div style={{ marginTop: top > 20 ? top : 20 }}>
        <button
          type="button"
          className={`lz-bank-button${this.buttonActive ? ' lz-on' : ''}`}
          onClick={() => void this.okButtonAction()}
        >
          {this.getDpText('确认添加银行卡', { fontSize: 16, color: this.buttonActive ? 0xffffffff : GREY })}
        </button>
      </div>
    );
  }
}
