/*
 * Lets the store choose its in-store service items and hands the choice on for saving.
 * `ServiceCommonCategory` reports its list through `onChanged`, and the page keeps it in
 * `categories`, the field that `batchSetStoreServiceItems` in the mixin reads on the next tap.
 * Saving, opening the service and moving to the car page all happen there, not in this class.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { EditePageHandle } from '../../../common/widget/edite_page_handle';
import { statefulPage } from '../../../toolkit/framework';
import { ServiceCategoryType } from '../store_manage/car_manage/add_car/model/service_item_model';
import { ServiceCommonCategory } from '../widget/service_common_category';
import { ServiceCommonTips } from '../widget/service_common_text_field';
import { ApplyServiceMainMixin } from './mixin/apply_service_main_mixin';
import './apply_service.css';

/** The in-store service items drivers may order; saving them opens the service. */
class _ApplyServiceMainPageState extends ApplyServiceMainMixin(BaseState) {
  /**
   * The chooser starts with nothing selected. Storing its list inside `setState` is what brings up
   * the tips, and they depend on the list's length, not on ticks: a list whose items have all been
   * unticked still shows them.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="ro-apply-page">
        {this.getCommonAppbar('添加门店经营服务项目', { fontWeight: 700 })}
        <EditePageHandle
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          child={
            <>
              <div className="ro-apply-explain">
                请选择添加门店经营服务项目，这些服务项目将作为司机向您的门店下单到店服务时可选的项目
              </div>
              <div className="ro-apply-band" />
              <div className="ro-apply-chooser">
                <ServiceCommonCategory
                  orderServiceItems={[]}
                  selectedItemIds={[]}
                  isSelectMode
                  categoryType={ServiceCategoryType.store}
                  isExpand
                  onChanged={(list) => this.setState(() => (this.categories = list))}
                />
              </div>
              {this.categories.length > 0 ? <ServiceCommonTips /> : null}
              <button
                type="button"
                className="ro-apply-bottom"
                onClick={() => void this.batchSetStoreServiceItems()}
              >
                下一步，去添加服务车
              </button>
            </>
          }
        />
      </div>
    );
  }
}

export const ApplyServiceMainPage = statefulPage(_ApplyServiceMainPageState);
