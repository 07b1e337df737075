/*
 * Lays out the page around the tree its mixin loads. Until a category is there, which includes an
 * empty or failed answer, a plain fill takes the place of the tabs. After that both tabs get the
 * same array, so brands loaded into an item are visible to either.
 */
import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { pageColumn } from '../../../common/widget/base_views';
import { statefulPage } from '../../../toolkit/framework';
import { AllBrandPage } from './all_brand_page';
import { AllCategoryPage } from './all_category_page';
import { ShopAllGoodsMixin, type ShopAllGoodsPageArgs } from './mixin/shop_all_goods_mixin';
import './shop_all.css';

/**
 * The keys are the tab numbers as text, because onChange turns a key back with Number: "1" becomes
 * 1.
 */
const TABS = [
  { key: '0', title: '全部品牌' },
  { key: '1', title: '全部分类' },
] as const;

class _ShopAllGoodsPageState extends ShopAllGoodsMixin(BaseState<ShopAllGoodsPageArgs>) {
  /** The tab shown; starts on the page's first tab. */
  tabIndex = 0;

  override initState(): void {
    // Any index other than 1 opens the brand tab. It is read only here, so later taps alone move
    // the tab.
    this.tabIndex = this.widget.index === 1 ? 1 : 0;
    super.initState();
  }

  getRootWidget(): ReactNode {
    const list = this.categoryList;
    return pageColumn(
      <>
        {this.getCommonAppbar('全部商品')}
        {list.length === 0 ? (
          <div style={{ flex: 1, background: 'var(--lz-color-fill)' }} />
        ) : (
          <Tabs
            className="lz-all-tabs"
            activeKey={String(this.tabIndex)}
            onChange={(key) => this.setState(() => (this.tabIndex = Number(key)))}
          >
            <Tabs.Tab key={TABS[0].key} title={TABS[0].title}>
              <AllBrandPage list={list} />
            </Tabs.Tab>
            <Tabs.Tab key={TABS[1].key} title={TABS[1].title}>
              <AllCategoryPage list={list} />
            </Tabs.Tab>
          </Tabs>
        )}
      </>,
      0xfff5f5f5,
    );
  }
}

/** "全部商品": the supplier mall's goods by brand and by category. */
export const ShopAllGoodsPage = statefulPage(_ShopAllGoodsPageState);
