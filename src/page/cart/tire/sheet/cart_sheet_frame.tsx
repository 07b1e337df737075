import type { ReactNode } from 'react';
import '../shop_tire_cart.css';

/**
 * The cart's choice sheets: a white panel 1.3 times as high as the screen is wide, its title, the list and
 * a full-width "确定". Presses inside stay inside (the sheet is opened with taps not closing it).
 */
export function cartSheetFrame(title: string, list: ReactNode, onConfirm: () => void): ReactNode {
  return (
    <div className="lz-cart-sheet" data-testid="cart-sheet" style={{ height: 'min(130vw, 100vh)' }}>
      <div className="lz-cart-sheet-title">{title}</div>
      <div className="lz-cart-sheet-list">{list}</div>
      <button type="button" className="lz-cart-sheet-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** A select mark of the sheets' rows. */
export const SHEET_SELECT_PRESS = 'assets/images/icon_select_press1.png';
export const SHEET_SELECT_NORMAL = 'assets/images/icon_select_normal.png';
