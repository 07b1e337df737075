/*
 * Reads one service item from the server's JSON and writes the same seven fields back. A parsed
 * item starts unticked with a count of 0, whatever the JSON says, and the list helpers in
 * service_item_model.ts later pick items by those two fields.
 */
import { asMap, idText, intOrNull, optText } from '../../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../../common/utils/json_utils';

/** One service item of the store; the tick and the count live only on the device and are not written. */
export class StoreServiceItem {
  id: string | null = null;
  serviceStoreId: unknown = null;
  serviceItemId: string | null = null;
  name: string | null = null;
  serviceWeight: number | null = null;
  categoryId: string | null = null;
  description: string | null = null;
  /**
   * `fromJson` does not set this or `count`, so parsing a fresh list loses earlier ticks.
   */
  isChecked = false;
  count = 0;

  constructor(init?: Partial<StoreServiceItem>) {
    // Runs after the field defaults, so keys absent from `init` keep them.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreServiceItem {
    const j = asMap(json);
    return new StoreServiceItem({
      id: idText(j.id),
      serviceStoreId: j.serviceStoreId ?? null,
      serviceItemId: idText(j.serviceItemId),
      name: optText(j.name),
      serviceWeight: intOrNull(j.serviceWeight),
      categoryId: idText(j.categoryId),
      description: optText(j.description),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      serviceStoreId: this.serviceStoreId,
      serviceItemId: this.serviceItemId,
      name: this.name,
      serviceWeight: this.serviceWeight,
      categoryId: this.categoryId,
      description: this.description,
    };
  }
}
