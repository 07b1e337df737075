import { EnvSingleton } from '../../../../environment/env_singleton';
import type { AppStore } from '../../../../common/redux/app_state';
import { UpdateStoreInfoAction } from '../../../../common/redux/store_info_redux';
import type { RequestHost } from '../../../../common/request/http_utils';
import { Requests } from '../../../../common/request/requests';
import { OutcomeGuard } from '../../../../common/request/outcome_guard';
import { smsCodeSecrets } from './sms_code_secrets';

export const PAY_PASSWORD_MAY_BE_CHANGED_TITLE = '支付密码可能已修改';
export const PAY_PASSWORD_MAY_BE_CHANGED_TEXT =
  '网络异常，未收到修改结果，支付密码可能已经修改成功。下次支付时请先试用新密码，确认没有修改成功时再重新提交';
export const PAY_PASSWORD_SEEN = '我知道了';

/** What the store typed for a change: the new password and the SMS code, as typed. */
export interface PayPasswordInput {
  password: string;
  code: string;
}

/** The form a change is typed in. The SMS code is used once, so it is never kept for a re-send. */
export interface PayPasswordForm {
  /** The code as typed now. */
  code(): string;
  /** The new password as its held field shows it. */
  password(): string;
  /** Empties the code field. */
  clearCode(): void;
  /** The change became unsettled or settled: the form redraws its password field held or editable. */
  changed(): void;
}

type PasswordHost = RequestHost & { getStore(): AppStore; showNoticeHud(text: string): void };

/**
 * Sets or changes the store's payment password with the SMS code, one submit at a time. Once the server
 * took it the signed-in store has a payment password (published and saved); a refusal shows the server's
 * text; a lost answer is never sent again unasked, and a re-send carries a code typed anew.
 */
export class PayPasswordChange {
  private readonly guard: OutcomeGuard<true>;
  /**
   * Whether the store had a password when the change went, read as it was sent: only a store that had none
   * and has one now shows that this change was made; one that had one tells nothing.
   */
  private hadPassword = true;

  constructor(
    private readonly state: PasswordHost,
    form: PayPasswordForm,
  ) {
    this.guard = new OutcomeGuard<true>(state, {
      read: () => true,
      ask: {
        title: PAY_PASSWORD_MAY_BE_CHANGED_TITLE,
        content: PAY_PASSWORD_MAY_BE_CHANGED_TEXT,
        lookText: PAY_PASSWORD_SEEN,
        look: () => undefined,
      },
      recheck: () => this.passwordNowSet(),
      secrets: smsCodeSecrets(
        ['code', 'password'],
        () => (form.code() === '' ? null : { code: form.code(), password: form.password() }),
        (text) => state.showNoticeHud(text),
      ),
      changed: () => {
        if (!state.mounted) return;
        // The code that went may be used up: the store types a new one for a re-send.
        if (this.guard.unsettled) form.clearCode();
        form.changed();
      },
    });
  }

  /** While a change's outcome is unknown its password is held as sent. */
  get unsettled(): boolean {
    return this.guard.unsettled;
  }

  /**
   * Sends what `input` gives (asked only for a fresh submit; null stops it): true once the password is set,
   * by the answer or by the store read again.
   */
  async submit(input: () => PayPasswordInput | null): Promise<boolean> {
    const resend = this.guard.unsettled;
    const result = await this.guard.run(() => {
      const typed = input();
      if (!typed) return null;
      this.hadPassword = this.state.getStore().getState().storeInfo?.isPayPassword === true;
      return {
        operation: 'postEncryptJson',
        url: EnvSingleton.urlConfig.pellorUrls.storePayChange,
        params: { password: typed.password, code: typed.code },
        options: { showLoadingHud: true },
      };
    });
    if (!this.state.mounted) return false;
    switch (result.kind) {
      case 'done':
      case 'confirmed':
        this.markPasswordSet();
        return true;
      case 'refused':
        // A re-send refused (its first went through: "code used") is no failure when the store now has the
        // password it had not before the first.
        if (resend && (await this.passwordNowSet().catch(() => false))) {
          if (!this.state.mounted) return false;
          this.markPasswordSet();
          return true;
        }
        if (this.state.mounted) this.state.showErrorHud(result.error.errorMessage);
        return false;
      case 'unknown':
      case 'restarted':
      case 'skipped':
        return false;
    }
  }

  /** A store that had no password and now has one: the first one was set. */
  private async passwordNowSet(): Promise<boolean> {
    if (this.hadPassword) return false;
    const response = await Requests.getStoreInfo(this.state);
    return response?.data?.isPayPassword === true;
  }

  private markPasswordSet(): void {
    const store = this.state.getStore();
    const info = store.getState().storeInfo;
    if (!info) return;
    info.isPayPassword = true;
    store.dispatch(new UpdateStoreInfoAction(info));
  }
}
