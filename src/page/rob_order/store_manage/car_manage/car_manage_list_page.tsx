import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../toolkit/framework';
import { CarManageListMixin } from './mixin/car_manage_list_mixin';
import type { AddCarModel } from './model/add_car_model';
import '../store_manage.css';

/** The store's service cars. */
class _CarManageListPageState extends CarManageListMixin(BaseState) {
  getRootWidget(): ReactNode {
    return (
      <div className="ro-staff-page">
        {this.getCommonAppbar('服务车管理', {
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
          <AutoLoadNextPageListView<AddCarModel>
            pageLoader={this.loadItem}
            onCreated={(c) => (this.listViewCallback = c)}
            itemBuilder={(car, index) => this._item(car, index)}
            emptyView={
              <button type="button" className="ro-staff-empty" onClick={() => void this.goMineAddCarPage()}>
                <img src={assetUrl('assets/images/rob_order/no_store.png')} alt="" />
                <span>尚未添加服务车，点击添加</span>
              </button>
            }
            errorView={<ListErrorWidget />}
          />
        </div>
      </div>
    );
  }

  private _item(car: AddCarModel, index: number): ReactNode {
    return (
      <div key={car.id ?? index} className="ro-staff-row" data-testid="car-row">
        <div className="ro-staff-texts">
          <div>{`车牌号码：${car.carrierNo ?? ''}`}</div>
          <div>{`车型：${car.carrierSerial ?? ''}`}</div>
        </div>
        <button
          type="button"
          className="ro-staff-delete"
          aria-label="修改"
          onClick={() => void this.getCarInfo(car)}
        >
          <img src={assetUrl('assets/images/rob_order/edit.png')} alt="" />
        </button>
      </div>
    );
  }
}

export const CarManageListPage = statefulPage(_CarManageListPageState);
