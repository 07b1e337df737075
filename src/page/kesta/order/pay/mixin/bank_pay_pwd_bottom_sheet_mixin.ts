import type { BaseStateClass } from '../../../../../common/base/base_state';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { HttpUtils } from '../../../../../common/request/http_utils';

/** The bank-card payment password: checked with the server at the sixth digit. */
export const BankPayPWDBottomSheetMixin = <T extends BaseStateClass<object, boolean>>(Base: T) => {
  abstract class BankPayPWDBottomSheetMixinState extends Base {
    /** The digits typed so far, at most six. */
    password = '';

    /** Accepted: the sheet closes with true. Refused: the server's text, and the field starts again. */
    async checkPayPassword(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.pellorUrls.storePayPasswrodCheck,
        { password: this.password },
        () => true,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (answer.ok) {
        this.popPage(true);
        return;
      }
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      this.setState(() => (this.password = ''));
    }
  }
  return BankPayPWDBottomSheetMixinState;
};
