/*
 * Renders a white box that fills its parent, with an error picture and a message centred in it.
 * The message falls back with ||, so null, undefined and an empty string all give the default;
 * with ?? an empty string would show no message.
 */
import type { ReactNode } from 'react';
import { WidgetUtils, assetUrl } from '../utils/widget_utils';

/** Shown instead of a page's content when the account lacks the right to see it. */
export function NoPermissionPage({ text }: { text?: string | null }): ReactNode {
  return (
    <div
      style={{
        background: '#fff',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src={assetUrl('assets/images/login/error.png')}
          alt=""
          style={{ width: 100, height: 100, objectFit: 'contain' }}
        />
        <div style={{ height: 12 }} />
        {WidgetUtils.getDpText(null, text || '暂无查看权限', 0xff333333, 15)}
      </div>
    </div>
  );
}
