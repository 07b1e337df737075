/*
 * Draws the withdrawal screen and turns its taps into changes of two values: the chosen card and
 * the text of the amount field. The card row opens a sheet whose result becomes `chosenCard`, or
 * starts adding a card when none is listed; typing, clearing and "全部提现" write to
 * `amountController`. Both values are read when the confirm button has led through the password
 * prompt to `balanceWithdraw`. While `withdrawalUnsettled` is true, the card row, the amount field
 * and "全部提现" are locked, so neither value can be edited here.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { UsNumberTextInputFormatter } from '../../../../common/widget/input_item/text_input_formatter';
import { SHEET_PANEL_PROPS } from '../../../../common/widget/sheet_gestures';
import { UnsettledNote, unsettledLockClass } from '../../../../common/widget/unsettled_note/unsettled_note';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import type { BankInfoData } from '../../../kesta/order/public';
import { withdrawAllText } from '../wallet_format';
import { EnterPasswordWithdraw, EnterPasswordWithdrawResultType } from './enter_password_withdraw';
import { WithdrawMixin, type WithdrawPageArgs } from './mixin/withdraw_mixin';
import { MyButton } from './my_button';
import '../../../../common/widget/page_column/page_column.css';
import '../wallet.css';

const formatter = new UsNumberTextInputFormatter();

/** The card choice: one row per card, then "添加新卡提现"; closes with the tapped row's index. */
function CardChoiceSheet({
  cards,
  onClose,
}: {
  cards: readonly BankInfoData[];
  /**
   * An index below `cards.length` names a card, `cards.length` itself means the add row, and no
   * index means closed without a choice. With two cards, 0 and 1 pick a card and 2 adds a new one.
   */
  onClose: (index?: number) => void;
}): ReactNode {
  return (
    <div className="lz-card-sheet" data-testid="withdraw-card-sheet" {...SHEET_PANEL_PROPS}>
      <div className="lz-card-sheet-head">
        选择银行卡
        <button type="button" className="lz-card-sheet-close" aria-label="关闭" onClick={() => onClose()}>
          ×
        </button>
      </div>
      <div className="lz-card-sheet-list">
        {cards.map((card, i) => (
          <button type="button" key={i} className="lz-card-sheet-row" onClick={() => onClose(i)}>
            <span>{`${card.branchName}  (${card.bankAccountNumber})`}</span>
          </button>
        ))}
        <button type="button" className="lz-card-sheet-row" onClick={() => onClose(cards.length)}>
          <span>添加新卡提现</span>
          <RightArrowWidget color={0xff999999} />
        </button>
      </div>
    </div>
  );
}

/** "提现": the account's balance to a bound card, after the payment password. */
class _WithdrawPageState extends WithdrawMixin(BaseState<WithdrawPageArgs, boolean>) {
  /**
   * `amountAcceptable` is evaluated during the render, so a change to the amount must go through
   * `setState` or the confirm button keeps its previous handler, or its previous null.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column" data-testid="withdraw-page" style={{ background: '#fff' }}>
        {this.getCommonAppbar('提现')}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {this._addBankWidget()}
          <div className="lz-withdraw-band" />
          {this._withDrawWidget()}
          <div className="lz-withdraw-confirm">
            <MyButton
              testId="withdraw"
              text="确认"
              fontSize={18}
              height={48}
              radius={2}
              onPressed={this.amountAcceptable ? () => void this._balanceWithdraw() : null}
            />
          </div>
        </div>
      </div>
    );
  }

  /**
   * The texts follow `chosenCard`, while the tap follows `cardList`: with at least one card in the
   * list it opens the choice sheet, with none it goes straight to adding a card.
   */
  private _addBankWidget(): ReactNode {
    const card = this.chosenCard;
    // Type value 10 reads as 储蓄卡; any other value, or a card without a type, reads as 信用卡. Without
    // a card the result goes unused.
    const kind = card?.bankCardType?.value === 10 ? '储蓄卡' : '信用卡';
    const held = this.withdrawalUnsettled;
    return (
      <button
        type="button"
        className={`lz-withdraw-card ${unsettledLockClass(held)}`}
        data-testid="withdraw-card"
        disabled={held}
        onClick={() =>
          void (this.cardList.length > 0 ? this._showCustomModalBottomSheet() : this.addBankCard())
        }
      >
        {card ? (
          <span className="lz-withdraw-card-texts">
            <span className="lz-withdraw-card-name">{card.branchName}</span>
            <span className="lz-withdraw-card-sub">{`${card.bankAccountNumber}  ${kind}`}</span>
          </span>
        ) : (
          <span className="lz-withdraw-card-texts">
            <span className="lz-withdraw-card-add">添加银行卡</span>
            <span className="lz-withdraw-card-sub">当前尚未绑定银行卡</span>
          </span>
        )}
        <RightArrowWidget color={0xff999999} />
      </button>
    );
  }

