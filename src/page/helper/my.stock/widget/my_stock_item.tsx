/*
 * Draws one stock card from a model that the caller hands in, and keeps no state of its own. The
 * card acts as a button only when isFromScanOut is set; a tap then passes the model's
 * productCenterId to onTap, and without the flag onTap is not called.
 */
import type { ReactNode } from 'react';
import type { StockTireModel } from '../model/my_stock_mode';

export interface MyStockItemPageProps {
  model: StockTireModel;
  isFromScanOut: boolean;
  onTap: (productCenterId: string) => void;
}

/** One product in stock: its name and tires in stock, and its suggested retail price. */
export function MyStockItemPage({ model, isFromScanOut, onTap }: MyStockItemPageProps): ReactNode {
  return (
    <div
      className="lz-stock-card"
      role={isFromScanOut ? 'button' : undefined}
      onClick={isFromScanOut ? () => onTap(model.productCenterId) : undefined}
    >
      <div className="lz-stock-row">
        <span className="lz-stock-name">{model.tiresName}</span>
        <span className="lz-stock-strong">{`${model.quantity}条`}</span>
      </div>
      <div className="lz-stock-row lz-stock-price">
        <span>建议零售价</span>
        <span className="lz-stock-strong lz-stock-keep-spaces">{model.priceText}</span>
      </div>
    </div>
  );
}
