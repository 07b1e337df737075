import { AmountRow } from '../../my.integral/points_views';
import type { BackMoneyModel } from '../model/back_money_model';

/** One ledger entry of a rebate account: an addition in red-orange with "+", a deduction in green with "-". */
export function BackMoneyPageItem({ item }: { item: BackMoneyModel }) {
  return (
    <AmountRow
      title={item.typeName ?? '--'}
      sub={item.remark ? item.remark : null}
      amount={item.signedAmount()}
      income={item.isIncome()}
      date={item.createDate ?? '--'}
      tiny
    />
  );
}
