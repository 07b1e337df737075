import type { BaseStateClass } from '../../../../../common/base/base_state';
import { requestBoundCards } from '../../../../kesta/order/public';
import { OutcomeGuard, type OutcomeRequest } from '../../../../../common/request/outcome_guard';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { formatDateText } from '../../../../../common/utils/date_text';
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
import { withdrawalBillsOf, withdrawalShown, type WithdrawalBill } from './withdrawal_evidence';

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
    /** The ids of the bills seen just before the withdrawal last sent (null: they could not be read). */
    private _billsBefore: ReadonlySet<string> | null = null;
    /**
     * One withdrawal at a time, from the tap through the password sheet to the answer; one whose answer
     * was lost is never sent again unasked, and its password is asked again for a re-send.
     */
    readonly _withdrawal = new OutcomeGuard<true>(this, {
      read: () => true,
      ask: {
        title: WITHDRAW_MAY_BE_DONE_TITLE,
        content: WITHDRAW_MAY_BE_DONE_TEXT,
        lookText: GO_BILLS,
        look: () => NavigatorUtils.goBillHomePage(this.context),
      },
      recheck: async ({ request, sentAt }) => {
        const after = await this._billsSince(sentAt);
        const amount = (request.params as { amount?: unknown } | null)?.amount;
        return (
          after !== null &&
          typeof amount === 'string' &&
          withdrawalShown({ amount, sentAt, before: this._billsBefore, after })
        );
      },
      secrets: {
        strip: (request) => {
          const { password: _password, ...kept } = (request.params ?? {}) as Record<string, unknown>;
          return { ...request, params: kept };
        },
        ask: async (kept) => {
          const password = await this.askPassword();
          if (!password || !this.mounted) return null;
          return { ...kept, params: { ...(kept.params as Record<string, unknown>), password } };
        },
      },
      changed: () => {
        if (this.mounted) this.setState();
      },
    });

    /** While a withdrawal's outcome is unknown its amount and card are held as sent. */
    get withdrawalUnsettled(): boolean {
      return this._withdrawal.unsettled;
    }

    /** The payment password for a withdrawal: the entry sheet's answer, null when closed without one. */
    abstract askPassword(): Promise<string | null>;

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

    /**
     * The cards again, the one numbered `cardNumber` chosen (the last of equal numbers; else the choice
     * stays, as it does while a withdrawal to the chosen card is unsettled).
     */
    async loadBankData(cardNumber: string): Promise<void> {
      const answer = await requestBoundCards(this);
      if (!this.mounted || !answer.ok) return;
      const cards = answer.value.data ?? [];
      this.setState(() => {
        this.cardList = cards;
        if (this.withdrawalUnsettled) return;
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
     * or the store's bills read again show it made, the page closes with true; a refusal shows its text. A
     * lost answer keeps the page as it is and tells the store where to look.
     */
    async balanceWithdraw(input: () => Promise<WithdrawInput | null>): Promise<void> {
      const result = await this._withdrawal.run(async () => {
        // The bills as they are before this withdrawal, read while the store types the password.
        const before = this._billsSince(Date.now());
        const filled = await input();
        if (!filled || !this.mounted) return null;
        const seen = await before;
        if (!this.mounted) return null;
        this._billsBefore = seen ? new Set(seen.flatMap((b) => (b.id === null ? [] : [b.id]))) : null;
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
        case 'restarted':
        case 'skipped':
          break;
      }
    }

    /** The store's bills from the day of `from` to today, newest first; null when they cannot be read. */
    private async _billsSince(from: number): Promise<WithdrawalBill[] | null> {
      const day = (at: number) => formatDateText(new Date(at), 'yyyy-MM-dd');
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeBillList,
        {
          beginDate: `${day(from)} 00:00:00`,
          endDate: `${day(Date.now())} 23:59:59`,
          year: '',
          month: '',
          categoryList: [],
          current: 1,
        },
        withdrawalBillsOf,
      );
      return answer.ok ? answer.value : null;
    }
  }
  return WithdrawMixinState;
};
