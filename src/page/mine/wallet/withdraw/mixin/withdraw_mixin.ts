import type { BaseStateClass } from '../../../../../common/base/base_state';
import { requestBoundCards } from '../../../../kesta/order/public';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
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

/** The withdrawal of the account's balance to a bound card: amount rules, card choice and the request. */
export const WithdrawMixin = <T extends BaseStateClass<WithdrawPageArgs, boolean>>(Base: T) => {
  abstract class WithdrawMixinState extends Base {
    cardList: BankInfoData[] = [];
    chosenCard: BankInfoData | null = null;
    private _subscription: EventSubscription | null = null;
    readonly amountController = new TextEditingController();
    amountAcceptable = false;
    aboveBalance = false;
    /** One withdrawal at a time, from the tap through the password sheet to the answer. */
    readonly _withdrawGuard = new ActionGuard();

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

    /** Sends the withdrawal; once the server accepts it the page closes with true, a refusal shows its text. */
    async balanceWithdraw(amount: string, bankNo: string | null, password: string): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.withdrawSubmit,
        { amount, bankNo, password },
        () => true,
      );
      if (!this.mounted) return;
      if (answer.ok) this.popPage(true);
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }
  }
  return WithdrawMixinState;
};
