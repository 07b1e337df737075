/*
 * Saves the chosen service items and then opens the service, in that order and within one guarded
 * action. The page fills `categories`; a tap turns them into ids, and a successful opening is
 * announced on the event bus before the car page follows.
 */
import { showToast } from '../../../../common/base/base_hud_widget';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { eventBus, RobOrderEventBus } from '../../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { postOrderAction } from '../../order_detail/widget/order_actions';
import {
  getServiceItemIdList,
  type ServiceItemModel,
} from '../../store_manage/car_manage/add_car/model/service_item_model';

/** The store's in-store service items, saved, then the service opened. */
export const ApplyServiceMainMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class ApplyServiceMainMixinState extends Base {
    categories: ServiceItemModel[] = [];
    readonly _guard = new ActionGuard();

    /**
     * The call inside refers to the imported function of the same name, not to this method, so it
     * does not recurse.
     */
    getServiceItemIdList(categories: readonly ServiceItemModel[]): string[] {
      return getServiceItemIdList(categories);
    }

    batchSetStoreServiceItems(): Promise<void> {
      return this._guard.run(async () => {
        // Tests the list, not the ticks: items that were all unticked again pass and are saved as
        // an empty `serviceType`.
        if (this.categories.length === 0) {
          showToast('请选择服务项目');
          return;
        }
        const saved = await postOrderAction(
          this,
          EnvSingleton.urlConfig.pellorUrls.batchSetStoreServiceItems,
          {
            storeId: this.getStore().getState().storeInfo?.id ?? null,
            serviceType: this.getServiceItemIdList(this.categories),
          },
        );
        // A failed save ends here, so the service is not opened. Awaiting the opening keeps it
        // inside the guarded action.
        if (saved) await this.openRescueService();
      });
    }

    async openRescueService(): Promise<void> {
      if (!(await postOrderAction(this, EnvSingleton.urlConfig.pellorUrls.openRescueService, {}))) return;
      eventBus.fire(new RobOrderEventBus());
      showToast('线上接单业务开通成功，请添加服务车！');
      // The event and the toast need no page, but navigation uses this page's context and is
      // skipped once the page is gone.
      if (this.mounted) void NavigatorUtils.goAddServiceCarPage(this.context);
    }
  }
  return ApplyServiceMainMixinState;
};
