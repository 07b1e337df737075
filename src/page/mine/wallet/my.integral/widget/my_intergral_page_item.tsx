import type { TireIntergralModel } from '../model/my_intergral_model';
import { AmountRow, signedPoints } from '../points_views';

/** One points change: earned in red-orange with "+", spent in green. */
export function MyIntergralPageItem({ item }: { item: TireIntergralModel }) {
  return (
    <AmountRow
      title={item.groupTypeName}
      sub={item.remark}
      amount={signedPoints(item.changeIntegral)}
      income={item.changeIntegral > 0}
      date={item.createDate}
    />
  );
}
