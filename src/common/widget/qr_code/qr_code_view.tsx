import QRCode from 'qrcode';
import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/widget_utils';

const CENTER_LOGO = 'assets/images/mine/home/qr_center_logo.png';

export interface QrSymbolOptions {
  /** The symbol's version (its size: 17 + 4 × version modules a side). */
  version: number;
  /** A text too long for `version` takes the smallest larger version that holds it, instead of none. */
  grow?: boolean;
}

export interface QrModules {
  size: number;
  dark: (row: number, col: number) => boolean;
}

/** The modules of `content` with level L at `version`; null when it does not fit, which leaves the square empty. */
export function qrModules(content: string, { version, grow = false }: QrSymbolOptions): QrModules | null {
  for (let v = version; v <= (grow ? 40 : version); v++) {
    try {
      const { modules } = QRCode.create(content, { version: v, errorCorrectionLevel: 'L' });
      return { size: modules.size, dark: (r, c) => modules.get(r, c) === 1 };
    } catch {
      // Too long for this version: the next one, when allowed.
    }
  }
  return null;
}

/**
 * A QR code of `edge` pixels: square black modules, transparent ground, no quiet zone, our logo in the middle
 * on a small white square.
 */
export function QrCodeView({
  content,
  edge,
  symbol: options,
  testId,
}: {
  content: string;
  edge: number;
  symbol: QrSymbolOptions;
  testId?: string;
}): ReactNode {
  const symbol = qrModules(content, options);
  let path = '';
  if (symbol) {
    for (let r = 0; r < symbol.size; r++) {
      for (let c = 0; c < symbol.size; c++) if (symbol.dark(r, c)) path += `M${c} ${r}h1v1h-1z`;
    }
  }
  return (
    <div
      data-testid={testId}
      data-content={symbol ? content : ''}
      data-size={symbol?.size ?? 0}
      style={{ position: 'relative', width: edge, height: edge }}
    >
      {symbol ? (
        <svg
          viewBox={`0 0 ${symbol.size} ${symbol.size}`}
          width={edge}
          height={edge}
          shapeRendering="crispEdges"
          style={{ display: 'block' }}
        >
          <path d={path} fill="#000" />
        </svg>
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          background: '#fff',
          borderRadius: 4,
          padding: 2,
          lineHeight: 0,
        }}
      >
        <img alt="" src={assetUrl(CENTER_LOGO)} style={{ width: 24, height: 24 }} />
      </div>
    </div>
  );
}
