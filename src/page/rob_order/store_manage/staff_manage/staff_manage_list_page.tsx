import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../toolkit/framework';
import { StaffManageListMixin } from './mixin/staff_manage_list_mixin';
import type { StaffModel } from './model/staff_model';
import '../store_manage.css';

/** The store's staff accounts. */
class _StaffManageListPageState extends StaffManageListMixin(BaseState) {
  getRootWidget(): ReactNode {
    return (
      <div className="ro-staff-page">
        {this.getCommonAppbar('员工管理', {
          actionList: [
            <button
              key="add"
              type="button"
              className="ro-staff-add"
              onClick={() => void this.goMineAddCarPage()}
            >
              + 添加
            </button>,
          ],
        })}
        <div className="ro-staff-body">
          <AutoLoadNextPageListView<StaffModel>
            pageLoader={this.loadItem}
            onCreated={(c) => (this.listViewCallback = c)}
            itemBuilder={(account, index) => this._item(account, index)}
            emptyView={
              <button type="button" className="ro-staff-empty" onClick={() => void this.goMineAddCarPage()}>
                <img src={assetUrl('assets/images/rob_order/no_store.png')} alt="" />
                <span>尚未添加员工，点击添加</span>
              </button>
            }
            errorView={<ListErrorWidget />}
          />
        </div>
      </div>
    );
  }

  private _item(account: StaffModel, index: number): ReactNode {
    return (
      <div key={account.id ?? index} className="ro-staff-row" data-testid="staff-row">
        <div className="ro-staff-texts">
          <div>{`员工姓名：${account.realName ?? ''}`}</div>
          <div>{`员工手机号：${account.mobilePhone ?? ''}`}</div>
        </div>
        <button
          type="button"
          className="ro-staff-delete"
          aria-label="删除"
          onClick={() => void this.deleteUser(account)}
        >
          <img src={assetUrl('assets/images/rob_order/delete.png')} alt="" />
        </button>
      </div>
    );
  }
}

export const StaffManageListPage = statefulPage(_StaffManageListPageState);
