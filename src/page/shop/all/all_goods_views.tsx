/*
 * Draws the two sides of a tab as plain functions of their props. The selection lives with the
 * caller: a tap on a row reports its index, and the mark moves once the caller passes a new
 * `selected`. Cells carry their own tap handler, so the grid knows nothing of what they open.
 */
import type { ReactNode } from 'react';
import { StringUtils } from '../../../common/utils/string_utils';
import { WidgetUtils } from '../../../common/utils/widget_utils';
import type { KestaCategoryTreeItem } from './model/kesta_category_tree_response';
import './shop_all.css';

/** The top level of the tree, one row per category, the selected one marked. */
export function CategoryColumn({
  list,
  selected,
  onSelect,
}: {
  list: readonly KestaCategoryTreeItem[];
  /**
   * An index into `list`. With 2 selected, the separators above rows 2 and 3 turn grey, the two
   * that touch the marked row.
   */
  selected: number;
  /**
   * Also called for the row that is already selected.
   */
  onSelect: (index: number) => void;
}): ReactNode {
  return (
    <div className="lz-all-left" role="tablist" aria-orientation="vertical">
      {list.map((item, i) => (
        <div key={i}>
          {i > 0 ? (
            <div className={`lz-all-sep${i === selected || i - 1 === selected ? ' lz-all-sep-grey' : ''}`} />
          ) : null}
          <div
            role="tab"
            aria-selected={i === selected}
            className={`lz-all-row${i === selected ? ' lz-all-row-selected' : ''}`}
            onClick={() => onSelect(i)}
          >
            {item.categoryViewDTO?.name ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

export interface GridCell {
  /**
   * Must be unique within the grid, as React matches cells by it. An id alone may repeat or be
   * absent, so the category tab adds the position, as in "|0" and "|1".
   */
  key: string;
  /**
   * Both the caption and the accessible label.
   */
  name: string;
  picture: string | null;
  onTap: () => void;
}

/** The right side: "查看全部商品" and a two-column grid of pictures and names. */
export function GoodsGrid({ cells, onAll }: { cells: readonly GridCell[]; onAll: () => void }): ReactNode {
  // The button is drawn even when `cells` is empty; a caller that wants no link must leave out the
  // whole grid.
  return (
    <div className="lz-all-right">
      <div className="lz-all-all">
        <button type="button" onClick={onAll}>
          查看全部商品
        </button>
      </div>
      <div className="lz-all-grid">
        {cells.map((c) => (
          <div key={c.key} className="lz-all-cell" role="button" aria-label={c.name} onClick={c.onTap}>
            <div className="lz-all-cell-picture">
              {WidgetUtils.getCachedNetworkImage(
                StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(c.picture)),
                {
                  fit: 'contain',
                  width: null,
                  height: null,
                  placeHolderAssetPath: 'assets/images/shop/all/other.png',
                },
              )}
            </div>
            <div className="lz-all-cell-name">{c.name}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
