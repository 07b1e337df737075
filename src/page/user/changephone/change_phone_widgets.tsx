import type { ReactNode } from 'react';
import { colorToCss } from '../../../common/utils/widget_utils';
import { pageColumn } from '../../../common/widget/base_views';

/** Both steps of the change of login phone: the app bar over a white scrolling body. */
export function ChangePhoneFrame({
  appbar,
  children,
}: {
  appbar: ReactNode;
  children: ReactNode;
}): ReactNode {
  return pageColumn(
    <>
      {appbar}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 24px 24px' }}>{children}</div>
    </>,
  );
}

/** A step's title, and the grey line under it when it has one. */
export function ChangePhoneHeading({
  title,
  subtitle,
  subtitleMarginBottom,
}: {
  title: string;
  subtitle?: string;
  subtitleMarginBottom?: number;
}): ReactNode {
  return (
    <>
      <div style={{ marginTop: 20, fontSize: 22, fontWeight: 600, color: colorToCss(0xff333333) }}>
        {title}
      </div>
      {subtitle === undefined ? null : (
        <div
          style={{
            marginTop: 8,
            marginBottom: subtitleMarginBottom,
            fontSize: 13,
            color: colorToCss(0xff999999),
          }}
        >
          {subtitle}
        </div>
      )}
    </>
  );
}
