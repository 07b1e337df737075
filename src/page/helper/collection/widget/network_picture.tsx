import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../../common/utils/widget_utils';

/** A server picture that shows its placeholder asset while absent or broken. */
export function NetworkPicture({
  url,
  placeholder,
  style,
}: {
  url: string;
  placeholder: string;
  style: CSSProperties;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  const src = url && !failed ? url : assetUrl(placeholder);
  return <img src={src} alt="" onError={() => setFailed(true)} style={{ objectFit: 'cover', ...style }} />;
}
