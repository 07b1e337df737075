/*
 * Draws one month's categories: a heading, the total with its count, and a row per category with
 * name, share, amount and a bar. Everything comes from the page's arguments; nothing is requested
 * or changed here. A row sets its own amount against the list's totalAmount, and that one share
 * feeds both the share text and the bar's width, so the two agree.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { Money } from '../../../../common/utils/money';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';
import { statefulPage } from '../../../../toolkit/framework';
import { BILL_ICON_PLACEHOLDER } from '../../list/widget/bill_list_item_page';
import type { OutCategoryItem, OutCategoryList } from '../model/bill_statistics_home_response';
import { barFraction, shareOf, shareText } from '../model/out_category_share';
import '../../../../common/widget/page_column/page_column.css';
import '../bill_statistics.css';

export interface BillOutComeSortPageArgs {
  /**
   * Supplies both the rows and the total their shares are measured against, so the two must belong
   * to the same side and month.
   */
  outCategoryList: OutCategoryList;
  /** "2024年3月". */
  title: string;
  /** Expenses; income when false. */
  isOutCome: boolean;
}

/** Every category of one side of a month, with its share of the side's total, in the answer's order. */
class _BillOutComeSortPageState extends BaseState<BillOutComeSortPageArgs> {
  private _row(item: OutCategoryItem, index: number): ReactNode {
    const share = shareOf(item.amount, this.widget.outCategoryList.totalAmount);
    // The full bar is the screen's width less 30, and not below 0 on a very narrow screen. A width
    // of 375 gives 345, and a fraction of 0.5 then draws a bar of 172.5 pixels.
    const full = Math.max(0, this.getScreenWidth() - 30);
    return (
      <div key={index} className="lz-bs-sort-item" data-testid="bill-category-row">
        <div className="lz-bs-sort-item-line">
          <CachedNetworkImage
            url={item.iconUrl}
            width={24}
            height={24}
            placeholder={<img alt="" src={assetUrl(BILL_ICON_PLACEHOLDER)} width={24} height={24} />}
          />
          <span className="lz-bs-sort-item-name">{item.categoryMeaning}</span>
          <span className="lz-bs-sort-item-share">{shareText(share)}</span>
          <span className="lz-bs-sort-item-amount">¥ {Money.toFixed(item.amount, 2)}</span>
        </div>
        <div
          className="lz-bs-sort-item-bar"
          data-testid="bill-category-bar"
          style={{ width: full * barFraction(share) }}
        />
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // isOutCome changes only the wording; the figures come from the list as given, and count is
    // its own number, not the number of rows.
    const { outCategoryList: list, title, isOutCome } = this.widget;
    return (
      <div className="lz-page-column lz-bs-sort-page" data-testid="bill-category-page">
        {this.getCommonAppbar('')}
        <div className="lz-bs-sort-scroll">
          <div className="lz-bs-sort-heading">{isOutCome ? '支出分类' : '收入分类'}</div>
          <div className="lz-bs-sort-title">{title}</div>
          <div className="lz-bs-sort-summary" data-testid="bill-category-summary">
            <span>
              {isOutCome ? '总支出 共 ' : '总收入 共 '}
              <b>{list.count}</b> 笔
            </span>
            <span>¥ {Money.toFixed(list.totalAmount, 2)}</span>
          </div>
          {list.list.map((item, i) => this._row(item, i))}
        </div>
      </div>
    );
  }
}

export const BillOutComeSortPage = statefulPage(_BillOutComeSortPageState);
