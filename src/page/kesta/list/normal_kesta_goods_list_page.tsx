import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';
import type { KestaGoodsListPageArgs } from './mixin/kesta_goods_list_stateful_widget';
import { KestaGoodsListWidgetMixin } from './mixin/kesta_goods_list_widget_mixin';

/** The one state design of the three variants: search frame, filter, loading, ads, search views, views. */
export const KestaGoodsListState = KestaGoodsListWidgetMixin(BaseState<KestaGoodsListPageArgs>);

class _KestaGoodsListPageState extends KestaGoodsListState {
  getScaffoldWidget(): ReactNode {
    return this.getFullScaffold();
  }
}

/** The supplier mall's ordinary goods list. */
export const NormalKestaGoodsListPage = statefulPage(_KestaGoodsListPageState);
