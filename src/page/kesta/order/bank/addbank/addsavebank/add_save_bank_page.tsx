import type { ReactNode } from 'react';
import { statefulPage } from '../../../../../../toolkit/framework';
import { AddBankFormState } from './add_bank_form_views';
import type { AddBankFormArgs } from './mixin/add_save_bank_mixin';

export type AddSaveBankPageArgs = AddBankFormArgs;

/** "绑定银行卡", second screen of a debit card: ID, reserved phone and the SMS code. */
class _AddSaveBankPageState extends AddBankFormState {
  readonly isCredit = false;

  protected get buttonActive(): boolean {
    return this.okButtonEnable;
  }

  protected get buttonOffset(): number {
    return 610;
  }

  protected middleRows(): ReactNode {
    return null;
  }
}

export const AddSaveBankPage = statefulPage(_AddSaveBankPageState);
