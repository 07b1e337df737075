import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';

export interface ShopAllGoodsPageArgs {
  index: number;
}

class _ShopAllGoodsPageState extends BaseState<ShopAllGoodsPageArgs> {
  getRootWidget(): ReactNode {
    return this.getCommonAppbar('全部商品');
  }
}

export const ShopAllGoodsPage = statefulPage(_ShopAllGoodsPageState);
