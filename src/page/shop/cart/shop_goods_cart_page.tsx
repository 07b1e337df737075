import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';

export interface ShopGoodsCartPageArgs {
  /** Receives the page's state when it starts. */
  callback?: ((state: { doDeleteSelected(): void }) => void) | null;
}

// Stand-in until the parts mall's cart lands: an empty cart whose delete has nothing to delete.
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
