import type { BaseStateClass } from '../../../../../common/base/base_state';
import { requestBoundCards } from '../../../../kesta/order/public';
import { OutcomeGuard, type OutcomeRequest } from '../../../../../common/request/outcome_guard';
import { HttpManager } from '../../../../../common/request/http_manager';
import { Money } from '../../../../../common/utils/money';
import {
  eventBus,
  WalletHomeEventBus,
  type EventSubscription,
} from '../../../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { BankInfoData } from '../../../../kesta/order/public';
import type { WalletBalanceDataModel } from '../../home/model/wallet_balance_model';
import { amountCheck } from '../../wallet_format';

export interface WithdrawPageArgs {
  /** The bound cards the wallet had; none or empty when it had none yet. */
  cards: readonly BankInfoData[] | null;
  /** The payment account; none counts as a balance of 0. */
  account: WalletBalanceDataModel | null;
}

/** What the store fills in for one withdrawal; null stops it (the password sheet closed without one). */
export interface WithdrawInput {
  amount: string;
  bankNo: string | null;
  password: string;
}

export const WITHDRAW_MAY_BE_DONE_TITLE = '提现可能已提交';
export const WITHDRAW_MAY_BE_DONE_TEXT =
  '网络异常，未收到提现结果，本次提现可能已经提交成功。请先到门店账单中查看今日的提现记录，确认没有提现后再重新提交，避免重复提现';
export const GO_BILLS = '查看门店账单';

/** The withdrawal of the account's balance to a bound card: amount rules, card choice and the request. */
export const WithdrawMixin = <T extends BaseStateClass<WithdrawPageArgs, boolean>>(Base: T) => {
  abstract class WithdrawMixinState extends Base {
    cardList: BankInfoData[] = [];
    chosenCard: BankInfoData | null = null;
    private _subscription: EventSubscription | null = null;
    readonly amountController = new TextEditingController();
    amountAcceptable = false;
    aboveBalance = false;
    /** The amount of the withdrawal last sent, against which the account read again is judged. */
    private _sentAmount: string | null = null;
    /**
     * One withdrawal at a time, from the tap through the password sheet to the answer; one whose answer
     * was lost is never sent again unasked.
     */
    readonly _withdrawal = new OutcomeGuard<true>(this, {
      read: () => true,
      ask: {
        title: WITHDRAW_MAY_BE_DONE_TITLE,
        content: WITHDRAW_MAY_BE_DONE_TEXT,
        lookText: GO_BILLS,
        look: () => NavigatorUtils.goBillHomePage(this.context),
      },
      recheck: () => this._withdrawalShows(),
    });

    get balance(): number {
      return this.widget.account?.balance ?? 0;
    }

    private readonly _balanceVerify = (): void => {
      const { acceptable, aboveBalance } = amountCheck(this.amountController.text, this.balance);
      if (acceptable === this.amountAcceptable && aboveBalance === this.aboveBalance) return;
      this.setState(() => {
        this.amountAcceptable = acceptable;
        this.aboveBalance = aboveBalance;
      });
    };

    override initState(): void {
      this.cardList = [...(this.widget.cards ?? [])];
      this.chosenCard = this.cardList[0] ?? null;
      this._subscription = eventBus.on(WalletHomeEventBus, (e) => void this.loadBankData(e.bankCardNum));
      super.initState();
      this.amountController.addListener(this._balanceVerify);
    }

    override dispose(): void {
      this.amountController.removeListener(this._balanceVerify);
      this.amountController.dispose();
      this._subscription?.cancel();
      super.dispose();
    }

    /** The cards again, the one numbered `cardNumber` chosen (the last of equal numbers; else the choice stays). */
    async loadBankData(cardNumber: string): Promise<void> {
      const answer = await requestBoundCards(this);
      if (!this.mounted || !answer.ok) return;
      const cards = answer.value.data ?? [];
      this.setState(() => {
        this.cardList = cards;
        for (const card of cards) if (card.bankAccountNumber === cardNumber) this.chosenCard = card;
      });
    }

    async addBankCard(): Promise<void> {
      Analytics.onEvent('WithDrawAddBankBtn');
      await NavigatorUtils.goAddBankPagePage(this.context);
    }

    /** The withdrawal's request as the server takes it: the amount text as typed, the card, the password. */
    withdrawRequest({ amount, bankNo, password }: WithdrawInput): OutcomeRequest<'postJson'> {
      return {
        operation: 'postJson',
        url: EnvSingleton.urlConfig.pellorUrls.withdrawSubmit,
        params: { amount, bankNo, password },
      };
    }

    /**
     * Sends the withdrawal that `input` fills in (asked only for a fresh one); once the server accepts it,
     * or the account read again shows it taken, the page closes with true; a refusal shows its text. A lost
     * answer keeps the page as it is and tells the store where to look.
     */
    async balanceWithdraw(input: () => Promise<WithdrawInput | null>): Promise<void> {
      const result = await this._withdrawal.run(async () => {
        const filled = await input();
        if (!filled || !this.mounted) return null;
        this._sentAmount = filled.amount;
        return this.withdrawRequest(filled);
      });
      if (!this.mounted) return;
      switch (result.kind) {
        case 'done':
        case 'confirmed':
          this.popPage(true);
          break;
        case 'refused':
          this.showErrorHud(result.error.errorMessage);
          break;
        case 'unknown':
        case 'skipped':
          break;
      }
    }

    /**
     * Whether the account shows the withdrawal taken: its balance is at least the amount sent below the
     * balance the page withdrew from (a provider takes a withdrawal off the withdrawable balance when it
     * accepts it). Money coming in meanwhile hides it, and the store is then asked; a debit of as much
     * meanwhile would read as taken (the wallet then shows the balance as it is).
     */
    private async _withdrawalShows(): Promise<boolean> {
      const amount = this._sentAmount;
      if (amount === null) return false;
      const answer = await HttpManager.getAccountInfoQuery(this);
      if (!answer) return false;
      return Money.compare(answer.data.balance, Money.minus(this.balance, amount)) <= 0;
    }
  }
  return WithdrawMixinState;
};
