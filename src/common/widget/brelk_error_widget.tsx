/*
 * Draws the fallback for a failed part: a picture and a headline, then, if the exception yields
 * text, a button that a click replaces with that text. The exception is turned into text on every
 * render, and a single flag chooses between button and text. An empty text leaves both out.
 */
import { useState, type ReactNode } from 'react';
import { WidgetUtils, assetUrl, colorToCss } from '../utils/widget_utils';

/** What a failed build reports: the thrown value and where it happened. */
export interface ErrorDetails {
  exception: unknown;
  context?: string | null;
}

function exceptionText(exception: unknown): string {
  // `String(null)` would give the word "null", so null and undefined count as no text.
  if (exception == null) return '';
  // `String` itself can throw, as for `Object.create(null)`, and an error here would break the
  // view that reports errors.
  try {
    return String(exception);
  } catch {
    return '';
  }
}

/** Stands in for any part of a page whose building failed; the details show on request. */
export function BrelkErrorWidget({ details }: { details: ErrorDetails }): ReactNode {
  // Goes from false to true only; new `details` on the same mounted instance keep it.
  const [showDetails, setShowDetails] = useState(false);
  const text = exceptionText(details.exception);
  let detailsPart: ReactNode = null;
  if (text) {
    detailsPart = showDetails ? (
      <div
        data-testid="error-details"
        style={{
          margin: '0 16px',
          padding: 8,
          border: `1px solid ${colorToCss(0xff999999)}`,
          borderRadius: 6,
        }}
      >
        {WidgetUtils.getDpText(null, text, 0xff999999, 10, { fontWeight: 300 })}
      </div>
    ) : (
      <button
        type="button"
        onClick={() => setShowDetails(true)}
        style={{
          padding: '4px 16px',
          border: `1px solid ${colorToCss(0xff99c4e8)}`,
          borderRadius: 6,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {WidgetUtils.getDpText(null, '详情', 0xff238df2, 13, { fontWeight: 600 })}
      </button>
    );
  }
  // `minHeight` centres short content yet lets a long text grow the column, which the outer box
  // then scrolls.
  return (
    <div style={{ background: '#fff', width: '100%', height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ height: 12 }} />
        <img
          src={assetUrl('assets/images/default/exception.png')}
          alt=""
          style={{ maxWidth: '100%', objectFit: 'contain' }}
        />
        <div style={{ margin: '20px 0' }}>
          {WidgetUtils.getDpText(null, '页面崩溃了 - -!!', 0xff999999, 13, { fontWeight: 600 })}
        </div>
        {detailsPart}
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}
