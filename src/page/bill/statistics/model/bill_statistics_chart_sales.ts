import { ConvertUtils, type Color } from '../../../../common/utils/convert_utils';
import type { OutCategoryList, OutDayList } from './bill_statistics_home_response';

/** One point of the daily line: "3-7" and the day's sum. */
export class OutComeSales {
  constructor(
    readonly day: string,
    readonly amount: number,
  ) {}
}

/** One slice of the category doughnut, in the colour the server gave the category. */
export class OutComeSortSales {
  constructor(
    readonly name: string,
    readonly amount: number,
    /** ARGB. */
    readonly color: Color,
  ) {}
}

/** The days in the answer's order; days the answer leaves out stay out. */
export function outComeSalesOf(days: OutDayList | null | undefined): OutComeSales[] {
  return (days?.list ?? []).map((d) => new OutComeSales(`${d.month}-${d.day}`, d.amount));
}

/** Every category in the answer's order, a zero amount included. */
export function outComeSortSalesOf(categories: OutCategoryList | null | undefined): OutComeSortSales[] {
  return (categories?.list ?? []).map(
    (c) => new OutComeSortSales(c.categoryMeaning, c.amount, ConvertUtils.convertColorHexStrToColor(c.color)),
  );
}
