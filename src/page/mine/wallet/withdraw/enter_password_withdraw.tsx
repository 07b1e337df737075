import { useEffect, useState, type ReactNode } from 'react';
import { OpeningTapFilter } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { Animation } from '../../../../toolkit/animation';
import { assetUrl } from '../../../../common/utils/widget_utils';
import type { BuildContext } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import { DialogRoute, tapTakenInside } from '../../../../toolkit/routes';
import { MyButton, SystemPadding } from './my_button';
import '../wallet.css';

/** What the payment-password entry is used for; both give the caller the same result. */
export enum EnterPasswordWithdrawResultType {
  checkResult = 'checkResult',
  password = 'password',
}

/** Characters the password field drops as they are typed or pasted. */
const CHINESE = /[一-龥]/g;
const MAX_LENGTH = 15;

/** What the field keeps of an edit: no Chinese characters, at most 15 characters. */
export function passwordFieldText(text: string): string {
  return text.replace(CHINESE, '').slice(0, MAX_LENGTH);
}

/** The eye of a password field: shows whether the text is visible, and flips it. */
export function PasswordEye({ visible, onFlip }: { visible: boolean; onFlip: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="lz-eye"
      aria-label="密码可见开关"
      title="密码是否可见"
      aria-pressed={visible}
      onClick={onFlip}
    >
      <img
        src={assetUrl(
          visible ? 'assets/images/login/login_show_pass.png' : 'assets/images/login/login_hide_pass.png',
        )}
        alt=""
      />
    </button>
  );
}

/** Whether the sheet's opening has finished, followed as it changes. */
function useOpened(animation: Animation | null): boolean {
  const [opened, setOpened] = useState(() => animation?.status === 'completed');
  useEffect(() => {
    if (!animation) return undefined;
    const follow = () => setOpened(animation.status === 'completed');
    follow();
    animation.addStatusListener(follow);
    return () => animation.removeStatusListener(follow);
  }, [animation]);
  return opened;
}

function PasswordPanel({
  animation,
  onDone,
}: {
  /** The sheet's opening; none: open from the start. */
  animation: Animation | null;
  onDone: (text: string | null) => void;
}): ReactNode {
  // The password lives only in this field until it is handed back: never stored, never logged.
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  const opened = useOpened(animation);
  // The second tap of a double tap on the button that opened the sheet lands on it while it opens.
  const [taps] = useState(() => (animation ? new OpeningTapFilter(animation) : null));
  const enabled = text.length >= 6;
  return (
    <div
      className="lz-pwd-entry"
      data-testid="enter-password-withdraw"
      data-opened={opened}
      onPointerDown={(e) => taps?.notePress(e.nativeEvent)}
      onClick={(e) => {
        if (taps?.takeClick(e.nativeEvent)) return;
        // A tap that no control takes (above the panel or on its blank parts) closes without a password.
        if (!tapTakenInside(e.target, e.currentTarget)) onDone(null);
      }}
    >
      <SystemPadding bottom={0} duration={0}>
        <div className="lz-pwd-entry-panel">
          <div className="lz-pwd-entry-title">请输入支付密码</div>
          <div className="lz-pwd-entry-divider" />
          <div className="lz-pwd-entry-box" data-takes-taps>
            <input
              type={visible ? 'text' : 'password'}
              aria-label="支付密码"
              placeholder="请输入支付密码"
              autoComplete="off"
              data-lpignore="true"
              data-1p-ignore="true"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              autoFocus
              enterKeyHint="done"
              value={text}
              onChange={(e) => setText(passwordFieldText(e.target.value))}
            />
            <PasswordEye visible={visible} onFlip={() => setVisible((v) => !v)} />
          </div>
          <MyButton
            text="确认"
            fontSize={18}
            height={48}
            radius={2}
            onPressed={enabled ? () => onDone(text.trim()) : null}
          />
        </div>
      </SystemPadding>
    </div>
  );
}

/**
 * The wallet's payment-password entry: completes with the typed text, trimmed, or null when it is closed
 * without one (a tap beside the controls, or the back action).
 */
export const EnterPasswordWithdraw = {
  show(context: BuildContext, _type: EnterPasswordWithdrawResultType): Promise<string | null> {
    let routeContext: BuildContext | null = null;
    const route = new DialogRoute<string | null>({
      builder: (ctx) => {
        routeContext = ctx;
        return (
          <PasswordPanel
            animation={ctx.route?.animation ?? null}
            onDone={(value) => routeContext && Navigator.of(routeContext).pop(value)}
          />
        );
      },
      barrierDismissible: false,
      alignment: 'stretch',
      useSafeArea: false,
    });
    return Navigator.of(context, { rootNavigator: true })
      .push(route)
      .then((value) => value ?? null);
  },
};
