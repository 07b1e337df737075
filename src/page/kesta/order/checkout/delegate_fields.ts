/**
 * Makes each named field of a page state read and write the same-typed field of one of its controllers, so
 * the page keeps the names its views, mixins and tests use while the controller holds the value. The page
 * class declares the fields (`declare couponAmount: number`); this defines them on its prototype.
 */
export function delegateFields<S extends object, K extends keyof S>(
  proto: S,
  controller: K,
  fields: { [P in Exclude<keyof S, K>]?: keyof S[K] & string },
): void {
  for (const [name, target] of Object.entries(fields) as [string, string][]) {
    Object.defineProperty(proto, name, {
      get(this: Record<PropertyKey, Record<string, unknown>>) {
        return this[controller as PropertyKey]![target];
      },
      set(this: Record<PropertyKey, Record<string, unknown>>, value: unknown) {
        this[controller as PropertyKey]![target] = value;
      },
      configurable: true,
    });
  }
}
