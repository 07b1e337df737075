/*
 * Shows a store's service categories as tabs and the chosen category's services in a grid below.
 * The position of the chosen tab is the only state: a tap changes it inside setState, and the
 * redraw picks the services from it. An empty category list draws nothing at all.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { statefulPage } from '../../../../../toolkit/framework';
import type { StoreServeCategoryResultItem } from '../model/seller_home_bean';

export interface StoreServiceViewArgs {
  categoryList: readonly StoreServeCategoryResultItem[];
}

/** The store's services by category: a bar of categories and the chosen one's services as chips. */
class _StoreServiceViewState extends BaseState<StoreServiceViewArgs> {
  selectedIndex = 0;

  getRootWidget(): ReactNode {
    const categories = this.widget.categoryList;
    if (categories.length === 0) return null;
    const w = this.getScreenWidth();
    // One column for each full 120 of width, but at least one, so the division below never meets
    // zero. A 390 wide screen gives 3 columns of (390 - 24) / 3 = 122.
    const columns = Math.max(1, Math.floor(w / 120));
    const cell = (w - 24) / columns;
    // A category without a list, or an index beyond the categories, gives an empty grid.
    const services = categories[this.selectedIndex]?.storeServeList ?? [];
    return (
      <div className="lz-shp-services" data-testid="store-service-view">
        <div className="lz-shp-categories" role="tablist">
          {categories.map((c, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === this.selectedIndex}
              className={i === this.selectedIndex ? 'lz-shp-category lz-shp-category-on' : 'lz-shp-category'}
              onClick={() => this.setState(() => (this.selectedIndex = i))}
            >
              <span className="lz-shp-one-line">{c.name ?? ''}</span>
              <i />
            </button>
          ))}
        </div>
        <div className="lz-shp-service-grid" style={{ gridTemplateColumns: `repeat(${columns}, ${cell}px)` }}>
          {services.map((s, i) => (
            <div key={i} className="lz-shp-service-cell" style={{ width: cell }}>
              <span className="lz-shp-service-chip lz-shp-one-line">{s.name ?? ''}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export const StoreServiceView = statefulPage(_StoreServiceViewState);
