import type { ReactNode } from 'react';
import { QrCodeView } from '../../../../common/widget/qr_code/qr_code_view';

/** The store's own code: version 8, or the smallest larger one a long code needs. */
const STORE_QR_SYMBOL = { version: 8, grow: true } as const;

/** The store QR-code dialog's card: the code with our logo in its middle and the caption under it. */
export function MineQrCodeCard({
  content,
  caption,
  edge,
}: {
  content: string;
  caption: string;
  edge: number;
}): ReactNode {
  return (
    <div className="lz-mine-qr-card" data-testid="mine-qr-card">
      <QrCodeView content={content} edge={edge} symbol={STORE_QR_SYMBOL} testId="mine-qr" />
      <div className="lz-mine-qr-caption">{caption}</div>
    </div>
  );
}
