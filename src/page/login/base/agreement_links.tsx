/*
 * Provides the two agreement titles as links for use inside a sentence. A tap runs the title's
 * handler, which takes the address from the current environment configuration and hands it to the
 * browser helper.
 */
import type { ReactNode } from 'react';
import { BrowserUtils } from '../../../common/utils/browser_utils';
import { colorToCss, type ColorValue } from '../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../environment/env_singleton';

export const LINK_COLOR = 0xff238df2;

export function openServiceAgreement(): void {
  void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.agreement);
}

export function openPrivacyPolicy(): void {
  void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.privacyProtocol);
}

/** A tappable title inside running text. */
export function AgreementLink({
  text,
  onTap,
  color = LINK_COLOR,
}: {
  text: string;
  onTap: () => void;
  color?: ColorValue;
}): ReactNode {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler on the element around the text.
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        // A span does not react to keys by itself, so Enter is handled here once `tabIndex` lets
        // it take focus.
        if (e.key === 'Enter') onTap();
      }}
      style={{ color: colorToCss(color), cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

/** "《服务协议》" "和" "《隐私政策》", the titles as links. */
export function AgreementTitles({ color }: { color?: ColorValue }): ReactNode {
  // An omitted `color` arrives as undefined, which makes each link fall back to `LINK_COLOR`.
  return (
    <>
      <AgreementLink text="《服务协议》" onTap={openServiceAgreement} color={color} />
      和
      <AgreementLink text="《隐私政策》" onTap={openPrivacyPolicy} color={color} />
    </>
  );
}
