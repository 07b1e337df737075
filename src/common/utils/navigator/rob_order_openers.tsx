import type { RobOrderModel } from '../../../page/rob_order/model/rob_order_model';
import type { AddCarModel } from '../../../page/rob_order/store_manage/car_manage/model/add_car_model';
import {
  ServiceCategoryType,
  type ServiceItemModel,
} from '../../../page/rob_order/store_manage/car_manage/add_car/model/service_item_model';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { Navigator } from '../../../toolkit/navigator';
import { ModalBottomSheetRoute } from '../../../toolkit/routes';
import { OpenerFrame } from './opener_frame';

// Each page loads with its own chunk the first time it opens.
const RobOrderDetailPage = lazyPage(
  () => import('../../../page/rob_order/order_detail/rob_order_detail_page'),
  'RobOrderDetailPage',
);

const StaffManageListPage = lazyPage(
  () => import('../../../page/rob_order/store_manage/staff_manage/staff_manage_list_page'),
  'StaffManageListPage',
);
const MineAddStaffPage = lazyPage(
  () => import('../../../page/rob_order/store_manage/staff_manage/add_staff/mine_add_staff_page'),
  'MineAddStaffPage',
);

const CarManageListPage = lazyPage(
  () => import('../../../page/rob_order/store_manage/car_manage/car_manage_list_page'),
  'CarManageListPage',
);
const MineAddCarPage = lazyPage(
  () => import('../../../page/rob_order/store_manage/car_manage/add_car/mine_add_car_page'),
  'MineAddCarPage',
);

const ApplyServicePreparePage = lazyPage(
  () => import('../../../page/rob_order/apply_service/apply_service_prepare_page'),
  'ApplyServicePreparePage',
);
const ApplyServiceMainPage = lazyPage(
  () => import('../../../page/rob_order/apply_service/apply_service_main_page'),
  'ApplyServiceMainPage',
);
const ApplyServiceCarPage = lazyPage(
  () => import('../../../page/rob_order/apply_service/apply_service_car_page'),
  'ApplyServiceCarPage',
);

const ChangeServiceSheet = lazyPage(
  () => import('../../../page/rob_order/order_detail/widget/change_service_sheet'),
  'ChangeServiceSheet',
);

/** The main page's grab tab, with its own chunk loaded the first time the tab shows. */
export const RobOrderTabPage = lazyPage(
  () => import('../../../page/rob_order/rob_order_page'),
  'RobOrderPage',
);

/** Openers of the grab-order pages (src/page/rob_order). */
export const RobOrderOpeners = {
  /** One service order by its id; completes with what the page pops, false when nothing. */
  async goRobOrderDetailPage(
    context: BuildContext,
    orderId: string,
    { robOrderModel = null }: { robOrderModel?: RobOrderModel | null } = {},
  ): Promise<boolean> {
    const result = await OpenerFrame.open(context, pageOf(RobOrderDetailPage, { orderId, robOrderModel }));
    return result === true;
  },

  /** The store's staff accounts. */
  async goStaffManagePage(context: BuildContext): Promise<void> {
    await OpenerFrame.open(context, pageOf(StaffManageListPage, {}));
  },

  /** Registers a staff account; true when one was added, false when the page was left. */
  async goMineAddStaffPage(context: BuildContext): Promise<boolean> {
    return (await OpenerFrame.open(context, pageOf(MineAddStaffPage, {}))) === true;
  },

  /** The store's service cars. */
  async goCarManagePage(context: BuildContext): Promise<void> {
    await OpenerFrame.open(context, pageOf(CarManageListPage, {}));
  },

  /** Adds a car (none given) or changes the one given; true when it was saved or deleted. */
  async goMineAddCarPage(context: BuildContext, model: AddCarModel | null): Promise<boolean> {
    return (await OpenerFrame.open(context, pageOf(MineAddCarPage, { model }))) === true;
  },

  /** The conditions of the online order service, first step of its opening; completes when it closes. */
  async goAddServicePreparePage(context: BuildContext): Promise<void> {
    await OpenerFrame.open(context, pageOf(ApplyServicePreparePage, {}));
  },

  /** The service items of the opening, in place of the current page; completes when it is gone. */
  async goAddServicePage(context: BuildContext): Promise<void> {
    await OpenerFrame.open(context, pageOf(ApplyServiceMainPage, {}), { needReplace: true });
  },

  /** The service cars of the opening, in place of the current page; completes when it is gone. */
  async goAddServiceCarPage(context: BuildContext): Promise<void> {
    await OpenerFrame.open(context, pageOf(ApplyServiceCarPage, {}), { needReplace: true });
  },

  /**
   * The store's own service items in the change sheet, `selectedItemIds` ticked, every category open; neither
   * a tap outside nor a drag closes it. `onResult` gets the categories as the user left them when the sheet
   * is confirmed; completes when the sheet has closed.
   */
  async showStoreServiceItemsSheet(
    context: BuildContext,
    selectedItemIds: readonly string[],
    onResult: (list: ServiceItemModel[]) => void,
  ): Promise<void> {
    await Navigator.of(context).push(
      new ModalBottomSheetRoute({
        builder: () => (
          <ChangeServiceSheet
            orderServiceItems={[]}
            selectedItemIds={selectedItemIds}
            isSelectMode
            categoryType={ServiceCategoryType.store}
            isExpand
            onResult={onResult}
          />
        ),
        barrierDismissible: false,
        enableDrag: false,
        isScrollControlled: true,
        backgroundColor: 'transparent',
      }),
    );
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    rob_order: typeof RobOrderOpeners;
  }
}
