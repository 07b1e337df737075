import { useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { TextEditingController } from '../../../common/widget/text_editing_controller';
import { assetUrl, colorToCss } from '../../../common/utils/widget_utils';

export const BLUE = 0xff238df2;
export const GREY_BUTTON = 0xffe5e5e5;
export const ERROR_RED = 0xffff3b30;

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
}

export interface LoginTextFieldProps {
  controller: TextEditingController;
  hint: string;
  /** Digits only, at most this many. */
  digitsMax?: number;
  /** At most this many characters (pasted text is cut). */
  maxLength?: number;
  obscure?: boolean;
  inputMode?: 'numeric' | 'text' | 'tel';
  suffix?: ReactNode;
  testId?: string;
}

/** One underlined field of the login forms, bound to its controller. */
export function LoginTextField({
  controller,
  hint,
  digitsMax,
  maxLength,
  obscure = false,
  inputMode = 'text',
  suffix,
  testId,
}: LoginTextFieldProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        borderBottom: `1px solid ${colorToCss(0xffeeeeee)}`,
      }}
    >
      <input
        data-testid={testId}
        type={obscure ? 'password' : 'text'}
        inputMode={inputMode}
        value={text}
        placeholder={hint}
        autoComplete={obscure ? 'current-password' : 'off'}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        // A hidden password offers paste and select-all, but no copy or cut.
        onCopy={obscure ? (e) => e.preventDefault() : undefined}
        onCut={obscure ? (e) => e.preventDefault() : undefined}
        onChange={(e) => {
          let v = e.target.value;
          if (digitsMax !== undefined) v = v.replace(/\D/g, '').slice(0, digitsMax);
          if (maxLength !== undefined) v = Array.from(v).slice(0, maxLength).join('');
          if (v === controller.text) {
            // Refused characters: put the field back to what it holds.
            e.target.value = v;
            return;
          }
          controller.text = v;
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          color: colorToCss(0xff333333),
        }}
      />
      {suffix}
    </div>
  );
}

/** The one-line error under a form; taller while it holds text. */
export function LoginErrorLine({ text }: { text: string | null }): ReactNode {
  const has = !!text;
  return (
    <div
      data-testid="login-error"
      style={{
        height: has ? 36 : 16,
        display: 'flex',
        alignItems: 'center',
        fontSize: 12,
        color: colorToCss(ERROR_RED),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text ?? ''}</span>
    </div>
  );
}

/** The main button: blue with white text when active, grey otherwise; a tap always reaches `onTap`. */
export function LoginMainButton({
  text,
  active,
  onTap,
  color = BLUE,
  icon,
  testId,
}: {
  text: string;
  active: boolean;
  onTap: () => void;
  color?: number;
  icon?: string;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      data-active={active}
      onClick={onTap}
      style={{
        width: '100%',
        height: 46,
        border: 'none',
        borderRadius: 23,
        background: colorToCss(active ? color : GREY_BUTTON),
        color: active ? '#fff' : colorToCss(0xff999999),
        fontSize: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      {icon ? <img src={assetUrl(icon)} alt="" style={{ width: 22, height: 22 }} /> : null}
      {text}
    </button>
  );
}

/** A plain text link. */
export function LoginLink({
  text,
  onTap,
  color = 0xff666666,
  style,
  testId,
}: {
  text: string;
  onTap: () => void;
  color?: number;
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  return (
    <span
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ fontSize: 14, color: colorToCss(color), cursor: 'pointer', ...style }}
    >
      {text}
    </span>
  );
}

/**
 * The four-cell code input: one digit per square cell, 16 apart; the number keyboard of a hidden field
 * fills them. Only digits are taken, at most four.
 */
export function CaptchaCodeInput({
  controller,
  testId = 'captcha-input',
}: {
  controller: TextEditingController;
  testId?: string;
}): ReactNode {
  const text = useControllerText(controller);
  const ref = useRef<HTMLInputElement>(null);
  const cells = [0, 1, 2, 3];
  return (
    <div style={{ position: 'relative', display: 'flex', gap: 16, justifyContent: 'center' }}>
      {cells.map((i) => (
        <div
          key={i}
          data-testid="captcha-cell"
          onClick={() => ref.current?.focus()}
          style={{
            width: 56,
            height: 56,
            borderRadius: 6,
            border: `1px solid ${colorToCss(i === text.length ? BLUE : 0xffdddddd)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 24,
            color: colorToCss(0xff333333),
          }}
        >
          {text[i] ?? ''}
        </div>
      ))}
      <input
        ref={ref}
        data-testid={testId}
        aria-label="验证码"
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        onChange={(e) => {
          const v = e.target.value.replace(/\D/g, '').slice(0, 4);
          if (v === controller.text) {
            e.target.value = v;
            return;
          }
          controller.text = v;
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          fontSize: 16,
          color: 'transparent',
          background: 'transparent',
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}

/**
 * The code step below its title: where the code went with the way back to the number, the four cells,
 * and the link that asks again.
 */
export function CaptchaSentBody({
  phone,
  controller,
  onChangePhone,
  resendText,
  resendActive,
  onResend,
  resendTestId,
  resendAlign,
}: {
  phone: string;
  controller: TextEditingController;
  onChangePhone: () => void;
  resendText: string;
  resendActive: boolean;
  onResend: () => void;
  resendTestId: string;
  resendAlign: 'center' | 'flex-end';
}): ReactNode {
  return (
    <>
      <div style={{ marginTop: 10, marginBottom: 30, fontSize: 13, color: colorToCss(0xff999999) }}>
        {`短信已发送到您的手机 ${phone}`}
        <LoginLink text="更换>" color={BLUE} style={{ fontSize: 13, marginLeft: 6 }} onTap={onChangePhone} />
      </div>
      <CaptchaCodeInput controller={controller} />
      <div style={{ marginTop: 20, display: 'flex', justifyContent: resendAlign }}>
        <LoginLink
          testId={resendTestId}
          text={resendText}
          color={resendActive ? BLUE : 0xff999999}
          onTap={onResend}
        />
      </div>
    </>
  );
}

/** The send button's text: the seconds left while a count-down runs. */
export function captchaCountDownText(prefix: string, countingDown: boolean, seconds: number): string {
  return countingDown ? `${prefix} ${seconds}s` : '获取验证码';
}

/** The number step's form: the phone field, the error line under it and the button that asks for a code. */
export function CaptchaPhoneForm({
  controller,
  hint,
  errorText,
  sendText,
  sendActive,
  onSend,
  phoneTestId,
  sendTestId,
}: {
  controller: TextEditingController;
  hint: string;
  errorText: string | null;
  sendText: string;
  sendActive: boolean;
  onSend: () => void;
  phoneTestId: string;
  sendTestId: string;
}): ReactNode {
  return (
    <>
      <LoginTextField
        testId={phoneTestId}
        controller={controller}
        hint={hint}
        digitsMax={11}
        inputMode="numeric"
      />
      <LoginErrorLine text={errorText} />
      <LoginMainButton testId={sendTestId} text={sendText} active={sendActive} onTap={onSend} />
    </>
  );
}
