import type { BuildContext } from '../../../toolkit/framework';
import { pageOf } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { BankData } from '../../../page/kesta/order/bank/addbank/model/query_bank_result_respond';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

// The cashier loads with its own module (the order confirmation's tests warm it by that name); the bank-card
// pages share one chunk, loaded with the first of them.
const OrderPayNewPage = lazyPage(
  () => import('../../../page/kesta/order/pay/order_pay_new_page'),
  'OrderPayNewPage',
);
const load = () => import('../../../page/kesta/order/kesta_pay_pages');
const MineBankPage = lazyPage(load, 'MineBankPage');
const AddBankPage = lazyPage(load, 'AddBankPage');
const AddSaveBankPage = lazyPage(load, 'AddSaveBankPage');
const AddCreditCardPage = lazyPage(load, 'AddCreditCardPage');
const BankPasswordSettingPage = lazyPage(load, 'BankPasswordSettingPage');

/** Openers of the cashier and the quick-pay bank cards (src/page/kesta/order/pay, src/page/kesta/order/bank). */
export const KestaPayOpeners = {
  /** The cashier for order `orderSn` (right `ltqg`), pushed or in place of the current page. */
  async goOrderPayPage(
    context: BuildContext,
    orderSn: string,
    { needReplace = false }: { needReplace?: boolean } = {},
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    await OpenerFrame.open(context, pageOf(OrderPayNewPage, { orderSn }), { needReplace });
  },

  /** "我的银行卡". */
  goMineBankPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(MineBankPage, {}));
  },

  /** Adding a quick-pay card; completes, without a value, when the page closes. */
  async goAddBankPagePage(context: BuildContext): Promise<void> {
    await OpenerFrame.open(context, pageOf(AddBankPage, {}));
  },

  /** The debit card form; true after a binding, nothing after the back arrow. */
  goAddSaveBankPage(context: BuildContext, bankData: BankData): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(AddSaveBankPage, { bankData }));
  },

  /** The credit card form; true after a binding, nothing after the back arrow. */
  goAddCreditBankPage(context: BuildContext, bankData: BankData): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(AddCreditCardPage, { bankData }));
  },

  /** The bank-card payment password: set it (false) or reset it (true); completes when the page closes. */
  async goBankPwsswordSettingPage(context: BuildContext, isReset: boolean): Promise<void> {
    await OpenerFrame.open(context, pageOf(BankPasswordSettingPage, { isReset }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    kesta_pay: typeof KestaPayOpeners;
  }
}
