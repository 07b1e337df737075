/*
 * Draws the detail page of one bill. `getRootWidget` sets the app bar above a body that shows a
 * notice until a usable bill is there, and then the head, the content card and the remark card.
 * The content card gets its rows from `billContent`, and `rowView` turns each into an element by
 * its kind. The bill, the expanded flag and the tap handlers are inherited through
 * `BaseBillMixin`, so this class declares no state of its own and its methods just build elements
 * from what they find.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { Money } from '../../../common/utils/money';
import { assetUrl } from '../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../common/widget/arrows/arrows';
import { CachedNetworkImage } from '../../../common/widget/cached_network_image/cached_network_image';
import { statefulPage } from '../../../toolkit/framework';
import { BaseBillMixin, type BaseBillDetailPageArgs } from './base/base_bill_detail_mixin';
import { billContent, type BillJump, type BillRow } from './base/bill_detail_rows';
import type { BillDetailData } from './bean/bill_detail_bean';
import { BILL_ICON_PLACEHOLDER } from '../list/widget/bill_list_item_page';
import '../../../common/widget/page_column/page_column.css';
import '../bill.css';

/**
 * Arrow colours: an arrow beside a blue value is blue too, the others are grey.
 */
const GREY = 0xffcccccc;
const BLUE = 0xff238df2;

/** "+" for income (direction 0), "-" otherwise, then the amount with two decimals, rounded half-up. */
export function billHeadAmount(bill: BillDetailData): string {
  // The sign follows `direction` and not the amount: 12.5 gives "+12.50" with direction 0 and
  // "-12.50" with direction 1.
  return `${bill.direction === 0 ? '+' : '-'}${Money.toFixed(bill.billAmount, 2)}`;
}

/** "账单详情": a bill's head, its rows by type and its remark. */
class _BaseBillDetailPageState extends BaseBillMixin(BaseState<BaseBillDetailPageArgs>) {
  /**
   * The placeholder has the same 42 by 42 size as the icon, so the head keeps its layout when one
   * replaces the other.
   */
  titleHeadView(bill: BillDetailData): ReactNode {
    return (
      <div className="lz-bill-detail-head">
        <CachedNetworkImage
          url={bill.categoryIconUrl}
          width={42}
          height={42}
          placeholder={<img alt="" src={assetUrl(BILL_ICON_PLACEHOLDER)} width={42} height={42} />}
        />
        <div className="lz-bill-detail-name">{bill.categoryName}</div>
        <div className="lz-bill-detail-amount" data-testid="bill-detail-amount">
          {billHeadAmount(bill)}
        </div>
      </div>
    );
  }

  /**
   * A row is tappable as soon as `jump` is an object, so `{ to: 'none' }` also gets the button
   * role and reaches `this.jump`. The arrow needs both a jump and `showArrow`; a plain row passes
   * neither and stays without one, although `showArrow` defaults to true.
   */
  getContentRow(
    key: string,
    label: string,
    value: string,
    {
      jump = null,
      showArrow = true,
      valueBlueColor = false,
    }: { jump?: BillJump | null; showArrow?: boolean; valueBlueColor?: boolean } = {},
  ): ReactNode {
    return (
      <div
        key={key}
        className="lz-bill-detail-row"
        data-testid="bill-detail-row"
        role={jump ? 'button' : undefined}
        onClick={jump ? () => this.jump(jump) : undefined}
      >
        <span className="lz-bill-detail-label">{label}</span>
        <span className={valueBlueColor ? 'lz-bill-detail-value lz-bill-blue' : 'lz-bill-detail-value'}>
          {value}
        </span>
        {jump && showArrow ? <RightArrowWidget color={valueBlueColor ? BLUE : GREY} /> : null}
      </div>
    );
  }

  getSingleTextRow(key: string, text: string): ReactNode {
    return (
      <div key={key} className="lz-bill-detail-row lz-bill-detail-text" data-testid="bill-detail-row">
        {text}
      </div>
    );
  }

  /**
   * A title that is itself the link: it has no label, and its blue text and arrow are fixed,
   * unlike in `getContentRow`.
   */
  getSingleTabRow(key: string, text: string, jump: BillJump): ReactNode {
    return (
      <div
        key={key}
        className="lz-bill-detail-row lz-bill-blue"
        data-testid="bill-detail-row"
        role="button"
        onClick={() => this.jump(jump)}
      >
        <span className="lz-bill-detail-value lz-bill-left">{text}</span>
        <RightArrowWidget color={BLUE} />
      </div>
    );
  }

