import { statefulPage } from '../../../toolkit/framework';
import { RegionPickerState, type RegionPickerArgs } from './region_picker';

export type SelectCityOnlyViewArgs = RegionPickerArgs;

/** Province and city; the caller's text preselects by names (the card page keeps only names). */
class _SelectCityOnlyViewState extends RegionPickerState {
  readonly withDistricts = false;

  doInitData(): void {
    const items = (this.widget.text ?? '').split(',');
    if (items.length < 4) return;
    const province = this.provinces.find((p) => p.n === items[0]) ?? null;
    const city = province?.l.find((c) => c.n === items[2]) ?? null;
    this.choose(province, city, null);
  }
}

export const SelectCityOnlyView = statefulPage(_SelectCityOnlyViewState);
