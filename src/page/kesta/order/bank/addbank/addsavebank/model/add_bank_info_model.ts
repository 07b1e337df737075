/*
 * Carries the body that sendSmsCaptcha posts to start a binding. `of` combines the card's details
 * with the form's inputs under the request's own field names, and `toMap` turns the result into
 * plain JSON.
 */
import type { JsonMap } from '../../../../../../../common/utils/json_utils';
import type { BankData } from '../../model/query_bank_result_respond';

/** The body of a card binding request; every key is sent, null included. */
export class AddBankInfoModel {
  constructor(
    readonly bankAccountName: string | null,
    readonly bankAccountNumber: string | null,
    readonly bankId: string | null,
    readonly bankPhoneNumber: string | null,
    readonly branchName: string | null,
    readonly credentialNumber: string | null,
    readonly userId: string | null,
    readonly cvn2: string | null,
    readonly validDate: string | null,
    readonly bankCardType: string | null,
  ) {}

  /** The body for `bankData` and the form's inputs; `cvn2` and `validDate` only for a credit card. */
  static of(
    bankData: BankData,
    inputs: { phone: string; idCard: string; cvn2?: string | null; validDate?: string | null },
  ): AddBankInfoModel {
    // The arguments are positional and nearly all strings, so two swapped ones would still
    // compile; keep them in the constructor's order.
    return new AddBankInfoModel(
      bankData.bankCardMaster ?? '',
      bankData.bankCardNum ?? '',
      bankData.bankId,
      inputs.phone,
      bankData.bankName,
      inputs.idCard,
      '',
      inputs.cvn2 ?? null,
      inputs.validDate ?? null,
      bankData.bankCardTypeEnum?.name ?? '',
    );
  }

  /**
   * An omitted security code or validity has already become null in `of`. This matters because
   * JSON serialisation drops undefined keys but keeps null ones.
   */
  toMap(): JsonMap {
    return {
      bankAccountName: this.bankAccountName,
      bankAccountNumber: this.bankAccountNumber,
      bankId: this.bankId,
      bankPhoneNumber: this.bankPhoneNumber,
      branchName: this.branchName,
      credentialNumber: this.credentialNumber,
      userId: this.userId,
      cvn2: this.cvn2,
      validDate: this.validDate,
      bankCardType: this.bankCardType,
    };
  }
}
