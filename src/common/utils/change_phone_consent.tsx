/*
 * Renders the consent sentence shown before a login phone change, with two coloured titles that
 * open web pages. Each title receives its address as a function, so the environment's
 * configuration is read at the click and not while rendering.
 */
import type { ReactNode } from 'react';
import { BrowserUtils } from './browser_utils';
import { colorToCss } from './widget_utils';
import { EnvSingleton } from '../../environment/env_singleton';

/**
 * Opaque 0xAARRGGBB value, turned into a CSS colour by colorToCss.
 */
const LINK = 0xff238df2;
const TEXT = 0xff333333;

function Link({ text, url }: { text: string; url: () => string }): ReactNode {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={() => void BrowserUtils.openBrowser(url())}
      style={{ color: colorToCss(LINK), cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

/** The consent text before the change of login phone; the two titles open their pages, the dialog stays. */
export function ChangePhoneConsentContent(): ReactNode {
  return (
    <div style={{ paddingTop: 16, paddingBottom: 8, fontSize: 13, lineHeight: 1.6, color: colorToCss(TEXT) }}>
      我同意
      <Link text="《服务协议》" url={() => EnvSingleton.urlConfig.agreementUrls.agreement} />和
      <Link text="《隐私政策》" url={() => EnvSingleton.urlConfig.agreementUrls.privacyProtocol} />
      并认可后续页面提交的个人信息将被用于修改岚舟云店登录账号
    </div>
  );
}
