/*
 * Shows the districts of the chosen city with the body shared by the area pickers. The row index
 * goes unchanged to selectFinishAndReturn, so the names must keep the order and length of the
 * districts getter; a district without a name still takes up a row.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../../common/base/base_state';
import { statefulPage, type BuildContext } from '../../../../../../../toolkit/framework';
import { areaPickerBody } from '../province/shipping_address_select_province_page';
import {
  ShippingAddressSelectDistrictMixin,
  type ShippingAddressSelectDistrictArgs,
} from './mixin/shipping_address_select_district_mixin';

class _ShippingAddressSelectDistrictPageState extends ShippingAddressSelectDistrictMixin(
  BaseState<ShippingAddressSelectDistrictArgs, boolean>,
) {
  getRootWidget(context: BuildContext): ReactNode {
    const names = this.districts.map((d) => d.name);
    return areaPickerBody(this.getCommonAppbar('请选择区县'), context, names, (i) =>
      this.selectFinishAndReturn(i),
    );
  }
}

export const ShippingAddressSelectDistrictPage = statefulPage(_ShippingAddressSelectDistrictPageState);
