import type { ReactNode } from 'react';
import { colorToCss } from '../../../common/utils/widget_utils';
import { State, statefulPage } from '../../../toolkit/framework';
import { AgreementTitles, LINK_COLOR } from './agreement_links';

/** The agreement question of a submission without the ticked row; closes with true or false. */
class _LoginConfirmDialogState extends State<object, boolean> {
  private close(result: boolean): void {
    this.popPage(result);
  }

  build(): ReactNode {
    const button = {
      flex: 1,
      height: 40,
      borderRadius: 20,
      fontSize: 15,
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    } as const;
    return (
      <div
        role="dialog"
        aria-modal="true"
        data-testid="login-confirm-dialog"
        style={{
          boxSizing: 'border-box',
          width: 'calc(100vw - 60px)',
          maxWidth: 330,
          background: '#fff',
          borderRadius: 12,
          padding: '20px 20px 16px',
        }}
      >
        <div style={{ textAlign: 'center', fontWeight: 600, fontSize: 17, color: colorToCss(0xff333333) }}>
          提示
        </div>
        <div style={{ marginTop: 14, fontSize: 14, lineHeight: 1.6, color: colorToCss(0xff666666) }}>
          登陆岚舟云店app，请先阅读并同意
          <AgreementTitles color={LINK_COLOR} />
        </div>
        <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
          <div
            role="button"
            onClick={() => this.close(false)}
            style={{
              ...button,
              border: `1px solid ${colorToCss(0xffdddddd)}`,
              color: colorToCss(0xff666666),
            }}
          >
            我再想想
          </div>
          <div
            role="button"
            onClick={() => this.close(true)}
            style={{ ...button, background: colorToCss(LINK_COLOR), color: '#fff' }}
          >
            同意
          </div>
        </div>
      </div>
    );
  }
}

export const LoginConfirmDialog = statefulPage(_LoginConfirmDialogState);
