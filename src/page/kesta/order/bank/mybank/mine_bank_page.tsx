/*
 * Lays out the bound cards as a list, with a way to add, continue or delete one, while the mixin
 * holds the state and sends the requests. The list view calls loadBankRequest and draws a row for
 * each card it is given. The same answer sets cardCount, and that redraw decides whether the add
 * controls show. The callback kept from the list view is what lets a deletion reload the list.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { BankIconUtils } from '../../../../../common/utils/bankicon_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { BankCardStatusView } from '../widget/bank_card_status/bank_card_status_view';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../../toolkit/framework';
import { maskCardNumber } from '../bank_card_rules';
import { MineBankMixin } from './mixin/mine_bank_mixin';
import type { BankInfoData } from './model/mine_bank_model';
import '../bank.css';

const BLUE = 0xff2483f9;

/** "我的银行卡": the bound cards with their binding state, adding, continuing a binding and deleting. */
class _MineBankPageState extends MineBankMixin(BaseState<object>) {
  getRootWidget(): ReactNode {
    // Two cards still show the icon, three do not. Icon and action switch together, so no empty
    // icon can be tapped. The count is 0 until the first answer, so adding is offered meanwhile.
    const canAdd = this.cardCount < 3;
    return (
      <div className="lz-bank-page" data-testid="mine-bank-page">
        {this.getCommonAppbar('我的银行卡', {
          actionIconAssets: canAdd ? 'assets/images/bank/add.png' : '',
          actionCallback: canAdd ? () => void NavigatorUtils.goAddBankPagePage(this.context) : null,
        })}
        <div className="lz-bank-body">{this._getBodyView()}</div>
      </div>
    );
  }

  /**
   * The loader can be passed without binding because the mixin defines it as an arrow function.
   * The add tile is the list's footer, so it comes after the last card.
   */
  private _getBodyView(): ReactNode {
    return (
      <AutoLoadNextPageListView<BankInfoData>
        pageLoader={this.loadBankRequest}
        itemBuilder={(card) => this.getChildWidget(card)}
        onCreated={(callback) => (this.listViewCallback = callback)}
        footerView={[<div key="add">{this._addBankItemView()}</div>]}
      />
    );
  }

  getChildWidget(card: BankInfoData): ReactNode {
    return (
      <div
        className="lz-mine-bank-item"
        data-testid="mine-bank-item"
        onClick={() => void this.tapItemAction(card)}
      >
        {this._bankItemView(card)}
        <BankCardStatusView card={card} />
      </div>
    );
  }

  private _bankItemView(card: BankInfoData): ReactNode {
    // A missing type and an empty meaning both leave the bank's name alone, without the two spaces
    // that would otherwise precede the type.
    const type = card.bankCardType?.meaning;
    return (
      <div className="lz-mine-bank-card">
        <div className="lz-mine-bank-top">
          <img
            src={assetUrl(BankIconUtils.getBankIconString(card.branchName))}
            width={35}
            height={35}
            alt=""
          />
          {this.getDpText(type ? `${card.branchName}  ${type}` : card.branchName, {
            fontSize: 16,
            color: 0xffffffff,
          })}
          <button
            type="button"
            className="lz-mine-bank-delete"
            aria-label="删除银行卡"
            onClick={(e) => {
              // The button lies inside the row, whose own click continues a binding. Without this,
              // deleting a card in status 15 or 40 would also open its form.
              e.stopPropagation();
              void this.showDeleteBankAlert(card);
            }}
          >
            <img src={assetUrl('assets/images/bank/icon_delete.png')} width={20} height={20} alt="" />
          </button>
        </div>
        <div className="lz-mine-bank-number" data-testid="mine-bank-number">
          {maskCardNumber(card.bankAccountNumber)}
        </div>
      </div>
    );
  }

  private _addBankItemView(): ReactNode {
    // The same limit as the app bar's icon in getRootWidget, written the other way round; change
    // the two together.
    if (this.cardCount > 2) return null;
    return (
      <button
        type="button"
        className="lz-mine-bank-add"
        data-testid="mine-bank-add"
        onClick={() => void NavigatorUtils.goAddBankPagePage(this.context)}
      >
        {this.getDpText('+添加银行卡', { fontSize: 16, color: BLUE })}
        {this.getDpText('支持储蓄卡/信用卡', { fontSize: 10, color: BLUE })}
      </button>
    );
  }
}

export const MineBankPage = statefulPage(_MineBankPageState);
