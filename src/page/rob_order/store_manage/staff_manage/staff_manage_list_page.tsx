/*
 * Shows the staff accounts by filling in the options of the shared store list. The builder handles
 * layout, loading and the empty view, while the mixin supplies the actions behind them.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { buildStoreManageList } from '../store_manage_list';
import { StaffManageListMixin } from './mixin/staff_manage_list_mixin';
import type { StaffModel } from './model/staff_model';

/** The store's staff accounts. */
class _StaffManageListPageState extends StaffManageListMixin(BaseState) {
  getRootWidget(): ReactNode {
    return buildStoreManageList<StaffModel>(this, {
      title: '员工管理',
      emptyText: '尚未添加员工，点击添加',
      loader: this.loadItem,
      // Must be stored here, or the mixin could not reload the list after a change.
      onCreated: (c) => (this.listViewCallback = c),
      onAdd: () => void this.goMineAddCarPage(),
      testId: 'staff-row',
      // An account without an id falls back to its position as the row key, and missing texts show
      // as blanks after their labels.
      row: (account, index) => ({
        key: account.id ?? String(index),
        lines: [`员工姓名：${account.realName ?? ''}`, `员工手机号：${account.mobilePhone ?? ''}`],
        icon: 'assets/images/rob_order/delete.png',
        label: '删除',
        onTap: () => void this.deleteUser(account),
      }),
    });
  }
}

export const StaffManageListPage = statefulPage(_StaffManageListPageState);
