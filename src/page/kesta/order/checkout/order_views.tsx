import type { ReactNode } from 'react';
import type { ActivityResultApiDTO, CartProductDTOItem } from '../sure/bean/product_item_bean';

/**
 * The goods of an order in the server's order: every activity's lines, each followed by its own gifts, then
 * the activity's gift row. Each order draws the three pieces its own way.
 */
export function OrderGoodsGroups({
  groups,
  line,
  lineGifts,
  groupGift,
}: {
  groups: readonly ActivityResultApiDTO[];
  line: (line: CartProductDTOItem) => ReactNode;
  lineGifts: (line: CartProductDTOItem) => ReactNode;
  groupGift: (group: ActivityResultApiDTO) => ReactNode;
}): ReactNode {
  return groups.map((group, gi) => (
    <div key={gi}>
      {group.cartProductDTOList.map((l, li) => (
        <div key={li}>
          {line(l)}
          {lineGifts(l)}
        </div>
      ))}
      {groupGift(group)}
    </div>
  ));
}
