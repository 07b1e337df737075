/*
 * Shows the store's cars through the shared list builder, while the mixin loads them and opens the
 * add or edit page. The callback stored when the list is created is what the mixin later uses to
 * reload it.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { buildStoreManageList } from '../store_manage_list';
import { CarManageListMixin } from './mixin/car_manage_list_mixin';
import type { AddCarModel } from './model/add_car_model';

/** The store's service cars. */
class _CarManageListPageState extends CarManageListMixin(BaseState) {
  getRootWidget(): ReactNode {
    return buildStoreManageList<AddCarModel>(this, {
      title: '服务车管理',
      emptyText: '尚未添加服务车，点击添加',
      loader: this.loadItem,
      onCreated: (c) => (this.listViewCallback = c),
      onAdd: () => void this.goMineAddCarPage(),
      testId: 'car-row',
      row: (car, index) => ({
        key: car.id ?? String(index),
        lines: [`车牌号码：${car.carrierNo ?? ''}`, `车型：${car.carrierSerial ?? ''}`],
        icon: 'assets/images/rob_order/edit.png',
        label: '修改',
        // Passes the row's car only for its id; the edit page gets a freshly loaded record.
        onTap: () => void this.getCarInfo(car),
      }),
    });
  }
}

export const CarManageListPage = statefulPage(_CarManageListPageState);
