/*
 * Draws a single bill as a row, and offers two small companions for the pages around it: a
 * tappable wrapper and the pair of sums for a period. The row only reads the bill's ready-made
 * texts and flags and keeps no state. Taps are left to BillRowButton, so a page that wants a plain
 * row can use BillListItemPage directly.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';
import { statefulPage } from '../../../../toolkit/framework';
import type { BillItemData, SumDTOData } from '../model/bill_list_response';

export const BILL_ICON_PLACEHOLDER = 'assets/images/default/shop_home_center_ad.png';

export interface BillListItemPageArgs {
  bill: BillItemData;
  /** Taken off the text column's width: 0 in the lists, 60 in the statistics' top list. */
  widthReduction?: number;
}

/** One bill: its picture, title and amount, category and points, date and parent category. */
class _BillListItemPageState extends BaseState<BillListItemPageArgs> {
  getRootWidget(): ReactNode {
    const bill = this.widget.bill;
    // The text column gets the full width less 76 - 36 + reduction pixels. Without a reduction
    // that is 100% - 40px; with the 60 of the top list it is 100% - 100px.
    const reduction = this.widget.widthReduction ?? 0;
    // One class colours both the amount and the points, so the two cannot disagree about the
    // direction of the bill.
    const tone = bill.isIncrease ? 'lz-bill-in' : 'lz-bill-out';
    return (
      <div className="lz-bill-row" data-testid="bill-row">
        <CachedNetworkImage
          url={bill.iconUrl}
          width={36}
          height={36}
          placeholder={<img alt="" src={assetUrl(BILL_ICON_PLACEHOLDER)} width={36} height={36} />}
        />
        <div className="lz-bill-row-text" style={{ width: `calc(100% - ${76 - 36 + reduction}px)` }}>
          <div className="lz-bill-row-line">
            <span className="lz-bill-row-title">{bill.title ?? ''}</span>
            <span className="lz-bill-row-amount">
              <span className="lz-bill-grey">{bill.isEqual ? ' ≈' : ' '}</span>
              <span className={tone}>{bill.listAmountStr}</span>
            </span>
          </div>
          <div className="lz-bill-row-line">
            <span>{bill.categoryMeaning}</span>
            {bill.isShowIntegral ? <span className={tone}>{bill.billIntegral}分</span> : null}
          </div>
          <div className="lz-bill-row-line lz-bill-row-small">
            <span>{BrelkDateUtils.dateStringToSimpleString(bill.billDate ?? '')}</span>
            <span>{bill.parentCategoryMeaning}</span>
          </div>
        </div>
      </div>
    );
  }
}

export const BillListItemPage = statefulPage(_BillListItemPageState);

/** A bill row that opens something on a tap. */
export function BillRowButton({
  bill,
  widthReduction = 0,
  onTap,
}: {
  bill: BillItemData;
  widthReduction?: number;
  onTap: (bill: BillItemData) => void;
}): ReactNode {
  // The tapped bill is passed back to onTap, so a page can give the same handler to a whole list
  // of rows.
  return (
    <div role="button" onClick={() => onTap(bill)}>
      <BillListItemPage bill={bill} widthReduction={widthReduction} />
    </div>
  );
}

/** A sum as the heads write it: whole values without decimals, others in their shortest form. */
export function sumText(value: number): string {
  return ConvertUtils.convertDoubleToString(value);
}

/** The two sums of a period, expense first. */
export function BillSums({ sum, onTap }: { sum: SumDTOData; onTap?: () => void }): ReactNode {
  return (
    <div
      className="lz-bill-sums"
      data-testid="bill-sums"
      onClick={(e) => {
        // Without a handler the click travels on to whatever encloses the sums. With one it stops
        // here, so a clickable head around them does not react to the same tap as well.
        if (!onTap) return;
        e.stopPropagation();
        onTap();
      }}
    >
      <div>支出：¥{sumText(sum.outAmount)}</div>
      <div>收入：¥{sumText(sum.inAmount)}</div>
    </div>
  );
}