  /**
   * Passes no jump, so the distributor row has no arrow and does not react to taps.
   */
  getRowView(key: string, name: string): ReactNode {
    return this.getContentRow(key, '经销商', name);
  }

  /**
   * The index is enough as a key: expanding keeps the first three rows in place and adds the rest
   * after them.
   */
  rowView(row: BillRow, i: number): ReactNode {
    const key = String(i);
    switch (row.kind) {
      case 'plain':
        return this.getContentRow(key, row.label, row.value);
      case 'link':
        return this.getContentRow(key, row.label, row.value, {
          jump: row.jump,
          showArrow: row.showArrow,
          valueBlueColor: row.blue,
        });
      case 'text':
        return this.getSingleTextRow(key, row.text);
      case 'titleLink':
        return this.getSingleTabRow(key, row.text, row.jump);
      case 'distributor':
        return this.getRowView(key, row.name);
    }
  }

  /**
   * The wording differs between purchases and refunds and comes from `billContent`; the tap
   * handler is the same for both.
   */
  getCommodityDetailView(text: string): ReactNode {
    return (
      <div
        key="goods"
        className="lz-bill-detail-goods"
        role="button"
        onClick={() => this.tabCommodityDetailView()}
      >
        {text}
        <RightArrowWidget color={GREY} />
      </div>
    );
  }

  /**
   * Shown while `billContent` reports `expander`, which turns false once `isExpanded` is true, so
   * the button goes away after the card has been opened.
   */
  getExpanderView(): ReactNode {
    return (
      <div key="more" className="lz-bill-detail-more" role="button" onClick={() => this.tabExpandView()}>
        更多
        <img alt="" src={assetUrl('assets/images/common_down_arrow.png')} width={10} height={6} />
      </div>
    );
  }

  mainContentView(bill: BillDetailData): ReactNode {
    const content = billContent(bill, this.isExpanded);
    // Without rows and goods text the card is left out, since it would otherwise appear as an
    // empty box.
    if (content.rows.length === 0 && !content.goods) return null;
    return (
      <div className="lz-bill-card" data-testid="bill-detail-content">
        {content.rows.map((row, i) => this.rowView(row, i))}
        {content.goods ? this.getCommodityDetailView(content.goods) : null}
        {content.expander ? this.getExpanderView() : null}
      </div>
    );
  }

  /**
   * A null remark shows the prompt "添加备注"; an existing one shows its text, led by a fixed icon if
   * it has a picture. The picture itself is not loaded here. The whole card is the tap target in
   * both cases.
   */
  remarkView(bill: BillDetailData): ReactNode {
    const remark = bill.billRemark;
    return (
      <div
        className="lz-bill-card lz-bill-detail-row"
        role="button"
        data-testid="bill-remark"
        onClick={() => void this.tabRemarkView()}
      >
        <span className="lz-bill-detail-label">备注</span>
        <span className="lz-bill-detail-value lz-bill-remark-value">
          {remark ? (
            <>
              {remark.imageUrl ? (
                <img
                  alt="图片"
                  src={assetUrl('assets/images/bill/remark_image.png')}
                  width={16}
                  height={16}
                />
              ) : null}
              <span className="lz-bill-ellipsis">{remark.remark}</span>
            </>
          ) : (
            <span className="lz-bill-weak">添加备注</span>
          )}
        </span>
        <RightArrowWidget color={GREY} />
      </div>
    );
  }

  getBodyWidget(): ReactNode {
    const bill = this.bill;
    // A bill without a category name is treated like no bill at all, so the cards below can rely
    // on a non-null bill.
    if (!bill || !bill.categoryName) return <div className="lz-bill-empty">暂无数据</div>;
    return (
      <div className="lz-bill-detail-scroll">
        {this.titleHeadView(bill)}
        {this.mainContentView(bill)}
        {this.remarkView(bill)}
      </div>
    );
  }

  /**
   * The app bar stands outside the body, so it is there even while the body shows "暂无数据".
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-bill-page" data-testid="bill-detail-page">
        {this.getCommonAppbar('账单详情')}
        {this.getBodyWidget()}
      </div>
    );
  }
}

export const BaseBillDetailPage = statefulPage(_BaseBillDetailPageState);
