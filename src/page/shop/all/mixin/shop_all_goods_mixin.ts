/*
 * Holds the state and requests behind the page and its two tabs, as mixins over a base state, with
 * the helpers that open a goods list. The page mixin loads the tree into categoryList, and each
 * tab reads that array as `widget.list` and keeps its own `selected` index. The brand mixin writes
 * loaded brands into the tree's items, so they last as long as the items do.
 */
import type { BaseState } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { MixinBase } from '../../../../toolkit/framework';
import { KestaGoodsListPageParamBean } from '../../../kesta/list/public';
import { KestaAllBrandListResponse } from '../model/kesta_all_brand_list_response';
import { KestaCategoryTreeResponse, type KestaCategoryTreeItem } from '../model/kesta_category_tree_response';

export interface ShopAllGoodsPageArgs {
  /** The first tab: 0 "全部品牌", 1 "全部分类". */
  index: number;
}

export interface AllGoodsTabArgs {
  /** The tree's top level, shared by both tabs (brands loaded into an item stay there). */
  list: KestaCategoryTreeItem[];
}

/** Ids as a goods list filters by them: each once, in their first order. */
export function distinctIds(ids: readonly string[]): string[] {
  // A Set iterates in insertion order: 3, 3, 5 gives 3, 5.
  return [...new Set(ids)];
}

/** Opens the mall goods list with one filter set; the bean keeps its defaults otherwise. */
export function openGoodsList(
  state: BaseState<object>,
  filter: { categoryIdSourceList?: string[]; brandIdList?: string[] },
): void {
  const bean = new KestaGoodsListPageParamBean();
  // An empty array is truthy, so it is set too and replaces the bean's default.
  if (filter.categoryIdSourceList) bean.categoryIdSourceList = filter.categoryIdSourceList;
  if (filter.brandIdList) bean.brandIdList = filter.brandIdList;
  void NavigatorUtils.goKestaGoodsListPage(state.context, bean, false);
}

/** The category tree, loaded once when the page opens. */
export const ShopAllGoodsMixin = <T extends MixinBase<BaseState<ShopAllGoodsPageArgs>>>(Base: T) => {
  abstract class ShopAllGoodsMixinState extends Base {
    /**
     * Stays empty until a load brings at least one item with a category.
     */
    categoryList: KestaCategoryTreeItem[] = [];

    override async refreshData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaCategoryList,
        null,
        (data) => KestaCategoryTreeResponse.fromJson(data).data,
      );
      if (answer.ok) {
        // An empty answer leaves the list as it was.
        if (answer.value.length === 0) return;
        // Drops only top-level items without a category; children without one stay in their
        // parent. The new items start with no brands loaded.
        this.setState(() => (this.categoryList = answer.value.filter((i) => i.categoryViewDTO !== null)));
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }
  }
  return ShopAllGoodsMixinState;
};

/** The brand tab: the selected category and the brands it sells, each category asked once. */
export const AllBrandMixin = <T extends MixinBase<BaseState<AllGoodsTabArgs>>>(Base: T) => {
  abstract class AllBrandMixinState extends Base {
    selected = 0;
    /**
     * Items whose request is under way, compared by object identity and not by id.
     */
    private readonly loading = new Set<KestaCategoryTreeItem>();

    override initState(): void {
      super.initState();
      // A tap is what loads brands elsewhere, so the first selection needs its own request here.
      const first = this.widget.list[this.selected];
      if (first) void this.loadBrandList(first);
    }

    async loadBrandList(item: KestaCategoryTreeItem): Promise<void> {
      if (this.loading.has(item)) return;
      // Marked before the first await, so a second call for the same item returns at once.
      this.loading.add(item);
      try {
        const answer = await HttpUtils.requestValue(
          this,
          'postJsonList',
          EnvSingleton.urlConfig.pellorUrls.kestaBrandList,
          (item.categoryViewDTO?.categoryIdList ?? []).map((id) => JsonUtils.idToJson(id)),
          (data) => KestaAllBrandListResponse.fromJson(data).data,
        );
        // The answer goes to the item it was asked for, not to the current selection, so a late
        // answer cannot show under another category.
        if (answer.ok) this.setState(() => (item.brandList = answer.value));
        else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      } finally {
        // Runs after a failure as well; otherwise that category could not be asked again.
        this.loading.delete(item);
      }
    }

    setSelect(index: number): void {
      const item = this.widget.list[index];
      if (!item) return;
      Analytics.onEvent('AllBrandLeftItem', { name: item.categoryViewDTO?.name ?? '' });
      this.setState(() => (this.selected = index));
      // Null means not loaded, while an empty array counts as loaded. After a failure the value is
      // still null, so another tap on the same row retries.
      if (item.brandList === null) void this.loadBrandList(item);
    }
  }
  return AllBrandMixinState;
};

/** The category tab: the selected category and its sub-categories. */
export const AllCategoryMixin = <T extends MixinBase<BaseState<AllGoodsTabArgs>>>(Base: T) => {
  abstract class AllCategoryMixinState extends Base {
    selected = 0;

    setSelect(index: number): void {
      const item = this.widget.list[index];
      if (!item) return;
      Analytics.onEvent('AllCategoryLeftItem', { name: item.categoryViewDTO?.name ?? '' });
      // The children came with the tree, so a new selection needs no request.
      this.setState(() => (this.selected = index));
    }
  }
  return AllCategoryMixinState;
};
