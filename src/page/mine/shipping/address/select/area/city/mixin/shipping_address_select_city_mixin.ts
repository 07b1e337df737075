/*
 * Handles the middle step of the area choice. The city is written into the result object handed in
 * by the previous picker, so nothing but a finished flag travels back. Closing with true tells the
 * province picker below to close as well.
 */
import type { BaseStateClass } from '../../../../../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../../../../../common/utils/navigator_utils';
import type { CityData, ProvinceCityDistrictData } from '../../province/model/province_city_district_data';
import type { SelectAreaResult } from '../../province/model/select_area_result';

export interface ShippingAddressSelectCityArgs {
  result: SelectAreaResult;
  tree: ProvinceCityDistrictData;
  provinceIndex: number;
}

/** A city with districts opens them; one without counts as its own district (its id, not its code). */
export const ShippingAddressSelectCityMixin = <
  T extends BaseStateClass<ShippingAddressSelectCityArgs, boolean>,
>(
  Base: T,
) => {
  abstract class ShippingAddressSelectCityMixinState extends Base {
    get cities(): CityData[] {
      return this.widget.tree.data?.[this.widget.provinceIndex]?.children ?? [];
    }

    async goSelectDistrict(index: number): Promise<void> {
      const city = this.cities[index];
      if (!city) return;
      const { result, tree, provinceIndex } = this.widget;
      result.cityName = city.name;
      result.cityId = city.adcode;
      // A district left from an earlier visit would belong to another city, so it is cleared
      // before the new branch fills it.
      result.districtId = result.districtName = null;
      if ((city.children?.length ?? 0) === 0) {
        result.districtName = city.name;
        result.districtId = city.id;
        this.popPage(true);
        return;
      }
      const done = await NavigatorUtils.goShippingAddressSelectDistrict(
        this.context,
        result,
        tree,
        provinceIndex,
        index,
      );
      // Backing out of the districts does not give true, so this page stays open for another city.
      // The page may also have gone during the wait.
      if (done === true && this.mounted) this.popPage(true);
    }
  }
  return ShippingAddressSelectCityMixinState;
};
