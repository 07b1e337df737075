/*
 * Supplies a region picker state that goes down to districts and preselects them from the caller's
 * comma-separated text.
 */
import { statefulPage } from '../../../toolkit/framework';
import { RegionPickerState, type RegionPickerArgs } from './region_picker';

export type SelectProvinceViewArgs = RegionPickerArgs;

/** Province, city and district; the caller's text preselects by codes. */
class _SelectProvinceViewState extends RegionPickerState {
  readonly withDistricts = true;

  doInitData(): void {
    const items = (this.widget.text ?? '').split(',');
    if (items.length < 4) return;
    // Codes sit at the odd positions: "A,1,B,2,C,3" gives 1, 2 and 3, while four or five parts
    // leave the district code empty.
    const [provinceCode, cityCode, districtCode] = [items[1], items[3], items.length >= 6 ? items[5] : ''];
    const province = this.provinces.find((p) => p.c === provinceCode) ?? null;
    const city = cityCode ? (province?.l.find((c) => c.c === cityCode) ?? null) : null;
    const district = districtCode ? (city?.l.find((d) => d.c === districtCode) ?? null) : null;
    this.choose(province, city, district);
  }
}

export const SelectProvinceView = statefulPage(_SelectProvinceViewState);
