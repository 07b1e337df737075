import type { ReactNode } from 'react';
import { assetUrl } from '../../../common/utils/widget_utils';

/** A delivery rule cut at every "&": the pieces that read as numbers in red, the words in black. */
export function getListByFreightDes(desc: string): { text: string; isNumber: boolean }[] {
  return desc
    .split('&')
    .filter((s) => s !== '')
    .map((text) => ({ text, isNumber: text.trim() !== '' && Number.isFinite(Number(text)) }));
}

export function FreightRuleText({ desc }: { desc: string }): ReactNode {
  return getListByFreightDes(desc).map((piece, i) => (
    <span key={i} className={piece.isNumber ? 'lz-live-order-red' : 'lz-live-order-black'}>
      {piece.text}
    </span>
  ));
}

/** One 13-point text piece of a deduction row. */
export interface RowPiece {
  text: string;
  tone: 'label' | 'amount' | 'balance';
}

/** A deduction row: its mark, then its pieces; a disabled row is grey throughout and never marked. */
export function DeductionRow({
  testId,
  pieces,
  selectable,
  chosen,
  onTap,
}: {
  testId: string;
  pieces: RowPiece[];
  selectable: boolean;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      role={selectable ? 'button' : undefined}
      aria-disabled={!selectable}
      data-testid={testId}
      data-chosen={selectable && chosen}
      className="lz-live-order-deduction"
      onClick={selectable ? onTap : undefined}
    >
      <img
        src={assetUrl(
          selectable && chosen ? 'assets/images/pay/pay_selected.png' : 'assets/images/pay/pay_normal.png',
        )}
        width={24}
        height={24}
        alt=""
      />
      <span className="lz-live-order-deduction-text">
        {pieces.map((p, i) => (
          <span
            key={i}
            className={selectable ? `lz-live-order-tone-${p.tone}` : 'lz-live-order-tone-balance'}
          >
            {p.text}
          </span>
        ))}
      </span>
    </div>
  );
}
