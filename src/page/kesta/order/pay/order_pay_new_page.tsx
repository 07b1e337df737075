import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { pageColumn } from '../../../../common/widget/base_views';
import { statefulPage } from '../../../../toolkit/framework';

export interface OrderPayNewPageArgs {
  orderSn: string;
}

// Stand-in until the cashier lands: the cashier's frame with the order number, nothing to pay with yet.
class _OrderPayNewPageState extends BaseState<OrderPayNewPageArgs> {
  getRootWidget(): ReactNode {
    return pageColumn(
      <>
        {this.getCommonAppbar('订单支付')}
        <div style={{ padding: 16, fontSize: 14, color: '#333' }}>订单编号：{this.widget.orderSn}</div>
      </>,
      0xfff5f5f5,
    );
  }
}

export const OrderPayNewPage = statefulPage(_OrderPayNewPageState);
