import type { BuildContext } from '../../../../toolkit/framework';
import { BankData, InfoData } from './addbank/model/query_bank_result_respond';
import type { BankInfoData } from './mybank/model/mine_bank_model';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';

/**
 * A bound card's unfinished binding, continued: a card to verify again (15) or to bind again (40) opens the
 * form of its type, prefilled from the card; a bound card, one still binding, or one without a status or a
 * type does nothing. Completes when the form closes.
 */
export async function continueCardBinding(context: BuildContext, card: BankInfoData): Promise<void> {
  const status = card.status?.value;
  const type = card.bankCardType;
  if (status === undefined || !type || status === 10 || status === 30) return;
  const data = new BankData();
  data.bankId = card.bankId;
  data.bankName = card.branchName;
  data.bankCardTypeEnum = InfoData.fromJson(type.toJson());
  data.userId = card.userId;
  data.bankCardNum = card.bankAccountNumber;
  data.bankCardMaster = card.bankAccountName;
  if (type.value === 10) await NavigatorUtils.goAddSaveBankPage(context, data);
  else if (type.value === 20) await NavigatorUtils.goAddCreditBankPage(context, data);
}

/** Asks whether to delete a bound card: true only for "确定". */
export async function confirmCardDeletion(context: BuildContext): Promise<boolean> {
  const sure = await DialogUtils.showCommonDialog<boolean>(context, {
    titleString: '提示',
    contentString: '确定删除银行卡？',
    negativeString: '取消',
    negativeResult: false,
    positiveString: '确定',
    positiveResult: true,
  });
  return sure === true;
}

/** A card listed as binding (10) or bound (30): its binding was taken. */
const taken = (card: BankInfoData) => card.status?.value === 10 || card.status?.value === 30;

/**
 * Whether the bound cards read again show this very binding: the card numbered `cardNumber` is binding or
 * bound now, and was neither in the list read just before the confirmation. Without that list (it could not
 * be read) nothing shows it.
 */
export function cardBindingShown(
  cardNumber: string,
  before: readonly BankInfoData[] | null,
  after: readonly BankInfoData[],
): boolean {
  if (before === null || cardNumber === '') return false;
  const numbered = (card: BankInfoData) => card.bankAccountNumber === cardNumber;
  return !before.some((c) => numbered(c) && taken(c)) && after.some((c) => numbered(c) && taken(c));
}
