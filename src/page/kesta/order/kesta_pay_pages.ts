// The pages of the cashier and the quick-pay bank cards: one chunk.
export { OrderPayNewPage } from './pay/order_pay_new_page';
export { MineBankPage } from './bank/mybank/mine_bank_page';
export { AddBankPage } from './bank/addbank/add_bank_page';
export { AddSaveBankPage } from './bank/addbank/addsavebank/add_save_bank_page';
export { AddCreditCardPage } from './bank/addbank/addcreditcard/add_credit_card_page';
export { BankPasswordSettingPage } from './bank/password/bank_password_setting_page';
