/*
 * Draws one tab of the after-sales list: the search field, the paged cards and the back-to-top
 * button. `AutoLoadNextPageListView` asks the mixin's `loadItem` for pages and calls
 * `_getChildWidget` for each item; through `onCreated` it hands over the callback that searching
 * and the footer rely on. Typed text goes straight into `keywordController`, where the next
 * request reads it. `RefundGoodsLine` is exported because the detail page draws the same goods
 * rows.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { FunctionUtils } from '../../../../../common/utils/function_utils';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../../toolkit/framework';
import type { PurchOrderAfterSalesItem, RefundItemData } from '../model/refund_list_response';
import { RefundListChildMixin, type RefundListChildPageArgs } from './mixin/refund_list_child_mixin';
import '../../refund.css';

export const GOODS_PLACEHOLDER = 'assets/images/default/pelisk_goods.png';

/** A goods line of an after-sale: picture, title and its quantity ("-" without one). */
export function RefundGoodsLine({
  item,
  extra,
}: {
  item: PurchOrderAfterSalesItem;
  /**
   * Placed to the right of the quantity; the detail page passes the unit price here, the list
   * cards pass nothing.
   */
  extra?: ReactNode;
}): ReactNode {
  // One size sets the picture's box, the image itself and the minimum height of the text column,
  // so a short title still leaves the row as tall as its picture.
  const size = FunctionUtils.getDefaultProductImageHeightAndWidth(null, { defaultSize: 80 });
  return (
    <div className="lz-rf-goods">
      <div style={{ width: size, height: size, flex: 'none' }}>
        {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(item.getImagePath()), {
          width: size,
          height: size,
          placeHolderAssetPath: GOODS_PLACEHOLDER,
        })}
      </div>
      <div className="lz-rf-goods-info" style={{ minHeight: size }}>
        <div className="lz-rf-two-lines">{item.title ?? ''}</div>
        <div className="lz-rf-row">
          <span className="lz-rf-grey">售后数量：{item.afterSaleQuantity ?? '-'}</span>
          {extra}
        </div>
      </div>
    </div>
  );
}

/**
 * Adds only drawing; loading, searching and navigation live in the mixin beneath it.
 */
class _RefundListChildPageState extends RefundListChildMixin(BaseState<RefundListChildPageArgs>) {
  searchItem(): ReactNode {
    // The input is uncontrolled: `defaultValue` counts only when it mounts, and typing updates the
    // controller without a redraw. Setting the controller's text later would therefore not change
    // what the field shows.
    return (
      <div className="lz-rf-search">
        <input
          type="search"
          enterKeyHint="search"
          placeholder="请输入订单编号/售后单号查询"
          defaultValue={this.keywordController.text}
          onChange={(e) => (this.keywordController.text = e.target.value)}
          onKeyDown={(e) => {
            // Typing alone sends no request; Enter reloads the list with the current text.
            if (e.key === 'Enter') this.goSearchOrder();
          }}
        />
        <img src={assetUrl('assets/images/icon_sms_market_search.png')} alt="" style={{ height: 19 }} />
      </div>
    );
  }

  _getChildWidget(item: RefundItemData): ReactNode {
    // The whole card is the tap target and passes its item along, so the detail page can show it
    // before its own request returns. The goods lines use their index as key, which suits them
    // because they hold no state of their own.
    return (
      <div className="lz-rf-card" role="button" onClick={() => this.goRefundOrderDetailPage(item)}>
        <div className="lz-rf-row">
          <span className="lz-rf-grey lz-rf-one-line">售后单号: {item.afterSaleNo ?? ''}</span>
          <span className="lz-rf-red">{item.getAfterSaleStatusDesc()}</span>
        </div>
        {item.purchOrderAfterSalesItemDTOList.map((line, i) => (
          <RefundGoodsLine key={i} item={line} />
        ))}
        <div className="lz-rf-row">
          <span>
            小计：<span style={{ color: '#FC3D01' }}>{item.getAfterSaleQuantity()}</span>
          </span>
          <span>
            退款金额：
            <span className="lz-rf-red">
              ¥{ConvertUtils.convertDoubleToString(item.refundAmount, { fractionDigits: 2 })}
            </span>
          </span>
        </div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // `listCallback` is null until the list has been created, which counts as no items. The end
    // line is thus withheld at first and never joins the empty view.
    const hasItems = (this.listCallback?.getItems().length ?? 0) > 0;
    // `onCreated` stores the callback without a redraw; the footer catches up when `loadItem`
    // redraws after page 1. `minHeight: 0` lets the list area shrink below its content, so the
    // list scrolls within it and the search field stays in view.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ background: '#fff', padding: '8px 12px' }}>{this.searchItem()}</div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AutoLoadNextPageListView<RefundItemData>
            pageLoader={(page, token, callback) => void this.loadItem(page, token, callback)}
            itemBuilder={(item) => this._getChildWidget(item)}
            onCreated={(callback) => (this.listCallback = callback)}
            emptyView={this.getEmptyView({ hint: 'Sorry，没有查到退款/售后订单哟！' })}
            errorView={<ListErrorWidget />}
            footerView={
              hasItems
                ? [
                    <div key="end" className="lz-rf-end">
                      没有更多服务单了~
                    </div>,
                  ]
                : []
            }
            scrollController={this.listScrollController}
            scrollUpdateNotificationBlock={(offset) => this.onListScroll(offset)}
            needPullToRefresh
          />
          {this.showTopButton && (
            <img
              className="lz-rf-top"
              role="button"
              alt="回到顶部"
              src={assetUrl('assets/images/shopping.tire/top_icon.png')}
              onClick={() => this.scrollToTop()}
            />
          )}
        </div>
      </div>
    );
  }
}

/** The after-sales of one tab, with the search by number. */
export const RefundListChildPage = statefulPage(_RefundListChildPageState);
