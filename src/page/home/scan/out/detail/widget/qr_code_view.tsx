import type { ReactNode } from 'react';
import {
  QrCodeView as SharedQrCodeView,
  qrModules as sharedQrModules,
  type QrModules,
} from '../../../../../../common/widget/qr_code/qr_code_view';

/** The scan-out code: a version-4 symbol with level L (at most 78 bytes); a longer text leaves the square empty. */
const SCAN_OUT_SYMBOL = { version: 4 } as const;

export function qrModules(content: string): QrModules | null {
  return sharedQrModules(content, SCAN_OUT_SYMBOL);
}

export function QrCodeView({ content, edge }: { content: string; edge: number }): ReactNode {
  return <SharedQrCodeView content={content} edge={edge} symbol={SCAN_OUT_SYMBOL} testId="scan-out-qr" />;
}
