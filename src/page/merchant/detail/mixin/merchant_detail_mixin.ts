/*
 * Holds the loaded merchant record and opens the right page for changing its settlement card.
 * requireMerchantDetail fills record, on which the title and the change both depend. The change
 * picks a binding, stores the merchant's type and name in the preferences, and only then chooses
 * the next page by the binding's status.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import {
  MERCHANT_BUSINESS_COMPANY,
  MERCHANT_ID_CARD_NAME,
  MERCHANT_TYPE,
} from '../../../../common/utils/sp_util';
import type { BindingDTO, MerchantApplyData } from '../../../mine/home/model/merchant_apply_bean';
import { loadCurrentMerchantApplyBean } from '../../merchant_binding';

/** A date of the record for display: "20240305" or "2024-03-05 10:00:00" as "2024-3-5"; short texts as they are. */
export function getDateFormateString(text: string): string {
  if (text.length < 8) return text;
  // Tied to the start but not the end, so a time after the day is dropped. "2024/03/05" is long
  // enough yet does not match and is returned unchanged.
  const m = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(text);
  if (!m) return text;
  return `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}`;
}

/** The binding "修改结算卡" works on: the only one, else the first that is not in use. */
export function bindingToChange(list: readonly BindingDTO[]): BindingDTO | null {
  if (list.length === 0) return null;
  if (list.length === 1) return list[0];
  // Null when there are several cards and all are in use; the change then does nothing.
  return list.find((b) => !b.isDefault) ?? null;
}

/** The account detail's loading, title, dates and the change of its settlement card. */
export const MerchantDetailMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MerchantDetailMixinState extends Base {
    record: MerchantApplyData | null = null;

    async requireMerchantDetail(): Promise<void> {
      const data = (await loadCurrentMerchantApplyBean(this))?.data;
      // The page may have closed during the load, so the state is set only while it is mounted; a
      // failed load keeps the earlier record.
      if (data && this.mounted) this.setState(() => (this.record = data));
    }

    getMainTitleString(): string {
      return this.record ? '进件详情' : '';
    }

    async goChangeMerchantAccountPage(): Promise<void> {
      const acc = this.record?.rizarazaAccountDTO;
      if (!this.record || !acc) return;
      const binding = bindingToChange(this.record.bindingDTOList);
      if (!binding) return;
      // The writes are awaited before a page opens, because the bank detail page reads the
      // holder's name from these preferences.
      const prefs = await SharedPreferences.getInstance();
      const enterprise = acc.isEnterpriseUser();
      if (enterprise) {
        await prefs.setInt(MERCHANT_TYPE, 1);
        await prefs.setString(MERCHANT_BUSINESS_COMPANY, acc.corporationName);
      } else {
        await prefs.setInt(MERCHANT_TYPE, 2);
        await prefs.setString(MERCHANT_ID_CARD_NAME, acc.legalPersonName);
      }
      const code = binding.status?.value;
      if (code === undefined)
        return NavigatorUtils.goMerchanBankInputPage(this.context, null, { isUpdate: true });
      // Status 18 for an enterprise or 15 for an individual skips the card form and goes straight
      // to the last step; other codes open the form filled with this binding.
      if (code === (enterprise ? 18 : 15)) {
        return NavigatorUtils.goMerchantBankDetailPage(this.context, binding, {
          isUpdate: true,
          isFromMerchantBankInputPage: false,
        });
      }
      NavigatorUtils.goMerchanBankInputPage(this.context, binding, {
        isUpdate: true,
        isPolling: enterprise && [10, 17, 20].includes(code),
      });
    }

    getDateFormateString(text: string): string {
      // Calls the module's function of the same name, not itself.
      return getDateFormateString(text);
    }
  }
  return MerchantDetailMixinState;
};
