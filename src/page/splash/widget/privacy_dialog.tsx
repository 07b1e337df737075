/*
 * Asks for consent to the service agreement and the privacy policy and hands the answer to the
 * opener as the result of the popped page. The two buttons are the only controls here that close
 * the dialog; the two links open a document and leave the question standing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BrowserUtils } from '../../../common/utils/browser_utils';
import { WidgetUtils, colorToCss } from '../../../common/utils/widget_utils';
import { DialogRowButton } from '../../../common/widget/new_version_dialog';
import { EnvSingleton } from '../../../environment/env_singleton';
import { State, statefulPage } from '../../../toolkit/framework';

const LINK_BLUE = 0xff238df2;

/**
 * Does not wait for the browser. The catch also keeps a rejected promise from surfacing as an
 * unhandled rejection.
 */
function openDocument(url: string): void {
  // A browser that fails to open leaves the dialog as it is.
  BrowserUtils.openBrowser(url).catch(() => undefined);
}

/**
 * The second type argument is the type of the result, which ties `close` to a boolean.
 */
class _PrivacyDialogState extends State<object, boolean> {
  private close(result: boolean): void {
    this.popPage(result);
  }

  /**
   * `address` is a function so that `urlConfig` is read at the tap, not while the dialog is being
   * built.
   */
  private link(label: string, address: () => string): ReactNode {
    // A button does not take over the surrounding font by itself; `font: 'inherit'` makes the link
    // match the paragraph it stands in.
    const style: CSSProperties = {
      color: colorToCss(LINK_BLUE),
      cursor: 'pointer',
      border: 'none',
      background: 'none',
      padding: 0,
      font: 'inherit',
    };
    return (
      <button type="button" style={style} onClick={() => openDocument(address())}>
        {label}
      </button>
    );
  }

  build(): ReactNode {
    // Set on the paragraph, from which the plain spans and, through `inherit`, the links get their
    // size.
    const text13: CSSProperties = {
      fontSize: WidgetUtils.getFixedFontSize(null, 13),
      color: colorToCss(0xff333333),
    };
    // The outer layer covers the full height and leaves 30 px on each side, so a 360 px wide view
    // gives a 300 px card. It only centres the card: `pointerEvents: 'none'` lets taps above and
    // below the card fall through to whatever lies beneath, and the card switches them on again
    // with `'auto'`. Without that second setting the links and buttons would inherit `none` and
    // stop reacting.
    return (
      <div
        role="dialog"
        aria-modal="true"
        aria-label="服务协议和隐私政策"
        style={{
          position: 'fixed',
          inset: '0 30px',
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ width: '100%', background: '#fff', borderRadius: 8, pointerEvents: 'auto' }}>
          <div style={{ padding: '20px 20px 16px' }}>
            <div
              style={{
                textAlign: 'center',
                fontWeight: 700,
                fontSize: WidgetUtils.getFixedFontSize(null, 16),
                color: colorToCss(0xff333333),
              }}
            >
              服务协议和隐私政策
            </div>
            <p style={{ ...text13, textAlign: 'center', margin: '14px 0 0', lineHeight: 1.6 }}>
              <span>
                欢迎使用岚舟云店，为了向您提供管理工具、内容分享等服务，使用前您可认真阅读并充分理解
              </span>
              {this.link('《服务协议》', () => EnvSingleton.urlConfig.agreementUrls.agreement)}
              <span>和</span>
              {this.link('《隐私政策》', () => EnvSingleton.urlConfig.agreementUrls.privacyProtocol)}
              <span>各条款。如您同意，请点击“同意”开始接受我们的服务。</span>
            </p>
          </div>
          <div style={{ display: 'flex' }}>
            <DialogRowButton label="退出应用" primary={false} corner="left" onTap={() => this.close(false)} />
            <DialogRowButton label="同意" primary corner="right" onTap={() => this.close(true)} />
          </div>
        </div>
      </div>
    );
  }
}

/** The consent question: true for "同意", false for "退出应用", nothing for the back key. */
export const PrivacyDialog = statefulPage(_PrivacyDialogState);
