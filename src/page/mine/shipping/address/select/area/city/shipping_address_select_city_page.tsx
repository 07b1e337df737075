/*
 * Shows the cities of the chosen province with the body shared by the area pickers. Names are
 * taken in the order of the cities getter and without filtering, so the tapped row's index is also
 * the city's index that goSelectDistrict looks up.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../../common/base/base_state';
import { statefulPage, type BuildContext } from '../../../../../../../toolkit/framework';
import { areaPickerBody } from '../province/shipping_address_select_province_page';
import {
  ShippingAddressSelectCityMixin,
  type ShippingAddressSelectCityArgs,
} from './mixin/shipping_address_select_city_mixin';

class _ShippingAddressSelectCityPageState extends ShippingAddressSelectCityMixin(
  BaseState<ShippingAddressSelectCityArgs, boolean>,
) {
  getRootWidget(context: BuildContext): ReactNode {
    const names = this.cities.map((c) => c.name);
    return areaPickerBody(
      this.getCommonAppbar('请选择区县市州'),
      context,
      names,
      (i) => void this.goSelectDistrict(i),
    );
  }
}

export const ShippingAddressSelectCityPage = statefulPage(_ShippingAddressSelectCityPageState);
