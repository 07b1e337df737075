/*
 * Builds the first card binding screen: a card preview, the two inputs and the button that checks
 * the number. The controllers, the shown texts and the actions come from AddBankMixin, so this
 * class holds only layout. Each build first updates the button's flag and then draws the views
 * from the same state.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { BrowserUtils } from '../../../../../common/utils/browser_utils';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { groupCardNumber } from '../bank_card_rules';
import { BankInputRow } from '../widget/bank_input_row';
import { AddBankMixin } from './mixin/add_bank_mixin';
import '../bank.css';

/** "绑定银行卡", first screen: the holder and the card number. */
class _AddBankPageState extends AddBankMixin(BaseState<object>) {
  getRootWidget(): ReactNode {
    // Done before the views below are built, because okButtonView reads the flag in this same
    // pass.
    if (this.showCardNum !== '' && this.showCardMaster !== '') this.okButtonEnable = true;
    return (
      <div className="lz-bank-page" data-testid="add-bank-page">
        {this.getCommonAppbar('绑定银行卡')}
        <div className="lz-bank-body">
          {this.bankView()}
          {this.cardMasterView()}
          {this.cardNumView()}
          {this.okButtonView()}
        </div>
      </div>
    );
  }

  /**
   * Mirrors the inputs as a card; each text has its own placeholder, so one can be filled while
   * the other is not.
   */
  bankView(): ReactNode {
    return (
      <div className="lz-bank-card" data-testid="add-bank-card">
        {this.getDpText(this.showCardNum || 'XXXX XXXX XXXX XXXX XXX', { fontSize: 18, color: 0xffffffff })}
        {this.getDpText(`持卡人：${this.showCardMaster || 'XXX'}`, { fontSize: 13, color: 0xffffffff })}
      </div>
    );
  }

  cardMasterView(): ReactNode {
    return <BankInputRow label="持卡人" controller={this.cardMasterController} hint="请输入持卡人" />;
  }

  /**
   * The number can be typed, with groupCardNumber as the row's formatter, or filled through the
   * camera button, whose action comes from the mixin.
   */
  cardNumView(): ReactNode {
    return (
      <BankInputRow
        label="银行卡号"
        controller={this.cardNumController}
        hint="请输入银行卡号"
        format={groupCardNumber}
        maxLength={31}
        trailing={
          <button
            type="button"
            className="lz-bank-camera"
            aria-label="拍照识别银行卡"
            onClick={() => void this.orcCardNumResult()}
          >
            <img src={assetUrl('assets/images/bank/take_photo.png')} width={30} height={24} alt="" />
          </button>
        }
      />
    );
  }

  okButtonView(): ReactNode {
    // Pushes the buttons towards the bottom but keeps a gap of at least 20. A screen height of 800
    // gives 220, while 590 would give 10 and so uses 20.
    const top = this.getScreenHeight() - 580;
    return (
      <div style={{ marginTop: top > 20 ? top : 20 }}>
        <button
          type="button"
          className="lz-bank-link"
          onClick={() => void BrowserUtils.openBrowser(EnvSingleton.urlConfig.h5Urls.supportBankH5)}
        >
          查看支持的银行以及支付限额
        </button>
        <button
          type="button"
          className={`lz-bank-button${this.okButtonEnable ? ' lz-on' : ''}`}
          onClick={() => void this.okButtonAction()}
        >
          验证卡号
        </button>
      </div>
    );
  }
}

export const AddBankPage = statefulPage(_AddBankPageState);
