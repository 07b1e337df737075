/*
 * Shows the audit messages as a paged list whose rows open the detail page. The shared points list
 * asks the mixin's loader for pages and calls getChildWidget for each record. A tap passes the
 * whole message on, which lets the detail page draw without fetching it again.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../../toolkit/framework';
import type { MissionDialogItem } from '../../../../main/public';
import {
  WalletPointRebateAuditListWidgetMixin,
  type WalletPointRebateAuditListWidgetArgs,
} from './mixin/wallet_point_rebate_audit_list_widget_mixin';
import '../../my.integral/points.css';
import { pointsList } from '../../my.integral/points_views';

/** The rebate audit messages, of one supplier or of all. */
class _WalletPointRebateAuditListWidgetState extends WalletPointRebateAuditListWidgetMixin(
  BaseState<WalletPointRebateAuditListWidgetArgs>,
) {
  getRootWidget(): ReactNode {
    // The loader can be passed bare because it is an arrow field, but getChildWidget is an
    // ordinary method and needs the wrapping arrow to keep its `this`.
    return pointsList<MissionDialogItem>(
      this,
      this.loadNextPage,
      (item, index, callback) => this.getChildWidget(item, index, callback),
      'audit-list',
    );
  }

  getChildWidget(
    item: MissionDialogItem,
    index: number,
    callback: ListViewCallback<MissionDialogItem>,
  ): ReactNode {
    // The outer block holds the tappable row and the gap under it, so a tap on the gap opens
    // nothing. The row at the list's last position gets no gap.
    return (
      <div>
        <div
          className="lz-pts-audit-item"
          data-testid="audit-item"
          role="button"
          tabIndex={0}
          onClick={() => {
            // The event carries the message id and is reported before the navigation starts.
            Analytics.onEvent('PointRebateCheckItemClick', { itemId: item.id, type: 'click' });
            NavigatorUtils.goWalletPointRebateAuditDetailPage(this.context, item);
          }}
        >
          <div className="lz-pts-audit-line">
            <span className="lz-pts-row-title">{item.content.title ?? ''}</span>
            <span className="lz-pts-link">详情 &gt;</span>
          </div>
          <div className="lz-pts-audit-line">
            <span className="lz-pts-row-weak">{StringUtils.emptyStringToLine(item.content.subTitle)}</span>
            <span className="lz-pts-row-tiny">{item.createDate ?? ''}</span>
          </div>
        </div>
        {index === callback.getLastItemPosition() ? null : (
          <div className="lz-pts-gap" data-testid="audit-gap" />
        )}
      </div>
    );
  }
}

export const WalletPointRebateAuditListWidget = statefulPage(_WalletPointRebateAuditListWidgetState);
