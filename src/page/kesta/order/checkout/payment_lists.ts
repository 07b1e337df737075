import { requestBoundCards } from '../bank/bound_cards_request';
import { HttpUtils } from '../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import type { BankInfoData } from '../bank/mybank/model/mine_bank_model';
import { PayTypeResponse, type PayTypeData } from '../pay/model/pay_type_response';
import type { CheckoutHost } from './checkout_host';

/** A bound card: its status value. Only bound cards pay. */
export const BOUND_CARD = 30;
/** The pay-type code of a bank card. */
export const PAY_TYPE_CARD = 30;

/** The bound cards of a card list, the only ones that pay. */
export function boundCards(cards: readonly BankInfoData[]): BankInfoData[] {
  return cards.filter((c) => c.status?.value === BOUND_CARD);
}

/** A provider app's installed check; a failing native side counts as not installed. */
async function appInstalled(check: () => Promise<boolean | null>): Promise<boolean> {
  try {
    return (await check()) ?? false;
  } catch {
    return false;
  }
}

/**
 * What a payment may be made with: the provider apps installed, the server's pay types and the store's
 * bank cards. Each load keeps its answer here and says whether it came; the page repaints.
 */
export class PaymentLists {
  aliPayInstalled = false;
  weChatInstalled = false;
  payTypes: PayTypeData[] | null = null;
  bankList: BankInfoData[] = [];

  constructor(private readonly host: CheckoutHost) {}

  async isZFBInstall(): Promise<boolean> {
    this.aliPayInstalled = await appInstalled(() => BrelkPlugin.isZFBInstalled());
    return this.aliPayInstalled;
  }

  async isWXInstall(): Promise<boolean> {
    this.weChatInstalled = await appInstalled(() => BrelkPlugin.isWXInstalled());
    return this.weChatInstalled;
  }

  /** The pay types; a failure shows its message and keeps the earlier ones. */
  async getPayType(): Promise<PayTypeData[] | null> {
    const answer = await HttpUtils.requestValue(
      this.host,
      'get',
      EnvSingleton.urlConfig.pellorUrls.kestaOrderPayType,
      null,
      PayTypeResponse.fromJson,
    );
    if (answer.ok) this.payTypes = answer.value.data;
    else if (answer.error) this.host.showErrorHud(answer.error.errorMessage);
    return this.payTypes;
  }

  /** The store's cards (an answer without them: none); a failure keeps the earlier ones. */
  async getPayBankList(): Promise<BankInfoData[]> {
    const answer = await requestBoundCards(this.host);
    if (answer.ok) this.bankList = answer.value.data ?? [];
    return this.bankList;
  }

  /** The bind-a-card page; the cards are asked again when it closes. */
  async onTapAddBankCard(): Promise<void> {
    Analytics.onEvent('KestaPayAddBand');
    await NavigatorUtils.goAddBankPagePage(this.host.context);
    if (this.host.mounted) await this.getPayBankList();
  }
}

/** Logs the store's tap on a pay type. */
export function logPayTypeChosen(type: PayTypeData): void {
  Analytics.onEvent('KestaPayMethod', { channelName: type.channelName, payType: type.value });
}

/** Logs the store's tap on a bank card. */
export function logBankCardChosen(card: BankInfoData): void {
  Analytics.onEvent('KestaPayMethod', { channelName: '银行卡', payType: PAY_TYPE_CARD });
  Analytics.onEvent('KestaPayBankCard', { bankId: card.bankId });
}
