/*
 * Puts the service category chooser into a bottom sheet with a confirm button. The chooser reports
 * its lists through `onChanged`, the state keeps the latest one, and confirming closes the sheet
 * before passing it to `onResult`. The function at the end opens this sheet with fixed settings
 * and holds back an empty list from its caller.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import type { RrServiceItemListModel } from '../../model/rob_order_model';
import type {
  ServiceCategoryType,
  ServiceItemModel,
} from '../../store_manage/car_manage/add_car/model/service_item_model';
import { BaseBottomSheet, showModalCommonBottomSheet } from '../../widget/base_bottom_sheet';
import { ServiceCommonCategory } from '../../widget/service_common_category';
import './order_sheets.css';

export interface ChangeServiceSheetArgs {
  orderServiceItems: readonly RrServiceItemListModel[];
  selectedItemIds: readonly string[];
  isSelectMode: boolean;
  categoryType: ServiceCategoryType;
  /**
   * Also called with an empty list when the chooser reported nothing before the confirm, so the
   * receiver has to handle that case.
   */
  onResult: (list: ServiceItemModel[]) => void;
  isExpand: boolean;
}

/** Frames the category chooser; hands its last state on after closing ("确定" at once: an empty list). */
class _ChangeServiceSheetState extends BaseState<ChangeServiceSheetArgs> {
  /**
   * Each report replaces the whole list, with no merging. It is set without `setState`, because
   * nothing drawn here depends on it.
   */
  result: ServiceItemModel[] = [];

  getRootWidget(): ReactNode {
    const { orderServiceItems, selectedItemIds, isSelectMode, categoryType, isExpand, onResult } =
      this.widget;
    return (
      <BaseBottomSheet
        title="变更服务项目"
        onConfirm={() => {
          // Taken before the sheet is popped, so the value handed on does not depend on the state
          // of a closed sheet.
          const result = this.result;
          this.popPage();
          onResult(result);
        }}
      >
        <div className="ro-change-body">
          <ServiceCommonCategory
            orderServiceItems={orderServiceItems}
            selectedItemIds={selectedItemIds}
            isSelectMode={isSelectMode}
            categoryType={categoryType}
            isExpand={isExpand}
            onChanged={(list) => (this.result = list)}
          />
        </div>
      </BaseBottomSheet>
    );
  }
}

export const ChangeServiceSheet = statefulPage(_ChangeServiceSheetState);

/**
 * The order's items counted anew, in a sheet over the page; `onChange` gets the chooser's categories only when
 * the chooser reported a change.
 */
export function showChangeServiceSheet(
  context: BuildContext,
  orderServiceItems: readonly RrServiceItemListModel[],
  categoryType: ServiceCategoryType,
  onChange: (list: ServiceItemModel[]) => void,
): Promise<unknown> {
  // The sheet is popped without a value, so the chosen list reaches the caller through `onChange`
  // and not through the returned promise.
  return showModalCommonBottomSheet(context, () => (
    <ChangeServiceSheet
      orderServiceItems={orderServiceItems}
      selectedItemIds={[]}
      isSelectMode={false}
      categoryType={categoryType}
      isExpand
      onResult={(list) => {
        // Confirming an untouched chooser gives length 0 and ends here.
        if (list.length > 0) onChange(list);
      }}
    />
  ));
}
