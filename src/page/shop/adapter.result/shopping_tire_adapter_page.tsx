import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';
import type { AdapterCarVersionParams } from './model/adapter_car_version_params';

export interface ShoppingTireAdapterPageArgs {
  params: AdapterCarVersionParams;
}

class _ShoppingTireAdapterPageState extends BaseState<ShoppingTireAdapterPageArgs> {
  getRootWidget(): ReactNode {
    return this.getCommonAppbar('');
  }
}

export const ShoppingTireAdapterPage = statefulPage(_ShoppingTireAdapterPageState);
