import { unfocus } from '../../../common/widget/edite_page_handle';
import { TextEditingController } from '../../../common/widget/text_editing_controller';
import type { BaseLoginStateClass } from './base_login_page_mixin';
import { CountdownTimer, isValidLoginPhone } from './countdown_timer';

/** How long a sent code blocks the next request. */
export const CAPTCHA_COUNT_DOWN_MS = 60000;

/**
 * The pages that send an SMS code to a typed number: the number and code fields, the count-down after a
 * code went out, the step back from the code to the number, and a full code starting the submission.
 */
export const CaptchaCountDownMixin = <T extends BaseLoginStateClass>(Base: T) => {
  abstract class CaptchaCountDownMixinState extends Base {
    phoneNumberController!: TextEditingController;
    canSendCaptcha = false;
    countDownSeconds = 0;
    countDownTimer = new CountdownTimer(CAPTCHA_COUNT_DOWN_MS, 1000);
    captchaInputController!: TextEditingController;
    /** The number the last code went to; the submission uses it, not the field's current text. */
    captchaPhone = '';
    /** A code went out: the page shows the code step. */
    isCaptchaStep = false;
    lastCaptchaText: string | null = null;

    /** Runs whenever the code field changes to a new text. */
    abstract preSubmitLogin(): Promise<void>;

    private readonly _onPhoneChanged = () => {
      this.setState(() => {
        this.errorText = '';
        this.canSendCaptcha =
          isValidLoginPhone(this.phoneNumberController.text) && this.countDownSeconds === 0;
      });
    };

    private readonly _onCaptchaChanged = () => {
      const text = this.captchaInputController.text;
      if (this.lastCaptchaText && this.lastCaptchaText === text) return;
      this.lastCaptchaText = text;
      void this.preSubmitLogin();
    };

    override initState(): void {
      this.countDownSeconds = 0;
      this.isCaptchaStep = false;
      this.busy = false;
      this.phoneNumberController = new TextEditingController();
      this.phoneNumberController.addListener(this._onPhoneChanged);
      this.captchaInputController = new TextEditingController();
      this.captchaInputController.addListener(this._onCaptchaChanged);
      super.initState();
    }

    override dispose(): void {
      this.phoneNumberController.dispose();
      this.captchaInputController.dispose();
      this.countDownTimer.cancel();
      super.dispose();
    }

    /** A count-down runs and the number may not ask again yet. */
    get isCountingDown(): boolean {
      return !(this.canSendCaptcha || this.countDownSeconds === 0);
    }

    /** The typed number when a code may go to it; otherwise shows why not and answers null. */
    validCaptchaPhone(): string | null {
      const phone = this.phoneNumberController.text;
      if (phone === '') {
        this.showErrorHud('请输入手机号');
        return null;
      }
      if (!isValidLoginPhone(phone)) {
        this.showErrorHud('请输入正确的手机号');
        return null;
      }
      return phone;
    }

    _getCaptchaSuccess(phone: string): void {
      this.setState(() => {
        this.errorText = '';
        this.busy = false;
        this.isCaptchaStep = true;
        this.canSendCaptcha = false;
        this.countDownSeconds = CAPTCHA_COUNT_DOWN_MS / 1000;
        this.captchaPhone = phone;
      });
      this.countDownTimer.start((remaining) => {
        this.setState(() => {
          this.countDownSeconds = Math.floor(remaining / 1000);
          if (this.countDownSeconds < 1)
            this.canSendCaptcha = isValidLoginPhone(this.phoneNumberController.text);
        });
      });
    }

    reInputPhone(): void {
      if (this.busy) return;
      this.captchaInputController.clear();
      unfocus();
      this.setState(() => {
        this.isCaptchaStep = false;
        this.canSendCaptcha =
          this.countDownSeconds > 0 ? false : isValidLoginPhone(this.phoneNumberController.text);
        this.captchaPhone = '';
      });
    }

    override onBackPress(): boolean | Promise<boolean> {
      if (this.isCaptchaStep) {
        this.reInputPhone();
        return false;
      }
      return super.onBackPress();
    }
  }
  return CaptchaCountDownMixinState;
};
