/*
 * Shows a column of categories beside a grid of the brands in the selected one. Picking a category
 * changes `selected`, and the next build takes that category's brands from the page arguments. A
 * tap on a brand opens the goods list for its id, while the grid's "all" action passes the ids of
 * every brand shown.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../toolkit/framework';
import { CategoryColumn, GoodsGrid } from './all_goods_views';
import { AllBrandMixin, openGoodsList, type AllGoodsTabArgs } from './mixin/shop_all_goods_mixin';
import type { KestaAllBrandItem } from './model/kesta_all_brand_list_response';

class _AllBrandPageState extends AllBrandMixin(BaseState<AllGoodsTabArgs>) {
  /**
   * The event is recorded for every tap, but a brand with an empty name opens no goods list.
   */
  private openBrand(brand: KestaAllBrandItem): void {
    Analytics.onEvent('AllBrandRightItem', { name: brand.name });
    if (brand.name !== '') openGoodsList(this, { brandIdList: [brand.id] });
  }

  getRootWidget(): ReactNode {
    // An index outside the list or a category without brands gives null, which leaves the right
    // side blank.
    const brands = this.widget.list[this.selected]?.brandList ?? null;
    return (
      <div className="lz-all-tab">
        <CategoryColumn
          list={this.widget.list}
          selected={this.selected}
          onSelect={(i) => this.setSelect(i)}
        />
        {brands && brands.length > 0 ? (
          <GoodsGrid
            onAll={() => openGoodsList(this, { brandIdList: brands.map((b) => b.id) })}
            cells={brands.map((b, i) => ({
              key: `${b.id}|${i}`,
              name: b.name,
              picture: b.logo,
              onTap: () => this.openBrand(b),
            }))}
          />
        ) : (
          <div className="lz-all-right" />
        )}
      </div>
    );
  }
}

/** "全部品牌": the brands sold in each top-level category. */
export const AllBrandPage = statefulPage(_AllBrandPageState);
