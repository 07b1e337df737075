/*
 * Opens the two pages of a login-phone change on the navigator of the given context. The first
 * opener pushes its page only after a consent dialog returns true; the second pushes at once,
 * taking the identity form already filled in. Both pages are lazy, each imported separately.
 */
import type { BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { ChangePhoneIdentityForm } from '../../../page/user/changephone/step1/model/change_phone_identity_form';
import { ChangePhoneConsentContent } from '../change_phone_consent';
import { DialogUtils } from '../dialog_utils';
import { OpenerFrame } from './opener_frame';

const UserChangePhoneStep1Page = lazyPage(
  () => import('../../../page/user/changephone/step1/user_change_phone_step1_page'),
  'UserChangePhoneStep1Page',
);
const UserChangePhoneStep2Page = lazyPage(
  () => import('../../../page/user/changephone/step2/user_change_phone_step2_page'),
  'UserChangePhoneStep2Page',
);

/** Openers of the account pages (src/page/user). */
export const UserOpeners = {
  /** Asks for consent first; "同意并继续" then opens the identity check of the change of login phone. */
  goUserChangePhoneStep1(context: BuildContext): void {
    void DialogUtils.showCommonDialog<boolean>(context, {
      titleString: '提示',
      contentWidget: <ChangePhoneConsentContent />,
      negativeString: '拒绝并返回',
      negativeColor: 0xffaaaaaa,
      negativeResult: false,
      positiveString: '同意并继续',
      positiveColor: 0xff238df2,
      positiveResult: true,
      barrierDismissible: false,
    }).then((agreed) => {
      // The result can also be false or undefined, so only an explicit true opens the page.
      if (agreed === true) OpenerFrame.push(context, <UserChangePhoneStep1Page />);
    });
  },

  goUserChangePhoneStep2(context: BuildContext, form: ChangePhoneIdentityForm): void {
    // The page gets a shallow copy, so reassigning a field there leaves the caller's form as it
    // was.
    OpenerFrame.push(context, <UserChangePhoneStep2Page form={{ ...form }} />);
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    user: typeof UserOpeners;
  }
}
