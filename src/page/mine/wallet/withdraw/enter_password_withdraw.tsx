import { useState, type ReactNode } from 'react';
import type { BuildContext } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import { DialogRoute } from '../../../../toolkit/routes';

/** What the payment-password entry is used for; both give the caller the same result. */
export enum EnterPasswordWithdrawResultType {
  checkResult = 'checkResult',
  password = 'password',
}

function PasswordPanel({ onDone }: { onDone: (text: string | null) => void }): ReactNode {
  const [text, setText] = useState('');
  const enabled = text.length >= 6;
  return (
    <div
      data-testid="enter-password-withdraw"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
      onClick={() => onDone(null)}
    >
      <div style={{ background: '#fff', height: 200, padding: '0 16px' }}>
        <div
          style={{ height: 50, lineHeight: '50px', textAlign: 'center', color: 'var(--lz-color-text-weak)' }}
        >
          请输入支付密码
        </div>
        <div style={{ height: 1, background: '#e4e4e4' }} />
        <div
          style={{
            height: 60,
            border: '1px solid #c7c7c7',
            borderRadius: 2,
            margin: '12px 0',
            display: 'flex',
          }}
          onClick={(e) => e.stopPropagation()}
        >
          <input
            type="password"
            aria-label="支付密码"
            placeholder="请输入支付密码"
            maxLength={15}
            autoFocus
            enterKeyHint="done"
            value={text}
            onChange={(e) => setText(e.target.value.replace(/[一-龥]/g, ''))}
            style={{ flex: 1, border: 'none', outline: 'none', padding: '0 12px', fontSize: 16 }}
          />
        </div>
        <button
          type="button"
          disabled={!enabled}
          onClick={(e) => {
            e.stopPropagation();
            onDone(text.trim());
          }}
          style={{
            width: '100%',
            height: 48,
            border: 'none',
            borderRadius: 2,
            fontSize: 18,
            color: '#fff',
            background: enabled ? '#2483f9' : '#cdcdcd',
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The wallet's payment-password entry: completes with the typed text, trimmed, or null when it is closed
 * without one. (A first form: the wallet's issue completes its look.)
 */
export const EnterPasswordWithdraw = {
  show(context: BuildContext, _type: EnterPasswordWithdrawResultType): Promise<string | null> {
    let routeContext: BuildContext | null = null;
    const route = new DialogRoute<string | null>({
      builder: (ctx) => {
        routeContext = ctx;
        return <PasswordPanel onDone={(value) => routeContext && Navigator.of(routeContext).pop(value)} />;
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