  private _withDrawWidget(): ReactNode {
    // Read once per render, so the note, the field and the buttons agree on whether the page is
    // locked.
    const held = this.withdrawalUnsettled;
    // The figure shown is the one "全部提现" writes: the balance rounded down to whole cents.
    const available = withdrawAllText(this.balance);
    return (
      <div className="lz-withdraw-amount">
        <UnsettledNote show={held} />
        <div className="lz-withdraw-available">{`可提现金额 ￥${available}`}</div>
        <div className="lz-withdraw-caption">提现金额</div>
        <div className="lz-withdraw-field">
          <span className="lz-withdraw-yuan">￥</span>
          {this._balanceTextFieldWidget(held)}
          {this.amountController.text !== '' && !held ? (
            <button
              type="button"
              className="lz-icon-button"
              aria-label="清空"
              onClick={() => this.setState(() => this.amountController.clear())}
            >
              <img src={assetUrl('assets/images/input_delete1.png')} width={20} height={20} alt="" />
            </button>
          ) : null}
          <button
            type="button"
            className={`lz-withdraw-all ${unsettledLockClass(held)}`}
            disabled={held}
            onClick={() => this.setState(() => (this.amountController.text = available))}
          >
            全部提现
          </button>
        </div>
        {this.aboveBalance ? (
          <div className="lz-withdraw-warning">提现金额超过最大可提现金额</div>
        ) : (
          <div className="lz-withdraw-notice">
            *提现发起后，预计1-3个工作日提现金额到您的提现银行卡，请注意向您的提现银行确认
          </div>
        )}
      </div>
    );
  }

  /**
   * A controlled input: `amountController` holds the text and the input shows what the last render
   * read from it.
   */
  private _balanceTextFieldWidget(held: boolean): ReactNode {
    return (
      <input
        aria-label="提现金额"
        className={unsettledLockClass(held)}
        readOnly={held}
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        value={this.amountController.text}
        onChange={(e) => {
          // `held` is the value from the render that made this handler; `readOnly` blocks typing
          // as well.
          if (held) return;
          const old = this.amountController.text;
          const next = e.target.value;
          // The formatter compares two edit states with selections, but only the texts are at hand
          // here, so the caret is taken to stand at the end of both. Going from "12" to "12.5"
          // passes the positions 2 and 4.
          const kept = formatter.formatEditUpdate(
            { text: old, selection: { start: old.length, end: old.length } },
            { text: next, selection: { start: next.length, end: next.length } },
          );
          // What the formatter kept is stored, which may differ from what was typed. Without the
          // re-render React would put the previously rendered value back into the input.
          this.setState(() => (this.amountController.text = kept.text));
        }}
      />
    );
  }

  private async _showCustomModalBottomSheet(): Promise<void> {
    // Holding on to this array keeps the returned index matched to the row that was tapped, even
    // if `cardList` is replaced while the sheet is open.
    const cards = this.cardList;
    // The sheet's own context exists once its builder runs; it is kept so that `onClose` can pop
    // the sheet through it.
    let sheetContext: BuildContext | null = null;
    const index = await showModalBottomSheet<number>(this.context, (ctx) => {
      sheetContext = ctx;
      return (
        <CardChoiceSheet
          cards={cards}
          onClose={(i) => {
            // The index travels back as the sheet's result. The pop comes first, so the sheet has
            // already been told to close when `addBankCard` starts.
            if (sheetContext) Navigator.of(sheetContext).pop(i);
            if (i === cards.length) void this.addBankCard();
          }}
        />
      );
    });
    // Nothing is chosen if the page has gone, if the sheet closed without an index, or if the add
    // row was tapped, which `onClose` has already dealt with.
    if (!this.mounted || index === undefined || index === cards.length) return;
    const card = cards[index];
    if (card) this.setState(() => (this.chosenCard = card));
  }

  /**
   * The prompt's result goes back unchanged; `_balanceWithdraw` treats null and an empty password
   * alike.
   */
  askPassword(): Promise<string | null> {
    return EnterPasswordWithdraw.show(this.context, EnterPasswordWithdrawResultType.checkResult);
  }

  /**
   * `balanceWithdraw` receives a callback instead of finished values, so the amount and the card
   * number are read after the password has been entered. The callback answers null when there is
   * no password. The amount goes out as the field's text, and a missing card as a null `bankNo`.
   */
  private _balanceWithdraw(): Promise<void> {
    return this.balanceWithdraw(async () => {
      const password = await this.askPassword();
      if (!password) return null;
      return {
        amount: this.amountController.text,
        bankNo: this.chosenCard?.bankAccountNumber ?? null,
        password,
      };
    });
  }
}

export const WithdrawPage = statefulPage(_WithdrawPageState);
