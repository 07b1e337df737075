/*
 * Draws the category tab from the tree it gets in its arguments and loads nothing itself. The left
 * column lists the top level; a tap goes through the mixin's setSelect, and the new `selected`
 * decides whose children the next build puts in the grid. Taps on the right leave the page through
 * openGoodsList with the ids of the parent or the child.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../toolkit/framework';
import { CategoryColumn, GoodsGrid } from './all_goods_views';
import {
  AllCategoryMixin,
  distinctIds,
  openGoodsList,
  type AllGoodsTabArgs,
} from './mixin/shop_all_goods_mixin';
import type { KestaCategoryTreeItem } from './model/kesta_category_tree_response';

class _AllCategoryPageState extends AllCategoryMixin(BaseState<AllGoodsTabArgs>) {
  private openChild(child: KestaCategoryTreeItem): void {
    Analytics.onEvent('AllCategoryRightItem', { name: child.categoryViewDTO?.name ?? '' });
    // A child without a category still opens the list, with an empty id filter.
    openGoodsList(this, { categoryIdSourceList: distinctIds(child.categoryViewDTO?.categoryIdList ?? []) });
  }

  getRootWidget(): ReactNode {
    // Undefined for an empty list, in which case the column stands without a grid.
    const item = this.widget.list[this.selected];
    return (
      <div className="lz-all-tab">
        <CategoryColumn
          list={this.widget.list}
          selected={this.selected}
          onSelect={(i) => this.setSelect(i)}
        />
        {item ? (
          <GoodsGrid
            onAll={() =>
              openGoodsList(this, {
                categoryIdSourceList: distinctIds(item.categoryViewDTO?.categoryIdList ?? []),
              })
            }
            cells={item.childCategoryViewList.map((c, i) => ({
              key: `${c.categoryViewDTO?.id ?? ''}|${i}`,
              name: c.categoryViewDTO?.name ?? '',
              picture: c.categoryViewDTO?.image ?? null,
              onTap: () => this.openChild(c),
            }))}
          />
        ) : null}
      </div>
    );
  }
}

/** "全部分类": the sub-categories of each top-level category. */
export const AllCategoryPage = statefulPage(_AllCategoryPageState);
