/*
 * Shows service items in two columns, categories on the left and the items of the chosen category
 * on the right, for ticking or counting. The categories are loaded over HTTP when the state
 * starts, and their ticks or counts are seeded from what the opener passed in. From then on the
 * loaded model objects are edited in place. Each edit of an item goes through one helper that
 * redraws and then hands the opener the same objects the widget draws from.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { HttpUtils } from '../../../common/request/http_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import type { RrServiceItemListModel } from '../model/rob_order_model';
import {
  serviceCategoryQuery,
  serviceItemModelFromJson,
  type ServiceCategoryType,
  type ServiceItemModel,
} from '../store_manage/car_manage/add_car/model/service_item_model';
import './service_form.css';
import { dataListOrNull } from '../model/answer_data';

/**
 * The tick mode reads selectedItemIds and the count mode orderServiceItems. Both are used when the
 * load completes and not on later redraws.
 */
export interface ServiceCommonCategoryArgs {
  orderServiceItems: readonly RrServiceItemListModel[];
  selectedItemIds: readonly string[];
  isSelectMode: boolean;
  categoryType: ServiceCategoryType;
  /**
   * Receives the full list, with unticked items and zero counts still in it, so a receiver that
   * wants only the chosen items has to filter.
   */
  onChanged: (list: ServiceItemModel[]) => void;
  isExpand: boolean;
}

/** Ticks (tick mode) or counts (count mode) of freshly loaded categories, from what the opener holds. */
export function prepareCategories(
  categories: readonly ServiceItemModel[],
  {
    isSelectMode,
    selectedItemIds,
    orderServiceItems,
  }: Omit<ServiceCommonCategoryArgs, 'onChanged' | 'isExpand' | 'categoryType'>,
): void {
  // Filled in either mode but read only in count mode. A null id is filed under the empty string,
  // the same key the lookup below uses.
  const counts = new Map<string, number>();
  // Of two entries with the same id the later one counts.
  for (const entry of orderServiceItems) counts.set(entry.id ?? '', entry.number ?? 0);
  for (const category of categories) {
    for (const item of category.storeServiceItems ?? []) {
      // Writes the field of the current mode and leaves the other as loaded. Items the opener does
      // not know are reset too: with selected ids ["7"], item "7" is ticked and "8" unticked, and
      // in count mode an item absent from the map gets 0. An item with a null id is never ticked.
      if (isSelectMode) item.isChecked = item.id !== null && selectedItemIds.includes(item.id);
      else item.count = counts.get(item.id ?? '') ?? 0;
    }
  }
}

/** The store's service items by category, chosen by tick or by count. */
class _ServiceCommonCategoryState extends BaseState<ServiceCommonCategoryArgs> {
  /**
   * Position in categories, not a category id. It is set only by the buttons drawn from that same
   * list.
   */
  index = 0;
  /**
   * Empty until a load succeeds, and both columns are then drawn without entries.
   */
  categories: ServiceItemModel[] = [];

  override initState(): void {
    super.initState();
    void this._load();
  }

  private async _load(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'postJson',
      EnvSingleton.urlConfig.pellorUrls.getAllCategoryServiceItems +
        serviceCategoryQuery(this.widget.categoryType),
      {},
      dataListOrNull(serviceItemModelFromJson),
    );
    // A failed request or a null list leaves the widget as it was, and the opener is not told.
    if (!answer.ok || answer.value === null) return;
    const categories = answer.value;
    // Seeding comes before setState, so the first draw with items already shows the opener's
    // choice. The opener gets no onChanged for it, only for later edits.
    prepareCategories(categories, this.widget);
    this.setState(() => (this.categories = categories));
  }

  private _changed(change: () => void): void {
    this.setState(change);
    this.widget.onChanged(this.categories);
  }

  getRootWidget(): ReactNode {
    const { isSelectMode, isExpand } = this.widget;
    // The empty fallback covers the time before the load, an empty answer and a category whose
    // item list is null.
    const items = this.categories[this.index]?.storeServiceItems ?? [];
    return (
      <div className={isExpand ? 'ro-category ro-category-expand' : 'ro-category'}>
        <div className="ro-category-header">服务项目(可多选)</div>
        <div className="ro-category-columns">
          <div className="ro-category-left">
            {this.categories.map((c, i) => (
              <button
                type="button"
                key={c.categoryId ?? i}
                className={i === this.index ? 'ro-category-cell ro-category-cell-on' : 'ro-category-cell'}
                onClick={() => this.setState(() => (this.index = i))}
              >
                {c.categoryName ?? ''}
              </button>
            ))}
          </div>
          <div className="ro-category-right">
            {items.map((item, i) => (
              <div
                key={item.id ?? i}
                className="ro-category-item"
                data-testid="service-item"
                onClick={() => this._changed(() => (item.isChecked = !item.isChecked))}
              >
                <div className="ro-category-item-texts">
                  <div className="ro-category-item-name">{item.name ?? ''}</div>
                  <div className="ro-category-item-desc">{item.description ?? ''}</div>
                </div>
                {isSelectMode ? (
                  <img
                    className="ro-category-icon"
                    src={assetUrl(
                      item.isChecked
                        ? 'assets/images/rob_order/select.png'
                        : 'assets/images/rob_order/unselect.png',
                    )}
                    alt={item.isChecked ? '已选' : '未选'}
                  />
                ) : (
                  <div className="ro-category-stepper" onClick={(e) => e.stopPropagation()}>
                    <button
                      type="button"
                      aria-label="减少"
                      onClick={() => {
                        // The count stops at 0, where a tap neither redraws nor reports; from 3 it
                        // goes to 2 and does both. The stepper's wrapper stops the click, so the
                        // row's own tick handler does not run as well.
                        if (item.count > 0) this._changed(() => (item.count -= 1));
                      }}
                    >
                      <img src={assetUrl('assets/images/rob_order/reduce.png')} alt="" />
                    </button>
                    <span className="ro-category-count">{item.count}</span>
                    <button
                      type="button"
                      aria-label="增加"
                      onClick={() => this._changed(() => (item.count += 1))}
                    >
                      <img src={assetUrl('assets/images/rob_order/add.png')} alt="" />
                    </button>
                  </div>
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }
}

export const ServiceCommonCategory = statefulPage(_ServiceCommonCategoryState);
