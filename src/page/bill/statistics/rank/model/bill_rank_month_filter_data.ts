import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One order of the month ranking: the text shown, the field the server orders by, whether it is chosen. */
export class BillRankMonthFilterData {
  constructor(
    public filterName: string,
    public filterdesc: string,
    public isSelect: boolean,
  ) {}

  toJson(): JsonMap {
    return { filterName: this.filterName, filterdesc: this.filterdesc, isSelect: this.isSelect };
  }

  /** The two orders, by amount first. */
  static choices(): BillRankMonthFilterData[] {
    return [
      new BillRankMonthFilterData('按金额', 'bill_amount', true),
      new BillRankMonthFilterData('按时间', 'bill_date', false),
    ];
  }
}
