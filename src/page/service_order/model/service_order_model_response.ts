import { asMap, optList } from '../../../common/model/json_readers';
import { RobOrderModel } from '../../rob_order/model/rob_order_model';

/** "pages" as an integer or its decimal text; anything else is 0, so the list ends. */
function pagesOf(v: unknown): number {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : 0;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v.trim());
  return 0;
}

/** One page of the store's service orders. */
export class ServiceOrderModelResponse {
  records: RobOrderModel[] | null = null;
  pages = 0;

  constructor(init?: Partial<ServiceOrderModelResponse>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ServiceOrderModelResponse {
    const j = asMap(json);
    return new ServiceOrderModelResponse({
      records: optList(j.records, (i) => RobOrderModel.fromJson(i)),
      pages: pagesOf(j.pages),
    });
  }
}
