import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { unfocus } from '../../../common/widget/edite_page_handle';
import { TextEditingController } from '../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../environment/env_singleton';
import type { BaseLoginStateClass } from '../base/base_login_page_mixin';
import { loginDeviceFields } from '../base/login_device_fields';

export interface DeprecatedLoginPageArgs {
  /** Whether the agreement starts accepted. */
  agreed: boolean;
}

/** The user-name and password login. */
export const DeprecatedLoginMixin = <T extends BaseLoginStateClass<DeprecatedLoginPageArgs>>(Base: T) => {
  abstract class DeprecatedLoginMixinState extends Base {
    usernameController!: TextEditingController;
    passwordController!: TextEditingController;
    showPassword = false;
    /** Between the tap and the request leaving: a second tap then does nothing. */
    private _preparing = false;

    private readonly _onEdit = () => {
      this.setState(() => (this.errorText = ''));
    };

    override initState(): void {
      this.usernameController = new TextEditingController();
      this.passwordController = new TextEditingController();
      this.usernameController.addListener(this._onEdit);
      this.passwordController.addListener(this._onEdit);
      this.agreed = this.widget.agreed === true;
      super.initState();
    }

    override dispose(): void {
      this.usernameController.dispose();
      this.passwordController.dispose();
      super.dispose();
    }

    override onLoadInit(): void {
      void SharedPreferences.getInstance().then((prefs) => {
        if (!this.mounted) return;
        this.usernameController.text = prefs.getString('saved_login_user_name') ?? '';
        this.doSetState();
      });
    }

    get canSubmit(): boolean {
      return this.usernameController.text !== '' && this.passwordController.text !== '';
    }

    async preSubmitLogin(): Promise<void> {
      if (!this.canSubmit) return;
      if (!this.agreed && !(await this.onConfirmAgreementDialog())) return;
      if (this.busy || this._preparing) return;
      this._preparing = true;
      let error: string | null;
      try {
        unfocus();
        const username = this.usernameController.text;
        const password = this.passwordController.text;
        const prefs = await SharedPreferences.getInstance();
        await prefs.setString('saved_login_user_name', username);
        const form = { username, password, ...(await loginDeviceFields()) };
        error = await this.submitLogin(EnvSingleton.urlConfig.pellorUrls.login, form);
      } finally {
        this._preparing = false;
      }
      if (error) this.doSetState();
    }
  }
  return DeprecatedLoginMixinState;
};
