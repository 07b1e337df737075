/*
 * Draws one stock-out record as a card: serial number and date on top, then the customer line,
 * then each tire with its quantity and barcodes. Everything is read from the item passed in and
 * nothing is changed or loaded. Missing lists and texts are drawn as nothing, so an incomplete
 * record still gives a card.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { assetUrl } from '../../../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../../../toolkit/framework';
import type { ScanOutCodeItem, ScanOutModel } from '../model/scan_out_record_model';

/** The customer icon by the kind of record: a transfer and a stock reduction have their own. */
export function customerIcon(licensePlate: string): string {
  // The plate field also carries the kind of record, so the whole text is compared. A real plate
  // such as 浙A12345, or the placeholder '--', matches neither text and gets the user icon.
  if (licensePlate === '调拨出库') return 'assets/images/scan/scan_out.png';
  if (licensePlate === '库存减少') return 'assets/images/scan/store_reduction.png';
  return 'assets/images/scan/user.png';
}

class _ScanOutRecordItemPageState extends BaseState<{ item: ScanOutModel }> {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-rec-card" data-testid="scan-out-record">
        {this._getTimeLine()}
        {this._getTireNameLine()}
      </div>
    );
  }

  /**
   * Either value may be null in the model. The empty text keeps both spans in place, so a date
   * without a serial number remains the second one.
   */
  _getTimeLine(): ReactNode {
    const { sn, createDate } = this.widget.item;
    return (
      <div className="lz-rec-time">
        <span>{sn ?? ''}</span>
        <span>{createDate ?? ''}</span>
      </div>
    );
  }

  /**
   * The divider and customer line appear even when the record has no items; a null list is treated
   * like an empty one.
   */
  _getTireNameLine(): ReactNode {
    return (
      <>
        <div className="lz-rec-thin" />
        {this._userNameLine()}
        {(this.widget.item.items ?? []).map((t, i) => (
          <div key={i}>{this._tireNameItem(t)}</div>
        ))}
      </>
    );
  }

  /**
   * No fallback is needed here, because the model fills a missing name or plate with '--'. The
   * same plate text chooses the icon and is shown beside the name.
   */
  _userNameLine(): ReactNode {
    const { customerName, licensePlate } = this.widget.item;
    return (
      <div className="lz-rec-user">
        <img alt="" src={assetUrl(customerIcon(licensePlate))} />
        <span className="lz-rec-user-name">{customerName}</span>
        <span>{licensePlate}</span>
      </div>
    );
  }

  /**
   * The quantity comes from the server and is not counted from the barcodes: an item with quantity
   * 4 and a null barcode list shows '4条' with no code lines under it.
   */
  _tireNameItem(item: ScanOutCodeItem): ReactNode {
    return (
      <>
        <div className="lz-rec-tire">
          <img alt="" src={assetUrl('assets/images/scan/scan_code.png')} style={{ width: 14, height: 14 }} />
          <span className="lz-rec-tire-name">{item.tiresName}</span>
          <span className="lz-rec-qty">{`${item.quantity}条`}</span>
        </div>
        {(item.barcodeS ?? []).map((c, i) => (
          <div key={i} className="lz-rec-code">
            <img alt="" src={assetUrl('assets/images/scan/tire.png')} />
            <span className="lz-rec-code-text">{c.barcode}</span>
          </div>
        ))}
      </>
    );
  }
}

/** One stock-out of the scan-out records. */
export const ScanOutRecordItem = statefulPage(_ScanOutRecordItemPageState);
