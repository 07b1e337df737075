import QRCode from 'qrcode';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../../../common/utils/widget_utils';

const CENTER_LOGO = 'assets/images/mine/home/qr_center_logo.png';

/**
 * The modules of `content` as a version-4 symbol with level L (at most 78 bytes); null when it does not fit,
 * which leaves the square empty.
 */
export function qrModules(
  content: string,
): { size: number; dark: (row: number, col: number) => boolean } | null {
  try {
    const { modules } = QRCode.create(content, { version: 4, errorCorrectionLevel: 'L' });
    return { size: modules.size, dark: (r, c) => modules.get(r, c) === 1 };
  } catch {
    return null;
  }
}

/** A QR code of `edge` pixels: square black modules, transparent ground, no quiet zone, our logo in the middle. */
export function QrCodeView({ content, edge }: { content: string; edge: number }): ReactNode {
  const symbol = qrModules(content);
  let path = '';
  if (symbol) {
    for (let r = 0; r < symbol.size; r++) {
      for (let c = 0; c < symbol.size; c++) if (symbol.dark(r, c)) path += `M${c} ${r}h1v1h-1z`;
    }
  }
  return (
    <div
      data-testid="scan-out-qr"
      data-content={symbol ? content : ''}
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
