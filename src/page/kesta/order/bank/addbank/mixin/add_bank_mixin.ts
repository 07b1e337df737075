/*
 * Takes the holder's name and the card number, looks the number up and opens the debit or credit
 * form for the type found. The looked-up object itself travels on: okButtonAction writes the
 * holder and number into its `data`, and the form receives that same object. This screen waits
 * beneath the form and closes after it when the form reports a binding.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import { encodeValue } from '../../../../../../common/config/url_values';
import type { StoreInfoData } from '../../../../../../common/model/store_info_data';
import { HttpUtils } from '../../../../../../common/request/http_utils';
import { JsonUtils } from '../../../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { Permission, PermissionUtils } from '../../../../../../common/utils/permission_utils';
import { TextEditingController } from '../../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../../../plugins/brelk_plugin/brelk_plugin';
import { PageTimers } from '../../../../../../toolkit/page_timers';
import { QueryBankResult } from '../model/query_bank_result_respond';

/** The look-up's answer: a card type to go on with, or the server's word on why not. */
export type BankLookUp = { kind: 'card'; result: QueryBankResult } | { kind: 'message'; message: string };

/** Reads the look-up; an answer with neither a card type nor a "data"."message" text is a failed request. */
export function readBankLookUp(json: unknown): BankLookUp {
  // The card type is tested first, so a message that comes along with a type is ignored. Only an
  // answer without a type needs a message text.
  const result = QueryBankResult.fromJson(json);
  if (result.data?.bankCardTypeEnum) return { kind: 'card', result };
  const data = JsonUtils.isMap(json) && JsonUtils.isMap(json.data) ? json.data : null;
  if (!data || typeof data.message !== 'string') throw new Error('银行卡信息格式有误');
  return { kind: 'message', message: data.message };
}

/** The first screen of binding a card: holder and number, typed or recognised, and the bank's look-up. */
export const AddBankMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class AddBankMixinState extends Base {
    readonly cardMasterController = new TextEditingController();
    readonly cardNumController = new TextEditingController();
    /**
     * These follow the two fields but keep the last non-empty text: if '6222' is cleared in one
     * edit, `showCardNum` stays '6222'.
     */
    showCardNum = '';
    showCardMaster = '';
    okButtonEnable = false;
    private readonly _timers = new PageTimers(() => this.mounted);

    override initState(): void {
      super.initState();
      this.cardMasterController.addListener(() => {
        const text = this.cardMasterController.text;
        this.setState(() => {
          if (text !== '') this.showCardMaster = text;
        });
      });
      this.cardNumController.addListener(() => {
        const text = this.cardNumController.text;
        this.setState(() => {
          if (text !== '') this.showCardNum = text;
        });
      });
      // Runs after the listeners are attached, so the prefilled owner's name can reach
      // `showCardMaster` too. Without a stored name the field is set to empty.
      this._timers.later(300, () => {
        this.cardMasterController.text = this.getStoreInfoBean()?.ownerName ?? '';
      });
    }

    override dispose(): void {
      // The pending prefill writes to `cardMasterController`, so it is cancelled before that
      // controller is disposed.
      this._timers.cancelAll();
      this.cardMasterController.dispose();
      this.cardNumController.dispose();
      super.dispose();
    }

    getStoreInfoBean(): StoreInfoData | null {
      return this.getStore().getState().storeInfo;
    }

    /**
     * The typed number stays as it is when the camera permission is refused, when no number is
     * recognised, or when the page has closed meanwhile.
     */
    async orcCardNumResult(): Promise<void> {
      if (!(await PermissionUtils.hasPermission(this.context, [Permission.camera], 'APP需要使用相机权限')))
        return;
      const result = await BrelkPlugin.orcBankCard();
      const number = result?.bankCardNumber;
      if (!this.mounted || !number) return;
      // As recognised: only the store's own edits are grouped.
      this.cardNumController.text = number;
      this.setState(() => (this.showCardNum = number));
    }

    async okButtonAction(): Promise<void> {
      const master = this.cardMasterController.text;
      if (master === '' || this.cardNumController.text.length < 10) {
        this.showErrorHud('请检查银行卡信息');
        return;
      }
      // Grouping spaces are dropped, so '6222 0202 0011' becomes '622202020011'. The same
      // ungrouped text goes into the look-up's address and on to the form.
      const digits = this.cardNumController.text.replace(/ /g, '');
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.queryBankNo + encodeValue(digits),
        null,
        readBankLookUp,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        // A failed look-up may carry no error; then nothing is shown and the user can simply tap
        // again.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const lookUp = answer.value;
      if (lookUp.kind === 'message') {
        this.showSuccessHud(lookUp.message);
        return;
      }
      // The non-null assertions here and below hold because readBankLookUp answers 'card' only
      // when both `data` and its card type are present.
      const data = lookUp.result.data!;
      data.bankCardMaster = master;
      data.bankCardNum = digits;
      await this.gotoNextPage(data.bankCardTypeEnum!.value, lookUp.result);
    }

    /** A credit card (20) goes to the credit form, any other to the debit form; a bound card closes this page. */
    async gotoNextPage(type: number, result: QueryBankResult): Promise<void> {
      const data = result.data!;
      const bound =
        type === 20
          ? await NavigatorUtils.goAddCreditBankPage(this.context, data)
          : await NavigatorUtils.goAddSaveBankPage(this.context, data);
      // Only a literal true counts, the value a form pops with after a binding. Leaving the form
      // any other way keeps this screen open. `mounted` is checked because the form may have been
      // open for a long time.
      if (bound === true && this.mounted) this.popPage();
    }
  }
  return AddBankMixinState;
};
