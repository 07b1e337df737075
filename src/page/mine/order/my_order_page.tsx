/*
 * Puts a search bar in the app bar above the purchase orders, or above a notice when the account
 * lacks the right. The orders view passes its state to the page through register, and the search
 * bar's text then reaches it through the mixin. The search bar is drawn in both cases, so the
 * permission result decides the body and also whether typing has any effect.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { AccountPermissionHelper, BrelkPermission } from '../../../common/utils/account_permission_helper';
import { WidgetUtils } from '../../../common/utils/widget_utils';
import { NoPermissionPage } from '../../../common/widget/no_permission_page';
import { statefulPage } from '../../../toolkit/framework';
import { MyOrderPageMixin, type MyOrderPageArgs } from './mixin/my_order_page_mixin';
import { TireOrdersPage } from './widget/tire_order/tire_orders_page';
import '../../../common/widget/page_column/page_column.css';

class _MyOrderPageState extends MyOrderPageMixin(BaseState<MyOrderPageArgs>) {
  getRootWidget(): ReactNode {
    // Evaluated anew at each build. The dialog is turned off because the refusal is shown in the
    // page body.
    const allowed = AccountPermissionHelper.check(this.context, BrelkPermission.ltqg, {
      needShowDialog: false,
    });
    return (
      <div className="lz-page-column lz-page-column-fill">
        {this.getCommonAppbar('', {
          titleSpacing: 0,
          titleWidget: (
            <div style={{ height: 40, background: '#fff', flex: 1, display: 'flex', alignItems: 'center' }}>
              {WidgetUtils.getSearchBarView(
                this.context,
                this.textEditingController,
                '可试试输入“rV37”或“12R22.5”',
                {
                  change: false,
                  focusNode: this.focusNode,
                  // Without the right no orders view is mounted and typed text is not forwarded.
                  onChanged: (text) => allowed && this.onSearchChanged(text),
                },
              )}
            </div>
          ),
        })}
        <div style={{ flex: 1, minHeight: 0 }}>
          {allowed ? (
            <TireOrdersPage
              index={this.widget.tireOrderIndex}
              register={(state) => (this.tireOrdersPageMixin = state)}
            />
          ) : (
            <NoPermissionPage text="当前账号无抢购相关权限" />
          )}
        </div>
      </div>
    );
  }
}

/** The purchase orders, behind the rush-purchase right. */
export const MyOrderPage = statefulPage(_MyOrderPageState);
