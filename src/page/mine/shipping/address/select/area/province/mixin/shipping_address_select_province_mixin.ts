/*
 * Supplies the area tree to the first picker and starts the chain of choices. The tree reaches the
 * page through the cached text alone, even after a download. One result object is passed down the
 * pickers and filled on the way, and it is returned to the opener once a deeper picker reports
 * true.
 */
import type { BaseStateClass } from '../../../../../../../../common/base/base_state';
import { Requests, SAVED_AREAS_KEY } from '../../../../../../../../common/request/requests';
import { JsonUtils } from '../../../../../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../../../../../common/utils/shared_preferences';
import { ProvinceCityDistrictData } from '../model/province_city_district_data';
import type { SelectAreaResult } from '../model/select_area_result';

export interface ShippingAddressSelectProvinceArgs {
  result: SelectAreaResult;
}

/** The tree from the cache, downloaded when none is kept; a province row opens its cities. */
export const ShippingAddressSelectProvinceMixin = <
  T extends BaseStateClass<ShippingAddressSelectProvinceArgs, SelectAreaResult>,
>(
  Base: T,
) => {
  abstract class ShippingAddressSelectProvinceMixinState extends Base {
    tree: ProvinceCityDistrictData | null = null;

    override initState(): void {
      super.initState();
      void this.initData();
    }

    async initData(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      const text = prefs.getString(SAVED_AREAS_KEY);
      // The page can close while the preferences load, and setState must not run after that.
      // Without cached text the tree stays null.
      if (!this.mounted || !text) return;
      const json = JsonUtils.tryParse(text);
      // Text that cannot be parsed leaves the tree as it was.
      if (json === null || json === undefined) return;
      this.setState(() => (this.tree = ProvinceCityDistrictData.fromJson(json)));
    }

    override async refreshData(): Promise<void> {
      // A tree with at least one province is kept; a null or empty one is downloaded, then read by
      // initData.
      if ((this.tree?.data?.length ?? 0) > 0) return;
      if (await Requests.loadProvinceCityAreaData(this)) await this.initData();
    }

    async goSelectCity(index: number): Promise<void> {
      const tree = this.tree;
      const province = tree?.data?.[index];
      if (!tree || !province) return;
      const result = this.widget.result;
      result.provinceName = province.name;
      result.provinceId = province.adcode;
      // Choosing another province makes the lower levels stale, so they are emptied before the
      // city picker opens.
      result.cityId = result.cityName = result.districtId = result.districtName = null;
      const done = await NavigatorUtils.goShippingAddressSelectCity(this.context, result, tree, index);
      if (done === true && this.mounted) this.popPage(result);
    }
  }
  return ShippingAddressSelectProvinceMixinState;
};
