/*
 * Shows a bill's goods as a table of name, quantity and amount below the app bar. The lines come
 * in through the page's arguments and are drawn in the order given; nothing is loaded or changed
 * here. `goodsAmountText` formats the price of each line.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { Money } from '../../../common/utils/money';
import { statefulPage } from '../../../toolkit/framework';
import type { ProductItem } from './bean/bill_detail_bean';
import '../../../common/widget/page_column/page_column.css';
import '../bill.css';

/** A goods line's amount: its price text with two decimals, rounded half-up; "0.00" when it is no number. */
export function goodsAmountText(price: string): string {
  // Takes the price as the text the bill holds: "12.5" gives "12.50".
  return Money.toFixed(price, 2);
}

/** The goods of a bill as a table: "详情", "数量", "金额". */
class _BillGoodsListPageState extends BaseState<{ items: readonly ProductItem[] }> {
  getRootWidget(): ReactNode {
    // Has to be a list, as its length is read straight away; a caller holding a bill whose `items`
    // is null must pass an empty list instead. An empty list leaves just the app bar, without the
    // table's head.
    const items = this.widget.items;
    return (
      <div className="lz-page-column lz-bill-page" data-testid="bill-goods-page">
        {this.getCommonAppbar('账单详情')}
        {items.length === 0 ? null : (
          <div className="lz-bill-goods" role="table">
            <div className="lz-bill-goods-row lz-bill-goods-head" role="row">
              <span role="columnheader">详情</span>
              <span role="columnheader">数量</span>
              <span role="columnheader">金额</span>
            </div>
            {items.map((item, i) => (
              <div key={i} className="lz-bill-goods-row" role="row">
                <span role="cell">{item.productName}</span>
                <span role="cell">{item.quantity}</span>
                <span role="cell">{goodsAmountText(item.price)}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }
}

export const BillGoodsListPage = statefulPage(_BillGoodsListPageState);
