/** What the area pickers fill, level by level, for the address editor. */
export class SelectAreaResult {
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  districtId: string | null = null;
  districtName: string | null = null;
}
