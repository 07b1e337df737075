/*
 * Handles the last step of the area choice: it looks up the districts by the two indexes picked
 * before and writes the tapped one into the shared result. Closing with true makes the city and
 * province pickers close in turn.
 */
import type { BaseStateClass } from '../../../../../../../../common/base/base_state';
import type { AreaData, ProvinceCityDistrictData } from '../../province/model/province_city_district_data';
import type { SelectAreaResult } from '../../province/model/select_area_result';

export interface ShippingAddressSelectDistrictArgs {
  result: SelectAreaResult;
  tree: ProvinceCityDistrictData;
  provinceIndex: number;
  cityIndex: number;
}

/** A district row finishes the choice. */
export const ShippingAddressSelectDistrictMixin = <
  T extends BaseStateClass<ShippingAddressSelectDistrictArgs, boolean>,
>(
  Base: T,
) => {
  abstract class ShippingAddressSelectDistrictMixinState extends Base {
    get districts(): AreaData[] {
      const { tree, provinceIndex, cityIndex } = this.widget;
      // A broken path through the tree yields an empty list, so the page shows no rows instead of
      // throwing.
      return tree.data?.[provinceIndex]?.children?.[cityIndex]?.children ?? [];
    }

    selectFinishAndReturn(index: number): void {
      const district = this.districts[index];
      if (!district) return;
      this.widget.result.districtName = district.name;
      this.widget.result.districtId = district.adcode;
      this.popPage(true);
    }
  }
  return ShippingAddressSelectDistrictMixinState;
};
