/*
 * Shows the provinces and supplies the row and body that the city and district pickers reuse. A
 * page passes in its title bar, its names and a tap handler, and gets back the index of the tapped
 * row. The names carry no ids, so each page must turn the index back into a node of its own list.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../../common/base/base_state';
import type { BuildContext } from '../../../../../../../toolkit/framework';
import { statefulPage } from '../../../../../../../toolkit/framework';
import {
  ShippingAddressSelectProvinceMixin,
  type ShippingAddressSelectProvinceArgs,
} from './mixin/shipping_address_select_province_mixin';
import type { SelectAreaResult } from './model/select_area_result';
import './area_picker.css';

/** The row the three pickers share: the name, tappable over the whole width. */
export function getListViewItem(
  _context: BuildContext,
  name: string | null,
  isLast: boolean,
  onTap: () => void,
): ReactNode {
  // A missing name gives an empty but tappable row, which keeps the later rows at their right
  // index.
  return (
    <button
      type="button"
      className={isLast ? 'lz-area-picker-row lz-area-picker-row-last' : 'lz-area-picker-row'}
      data-testid="area-picker-row"
      onClick={onTap}
    >
      {name ?? ''}
    </button>
  );
}

/** The body of a picker: its title and its names in the tree's order. */
export function areaPickerBody(
  appbar: ReactNode,
  context: BuildContext,
  names: readonly (string | null)[],
  onTap: (index: number) => void,
): ReactNode {
  // The index serves as key because names may be null or repeated. With no names just the title
  // bar and an empty list are shown.
  return (
    <div className="lz-area-picker" data-testid="area-picker">
      {appbar}
      <div className="lz-area-picker-list">
        {names.map((name, i) => (
          <div key={i}>{getListViewItem(context, name, i === names.length - 1, () => onTap(i))}</div>
        ))}
      </div>
    </div>
  );
}

class _ShippingAddressSelectProvincePageState extends ShippingAddressSelectProvinceMixin(
  BaseState<ShippingAddressSelectProvinceArgs, SelectAreaResult>,
) {
  getRootWidget(context: BuildContext): ReactNode {
    // Until the tree is read this is empty; the setState in initData then brings the rows.
    const names = (this.tree?.data ?? []).map((p) => p.name);
    return areaPickerBody(
      this.getCommonAppbar('请选择省区市'),
      context,
      names,
      (i) => void this.goSelectCity(i),
    );
  }
}

export const ShippingAddressSelectProvincePage = statefulPage(_ShippingAddressSelectProvincePageState);
