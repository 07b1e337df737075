import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { standIn } from '../../../common/utils/stand_in';
import { statefulPage } from '../../../toolkit/framework';

export interface ShopGoodsCartPageArgs {
  /** Receives the page's state when it starts. */
  callback?: ((state: { doDeleteSelected(): void }) => void) | null;
}

// So far an empty cart whose delete has nothing to delete.
standIn('parts_order', 'ShopGoodsCartPage');

class _ShopGoodsCartPageState extends BaseState<ShopGoodsCartPageArgs> {
  override initState(): void {
    this.widget.callback?.(this);
    super.initState();
  }

  doDeleteSelected(): void {
    this.showErrorHud('请先选择要删除的商品');
  }

  getRootWidget(): ReactNode {
    return this.getEmptyView();
  }
}

/** The parts mall's cart. */
export const ShopGoodsCartPage = statefulPage(_ShopGoodsCartPageState);
